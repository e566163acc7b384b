import { DateTime } from 'luxon';
import { EXAMPLE_SHIFT, sleepInVariant } from './shifts';
import type { DemoWorkerKey, Json, JsonMap } from './workers';

/**
 * The timesheets and payments of the demo world, laid out from the world's clock when it is reset:
 *
 * - the compliant worker (`worker@…`): three booked shifts awaiting a timesheet (an NHS shift, a linked shift with
 *   its trailing block, a sleep-in), timesheets pending, approved (payment date ahead, passed, hidden) and
 *   rejected with notes; a summary with the action "warning"; instant pay is off for them;
 * - the instant-pay worker (`payments.worker@…`): payments in every status of the instant-pay offer (not
 *   requested, being processed, paid early, not offered, paid, paid with instant pay);
 * - the overdue worker (`overdue.worker@…`): two shifts whose timesheets are overdue, the action "block";
 * - every other worker: nothing awaiting, the action "ok".
 *
 * Every worker has an upcoming payroll period and two pages of past periods (one period without "shifts").
 * Replies carry exactly the keys of the backend's timesheet objects.
 */

const iso = (value: DateTime) => value.toUTC().toISO({ suppressMilliseconds: true }) ?? '';
const isoMs = (value: DateTime) => value.toUTC().toISO() ?? '';

/** A past or future shift of the example's care location, `days` from today at `hhmm` London time. */
function shiftAt(nowMs: number, id: number, days: number, hhmm: string, hours: number, extra: JsonMap = {}) {
  const [hour = 0, minute = 0] = hhmm.split(':').map(Number);
  const start = DateTime.fromMillis(nowMs, { zone: 'Europe/London' })
    .startOf('day')
    .plus({ days })
    .set({ hour, minute });
  return {
    start,
    json: {
      ...structuredClone(EXAMPLE_SHIFT),
      id,
      start_time: iso(start),
      end_time: iso(start.plus({ hours })),
      external_id: `BK-DEMO-${id}`,
      shift_application: null,
      ...extra,
    } as JsonMap,
  };
}

/** A booked application with its shift, as the shift-application replies send it. */
function bookedApplication(id: number, shift: JsonMap, checkedOut: boolean): JsonMap {
  return {
    id,
    origin: 'application',
    status: 'approved',
    cancellation_origin: null,
    cancellation_reason: null,
    check_in: null,
    check_out: checkedOut ? (shift.end_time as string) : null,
    shift,
    expected_start_time: null,
  };
}

/** Every key of the backend's timesheet object, with the values given. */
export function timesheetJson(
  values: Partial<Record<string, Json>> & { id: number; shift_application: JsonMap },
): JsonMap {
  const shift = values.shift_application.shift as JsonMap;
  const time = (key: 'start_time' | 'end_time') =>
    DateTime.fromISO(shift[key] as string)
      .setZone('Europe/London')
      .toFormat('HH:mm');
  const base: JsonMap = {
    id: values.id,
    status: 'pending',
    rejection_notes: null,
    date: shift.start_time as string,
    start_time: time('start_time'),
    end_time: time('end_time'),
    break_length: shift.break_length as number,
    approved_at: null,
    rejected_at: null,
    payment_date: null,
    hide_payment_date: false,
    instant_payment_date: null,
    created_at: shift.end_time as string,
    payment_reference: null,
    total_wage_in_pence: 13750,
    shift_application: values.shift_application,
    instant_pay_available: false,
    instant_pay: false,
    instant_pay_amount_in_pence: 0,
    remaining_wage_after_instant_pay_in_pence: 13750,
    instant_pay_fee_in_pence: 0,
    instant_pay_percentage: 0.5,
    instant_pay_status: 'no_payment_requested',
    time_worked_in_hours: 11,
    adjusted_start_time_reason: null,
    adjusted_end_time_reason: null,
    adjusted_break_length_reason: null,
    trailing_shift_start_time: null,
    trailing_shift_end_time: null,
    trailing_shift_adjusted_start_time_reason: null,
    trailing_shift_adjusted_end_time_reason: null,
    trailing_shift_adjusted_break_length_reason: null,
    trailing_shift_break_length: null,
  };
  const merged: JsonMap = { ...base };
  for (const [key, value] of Object.entries(values)) if (value !== undefined) merged[key] = value;
  return merged;
}

