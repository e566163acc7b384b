import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importEdges, ROOT, sourceFiles } from './import_graph';

/**
 * ARCHITECTURE.md is the map a newcomer reads first: it stays true to the tree. Every path it names in backticks
 * exists, its table of features names each folder of `src/features/` once, says which have an `index.ts`, and
 * gives each feature's imports of the others as the import graph has them.
 */

const DOC = readFileSync(join(ROOT, 'ARCHITECTURE.md'), 'utf8');

/** The backticked names that read as paths of the repository (a slash inside, no spaces, no placeholders). */
function namedPaths(text: string): string[] {
  const names = [...text.matchAll(/`([^`\s]+)`/g)].map((match) => match[1]!);
  return [...new Set(names.filter((name) => /^\.?[\w-]+(?:\/[\w.-]+)+\/?$/.test(name)))];
}

/** A path as the doc writes it: from the repository's root, or from `src/`. */
const exists = (path: string) => existsSync(join(ROOT, path)) || existsSync(join(ROOT, 'src', path));

interface FeatureRow {
  readonly name: string;
  readonly index: boolean;
  readonly imports: readonly string[];
}

/** The rows of the features table: `| \`src/features/<name>/\` | what it holds | index | imports |`. */
function featureRows(text: string): FeatureRow[] {
  return [...text.matchAll(/^\| `src\/features\/(\w+)\/` +\|[^|]*\| (yes|no) +\| ([^|]*)\|$/gm)].map(
    (match) => ({
      name: match[1]!,
      index: match[2] === 'yes',
      imports: match[3]!.trim() === '—' ? [] : match[3]!.split(',').map((name) => name.trim()),
    }),
  );
}

/** Which features each feature's own code (not its tests) imports through their `index.ts`. */
function featureDirections(): Map<string, string[]> {
  const directions = new Map<string, Set<string>>();
  for (const edge of importEdges(sourceFiles('src'))) {
    const from = /^src\/features\/(\w+)\//.exec(edge.from)?.[1];
    const to = /^src\/features\/(\w+)\/index\.tsx?$/.exec(edge.to)?.[1];
    if (!from || !to || from === to || /\.test\.tsx?$|\/testing\//.test(edge.from)) continue;
    directions.set(from, (directions.get(from) ?? new Set()).add(to));
  }
  return new Map([...directions].map(([from, to]) => [from, [...to].sort()]));
}

const featureFolders = () =>
  readdirSync(join(ROOT, 'src', 'features'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();

describe('ARCHITECTURE.md', () => {
  it('finds the paths a text names, the features table and its columns', () => {
    const text = [
      'Start in `src/app/main.tsx` and `e2e/support/`; `useS()`, `ui/` and `import()` are no paths.',
      '| `src/features/home/`   | the home tabs | no    | auth, worker |',
      '| `src/features/worker/` | the worker | yes | — |',
    ].join('\n');
    expect(namedPaths(text)).toEqual([
      'src/app/main.tsx',
      'e2e/support/',
      'src/features/home/',
      'src/features/worker/',
    ]);
    expect(featureRows(text)).toEqual([
      { name: 'home', index: false, imports: ['auth', 'worker'] },
      { name: 'worker', index: true, imports: [] },
    ]);
  });

  it('names only paths that exist', () => {
    expect(namedPaths(DOC).filter((path) => !exists(path))).toEqual([]);
  });

  it('lists every feature folder once, with whether it has an index.ts', () => {
    const rows = featureRows(DOC);
    expect(rows.map((row) => row.name)).toEqual(featureFolders());
    expect(
      rows.filter((row) => row.index !== existsSync(join(ROOT, 'src', 'features', row.name, 'index.ts'))),
    ).toEqual([]);
  });

  it('gives each feature the imports of other features the import graph has', () => {
    const directions = featureDirections();
    expect(Object.fromEntries(featureRows(DOC).map((row) => [row.name, [...row.imports].sort()]))).toEqual(
      Object.fromEntries(featureFolders().map((name) => [name, directions.get(name) ?? []])),
    );
  });
});
