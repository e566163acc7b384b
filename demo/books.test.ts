import { describe, expect, it } from 'vitest';
import { issueDemoSession } from './handlers/demo_sessions';
import { applicationJson, demoApplications } from './handlers/shift_world';
import { demoTimesheetBook } from './handlers/timesheets';
import { hoursWorked, timesheetPayInPence, withInstantPayFigures, type WorkedTimes } from './seed/money';
import { DEMO_WORKERS, type JsonMap } from './seed/workers';
import { demoApi } from './hosts';
import { summaryYear } from './handlers/wrapped';

/*
 * One set of books per worker: every seeded worker's shifts, timesheets and payments agree with each other, as
 * a backend's records would.
 */

const shiftOf = (timesheet: JsonMap) => (timesheet.shift_application as JsonMap).shift as JsonMap;

/** Every shift the worker is booked on or has a timesheet of, by id. */
async function shiftsOf(worker: (typeof DEMO_WORKERS)[number]): Promise<Map<number, JsonMap>> {
  const book = await demoTimesheetBook(worker.key);
  const shifts = new Map<number, JsonMap>();
  for (const application of demoApplications(worker.user.id as number)) {
    if (application.status !== 'approved') continue;
    const shift = applicationJson(application, true).shift as JsonMap | undefined;
    if (shift) shifts.set(shift.id as number, shift);
  }
  for (const awaiting of book.awaiting) {
    const shift = awaiting.shift as JsonMap;
    shifts.set(shift.id as number, shift);
  }
  for (const timesheet of book.timesheets) shifts.set(shiftOf(timesheet).id as number, shiftOf(timesheet));
  return shifts;
}

const workers = DEMO_WORKERS.map((worker) => [worker.key, worker] as const);

describe('the books of each seeded worker', { tags: ['seeded-dates'] }, () => {
  it.each(workers)('%s: no two of their shifts overlap', async (_key, worker) => {
    const spans = [...(await shiftsOf(worker)).values()]
      .map((shift) => ({
        id: shift.id,
        start: Date.parse(shift.start_time as string),
        end: Date.parse(shift.end_time as string),
      }))
      .sort((a, b) => a.start - b.start);
    const overlaps = spans.flatMap((span, i) => {
      const next = spans[i + 1];
      return next && next.start < span.end ? [[span.id, next.id]] : [];
    });
    expect(overlaps).toEqual([]);
  });

  it.each(workers)(
    '%s: every timesheet is paid for its own times, breaks and rates',
    async (_key, worker) => {
      const book = await demoTimesheetBook(worker.key);
      const wrong = book.timesheets.flatMap((timesheet) => {
        const times = timesheet as unknown as WorkedTimes;
        const breakLength = typeof times.break_length === 'number' ? times.break_length : 0;
        const trailing =
          typeof times.trailing_shift_start_time === 'string' &&
          typeof times.trailing_shift_end_time === 'string'
            ? hoursWorked(
                times.trailing_shift_start_time,
                times.trailing_shift_end_time,
                typeof times.trailing_shift_break_length === 'number' ? times.trailing_shift_break_length : 0,
              )
            : 0;
        const expected = {
          total_wage_in_pence: timesheetPayInPence(shiftOf(timesheet), {
            ...times,
            break_length: breakLength,
          }),
          time_worked_in_hours:
            Math.round((hoursWorked(times.start_time, times.end_time, breakLength) + trailing) * 100) / 100,
        };
        const figures = withInstantPayFigures({ ...timesheet });
        const actual = {
          total_wage_in_pence: timesheet.total_wage_in_pence,
          time_worked_in_hours: timesheet.time_worked_in_hours,
        };
        const instant = ['instant_pay_amount_in_pence', 'remaining_wage_after_instant_pay_in_pence'].every(
          (key) => figures[key] === timesheet[key],
        );
        return JSON.stringify(actual) === JSON.stringify(expected) && instant
          ? []
          : [{ id: timesheet.id, status: timesheet.status, actual, expected, instant }];
      });
      expect(wrong).toEqual([]);
    },
  );

  it('compliant: "your year" adds up their own shifts, homes and pay of that year', async () => {
    const session = issueDemoSession();
    const reply = await fetch(demoApi('api/v1/wrapped'), {
      headers: { authorization: `Bearer ${session.access_token}` },
    });
    const wrapped = ((await reply.json()) as JsonMap).wrapped as JsonMap;
    const year = String(summaryYear());
    const worked = (await demoTimesheetBook('compliant')).timesheets.filter(
      (timesheet) =>
        timesheet.status !== 'rejected' &&
        new Date(shiftOf(timesheet).start_time as string).toLocaleDateString('en-GB', {
          timeZone: 'Europe/London',
          year: 'numeric',
        }) === year,
    );
    const homes = new Set(
      worked.map((timesheet) => ((shiftOf(timesheet).unit as JsonMap).location as JsonMap).name),
    );
    const approvedPay = worked
      .filter((timesheet) => timesheet.status === 'approved')
      .reduce((sum, timesheet) => sum + (timesheet.total_wage_in_pence as number), 0);
    expect(wrapped.total_shift_count).toBe(worked.length);
    expect(wrapped.total_earnings_pence).toBe(approvedPay);
    const named = (wrapped.most_worked_locations as JsonMap[] | undefined) ?? [];
    expect(named.map((home) => home.name).filter((name) => !homes.has(name))).toEqual([]);
    expect(named.reduce((n, home) => n + (home.count as number), 0)).toBe(worked.length);
  });
});
