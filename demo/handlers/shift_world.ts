import { DateTime } from 'luxon';
import { HttpResponse, type HttpResponseResolver } from 'msw';
import {
  DEMO_BLOCKED_LOCATIONS,
  DEMO_REFUSED_SHIFTS,
  type DemoApplication,
  seedWorkerApplications,
} from '../seed/shift_applications';
import {
  countryOfLocation,
  countryOfMarket,
  homeOfRecord,
  measuredCopy,
  measureFrom,
  milesBetween,
  positionOf,
  type Position,
} from '../seed/geography';
import { demoShiftWorld } from '../seed/open_shifts';
import type { DemoWorker, Json, JsonMap } from '../seed/workers';
import { worldCollection, worldSeededAt } from '../world';
import { unprocessable } from './admin';
import { isUnderReview, recordLastMinuteCancellation } from './cancellation_record';
import { notFoundReply, withActingWorker, workerById } from './users';

/** How the next shift-action write is answered instead of its usual reply (fault tests of refusals). */
export type DemoShiftRefusal =
  { readonly kind: 'code'; readonly code: string } | { readonly kind: 'empty' } | { readonly kind: 'html' };

const world = worldCollection('shiftApplications', () => {
  const state = {
    shifts: [] as JsonMap[],
    applications: [] as DemoApplication[],
    viewCounts: new Map<number, number>(),
    nextRefusal: null as DemoShiftRefusal | null,
    nextId: 2_390_000,
    reset() {
      const seeded = seedWorkerApplications(worldSeededAt());
      state.shifts = seeded.shifts;
      state.applications = seeded.applications;
      state.viewCounts = new Map();
      state.nextRefusal = null;
      state.nextId = 2_390_000;
    },
  };
  state.reset();
  return state;
});

/** How long after an application a care home answers it, booking the worker (instant-book shifts book at once). */
export const HOME_ANSWERS_AFTER_MS = 30 * 60_000;

/**
 * The world's applications, once the care homes have answered each pending application whose answer is due at
 * the clock's reading: the worker is booked, as a home that picks the applicant books them.
 */
function answeredApplications(): DemoApplication[] {
  const now = Date.now();
  for (const application of world.applications) {
    if (application.status !== 'pending' || application.homeAnswersAt === null) continue;
    if (application.homeAnswersAt > now) continue;
    application.status = 'approved';
    application.previouslyApproved = true;
    application.homeAnswersAt = null;
  }
  return world.applications;
}

/** Makes the next shift-action write (apply, accept, decline, withdraw, cancel) answer with this 406. */
export function refuseNextShiftAction(refusal: DemoShiftRefusal): void {
  world.nextRefusal = refusal;
}

/** The applications of the world now (tests read them). */
export function demoApplications(workerId?: number): readonly DemoApplication[] {
  return workerId === undefined
    ? answeredApplications()
    : answeredApplications().filter((a) => a.workerId === workerId);
}

/** How often each shift's view was counted. */
export function demoShiftViewCount(shiftId: number): number {
  return world.viewCounts.get(shiftId) ?? 0;
}

const refusal = (code: string) => HttpResponse.json({ error: { message: code, code } }, { status: 406 });

function takeRefusal(): Response | null {
  const next = world.nextRefusal;
  if (next === null) return null;
  world.nextRefusal = null;
  switch (next.kind) {
    case 'code':
      return refusal(next.code);
    case 'empty':
      return new HttpResponse(null, { status: 406 });
    case 'html':
      return new HttpResponse('<html><body><h1>Not Acceptable</h1></body></html>', {
        status: 406,
        headers: { 'Content-Type': 'text/html' },
      });
  }
}

function shiftById(id: number): JsonMap | undefined {
  return demoShiftWorld.byId(id) ?? world.shifts.find((shift) => shift.id === id);
}

const startOf = (shift: JsonMap) => DateTime.fromISO(String(shift.start_time));
const endOf = (shift: JsonMap) => DateTime.fromISO(String(shift.end_time));
const locationOf = (shift: JsonMap) => ((shift.unit as JsonMap).location ?? {}) as JsonMap;

