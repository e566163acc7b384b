import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { clearFaults } from '@demo/faults';
import { demoServer } from '@demo/node';
import { resetWorld } from '@demo/world';
import { allTextsLoaded } from '@/i18n/messages_all';
import { reportTextProblemsTo } from '@/i18n/text_problems';
import { logger } from '@/lib/logging/logger';
import { fixedClocksFromEnv, startFixedClock, type FixedClock } from './fixed_clocks';
import { SLOW } from './patience';

// With a fixed clock (`FIXED_CLOCK`, or `FIXED_CLOCKS` for the clock runs, where each run of a repeated test takes
// the next row), the clock reads the row's instant when each test starts and runs on from it (timers stay real):
// the app's clock and the demo world both read `Date`. The world, first laid out as the demo's modules loaded
// (above), is laid out again from it, and after each test. A test that fakes timers starts from it too.
const fixedClocks = fixedClocksFromEnv();
let fixedClock: FixedClock | undefined;
function startClockOfRun(run: number): void {
  const clock = fixedClocks[run % fixedClocks.length];
  if (!clock) return;
  startFixedClock(vi, clock);
  if (clock !== fixedClock) resetWorld();
  fixedClock = clock;
}
startClockOfRun(0);
// A failure says at which clock it came (a repeated test keeps the failures of its earlier runs).
const toldErrors = new WeakSet<object>();
beforeEach(({ task, onTestFailed }) => {
  startClockOfRun(task.result?.repeatCount ?? 0);
  const clock = fixedClock;
  if (!clock || fixedClocks.length < 2) return;
  onTestFailed(() => {
    for (const error of task.result?.errors ?? []) {
      if (toldErrors.has(error)) continue;
      toldErrors.add(error);
      error.message = `[at ${clock.name}] ${error.message ?? ''}`;
    }
  });
});

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
// As start-up does: text problems go to the app's logger, where tests can watch for them.
reportTextProblemsTo((error) => logger.exception(error));
// Components are drawn directly in tests, not through the routes that wait for every text: have them all.
beforeAll(() => allTextsLoaded());

// Sheets and screens load their code on first use, and a loaded machine makes that and every reply many times as
// slow: Testing Library's find and wait helpers and `vi.waitFor` wait up to the generous limit unless told
// otherwise (their defaults are a second).
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: SLOW.timeout });
}
const viWaitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  viWaitFor(callback, typeof options === 'number' ? options : { ...SLOW, ...options })) as typeof vi.waitFor;

afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
  demoServer.resetHandlers();
  clearFaults();
  if (fixedClock) startFixedClock(vi, fixedClock);
  resetWorld();
});

afterAll(() => {
  // Every test of the file has ended: a load a screen started that outlives it (its server closed, the page's
  // document gone) has no one left to tell, so its failure is not printed into the next file's output. Not a spy:
  // the next file's tests restore every spy before they run, while this file's late loads may still be failing.
  logger.exception = () => {};
  demoServer.close();
});
