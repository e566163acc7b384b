import { http, HttpResponse } from 'msw';
import { demoApi } from '../hosts';
import { countryOfLocation, countryOfMarket, homeOfRecord, measureFrom } from '../seed/geography';
import {
  demoAvailabilitySeed,
  demoBlockBookings,
  demoLocationPreferencesSeed,
} from '../seed/block_bookings_and_availability';
import { marketDateIn } from '../seed/calendar';
import { DEMO_WORKERS, type DemoWorker, type DemoWorkerKey, type Json, type JsonMap } from '../seed/workers';
import { worldCollection } from '../world';
import { unprocessable } from './admin';
import { withActingWorker } from './users';

/** An application the demo marketplace has taken. */
export interface DemoBlockBookingApplication {
  readonly workerKey: DemoWorkerKey;
  readonly body: JsonMap;
  /** The "status" it was answered with ("success" when taken). */
  readonly status: string;
}

const world = worldCollection('block_bookings_and_availability', () => {
  const state = {
    applications: [] as DemoBlockBookingApplication[],
    availability: new Map<DemoWorkerKey, JsonMap[]>(),
    preferences: new Map<DemoWorkerKey, JsonMap[]>(),
    /** The next application's "status" (tests set "refused" to see a refusal). */
    nextApplicationStatus: 'success',
    reset() {
      state.applications = [];
      state.nextApplicationStatus = 'success';
      state.availability = new Map(DEMO_WORKERS.map((w) => [w.key, demoAvailabilitySeed(w.key)]));
      state.preferences = new Map(DEMO_WORKERS.map((w) => [w.key, demoLocationPreferencesSeed(w.key)]));
    },
  };
  state.reset();
  return state;
});

/** The applications taken since the world was reset, oldest first. */
export function demoBlockBookingApplications(): readonly DemoBlockBookingApplication[] {
  return world.applications;
}

/** The status the next application is answered with. */
export function setNextBlockBookingApplicationStatus(status: string): void {
  world.nextApplicationStatus = status;
}

/** A worker's stored availability and hospital preferences (tests read them). */
function demoAvailabilityOf(key: DemoWorkerKey): readonly JsonMap[] {
  return world.availability.get(key) ?? [];
}
export function demoLocationPreferencesOf(key: DemoWorkerKey): readonly JsonMap[] {
  return world.preferences.get(key) ?? [];
}

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const PAGINATION = { current_page: 1, total_pages: 1 };
const DATE_TEXT = /^(\d{2})\/(\d{2})\/(\d{4})$/;
/** "2026-3-5" as the app writes it (ISO with two-digit months and days is taken too). */
const AVAILABILITY_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

function readApplication(body: unknown): JsonMap | Response {
  if (!isMap(body)) return unprocessable('body is missing');
  const id = body.block_booking_id;
  if (typeof id !== 'number' || !Number.isSafeInteger(id))
    return unprocessable('block_booking_id is invalid');
  if (body.worker_status !== 'interested') return unprocessable('worker_status is invalid');
  if (body.notes !== null && typeof body.notes !== 'string') return unprocessable('notes is invalid');
  const dates = body.dates;
  if (!Array.isArray(dates) || !dates.every((d) => typeof d === 'string' && DATE_TEXT.test(d))) {
    return unprocessable('dates are invalid');
  }
  const booking = offeredBlockBookings().find((b) => b.id === id);
  if (!booking) return HttpResponse.json({ errors: ['block booking not found'] }, { status: 404 });
  const offered = booking.dates as string[];
  if (!dates.every((d) => offered.includes(d as string))) return unprocessable('dates are not offered');
  return body;
}

/** "30/12/2026" as an ISO date, which sorts as the calendar does. */
function isoOf(dateText: string): string {
  const [day, month, year] = dateText.split('/');
  return `${year ?? ''}-${month ?? ''}-${day ?? ''}`;
}

/**
 * The block bookings as offered now: a day gone by is no longer offered, and a booking whose every date has gone
 * by is offered no more. (The world's dates were laid out when it was seeded, which may be days ago.)
 */
function offeredBlockBookings(nowMs: number = Date.now()): JsonMap[] {
  const today = marketDateIn(nowMs, 0);
  return demoBlockBookings().flatMap((booking) => {
    const dates = booking.dates as string[];
    if (dates.length === 0) return [booking];
    const ahead = dates.filter((date) => isoOf(date) >= today);
    return ahead.length === 0 ? [] : [{ ...booking, dates: ahead }];
  });
}