/** The application object of the replies, with the shift when asked. */
export function applicationJson(application: DemoApplication, withShift: boolean): JsonMap {
  const json: JsonMap = {
    id: application.id,
    origin: application.origin,
    status: application.status,
    cancellation_origin: application.cancellationOrigin,
    cancellation_reason: application.cancellationReason,
    check_in: application.checkIn,
    check_out: application.checkOut,
  };
  const shift = shiftById(application.shiftId);
  if (shift) json.expected_start_time = shift.start_time as Json;
  if (withShift && shift) json.shift = measuredFor(application.workerId, structuredClone(shift));
  return json;
}

/**
 * The shift measured from the worker's home. (A worker's own shifts may be anywhere, unlike the open shifts of
 * the worker's country, whose seeded distances are measured from its workers' home already.)
 */
function measuredFor(workerId: number, shift: JsonMap): JsonMap {
  const worker = workerById(workerId);
  const home = worker ? homeOfRecord(worker.user) : null;
  if (home !== null) measureFrom(home, shift);
  return shift;
}

/** The worker's latest application for a shift, if any. */
function applicationFor(workerId: number, shiftId: number): DemoApplication | undefined {
  return answeredApplications()
    .filter((a) => a.workerId === workerId && a.shiftId === shiftId)
    .at(-1);
}

/**
 * Shifts as the worker sees them: measured from the worker's home, with the worker's latest application for each
 * nested. The worker's home and applications are read once for all the shifts of a reply.
 */
function shiftsFor(workerId: number): (shift: JsonMap) => JsonMap {
  const worker = workerById(workerId);
  const home = worker ? homeOfRecord(worker.user) : null;
  const latest = new Map<number, DemoApplication>();
  for (const application of answeredApplications()) {
    if (application.workerId === workerId) latest.set(application.shiftId, application);
  }
  return (shift) => {
    const json = home === null ? structuredClone(shift) : measuredCopy(home, shift);
    const application = latest.get(Number(shift.id));
    if (application) json.shift_application = applicationJson(application, false);
    return json;
  };
}

function whole(value: string | null): number | null {
  if (value === null || !/^-?\d+$/.test(value)) return null;
  return Number(value);
}

/** A local date-time of the lists' bounds ("2024-05-01T10:15:00.000", no zone) or an ISO instant. */
function instant(value: string | null): DateTime | null {
  if (value === null) return null;
  const parsed = DateTime.fromISO(value);
  return parsed.isValid ? parsed : null;
}

/** Applies the shift-list query (time period, rate, distance, days, worker type, location, favourites, start). */
function matchesQuery(shift: JsonMap, query: URLSearchParams, home: Position | null = null): boolean {
  const period = query.get('time_period');
  const night = shift.display_time_period === 'night';
  if (period === 'night' && !night) return false;
  if (period === 'day' && night) return false;
  const rate = whole(query.get('minimum_rate'));
  if (rate !== null && Number(shift.wage ?? 0) < rate) return false;
  const distance = whole(query.get('max_distance'));
  const location = locationOf(shift);
  const position = positionOf(location);
  const miles =
    home !== null && position !== null ? milesBetween(home, position) : Number(location.distance ?? 0);
  if (distance !== null && miles > distance) return false;
  const days = query.getAll('day_number[]');
  if (days.length > 0) {
    const zone = typeof location.timezone === 'string' ? location.timezone : 'Europe/London';
    const day = startOf(shift).setZone(zone).weekday % 7;
    if (!days.includes(String(day))) return false;
  }
  const workerType = query.get('worker_type');
  if (workerType !== null && shift.worker_type !== workerType) return false;
  const locationId = whole(query.get('location_id'));
  if (locationId !== null && location.id !== locationId) return false;
  if (query.get('at_favourite_locations') === 'true' && location.favourite_location !== true) return false;
  const minStart = instant(query.get('shift_date_min'));
  if (minStart !== null && startOf(shift) < minStart) return false;
  return true;
}

