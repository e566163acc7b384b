// The growth benchmark of `npm run bench`: how the app's costs grow with the work a worker has (cached replies,
// shifts in the lists, onboarding sections, care locations on the map), on the production build in Chromium at
// 390 × 844 with the CPU slowed 4× (Chrome's own throttling). The demo world is grown to N items by the page
// address's `?demo_items=N` (demo builds only). Figures are printed as ratios to N = 25 (or per item) beside the
// goals; absolute times vary with the machine's load, so medians of BENCH_ROUNDS rounds (3) are taken. It reports;
// it does not fail on a slow machine.
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { build } from 'vite';
import {
  CPU_SLOWDOWN,
  ROUNDS,
  SLOW,
  WORKER,
  longestSince,
  median,
  openPage,
  signIn,
  startFigures,
} from './bench_page.mjs';
import { runTapBench } from './tap_bench.mjs';
import { launchQuietChromium } from '../startup/chromium.mjs';
import { FIRST_SCREENS, demoFiles } from '../startup/first_screen.mjs';
import { serveDist } from '../startup/serve_dist.mjs';

const root = process.cwd();
export const SIZES = [25, 250, 2500];
const MODULES_WORKER = 'modules.onboarding@demo-marketplace.test';
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
const ratio = (value, base) => `${(value / base).toFixed(2)}×`;

const firstShiftRow = (page) =>
  page.getByTestId('pagination-scroll').locator('[aria-posinset="1"]').first().waitFor(SLOW);

/**
 * The response cache: the writes of N replies, and the first look-up of a start with N replies stored (a new store
 * begins its sweep, then a read purges the worker's record by pattern and looks a reply up, as start-up does),
 * against an empty cache.
 */
async function cacheFigures(browser, origin) {
  const lookups = new Map();
  const writes = new Map();
  for (const entries of [0, ...SIZES]) {
    const { context, page, slowDown } = await openPage(browser, `${origin}/`);
    await signIn(page, WORKER);
    if (entries > 0) {
      await slowDown(CPU_SLOWDOWN);
      writes.set(entries, await page.evaluate((n) => window.demoMarketplace.fillResponseCache(n), entries));
      await slowDown(1);
    }
    const times = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      await page.reload();
      await page.getByText(FIRST_SCREENS.signedIn.marker).waitFor(SLOW);
      await page.waitForFunction(() => window.demoMarketplace !== undefined, undefined, SLOW);
      await slowDown(CPU_SLOWDOWN);
      times.push(await page.evaluate(() => window.demoMarketplace.timeCacheLookup()));
      await slowDown(1);
    }
    lookups.set(entries, median(times));
    await context.close();
  }
  return { lookups, writes };
}

/** Scrolls Find shifts through every page of N shifts: script time per row and the longest task. */
async function scrollFigures(browser, origin, count) {
  const { context, page, slowDown, scriptMs } = await openPage(browser, `${origin}/?demo_items=${count}`);
  await signIn(page, WORKER);
  await page.getByRole('navigation').getByRole('button', { name: 'Find shifts' }).click();
  await firstShiftRow(page);
  const scroller = page.getByTestId('pagination-scroll');
  // The list's own rows carry their place in it (the header's carousel has rows of its own).
  const total = Number(await scroller.locator('[aria-setsize]').first().getAttribute('aria-setsize'));
  // The list's first draw settles (its header's cards, the pictures) before the scrolling is timed.
  await page.waitForTimeout(3000);
  await slowDown(CPU_SLOWDOWN);
  const since = await page.evaluate(() => performance.now());
  const before = await scriptMs();
  // As a finger would: 600 px a frame, waiting at the end of the loaded rows for the next page.
  const last = await scroller.evaluate(async (element, rows) => {
    const frame = () => new Promise((next) => requestAnimationFrame(next));
    const lastShown = () =>
      Math.max(0, ...[...element.querySelectorAll('[aria-posinset]')].map((row) => Number(row.ariaPosInSet)));
    const deadline = performance.now() + 600_000;
    while (performance.now() < deadline) {
      element.scrollTop += 600;
      await frame();
      const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
      if (atEnd && lastShown() >= rows) break;
      if (atEnd) await new Promise((wait) => setTimeout(wait, 50));
    }
    return lastShown();
  }, total);
  const scripting = (await scriptMs()) - before;
  const longest = await longestSince(page, since);
  await slowDown(1);
  await context.close();
  return { rows: last, perRowMs: scripting / Math.max(1, last), longest };
}

