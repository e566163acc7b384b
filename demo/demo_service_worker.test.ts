/*
 * Reads the service worker's script as text and runs it in a Node VM context whose globals are the
 * fakes made by startWorker. The script and the fake mock worker put their listeners on one
 * EventTarget, which calls them in the order they were added, so the point at which the script
 * imports the mock matters. Tests send events through dispatch, which waits for the response and
 * for the work passed to waitUntil, then read the recorded fetches, the kept responses and the
 * mock's log. Each startWorker call has its own state, so nothing carries over between tests.
 */
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';

/*
 * The demo build's service worker (public/demoServiceWorker.js) run as the browser runs it, over a made-up
 * network, cache storage and mock worker: the app's own files from the network and kept, from what was kept when
 * the network fails (the app's page for a page never kept), and everything else left to the mock worker.
 */
const SCRIPT = readFileSync(new URL('../public/demoServiceWorker.js', import.meta.url), 'utf8');
const ORIGIN = 'https://app.test';
const APP_PAGE = `${ORIGIN}/`;

/**
 * A plain object stands in for Request, whose constructor refuses the mode "navigate" that page
 * loads have.
 */
interface FakeRequest {
  readonly url: string;
  readonly method: string;
  readonly mode: string;
  readonly cache: string;
}

/**
 * Addresses and requests are reduced to the same key, so a file kept by its address is found by a
 * request for it.
 */
const urlOf = (request: string | FakeRequest) => (typeof request === 'string' ? request : request.url);

/**
 * Extends Event because an EventTarget dispatches nothing else, and records what the listeners
 * pass to waitUntil and respondWith so that dispatch can await it.
 */
class WorkerEvent extends Event {
  readonly waits: Promise<unknown>[] = [];
  response: Promise<Response> | undefined;
  constructor(
    type: string,
    readonly request?: FakeRequest,
    readonly data?: unknown,
    /** A navigation's response the browser fetched while the worker started, when preloading is on. */
    readonly preloadResponse: Promise<Response | undefined> = Promise.resolve(undefined),
  ) {
    super(type);
  }
  waitUntil(wait: Promise<unknown>) {
    this.waits.push(wait);
  }
  respondWith(response: Promise<Response>) {
    this.response = response;
  }
}

/** The worker over a network that answers `files` (while `online`), and what the mock worker was handed. */
function startWorker(files: Record<string, string>) {
  const network = { online: true, fetched: [] as string[] };
  const fetch = async (request: string | FakeRequest) => {
    const url = urlOf(request);
    // Noted before the online check, so that attempts made while offline are listed as well.
    network.fetched.push(url);
    if (!network.online) throw new TypeError('Failed to fetch');
    // Looked up at each call, so a test can change `files` later to play a server whose files have
    // changed.
    const body = files[url];
    const response = new Response(body ?? 'not found', { status: body === undefined ? 404 : 200 });
    // A Response made by hand has the type "default". The own property hides that getter, so the
    // script sees "basic", as for a same-origin answer from a real network.
    return Object.defineProperty(response, 'type', { value: 'basic' });
  };
  const kept = new Map<string, Response>();
  const cache = {
    // A body can be read only once, so a clone is handed out and the kept response can answer
    // again.
    match: async (request: string | FakeRequest) => kept.get(urlOf(request))?.clone(),
    put: async (request: string | FakeRequest, response: Response) => void kept.set(urlOf(request), response),
    // Follows Cache.add: an answer that is not ok rejects and nothing is kept.
    add: async (url: string) => {
      const response = await fetch(url);
      if (!response.ok) throw new TypeError('not kept');
      kept.set(url, response);
    },
  };
  const events = new EventTarget();
  const mock = { requests: [] as string[], messages: [] as unknown[], unregistered: 0 };
  const preload = { enabled: false };
  const registration = {
    scope: APP_PAGE,
    navigationPreload: {
      enable: async () => {
        preload.enabled = true;
      },
    },
    unregister: async () => {
      mock.unregistered += 1;
      return true;
    },
  };
  // A new VM context has the language's own globals only, so whatever else the script uses, even
  // URL, must be listed here. Every cache name opens the same cache.
  const scope: Record<string, unknown> = {
    addEventListener: events.addEventListener.bind(events),
    caches: { open: async () => cache },
    fetch,
    location: new URL(`${ORIGIN}/demoServiceWorker.js`),
    registration,
    URL,
    // Runs at the moment the script calls it, so listeners the script added earlier see each event
    // before the mock's do.
    importScripts: (script: string) => {
      expect(script).toBe('mockServiceWorker.js');
      // The mock worker: it answers every request it is handed and leaves once its last page has closed.
      events.addEventListener('fetch', (event) => {
        const request = (event as WorkerEvent).request!;
        mock.requests.push(`${request.method} ${request.url}`);
        (event as WorkerEvent).respondWith(Promise.resolve(new Response('mocked')));
      });
      events.addEventListener('message', (event) => {
        mock.messages.push((event as WorkerEvent).data);
        if ((event as WorkerEvent).data === 'CLIENT_CLOSED') void registration.unregister();
      });
    },
  };
  // `self` must be this same object, so that the script finds the fakes by either route. The
  // script's top level runs to its end within runInNewContext, and its listeners are in place when
  // that returns.
  scope.self = scope;
  runInNewContext(SCRIPT, scope);

  // dispatchEvent runs the listeners synchronously, so the response is set by the next line. The
  // waits are read after the response has settled, which includes those added while it was
  // prepared; a response that fails rejects before them.
  const dispatch = async (event: WorkerEvent) => {
    events.dispatchEvent(event);
    const response = await event.response;
    await Promise.all(event.waits);
    return response;
  };
  return {
    network,
    kept,
    mock,
    preload,
    install: () => dispatch(new WorkerEvent('install')),
    activate: () => dispatch(new WorkerEvent('activate')),
    message: (data: unknown) => dispatch(new WorkerEvent('message', undefined, data)),
    request: async (
      url: string,
      {
        method = 'GET',
        mode = 'cors',
        cacheMode = 'default',
        preloaded = undefined as Promise<Response | undefined> | undefined,
      } = {},
    ) => {
      const response = await dispatch(
        new WorkerEvent('fetch', { url, method, mode, cache: cacheMode }, undefined, preloaded),
      );
      // Undefined when no listener answered the request, otherwise the body's text.
      return response?.text();
    },
  };
}

