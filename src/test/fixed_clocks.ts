import type { VitestUtils } from 'vitest';

/**
 * The instants the tests that read the demo world's dates are also run at (`npm run test:clock`), with the
 * device's time zone at each. The demo world lays its records out from the clock when it is reset, so a test
 * that passes today must pass on every weekday and at every hour: these rows are the days and hours where a
 * date laid out carelessly lands in the wrong week, month, year or day.
 *
 * `FIXED_CLOCK="Monday morning" npx vitest run some.test.ts` (or with `--config vitest.e2e.config.ts`) runs
 * tests at one row, in its zone; `fixedClocksFromEnv` says how a run reads it.
 */
/**
 * The tag of the tests that read the dates the demo world lays out from the clock (`{ tags: ['seeded-dates'] }`
 * on a test or a group): the clock runs run these, and only these.
 */
export const SEEDED_DATES_TAG = {
  name: 'seeded-dates',
  description:
    'reads dates the demo world lays out from the clock; also run at each fixed clock (npm run test:clock)',
};

export interface FixedClock {
  readonly name: string;
  /** The instant, with London's offset at the time. */
  readonly at: string;
  /** The device's (and the test process's) time zone; null keeps the machine's. */
  readonly zone: 'Europe/London' | 'UTC' | null;
}

export const FIXED_CLOCKS: readonly FixedClock[] = [
  { name: 'Monday morning', at: '2027-06-07T09:15:00+01:00', zone: 'Europe/London' },
  { name: 'Tuesday afternoon', at: '2027-06-08T13:40:00+01:00', zone: 'UTC' },
  { name: 'Wednesday evening', at: '2027-06-09T18:20:00+01:00', zone: 'Europe/London' },
  { name: 'Thursday early', at: '2027-06-10T07:05:00+01:00', zone: 'UTC' },
  { name: 'Friday midday', at: '2027-06-11T12:00:00+01:00', zone: 'Europe/London' },
  { name: 'Saturday afternoon', at: '2027-06-12T16:45:00+01:00', zone: 'UTC' },
  { name: 'Sunday night', at: '2027-06-13T21:10:00+01:00', zone: 'Europe/London' },
  // The end of a week and of a month in summer time, then the start of the next in London, where UTC (an hour
  // behind) still has the Sunday and May.
  { name: 'before midnight in London', at: '2026-05-31T23:55:00+01:00', zone: 'Europe/London' },
  { name: 'after midnight in London', at: '2026-06-01T00:05:00+01:00', zone: 'Europe/London' },
  { name: 'after midnight in London, device in UTC', at: '2026-06-01T00:05:00+01:00', zone: 'UTC' },
  { name: 'new year’s eve', at: '2026-12-31T23:30:00+00:00', zone: 'Europe/London' },
  // The 23-hour day (clocks go forward at 01:00 UTC) and the 25-hour one, late, at the end of the week; the
  // October one is also the month's last day.
  { name: 'last Sunday of March', at: '2027-03-28T22:30:00+01:00', zone: 'Europe/London' },
  { name: 'last Sunday of October', at: '2027-10-31T23:30:00+00:00', zone: 'Europe/London' },
];

/**
 * The clocks a run is fixed at: the one `FIXED_CLOCK` names (a row of the table, or an ISO 8601 instant in the
 * machine's zone), or every row of the zone `FIXED_CLOCKS` names, one for each run of a repeated test; none when
 * neither is set.
 */
export function fixedClocksFromEnv(env: Record<string, string | undefined> = process.env): FixedClock[] {
  const one = env.FIXED_CLOCK;
  const zone = env.FIXED_CLOCKS;
  if (one !== undefined && one !== '') {
    const row = FIXED_CLOCKS.find((clock) => clock.name === one);
    if (row) return [row];
    if (Number.isNaN(Date.parse(one))) {
      throw new Error(`FIXED_CLOCK must name a row of the clock table or be an ISO 8601 instant: ${one}`);
    }
    return [{ name: one, at: one, zone: null }];
  }
  if (zone !== undefined && zone !== '') {
    const rows = FIXED_CLOCKS.filter((clock) => clock.zone === zone);
    if (rows.length === 0) throw new Error(`FIXED_CLOCKS names a zone of no row of the clock table: ${zone}`);
    return rows;
  }
  return [];
}

/**
 * Sets the process's clock to the fixed clock's instant, running on from there (timers stay real), and its time
 * zone to the row's; called again, it starts from the instant again.
 */
export function startFixedClock(vi: Pick<VitestUtils, 'useFakeTimers'>, clock: FixedClock): void {
  if (clock.zone) process.env.TZ = clock.zone;
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(clock.at), shouldAdvanceTime: true });
}