/** The modular worker's module of N sections: its list's first draw and the opening of one section. */
async function onboardingFigures(browser, origin, count) {
  const { context, page, slowDown } = await openPage(browser, `${origin}/?demo_items=${count}`);
  const modules = page.getByRole('heading', { name: 'Follow the steps below:' });
  await signIn(page, MODULES_WORKER, modules);
  const draws = [];
  const opens = [];
  const nodes = [];
  const longest = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    if (round > 0) {
      // Back from the section and from the module, as the browser's back button does.
      for (let back = 0; back < 2; back += 1) {
        await page.evaluate(() => history.back());
        await page.waitForTimeout(1000);
      }
      await modules.waitFor(SLOW);
    }
    await slowDown(CPU_SLOWDOWN);
    let since = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: /Your details/ }).click();
    await page.getByRole('button', { name: /About you$/ }).waitFor(SLOW);
    draws.push((await page.evaluate(() => performance.now())) - since);
    nodes.push(await page.evaluate(() => document.getElementsByTagName('*').length));
    longest.push(await longestSince(page, since));
    since = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: /About you$/ }).click();
    await page.getByText('Who are you?').first().waitFor(SLOW);
    opens.push((await page.evaluate(() => performance.now())) - since);
    await slowDown(1);
  }
  await context.close();
  return { draw: median(draws), open: median(opens), nodes: median(nodes), longest: median(longest) };
}

/** The shifts map drawing N care-location markers (the component gallery's map page). */
async function mapFigures(browser, galleryOrigin, count) {
  const times = [];
  const longest = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const { context, page, slowDown } = await openPage(
      browser,
      `${galleryOrigin}/__gallery/index.html?page=map_bench`,
    );
    await page.waitForFunction(() => window.mapBench?.ready() === true, undefined, SLOW);
    await page.waitForTimeout(500);
    await slowDown(CPU_SLOWDOWN);
    const since = await page.evaluate(() => performance.now());
    times.push(await page.evaluate((n) => window.mapBench.draw(n), count));
    longest.push(await longestSince(page, since));
    await context.close();
  }
  return { ms: median(times), longest: median(longest) };
}

/**
 * The signed-in start-up of each build, their rounds in turns: script time until the dashboard is drawn, and the
 * start's first and largest contentful paints and total blocking time once the page is quiet.
 */
async function startupFigures(browser, builds) {
  const pages = [];
  for (const { origin, dist } of builds) {
    const opened = await openPage(browser, `${origin}/`);
    await signIn(opened.page, WORKER);
    pages.push({ ...opened, origin, demo: [...demoFiles(dist)], rounds: [] });
  }
  for (let round = 0; round < ROUNDS + 2; round += 1) {
    const order = round % 2 === 1 ? [...pages].reverse() : pages;
    for (const { page, slowDown, scriptMs, origin, demo, rounds } of order) {
      // From a blank page, whose script is none, so the counters hold the app's start alone (whether or not the
      // new document starts them again).
      await page.goto('about:blank');
      await slowDown(CPU_SLOWDOWN);
      const before = await scriptMs();
      await page.goto(`${origin}/`);
      await page.getByText(FIRST_SCREENS.signedIn.marker).waitFor(SLOW);
      const script = (await scriptMs()) - before;
      rounds.push({ script, ...(await startFigures(page, demo)) });
      await slowDown(1);
    }
  }
  for (const { context } of pages) await context.close();
  // The first two rounds warm the browser's caches.
  return pages.map(({ rounds }) => rounds.slice(2));
}

/** Serves the gallery build (for the map page) from its own folder, as the end-to-end tests do. */
async function galleryServer() {
  const out = join(root, 'e2e', 'artifacts', 'bench-growth-gallery');
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'e2e', 'gallery'),
    base: '/__gallery/',
    publicDir: join(root, 'public'),
    envDir: root,
    logLevel: 'warn',
    build: { outDir: join(out, '__gallery'), emptyOutDir: true, manifest: false, sourcemap: false },
  });
  // What is not found is answered with the page, as the app's host does.
  copyFileSync(join(out, '__gallery', 'index.html'), join(out, 'index.html'));
  return serveDist(out);
}

/** A production build in `dir`, or an error that says how to make one. */
function builtApp(dir) {
  const page = join(dir, 'index.html');
  if (!existsSync(page) || !readFileSync(page, 'utf8').includes('script')) {
    throw new Error(`No production build in ${dir}: run \`npm run build\` first`);
  }
  return dir;
}

const TBT_GOAL_MS = 200;

/**
 * The growth benchmark on dist/ (or `BENCH_DIST`); beside an earlier build when `BENCH_BASELINE_DIST` names its
 * folder (a worktree of an earlier commit, built), the taps and the start-up in turns with it, the cache and the
 * scrolling one build after the other.
 */
