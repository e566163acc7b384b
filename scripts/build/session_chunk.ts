// The signed-in services load as one chunk, with the home route's code: the intro is drawn without them, and a
// signed-in start needs all of it at once. Split by which lazy screens share each module (the bundler's own rule
// once any group is named), they made dozens of small files that the dashboard fetched.

/** What the bundler tells of a module: the modules that import it statically. */
interface ModuleGraph {
  getModuleInfo(id: string): { readonly importers: readonly string[] } | null;
}

/** The module that connects the signed-in services at start-up, and the home route's. */
const SESSION_ROOT = [
  /\/src\/app\/startup\/session_services\.ts$/,
  /\/src\/app\/navigation\/home_route_page\.tsx$/,
];

/**
 * The modules of the signed-out first screen: the first route's and the intro's. What they import stays out of
 * the chunk (in it, it would bring the whole chunk onto the intro), as do libraries.
 */
const INTRO_ROOTS = [/\/src\/app\/auth_router\.tsx$/, /\/src\/features\/intro\//];

/**
 * A feature's face. It imports every module it re-exports, but a module that imports a name through it is built
 * against the name's own module, and what it defines itself (lazy screens) imports nothing else statically: the
 * import graph's arrows through it are not the built code's.
 */
const FEATURE_INDEX = /\/src\/features\/[^/]+\/index\.ts$/;

/** Whether a module is one of `roots` or imported by one of them, directly or through other modules. */
function importedFrom(roots: readonly RegExp[]): (id: string, graph: ModuleGraph) => boolean {
  const known = new Map<string, boolean>();
  const search = (id: string, graph: ModuleGraph, visiting: Set<string>): boolean => {
    const answer = known.get(id);
    if (answer !== undefined) return answer;
    if (roots.some((root) => root.test(id))) return true;
    if (visiting.has(id)) return false;
    visiting.add(id);
    const found = (graph.getModuleInfo(id)?.importers ?? []).some(
      (importer) => !FEATURE_INDEX.test(importer) && search(importer, graph, visiting),
    );
    visiting.delete(id);
    // Inside a cycle a module may read "no" before the cycle is done: only a final answer is kept.
    if (found || visiting.size === 0) known.set(id, found);
    return found;
  };
  return (id, graph) => search(id, graph, new Set());
}

/**
 * The name of the chunk for a module of the build: "session" for an app module that the services' root imports
 * (directly or through other modules) and the intro does not, nothing (the bundler's own chunking) for the rest.
 */
export function sessionChunkName(): (id: string, graph: ModuleGraph) => string | null {
  const fromSession = importedFrom(SESSION_ROOT);
  const fromIntro = importedFrom(INTRO_ROOTS);
  return (id, graph) =>
    !id.includes('/node_modules/') && fromSession(id, graph) && !fromIntro(id, graph) ? 'session' : null;
}
