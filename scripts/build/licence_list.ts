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

/**
 * `import licences from 'virtual:licences'`: the list, made when the build (or the dev server) first loads the
 * module. The app imports it lazily, from the about dialog only, so the list never weighs on the start-up code.
 */
export function licenceListPlugin(root: string): Plugin {
  return {
    name: 'licence-list',
    resolveId(source) {
      return source === MODULE_ID ? RESOLVED_ID : null;
    },
    load(id) {
      if (id !== RESOLVED_ID) return null;
      return `export default ${JSON.stringify(collectLicences(root))};`;
    },
  };
}
