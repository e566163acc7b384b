/*
 * Tests the build plugin that points imports of a feature's index straight at the modules behind
 * it. A temporary source tree with a single index file is written when this module loads and
 * removed after the last test. Each case runs a piece of code through the plugin's hooks by hand,
 * without starting a build, and compares the text that comes out. Some cases must be rewritten and
 * others must come back unchanged.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseAst } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { resolveFeatureBarrels } from '../../scripts/build/feature_barrels';

// A source tree with one feature whose index re-exports from two modules and defines a name of its own.
const src = mkdtempSync(join(tmpdir(), 'barrels-'));
mkdirSync(join(src, 'features', 'worker'), { recursive: true });
// Only the index is written; the modules it names do not exist on disk, so the rewriting has to
// work from the index's text alone.
writeFileSync(
  join(src, 'features', 'worker', 'index.ts'),
  [
    "export { userProvider, type UserDetails } from './user_module';",
    "export { fetchUserProvider as fetchProvider } from './user_fetch_module';",
    "export type { Shape } from './shapes';",
    "export { UserPanel } from '@/features/worker/ui/user_panel';",
    'export const ownValue = 1;',
  ].join('\n'),
);
afterAll(() => rmSync(src, { recursive: true, force: true }));

/**
 * Stands in for the bundler: `buildStart` runs before `transform`, as in a build, and the hook
 * gets a context with the `parse` method that Rollup would supply. A null result means the plugin
 * changed nothing, so the input is returned.
 */
function transform(code: string): string {
  const plugin = resolveFeatureBarrels(src);
  (plugin.buildStart as () => void).call({});
  const hook = plugin.transform as (code: string, id: string) => { code: string } | null;
  const result = hook.call({ parse: (text: string) => parseAst(text) }, code, join(src, 'app', 'main.ts'));
  return result?.code ?? code;
}

describe('imports of a feature’s index in the build', () => {
  // Renames are followed through both steps. The index exports `fetchUserProvider` as
  // `fetchProvider` and the importer calls that `fetch`, so the result imports `fetchUserProvider
  // as fetch`. A name the index defines itself stays on an import of the index, written after the
  // others.
  it.each([
    [
      'names from two modules',
      "import { userProvider, fetchProvider as fetch } from '@/features/worker';",
      'import { userProvider } from "@/features/worker/user_module"; ' +
        'import { fetchUserProvider as fetch } from "@/features/worker/user_fetch_module";',
    ],
    [
      'a name the index defines itself, beside a re-exported one',
      "import { ownValue, UserPanel } from '@/features/worker/index';",
      'import { UserPanel } from "@/features/worker/ui/user_panel"; ' +
        'import { ownValue } from "@/features/worker/index";',
    ],
    [
      'a re-export of the index',
      "export { userProvider as currentUser } from '@/features/worker';",
      'export { userProvider as currentUser } from "@/features/worker/user_module";',
    ],
  ])('go to the modules that define them: %s', (_case, code, expected) => {
    expect(transform(code)).toBe(expected);
  });

  // A namespace or default import cannot be split up by name, and the last two rows have nothing
  // to redirect. The output must equal the input exactly, down to the quotes.
  it.each([
    ['a namespace import', "import * as worker from '@/features/worker';"],
    ['a default import beside named ones', "import worker, { userProvider } from '@/features/worker';"],
    ['only names the index defines', "import { ownValue } from '@/features/worker';"],
    ['another module', "import { userProvider } from '@/features/worker/user_module';"],
  ])('leave %s as it is', (_case, code) => {
    expect(transform(code)).toBe(code);
  });

  // The import spans four lines but its replacement needs fewer, so the line breaks have to be
  // kept for the export to remain the fifth line.
  it('keeps every line where it was, so the source maps still fit', () => {
    const code = [
      'import {',
      '  userProvider,',
      '  fetchProvider,',
      "} from '@/features/worker';",
      'export const x = [userProvider, fetchProvider];',
    ].join('\n');
    const lines = transform(code).split('\n');
    expect(lines).toHaveLength(5);
    expect(lines[4]).toBe('export const x = [userProvider, fetchProvider];');
  });
});
