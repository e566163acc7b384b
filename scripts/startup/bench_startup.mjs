// The start-up benchmark (`npm run bench:startup`, after a build): Lighthouse in its mobile mode (simulated 4x
// slower CPU, 150 ms round trips) on the built app, three runs on the intro of a fresh device and one on the
// signed-in dashboard, on the machine's Chromium. It prints the performance score, the largest contentful paint,
// the total blocking time, the main thread's script time (the app's, and the demo marketplace's apart), the main
// chunk's unused share and what each first screen fetches before it is drawn. A demo build is measured: its
// in-page mock marketplace answers every request and starts once the first screen is drawn, so its work falls in
// the busy time after that screen and in the total blocking time (a real build has no mock: its requests go to
// the backend). A benchmark, not a test: it fails nothing, it says where the goals are missed.
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { GOALS_KB } from './check_first_screen_budgets.mjs';
import { findChromium, QUIET_CHROMIUM_FLAGS } from './chromium.mjs';
import { demoFiles, FIRST_SCREENS, measureFirstScreens, signInDemoWorker } from './first_screen.mjs';
import { introCoverageLines, INTRO_MAIN_UNUSED_GOAL, measureIntroCoverage } from './intro_coverage.mjs';
import { serveDist } from './serve_dist.mjs';

const GOALS = { performance: 90, lcpMs: 2500, tbtMs: 200 };
const INTRO_RUNS = 3;

const dist = join(process.cwd(), 'dist');
/** The demo marketplace's own files: its script time is told apart, as a real build has no mock. */
const DEMO = demoFiles(dist);

async function audit(url, port, keepStorage) {
  const result = await lighthouse(
    url,
    {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: keepStorage,
    },
    undefined,
  );
  const { categories, audits } = result.lhr;
  const fileOf = (address) => new URL(address).pathname.replace(/^\//, '');
  // Script time on the main thread by file (Lighthouse's own estimate at its slowed CPU), the demo's apart.
  let appScriptMs = 0;
  let demoScriptMs = 0;
  for (const item of audits['bootup-time']?.details?.items ?? []) {
    if (!/^https?:/.test(item.url)) continue;
    const file = fileOf(item.url);
    if (DEMO.has(file) || /^(mock|demo)ServiceWorker\.js$/.test(file)) demoScriptMs += item.scripting ?? 0;
    else appScriptMs += item.scripting ?? 0;
  }
  const main = (audits['unused-javascript']?.details?.items ?? []).find((item) =>
    /^assets\/index-[^/]*\.js$/.test(fileOf(item.url)),
  );
  return {
    performance: Math.round((categories.performance.score ?? 0) * 100),
    lcpMs: audits['largest-contentful-paint'].numericValue,
    tbtMs: audits['total-blocking-time'].numericValue,
    appScriptMs,
    demoScriptMs,
    mainUnused: main ? { wasted: main.wastedBytes, total: main.totalBytes } : null,
  };
}

const line = (label, run) =>
  `${label.padEnd(28)} performance ${String(run.performance).padStart(3)}   LCP ${(run.lcpMs / 1000).toFixed(2)} s   TBT ${Math.round(run.tbtMs)} ms` +
  `   script: app ${(run.appScriptMs / 1000).toFixed(2)} s, demo marketplace ${(run.demoScriptMs / 1000).toFixed(2)} s` +
  (run.mainUnused
    ? `   main chunk unused ${(run.mainUnused.wasted / 1024).toFixed(1)} of ${(run.mainUnused.total / 1024).toFixed(1)} KB ` +
      `(${Math.round((run.mainUnused.wasted / run.mainUnused.total) * 100)} %, goal 25 % on the intro: ` +
      `${run.mainUnused.wasted / run.mainUnused.total <= INTRO_MAIN_UNUSED_GOAL ? 'met' : 'missed'})`
    : '');

/** Lighthouse's own failures of the browser connection, which a fresh browser gets past. */
const BROWSER_LOST = /Target closed|Session closed|Protocol error|WebSocket is not open|ECONNREFUSED/i;
const ATTEMPTS = 3;

const launch = () =>
  chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...QUIET_CHROMIUM_FLAGS],
  });

/**
 * Runs one audit in a browser of its own, again in a fresh one (up to `ATTEMPTS` times) when Lighthouse loses its
 * browser ("Target closed"), so that one lost connection does not lose the whole run's output.
 */
async function auditWithRetry(label, run) {
  for (let attempt = 1; ; attempt += 1) {
    const chrome = await launch();
    // Lighthouse may lose the browser in a promise nobody awaits: that rejection fails this attempt instead of
    // ending the process.
    let onLost = () => {};
    const lost = new Promise((_, reject) => {
      onLost = (reason) => {
        if (BROWSER_LOST.test(String(reason?.message ?? reason))) reject(reason);
        else throw reason;
      };
      process.on('unhandledRejection', onLost);
    });
    try {
      return await Promise.race([run(chrome.port), lost]);
    } catch (error) {
      if (attempt >= ATTEMPTS || !BROWSER_LOST.test(String(error?.message ?? error))) throw error;
      console.warn(`${label}: Lighthouse lost its browser (${String(error?.message ?? error)}); run again`);
    } finally {
      process.off('unhandledRejection', onLost);
      await chrome.kill();
    }
  }
}

const server = await serveDist(dist);
const runs = [];
try {
  for (let i = 1; i <= INTRO_RUNS; i += 1) {
    const run = await auditWithRetry(`intro, run ${i}`, (port) => audit(`${server.origin}/`, port, false));
    runs.push(run);
    console.log(line(`intro, run ${i}`, run));
  }
  // Signed in through the app's own screens in the same browser, then audited without clearing its storage.
  const signedIn = await auditWithRetry('signed-in dashboard', async (port) => {
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
    try {
      const page = await browser.contexts()[0].newPage();
      await page.goto(`${server.origin}/`);
      await signInDemoWorker(page);
      await page.close();
      return await audit(`${server.origin}/`, port, true);
    } finally {
      await browser.close().catch(() => {});
    }
  });
  runs.push(signedIn);
  console.log(line('signed-in dashboard', signedIn));
} finally {
  await server.close();
}

const sizes = await measureFirstScreens(dist);
for (const [name, result] of Object.entries(sizes)) {
  const demo = result.demoBytes > 0 ? ` (+ ${(result.demoBytes / 1024).toFixed(1)} KB demo marketplace)` : '';
  console.log(
    `${FIRST_SCREENS[name].label}: ${(result.appBytes / 1024).toFixed(1)} KB fetched in ${result.appCount} files, ` +
      `${(result.scriptBytes / 1024).toFixed(1)} KB of it script (goal ${GOALS_KB[name]} KB)${demo}`,
  );
}
// The same share outside Lighthouse, with React's chunk and every script fetched before the intro beside it.
for (const text of introCoverageLines(await measureIntroCoverage(dist))) console.log(text);
const missed = runs.filter(
  (run) => run.performance < GOALS.performance || run.lcpMs > GOALS.lcpMs || run.tbtMs > GOALS.tbtMs,
);
console.log(
  missed.length === 0
    ? `Every run meets the goals (performance ≥ ${GOALS.performance}, LCP ≤ 2.5 s, TBT ≤ ${GOALS.tbtMs} ms).`
    : `${missed.length} of ${runs.length} runs miss a goal (performance ≥ ${GOALS.performance}, LCP ≤ 2.5 s, TBT ≤ ${GOALS.tbtMs} ms).`,
);
