/*
 * Checks the seeded payroll against fixed clock readings, first the week arithmetic alone and then
 * whole books built on it. Each book is built afresh from `now`, so the cases share no mutable
 * state. Its timesheets go through `payrollOf`, and the dates that come back are compared as epoch
 * milliseconds, which leaves zone and offset out of the ordering.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { FIXED_CLOCKS } from '../../src/test/fixed_clocks';
import { earlierThisWeek, weekStart } from './calendar';
import { payrollOf, seedTimesheetBook } from './timesheets';
import type { DemoWorkerKey, JsonMap } from './workers';

const at = (text: string) => DateTime.fromISO(text, { setZone: true });
const ms = (text: unknown) => Date.parse(text as string);

describe('the payroll calendar', () => {
  // On a clock-change Sunday the offset differs from Monday's: 28 March 22:30+01:00 is 6 days 21.5
  // hours after the week began, though the wall clock suggests 22.5. Subtracting wall-clock time
  // would miss midnight by an hour.
  it.each([
    // In summer time a London week starts at 23:00 UTC on the Sunday.
    ['Monday 00:05, summer', '2026-06-01T00:05:00+01:00', '2026-05-31T23:00:00.000Z'],
    ['Sunday 23:55, summer', '2026-05-31T23:55:00+01:00', '2026-05-24T23:00:00.000Z'],
    ['the day the clocks go forward', '2027-03-28T22:30:00+01:00', '2027-03-22T00:00:00.000Z'],
    ['the day the clocks go back', '2027-10-31T23:30:00+00:00', '2027-10-24T23:00:00.000Z'],
    ['new year’s eve', '2026-12-31T23:30:00+00:00', '2026-12-28T00:00:00.000Z'],
  ])('starts the week holding %s on its London Monday', (_, now, start) => {
    expect(weekStart(at(now).toMillis()).toUTC().toISO()).toBe(start);
  });

  it('places "earlier this week" between the week’s start and now, minutes after midnight too', () => {
    const now = at('2026-06-01T00:05:00+01:00').toMillis();
    // The week is only five minutes old here, so a fixed step back of an hour would land in the
    // previous week.
    const earlier = earlierThisWeek(now, 0.5).toMillis();
    expect(earlier).toBeGreaterThanOrEqual(weekStart(now).toMillis());
    expect(earlier).toBeLessThan(now);
  });
});

describe.each(FIXED_CLOCKS)('the payments laid out at $name', ({ at: instant }) => {
  const now = Date.parse(instant);
  const workers: DemoWorkerKey[] = ['compliant', 'instant_pay', 'france'];

  it.each(workers)(
    'of %s: each still to pay is in this week’s period, each paid in an earlier one',
    (key) => {
      const book = seedTimesheetBook(key, now);
      const { upcoming } = payrollOf(book.timesheets, now);
      const periodStart = ms(upcoming.period_start);
      const periodEnd = ms(upcoming.period_end);
      expect(periodStart).toBeLessThanOrEqual(now);
      expect(periodEnd).toBeGreaterThan(now);
      // Pending and rejected timesheets hold null approval dates. The length check keeps an empty
      // list from passing with no faults.
      const approved = book.timesheets.filter((timesheet) => timesheet.status === 'approved');
      expect(approved.length).toBeGreaterThan(0);
      const faults = approved.flatMap((timesheet) => {
        const approvedAt = ms(timesheet.approved_at);
        const paid = ms(timesheet.payment_date);
        // Null is kept apart because `Date.parse` would turn it into NaN, which fails both
        // comparisons below and would report a fault.
        const paidEarly = timesheet.instant_payment_date === null ? null : ms(timesheet.instant_payment_date);
        const shift = (timesheet.shift_application as JsonMap).shift as JsonMap;
        // `paid` against `now` picks the rule: a later payday needs approval since `periodStart`,
        // a past one needs approval before it and payment after approval. An unreadable approval
        // date is NaN, fails the comparisons and so is reported.
        return [
          ms(shift.end_time) < approvedAt ? null : 'approved before its shift ended',
          approvedAt <= now ? null : 'approved ahead of now',
          paid <= now || approvedAt >= periodStart ? null : 'to be paid but approved before this week',
          paid > now || (approvedAt < periodStart && paid > approvedAt)
            ? null
            : 'paid but not of an earlier week',
          paidEarly === null || (paidEarly > approvedAt && paidEarly <= now)
            ? null
            : 'paid early outside its time',
        ]
          .filter((fault) => fault !== null)
          .map((fault) => `${String(timesheet.id)}: ${fault}`);
      });
      expect(faults).toEqual([]);
    },
  );

  it('writes the French worker’s times on the Paris home’s wall clock, and prices them in its money', () => {
    const book = seedTimesheetBook('france', now);
    const shifts = [
      ...book.awaiting.map((application) => application.shift as JsonMap),
      ...book.timesheets.map((timesheet) => (timesheet.shift_application as JsonMap).shift as JsonMap),
    ];
    expect(
      shifts.map((shift) => DateTime.fromISO(shift.start_time as string, { zone: 'Europe/Paris' }).hour),
    ).toEqual(shifts.map(() => 8));
    // 08:00 plus twelve hours, read in the zone of the shift's own location.
    expect(book.timesheets.map((timesheet) => [timesheet.start_time, timesheet.end_time])).toEqual(
      book.timesheets.map(() => ['08:00', '20:00']),
    );
    expect(shifts.map((shift) => String(shift.holiday_pay).endsWith('€'))).toEqual(shifts.map(() => true));
  });

  it('gives the past periods as the weeks before this one, each a London week long', () => {
    const { upcoming, pastPeriods } = payrollOf(seedTimesheetBook('compliant', now).timesheets, now);
    expect(pastPeriods.length).toBeGreaterThan(0);
    // Walks back from this week. The compliant worker's oldest approval is three weeks back, so
    // three periods follow, the empty weeks included.
    let next = ms(upcoming.period_start);
    for (const period of pastPeriods) {
      // A period ends on its last millisecond, so one more gives the start of the newer period,
      // with no gap or overlap.
      expect(ms(period.period_end) + 1).toBe(next);
      const start = DateTime.fromMillis(ms(period.period_start), { zone: 'Europe/London' });
      expect([start.weekday, start.hour, start.minute]).toEqual([1, 0, 0]);
      next = ms(period.period_start);
    }
  });
});
