import MagicString from 'magic-string';
import type { Plugin } from 'vite';

/** The module that defines the importer. */
const IMPORTER_MODULE = '/src/lib/utils/chunk_import.ts';

/** The global the app's entry defines (src/lib/utils/chunk_import.ts) to import a chunk that may have failed before. */
export const CHUNK_IMPORTER = '__importChunk';

/**
 * A dynamic import of a sibling chunk, as the bundler writes it: `import("./name.js")` with any quote, the name
 * still a placeholder for the hash when the chunk is rendered.
 */
const CHUNK_IMPORT = /\bimport\((["'`])\.\/[^"'`\s/\\]+\.js\1\)/g;

/** The chunk's dynamic imports of its sibling chunks, sent through the app's retrying importer; null: none. */
export function retryingChunkImports(code: string): MagicString | null {
  const out = new MagicString(code);
  let found = false;
  for (const match of code.matchAll(CHUNK_IMPORT)) {
    found = true;
    out.overwrite(match.index, match.index + 'import'.length, CHUNK_IMPORTER);
  }
  return found ? out : null;
}

/**
 * Sends every dynamic import of a chunk through the app's importer, which can load a chunk again after a failed
 * import (some browsers keep the failure for the life of the page). Only chunks of the one folder every chunk is in
 * are rewritten: the importer resolves a specifier against its own module's address, which is in that folder.
 */
export function retryingChunkImportsPlugin(chunkFolder = 'assets/'): Plugin {
  // Only a build of the app defines the importer: another build of the same settings (the component gallery of
  // the end-to-end tests) keeps the bundler's own imports.
  let importerBuilt = false;
  return {
    name: 'retrying-chunk-imports',
    apply: 'build',
    buildStart() {
      importerBuilt = false;
    },
    transform(_code, id) {
      if (id.endsWith(IMPORTER_MODULE)) importerBuilt = true;
      return null;
    },
    renderChunk(code, chunk) {
      if (!importerBuilt) return null;
      const rest = chunk.fileName.slice(chunkFolder.length);
      if (!chunk.fileName.startsWith(chunkFolder) || rest.includes('/')) return null;
      const rewritten = retryingChunkImports(code);
      return rewritten && { code: rewritten.toString(), map: rewritten.generateMap({ hires: true }) };
    },
  };
}
