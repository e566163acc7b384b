/*
 * Drives `chunkImporter` against an in-memory browser whose connection, remembered failures and
 * session storage the tests control. One `online` flag, false at the start, answers both network
 * questions and decides whether an import succeeds. A test usually lets an import fail, calls
 * `goOnline`, then checks which address the module came from and whether the page was reloaded.
 * The session map can be handed from one fake browser to the next, which is how a reload within
 * the same session is played out.
 */
import { describe, expect, it, vi } from 'vitest';
import { chunkImporter } from './chunk_import';

const URL_A = 'https://app.test/assets/a.js';
const URL_B = 'https://app.test/assets/b.js';

/**
 * A browser over a server that may be reachable; `keepsFailures` is the browser that fails an address it failed
 * before at once, without a fetch. `blockedUntilReload` are addresses whose import fails for good in this page
 * (the chunk's own imports failed before, under their own addresses).
 */
function browser(options: {
  keepsFailures: boolean;
  blockedUntilReload?: readonly string[];
  stored?: Map<string, string>;
}) {
  let online = false;
  // Belongs to one page and is not part of `stored`, so a new `browser()` over the same session
  // forgets its failures, as a reloaded page does.
  const failedBefore = new Set<string>();
  const fetched: string[] = [];
  const stored = options.stored ?? new Map<string, string>();
  const reload = vi.fn<() => void>();
  const importModule = vi.fn<(address: string) => Promise<unknown>>(async (address) => {
    const failure = new TypeError(`Failed to fetch dynamically imported module: ${address}`);
    // Thrown before the address is recorded, so `fetched` lists only the imports that reached the
    // network, while the calls of `importModule` count the others too.
    if (options.keepsFailures && failedBefore.has(address)) throw failure;
    fetched.push(address);
    if (!online || options.blockedUntilReload?.includes(address)) {
      failedBefore.add(address);
      throw failure;
    }
    return { address };
  });
  // Looks at the connection only: an address in `blockedUntilReload` still counts as fetchable,
  // which keeps "can be fetched" apart from "can be imported".
  const fetchable = vi.fn<(address: string) => Promise<boolean>>(async () => online);
  const importer = chunkImporter({
    importModule,
    reachable: async () => online,
    fetchable,
    reload,
    session: {
      // A missing key must read as null, as in real storage: `reloadedFor` compares with null, and
      // undefined would go on into `JSON.parse`.
      getItem: (key) => stored.get(key) ?? null,
      setItem: (key, value) => void stored.set(key, value),
    },
  });
  return {
    importer,
    importModule,
    fetchable,
    fetched,
    reload,
    // Leaves `failedBefore` as it is: an address that failed offline goes on failing if the
    // browser keeps failures.
    goOnline: () => {
      online = true;
    },
  };
}

