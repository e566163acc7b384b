import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** One package the app ships, as the about dialog lists it. */
export interface LicenceEntry {
  readonly name: string;
  readonly version: string;
  readonly licence: string;
}

interface PackageJson {
  name?: string;
  version?: string;
  license?: string | { type?: string };
  licenses?: { type?: string }[];
  dependencies?: Record<string, string>;
  optionalDependencies?: Record<string, string>;
}

const MODULE_ID = 'virtual:licences';
const RESOLVED_ID = `\0${MODULE_ID}`;

function readPackage(file: string): PackageJson | null {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as PackageJson;
  } catch {
    return null;
  }
}

function licenceOf(pkg: PackageJson): string {
  if (typeof pkg.license === 'string' && pkg.license.trim() !== '') return pkg.license.trim();
  if (typeof pkg.license === 'object' && pkg.license?.type) return pkg.license.type;
  const types = (pkg.licenses ?? []).flatMap((l) => (l.type ? [l.type] : []));
  return types.length > 0 ? types.join(' OR ') : 'UNKNOWN';
}

/** Where Node would find `name` from the package in `fromDir`: its own node_modules, then each folder above. */
function resolvePackageDir(name: string, fromDir: string, root: string): string | null {
  let dir = fromDir;
  for (;;) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (dir === root || dirname(dir) === dir) return null;
    dir = dirname(dir);
  }
}

/**
 * The packages the app ships: the project's runtime dependencies and everything they depend on in turn, read
 * from the installed packages (not the development tools). Sorted by name; each name and version once.
 */
export function collectLicences(projectDir: string): LicenceEntry[] {
  const root = resolve(projectDir);
  const project = readPackage(join(root, 'package.json'));
  if (project === null) throw new Error(`No package.json in ${root}`);
  const seen = new Map<string, LicenceEntry>();
  const queue: [string, string][] = Object.keys(project.dependencies ?? {}).map((name) => [name, root]);
  while (queue.length > 0) {
    const [name, from] = queue.shift()!;
    const dir = resolvePackageDir(name, from, root);
    if (dir === null) continue; // an optional dependency not installed on this machine
    const pkg = readPackage(join(dir, 'package.json'));
    if (pkg === null) continue;
    const version = pkg.version ?? '';
    const key = `${name}@${version}`;
    if (seen.has(key)) continue;
    seen.set(key, { name, version, licence: licenceOf(pkg) });
    for (const next of Object.keys({ ...pkg.dependencies, ...pkg.optionalDependencies })) {
      queue.push([next, dir]);
    }
  }
  return [...seen.values()].sort(
    (a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version),
  );
}

/** The package a bundled module comes from: its folder under the last "node_modules" of its path. */
export function packageDirOf(moduleId: string): string | null {
  const id = moduleId.replace(/^\0/, '').replace(/[?#].*$/, '');
  const at = id.lastIndexOf('/node_modules/');
  if (at < 0) return null;
  const rest = id.slice(at + '/node_modules/'.length).split('/');
  const name = rest[0]?.startsWith('@') ? rest.slice(0, 2).join('/') : rest[0];
  return name ? `${id.slice(0, at)}/node_modules/${name}` : null;
}

/** The packages whose code is in the bundle, from the bundled modules' paths. Sorted by name. */
export function licencesOfModules(moduleIds: Iterable<string>): LicenceEntry[] {
  const seen = new Map<string, LicenceEntry>();
  for (const id of moduleIds) {
    const dir = packageDirOf(id);
    if (dir === null || seen.has(dir)) continue;
    const pkg = readPackage(join(dir, 'package.json'));
    if (pkg?.name === undefined) continue;
    seen.set(dir, { name: pkg.name, version: pkg.version ?? '', licence: licenceOf(pkg) });
  }
  const unique = new Map([...seen.values()].map((entry) => [`${entry.name}@${entry.version}`, entry]));
  return [...unique.values()].sort(
    (a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version),
  );
}

const LICENCES_FILE = 'licences.json';

/**
 * `import loadLicences from 'virtual:licences'`: a function that gives the list. A build writes the list of the
 * packages whose code it bundled as "licences.json" beside the app, which the function fetches from the app's own
 * origin; the dev server and the tests give the runtime dependencies instead. The app imports it lazily, from the
 * about dialog only, so the list never weighs on the start-up code.
 */
export function licenceListPlugin(root: string): Plugin {
  let building = false;
  let base = '/';
  return {
    name: 'licence-list',
    configResolved(config) {
      building = config.command === 'build';
      base = config.base;
    },
    resolveId(source) {
      return source === MODULE_ID ? RESOLVED_ID : null;
    },
    load(id) {
      if (id !== RESOLVED_ID) return null;
      if (!building) return `export default async () => ${JSON.stringify(collectLicences(root))};`;
      const address = JSON.stringify(`${base}${LICENCES_FILE}`);
      return `export default async () => {
  const reply = await fetch(${address});
  if (!reply.ok) throw new Error('The licence list could not be loaded: ' + reply.status);
  return reply.json();
};`;
    },
    generateBundle(_options, bundle) {
      if (!building) return;
      const ids: string[] = [];
      for (const output of Object.values(bundle)) {
        if (output.type === 'chunk') ids.push(...(output.moduleIds ?? Object.keys(output.modules ?? {})));
      }
      this.emitFile({
        type: 'asset',
        fileName: LICENCES_FILE,
        source: JSON.stringify(licencesOfModules(ids)),
      });
    },
  };
}