function sortShifts(shifts: JsonMap[], query: URLSearchParams): JsonMap[] {
  // Each start is read once: reading it in the comparison read every shift's date again at each comparison, a
  // long task of the page (where the demo marketplace answers) for a list of a few hundred shifts.
  const starts = new Map(shifts.map((shift) => [shift, startOf(shift).toMillis()]));
  const startMs = (shift: JsonMap) => starts.get(shift) ?? 0;
  const byStart = (a: JsonMap, b: JsonMap) => startMs(a) - startMs(b);
  if (query.get('order_by_recommended') === 'true') {
    return [...shifts].sort((a, b) => Number(b.wage ?? 0) - Number(a.wage ?? 0) || byStart(a, b));
  }
  switch (query.get('order_by')) {
    case 'asc(shift_date)':
      return [...shifts].sort(byStart);
    case 'desc(created_at)':
      // Posting order: the later seeded, the more recent.
      return [...shifts].sort((a, b) => Number(b.id) - Number(a.id));
    default:
      return shifts;
  }
}

/** One page of a list, with the counts of the paged replies; a bad page or limit is refused. */
function paged<T>(items: readonly T[], query: URLSearchParams, defaultLimit: number) {
  const page = whole(query.get('page')) ?? 1;
  const limit = whole(query.get('limit')) ?? defaultLimit;
  if (page < 1 || limit < 1 || limit > 100) return null;
  return { page, limit, total: items.length, items: items.slice((page - 1) * limit, page * limit) };
}

/** A shift list matched and ordered, and what it was made from. */
interface MatchedShifts {
  /** The query bar its page and limit, the worker's country and home. */
  readonly key: string;
  /** The world's open shifts and the invitations' shifts the list was made from. */
  readonly open: readonly JsonMap[];
  readonly invitations: readonly JsonMap[];
  readonly shifts: readonly JsonMap[];
}

/**
 * The shift lists last matched and ordered, for the next page of the same list: scrolling Find shifts asks for
 * page after page of one query (between the lists of the screen's header), and matching and ordering every shift
 * of a grown world again for each page was the longest task of the page (where the demo marketplace answers). A
 * list is used only while it was made from the same shifts (the open ones are laid out as a new list whenever the
 * world is reset or restored, and are not changed in place), the same invitations and the same query, country
 * and home, so a page is the one a fresh match gives. The most recently used first.
 */
const matchedLists: MatchedShifts[] = [];
const KEPT_LISTS = 4;

const sameShifts = (a: readonly JsonMap[], b: readonly JsonMap[]) =>
  a.length === b.length && a.every((shift, i) => shift === b[i]);

/** The invitations' and open shifts the list query matches, in the order it asks for. */
function matchedShifts(
  query: URLSearchParams,
  invitations: readonly JsonMap[],
  country: string,
  home: Position | null,
): readonly JsonMap[] {
  const listQuery = new URLSearchParams(query);
  listQuery.delete('page');
  listQuery.delete('limit');
  const key = JSON.stringify([listQuery.toString(), country, home?.latitude, home?.longitude]);
  const open = demoShiftWorld.all();
  const at = matchedLists.findIndex(
    (kept) => kept.key === key && kept.open === open && sameShifts(kept.invitations, invitations),
  );
  const found = at >= 0 ? matchedLists.splice(at, 1)[0] : undefined;
  if (found) {
    matchedLists.unshift(found);
    return found.shifts;
  }
  // The open shifts of the worker's own country, as the backend offers them; invitations come from anywhere.
  const offered = open.filter((shift) => countryOfLocation(locationOf(shift)) === country);
  const candidates = [...invitations, ...offered].filter((shift) => matchesQuery(shift, query, home));
  const shifts = sortShifts(candidates, query);
  matchedLists.unshift({ key, open, invitations: [...invitations], shifts });
  matchedLists.length = Math.min(matchedLists.length, KEPT_LISTS);
  return shifts;
}

function shiftList(worker: DemoWorker, request: Request, withInvitations: boolean): Response {
  const query = new URL(request.url).searchParams;
  const workerId = Number(worker.user.id);
  const invitations = withInvitations
    ? answeredApplications()
        .filter((a) => a.workerId === workerId && a.origin === 'invitation' && a.status === 'pending')
        .map((a) => shiftById(a.shiftId))
        .filter((shift): shift is JsonMap => shift !== undefined)
    : [];
  const country = countryOfMarket(worker.user.marketplace);
  const home = homeOfRecord(worker.user);
  const page = paged(matchedShifts(query, invitations, country, home), query, 25);
  if (page === null) return unprocessable('page or limit is invalid');
  return HttpResponse.json({
    current_page: page.page,
    per_page: page.limit,
    total_entries: page.total,
    availability_reported: false,
    request_availability: false,
    shifts: page.items.map(shiftsFor(workerId)),
  });
}

