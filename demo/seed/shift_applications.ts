import { DateTime } from 'luxon';
import { shiftStartIn } from './calendar';
import { seedShifts } from './shifts';
import type { DemoWorkerKey, JsonMap } from './workers';

/**
 * The seeded workers' own shifts and their applications: booked shifts (upcoming, starting within the hour,
 * running, ended in the last hour), pending and unsuccessful applications, invitations (pending, missed,
 * dismissed) and booked shifts that still wait for a timesheet. Their shifts are the world's kind of shift
 * object, laid out from the clock when the world is reset, with ids of their own (23xxxx) so they never meet the
 * open shifts'.
 */

type DemoApplicationStatus = 'pending' | 'approved' | 'cancelled';
type DemoApplicationOrigin = 'application' | 'invitation';

/** One application of the world, with what the backend keeps beside the reply's keys. */
export interface DemoApplication {
  id: number;
  workerId: number;
  shiftId: number;
  origin: DemoApplicationOrigin;
  status: DemoApplicationStatus;
  cancellationOrigin: string | null;
  cancellationReason: string | null;
  cancellationComment: string | null;
  checkIn: string | null;
  checkOut: string | null;
  /** When it was cancelled (ms), for the lists' "cancelled_at_min". */
  cancelledAt: number | null;
  /** It was approved at some point (the lists' "previously_approved"). */
  previouslyApproved: boolean;
  /** A timesheet was sent for it. */
  timesheetSubmitted: boolean;
  /**
   * When the care home answers the pending application (ms) by booking the worker; null when no answer is due
   * (the seeded applications stay as they are laid out).
   */
  homeAnswersAt: number | null;
  transportationType: string | null;
  extraTime: number | null;
}

/** What one seeded application is: its kind, and when its shift starts (minutes from now) and how long it runs. */
interface ApplicationSeed {
  readonly kind:
    | 'booked'
    | 'checked_in'
    | 'checked_out'
    | 'awaiting_timesheet'
    | 'pending'
    | 'unsuccessful'
    | 'withdrawn'
    | 'invitation'
    | 'missed_invitation'
    | 'dismissed_invitation';
  readonly startsInMinutes: number;
  readonly hours: number;
}

const HOUR = 60;
const DAY = 24 * HOUR;

const FULL_SET: readonly ApplicationSeed[] = [
  { kind: 'booked', startsInMinutes: DAY + 2 * HOUR, hours: 12 },
  { kind: 'booked', startsInMinutes: 4 * DAY, hours: 8 },
  // The next shift, the one under way until it starts, and the one before that: one after the other, as one
  // worker's shifts must be.
  { kind: 'booked', startsInMinutes: 30, hours: 8 },
  { kind: 'checked_in', startsInMinutes: -2 * HOUR, hours: 2.5 },
  { kind: 'checked_out', startsInMinutes: -10 * HOUR, hours: 8 },
  // Before those, since the evening two days ago: the timesheets' own shifts are on the days before (at 08:00).
  { kind: 'awaiting_timesheet', startsInMinutes: -18 * HOUR, hours: 8 },
  { kind: 'awaiting_timesheet', startsInMinutes: -26 * HOUR, hours: 8 },
  { kind: 'pending', startsInMinutes: 3 * DAY, hours: 12 },
  { kind: 'pending', startsInMinutes: 6 * DAY, hours: 8 },
  { kind: 'unsuccessful', startsInMinutes: 2 * DAY, hours: 12 },
  { kind: 'withdrawn', startsInMinutes: 5 * DAY, hours: 8 },
  { kind: 'invitation', startsInMinutes: 2 * DAY + 3 * HOUR, hours: 12 },
  { kind: 'invitation', startsInMinutes: 7 * DAY, hours: 10 },
  { kind: 'missed_invitation', startsInMinutes: 3 * DAY, hours: 12 },
  { kind: 'dismissed_invitation', startsInMinutes: 4 * DAY, hours: 8 },
];

const SMALL_SET: readonly ApplicationSeed[] = [
  { kind: 'booked', startsInMinutes: 2 * DAY, hours: 12 },
  { kind: 'awaiting_timesheet', startsInMinutes: -3 * DAY, hours: 8 },
  { kind: 'pending', startsInMinutes: 4 * DAY, hours: 8 },
  { kind: 'invitation', startsInMinutes: 3 * DAY, hours: 12 },
];