const FILES = {
  [APP_PAGE]: 'the app',
  [`${ORIGIN}/assets/a.js`]: 'a',
  [`${ORIGIN}/assets/b.js`]: 'b',
  [`${ORIGIN}/assets/images/logo.svg`]: 'logo',
  [`${ORIGIN}/favicon.svg`]: 'icon',
};

describe('the demo build’s service worker', () => {
  it('fetches the app’s own files from the network and keeps them; offline it answers from what it kept', async () => {
    const worker = startWorker(FILES);
    await expect(worker.request(`${ORIGIN}/assets/a.js`)).resolves.toBe('a');
    await expect(worker.request(`${ORIGIN}/home`, { mode: 'navigate' })).resolves.toBe('not found');
    // The 404 for /home reached the page but was not kept; only the good answer was.
    expect([...worker.kept.keys()]).toEqual([`${ORIGIN}/assets/a.js`]);

    worker.network.online = false;
    await expect(worker.request(`${ORIGIN}/assets/a.js`)).resolves.toBe('a');
    // A page never kept is the app's page, once that is kept; a file never kept fails as the network did.
    await expect(worker.request(`${ORIGIN}/shifts/1`, { mode: 'navigate' })).rejects.toThrow(
      'Failed to fetch',
    );
    worker.network.online = true;
    // Installing keeps the app's page, which is why the same navigation that failed above succeeds
    // below.
    await worker.install();
    worker.network.online = false;
    await expect(worker.request(`${ORIGIN}/shifts/1`, { mode: 'navigate' })).resolves.toBe('the app');
    await expect(worker.request(`${ORIGIN}/assets/b.js`)).rejects.toThrow('Failed to fetch');
    expect(worker.mock.requests).toEqual([]);
  });

  it('gives only the network’s answer to a request for it (no-store): the chunk importer asks whether the connection is there', async () => {
    const worker = startWorker(FILES);
    await expect(worker.request(`${ORIGIN}/assets/a.js`, { cacheMode: 'no-store' })).resolves.toBe('a');
    // A no-store answer is not kept either, so asking about the connection leaves no trace in the
    // cache.
    expect(worker.kept.size).toBe(0);
    await worker.request(`${ORIGIN}/assets/a.js`);
    worker.network.online = false;
    // The file was kept by the plain request just before, yet the no-store request must fail; the
    // last line shows that the copy is still there for ordinary requests.
    await expect(worker.request(`${ORIGIN}/assets/a.js`, { cacheMode: 'no-store' })).rejects.toThrow(
      'Failed to fetch',
    );
    await expect(worker.request(`${ORIGIN}/assets/a.js`)).resolves.toBe('a');
  });

  it('leaves other origins’ requests and the app’s own writes to the mock worker', async () => {
    const worker = startWorker(FILES);
    await expect(worker.request('https://api.demo-marketplace.test/api/v1/users/me.json')).resolves.toBe(
      'mocked',
    );
    await expect(worker.request(`${ORIGIN}/assets/a.js`, { method: 'POST' })).resolves.toBe('mocked');
    expect(worker.mock.requests).toEqual([
      'GET https://api.demo-marketplace.test/api/v1/users/me.json',
      `POST ${ORIGIN}/assets/a.js`,
    ]);
    // The script itself fetched nothing: both requests went to the mock without the network being
    // asked first.
    expect(worker.network.fetched).toEqual([]);
  });

  it('keeps the files the page names, its own origin’s only and each once; any other message is the mock’s', async () => {
    const worker = startWorker(FILES);
    await worker.request(`${ORIGIN}/assets/a.js`);
    await worker.message({
      type: 'KEEP_APP_FILES',
      urls: [
        `${ORIGIN}/assets/a.js`,
        `${ORIGIN}/assets/b.js`,
        `${ORIGIN}/gone.js`,
        'https://elsewhere.test/c.js',
      ],
    });
    expect([...worker.kept.keys()].sort()).toEqual([`${ORIGIN}/assets/a.js`, `${ORIGIN}/assets/b.js`]);
    // The first entry is the plain request above, so the message did not fetch a.js again. The
    // missing file was asked for but not kept, and the other origin's was never asked for.
    expect(worker.network.fetched).toEqual([
      `${ORIGIN}/assets/a.js`,
      `${ORIGIN}/assets/b.js`,
      `${ORIGIN}/gone.js`,
    ]);
    expect(worker.mock.messages).toEqual([]);
    await worker.message('KEEPALIVE_REQUEST');
    expect(worker.mock.messages).toEqual(['KEEPALIVE_REQUEST']);
  });

  it('answers a file named by its content from what it kept, and the others from the network while it is there', async () => {
    // A copy, as the test changes its files and FILES is shared with the other tests.
    const files: Record<string, string> = { ...FILES };
    const worker = startWorker(files);
    const addresses = [`${ORIGIN}/assets/a.js`, `${ORIGIN}/assets/images/logo.svg`, `${ORIGIN}/favicon.svg`];
    for (const address of addresses) await worker.request(address);
    // Emptied so that the last expectation lists only the second round of requests.
    worker.network.fetched.length = 0;
    // Each changed on the server since: only the hashed file cannot have, so only it is not asked for again.
    for (const address of addresses) files[address] = `${files[address]}, changed`;
    await expect(worker.request(`${ORIGIN}/assets/a.js`)).resolves.toBe('a');
    await expect(worker.request(`${ORIGIN}/assets/images/logo.svg`)).resolves.toBe('logo, changed');
    await expect(worker.request(`${ORIGIN}/favicon.svg`)).resolves.toBe('icon, changed');
    expect(worker.network.fetched).toEqual([`${ORIGIN}/assets/images/logo.svg`, `${ORIGIN}/favicon.svg`]);
  });

  it('turns navigation preloading on, and answers a page with the response the browser preloaded', async () => {
    const worker = startWorker(FILES);
    await worker.activate();
    expect(worker.preload.enabled).toBe(true);
    const preloaded = new Response('the app, preloaded', { status: 200 });
    // The same mark as the fake network puts on its answers, as this response does not pass
    // through it.
    Object.defineProperty(preloaded, 'type', { value: 'basic' });
    await expect(
      worker.request(APP_PAGE, { mode: 'navigate', preloaded: Promise.resolve(preloaded) }),
    ).resolves.toBe('the app, preloaded');
    expect(worker.network.fetched).toEqual([]);
    // The preloaded answer was kept as a fetched one would be, and the offline page load below
    // relies on that copy.
    expect(await worker.kept.get(APP_PAGE)?.clone().text()).toBe('the app, preloaded');
    // A preload that fails (offline) is met as the network's failure: the page that was kept.
    await expect(
      worker.request(`${ORIGIN}/shifts/1`, {
        mode: 'navigate',
        preloaded: Promise.reject(new TypeError('Failed to fetch')),
      }),
    ).resolves.toBe('the app, preloaded');
  });

  it('installs with the network down, and stays when the mock worker leaves with its last page', async () => {
    const worker = startWorker(FILES);
    worker.network.online = false;
    // Keeping the app's page fails here, but the install must still succeed.
    await expect(worker.install()).resolves.toBeUndefined();
    // The fake mock worker meets this message by calling registration.unregister, which would
    // raise the count to 1 if the script let it through.
    await worker.message('CLIENT_CLOSED');
    expect(worker.mock.unregistered).toBe(0);
  });
});
