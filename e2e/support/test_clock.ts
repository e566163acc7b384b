import { fixedClocksFromEnv } from '../../src/test/fixed_clocks';

/*
 * The test's clock. With `FIXED_CLOCK` set, every test starts at the row's instant and its pages' clock with it
 * (`newPhoneContext`); the test's own process keeps the machine's clock, which the browser driver reads for its
 * own bookkeeping, so a test works out dates from `testNow()`, never from `Date.now()`.
 */
const [clock] = fixedClocksFromEnv();
let startedAt = performance.now();

/** The fixed clock's zone (the device's and, for the dates a test works out, the process's), if any. */
export const testClockZone = clock?.zone ?? null;
if (testClockZone) process.env.TZ = testClockZone;

/** Starts the test's clock again from the fixed instant (a test's first moment). */
export function restartTestClock(): void {
  startedAt = performance.now();
}

/** Whether the test runs at a fixed clock. */
export const clockIsFixed = clock !== undefined;

/** Now, in ms: the fixed instant and the time since the test started, or the machine's clock. */
export function testNow(): number {
  return clock ? Date.parse(clock.at) + (performance.now() - startedAt) : Date.now();
}

/** Now, as a date. */
export function testDate(): Date {
  return new Date(testNow());
}
