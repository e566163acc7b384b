// The tap benchmark of `npm run bench`: what a worker waits for after a tap, on the production build in Chromium at
// 390 × 844 with the CPU slowed 4× (a mid-range phone). A signed-in demo worker opens Find shifts for the first
// time, another tab, a shift, the same shift again, a bottom sheet and a timesheet. For each tap it gives the longest task from
// the tap until the screen is drawn and the page is quiet again (the goal: none over 200 ms), the time from the
// tap to the next paint and the time until the screen's own content is on the page (tap to content, timed in the
// page on every change and frame). Every round is a fresh browser context, so the first opening is a first one;
// medians of BENCH_ROUNDS rounds (3). With an earlier build beside it, the two builds' rounds run in turns. It
// reports; it does not fail.
import {
  CPU_SLOWDOWN,
  ROUNDS,
  SLOW,
  WORKER,
  longestSince,
  median,
  openPage,
  quiet,
  signIn,
} from './bench_page.mjs';

const GOAL_MS = 200;

/** The longest input-to-next-paint of the taps since `since` (page time). */
const tapToPaintSince = (page, since) =>
  page.evaluate(
    (from) => Math.max(0, ...window.benchTaps.filter((t) => t.start >= from).map((t) => t.ms)),
    since,
  );

/**
 * Taps `target` and waits until `drawn` resolves and the page is quiet: the tap's longest task, its time to the
 * next paint and its time until every part of `content` (`[selector, text]`) is on the page, from the press.
 */
async function timeTap(page, target, drawn, content) {
  await quiet(page);
  const since = await page.evaluate(() => performance.now());
  await page.evaluate(({ parts, waitMs }) => window.benchArmContent(parts, waitMs), {
    parts: content,
    waitMs: SLOW.timeout,
  });
  await target.click(SLOW);
  await drawn();
  const shown = await page.evaluate(async () => (await window.benchContent) - window.benchPressed.at);
  await quiet(page);
  return {
    longest: await longestSince(page, since),
    paint: await tapToPaintSince(page, since),
    content: shown,
  };
}

/** What each tap's screen shows of its own: what "tap to content" waits for. */
const CONTENT = {
  // The list's first row (the header's carousel has rows of its own, without a place in the list).
  findShifts: [['[data-testid="pagination-scroll"] [aria-posinset="1"]']],
  tab: [['[role="tab"]', 'Booked shifts']],
  // The shift's title and its sections (the care location's, the rate breakdown).
  shift: [
    ['[data-testid="shift-details-header-content"]'],
    ['[data-testid="shift-contextual-info"]'],
    ['section[aria-label="Rate breakdown"]'],
  ],
  sheet: [['[role="dialog"] [role="radio"]', 'Recently posted']],
  // The timesheet's figures: its rate breakdown and what it was paid.
  timesheet: [['section[aria-label="Rate breakdown"]']],
};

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
  figures.findShifts = await timeTap(
    page,
    tabs.getByRole('button', { name: 'Find shifts' }),
    () => firstShift.waitFor(SLOW),
    CONTENT.findShifts,
  );
  figures.tab = await timeTap(
    page,
    tabs.getByRole('button', { name: 'My shifts' }),
    () => page.getByRole('tab', { name: 'Booked shifts' }).waitFor(SLOW),
    CONTENT.tab,
  );
  await tabs.getByRole('button', { name: 'Find shifts' }).click();
  await firstShift.waitFor(SLOW);
  figures.openShift = await timeTap(page, firstShift, () => details.waitFor(SLOW), CONTENT.shift);
  await closeDetails();
  figures.reopenShift = await timeTap(page, firstShift, () => details.waitFor(SLOW), CONTENT.shift);
  await closeDetails();
  figures.sheet = await timeTap(
    page,
    page.getByRole('button', { name: 'Sort' }),
    () => sortOption.waitFor(SLOW),
    CONTENT.sheet,
  );
  await page.keyboard.press('Escape');
  await sortOption.waitFor({ state: 'hidden', ...SLOW });
  await tabs.getByRole('button', { name: 'Timesheets' }).click();
  const firstTimesheet = page.getByTestId('timesheet-row').first();
  await firstTimesheet.waitFor(SLOW);
  figures.timesheet = await timeTap(
    page,
    firstTimesheet,
    () => page.locator(CONTENT.timesheet[0][0]).first().waitFor(SLOW),
    CONTENT.timesheet,
  );
  await slowDown(1);
  await context.close();
  return figures;
}

