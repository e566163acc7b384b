// What the benchmarks of `npm run bench` share: a phone-sized page of the built app in Chromium that keeps its long
// tasks and its taps' times to the next paint, the CPU slowdown, and the demo worker's sign-in.
export const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 3));
export const CPU_SLOWDOWN = 4;
export const SLOW = { timeout: 120_000 };
export const WORKER = 'worker@demo-marketplace.test';
const PASSCODE = '123456';

/** `values` sorted, its middle value; NaN for none. */
export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/**
 * Runs in every page before its scripts: keeps every long task (over 50 ms) the page has, every tap's time from
 * the input to the next paint (the browser's event timing of its pointer and click events), the time of the last
 * pointer press, and `benchArmContent(parts, waitMs)`: from the next press on, `benchContent` resolves with the
 * page time at which every part (`[selector, text]`, the text optional) is first on the page and laid out, looked
 * for on every change of the page (a mutation observer) and on every frame.
 */
function keepLongTasks() {
  const tasks = [];
  const taps = [];
  const pressed = { at: NaN };
  Object.defineProperty(window, 'benchTasks', { value: tasks });
  Object.defineProperty(window, 'benchTaps', { value: taps });
  Object.defineProperty(window, 'benchPressed', { value: pressed });
  // The long frames, with the files of the scripts that ran in them: whose a start's blocking time is.
  const frames = [];
  Object.defineProperty(window, 'benchFrames', { value: frames });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      frames.push({
        start: entry.startTime,
        blocking: entry.blockingDuration,
        scripts: entry.scripts.map((script) => ({ url: script.sourceURL, ms: script.duration })),
      });
  }).observe({ type: 'long-animation-frame', buffered: true });
  const shown = (element) =>
    element.getClientRects().length > 0 && element.checkVisibility({ visibilityProperty: true });
  const present = (parts) =>
    parts.every(([selector, text]) =>
      [...document.querySelectorAll(selector)].some(
        (element) => (text === undefined || (element.textContent ?? '').includes(text)) && shown(element),
      ),
    );
  /** Resolves with the page time at which every part is first on the page (NaN after `waitMs`). */
  const watch = (parts, waitMs) =>
    new Promise((found) => {
      let done = false;
      const end = (at) => {
        if (done) return;
        done = true;
        observer.disconnect();
        clearTimeout(timer);
        found(at);
      };
      const check = () => {
        if (!done && present(parts)) end(performance.now());
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
      const timer = setTimeout(() => end(NaN), waitMs);
      const frame = () => {
        check();
        if (!done) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  let armed = null;
  let content = Promise.resolve(NaN);
  Object.defineProperty(window, 'benchArmContent', {
    value: (parts, waitMs) => {
      armed = { parts, waitMs };
    },
  });
  Object.defineProperty(window, 'benchContent', { get: () => content });
  addEventListener(
    'pointerdown',
    (event) => {
      pressed.at = event.timeStamp;
      if (armed) content = watch(armed.parts, armed.waitMs);
      armed = null;
    },
    { capture: true },
  );
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.interactionId) taps.push({ start: entry.startTime, ms: entry.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

/** The page is quiet once no long task has begun for this long. */
const QUIET_MS = 1000;
const QUIET_WAIT_MS = 15_000;

/** Resolves once no long task has begun for `quietMs` (or after `waitMs`). */
export const quiet = (page, quietMs = QUIET_MS, waitMs = QUIET_WAIT_MS) =>
  page.evaluate(
    async ({ forMs, atMostMs }) => {
      const deadline = performance.now() + atMostMs;
      for (;;) {
        const lastEnd = Math.max(0, ...window.benchTasks.map((t) => t.start + t.ms));
        const now = performance.now();
        if (now - lastEnd >= forMs || now > deadline) return;
        await new Promise((wait) => setTimeout(wait, 100));
      }
    },
    { forMs: quietMs, atMostMs: waitMs },
  );

/**
 * The page's start as Lighthouse sums it, at the page's own (throttled) speed: its first contentful paint, its
 * largest one, and its total blocking time (what each long task from the first contentful paint on spends beyond
 * 50 ms, up to the page's first quiet stretch of `quietMs`: Lighthouse's time to interactive), and the part of
 * it in frames whose scripts are mostly the demo marketplace's (`demoFiles`, the built files' paths).
 */
export async function startFigures(page, demoFiles = [], quietMs = 5000) {
  await quiet(page, quietMs, 60_000);
  return page.evaluate(async (demo) => {
    const entries = (type) =>
      new Promise((found) => {
        const observer = new PerformanceObserver((list) => {
          observer.disconnect();
          found(list.getEntries());
        });
        observer.observe({ type, buffered: true });
        setTimeout(() => found([]), 1000);
      });
    const fcp = (await entries('paint')).find((e) => e.name === 'first-contentful-paint')?.startTime ?? NaN;
    const largest = (await entries('largest-contentful-paint')).map((e) => e.startTime);
    const lcp = largest.length > 0 ? Math.max(...largest) : NaN;
    const tbt = window.benchTasks
      .filter((t) => t.start >= fcp)
      .reduce((sum, t) => sum + Math.max(0, t.ms - 50), 0);
    const isDemo = (url) => demo.some((file) => url.endsWith(`/${file}`));
    const demoTbt = window.benchFrames
      .filter((frame) => frame.start >= fcp)
      .filter((frame) => {
        const ms = (which) => frame.scripts.filter((s) => which(s.url)).reduce((sum, s) => sum + s.ms, 0);
        return ms(isDemo) > ms((url) => !isDemo(url));
      })
      .reduce((sum, frame) => sum + frame.blocking, 0);
    return { fcp, lcp, tbt, demoTbt };
  }, demoFiles);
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