/** One weekly payroll period. */
export function payrollPeriodJson(
  start: DateTime,
  totalPence: number,
  instantPence: number,
  shifts: number | null,
) {
  const json: JsonMap = {
    period_start: isoMs(start),
    period_end: isoMs(start.plus({ days: 7 }).minus({ milliseconds: 1 })),
    total_pay_in_pence: totalPence,
    instant_pay_in_pence: instantPence,
    shifts,
  };
  if (shifts === null) delete json.shifts;
  return json;
}

export interface DemoTimesheetBook {
  /** Booked applications (with their shift) awaiting a timesheet. */
  awaiting: JsonMap[];
  /** Timesheets the backend holds, newest first. */
  timesheets: JsonMap[];
  /** The action the summary reports while something awaits a timesheet. */
  action: 'block' | 'warning' | 'ok';
  overdueThresholdDays: number;
  upcoming: JsonMap;
  pastPeriods: JsonMap[];
  nextId: number;
}

function payroll(nowMs: number): Pick<DemoTimesheetBook, 'upcoming' | 'pastPeriods'> {
  const week = DateTime.fromMillis(nowMs, { zone: 'utc' }).startOf('week');
  const past: JsonMap[] = [];
  for (let n = 1; n <= 14; n++) {
    past.push(
      payrollPeriodJson(
        week.minus({ weeks: n }),
        24000 + n * 1375,
        n % 3 === 0 ? 6000 : 0,
        n === 2 ? null : 2 + (n % 3),
      ),
    );
  }
  return { upcoming: payrollPeriodJson(week, 41250, 6875, 3), pastPeriods: past };
}

function compliantBook(nowMs: number): DemoTimesheetBook {
  const nhs = shiftAt(nowMs, 250301, -2, '08:00', 12, {
    worker_type: 'nhs_nurse',
    localized_worker_type: 'NHS Nurse',
  });
  const linkedMorning = shiftAt(nowMs, 250302, -3, '07:00', 4).start;
  const evening = linkedMorning.set({ hour: 16 });
  const linked = shiftAt(nowMs, 250302, -3, '07:00', 4, {
    group_type: 'linked',
    break_paid: true,
    trailing_shift_start_time: iso(evening),
    trailing_shift_end_time: iso(evening.plus({ hours: 5 })),
    trailing_shift_break_length: 30,
    sleep_in_timeline: [
      {
        type: 'shift',
        start: iso(linkedMorning),
        end: iso(linkedMorning.plus({ hours: 4 })),
        wage: 14.25,
        is_night_shift: false,
        break_length: 15,
        break_paid: true,
      },
      { type: 'linked_break', start: iso(linkedMorning.plus({ hours: 4 })), end: iso(evening) },
      {
        type: 'shift',
        start: iso(evening),
        end: iso(evening.plus({ hours: 5 })),
        wage: 14.25,
        is_night_shift: false,
        break_length: 30,
        break_paid: true,
      },
    ],
  }).json;
  const sleepStart = shiftAt(nowMs, 250303, -4, '19:00', 2).start;
  const sleepIn: JsonMap = {
    ...sleepInVariant(shiftAt(nowMs, 250303, -4, '19:00', 2).json),
    sleep_in: {
      start_time: iso(sleepStart.plus({ hours: 2 })),
      end_time: iso(sleepStart.plus({ hours: 11 })),
      fee: 55.5,
    },
    sleep_in_timeline: [
      {
        type: 'shift',
        start: iso(sleepStart.plus({ hours: 11 })),
        end: iso(sleepStart.plus({ hours: 12 })),
        wage: 12.5,
        is_night_shift: true,
      },
      {
        type: 'sleep_in',
        start: iso(sleepStart.plus({ hours: 2 })),
        end: iso(sleepStart.plus({ hours: 11 })),
        fee: 55.5,
      },
      {
        type: 'shift',
        start: iso(sleepStart),
        end: iso(sleepStart.plus({ hours: 2 })),
        wage: 12.5,
        is_night_shift: false,
        break_length: 0,
        break_paid: false,
      },
    ],
  };
  const day = (id: number, days: number) =>
    bookedApplication(id, shiftAt(nowMs, 250310 + id - 250110, days, '08:00', 12).json, true);
  const now = DateTime.fromMillis(nowMs, { zone: 'utc' });
  return {
    awaiting: [
      bookedApplication(250101, nhs.json, true),
      bookedApplication(250102, linked, true),
      bookedApplication(250103, sleepIn, true),
    ],
    timesheets: [
      timesheetJson({ id: 250201, shift_application: day(250111, -5) }),
      timesheetJson({
        id: 250202,
        status: 'approved',
        shift_application: day(250112, -8),
        approved_at: iso(now.minus({ days: 6 })),
        payment_date: iso(now.plus({ days: 3 })),
      }),
      timesheetJson({
        id: 250203,
        status: 'approved',
        shift_application: day(250113, -20),
        approved_at: iso(now.minus({ days: 18 })),
        payment_date: iso(now.minus({ days: 12 })),
      }),
      timesheetJson({
        id: 250204,
        status: 'approved',
        shift_application: day(250114, -9),
        approved_at: iso(now.minus({ days: 7 })),
        payment_date: iso(now.plus({ days: 2 })),
        hide_payment_date: true,
      }),
      timesheetJson({
        id: 250205,
        status: 'rejected',
        shift_application: day(250115, -6),
        rejected_at: iso(now.minus({ days: 4 })),
        rejection_notes:
          'The end time does not match the care home’s sign-out sheet. Please check and send again.',
      }),
    ],
    action: 'warning',
    overdueThresholdDays: 7,
    ...payroll(nowMs),
    nextId: 250400,
  };
}