/**
 * Check-in and check-out, one shift after the other: starting within the hour, running until then (started a
 * quarter of an hour ago, checked in), ended 20 minutes ago (still checked in: the one to check out of now).
 */
const CHECK_IN_SET: readonly ApplicationSeed[] = [
  { kind: 'booked', startsInMinutes: 60, hours: 8 },
  { kind: 'checked_in', startsInMinutes: -15, hours: 1.25 },
  { kind: 'checked_in', startsInMinutes: -(8 * HOUR + 20), hours: 8 },
];

/**
 * The workers with applications, their id, and the open shifts their own are grown from, in turn (the first
 * nine open shifts are one at each care location: 0-2 and 8 in England, 3-4 in France, 5-6 in Ontario, 7 in
 * Scotland; 36 is a key shift with a head start at Oak House). Each worker's are in the worker's own market.
 */
const WORKER_SETS: readonly {
  key: DemoWorkerKey;
  id: number;
  seeds: readonly ApplicationSeed[];
  templates: readonly number[];
}[] = [
  { key: 'compliant', id: 1001, seeds: FULL_SET, templates: [0, 1, 2, 8, 7] },
  { key: 'under_review', id: 1002, seeds: SMALL_SET, templates: [1, 2] },
  { key: 'overdue_timesheets', id: 1005, seeds: SMALL_SET, templates: [2, 8] },
  { key: 'france', id: 1008, seeds: SMALL_SET, templates: [3, 4] },
  { key: 'canada', id: 1009, seeds: SMALL_SET, templates: [5, 6] },
  // The shift-action walk-throughs (in England): a booked key shift two days ahead, a pending application, an
  // invitation with a head start and one without; and a worker at the maximum flag count with a booked shift in 20
  // hours.
  {
    key: 'actions_worker',
    id: 2801,
    seeds: [
      { kind: 'booked', startsInMinutes: 2 * DAY, hours: 12 },
      { kind: 'pending', startsInMinutes: 3 * DAY, hours: 8 },
      { kind: 'invitation', startsInMinutes: 4 * DAY, hours: 12 },
      { kind: 'invitation', startsInMinutes: 5 * DAY, hours: 8 },
    ],
    templates: [36, 0, 36, 0],
  },
  {
    key: 'actions_flagged',
    id: 2802,
    seeds: [{ kind: 'booked', startsInMinutes: 20 * HOUR, hours: 8 }],
    templates: [0],
  },
  // The account-deletion checks: one upcoming booked shift; two booked shifts awaiting a timesheet.
  {
    key: 'settings_booked',
    id: 4602,
    seeds: [{ kind: 'booked', startsInMinutes: 2 * DAY, hours: 12 }],
    templates: [0],
  },
  // Worked shifts for the shift history (the combined worker also sees them awaiting their timesheets).
  {
    key: 'timesheets_combined',
    id: 2951,
    seeds: [
      { kind: 'checked_out', startsInMinutes: -3 * DAY, hours: 12 },
      { kind: 'checked_out', startsInMinutes: -8 * DAY, hours: 8 },
    ],
    templates: [0, 1],
  },
  {
    key: 'timesheets_history',
    id: 2952,
    seeds: [
      { kind: 'checked_out', startsInMinutes: -2 * DAY, hours: 12 },
      { kind: 'checked_out', startsInMinutes: -9 * DAY, hours: 8 },
      { kind: 'checked_out', startsInMinutes: -21 * DAY, hours: 12 },
    ],
    templates: [0, 1, 2],
  },
  {
    key: 'settings_awaiting',
    id: 4603,
    seeds: [
      { kind: 'awaiting_timesheet', startsInMinutes: -2 * DAY, hours: 12 },
      { kind: 'awaiting_timesheet', startsInMinutes: -4 * DAY, hours: 8 },
    ],
    templates: [1, 2],
  },
  // At Oak House (template 0), so a device there is within the check-in distance.
  { key: 'check_in_worker', id: 3001, seeds: CHECK_IN_SET, templates: [0] },
  { key: 'check_in_auto', id: 3002, seeds: CHECK_IN_SET, templates: [0] },
];

const iso = (value: DateTime) => value.toUTC().toISO({ suppressMilliseconds: true }) ?? '';

