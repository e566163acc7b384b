/*
 * Checks the rewriting of a chunk's dynamic imports into calls of the retrying importer, on short
 * pieces of code. Only a literal `./` address in the same folder is rewritten, with its quotes and
 * the rest of the code kept.
 */
import { describe, expect, it } from 'vitest';
import { CHUNK_IMPORTER, retryingChunkImports } from '../../scripts/build/retrying_chunk_imports.ts';

describe('the chunks import each other through the retrying importer', () => {
  it.each([
    [
      'a chunk, as rendered',
      'x(() => import("./!~{7Z}~.js").then((m) => m.a))',
      `x(() => ${CHUNK_IMPORTER}("./!~{7Z}~.js").then((m) => m.a))`,
    ],
    ['a chunk in back quotes', 'import(`./D86vpLj.js`)', `${CHUNK_IMPORTER}(\`./D86vpLj.js\`)`],
    [
      'two in a line',
      'import("./a.js");import(\'./b.js\')',
      `${CHUNK_IMPORTER}("./a.js");${CHUNK_IMPORTER}('./b.js')`,
    ],
  ])('%s', (_case, code, expected) => {
    expect(retryingChunkImports(code)?.toString()).toBe(expected);
  });

  it.each([
    ['an import of a computed address', 'import(address)'],
    ['a package or another folder', 'import("pkg");import("../x.js");import("./sub/x.js")'],
    ['a static import', 'import { a } from "./a.js"'],
    ['a word ending in import', 'reimport("./a.js")'],
  ])('leaves %s alone', (_case, code) => {
    // Null means there was nothing to rewrite, as distinct from a result with the same text.
    expect(retryingChunkImports(code)).toBeNull();
  });

  // The name is compared as source text, so the declaration must match to the letter, quotes and
  // semicolon included.
  it('the app defines the importer under the name the chunks call', async () => {
    const importerSource = await import('node:fs').then((fs) =>
      fs.readFileSync(new URL('../lib/utils/chunk_import.ts', import.meta.url), 'utf8'),
    );
    expect(importerSource).toContain(`const CHUNK_IMPORT_GLOBAL = '${CHUNK_IMPORTER}';`);
  });
});
