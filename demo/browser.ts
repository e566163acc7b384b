import type { FaultRule } from './faults';
import { demoApi } from './hosts';
import { demoItemsOfPage, setDemoItems } from './scale';
import type { DemoDocumentUpload } from './handlers/documents';
import type { DemoTextGenerationAnswer } from './handlers/bio_builder';
import type { DemoUniformAnswer } from './handlers/uniforms';

declare global {
  interface Window {
    /** Console and end-to-end handle on the demo marketplace. */
    demoMarketplace?: {
      injectFault(rule: FaultRule): void;
      clearFaults(): void;
      /** Seeds the world afresh (and keeps that one in place of the stored world). */
      resetWorld(): Promise<void>;
      /** The document forms received, their fields in the order they came. */
      documentUploads(): readonly DemoDocumentUpload[];
      /** How the text-generation proxy answers the next `times` requests (all of them when not told). */
      setTextGenerationAnswer(answer: DemoTextGenerationAnswer, times?: number): void;
      /** How the uniform orders are answered: as they should be, or without the order's status. */
      setUniformAnswer(answer: DemoUniformAnswer): void;
      /** How many items the world was grown to (`?demo_items=N`); 0 for the usual world. */
      items: number;
      /**
       * Stores `count` made-up replies in the app's response cache, as that many requests would; gives the
       * milliseconds the stores took (the growth benchmark's writes).
       */
      fillResponseCache(count: number): Promise<number>;
      /**
       * A start of the response cache as the app's: a new store begins its sweep, then a read purges the worker's
       * record by pattern and looks up a reply; gives the milliseconds until the look-up's answer.
       */
      timeCacheLookup(): Promise<number>;
    };
  }
}

/**
 * The mock service worker lets go of the page as soon as the page says it is leaving ("beforeunload"), and
 * unregisters itself when no page is left. A page that says so but stays (an e-mail, telephone or help link opened
 * in the same window, a leave that is cancelled) or that comes back from the back-forward cache would then send
 * every request to the closed network, each failing as no connection. Such a page starts the worker again.
 */
function keepAnsweringAfterStayedUnload(restart: () => Promise<void>): void {
  const again = () => void restart().catch(() => undefined);
  // Queued behind the leave: a page that really goes away runs no more tasks.
  window.addEventListener('beforeunload', () => setTimeout(again, 0));
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) again();
  });
}

/**
 * The mock library asks a registration it found for an update without waiting for the answer. When the worker has
 * just unregistered itself (a page said it was leaving and no other page is left), that update fails ("Not found")
 * with nobody to hear it, as an uncaught error of the page. Each update's failure is marked as heard here; a caller
 * that waits for an update still gets its failure.
 */
export function hearUnawaitedUpdates(registration: Pick<ServiceWorkerRegistration, 'update'>): void {
  const update = registration.update;
  registration.update = function (this: ServiceWorkerRegistration) {
    const answer = update.call(this);
    answer.catch(() => undefined);
    return answer;
  };
}

/** The signed-in worker's own record, which every signed-in start asks for. */
const SIGNED_IN_WORKER_PATH = '/api/v1/users/current.json';

/**
 * Starts the demo marketplace in the browser's service worker; resolves once it answers requests. `options` is the
 * query of the address the page was opened at (`?demo_items=N` grows the world).
 */
