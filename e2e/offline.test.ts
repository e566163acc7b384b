import { readFileSync } from 'node:fs';
import type { IncomingMessage, Server } from 'node:http';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { SLOW, checkScreen, phonePagePerTest, screenshot, waitedFor } from './support/app';
import { startStaticServer } from './support/static_server';

/*
 * Losing the connection mid-flow. The demo marketplace answers from the page's own service worker, so its
 * requests go through offline; what these tests take away is the app's own code (the chunks of the next screens).
 */
const newPage = phonePagePerTest();

const EMAIL = 'worker@demo-marketplace.test';
const PASSCODE = '123456';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

async function toTheLanding(page: Page, origin = appOrigin): Promise<void> {
  await page.goto(`${origin}/`);
  await heading(page, 'Welcome').waitFor(SLOW);
  await checkScreen(page, 'intro');
  for (const title of ['Welcome', 'Everything in one app', "We're here"]) {
    await heading(page, title).waitFor(SLOW);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
  }
  await page.getByRole('button', { name: 'Log in / Sign up' }).waitFor(SLOW);
}

type Manifest = Record<string, { file: string; name?: string; imports?: string[] }>;

const manifest = (): Manifest =>
  JSON.parse(readFileSync(join(process.cwd(), 'dist', '.vite', 'manifest.json'), 'utf8')) as Manifest;

/** The manifest key of a named chunk (the build names its files by hash alone). */
function chunkKey(entries: Manifest, chunk: string): string {
  const found = Object.keys(entries).filter((key) => entries[key]!.name === chunk);
  if (found.length !== 1) throw new Error(`${found.length} chunks named ${chunk} in the build`);
  return found[0]!;
}

/** The built file of a named chunk, as a path from the site root. */
function chunkPath(chunk: string): string {
  const entries = manifest();
  return `/${entries[chunkKey(entries, chunk)]!.file}`;
}

/** The files of a named chunk and of every chunk it imports, as paths from the site root. */
function chunkWithImports(chunk: string): Set<string> {
  const entries = manifest();
  const paths = new Set<string>();
  const visit = (key: string) => {
    const entry = entries[key]!;
    const path = `/${entry.file}`;
    if (paths.has(path)) return;
    paths.add(path);
    entry.imports?.forEach(visit);
  };
  visit(chunkKey(entries, chunk));
  return paths;
}

/**
 * Resolves once the page has fetched the named chunk and every chunk it imports (the idle prefetch), each of which
 * it asks for only once the one that imports it has arrived. The first screen's own loads come first: on a busy
 * machine its idle moment comes late. Call it before the page opens anything.
 */
function fetched(page: Page, chunk: string): Promise<unknown> {
  const missing = chunkWithImports(chunk);
  return waitedFor(
    `the idle prefetch of ${chunk} and the chunks it imports`,
    new Promise<void>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`still missing: ${[...missing].join(', ')}`)),
        SLOW.timeout,
      );
      page.on('response', (response) => {
        missing.delete(new URL(response.url()).pathname);
        if (missing.size > 0) return;
        clearTimeout(timer);
        resolve();
      });
    }),
  );
}

/**
 * Resolves once no request of the page has been on its way for half a second: the dashboard's sections and the
 * demo marketplace's code for them load after its first drawing, and going offline before they have would test
 * the demo, not the app. Call it before the page opens anything.
 */
function networkQuiet(page: Page): () => Promise<unknown> {
  const open = new Set<object>();
  let lastChange = Date.now();
  const settle = (request: object) => {
    open.delete(request);
    lastChange = Date.now();
  };
  page.on('request', (request) => {
    open.add(request);
    lastChange = Date.now();
  });
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return () =>
    waitedFor(
      'every request of the page to be answered',
      new Promise<void>((resolve, reject) => {
        const started = Date.now();
        const poll = setInterval(() => {
          if (open.size === 0 && Date.now() - lastChange >= 500) {
            clearInterval(poll);
            resolve();
          } else if (Date.now() - started > SLOW.timeout) {
            clearInterval(poll);
            reject(new Error(`${open.size} requests still open`));
          }
        }, 100);
      }),
    );
}

/**
 * The built app on a server of its own, which can drop the connection for a chunk: the demo marketplace's service
 * worker fetches the page's scripts itself, out of the test's reach, so the server is where a chunk goes missing.
 */
const unreachable = new Set<string>();
/** Whether the server answers nothing at all (a device that is offline for good, whatever the browser says). */
let serverGone = false;
/**
 * The addresses (path and query) whose import was refused: they stay refused for the rest of the test, each test's
 * page being a page of its own, as a browser that keeps a failed module import fails it again for the rest of the
 * page's life (an older Chromium does, and so may a phone's web view). A fetch of the same address, and a fresh
 * address of the chunk, go through once it is reachable.
 */
