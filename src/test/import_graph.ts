import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/** The project's root folder (the one holding `src/`). */
export const ROOT = resolve(dirname(new URL(import.meta.url).pathname), '../..');

/** One import of a module: what it names and whether it loads at once or on demand (`import()`). */
interface ImportSpecifier {
  readonly specifier: string;
  readonly dynamic: boolean;
  /** Text before the specifier, for callers that look at how a dynamic import is wrapped. */
  readonly index: number;
}

const STATIC_IMPORT = /^\s*(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
const DYNAMIC_IMPORT = /import\(\s*['"]([^'"]+)['"]\s*\)/g;

/** Every module a source text imports or re-exports, statically or by `import()`. */
function importsOf(code: string): ImportSpecifier[] {
  const found: ImportSpecifier[] = [];
  for (const match of code.matchAll(STATIC_IMPORT)) {
    found.push({ specifier: match[1]!, dynamic: false, index: match.index });
  }
  for (const match of code.matchAll(DYNAMIC_IMPORT)) {
    found.push({ specifier: match[1]!, dynamic: true, index: match.index });
  }
  return found;
}

/**
 * The app module a specifier names from the given file (absolute paths), or null for a package, the demo
 * marketplace or anything that is not a TypeScript module of the app.
 */
export function resolveModule(from: string, specifier: string): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = join(ROOT, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return null;
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ]) {
    if (/\.tsx?$/.test(candidate) && existsSync(candidate)) return candidate;
  }
  return null;
}

/** Every TypeScript file under a folder of the project (paths relative to the root, "/"-separated). */
export function sourceFiles(folder = 'src'): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(join(ROOT, dir), { withFileTypes: true })) {
      const path = `${dir}/${entry.name}`;
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) files.push(path);
    }
  };
  walk(folder);
  return files.sort();
}

/** One arrow of the import graph, both ends relative to the root. */
export interface ImportEdge {
  readonly from: string;
  readonly to: string;
  readonly dynamic: boolean;
}

/** The import arrows between the app's own modules. */
export function importEdges(files: readonly string[]): ImportEdge[] {
  const edges: ImportEdge[] = [];
  for (const file of files) {
    const absolute = join(ROOT, file);
    for (const { specifier, dynamic } of importsOf(readFileSync(absolute, 'utf8'))) {
      const target = resolveModule(absolute, specifier);
      if (target !== null)
        edges.push({ from: file, to: relative(ROOT, target).split('\\').join('/'), dynamic });
    }
  }
  return edges;
}
