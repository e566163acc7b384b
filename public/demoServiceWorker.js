/*
 * The demo build's service worker: the app's offline shell, and the demo marketplace's mock worker (imported at
 * the end) for everything else.
 *
 * The app's own files (its origin's GET requests, pages included) come from the network and are kept as they
 * arrive, but for those named by their content, which come from what was kept once they are; when the network
 * fails they come from what was kept, and a page that was never kept gets the app's page, which draws any of the
 * app's addresses. So the web app opens offline after one visit, as a build with the
 * app's own service worker does. Every other request (the backend and the outside services, all on other
 * origins) goes to the mock worker, as before.
 */

const APP_FILES = 'demo-app-files';
/** The app's page: the server answers it at the base address. */
const APP_PAGE = self.registration.scope;
/** What the page asks to have kept: the files it fetched before this worker answered for it. */
const KEEP_APP_FILES = 'KEEP_APP_FILES';

const sameOrigin = (url) => new URL(url, self.location.href).origin === self.location.origin;

/**
 * A kept file is found by its address alone, whatever the server's `Vary` says: Vite's preview server (and many a
 * CDN) answers with `Vary: Origin`, and a module script is asked for with an `Origin` that the copies kept from
 * the page's list of files were not, so a lookup that honoured it found none of them and the app opened offline
 * as a blank page. The app's files differ by address alone.
 */
const BY_ADDRESS = { ignoreVary: true };

/**
 * Keeps each of the files not kept yet; one that cannot be fetched now is left out. The page has just fetched
 * them, so the browser's HTTP cache is asked first, stale or not (`force-cache`): only a file it does not hold
 * goes to the network, where `Cache.add` would download every one of them again.
 */
async function keep(urls) {
  const files = await caches.open(APP_FILES);
  await Promise.all(
    urls.map(async (url) => {
      if (await files.match(url, BY_ADDRESS)) return;
      try {
        const response = await fetch(url, { cache: 'force-cache' });
        if (response.status === 200 && response.type === 'basic') await files.put(url, response);
      } catch {
        // Not reachable now: kept when the page next fetches it.
      }
    }),
  );
}

/**
 * Whether the page asks for the network's own answer: the chunk importer asks so (`no-store`) whether a chunk can
 * be fetched now, and a kept copy would tell it the connection is back while it is not: it would then import
 * again and, failing again, load the whole page again offline in place of the screen's retry page.
 */
const fromNetworkOnly = (request) => request.cache === 'no-store';

/**
 * The build's own files directly under `assets/` carry a hash of their content in their names, so a kept copy of
 * one is the file itself for good. (The pictures and data in folders under it are copied as they are named.)
 */
const HASHED_FILES = new URL('assets/', APP_PAGE).pathname;
const isHashed = (url) => {
  const { pathname } = new URL(url);
  return pathname.startsWith(HASHED_FILES) && !pathname.slice(HASHED_FILES.length).includes('/');
};

/**
 * A file named by its content comes from what was kept, without a trip to the network and a second copy kept of
 * it on every start: a start fetches some seventy of them, and fetching and keeping each again delayed the first
 * screen by a tenth of a second on a slow phone. One not kept yet is fetched and kept.
 */
async function keptElseNetwork(event) {
  const files = await caches.open(APP_FILES);
  return (await files.match(event.request, BY_ADDRESS)) ?? fromNetworkElseKept(event);
}

async function fromNetworkElseKept(event) {
  const { request } = event;
  if (fromNetworkOnly(request)) return fetch(request);
  try {
    // The page's own fetch, started by the browser while this worker was starting.
    const response =
      (request.mode === 'navigate' ? await event.preloadResponse : undefined) ?? (await fetch(request));
    if (response.status === 200 && response.type === 'basic') {
      const copy = response.clone();
      event.waitUntil(
        caches
          .open(APP_FILES)
          .then((files) => files.put(request, copy))
          .catch(() => undefined),
      );
    }
    return response;
  } catch (error) {
    const files = await caches.open(APP_FILES);
    const kept =
      (await files.match(request, BY_ADDRESS)) ??
      (request.mode === 'navigate' ? await files.match(APP_PAGE, BY_ADDRESS) : undefined);
    if (kept) return kept;
    throw error;
  }
}

addEventListener('install', (event) => {
  // Kept at once: the page that registers this worker was fetched before it. Nothing here can fail the install,
  // which the demo marketplace needs.
  event.waitUntil(keep([APP_PAGE]));
});

addEventListener('activate', (event) => {
  // The app's page is asked for as the browser opens it, not only once this worker has started to answer it.
  event.waitUntil(self.registration.navigationPreload?.enable().catch(() => undefined) ?? Promise.resolve());
});

addEventListener('message', (event) => {
  if (event.data?.type !== KEEP_APP_FILES || !Array.isArray(event.data.urls)) return;
  event.stopImmediatePropagation();
  event.waitUntil(keep(event.data.urls.filter((url) => typeof url === 'string' && sameOrigin(url))));
});

addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' || !sameOrigin(request.url)) return;
  // The app's own file: the mock worker below never sees it.
  event.stopImmediatePropagation();
  event.respondWith(
    isHashed(request.url) && !fromNetworkOnly(request) ? keptElseNetwork(event) : fromNetworkElseKept(event),
  );
});

// The mock worker unregisters itself once its last page has closed; here it is the offline shell too, which has
// to be there when the app is opened again.
self.registration.unregister = () => Promise.resolve(false);

importScripts('mockServiceWorker.js');