describe('importing a chunk again once the connection is back', () => {
  it.each([
    { browserKind: 'forgets a failed import', keepsFailures: false, loadedFrom: URL_A },
    { browserKind: 'keeps a failed import', keepsFailures: true, loadedFrom: `${URL_A}?retry=1` },
  ])(
    'a browser that $browserKind loads the chunk at the first retry online',
    async ({ keepsFailures, loadedFrom }) => {
      const page = browser({ keepsFailures });

      await expect(page.importer(URL_A)).rejects.toThrow('Failed to fetch dynamically imported module');
      // Still offline: the same failure, and no new address is spent on it.
      await expect(page.importer(URL_A)).rejects.toThrow('Failed to fetch dynamically imported module');
      page.goOnline();

      // A forgetful browser succeeds with the plain address at once. The other refuses it twice
      // without a fetch, then loads `?retry=1`; the number is still 1 because the offline attempts
      // stopped at the `reachable` check, before the counter.
      await expect(page.importer(URL_A)).resolves.toEqual({ address: loadedFrom });
      expect(page.reload).not.toHaveBeenCalled();
    },
  );

  it('gives every later import the module it loaded under its new address, never a second copy', async () => {
    const page = browser({ keepsFailures: true });
    await expect(page.importer(URL_A)).rejects.toThrow();
    page.goOnline();
    await page.importer(URL_A);
    // Two by now: the plain address offline and `?retry=1` online. The fake has no module cache,
    // so the two imports below are each recorded and show the address they used.
    const fetchedSoFar = page.fetched.length;

    await expect(page.importer(URL_A)).resolves.toEqual({ address: `${URL_A}?retry=1` });
    await expect(page.importer(URL_A)).resolves.toEqual({ address: `${URL_A}?retry=1` });
    expect(page.fetched.slice(fetchedSoFar)).toEqual([`${URL_A}?retry=1`, `${URL_A}?retry=1`]);
  });

  it('loads the page again when the chunk cannot be imported under any address, once only', async () => {
    const page = browser({
      keepsFailures: true,
      blockedUntilReload: [URL_A, `${URL_A}?retry=1`, `${URL_A}?retry=2`],
    });
    await expect(page.importer(URL_A)).rejects.toThrow();
    page.goOnline();

    // Not awaited: after asking for a reload the importer returns a promise that never settles, so
    // the test waits for the reload itself.
    void page.importer(URL_A);
    await vi.waitFor(() => expect(page.reload).toHaveBeenCalledTimes(1));
    // The reloaded page (same session) meets the same chunk: it shows the failure instead of reloading again.
    await expect(page.importer(URL_A)).rejects.toThrow('Failed to fetch dynamically imported module');
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  it('reloads at most once for each chunk, so two chunks that fail in turn cannot reload the page for ever', async () => {
    // Both chunks fail under every address; each reload is a new page of the same session.
    const blocked = [URL_A, URL_B].flatMap((url) => [url, `${url}?retry=1`]);
    const session = new Map<string, string>();
    const outcomes: string[] = [];
    for (const url of [URL_A, URL_B, URL_A, URL_B]) {
      const page = browser({ keepsFailures: true, blockedUntilReload: blocked, stored: session });
      page.goOnline();
      const reloaded = new Promise<string>((resolve) =>
        page.reload.mockImplementation(() => resolve('reloaded')),
      );
      // The race is needed because an import that ends in a reload never settles; the mocked
      // reload then gives the outcome instead.
      const outcome = await Promise.race([
        page.importer(url).then(
          () => 'loaded',
          () => 'failed',
        ),
        reloaded,
      ]);
      outcomes.push(`${url.slice(-4)} ${outcome}`);
    }
    // The session holds a.js after the first page and both chunks after the second, so the third
    // and fourth pages each find their own chunk listed and fail without a reload.
    expect(outcomes).toEqual(['a.js reloaded', 'b.js reloaded', 'a.js failed', 'b.js failed']);
  });

  it('reads the single address an older page kept as a chunk already reloaded for', async () => {
    // A bare address is not valid JSON, so `JSON.parse` throws and `reloadedFor` takes the whole
    // text as its one entry.
    const session = new Map([['chunk_import.reloaded_for', URL_A]]);
    const page = browser({
      keepsFailures: true,
      blockedUntilReload: [URL_A, `${URL_A}?retry=1`],
      stored: session,
    });
    page.goOnline();
    await expect(page.importer(URL_A)).rejects.toThrow('Failed to fetch dynamically imported module');
    expect(page.reload).not.toHaveBeenCalled();
  });
});

describe('a chunk fetched before its first import', () => {
  it.each([
    { browserKind: 'forgets a failed import', keepsFailures: false },
    { browserKind: 'keeps a failed import', keepsFailures: true },
  ])(
    'a browser that $browserKind never imports it while it cannot be fetched, then imports it under its own address',
    async ({ keepsFailures }) => {
      const page = browser({ keepsFailures });
      // The import has to start inside the callback, while the importer's `fetchingFirst` counter
      // is above zero; started earlier, it would skip the fetch check.
      const load = () => page.importer.fetchingFirst(() => page.importer(URL_A));

      await expect(load()).rejects.toThrow(`Failed to fetch dynamically imported module: ${URL_A}`);
      await expect(load()).rejects.toThrow('Failed to fetch dynamically imported module');
      // With no import attempted, the browser has no failure to keep, which is why the plain
      // address still works below.
      expect(page.importModule).not.toHaveBeenCalled();
      page.goOnline();

      // The one address every chunk that imports it asks for: no second copy of it.
      await expect(load()).resolves.toEqual({ address: URL_A });
      expect(page.fetched).toEqual([URL_A]);
      expect(page.reload).not.toHaveBeenCalled();
    },
  );

  it('is fetched first only while asked, and only until it has been imported', async () => {
    const page = browser({ keepsFailures: true });
    page.goOnline();
    await page.importer(URL_A);
    await page.importer.fetchingFirst(() => Promise.all([page.importer(URL_A), page.importer(URL_B)]));
    await page.importer(URL_B);
    // URL_A was already imported when the callback ran, and URL_B was by the time of the last
    // line, so only URL_B's first import asked `fetchable`.
    expect(page.fetchable.mock.calls).toEqual([[URL_B]]);
  });
});