/**
 * Each tap, and its goal for tap to content: what the build of fe500d0 showed beside this one on a loaded machine
 * (CPU 4× slower, the medians of five rounds in turns). Beside an earlier build (`BENCH_BASELINE_DIST`) the goal
 * is that build's own figures of the same run instead.
 */
const TAPS = [
  ['findShifts', "Find shifts' first draw", 1110],
  ['tab', 'tab (My shifts)', 460],
  ['openShift', 'open a shift', 960],
  ['reopenShift', 'reopen the shift', 185],
  ['sheet', 'open a sheet (Sort)', 130],
  ['timesheet', 'open a timesheet', 400],
];

const ms = (value) => `${value.toFixed(0)} ms`.padStart(7);
const runs = (rounds, key, figure) => rounds.map((r) => r[key][figure].toFixed(0)).join(' / ');

/**
 * The tap benchmark on `builds` (the build in test first; an earlier one to compare it with, optionally): their
 * rounds in turns, the order swapped every round, so that the machine's load falls on both alike.
 */
export async function runTapBench(browser, builds) {
  const rounds = builds.map(() => []);
  for (let round = 0; round < ROUNDS; round += 1) {
    const order = builds.map((_, index) => index);
    if (round % 2 === 1) order.reverse();
    for (const index of order) rounds[index].push(await tapRound(browser, builds[index].origin));
  }
  console.log(
    `Taps: production build, 390 × 844, CPU ${CPU_SLOWDOWN}× slower, medians of ${ROUNDS} rounds ` +
      `(longest task from the tap until the page is quiet; goal: none over ${GOAL_MS} ms. Tap to content: until ` +
      "the screen's own content is on the page)" +
      (builds.length > 1 ? `, beside ${builds[1].label} in turns` : ''),
  );
  const [mine, before] = rounds;
  for (const [key, label, goalMs] of TAPS) {
    const longest = median(mine.map((r) => r[key].longest));
    const paint = median(mine.map((r) => r[key].paint));
    const content = median(mine.map((r) => r[key].content));
    const verdict = (met) => (met ? 'met' : 'missed');
    let contentGoal = `goal ${goalMs} ms: ${verdict(content <= goalMs)}`;
    if (before) {
      const theirs = median(before.map((r) => r[key].content));
      const ratio = median(mine.map((r, i) => r[key].content / before[i][key].content));
      contentGoal =
        `${ratio.toFixed(2)}× of ${builds[1].label}'s ${theirs.toFixed(0)} ms round by round; ` +
        `goal 1.00× or less: ${verdict(content <= theirs && ratio <= 1)}`;
    }
    console.log(
      `  ${label.padEnd(24)} longest task ${ms(longest)} (goal ${GOAL_MS} ms: ${verdict(longest <= GOAL_MS).padEnd(6)}) ` +
        `tap to paint ${ms(paint)}; tap to content ${ms(content)} (${contentGoal})`,
    );
    console.log(
      `  ${''.padEnd(24)} runs: longest ${runs(mine, key, 'longest')}, content ${runs(mine, key, 'content')} ms` +
        (before
          ? `; ${builds[1].label}: longest ${runs(before, key, 'longest')}, content ${runs(before, key, 'content')} ms`
          : ''),
    );
  }
  // The first opening paints a loading state first; the second has what it needs at once, so it is no slower.
  const reopen = median(mine.map((r) => Math.max(r.reopenShift.paint, r.reopenShift.longest)));
  const open = median(mine.map((r) => Math.max(r.openShift.paint, r.openShift.longest)));
  console.log(
    `  reopening a shift, tap to paint or longest task: ${(reopen / open).toFixed(2)}× its first opening ` +
      `(goal: 1.00× or less: ${reopen <= open ? 'met' : 'missed'})`,
  );
}
