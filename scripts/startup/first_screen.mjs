// Measures what a worker waits for before the first screen is drawn: the built app is opened in Chromium and every
// script the page requests until the screen's marker text is on the page is counted (gzipped, as a host serves it).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium, QUIET_CHROMIUM_FLAGS } from './chromium.mjs';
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
function watchForMarker(marker) {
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

function scriptsUntilDrawn() {
  const { drawnAt } = window.firstScreenProbe;
  if (drawnAt === null) return null;
  return performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime <= drawnAt && new URL(entry.name).pathname.endsWith('.js'))
    .map((entry) => new URL(entry.name).pathname);
}

async function openAndMeasure(page, screen, open) {
  await page.addInitScript(watchForMarker, screen.marker);
  await open();
  await page.waitForFunction(() => window.firstScreenProbe?.drawnAt != null, undefined, { timeout: 30_000 });
  return [...new Set(await page.evaluate(scriptsUntilDrawn))];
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
 * The files the demo marketplace alone brings (its dynamic entries and what only they import), from the build
 * manifest; empty in a build without it.
 */
export function demoFiles(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const closure = (key, into = new Set()) => {
    const chunk = manifest[key];
    if (!chunk || into.has(chunk.file)) return into;
    into.add(chunk.file);
    for (const dep of chunk.imports ?? []) closure(dep, into);
    return into;
  };
  // The demo marketplace's entry and the parts of it that it loads later (each a dynamic entry under demo/).
  const entries = Object.keys(manifest).filter(
    (key) => manifest[key].isEntry || manifest[key].isDynamicEntry,
  );
  const demoKeys = entries.filter((key) => key.startsWith('demo/'));
  if (demoKeys.length === 0) return new Set();
  const others = new Set();
  for (const key of entries) if (!key.startsWith('demo/')) closure(key, others);
  const demo = new Set();
  for (const key of demoKeys) closure(key, demo);
  return new Set([...demo].filter((file) => !others.has(file)));
}

/** The chunk names of the build (files are named by hash alone), by file, from the build manifest. */
function chunkNames(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  return new Map(Object.values(manifest).map((chunk) => [chunk.file, chunk.name]));
}

/** A screen's scripts with their gzipped sizes, the demo marketplace's apart. */
function weigh(dist, paths, demo) {
  const names = chunkNames(dist);
  const rows = paths.map((path) => {
    const file = path.replace(/^\//, '');
    const name = names.get(file);
    return {
      file: name ? `${file} (${name})` : file,
      bytes: gzipSync(readFileSync(join(dist, file)), { level: 9 }).length,
      demo: demo.has(file),
    };
  });
  rows.sort((a, b) => b.bytes - a.bytes);
  const sum = (list) => list.reduce((total, row) => total + row.bytes, 0);
  return {
    rows,
    appBytes: sum(rows.filter((row) => !row.demo)),
    demoBytes: sum(rows.filter((row) => row.demo)),
    appCount: rows.filter((row) => !row.demo).length,
  };
}

/**
 * Opens the built app in a fresh phone-sized Chromium context: the signed-out first screen, and (in a demo build,
 * where a worker can sign in) the signed-in dashboard after a reload.
 */
export async function measureFirstScreens(dist) {
  const demo = demoFiles(dist);
  const server = await serveDist(dist);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: QUIET_CHROMIUM_FLAGS,
  });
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