export async function startDemoMarketplace(options = location.search): Promise<void> {
  // The mock library, the kept world, then the handlers: pieces of code read one after the other, each a short
  // task, instead of one long one while the first screen is in use. The kept world is read before the handlers
  // load, so that each of their collections is laid out once, from the kept world's clock, as it registers.
  const { setupWorker } = await import('msw/browser');
  // A world grown for the growth benchmark: seeded again with that many items before the first request, and
  // kept in the page only. Any other world is the one kept in the browser, read before the first request.
  const items = demoItemsOfPage(options);
  const keeping = items > 0 ? null : await import('./kept_world');
  const fresh = keeping !== null && new URLSearchParams(options).has(keeping.DEMO_RESET_QUERY);
  const opened = keeping && (await keeping.openKeptWorld({ fresh }));
  // The referral platform's seeded friends are laid out from the kept clock a member a task, before the platform
  // seeds them as its handlers load (in one go, the date arithmetic of them all was one long task).
  if (opened) {
    const [{ layOutReferralsAhead }, { worldSeededAt }] = await Promise.all([
      import('./seed/referrals'),
      import('./world'),
    ]);
    await layOutReferralsAhead(worldSeededAt());
  }
  const {
    dispatching,
    handlers,
    injectFault,
    clearFaults,
    resetWorld,
    demoDocumentUploads,
    setDemoTextGenerationAnswer,
    setDemoUniformAnswer,
    keepOutsideLinksOnTheMachine,
    loadShiftWorldWhenIdle,
  } = await import('./browser_parts');
  keepOutsideLinksOnTheMachine();
  let kept: { stored(): Promise<void>; reset(): Promise<void> } | null = null;
  if (opened === null) {
    setDemoItems(items);
    resetWorld();
  } else {
    kept = await opened.start();
    if (fresh && keeping) forgetResetQuery(keeping.DEMO_RESET_QUERY);
  }
  if (typeof ServiceWorkerRegistration !== 'undefined')
    hearUnawaitedUpdates(ServiceWorkerRegistration.prototype);
  const worker = setupWorker(dispatching(handlers, kept?.stored));
  // Once a worker is signed in (their record is answered), the shift world is laid out ahead of the shift lists.
  const whenSignedIn = ({ request, response }: { request: Request; response: Response }) => {
    if (!response.ok || !new URL(request.url).pathname.endsWith(SIGNED_IN_WORKER_PATH)) return;
    worker.events.removeListener('response:mocked', whenSignedIn);
    loadShiftWorldWhenIdle();
  };
  worker.events.on('response:mocked', whenSignedIn);
  const start = () =>
    worker.start({
      onUnhandledRequest: 'bypass',
      quiet: true,
      // A built demo's worker is the app's offline shell too (it imports the mock worker); the development
      // server's files change as they are edited, so there the mock worker is on its own.
      serviceWorker: {
        url: `${import.meta.env.BASE_URL}${import.meta.env.DEV ? 'mockServiceWorker.js' : 'demoServiceWorker.js'}`,
      },
    });
  await start();
  keepAnsweringAfterStayedUnload(async () => {
    worker.stop();
    await start();
  });
  window.demoMarketplace = {
    injectFault,
    clearFaults,
    resetWorld: async () => (kept ? kept.reset() : resetWorld()),
    documentUploads: demoDocumentUploads,
    setTextGenerationAnswer: setDemoTextGenerationAnswer,
    setUniformAnswer: setDemoUniformAnswer,
    items,
    fillResponseCache,
    timeCacheLookup,
  };
}

/** Takes `?demo_reset` out of the address, so that a reload keeps the world just seeded afresh. */
function forgetResetQuery(name: string): void {
  const address = new URL(location.href);
  address.searchParams.delete(name);
  history.replaceState(history.state, '', address);
}

/** Replies of the made-up address `api/v1/demo/filled/<n>`, stored as the app's cache stores a reply. */
async function fillResponseCache(count: number): Promise<number> {
  const [{ HiveCacheStore }, { CachedReply }] = await Promise.all([
    import('@/platform/http/cache/hive_cache_store'),
    import('@/platform/http/cache/cached_reply'),
  ]);
  const store = new HiveCacheStore();
  const keys = await Promise.all(
    Array.from({ length: count }, (_, i) => store.rowKeyOf(`demo-filled-${i}\n`)),
  );
  const body = { shifts: Array.from({ length: 5 }, (_, i) => ({ id: i, title: 'A stored reply' })) };
  const reply = (i: number) =>
    new CachedReply(
      `${demoApi('api/v1/demo/filled')}/${i}`,
      200,
      { etag: `"${i}"`, 'cache-control': 'private' },
      body,
      Date.now(),
    );
  // The first write loads the cache's code and opens its box: done before the clock starts.
  await store.set(await store.rowKeyOf('demo-filled-first\n'), reply(-1));
  const started = performance.now();
  for (const [i, key] of keys.entries()) await store.set(key, reply(i));
  return performance.now() - started;
}

async function timeCacheLookup(): Promise<number> {
  const { HiveCacheStore } = await import('@/platform/http/cache/hive_cache_store');
  const store = new HiveCacheStore();
  const key = await store.rowKeyOf(`${demoApi('api/v1/users/current.json')}\n`);
  const started = performance.now();
  store.clean().catch(() => {});
  await store.deleteMatching(/users\/current/);
  await store.get(key);
  return performance.now() - started;
}