/** How many shifts one reply of the staff shift search holds: less than a page, so the list asks for no more. */
const STAFF_SEARCH_REPLY_SIZE = 20;

/**
 * The staff shift search, over the same world the workers' shifts come from: a shift by its id (open, or one a
 * worker applied for or is booked on), a care location's shifts, or, with neither, the open shifts of the staff
 * member's market soonest first.
 */
export function staffShiftSearch(
  marketplace: Json | undefined,
  criterion: { readonly id: number | null; readonly locationId: number | null },
): JsonMap[] {
  if (criterion.id !== null) {
    const shift = shiftById(criterion.id);
    return shift ? [structuredClone(shift)] : [];
  }
  const country = countryOfMarket(marketplace);
  const found =
    criterion.locationId !== null
      ? [
          ...demoShiftWorld.all(),
          ...world.shifts.filter((shift) => !demoShiftWorld.byId(Number(shift.id))),
        ].filter((shift) => locationOf(shift).id === criterion.locationId)
      : demoShiftWorld
          .all()
          .filter(
            (shift) => countryOfLocation(locationOf(shift)) === country && endOf(shift) > DateTime.now(),
          );
  return sortShifts(found, new URLSearchParams({ order_by: 'asc(shift_date)' }))
    .slice(0, STAFF_SEARCH_REPLY_SIZE)
    .map((shift) => structuredClone(shift));
}

/** How long after a shift's end a worker who checked in may still check out: the app offers it for an hour. */
const CHECK_OUT_WINDOW_MS = 3_600_000;

/**
 * The worker's booked shifts of the shift world that were checked in to and have ended without a check-out: their
 * timesheet is still to be sent, as the timesheet book's awaiting ones are (the worker amended the hours instead
 * of checking out).
 */
export function checkedInAwaitingTimesheet(workerId: number): DemoApplication[] {
  return answeredApplications().filter((a) => {
    const shift = shiftById(a.shiftId);
    return (
      a.workerId === workerId &&
      a.status === 'approved' &&
      a.checkIn !== null &&
      a.checkOut === null &&
      !a.timesheetSubmitted &&
      shift !== undefined &&
      endOf(shift) < DateTime.now()
    );
  });
}

/** The worker's applications that one of the list paths asks for. */
function applicationList(worker: DemoWorker, query: URLSearchParams): DemoApplication[] {
  const workerId = Number(worker.user.id);
  const mine = answeredApplications().filter((a) => a.workerId === workerId);
  const minStart = instant(query.get('shift_date_min'));
  const cancelledMin = instant(query.get('cancelled_at_min'));
  const recentlyCancelled = (a: DemoApplication) =>
    a.status === 'cancelled' &&
    a.cancelledAt !== null &&
    (cancelledMin === null || a.cancelledAt >= cancelledMin.toMillis());
  // A shift counts until it has ended, so a running shift stays among the booked ones; one the worker checked in
  // to and has not checked out of stays until its check-out hour is over, so that the check-out can be found.
  const notOver = (a: DemoApplication) => {
    const shift = shiftById(a.shiftId);
    if (shift === undefined) return false;
    if (minStart === null) return true;
    const stillOpen = a.checkIn !== null && a.checkOut === null && !a.timesheetSubmitted;
    return endOf(shift).plus({ milliseconds: stillOpen ? CHECK_OUT_WINDOW_MS : 0 }) >= minStart;
  };
  if (query.get('awaiting_timesheet') === 'true') {
    return mine.filter((a) => {
      const shift = shiftById(a.shiftId);
      return (
        a.status === 'approved' &&
        !a.timesheetSubmitted &&
        shift !== undefined &&
        endOf(shift) < DateTime.now()
      );
    });
  }
  const origin = query.get('origin');
  const previouslyApproved = query.get('previously_approved');
  let chosen: DemoApplication[];
  if (previouslyApproved === 'true') {
    chosen = mine.filter((a) => a.previouslyApproved && (a.status === 'approved' || recentlyCancelled(a)));
  } else if (origin === 'application' && query.get('status') === 'cancelled') {
    chosen = mine.filter((a) => a.origin === 'application' && !a.previouslyApproved && recentlyCancelled(a));
  } else if (origin === 'application') {
    chosen = mine.filter((a) => a.origin === 'application' && a.status === 'pending');
  } else if (origin === 'invitation' && query.getAll('status[]').includes('pending')) {
    chosen = mine.filter((a) => a.origin === 'invitation' && a.status === 'pending');
  } else if (origin === 'invitation') {
    chosen = mine.filter(
      (a) =>
        a.origin === 'invitation' &&
        !a.previouslyApproved &&
        (a.status === 'pending' || recentlyCancelled(a)),
    );
    chosen = chosen.filter((a) => {
      const shift = shiftById(a.shiftId);
      return shift !== undefined && matchesQuery(shift, withoutBounds(query));
    });
  } else {
    chosen = mine;
  }
  chosen = chosen.filter(notOver);
  if (query.get('order_by_asc_date_asc_status') === 'true') {
    chosen.sort((a, b) => {
      const [sa, sb] = [shiftById(a.shiftId), shiftById(b.shiftId)];
      return (sa ? startOf(sa).toMillis() : 0) - (sb ? startOf(sb).toMillis() : 0);
    });
  }
  return chosen;
}