const failedImports = new Set<string>();
function refused(path: string, request: IncomingMessage): boolean {
  const imported = request.headers['sec-fetch-dest'] === 'script';
  const address = request.url ?? path;
  if (imported && failedImports.has(address)) return true;
  const refuse = serverGone || unreachable.has(path);
  if (refuse && imported) failedImports.add(address);
  return refuse;
}
let appOrigin = '';
/**
 * The same build behind a host that says its answers vary with the asking page's origin and are to be checked
 * again before each use, as Vite's preview server (and many a CDN) says: module scripts are asked for with an
 * `Origin`, the copies kept of the files fetched before the service worker answered were asked for without.
 */
let varyingOrigin = '';
/**
 * The same build behind a host whose answers the browser may keep (to be checked again before each use), as most
 * hosts answer, which notes the paths the demo build's service worker asks it for itself (a request it passes on
 * for the page names the page as its referrer).
 */
let keepableOrigin = '';
const DEMO_WORKER = '/demoServiceWorker.js';
const askedByTheWorker: string[] = [];
const servers: Server[] = [];
beforeAll(async () => {
  const dist = { '/': join(process.cwd(), 'dist') };
  const started = await startStaticServer(dist, { refuse: refused });
  const varying = await startStaticServer(dist, {
    refuse: () => serverGone,
    headers: { Vary: 'Origin', 'Cache-Control': 'no-cache' },
  });
  const keepable = await startStaticServer(dist, {
    refuse: () => serverGone,
    headers: { 'Cache-Control': 'no-cache' },
    asked: (path, request) => {
      if (request.headers.referer && new URL(request.headers.referer).pathname === DEMO_WORKER) {
        askedByTheWorker.push(path);
      }
    },
  });
  servers.push(started.server, varying.server, keepable.server);
  appOrigin = started.origin;
  varyingOrigin = varying.origin;
  keepableOrigin = keepable.origin;
});
afterEach(() => {
  unreachable.clear();
  failedImports.clear();
  serverGone = false;
});
afterAll(async () => {
  await Promise.all(servers.map((each) => new Promise<void>((done) => each.close(() => done()))));
});

/**
 * Makes the chunk unreachable from now on (its idle prefetch fails too); the returned function gives it back and
 * brings the connection back, which the app hears as the browser's "online" event.
 */
function withoutChunk(page: Page, chunk: string): () => Promise<void> {
  const path = chunkPath(chunk);
  unreachable.add(path);
  return async () => {
    unreachable.delete(path);
    await page.context().setOffline(false);
  };
}

/**
 * Signs the demo worker in (on `origin`, this file's server unless told); `beforePasscode` runs once the e-mail
 * is sent, before the passcode goes in.
 */
async function signIn(
  page: Page,
  beforePasscode: () => void = () => undefined,
  origin = appOrigin,
): Promise<void> {
  await toTheLanding(page, origin);
  await page.getByRole('button', { name: 'Log in / Sign up' }).click();
  await page.getByRole('textbox', { name: 'Enter your email' }).fill(EMAIL);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('textbox', { name: 'Enter the code' }).waitFor(SLOW);
  beforePasscode();
  await page.getByRole('textbox', { name: 'Enter the code' }).fill(PASSCODE);
  await page.getByText('Here are your latest updates').waitFor(SLOW);
}

/**
 * A new page with the demo worker signed in, offline once the idle prefetch has fetched the named chunk (and
 * what it imports), `ready` has resolved and the page's requests are answered.
 */
async function offlineOnceFetched(
  chunk: string,
  ready: (page: Page) => Promise<unknown> = () => Promise.resolve(),
): Promise<Page> {
  const page = await newPage();
  const prefetched = fetched(page, chunk);
  const quiet = networkQuiet(page);
  await signIn(page);
  await prefetched;
  await ready(page);
  await quiet();
  await page.context().setOffline(true);
  return page;
}

