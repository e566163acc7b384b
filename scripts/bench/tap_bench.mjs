// The tap benchmark of `npm run bench`: what a worker waits for after a tap, on the production build in Chromium at
// 390 × 844 with the CPU slowed 4× (a mid-range phone). A signed-in demo worker opens Find shifts for the first
// time, another tab, a shift, the same shift again and a bottom sheet. For each tap it gives the longest task from
// the tap until the screen is drawn and the page is quiet again (the goal: none over 200 ms), the time from the
// tap to the next paint and the time until the screen's content is on the page. Every round is a fresh browser
// context, so the first opening is a first one; medians of BENCH_ROUNDS rounds (3). It reports; it does not fail.
import { CPU_SLOWDOWN, ROUNDS, SLOW, WORKER, longestSince, median, openPage, signIn } from './bench_page.mjs';

const GOAL_MS = 200;
/** The page is quiet once no long task has begun for this long. */
const QUIET_MS = 1000;
const QUIET_WAIT_MS = 15_000;

/** Resolves once no long task has begun for `QUIET_MS` (or after `QUIET_WAIT_MS`). */
const quiet = (page) =>
  page.evaluate(
    async ({ quietMs, waitMs }) => {
      const deadline = performance.now() + waitMs;
      for (;;) {
        const lastEnd = Math.max(0, ...window.benchTasks.map((t) => t.start + t.ms));
        const now = performance.now();
        if (now - lastEnd >= quietMs || now > deadline) return;
        await new Promise((wait) => setTimeout(wait, 100));
      }
    },
    { quietMs: QUIET_MS, waitMs: QUIET_WAIT_MS },
  );

/** The longest input-to-next-paint of the taps since `since` (page time). */
const tapToPaintSince = (page, since) =>
  page.evaluate(
    (from) => Math.max(0, ...window.benchTaps.filter((t) => t.start >= from).map((t) => t.ms)),
    since,
  );

/** Taps `target` and waits until `drawn` resolves and the page is quiet: the tap's three figures. */
async function timeTap(page, target, drawn) {
  await quiet(page);
  const since = await page.evaluate(() => performance.now());
  await target.click(SLOW);
  await drawn();
  const drawnMs = (await page.evaluate(() => performance.now())) - since;
  await quiet(page);
  return {
    longest: await longestSince(page, since),
    paint: await tapToPaintSince(page, since),
    drawn: drawnMs,
  };
}

/** One round: a fresh context, signed in at full speed, then every tap at 4× slower. */
async function tapRound(browser, origin) {
  const { context, page, slowDown } = await openPage(browser, `${origin}/`);
  await signIn(page, WORKER);
  await page.getByText('Here are your latest updates').waitFor(SLOW);
  const tabs = page.getByRole('navigation');
  const scroller = page.getByTestId('pagination-scroll');
  const firstShift = scroller.locator('[aria-posinset="1"]').first();
  const details = page.getByTestId('shift-contextual-info');
  const closeDetails = async () => {
    await page.evaluate(() => history.back());
    await details.waitFor({ state: 'detached', ...SLOW });
    await firstShift.waitFor(SLOW);
  };
  const sortOption = page.getByRole('radio', { name: 'Recently posted' });
  await quiet(page);
  await slowDown(CPU_SLOWDOWN);
  const figures = {};
  figures.findShifts = await timeTap(page, tabs.getByRole('button', { name: 'Find shifts' }), () =>
    firstShift.waitFor(SLOW),
  );
  figures.tab = await timeTap(page, tabs.getByRole('button', { name: 'My shifts' }), () =>
    page.getByRole('tab', { name: 'Booked shifts' }).waitFor(SLOW),
  );
  await tabs.getByRole('button', { name: 'Find shifts' }).click();
  await firstShift.waitFor(SLOW);
  figures.openShift = await timeTap(page, firstShift, () => details.waitFor(SLOW));
  await closeDetails();
  figures.reopenShift = await timeTap(page, firstShift, () => details.waitFor(SLOW));
  await closeDetails();
  figures.sheet = await timeTap(page, page.getByRole('button', { name: 'Sort' }), () =>
    sortOption.waitFor(SLOW),
  );
  await page.keyboard.press('Escape');
  await sortOption.waitFor({ state: 'hidden', ...SLOW });
  await slowDown(1);
  await context.close();
  return figures;
}

const TAPS = [
  ['findShifts', "Find shifts' first draw"],
  ['tab', 'tab (My shifts)'],
  ['openShift', 'open a shift'],
  ['reopenShift', 'reopen the shift'],
  ['sheet', 'open a sheet (Sort)'],
];

export async function runTapBench(browser, origin) {
  const rounds = [];
  for (let round = 0; round < ROUNDS; round += 1) rounds.push(await tapRound(browser, origin));
  const ms = (value) => `${value.toFixed(0)} ms`.padStart(7);
  console.log(
    `Taps: production build, 390 × 844, CPU ${CPU_SLOWDOWN}× slower, medians of ${ROUNDS} rounds ` +
      `(longest task from the tap until the page is quiet; goal: none over ${GOAL_MS} ms)`,
  );
  for (const [key, label] of TAPS) {
    const longest = median(rounds.map((r) => r[key].longest));
    const paint = median(rounds.map((r) => r[key].paint));
    const drawn = median(rounds.map((r) => r[key].drawn));
    const verdict = longest <= GOAL_MS ? 'met' : 'missed';
    console.log(
      `  ${label.padEnd(24)} longest task ${ms(longest)} (goal ${GOAL_MS} ms: ${verdict.padEnd(6)}) ` +
        `tap to paint ${ms(paint)}, drawn in ${ms(drawn)}; runs ${rounds.map((r) => r[key].longest.toFixed(0)).join(' / ')} ms`,
    );
  }
  // The first opening paints a loading state first; the second has what it needs at once, so it is no slower.
  const reopen = median(rounds.map((r) => Math.max(r.reopenShift.paint, r.reopenShift.longest)));
  const open = median(rounds.map((r) => Math.max(r.openShift.paint, r.openShift.longest)));
  console.log(
    `  reopening a shift, tap to paint or longest task: ${(reopen / open).toFixed(2)}× its first opening ` +
      `(goal: 1.00× or less: ${reopen <= open ? 'met' : 'missed'})`,
  );
}