/** The query without the list bounds, for matching an invitation's shift against the filters. */
function withoutBounds(query: URLSearchParams): URLSearchParams {
  const copy = new URLSearchParams(query);
  copy.delete('shift_date_min');
  return copy;
}

function listReply(
  applications: readonly DemoApplication[],
  query: URLSearchParams,
  limit: number,
): Response {
  const page = paged(applications, query, limit);
  if (page === null) return unprocessable('page or limit is invalid');
  return HttpResponse.json({
    current_page: page.page,
    per_page: page.limit,
    total_entries: page.total,
    shift_applications: page.items.map((a) => applicationJson(a, true)),
  });
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The worker's own application of a path id, or the reply that refuses it. */
function ownApplication(worker: DemoWorker, id: string | undefined): DemoApplication | Response {
  const number = whole(id ?? null);
  const application =
    number === null
      ? undefined
      : answeredApplications().find((a) => a.id === number && a.workerId === worker.user.id);
  return application ?? notFoundReply();
}

function written(application: DemoApplication): Response {
  return HttpResponse.json({ shift_application: applicationJson(application, true) });
}

function cancel(application: DemoApplication, origin: string, reason: string | null): void {
  application.status = 'cancelled';
  application.cancellationOrigin = origin;
  application.cancellationReason = reason;
  application.cancelledAt = Date.now();
}

/** How close to its start a cancellation is last-minute, as the app warns: 48 h 15 min for NHS work, else 24 h 15 min. */
const lastMinuteMs = (shift: JsonMap) =>
  String(shift.worker_type ?? '')
    .toLowerCase()
    .includes('nhs')
    ? 173_700_000
    : 87_300_000;

/**
 * A last-minute cancellation is flagged against the worker, as the backend does; the flags reaching the market's
 * maximum within its flag period suspend the worker (`cancellation_record.ts`), which the worker record shows as
 * an account under review: the app then shows its under-review pages and every new booking is refused with
 * "USER_UNDER_REVIEW".
 */
function flagLastMinuteCancellation(application: DemoApplication): void {
  const shift = shiftById(application.shiftId);
  if (!shift || application.cancelledAt === null) return;
  if (startOf(shift).toMillis() - application.cancelledAt >= lastMinuteMs(shift)) return;
  recordLastMinuteCancellation(application.workerId, application.cancelledAt);
}

const CANCELLATION_REASONS = new Set([
  'illness',
  'childcare',
  'transportation_problems',
  'family_emergency',
  'scheduling_conflict',
  'booking_error',
]);

function apply(worker: DemoWorker, body: unknown): Response {
  if (!isMap(body) || !isMap(body.shift_application)) return unprocessable('shift_application is missing');
  const fields = body.shift_application;
  const shiftId = fields.shift_id;
  if (typeof shiftId !== 'number' || !Number.isSafeInteger(shiftId))
    return unprocessable('shift_id is invalid');
  const transport = fields.transportation_type;
  if (transport !== undefined && transport !== 'drive' && transport !== 'transit') {
    return unprocessable('transportation_type is invalid');
  }
  const extraTime = fields.extra_time;
  if (extraTime !== undefined && (typeof extraTime !== 'number' || ![15, 30, 45, 60].includes(extraTime))) {
    return unprocessable('extra_time is invalid');
  }
  const shift = shiftById(shiftId);
  if (!shift) return notFoundReply();
  const workerId = Number(worker.user.id);
  const refused = DEMO_REFUSED_SHIFTS.get(shiftId);
  if (refused) return refusal(refused);
  if (isUnderReview(worker.user)) return refusal('USER_UNDER_REVIEW');
  const existing = applicationFor(workerId, shiftId);
  if (existing && existing.status !== 'cancelled') return refusal('USER_ALREADY_APPLIED');
  if (DEMO_BLOCKED_LOCATIONS.get(workerId)?.has(Number(locationOf(shift).id))) {
    return refusal('USER_BLOCKED_AT_LOCATION');
  }
  const reasons = shift.can_not_be_applied_to_reasons;
  if (Array.isArray(reasons) && reasons.includes('USER_MISSING_ESSENTIAL_SKILLS')) {
    return refusal('USER_MISSING_ESSENTIAL_SKILLS');
  }
  const instantBook = shift.instant_book === true;
  const application: DemoApplication = {
    id: world.nextId++,
    workerId,
    shiftId,
    origin: 'application',
    status: instantBook ? 'approved' : 'pending',
    cancellationOrigin: null,
    cancellationReason: null,
    cancellationComment: null,
    checkIn: null,
    checkOut: null,
    cancelledAt: null,
    previouslyApproved: instantBook,
    timesheetSubmitted: false,
    homeAnswersAt: instantBook ? null : Date.now() + HOME_ANSWERS_AFTER_MS,
    transportationType: typeof transport === 'string' ? transport : null,
    extraTime: typeof extraTime === 'number' ? extraTime : null,
  };
  world.applications.push(application);
  return written(application);
}

type Change = (application: DemoApplication, body: unknown) => Response | null;

/** A write on one of the worker's applications: a pending refusal first, then the change or its refusal. */
function change(update: Change) {
  return withActingWorker(async (worker, request, params) => {
    const forced = takeRefusal();
    if (forced) return forced;
    const application = ownApplication(worker, params.id);
    if (application instanceof Response) return application;
    const body: unknown = await request.json().catch(() => null);
    return update(application, body) ?? written(application);
  });
}

const notPending = (application: DemoApplication) =>
  application.status === 'cancelled' ? refusal('USER_ALREADY_CANCELLED') : refusal('UNKNOWN_ERROR');

/**
 * The shift endpoints and the worker's applications, over the world's open shifts and each seeded worker's own
 * shifts and applications. An application made here is booked at once for an instant-book shift, else by its
 * care home half an hour later (`HOME_ANSWERS_AFTER_MS`). Refusals come as 406 with {"error": {"message", "code"}}: a filled or cancelled shift
 * (60062, 60063), an application made twice, a care location the worker is blocked at (Elm Bank, 815, for the
 * compliant worker), missing essential skills, an account under review. `refuseNextShiftAction` makes the next
 * write answer with a chosen code, a 406 without a body, or one with an HTML body.
 */
export const shiftResolvers = {
  'GET api/v1/shifts/index_with_invitations.json': withActingWorker((worker, request) =>
    shiftList(worker, request, true),
  ),
  'GET api/v1/shifts.json': withActingWorker((worker, request) => shiftList(worker, request, false)),
  'GET api/v1/shifts/completed': withActingWorker((worker, request) => {
    const query = new URL(request.url).searchParams;
    const workerId = Number(worker.user.id);
    const worked = answeredApplications()
      .filter((a) => a.workerId === workerId && a.status === 'approved')
      .map((a) => shiftById(a.shiftId))
      .filter((shift): shift is JsonMap => shift !== undefined && endOf(shift) < DateTime.now())
      .sort((a, b) => startOf(b).toMillis() - startOf(a).toMillis());
    const page = paged(worked, query, 25);
    if (page === null) return unprocessable('page is invalid');
    return HttpResponse.json({
      current_page: page.page,
      per_page: page.limit,
      total_entries: page.total,
      shifts: page.items.map(shiftsFor(workerId)),
    });
  }),
  'GET api/v1/shifts/:file': withActingWorker((worker, _request, params) => {
    const id = whole(/^(\d+)\.json$/.exec(params.file ?? '')?.[1] ?? null);
    const shift = id === null ? undefined : shiftById(id);
    if (!shift) return notFoundReply();
    return HttpResponse.json({ shift: shiftsFor(Number(worker.user.id))(shift) });
  }),
  'PUT api/v1/shifts/:id/increment_worker_shift_view_count': withActingWorker((_worker, _request, params) => {
    const id = whole(params.id ?? null);
    if (id === null || !shiftById(id)) return notFoundReply();
    world.viewCounts.set(id, (world.viewCounts.get(id) ?? 0) + 1);
    return HttpResponse.json({ success: true });
  }),

  'GET api/v1/shift_applications/upcoming_booked_shifts': withActingWorker((worker) => {
    const workerId = Number(worker.user.id);
    const upcoming = answeredApplications()
      .filter((a) => a.workerId === workerId && a.status === 'approved')
      .map((a) => ({ a, shift: shiftById(a.shiftId) }))
      .filter(({ shift }) => shift !== undefined && endOf(shift) >= DateTime.now())
      .sort((x, y) => startOf(x.shift as JsonMap).toMillis() - startOf(y.shift as JsonMap).toMillis())
      .map(({ a }) => a);
    return listReply(upcoming, new URLSearchParams({ limit: '100' }), 100);
  }),
  'GET api/v1/shift_applications.json': withActingWorker((worker, request) => {
    const query = new URL(request.url).searchParams;
    const limit = query.get('origin') === 'invitation' && query.getAll('status[]').length > 0 ? 3 : 25;
    return listReply(applicationList(worker, query), query, limit);
  }),
  'POST api/v1/shift_applications': withActingWorker(async (worker, request) => {
    const forced = takeRefusal();
    if (forced) return forced;
    return apply(worker, await request.json().catch(() => null));
  }),
  'PUT api/v1/shift_applications/:id/accept_invite': change((application) => {
    if (application.origin !== 'invitation' || application.status !== 'pending')
      return notPending(application);
    // Accepting an invitation books a new shift, which a worker under review (or suspended) may not do.
    const worker = workerById(application.workerId);
    if (worker && isUnderReview(worker.user)) return refusal('USER_UNDER_REVIEW');
    application.status = 'approved';
    application.previouslyApproved = true;
    return null;
  }),
  'PUT api/v1/shift_applications/:id/reject_invite': change((application) => {
    if (application.origin !== 'invitation' || application.status !== 'pending')
      return notPending(application);
    cancel(application, 'cancelled_by_worker', 'declined');
    return null;
  }),
  'PUT api/v1/shift_applications/:id/worker_withdraw': change((application) => {
    if (application.status !== 'pending') return notPending(application);
    cancel(application, 'cancelled_by_worker', 'withdrawn');
    return null;
  }),
  'PUT api/v1/shift_applications/:id/worker_cancel': change((application, body) => {
    if (!isMap(body) || !isMap(body.shift_application)) return unprocessable('shift_application is missing');
    const { cancellation_reason: reason, cancellation_comment: comment } = body.shift_application;
    if (reason !== null && (typeof reason !== 'string' || !CANCELLATION_REASONS.has(reason))) {
      return unprocessable('cancellation_reason is invalid');
    }
    if (comment !== null && typeof comment !== 'string')
      return unprocessable('cancellation_comment is invalid');
    if (application.status !== 'approved') return notPending(application);
    cancel(application, 'cancelled_by_worker', reason);
    application.cancellationComment = comment;
    flagLastMinuteCancellation(application);
    return null;
  }),
} satisfies Record<string, HttpResponseResolver<never>>;