describe('offline after the landing page', () => {
  it('goes on to the e-mail step and sends it: the sign-in steps were fetched once the landing page was idle', async () => {
    const page = await newPage();
    const prefetched = fetched(page, 'send_email_otp_screen');
    await toTheLanding(page);
    await prefetched;
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Log in / Sign up' }).click();
    await heading(page, 'Enter your email').waitFor(SLOW);
    await page.getByRole('textbox', { name: 'Enter your email' }).fill(EMAIL);
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByRole('textbox', { name: 'Enter the code' }).waitFor(SLOW);
    expect(await heading(page, 'Network error').count()).toBe(0);
  });

  it('draws the intro while the signed-in services cannot be fetched, and signs the worker in once they can', async () => {
    const page = await newPage();
    const giveBack = withoutChunk(page, 'session');
    await toTheLanding(page);
    const path = chunkPath('session');
    const arrived = page.waitForResponse((response) => new URL(response.url()).pathname === path, SLOW);
    await giveBack();
    expect((await waitedFor('the signed-in services to be fetched again', arrived)).ok()).toBe(true);
    await page.getByRole('button', { name: 'Log in / Sign up' }).click();
    await page.getByRole('textbox', { name: 'Enter your email' }).fill(EMAIL);
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByRole('textbox', { name: 'Enter the code' }).fill(PASSCODE);
    await page.getByText('Here are your latest updates').waitFor(SLOW);
  });

  it('shows its own retry page when the step cannot be fetched, and recovers when the connection is back', async () => {
    const page = await newPage();
    const backOnline = withoutChunk(page, 'send_email_otp_screen');
    const quiet = networkQuiet(page);
    await toTheLanding(page);
    await quiet();
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Log in / Sign up' }).click();
    await heading(page, 'Network error').waitFor(SLOW);
    expect(await page.getByText('Failed to fetch dynamically imported module').count()).toBe(0);
    await checkScreen(page, 'code load error page');
    await screenshot(page, 'code_load_error_page');
    // "Try again" while still offline keeps the page: a new one, once the new fetch has failed. The connection
    // comes back only then, while that page listens for it (not while the fetch is still on its way).
    const first = await heading(page, 'Network error').elementHandle();
    await page.getByRole('button', { name: 'Try again' }).click();
    await waitedFor(
      'the retry page to be drawn again',
      page.waitForFunction((element) => !element?.isConnected, first, SLOW),
    );
    await heading(page, 'Network error').waitFor(SLOW);
    await backOnline();
    await heading(page, 'Enter your email').waitFor(SLOW);
  });
});

describe('offline on the dashboard', () => {
  it('taps the notifications card and gets the next screen: it was fetched once the dashboard was idle', async () => {
    // The dashboard's cards arrive after its first drawing: offline on the dashboard means once the card is there.
    const page = await offlineOnceFetched('notification_settings_screen', (signedIn) =>
      signedIn.getByRole('button', { name: /Enable push notifications/ }).waitFor(SLOW),
    );
    await page.getByRole('button', { name: /Enable push notifications/ }).click();
    await heading(page, 'Notifications').first().waitFor(SLOW);
    expect(await heading(page, 'Network error').count()).toBe(0);
  });

  it('opens Find shifts offline: its code was fetched once the dashboard was idle', async () => {
    const page = await offlineOnceFetched('shift_tab_pages');
    await page.getByRole('navigation').getByRole('button', { name: 'Find shifts' }).click();
    await page.getByRole('tab', { name: 'Browse shifts' }).waitFor(SLOW);
    expect(await heading(page, 'Network error').count()).toBe(0);
  });

  it('opens "Edit my profile" from the profile tab: it was fetched with the tab, once the dashboard was idle', async () => {
    const page = await offlineOnceFetched('settings_screens');
    await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
    await page.getByText('Edit my profile').click();
    await page.getByText('Personal details').first().waitFor(SLOW);
    expect(await heading(page, 'Network error').count()).toBe(0);
  });

  it('taps the card while the next screen cannot be fetched: the retry page, then the screen once online', async () => {
    const page = await newPage();
    const backOnline = withoutChunk(page, 'notification_settings_screen');
    const quiet = networkQuiet(page);
    await signIn(page);
    await page.getByRole('button', { name: /Enable push notifications/ }).waitFor(SLOW);
    await quiet();
    await page.context().setOffline(true);
    await page.getByRole('button', { name: /Enable push notifications/ }).click();
    await heading(page, 'Network error').waitFor(SLOW);
    expect(await page.getByRole('button', { name: 'Try again' }).isVisible()).toBe(true);
    await backOnline();
    await heading(page, 'Notifications').first().waitFor(SLOW);
    expect(await heading(page, 'Network error').count()).toBe(0);
  });
  it('opens a tab whose code cannot be fetched: the retry page in that tab, the tab bar and the other tabs still work', async () => {
    const page = await newPage();
    const backOnline = withoutChunk(page, 'timesheets_tab_screen');
    // Offline once the idle prefetch is done, which a busy machine brings late: offline in the middle of it, the
    // chunks that the tab imports fail too, which a browser that keeps a failed import fails for good (the tab
    // then loads only in a new page), and the walk would be the prefetch's, not the tab's.
    const quiet = networkQuiet(page);
    await signIn(page);
    await quiet();
    await page.context().setOffline(true);
    const tabs = page.getByRole('navigation');
    await tabs.getByRole('button', { name: 'Timesheets' }).click();
    await heading(page, 'Network error').waitFor(SLOW);
    expect(await tabs.isVisible()).toBe(true);
    await screenshot(page, 'code_load_error_tab');
    await tabs.getByRole('button', { name: 'Dashboard' }).click();
    await page.getByText('Here are your latest updates').waitFor(SLOW);
    expect(await heading(page, 'Network error').count()).toBe(0);
    await tabs.getByRole('button', { name: 'Timesheets' }).click();
    await heading(page, 'Network error').waitFor(SLOW);
    await backOnline();
    await heading(page, 'Timesheets').first().waitFor(SLOW);
    expect(await heading(page, 'Network error').count()).toBe(0);
  });
});