function application(
  id: number,
  workerId: number,
  shiftId: number,
  seed: ApplicationSeed,
  nowMs: number,
  start: DateTime,
  end: DateTime,
): DemoApplication {
  const base: DemoApplication = {
    id,
    workerId,
    shiftId,
    origin: 'application',
    status: 'approved',
    cancellationOrigin: null,
    cancellationReason: null,
    cancellationComment: null,
    checkIn: null,
    checkOut: null,
    cancelledAt: null,
    previouslyApproved: true,
    timesheetSubmitted: false,
    homeAnswersAt: null,
    transportationType: null,
    extraTime: null,
  };
  const cancelled = (origin: string, reason: string) => ({
    status: 'cancelled' as const,
    cancellationOrigin: origin,
    cancellationReason: reason,
    cancelledAt: nowMs - 6 * 3_600_000,
    previouslyApproved: false,
  });
  switch (seed.kind) {
    case 'booked':
    case 'awaiting_timesheet':
      return base;
    case 'checked_in':
      return { ...base, checkIn: iso(start.plus({ minutes: 3 })) };
    case 'checked_out':
      return { ...base, checkIn: iso(start.minus({ minutes: 5 })), checkOut: iso(end.plus({ minutes: 2 })) };
    case 'pending':
      return { ...base, status: 'pending', previouslyApproved: false };
    case 'unsuccessful':
      return { ...base, ...cancelled('cancelled_by_home', 'not_chosen') };
    case 'withdrawn':
      return { ...base, ...cancelled('cancelled_by_worker', 'withdrawn') };
    case 'invitation':
      return { ...base, origin: 'invitation', status: 'pending', previouslyApproved: false };
    case 'missed_invitation':
      return { ...base, origin: 'invitation', ...cancelled('cancelled_by_home', 'shift_cancelled') };
    case 'dismissed_invitation':
      return { ...base, origin: 'invitation', ...cancelled('cancelled_by_worker', 'declined') };
  }
}

/** How many of the world's shifts the applications' shifts are made from. */
export const TEMPLATE_SHIFTS = Math.max(...WORKER_SETS.flatMap((set) => set.templates)) + 1;

/** The seeded workers' own shifts and applications, laid out from the clock reading `nowMs`. */
export function seedWorkerApplications(nowMs: number): {
  shifts: JsonMap[];
  applications: DemoApplication[];
} {
  const templates = seedShifts(nowMs, TEMPLATE_SHIFTS);
  const shifts: JsonMap[] = [];
  const applications: DemoApplication[] = [];
  for (const set of WORKER_SETS) {
    set.seeds.forEach((seed, n) => {
      const templateIndex = set.templates[n % set.templates.length] ?? 0;
      const template = structuredClone(templates[templateIndex] as JsonMap);
      const start = shiftStartIn(nowMs, seed.startsInMinutes);
      const end = start.plus({ hours: seed.hours });
      const shiftId = 230_000 + (set.id - 1000) * 100 + n;
      const shift: JsonMap = {
        ...template,
        id: shiftId,
        start_time: iso(start),
        end_time: iso(end),
        asap_booking: false,
        group_type: 'single',
        sleep_in: null,
        sleep_in_timeline: null,
        trailing_shift_start_time: null,
        trailing_shift_end_time: null,
        trailing_shift_break_length: null,
        display_time_period: start.hour >= 18 || start.hour < 5 ? 'night' : 'day',
        can_be_applied_to: true,
        can_not_be_applied_to_reasons: [],
        external_id: `BK-DEMO-${shiftId}`,
      };
      shifts.push(shift);
      applications.push(
        application(2_300_000 + (set.id - 1000) * 100 + n, set.id, shiftId, seed, nowMs, start, end),
      );
    });
  }
  return { shifts, applications };
}

/** Open shifts the demo refuses applications for, with the refusal's code (ids of the world's open shifts). */
export const DEMO_REFUSED_SHIFTS: ReadonlyMap<number, string> = new Map([
  [60062, 'SHIFT_ALREADY_FILLED'],
  [60063, 'SHIFT_CANCELLED'],
]);

/** Care locations where a worker is blocked (by worker id). */
export const DEMO_BLOCKED_LOCATIONS: ReadonlyMap<number, ReadonlySet<number>> = new Map([
  [1001, new Set([815])],
]);
