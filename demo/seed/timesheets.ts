import { DateTime } from 'luxon';
import { earlierThisWeek, inWeek, marketTime, weekStart } from './calendar';
import {
  hoursWorked,
  timesheetPayInPence,
  withInstantPayFigures,
  withRateBreakdown,
  type WorkedTimes,
} from './money';
import { DEMO_CARE_LOCATIONS, EXAMPLE_SHIFT, sleepInVariant } from './shifts';
import type { DemoWorkerKey, Json, JsonMap } from './workers';

/**
 * The timesheets and payments of the demo world, laid out from the world's clock when it is reset:
 *
 * - the compliant worker (`worker@…`): three booked shifts awaiting a timesheet (an NHS shift, a linked shift with
 *   its trailing block, a sleep-in), timesheets pending, approved (payment date ahead and offered instant pay,
 *   passed, hidden) and rejected with notes; a summary with the action "warning";
 * - the instant-pay worker (`payments.worker@…`): payments in every status of the instant-pay offer (not
 *   requested, being processed, paid early, not offered, paid, paid with instant pay);
 * - the overdue worker (`overdue.worker@…`): two shifts whose timesheets are overdue, the action "block";
 * - the French worker (`travailleur@…`): one shift awaiting its timesheet and a pending and an approved one, at
 *   a Paris home on its wall clock, paid in euros (the French market shows hourly wages, not totals, and has no
 *   payments tab);
 * - every other worker: nothing awaiting, the action "ok".
 *
 * A timesheet's pay is worked out from its times, break and rates, its instant-pay amounts from that pay, and the
 * payroll periods from the approved timesheets (`payrollOf`). Replies carry exactly the keys of the backend's
 * timesheet objects.
 *
 * Payroll weeks run Monday to Sunday, London time (`calendar.ts`), and each approved payment takes its dates
 * from the week it belongs to: a payment still to be paid was worked in an earlier week, approved earlier this
 * week and is paid on the Friday after it, so it is in this week's period on every day and at every hour; a paid
 * one was approved in an earlier week and paid on the Friday after that one.
 */

const iso = (value: DateTime) => value.toUTC().toISO({ suppressMilliseconds: true }) ?? '';
const isoMs = (value: DateTime) => value.toUTC().toISO() ?? '';

/** A care location of the demo world, by id. */
function careLocation(id: number): (typeof DEMO_CARE_LOCATIONS)[number] {
  const place = DEMO_CARE_LOCATIONS.find((each) => each.id === id);
  if (!place) throw new Error(`no care location ${id}`);
  return place;
}

/** A care home of the world where a worker's own shifts are, with the unit they work on. */
interface WorkedAt {
  readonly placeId: number;
  readonly unit: string;
}

/** Where the French worker works: a Paris home, paid in euros. */
const PARIS_HOME: WorkedAt = { placeId: 604, unit: 'Unité des Lilas' };

/**
 * A shift starting at `start` and running `hours`, at the example's care location (Oak House, Leeds) or at the
 * unit of another home (`at`); its rate breakdown and holiday-pay text are that location's market's.
 */
function shiftFrom(start: DateTime, id: number, hours: number, extra: JsonMap = {}, at?: WorkedAt) {
  const shift = structuredClone(EXAMPLE_SHIFT);
  if (at !== undefined) {
    const place = careLocation(at.placeId);
    shift.unit = { ...(shift.unit as JsonMap), name: at.unit, location: structuredClone(place.json) };
    // As far as its care location, as a text.
    shift.distance = String(place.json.distance);
  }
  return {
    start,
    json: withRateBreakdown({
      ...shift,
      id,
      start_time: iso(start),
      end_time: iso(start.plus({ hours })),
      external_id: `BK-DEMO-${id}`,
      shift_application: null,
      ...extra,
    } as JsonMap),
  };
}

/** The zone a shift's times are written on: its care location's (London for one that names none). */
function zoneOf(shift: JsonMap): string {
  const zone = ((shift.unit as JsonMap | undefined)?.location as JsonMap | undefined)?.timezone;
  return typeof zone === 'string' ? zone : 'Europe/London';
}

/**
 * A past or future shift, `days` from today at `hhmm` on the wall clock of its care location (the example's,
 * in London, or that of the home `at`).
 */