function instantPayBook(nowMs: number): DemoTimesheetBook {
  const now = DateTime.fromMillis(nowMs, { zone: 'utc' });
  const app = (id: number, days: number) =>
    bookedApplication(id, shiftAt(nowMs, 250500 + id - 250150, days, '08:00', 12).json, true);
  const future = (id: number, appId: number, extra: Partial<Record<string, Json>>) =>
    timesheetJson({
      id,
      status: 'approved',
      shift_application: app(appId, -6),
      approved_at: iso(now.minus({ days: 4 })),
      payment_date: iso(now.plus({ days: 3, hours: 12 })),
      ...extra,
    });
  return {
    awaiting: [],
    timesheets: [
      future(250601, 250151, {
        instant_pay_available: true,
        instant_pay_amount_in_pence: 6875,
        instant_pay_fee_in_pence: 275,
      }),
      future(250602, 250152, {
        instant_pay_available: true,
        instant_pay: true,
        instant_pay_status: 'pending',
        instant_pay_amount_in_pence: 6875,
        instant_pay_fee_in_pence: 275,
        remaining_wage_after_instant_pay_in_pence: 6600,
      }),
      future(250603, 250153, {
        instant_pay_available: false,
        instant_pay: true,
        instant_pay_status: 'paid',
        instant_payment_date: iso(now.minus({ days: 1 })),
        instant_pay_amount_in_pence: 6875,
        instant_pay_fee_in_pence: 275,
        remaining_wage_after_instant_pay_in_pence: 6600,
      }),
      future(250604, 250154, { instant_pay_available: false, instant_pay: false }),
      timesheetJson({
        id: 250605,
        status: 'approved',
        shift_application: app(250155, -20),
        approved_at: iso(now.minus({ days: 18 })),
        payment_date: iso(now.minus({ days: 11 })),
      }),
      timesheetJson({
        id: 250606,
        status: 'approved',
        shift_application: app(250156, -27),
        approved_at: iso(now.minus({ days: 25 })),
        payment_date: iso(now.minus({ days: 18 })),
        instant_pay: true,
        instant_pay_status: 'paid',
        instant_payment_date: iso(now.minus({ days: 23 })),
        instant_pay_amount_in_pence: 6875,
        remaining_wage_after_instant_pay_in_pence: 6600,
      }),
    ],
    action: 'ok',
    overdueThresholdDays: 7,
    ...payroll(nowMs),
    nextId: 250700,
  };
}

function overdueBook(nowMs: number): DemoTimesheetBook {
  return {
    awaiting: [
      bookedApplication(250801, shiftAt(nowMs, 250901, -10, '08:00', 12).json, true),
      bookedApplication(250802, shiftAt(nowMs, 250902, -12, '20:00', 12).json, true),
    ],
    timesheets: [],
    action: 'block',
    overdueThresholdDays: 7,
    ...payroll(nowMs),
    nextId: 251000,
  };
}

/** The book of one worker, laid out from the clock reading `nowMs`. */
export function seedTimesheetBook(key: DemoWorkerKey, nowMs: number): DemoTimesheetBook {
  switch (key) {
    case 'compliant':
      return compliantBook(nowMs);
    case 'instant_pay':
    case 'check_in_auto':
      return instantPayBook(nowMs);
    case 'overdue_timesheets':
      return overdueBook(nowMs);
    default:
      return {
        awaiting: [],
        timesheets: [],
        action: 'ok',
        overdueThresholdDays: 7,
        ...payroll(nowMs),
        nextId: 252000,
      };
  }
}