describe('offline while the dashboard’s code is arriving', () => {
  it('keeps the page: a chunk the demo’s service worker kept, whose own imports failed, is not taken for the connection being back', async () => {
    const page = await newPage();
    const context = page.context();
    const sections = chunkPath('dashboard_sections');
    // The connection goes the moment the service worker has fetched (and kept) the dashboard's sections, before
    // the chunks they import have come: importing them fails, and the importer asks the network whether the
    // chunk can be fetched now. A kept copy answering that would send it on to import again and then to load the
    // page again, offline.
    let armed = false;
    let wentOffline = false;
    context.on('requestfinished', (request) => {
      if (!armed || wentOffline || !request.serviceWorker() || new URL(request.url()).pathname !== sections) {
        return;
      }
      wentOffline = true;
      void context.setOffline(true);
    });
    const loadedAgain = new Promise<never>((_, reject) =>
      page.on('load', () => {
        if (armed) reject(new Error('the page was loaded again, offline, while the dashboard was arriving'));
      }),
    );
    const quiet = networkQuiet(page);
    await signIn(page, () => (armed = true));
    await Promise.race([quiet(), loadedAgain]);
    expect(wentOffline).toBe(true);
    await page.getByText('Here are your latest updates').waitFor(SLOW);
  });
});

/**
 * Whether the demo build's service worker answers for the page and has kept every script, style sheet and font the
 * page fetched.
 */
const everyFileKept = (page: Page) =>
  page.evaluate(async () => {
    if (!navigator.serviceWorker.controller) return false;
    const kept = new Set<string>();
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) kept.add(request.url);
    }
    return performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((url) => new URL(url).origin === location.origin && /\.(js|css|woff2)$/.test(url))
      .every((url) => kept.has(url));
  });

describe('a demo build opened again offline', () => {
  it.each([
    ['its own server', () => appOrigin, 'offline_demo_reopened'],
    ['a server whose answers vary with the asking origin', () => varyingOrigin, 'offline_demo_reopened_vary'],
  ])(
    'behind %s, shows the worker’s dashboard, not the browser’s error page: its service worker kept the files it fetched',
    async (_server, origin, picture) => {
      const page = await newPage();
      await signIn(page, undefined, origin());
      // The demo marketplace's worker answers for the page once it has started, and keeps the files the page
      // fetched before that (the start-up code and the first screen's) as well as every one after.
      await expect.poll(() => everyFileKept(page), SLOW).toBe(true);
      // Offline for good: the browser says so, and the server answers nothing either.
      serverGone = true;
      await page.context().setOffline(true);
      await page.reload();
      await page.getByText('Here are your latest updates').waitFor(SLOW);
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      await screenshot(page, picture);
    },
  );
  it('keeps the files the page fetched before its service worker answered without asking the server for them again', async () => {
    const page = await newPage();
    await page.goto(`${keepableOrigin}/`);
    await heading(page, 'Welcome').waitFor(SLOW);
    await expect.poll(() => everyFileKept(page), SLOW).toBe(true);
    // Every one was in the browser's HTTP cache, just fetched: none is downloaded again.
    expect(askedByTheWorker.filter((path) => path.startsWith('/assets/'))).toEqual([]);
    // What it kept is what opens the app offline.
    serverGone = true;
    await page.context().setOffline(true);
    await page.reload();
    await heading(page, 'Welcome').waitFor(SLOW);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  });
});

describe('a build without the demo marketplace', { timeout: 4 * SLOW.timeout }, () => {
  it('opens offline after one visit: its service worker keeps the app shell and every chunk', async () => {
    const page = await newPage();
    const origin = inject('offlineAppOrigin');
    await page.goto(`${origin}/`);
    await heading(page, 'Welcome').waitFor(SLOW);
    // Installing means fetching every chunk of the build, which a loaded machine can make take minutes.
    await waitedFor(
      'the service worker to be activated, once it has stored the app shell and every chunk',
      page.waitForFunction(
        () =>
          navigator.serviceWorker.ready.then((registration) => registration.active?.state === 'activated'),
        undefined,
        { timeout: 3 * SLOW.timeout },
      ),
    );
    await page.context().setOffline(true);
    await page.reload();
    await heading(page, 'Welcome').waitFor(SLOW);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await heading(page, 'Everything in one app').waitFor(SLOW);
  });
});
