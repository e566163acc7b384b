/**
 * How the built app imports its code chunks: the build sends every dynamic `import()` of a chunk through
 * `importChunk` (scripts/build/retrying_chunk_imports.ts), so that a chunk that failed once (offline on the web)
 * loads once the connection is back. Some browsers keep a failed import for the life of the page: the same
 * address fails again at once, without a fetch, so a retry page's "Try again" would never get the code. A chunk
 * the browser can fetch, yet will not import, is imported under a new address; one whose own imports failed
 * before (they keep their addresses) loads only in a new page, which is the last resort. A new address cannot
 * mend a chunk that other chunks import by its own (the signed-in services'), so that one is fetched before it
 * is first imported (`importingFetchedFirst`), and a failed fetch fails nothing for the rest of the page.
 */

/** What the importer needs from the browser; tests give their own. */
export interface ChunkImportPorts {
  readonly importModule: (address: string) => Promise<unknown>;
  /** Whether the chunk can be fetched now (the connection is there). */
  readonly reachable: (address: string) => Promise<boolean>;
  /**
   * Whether the chunk can be fetched now as its import would fetch it (a copy the browser or its service worker
   * keeps counts), so that the import that follows is answered the same way.
   */
  readonly fetchable: (address: string) => Promise<boolean>;
  /** Loads the page again. */
  readonly reload: () => void;
  /** Where the chunks the page was reloaded for are kept, so that chunks that will not load cannot loop. */
  readonly session: Pick<Storage, 'getItem' | 'setItem'>;
}

const RELOADED_FOR = 'chunk_import.reloaded_for';

/**
 * The chunks this session has reloaded the page for. Every one of them is remembered, not only the last: two
 * chunks that each fail in turn would otherwise hand the guard back and forth and reload the page without end.
 * An older page kept a single address here.
 */
function reloadedFor(session: ChunkImportPorts['session']): string[] {
  const kept = session.getItem(RELOADED_FOR);
  if (kept === null) return [];
  try {
    const list: unknown = JSON.parse(kept);
    return Array.isArray(list) ? list.filter((each): each is string => typeof each === 'string') : [kept];
  } catch {
    return [kept];
  }
}

/** An importer of chunk addresses (absolute URLs). */
export interface ChunkImporter {
  (url: string): Promise<unknown>;
  /**
   * Runs `load` with every chunk it (or anything else meanwhile) imports for the first time fetched before it is
   * imported; one that cannot be fetched fails as a failed import would, without being imported. For a chunk
   * that most others import (the signed-in services'): a browser that keeps a failed import would fail every
   * chunk that imports it for the rest of the page's life, which no new address of its own can mend, so it is
   * imported only once it can be fetched.
   */
  fetchingFirst<T>(load: () => Promise<T>): Promise<T>;
}

/** An importer of chunk addresses (absolute URLs) over `ports`. */
export function chunkImporter(ports: ChunkImportPorts): ChunkImporter {
  // The new address each chunk loaded under, once it has: every later import gets that same module.
  const loadedAs = new Map<string, string>();
  const retries = new Map<string, number>();
  const imported = new Set<string>();
  let fetchingFirst = 0;
  const importChunk = async (url: string): Promise<unknown> => {
    const address = loadedAs.get(url) ?? url;
    if (fetchingFirst > 0 && !imported.has(url) && !(await ports.fetchable(url))) {
      throw new TypeError(`Failed to fetch dynamically imported module: ${url}`);
    }
    try {
      const module = await ports.importModule(address);
      imported.add(url);
      return module;
    } catch (failure) {
      if (address !== url || !(await ports.reachable(url))) throw failure;
      // The code is there: the first failure may have been the connection coming back just then.
      try {
        const module = await ports.importModule(url);
        imported.add(url);
        return module;
      } catch {
        // The browser keeps the failure: below.
      }
      const retry = (retries.get(url) ?? 0) + 1;
      retries.set(url, retry);
      const fresh = `${url}${url.includes('?') ? '&' : '?'}retry=${retry}`;
      try {
        const module = await ports.importModule(fresh);
        loadedAs.set(url, fresh);
        imported.add(url);
        return module;
      } catch {
        const reloaded = reloadedFor(ports.session);
        if (reloaded.includes(url)) throw failure;
        ports.session.setItem(RELOADED_FOR, JSON.stringify([...reloaded, url]));
        ports.reload();
        // The page is going: nothing waits for this import any more.
        return new Promise<never>(() => undefined);
      }
    }
  };
  return Object.assign(importChunk, {
    async fetchingFirst<T>(load: () => Promise<T>): Promise<T> {
      fetchingFirst += 1;
      try {
        return await load();
      } finally {
        fetchingFirst -= 1;
      }
    },
  });
}

/** The browser's importer. */
const importChunk = chunkImporter({
  importModule: (address) => import(/* @vite-ignore */ address),
  // Asked of the network itself: the demo build's service worker answers a `no-store` request from the network
  // only, never from the files it keeps, which are there offline too.
  reachable: (address) =>
    fetch(address, { cache: 'no-store' }).then(
      (response) => response.ok,
      () => false,
    ),
  // Asked as the import asks, and read to its end: the import that follows is then answered from the copy the
  // browser keeps, seldom fetched twice.
  fetchable: (address) =>
    fetch(address).then(
      (response) => response.arrayBuffer().then(() => response.ok),
      () => false,
    ),
  reload: () => location.reload(),
  session: {
    getItem: (key) => {
      try {
        return sessionStorage.getItem(key);
      } catch {
        return null;
      }
    },
    setItem: (key, value) => {
      try {
        sessionStorage.setItem(key, value);
      } catch {
        // No session storage (a locked-down browser): the reload is then tried once per page.
      }
    },
  },
});

/** The name the built chunks call the importer by (`CHUNK_IMPORTER` of scripts/build/retrying_chunk_imports.ts). */
const CHUNK_IMPORT_GLOBAL = '__importChunk';

/**
 * Gives the built chunks the importer. Imported before anything else the entry runs: a chunk's first dynamic
 * import may come while the entry's modules are still loading. Chunk specifiers are resolved against this module's
 * address, which is in the same folder as every chunk.
 */
(globalThis as Record<string, unknown>)[CHUNK_IMPORT_GLOBAL] = (specifier: string) =>
  importChunk(new URL(specifier, import.meta.url).href);

/**
 * Runs `load` with the chunks it imports fetched before they are first imported (`ChunkImporter.fetchingFirst`).
 * The dev server imports each module on its own, without this importer: there `load` merely runs.
 */
export function importingFetchedFirst<T>(load: () => Promise<T>): Promise<T> {
  return importChunk.fetchingFirst(load);
}