function shiftAt(
  nowMs: number,
  id: number,
  days: number,
  hhmm: string,
  hours: number,
  extra: JsonMap = {},
  at?: WorkedAt,
) {
  const [hour = 0, minute = 0] = hhmm.split(':').map(Number);
  const zone = at === undefined ? 'Europe/London' : (careLocation(at.placeId).zone ?? 'Europe/London');
  const start = DateTime.fromMillis(nowMs, { zone }).startOf('day').plus({ days }).set({ hour, minute });
  return shiftFrom(start, id, hours, extra, at);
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

/**
 * Every key of the backend's timesheet object, with the values given. Unless given, the pay and the hours come
 * from the timesheet's times, break and the shift's rates, and the instant-pay amounts from that pay.
 */
export function timesheetJson(
  values: Partial<Record<string, Json>> & { id: number; shift_application: JsonMap },
): JsonMap {
  const shift = values.shift_application.shift as JsonMap;
  // On the care home's wall clock, as the home's sign-in sheet has them.
  const time = (key: 'start_time' | 'end_time') =>
    DateTime.fromISO(shift[key] as string)
      .setZone(zoneOf(shift))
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
    total_wage_in_pence: 0,
    shift_application: values.shift_application,
    instant_pay_available: false,
    instant_pay: false,
    instant_pay_amount_in_pence: 0,
    remaining_wage_after_instant_pay_in_pence: 0,
    instant_pay_fee_in_pence: 0,
    instant_pay_percentage: 0.5,
    instant_pay_status: 'no_payment_requested',
    time_worked_in_hours: 0,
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
  return priced(merged, values);
}

/** The timesheet with its pay, hours and instant-pay amounts worked out, except those `given`. */
export function priced(timesheet: JsonMap, given: Partial<Record<string, Json>> = {}): JsonMap {
  const shift = (timesheet.shift_application as JsonMap).shift as JsonMap;
  const times = timesheet as unknown as WorkedTimes;
  if (given.total_wage_in_pence === undefined) {
    timesheet.total_wage_in_pence = timesheetPayInPence(shift, {
      ...times,
      break_length: typeof times.break_length === 'number' ? times.break_length : 0,
    });
  }
  if (given.time_worked_in_hours === undefined) {
    // Both blocks of a split shift are worked time (the break between them and a sleep-in period are not).
    const trailing =
      typeof times.trailing_shift_start_time === 'string' && typeof times.trailing_shift_end_time === 'string'
        ? hoursWorked(
            times.trailing_shift_start_time,
            times.trailing_shift_end_time,
            typeof times.trailing_shift_break_length === 'number' ? times.trailing_shift_break_length : 0,
          )
        : 0;
    timesheet.time_worked_in_hours =
      Math.round(
        (hoursWorked(
          times.start_time,
          times.end_time,
          typeof times.break_length === 'number' ? times.break_length : 0,
        ) +
          trailing) *
          100,
      ) / 100;
  }
  return withInstantPayFigures(timesheet);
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

/** A sent timesheet the care home will approve, when it does (ms), and whether instant pay is offered on it then. */
export interface DemoHomeApproval {
  readonly timesheetId: number;
  readonly at: number;
  readonly instantPay: boolean;
}

export interface DemoTimesheetBook {
  /** Booked applications (with their shift) awaiting a timesheet. */
  awaiting: JsonMap[];
  /** Timesheets the backend holds, newest first. */
  timesheets: JsonMap[];
  /** The timesheets sent on the demo marketplace that their care homes have still to approve. */
  homeApprovals: DemoHomeApproval[];
  /**
   * The timesheets the backend recorded for the worker from a turned-away report: kept pending, with no time
   * worked and nothing to pay (no rule of the marketplace pays a shift that was not worked).
   */
  turnedAway: number[];
  /** The action the summary reports while something awaits a timesheet. */
  action: 'block' | 'warning' | 'ok';
  overdueThresholdDays: number;
  nextId: number;
}

/** The payday of this week's approved payments: the Friday after it, at noon. */
export const nextPayday = (nowMs: number) => inWeek(nowMs, 1, 4, '12:00');

/**
 * The payroll periods of the approved timesheets at the clock reading `nowMs`: this week's (the upcoming
 * payments), then every week before it back to the oldest that paid anything, newest first. A week's pay is the
 * sum of the timesheets approved in it (the period's list, approved after its start and before its end), its
 * instant pay what instant pay has paid of them, its shifts how many they are.
 */
export function payrollOf(
  timesheets: readonly JsonMap[],
  nowMs: number,
): { upcoming: JsonMap; pastPeriods: JsonMap[] } {
  const approved = timesheets.filter((timesheet) => timesheet.status === 'approved');
  const period = (start: DateTime) => {
    const from = start.toMillis();
    const to = start.plus({ days: 7 }).toMillis();
    const paid = approved.filter((timesheet) => {
      const at = Date.parse(timesheet.approved_at as string);
      return at >= from && at < to;
    });
    const sum = (of: (timesheet: JsonMap) => number) => paid.reduce((total, each) => total + of(each), 0);
    return payrollPeriodJson(
      start,
      sum((each) => each.total_wage_in_pence as number),
      sum((each) => (each.instant_pay_status === 'paid' ? (each.instant_pay_amount_in_pence as number) : 0)),
      paid.length,
    );
  };
  const week = weekStart(nowMs);
  const oldest = Math.min(...approved.map((timesheet) => Date.parse(timesheet.approved_at as string)));
  const pastPeriods: JsonMap[] = [];
  for (let start = week.minus({ weeks: 1 }); start.plus({ days: 7 }).toMillis() > oldest;) {
    pastPeriods.push(period(start));
    start = start.minus({ weeks: 1 });
  }
  return { upcoming: period(week), pastPeriods };
}

function compliantBook(nowMs: number): DemoTimesheetBook {
  const nhs = shiftAt(nowMs, 250301, -2, '08:00', 12, {
    worker_type: 'nhs_nurse',
    localized_worker_type: 'NHS Nurse',
  });
  const linkedMorning = shiftAt(nowMs, 250302, -3, '07:00', 4).start;
  const evening = linkedMorning.set({ hour: 16 });
  // Each block has one rate and one break: the shift's own (its first block's, which the submit sheet and the
  // pay read) are those of its first block, its trailing shift's those of its second.
  const linked = shiftAt(nowMs, 250302, -3, '07:00', 4, {
    group_type: 'linked',
    wage: 14.25,
    break_length: 15,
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
  // Its evening block is the shift's own times and break; the sleep-in period follows, and the morning block is
  // its trailing shift, so the timesheet runs to the shift's end and pays the period between by its fee.
  const sleepStart = shiftAt(nowMs, 250303, -4, '19:00', 2).start;
  const sleepIn: JsonMap = {
    ...sleepInVariant(shiftAt(nowMs, 250303, -4, '19:00', 2, { break_length: 0, break_paid: false }).json),
    trailing_shift_start_time: iso(sleepStart.plus({ hours: 11 })),
    trailing_shift_end_time: iso(sleepStart.plus({ hours: 12 })),
    trailing_shift_break_length: 0,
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
        break_length: 0,
        break_paid: false,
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
  const shiftId = (id: number) => 250310 + id - 250110;
  const day = (id: number, days: number) =>
    bookedApplication(id, shiftAt(nowMs, shiftId(id), days, '08:00', 12).json, true);
  const worked = (id: number, weeks: number, weekday: number) =>
    bookedApplication(id, shiftFrom(inWeek(nowMs, weeks, weekday, '08:00'), shiftId(id), 12).json, true);
  const now = marketTime(nowMs);
  return {
    awaiting: [
      bookedApplication(250101, nhs.json, true),
      bookedApplication(250102, linked, true),
      bookedApplication(250103, sleepIn, true),
    ],
    timesheets: [
      timesheetJson({ id: 250201, shift_application: day(250111, -5) }),
      // Offered instant pay: the worker may take part of it now.
      timesheetJson({
        id: 250202,
        status: 'approved',
        shift_application: worked(250112, -1, 0),
        approved_at: iso(earlierThisWeek(nowMs, 0.5)),
        payment_date: iso(nextPayday(nowMs)),
        instant_pay_available: true,
      }),
      timesheetJson({
        id: 250203,
        status: 'approved',
        shift_application: worked(250113, -3, 1),
        approved_at: iso(inWeek(nowMs, -3, 3, '10:00')),
        payment_date: iso(inWeek(nowMs, -2, 4, '12:00')),
      }),
      timesheetJson({
        id: 250204,
        status: 'approved',
        shift_application: worked(250114, -2, 6),
        approved_at: iso(earlierThisWeek(nowMs, 0.25)),
        payment_date: iso(nextPayday(nowMs)),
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
    homeApprovals: [],
    turnedAway: [],
    nextId: 250400,
  };
}

function instantPayBook(nowMs: number): DemoTimesheetBook {
  const worked = (id: number, weeks: number, weekday: number) =>
    bookedApplication(
      id,
      shiftFrom(inWeek(nowMs, weeks, weekday, '08:00'), 250500 + id - 250150, 12).json,
      true,
    );
  // Worked last week (each on a day of its own, the first listed the latest: one worker works one shift at a
  // time), approved this week, paid on the payday after it: this week's payments.
  const future = (id: number, appId: number, extra: Partial<Record<string, Json>>) =>
    timesheetJson({
      id,
      status: 'approved',
      shift_application: worked(appId, -1, 250154 - appId),
      approved_at: iso(earlierThisWeek(nowMs, 0.5)),
      payment_date: iso(nextPayday(nowMs)),
      ...extra,
    });
  return {
    awaiting: [],
    timesheets: [
      future(250601, 250151, {
        instant_pay_available: true,
      }),
      future(250602, 250152, {
        instant_pay_available: true,
        instant_pay: true,
        instant_pay_status: 'pending',
      }),
      future(250603, 250153, {
        instant_pay_available: false,
        instant_pay: true,
        instant_pay_status: 'paid',
        instant_payment_date: iso(earlierThisWeek(nowMs, 0.75)),
      }),
      future(250604, 250154, { instant_pay_available: false, instant_pay: false }),
      timesheetJson({
        id: 250605,
        status: 'approved',
        shift_application: worked(250155, -3, 1),
        approved_at: iso(inWeek(nowMs, -2, 1, '10:00')),
        payment_date: iso(inWeek(nowMs, -1, 4, '12:00')),
      }),
      timesheetJson({
        id: 250606,
        status: 'approved',
        shift_application: worked(250156, -4, 1),
        approved_at: iso(inWeek(nowMs, -3, 1, '10:00')),
        payment_date: iso(inWeek(nowMs, -2, 4, '12:00')),
        instant_pay: true,
        instant_pay_status: 'paid',
        instant_payment_date: iso(inWeek(nowMs, -3, 3, '10:00')),
      }),
    ],
    action: 'ok',
    overdueThresholdDays: 7,
    homeApprovals: [],
    turnedAway: [],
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
    homeApprovals: [],
    turnedAway: [],
    nextId: 251000,
  };
}

function franceBook(nowMs: number): DemoTimesheetBook {
  const shiftId = (id: number) => 251200 + id - 251100;
  const app = (id: number, days: number) =>
    bookedApplication(id, shiftAt(nowMs, shiftId(id), days, '08:00', 12, {}, PARIS_HOME).json, true);
  // Worked on the Tuesday of the week before last, 08:00 in Paris.
  const worked = inWeek(nowMs, -2, 1, '08:00').setZone('Europe/Paris', { keepLocalTime: true });
  return {
    awaiting: [app(251101, -2)],
    timesheets: [
      timesheetJson({ id: 251151, shift_application: app(251102, -5) }),
      timesheetJson({
        id: 251152,
        status: 'approved',
        shift_application: bookedApplication(
          251103,
          shiftFrom(worked, shiftId(251103), 12, {}, PARIS_HOME).json,
          true,
        ),
        approved_at: iso(inWeek(nowMs, -2, 3, '10:00')),
        payment_date: iso(inWeek(nowMs, -1, 4, '12:00')),
      }),
    ],
    action: 'ok',
    overdueThresholdDays: 7,
    homeApprovals: [],
    turnedAway: [],
    nextId: 251300,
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
    case 'actions_overdue':
      return overdueBook(nowMs);
    case 'france':
      return franceBook(nowMs);
    default:
      return {
        awaiting: [],
        timesheets: [],
        action: 'ok',
        overdueThresholdDays: 7,
        homeApprovals: [],
        turnedAway: [],
        nextId: 252000,
      };
  }
}
