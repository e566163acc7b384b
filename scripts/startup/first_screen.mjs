// Measures what a worker waits for before the first screen is drawn: the built app is opened in Chromium and every
// file the page fetches until the screen's marker text is on the page is counted (the page itself, its scripts,
// style sheets, preloaded fonts and pictures; gzipped where a host compresses them, as they are where it does not).
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchQuietChromium } from './chromium.mjs';
import { serveDist } from './serve_dist.mjs';

/** The seeded demo worker (demo/seed/workers.ts) and the passcode every demo account takes. */
export const DEMO_WORKER = { email: 'worker@demo-marketplace.test', passcode: '123456' };

/** The texts that show each first screen is drawn. */
export const FIRST_SCREENS = {
  signedOut: { label: 'signed-out first screen (intro)', marker: 'Welcome' },
  signedIn: { label: 'signed-in first screen (dashboard)', marker: 'Here are your latest updates' },
};

/**
 * Runs in the page before any of its scripts: notes the time at which an element whose own text is the marker
 * enters the page, then gives the scripts fetched until then.
 */
export function watchForMarker(marker) {
  const state = { drawnAt: null };
  const seen = () =>
    [...document.querySelectorAll('body *')].some(
      (el) => el.childElementCount === 0 && el.textContent?.trim() === marker,
    );
  const observer = new MutationObserver(() => {
    if (state.drawnAt === null && seen()) {
      state.drawnAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  Object.defineProperty(window, 'firstScreenProbe', { value: state });
}

/** The page and every file it fetched until the marker was drawn, by path (same origin only: the app's own). */
export function fetchedUntilDrawn() {
  const { drawnAt } = window.firstScreenProbe;
  if (drawnAt === null) return null;
  const own = (entry) => new URL(entry.name).origin === location.origin;
  return [
    ...performance.getEntriesByType('navigation').filter(own),
    ...performance.getEntriesByType('resource').filter((entry) => entry.startTime <= drawnAt && own(entry)),
  ].map((entry) => new URL(entry.name).pathname);
}

async function openAndMeasure(page, screen, open) {
  await page.addInitScript(watchForMarker, screen.marker);
  await open();
  await page.waitForFunction(() => window.firstScreenProbe?.drawnAt != null, undefined, { timeout: 30_000 });
  return [...new Set(await page.evaluate(fetchedUntilDrawn))];
}

/** Signs the demo worker in through the app's own screens, from the intro to the signed-in home. */
export async function signInDemoWorker(page) {
  for (const title of ['Welcome', 'Everything in one app', "We're here"]) {
    await page.getByRole('heading', { name: title, exact: true }).waitFor();
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
  }
  await page.getByRole('button', { name: 'Log in / Sign up' }).click();
  await page.getByRole('textbox', { name: 'Enter your email' }).fill(DEMO_WORKER.email);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('textbox', { name: 'Enter the code' }).fill(DEMO_WORKER.passcode);
  await page.getByText(FIRST_SCREENS.signedIn.marker).waitFor({ timeout: 30_000 });
}

/**
 * The files the demo marketplace alone brings, from the build manifest: what its code (under demo/) imports or
 * loads later, the mock library's own chunks included, and that the app reaches without going through it. Empty
 * in a build without it.
 */
export function demoFiles(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const isDemo = (key) => key.startsWith('demo/');
  const reach = (starts, enter) => {
    const files = new Set();
    const seen = new Set();
    const queue = [...starts];
    while (queue.length > 0) {
      const key = queue.pop();
      const chunk = manifest[key];
      if (!chunk || seen.has(key) || !enter(key)) continue;
      seen.add(key);
      files.add(chunk.file);
      for (const asset of [...(chunk.css ?? []), ...(chunk.assets ?? [])]) files.add(asset);
      queue.push(...(chunk.imports ?? []), ...(chunk.dynamicImports ?? []));
    }
    return files;
  };
  const demoKeys = Object.keys(manifest).filter(isDemo);
  if (demoKeys.length === 0) return new Set();
  const appEntries = Object.keys(manifest).filter((key) => manifest[key].isEntry && !isDemo(key));
  const app = reach(appEntries, (key) => !isDemo(key));
  const demo = reach(demoKeys, () => true);
  return new Set([...demo].filter((file) => !app.has(file)));
}

/** The chunk names of the build (files are named by hash alone), by file, from the build manifest. */
function chunkNames(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  return new Map(Object.values(manifest).map((chunk) => [chunk.file, chunk.name]));
}

/** What a host sends compressed (the server of scripts/startup/serve_dist.mjs does the same). */
const COMPRESSED = /\.(html|js|mjs|css|svg|json|webmanifest|txt)$/;

/** The kind of a fetched file, as the check prints it. */
function kindOf(file) {
  if (/\.m?js$/.test(file)) return 'script';
  if (file.endsWith('.css')) return 'style';
  if (/\.(woff2?|ttf|otf)$/.test(file)) return 'font';
  if (file.endsWith('.html')) return 'page';
  return 'picture';
}

/** A screen's files with the bytes a host sends for each, the demo marketplace's apart. */
function weigh(dist, paths, demo) {
  const names = chunkNames(dist);
  const rows = paths.map((path) => {
    // The page's own address (`/`, a deep link) is answered with index.html.
    let file = decodeURIComponent(path).replace(/^\//, '');
    if (!file || !existsSync(join(dist, file)) || statSync(join(dist, file)).isDirectory())
      file = 'index.html';
    const body = readFileSync(join(dist, file));
    const name = names.get(file);
    return {
      file: name ? `${file} (${name})` : file,
      kind: kindOf(file),
      bytes: COMPRESSED.test(file) ? gzipSync(body, { level: 9 }).length : body.length,
      demo: demo.has(file) || /^(mock|demo)ServiceWorker\.js$/.test(file),
    };
  });
  rows.sort((a, b) => b.bytes - a.bytes);
  const sum = (list) => list.reduce((total, row) => total + row.bytes, 0);
  const app = rows.filter((row) => !row.demo);
  return {
    rows,
    appBytes: sum(app),
    scriptBytes: sum(app.filter((row) => row.kind === 'script')),
    demoBytes: sum(rows.filter((row) => row.demo)),
    appCount: app.length,
    byKind: Object.fromEntries(
      ['script', 'style', 'font', 'picture', 'page'].map((kind) => [
        kind,
        sum(app.filter((row) => row.kind === kind)),
      ]),
    ),
  };
}

/**
 * Opens the built app in a fresh phone-sized Chromium context: the signed-out first screen, and (in a demo build,
 * where a worker can sign in) the signed-in dashboard after a reload.
 */
export async function measureFirstScreens(dist) {
  const demo = demoFiles(dist);
  const server = await serveDist(dist);
  const browser = await launchQuietChromium();
  try {
    const results = {};
    const context = await browser.newContext({ viewport: { width: 360, height: 800 }, locale: 'en-GB' });
    const page = await context.newPage();
    const signedOut = await openAndMeasure(page, FIRST_SCREENS.signedOut, () =>
      page.goto(`${server.origin}/`),
    );
    results.signedOut = weigh(dist, signedOut, demo);
    if (demo.size > 0) {
      await signInDemoWorker(page);
      // A new page of the same context: the stored worker and the demo marketplace's service worker stay.
      const again = await context.newPage();
      await page.close();
      const signedIn = await openAndMeasure(again, FIRST_SCREENS.signedIn, () =>
        again.goto(`${server.origin}/`),
      );
      results.signedIn = weigh(dist, signedIn, demo);
    }
    await context.close();
    return results;
  } finally {
    await browser.close();
    await server.close();
  }
}