function readAvailability(body: unknown): JsonMap[] | Response {
  if (!isMap(body) || !Array.isArray(body.availabilities)) return unprocessable('availabilities are missing');
  const stored: JsonMap[] = [];
  for (const [index, item] of body.availabilities.entries()) {
    if (!isMap(item) || item.id !== null) return unprocessable('an availability is invalid');
    const shiftType: Json | undefined = item.shift_type;
    if (shiftType !== null && typeof shiftType !== 'string') return unprocessable('shift_type is invalid');
    const match = typeof item.date === 'string' ? AVAILABILITY_DATE.exec(item.date) : null;
    if (!match) return unprocessable('date is invalid');
    const [, y, m, d] = match;
    // Written back as ISO, as the backend does.
    stored.push({
      id: index + 1,
      date: `${y}-${m!.padStart(2, '0')}-${d!.padStart(2, '0')}`,
      shift_type: shiftType,
    });
  }
  return stored;
}

function applyPreference(hospitals: JsonMap[], id: number, body: unknown): Response | null {
  const hospital = hospitals.find((h) => h.id === id);
  if (!hospital) return HttpResponse.json({ errors: ['location not found'] }, { status: 404 });
  if (!isMap(body) || !isMap(body.location)) return unprocessable('location is missing');
  const { willing_to_work_here: willing, opted_out_of_unit_ids: optedOut } = body.location;
  if (typeof willing !== 'boolean') return unprocessable('willing_to_work_here is invalid');
  if (!Array.isArray(optedOut) || !optedOut.every((u) => typeof u === 'number')) {
    return unprocessable('opted_out_of_unit_ids is invalid');
  }
  hospital.willing_to_work_here = willing;
  for (const ward of hospital.units as JsonMap[])
    ward.willing_to_work_here = !optedOut.includes(ward.id as number);
  return null;
}

/**
 * Block bookings (the list, one by id, the "interested" application) and the NHS availability and hospital
 * preferences, kept per worker.
 */
/**
 * The block bookings of the worker's own country (the demo's are all at UK homes), measured from the worker's
 * home.
 */
function measured(worker: DemoWorker, bookings: JsonMap[]): JsonMap[] {
  const country = countryOfMarket(worker.user.marketplace);
  const own = bookings.filter((booking) => {
    const location = isMap(booking.unit) && isMap(booking.unit.location) ? booking.unit.location : null;
    return location !== null && countryOfLocation(location) === country;
  });
  const home = homeOfRecord(worker.user);
  if (home !== null) measureFrom(home, own);
  return own;
}

export const blockBookingAndAvailabilityHandlers = [
  http.get(
    demoApi('api/v1/workers/block_bookings'),
    withActingWorker((worker) => {
      // A block booking the worker has answered is no longer one for them to apply to.
      const answered = new Set(
        world.applications
          .filter((a) => a.workerKey === worker.key && a.status === 'success')
          .map((a) => a.body.block_booking_id),
      );
      const open = offeredBlockBookings().filter((booking) => !answered.has(booking.id as number));
      return HttpResponse.json({ block_bookings: measured(worker, open), pagination: PAGINATION });
    }),
  ),
  http.get(
    demoApi('api/v1/workers/block_bookings/:id'),
    withActingWorker((worker, _request, params) => {
      const id = /^\d+$/.test(params.id ?? '') ? Number(params.id) : NaN;
      const found = measured(
        worker,
        offeredBlockBookings().filter((b) => b.id === id),
      );
      if (found.length === 0)
        return HttpResponse.json({ errors: ['block booking not found'] }, { status: 404 });
      return HttpResponse.json({ block_bookings: found, pagination: PAGINATION });
    }),
  ),
  http.put(
    demoApi('api/v1/workers/block_booking_matched_workers'),
    withActingWorker(async (worker, request) => {
      const body = readApplication(await request.json().catch(() => null));
      if (body instanceof Response) return body;
      const status = world.nextApplicationStatus;
      world.applications.push({ workerKey: worker.key, body, status });
      return HttpResponse.json({ status });
    }),
  ),
  http.get(
    demoApi('api/v1/workers/worker_availability'),
    withActingWorker((worker) => HttpResponse.json({ availabilities: demoAvailabilityOf(worker.key) })),
  ),
  http.put(
    demoApi('api/v1/workers/worker_availability'),
    withActingWorker(async (worker, request) => {
      const stored = readAvailability(await request.json().catch(() => null));
      if (stored instanceof Response) return stored;
      world.availability.set(worker.key, stored);
      return HttpResponse.json({ availabilities: stored });
    }),
  ),
  http.get(
    demoApi('api/v1/workers/location_preferences'),
    withActingWorker((worker) => HttpResponse.json({ locations: demoLocationPreferencesOf(worker.key) })),
  ),
  http.put(
    demoApi('api/v1/workers/location_preferences/:id'),
    withActingWorker(async (worker, request, params) => {
      const hospitals = world.preferences.get(worker.key) ?? [];
      const id = /^\d+$/.test(params.id ?? '') ? Number(params.id) : NaN;
      const refused = applyPreference(hospitals, id, await request.json().catch(() => null));
      if (refused) return refused;
      return HttpResponse.json({ locations: hospitals });
    }),
  ),
];