export async function runGrowthBench({ only = process.env.BENCH_ONLY ?? '' } = {}) {
  const dist = builtApp(resolve(root, process.env.BENCH_DIST ?? 'dist'));
  const baselineDist = process.env.BENCH_BASELINE_DIST
    ? builtApp(resolve(root, process.env.BENCH_BASELINE_DIST))
    : null;
  const want = (part) => only === '' || only.split(',').includes(part);
  const server = await serveDist(dist);
  const baselineServer = baselineDist ? await serveDist(baselineDist) : null;
  const builds = [{ label: 'this build', origin: server.origin, dist }];
  if (baselineServer) {
    // Named by its folder (a worktree named after its commit: /work/wt/fe500d0/dist is "fe500d0").
    const name = basename(baselineDist) === 'dist' ? basename(dirname(baselineDist)) : basename(baselineDist);
    builds.push({ label: name, origin: baselineServer.origin, dist: baselineDist });
  }
  const gallery = want('map') ? await galleryServer() : null;
  const browser = await launchQuietChromium();
  const line = (label, text) => console.log(`  ${label.padEnd(46)}${text}`);
  // With an earlier build beside this one, a figure's line is given for each, the earlier one's after.
  const each = async (label, figures, text) => {
    for (const { label: name, origin } of builds) {
      line(builds.length > 1 ? `${label} (${name})` : label, text(await figures(origin)));
    }
  };
  try {
    if (want('taps')) await runTapBench(browser, builds);
    console.log(
      `Growth at N = ${SIZES.join(' / ')}: production build, 390 × 844, CPU ${CPU_SLOWDOWN}× slower, ` +
        `medians of ${ROUNDS} (a loaded machine: read the ratios)`,
    );
    if (want('startup')) {
      const starts = await startupFigures(browser, builds);
      for (const [index, { label: name }] of builds.entries()) {
        const rounds = starts[index];
        const of = (key) => median(rounds.map((r) => r[key]));
        const suffix = builds.length > 1 ? ` (${name})` : '';
        line(`signed-in start-up, script${suffix}`, seconds(of('script')));
        line(
          `signed-in start: TBT${suffix}`,
          `${of('tbt').toFixed(0)} ms (goal under ${TBT_GOAL_MS} ms: ${of('tbt') < TBT_GOAL_MS ? 'met' : 'missed'}), ` +
            `${of('demoTbt').toFixed(0)} ms of it in the demo marketplace's frames; ` +
            `FCP ${seconds(of('fcp'))}, LCP ${seconds(of('lcp'))}; runs ${rounds.map((r) => r.tbt.toFixed(0)).join(' / ')} ms`,
        );
      }
    }
    if (want('cache')) {
      await each(
        'cache: first look-up at start',
        async (origin) => cacheFigures(browser, origin),
        ({ lookups, writes }) => {
          const empty = lookups.get(0);
          const at2500 = lookups.get(2500) / empty;
          return (
            `${empty.toFixed(0)} ms empty; ${SIZES.map((n) => `${ratio(lookups.get(n), empty)}`).join(' / ')} ` +
            `of it (goal: 1.2× or less at 2,500: ${at2500 <= 1.2 ? 'met' : 'missed'}); writes per reply ` +
            `${SIZES.map((n) => `${(writes.get(n) / n).toFixed(1)} ms`).join(' / ')}, 2,500 take ` +
            `${ratio(writes.get(2500), writes.get(250))} of 250 (goal: 10× or less)`
          );
        },
      );
    }
    if (want('scroll')) {
      await each(
        'scroll Find shifts',
        async (origin) => {
          const scrolls = [];
          for (const n of SIZES) scrolls.push(await scrollFigures(browser, origin, n));
          return scrolls;
        },
        (scrolls) =>
          `script per row ${scrolls.map((s) => `${s.perRowMs.toFixed(1)} ms`).join(' / ')}; ` +
          `${scrolls.map((s) => ratio(s.perRowMs, scrolls[0].perRowMs)).join(' / ')} (goal: constant); longest task ` +
          `${scrolls.map((s) => `${s.longest.toFixed(0)} ms`).join(' / ')} (goal: under 100 ms: ` +
          `${scrolls.every((s) => s.longest < 100) ? 'met' : 'missed'}); rows ${scrolls.map((s) => s.rows).join(' / ')}`,
      );
    }
    if (want('onboarding')) {
      const figures = [];
      for (const n of SIZES) figures.push(await onboardingFigures(browser, server.origin, n));
      const [base] = figures;
      line(
        'onboarding: section list draw',
        `${figures.map((f) => seconds(f.draw)).join(' / ')}; ${figures.map((f) => ratio(f.draw, base.draw)).join(' / ')} (goal: 2× or less)`,
      );
      line(
        'onboarding: open a section',
        `${figures.map((f) => seconds(f.open)).join(' / ')}; ${figures.map((f) => ratio(f.open, base.open)).join(' / ')} (goal: 2× or less)`,
      );
      line(
        'onboarding: DOM nodes, longest task',
        `${figures.map((f) => f.nodes).join(' / ')}; ${figures.map((f) => `${f.longest.toFixed(0)} ms`).join(' / ')}`,
      );
    }
    if (want('map') && gallery) {
      const maps = [];
      for (const n of SIZES) maps.push(await mapFigures(browser, gallery.origin, n));
      line(
        'map: draw N markers',
        `${maps.map((m) => seconds(m.ms)).join(' / ')}; ${maps.map((m, i) => `${(m.ms / SIZES[i]).toFixed(1)} ms`).join(' / ')} a marker`,
      );
      line(
        'map: longest task',
        `${maps.map((m) => `${m.longest.toFixed(0)} ms`).join(' / ')} (goal: under 200 ms at 2,500)`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
    await baselineServer?.close();
    await gallery?.close();
  }
}
