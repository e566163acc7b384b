// The start-up benchmark (`npm run bench:startup`, after a build): Lighthouse in its mobile mode (simulated 4x
// slower CPU, 150 ms round trips) on the built app, three runs on the intro of a fresh device and one on the
// signed-in dashboard, on the machine's Chromium. It prints the performance score, the largest contentful paint,
// the total blocking time and what each first screen fetches before it is drawn. A benchmark, not a test: it
// fails nothing, it says where the goals are missed.
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { GOALS_KB } from './check_first_screen_budgets.mjs';
import { findChromium, QUIET_CHROMIUM_FLAGS } from './chromium.mjs';
import { FIRST_SCREENS, measureFirstScreens, signInDemoWorker } from './first_screen.mjs';
import { serveDist } from './serve_dist.mjs';

const GOALS = { performance: 90, lcpMs: 2500, tbtMs: 200 };
const INTRO_RUNS = 3;

const dist = join(process.cwd(), 'dist');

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
  return {
    performance: Math.round((categories.performance.score ?? 0) * 100),
    lcpMs: audits['largest-contentful-paint'].numericValue,
    tbtMs: audits['total-blocking-time'].numericValue,
  };
}

const line = (label, run) =>
  `${label.padEnd(28)} performance ${String(run.performance).padStart(3)}   LCP ${(run.lcpMs / 1000).toFixed(2)} s   TBT ${Math.round(run.tbtMs)} ms`;

const server = await serveDist(dist);
const chrome = await chromeLauncher.launch({
  chromePath: findChromium(),
  chromeFlags: ['--headless=new', '--no-sandbox', ...QUIET_CHROMIUM_FLAGS],
});
const runs = [];
try {
  for (let i = 1; i <= INTRO_RUNS; i += 1) {
    const run = await audit(`${server.origin}/`, chrome.port, false);
    runs.push(run);
    console.log(line(`intro, run ${i}`, run));
  }
  // Signed in through the app's own screens in the same browser, then audited without clearing its storage.
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  const page = await browser.contexts()[0].newPage();
  await page.goto(`${server.origin}/`);
  await signInDemoWorker(page);
  await page.close();
  const signedIn = await audit(`${server.origin}/`, chrome.port, true);
  runs.push(signedIn);
  console.log(line('signed-in dashboard', signedIn));
  await browser.close().catch(() => {});
} finally {
  await chrome.kill();
  await server.close();
}

const sizes = await measureFirstScreens(dist);
for (const [name, result] of Object.entries(sizes)) {
  const demo = result.demoBytes > 0 ? ` (+ ${(result.demoBytes / 1024).toFixed(1)} KB demo marketplace)` : '';
  console.log(
    `${FIRST_SCREENS[name].label}: ${(result.appBytes / 1024).toFixed(1)} KB gzipped script in ${result.appCount} files${demo}, goal ${GOALS_KB[name]} KB`,
  );
}
const missed = runs.filter(
  (run) => run.performance < GOALS.performance || run.lcpMs > GOALS.lcpMs || run.tbtMs > GOALS.tbtMs,
);
console.log(
  missed.length === 0
    ? `Every run meets the goals (performance ≥ ${GOALS.performance}, LCP ≤ 2.5 s, TBT ≤ ${GOALS.tbtMs} ms).`
    : `${missed.length} of ${runs.length} runs miss a goal (performance ≥ ${GOALS.performance}, LCP ≤ 2.5 s, TBT ≤ ${GOALS.tbtMs} ms).`,
);
