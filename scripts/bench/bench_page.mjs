// What the benchmarks of `npm run bench` share: a phone-sized page of the built app in Chromium that keeps its long
// tasks and its taps' times to the next paint, the CPU slowdown, and the demo worker's sign-in.
export const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 3));
export const CPU_SLOWDOWN = 4;
export const SLOW = { timeout: 120_000 };
export const WORKER = 'worker@demo-marketplace.test';
const PASSCODE = '123456';

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/**
 * Runs in every page before its scripts: keeps every long task (over 50 ms) the page has, and every tap's time from
 * the input to the next paint (the browser's event timing of its pointer and click events).
 */
function keepLongTasks() {
  const tasks = [];
  const taps = [];
  Object.defineProperty(window, 'benchTasks', { value: tasks });
  Object.defineProperty(window, 'benchTaps', { value: taps });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.interactionId) taps.push({ start: entry.startTime, ms: entry.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

/** The longest task since `since` (page time), in milliseconds; 0 without a long one. */
export const longestSince = (page, since) =>
  page.evaluate(
    (from) => Math.max(0, ...window.benchTasks.filter((t) => t.start >= from).map((t) => t.ms)),
    since,
  );

export async function openPage(browser, address) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-GB' });
  await context.addInitScript(keepLongTasks);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const slowDown = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const scriptMs = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
  };
  await page.goto(address);
  return { context, page, slowDown, scriptMs };
}

/** Signs a seeded demo worker in through the app's own screens, until `landed` (the home's tabs) shows. */
export async function signIn(page, email, landed = page.getByRole('navigation').first()) {
  for (let i = 0; i < 3; i += 1) {
    await page.getByRole('button', { name: 'Continue', exact: true }).click(SLOW);
  }
  await page.getByRole('button', { name: 'Log in / Sign up' }).click();
  await page.getByRole('textbox', { name: 'Enter your email' }).fill(email);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByLabel('Enter the code').fill(PASSCODE);
  await landed.waitFor(SLOW);
}
