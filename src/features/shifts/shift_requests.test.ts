/*
 * Drives the worker's shift providers through a Jotai store against the demo server and checks
 * four outcomes: the requests sent, the applications returned, the analytics events and the
 * failures reported. A test that needs the app calls signedIn first and then switches on the
 * recorders, so that sign-in traffic stays out of what they collect. The app and the request
 * listener both go on one shared list, which is emptied after each test. The groups on paths,
 * request bodies and refusal texts need no app and call their functions directly.
 */
import type { Atom } from 'jotai';
import { DateTime } from 'luxon';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { injectFault } from '@demo/faults';
import { demoApplications, refuseNextShiftAction, type DemoShiftRefusal } from '@demo/handlers/shift_world';
import { demoServer } from '@demo/node';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { ConnectionException, NotAcceptable, Server } from '@/lib/errors/network_exception';
import { setRefusedActionReader } from '@/lib/errors/refused_action_reader';
import { getSnackBarAction } from '@/lib/errors/network_exception_extensions';
import { logger } from '@/lib/logging/logger';
import { MapperException } from '@/lib/state/mapper_exception';
import { PaginationParams } from '@/lib/pagination/paginated_page';
import { NoOpEventTracker } from '@/platform/analytics/events/event_tracker';
import type { TrackingEvent } from '@/platform/analytics/events/tracking_event';
import { DayOfWeek } from '@/lib/date/day_of_week';
import {
  ApplyForShiftRequest,
  bookedShiftsPath,
  CancelShiftRequestMapper,
  DidNotWorkResponse,
  invitationsPath,
  pendingApplicationsPath,
  ShiftApplicationBundle,
  unsuccessfulApplicationsPath,
  upcomingInvitationsPath,
} from './application/data/shift_applications_api';
import {
  bookedShiftsPaginationProvider,
  getBookedShiftsUseCaseProvider,
  getCancelledShiftApplicationsProvider,
  getInvitationsProvider,
  getShiftApplicationsProvider,
  getUnsubmittedTimesheetApplicationsProvider,
  getUpcomingInvitationsProvider,
  getUpcomingShiftsUseCaseProvider,
} from './application/shift_application_module';
import type { ShiftApplication } from './application/domain/shift_application';
import {
  CancelShiftParams,
  ShiftCancellationReason,
  WithdrawApplicationParams,
} from './domain/shift_action_params';
import { ApplyForShiftParams, RespondToApplicationParams } from './domain/shift_action_params';
import { ShiftSource } from './domain/shift_enums';
import { TrackLoadedShifts } from './analytics/shift_analytics';
import { ShiftDayPart } from './domain/shift_time';
import { ShiftApplicationException, readShiftRefusal } from './error/shift_application_error';
import {
  HiveInvitationFiltersRepo,
  HiveShiftFiltersRepo,
  invitationSortingRepository,
  shiftSortingRepository,
} from './filters/data/shift_filters_repository';
import { registerShiftFilterAdapters } from './filters/data/shifts_filters_hive';
import { DistanceFilter, ShiftFilters, ShiftSortingCriteria } from './filters/domain/shift_filters';
import {
  invitationSortingRepoProvider,
  inviteFiltersRepoProvider,
  shiftFiltersRepoProvider,
  shiftSortingRepoProvider,
} from './filters/shift_filters_module';
import {
  acceptInvitationProvider,
  applyForShiftProvider,
  cancelShiftProvider,
  declineInvitationProvider,
  getAllShiftsProvider,
  getNextTwoShiftsOrInvitations,
  getRecommendedShifts,
  getShiftByIdProvider,
  getShiftsAndInvitesProvider,
  getShiftsByLocationIdProvider,
  incrementShiftViewCountProvider,
  saveShiftFilterUseCase,
  saveShiftSortingCriteriaUseCase,
  shiftRepositoryProvider,
  withdrawApplicationProvider,
} from './shift_module';
import { loadShiftTexts } from './testing/shift_testing';

// Runs once, before any test, because the texts and the filter adapters are shared by the whole
// run. Tests compare worker messages word for word, and signedIn builds its filter repositories on
// the local store.
beforeAll(async () => {
  await loadShiftTexts();
  registerShiftFilterAdapters();
});

type App = Awaited<ReturnType<typeof workerTestApp>>;
/**
 * Holds whatever must be torn down after the current test: the apps made by signedIn and the
 * listener entry added by recordRequests.
 */
const apps: App[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands over the entries, so the next test starts with none and
  // nothing is disposed of twice.
  for (const app of apps.splice(0)) app.dispose();
  // The reader is a setting outside any app, so disposing of the apps does not clear it. Without
  // this line, the one set by the refusal text tests would carry over to the tests that follow.
  setRefusedActionReader(undefined);
  // The spies sit on shared prototypes and on the shared logger. Left in place, they would keep
  // counting calls and swallowing events in later tests.
  vi.restoreAllMocks();
});

/** The compliant worker signed in, with the filter stores in the test's own local store. */
async function signedIn(key: Parameters<typeof workerTestApp>[0] = 'compliant') {
  const app = await workerTestApp(key);
  // Registered before the stores are set up, so the app is still disposed of if one of the steps
  // below throws.
  apps.push(app);
  const { store, localStore } = app;
  // Shifts and invitations get separate filter and sorting repositories over the same local store.
  // The invitation test relies on this when it stores different filters in the two and expects
  // them not to mix.
  store.set(shiftFiltersRepoProvider, new HiveShiftFiltersRepo({ store: localStore }));
  store.set(inviteFiltersRepoProvider, new HiveInvitationFiltersRepo({ store: localStore }));
  store.set(shiftSortingRepoProvider, shiftSortingRepository({ store: localStore }));
  store.set(invitationSortingRepoProvider, invitationSortingRepository({ store: localStore }));
  return app;
}

/** The events sent while the test runs (tests run with the tracker that sends nowhere). */
function recordEvents(): TrackingEvent[] {
  // The caller gets this very array, not a copy, so it keeps filling after recordEvents has
  // returned. Call it before the action, and read it once the action has sent its events.
  const events: TrackingEvent[] = [];
  // Spying on the prototype catches the events of whichever tracker instance the app holds. The
  // cast narrows the spy to the one signature used here, a single event in and a promise out.
  const track = vi.spyOn(NoOpEventTracker.prototype, 'track') as unknown as {
    mockImplementation(impl: (event: TrackingEvent) => Promise<void>): void;
  };
  track.mockImplementation(async (event) => {
    events.push(event);
  });
  return events;
}

/** The addresses of the demo marketplace requests made while the test runs. */
function recordRequests(): URL[] {
  const urls: URL[] = [];
  // Addresses are added in the order in which requests start, so requests[0] is the first one made
  // after recording was switched on.
  const listener = ({ request }: { request: Request }) => urls.push(new URL(request.url));
  demoServer.events.on('request:start', listener);
  // Borrows the app list to have the listener removed after the test, even a failed one. The cast
  // hides that this entry has nothing but dispose, so cleanup code must not use other members of
  // the entries in apps.
  apps.push({ dispose: () => demoServer.events.removeListener('request:start', listener) } as App);
  return urls;
}

/**
 * Captures the network layer's own reports of failed requests (each failure is reported once, without its
 * reply), for the assertions of a test that expects failures.
 */
function captureFailureReports() {
  // The empty implementation keeps expected failures out of the test output, while the spy still
  // records what was reported. Switch it on after the steps that should succeed, so that a failure
  // in those is not silenced.
  const spy = vi.spyOn(logger, 'exception').mockImplementation(() => {});
  return {
    spy,
    expectOnly(...types: (abstract new (...args: never[]) => unknown)[]) {
      // Without this check the loop below would pass when nothing was reported at all.
      expect(spy).toHaveBeenCalled();
      // Each reported error must be an instance of one of the given types. The reverse is not
      // checked: with two types given, reports of just one of them also pass.
      for (const [error] of spy.mock.calls) expect(types.some((type) => error instanceof type)).toBe(true);
    },
  };
}

/**
 * Keeps the pairs as a list, because an object would merge the repeated day_number[] entries and
 * lose the order that the tests compare. A request that was never made gives an empty list, so the
 * test fails on the comparison and not on reading undefined.
 */
const query = (url: URL | undefined) => [...(url?.searchParams.entries() ?? [])];
const page1 = new PaginationParams(1);
const COMPLIANT = 1001;
/** The compliant worker's own shifts and applications, by their place in the seed. */
const ownShift = (n: number) => 230_100 + n;
/**
 * The same n picks a shift and the application for it: 7 gives shift 230107 and application
 * 2300107.
 */
const ownApplication = (n: number) => 2_300_100 + n;
/**
 * An application without a shift gives undefined in its place and is not dropped, so it makes a
 * comparison of ids fail.
 */
const shiftIds = (items: readonly ShiftApplication[]) => items.map((a) => a.shift?.id);

/**
 * In a query this becomes time_period=night, max_distance=20 and two day_number[] entries, 1 for
 * Monday and 5 for Friday.
 */
const nightMondayFriday20 = new ShiftFilters({
  shiftDayParts: [ShiftDayPart.night],
  daysOfWeek: [DayOfWeek.monday, DayOfWeek.friday],
  distance: new DistanceFilter(20),
});

describe('the open-shift lists over the demo marketplace', () => {
  it('ask with the stored filters and sort order, give matching shifts, and report page 1 only', async () => {
    const app = await signedIn();
    // Filters and sort order are stored before recording starts, and the use case is never handed
    // them. If they turn up in the query below, they were read back from the stores.
    await app.store.get(saveShiftFilterUseCase).execute(nightMondayFriday20);
    await app.store.get(saveShiftSortingCriteriaUseCase).execute(ShiftSortingCriteria.postedTime);
    const events = recordEvents();
    const requests = recordRequests();
    // A spy without a replacement still runs the real method, so the event goes out and the
    // promise it returns can be awaited below.
    const reported = vi.spyOn(TrackLoadedShifts.prototype, 'perform');

    const useCase = app.store.get(getShiftsAndInvitesProvider);
    const page = await useCase.execute(page1);
    // Page 2 is loaded before the reports are counted. If it were reported too, the list of calls
    // would hold a second entry.
    await useCase.execute(new PaginationParams(2));
    expect(reported.mock.calls).toEqual([[page.totalEntries]]);
    // The use case returns the page without waiting for the report. Reading the events before
    // these promises settle could find none.
    await Promise.all(reported.mock.results.map((result) => result.value));

    expect(requests[0]?.pathname).toBe('/api/v1/shifts/index_with_invitations.json');
    // The list is compared in order, so moving a parameter fails the test even when the values are
    // the same.
    expect(query(requests[0])).toEqual([
      ['time_period', 'night'],
      ['max_distance', '20'],
      ['page', '1'],
      ['day_number[]', '1'],
      ['day_number[]', '5'],
      ['limit', '25'],
      ['order_by', 'desc(created_at)'],
    ]);
    // An empty page would let the loop below pass without checking a single shift.
    expect(page.items.length).toBeGreaterThan(0);
    for (const shift of page.items) {
      expect(shift.time.dayPart).toBe(ShiftDayPart.night);
      // Luxon numbers weekdays from 1 for Monday to 7 for Sunday, so 1 and 5 are the two days in
      // the filter.
      expect([1, 5]).toContain(shift.time.start.date.weekday);
      expect(shift.unit.location.distance.miles).toBeLessThanOrEqual(20);
    }
    const ids = page.items.map((shift) => shift.id);
    // Newest first is checked through the ids, which must already run from high to low. Sorting
    // works on a copy, since sort changes its array in place and would otherwise make the two
    // sides equal whatever the order was.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    const loaded = events.filter((event) => event.name === 'Loaded shifts');
    expect(loaded).toHaveLength(1);
    // The shift-list filters the request used come with the total.
    expect(loaded[0]?.properties).toEqual({
      'Total shifts': page.totalEntries,
      Mo: true,
      Fr: true,
      'Night or Day': 'ShiftDayPart.night',
      'Favourite locations': false,
      Distance: 20,
    });
  });

  it.each([
    [
      'recommended',
      (app: App) => app.store.get(getRecommendedShifts).execute(),
      '/api/v1/shifts.json',
      [
        ['time_period', 'night'],
        ['max_distance', '20'],
        ['page', '1'],
        ['day_number[]', '1'],
        ['day_number[]', '5'],
        ['order_by_recommended', 'true'],
        ['limit', '3'],
      ],
    ],
    [
      'next two, whatever the filters',
      (app: App) => app.store.get(getNextTwoShiftsOrInvitations).execute(new PaginationParams(2)),
      '/api/v1/shifts/index_with_invitations.json',
      [
        ['page', '2'],
        ['limit', '2'],
      ],
    ],
    [
      'by care location',
      (app: App) => app.store.get(getShiftsByLocationIdProvider).execute(412),
      '/api/v1/shifts.json',
      [
        ['time_period', 'night'],
        ['max_distance', '20'],
        ['page', '1'],
        ['day_number[]', '1'],
        ['day_number[]', '5'],
        ['location_id', '412'],
        ['limit', '2'],
      ],
    ],
  ] as const)('%s', async (_name, run, path, expected) => {
    // The filters are stored for all rows, including the one for the next two shifts. That row
    // expects nothing but page and limit in its query, which shows that the stored filters are
    // left out there.
    const app = await signedIn();
    await app.store.get(shiftFiltersRepoProvider).setFilters(nightMondayFriday20);
    const requests = recordRequests();
    const page = await run(app);
    expect(requests[0]?.pathname).toBe(path);
    expect(query(requests[0])).toEqual(expected);
    // Reads the cap from the last expected pair, so ['limit', '3'] allows at most 3 items. A new
    // row must keep its limit last, or this line compares against some other value.
    expect(page.items.length).toBeLessThanOrEqual(Number(expected.at(-1)?.[1]));
  });

  it('sends a start bound with its zone offset intact (a "+" is never read as a blank)', async () => {
    const app = await signedIn();
    const requests = recordRequests();
    // setZone keeps the +02:00 of the text. Without it Luxon would convert the time to the zone of
    // the machine, and the expected text would depend on where the test runs.
    const from = DateTime.fromISO('2030-07-14T09:00:00.000+02:00', { setZone: true });
    await app.store.get(shiftRepositoryProvider).getAllShifts(1, { minStartDate: from });
    // searchParams.get turns a bare "+" into a blank, so this text comes back whole only if the
    // sign was sent as %2B.
    expect(requests[0]?.searchParams.get('shift_date_min')).toBe('2030-07-14T09:00:00.000+02:00');
  });

  it('sends "Loaded shifts" for page 1 of the plain list and not for page 2', async () => {
    const app = await signedIn();
    const events = recordEvents();
    // The event goes out once the filters are read, after the page: the reports asked for are counted as asked.
    const reported = vi.spyOn(TrackLoadedShifts.prototype, 'perform');
    const useCase = app.store.get(getAllShiftsProvider);
    const first = await useCase.execute(page1);
    await useCase.execute(new PaginationParams(2));
    expect(reported.mock.calls).toEqual([[first.totalEntries]]);
    await Promise.all(reported.mock.results.map((result) => result.value));
    // Unlike the filtered list test, this compares all recorded events, so an event of another
    // name would fail it too.
    expect(events.map((event) => [event.name, event.properties['Total shifts']])).toEqual([
      ['Loaded shifts', first.totalEntries],
    ]);
    expect(first.items).toHaveLength(25);
  });

  it('fetches one shift with the worker’s booking, and counts views (false when the backend is away)', async () => {
    const app = await signedIn();
    // The same call serves both cases: a shift the worker has booked comes back as Booked, while
    // an open one without an application still comes back in an application, marked Unbooked.
    const booked = await app.store.get(getShiftByIdProvider).execute(ownShift(0));
    expect(booked.applicationType.kind).toBe('Booked');
    expect(booked.shift?.id).toBe(ownShift(0));
    const open = await app.store.get(getShiftByIdProvider).execute(60001);
    expect(open.applicationType.kind).toBe('Unbooked');

    const counter = app.store.get(incrementShiftViewCountProvider);
    expect(await counter.execute(60001)).toBe(true);
    const exceptions = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    // Added after the first count has succeeded, so the fault meets the second one. The dropped
    // connection does not reach the caller as an error: it becomes false, and the exception goes
    // to the logger.
    injectFault({ kind: 'dropped', match: 'increment_worker_shift_view_count' });
    expect(await counter.execute(60001)).toBe(false);
    expect(exceptions.mock.calls[0]?.[0]).toBeInstanceOf(ConnectionException);
  });
});

describe('the application list paths', () => {
  // 10:15:42 local time on 1 May 2024.
  const at = DateTime.local(2024, 5, 1, 10, 15, 42, 120);
  // The paths are relative and URL needs a base to parse them. The host plays no part in the
  // result.
  const decoded = (path: string) => [...new URL(path, 'https://x.test/').searchParams.entries()];

  it('put the minute-cut local bounds and the page into the path, in their order', () => {
    // Compares the raw text, because decoding would hide the escaped colons (%3A) and the empty
    // part after "?". The seconds and milliseconds of 10:15:42.120 are cut to 10:15:00.000, and
    // the cancellation bound lies three days back, on 28 April.
    expect(bookedShiftsPath(2, at)).toBe(
      'api/v1/shift_applications.json?&previously_approved=true&cancelled_at_min=2024-04-28T10%3A15%3A00.000' +
        '&order_by_asc_date_asc_status=true&shift_date_min=2024-05-01T10%3A15%3A00.000&page=2',
    );
    // The leading "&" adds no entry of its own once the query is parsed.
    expect(decoded(bookedShiftsPath(2, at))).toEqual([
      ['previously_approved', 'true'],
      ['cancelled_at_min', '2024-04-28T10:15:00.000'],
      ['order_by_asc_date_asc_status', 'true'],
      ['shift_date_min', '2024-05-01T10:15:00.000'],
      ['page', '2'],
    ]);
  });

  // The cancellation bound differs by list: pending applications and invitations go back three
  // days to 28 April, unsuccessful ones two days to 29 April, and upcoming invitations have none.
  // The invitations path takes no page, because the page is added as a request parameter.
  it.each([
    [
      'pending',
      pendingApplicationsPath(3, at),
      [
        ['origin', 'application'],
        ['previously_approved', 'false'],
        ['page', '3'],
        ['shift_date_min', '2024-05-01T10:15:00.000'],
        ['cancelled_at_min', '2024-04-28T10:15:00.000'],
      ],
    ],
    [
      'unsuccessful (48 hours)',
      unsuccessfulApplicationsPath(1, at),
      [
        ['origin', 'application'],
        ['previously_approved', 'false'],
        ['page', '1'],
        ['shift_date_min', '2024-05-01T10:15:00.000'],
        ['cancelled_at_min', '2024-04-29T10:15:00.000'],
        ['status', 'cancelled'],
      ],
    ],
    [
      'invitations (page as a parameter)',
      invitationsPath(at),
      [
        ['origin', 'invitation'],
        ['previously_approved', 'false'],
        ['order_by_asc_date_asc_status', 'true'],
        ['shift_date_min', '2024-05-01T10:15:00.000'],
        ['cancelled_at_min', '2024-04-28T10:15:00.000'],
      ],
    ],
    [
      'upcoming invitations',
      upcomingInvitationsPath(2, at),
      [
        ['origin', 'invitation'],
        ['status[]', 'pending'],
        ['order_by_asc_date_asc_status', 'true'],
        ['limit', '3'],
        ['page', '2'],
        ['shift_date_min', '2024-05-01T10:15:00.000'],
      ],
    ],
  ])('%s', (_name, path, expected) => {
    expect(decoded(path)).toEqual(expected);
  });

  it('refuses a page that is not a whole number', () => {
    // NaN counts as a number for the type checker, so this can be stopped only at run time. The
    // call is wrapped in a function so that the matcher can catch the error.
    expect(() => bookedShiftsPath(Number.NaN, at)).toThrow(RangeError);
  });
});

describe('the request bodies', () => {
  // A choice that was not made must not show up as null. toEqual treats an undefined property as
  // missing, and JSON drops it as well. The third row shows that the app's word "driving" is sent
  // as "drive", while "transit" stays as it is.
  it.each([
    ['nothing chosen', new ShiftApplicationBundle(7), { shift_id: 7 }],
    [
      'transit and 30 minutes',
      new ShiftApplicationBundle(7, 'transit', 30),
      { shift_id: 7, transportation_type: 'transit', extra_time: 30 },
    ],
    ['driving', new ShiftApplicationBundle(7, 'driving'), { shift_id: 7, transportation_type: 'drive' }],
  ])('an application with %s', (_name, bundle, body) => {
    expect(ApplyForShiftRequest.fromBundle(bundle).toJson()).toEqual({ shift_application: body });
  });

  // Here a missing reason or comment is sent as null, unlike the unset fields of an application.
  // An empty comment stays an empty text and is not turned into null.
  it.each([
    [new CancelShiftParams(5), { cancellation_reason: null, cancellation_comment: null }],
    [
      new CancelShiftParams(5, ShiftCancellationReason.transport, 'Bus strike'),
      { cancellation_reason: 'transportation_problems', cancellation_comment: 'Bus strike' },
    ],
    [
      new CancelShiftParams(5, ShiftCancellationReason.bookingError, ''),
      { cancellation_reason: 'booking_error', cancellation_comment: '' },
    ],
  ])('a cancellation %#', (params, body) => {
    expect(new CancelShiftRequestMapper().map(params).toJson()).toEqual({ shift_application: body });
  });

  it('reads a did-not-work reply without its cancellation texts', () => {
    // The reply has no key for the reason or the comment. The missing reason must be read as null,
    // since the matcher below does not accept undefined for it.
    const reply = DidNotWorkResponse.fromJson({
      shift_application: { id: 4, origin: 'application', status: 'cancelled', cancellation_origin: null },
    });
    expect(reply.shiftApplication).toMatchObject({
      id: 4,
      cancellationOrigin: null,
      cancellationReason: null,
    });
  });
});

describe('the worker’s application lists', { tags: ['seeded-dates'] }, () => {
  // The numbers are places in the seed, so [7, 8] stands for shifts 230107 and 230108.
  it.each([
    ['booked', getBookedShiftsUseCaseProvider, [3, 2, 0, 1]],
    ['upcoming booked', getUpcomingShiftsUseCaseProvider, [3, 2, 0, 1]],
    ['pending', getShiftApplicationsProvider, [7, 8]],
    ['unsuccessful', getCancelledShiftApplicationsProvider, [9, 10]],
    ['invitations', getInvitationsProvider, [11, 13, 14, 12]],
    ['upcoming invitations', getUpcomingInvitationsProvider, [11, 12]],
  ] as const)('%s', async (_name, provider, seeds) => {
    const app = await signedIn();
    type ListUseCase = { execute(p: PaginationParams): Promise<{ items: readonly ShiftApplication[] }> };
    // The providers give use cases of different types. The cast reduces them to the one call that
    // this test makes.
    const useCase = app.store.get(provider as Atom<ListUseCase>);
    const page = await useCase.execute(page1);
    // Sets make this a check of which shifts are listed. The order of the numbers in a row has no
    // effect, and a shift listed twice would not be noticed.
    expect(new Set(shiftIds(page.items))).toEqual(new Set(seeds.map(ownShift)));
  });

  // The demo answers this list from its timesheet book (whose entries the timesheet requests submit), not from
  // the shift world's seeds.
  it('awaiting a timesheet', async () => {
    const app = await signedIn();
    const page = await app.store.get(getUnsubmittedTimesheetApplicationsProvider).execute(page1);
    expect(new Set(shiftIds(page.items))).toEqual(new Set([250301, 250302, 250303]));
  });

  it('ask for invitations with the invitation filters and sort order, never the shift list’s', async () => {
    const app = await signedIn();
    await app.store.get(shiftFiltersRepoProvider).setFilters(nightMondayFriday20);
    await app.store
      .get(inviteFiltersRepoProvider)
      .setFilters(new ShiftFilters({ workerTypes: ['senior_carer'] }));
    await app.store.get(invitationSortingRepoProvider).save(ShiftSortingCriteria.hourlyWage);
    const requests = recordRequests();
    await app.store.get(getInvitationsProvider).execute(new PaginationParams(2));
    const sent = query(requests[0]);
    // The first five pairs come from the invitations path, and two of them are times taken from
    // the clock, so they are skipped. No night, weekday or distance pair may follow, although the
    // shift list has all three stored.
    expect(sent.slice(5)).toEqual([
      ['page', '2'],
      ['worker_type', 'senior_carer'],
      ['limit', '25'],
    ]);
  });

  it('start again for another worker', async () => {
    const app = await signedIn('france');
    const controller = app.store.get(bookedShiftsPaginationProvider);
    // The test does not ask for a page itself. It waits until the controller's first load has put
    // items into its state, which are undefined until then.
    await vi.waitFor(() => expect(controller.state.items).toBeDefined());
    expect(shiftIds(controller.state.items ?? [])).toEqual([230_800]);
  });
});

describe('the shift actions over the demo marketplace', () => {
  const openShift = 60001;
  const instantBook = 60004;
  // The day part decides the "Night shift" property of the event: night gives true and day gives
  // false. The location, postcode, tag and source are there for the event, while the transport and
  // the extra time also have to reach the stored application.
  const applyParams = (shiftId: number, dayPart: ShiftDayPart = ShiftDayPart.night) =>
    new ApplyForShiftParams({
      shiftId,
      dayPart,
      locationId: 311,
      postcode: 'LS1 1AA',
      tag: 'early_applicant',
      source: ShiftSource.dashboard,
      constraints: ['driver'],
      newHome: false,
      transportationType: 'transit',
      extraTime: 30,
    });

  it('applies, books an instant-book shift, and reports "Apply" only after the request went through', async () => {
    const app = await signedIn();
    const events = recordEvents();
    const apply = app.store.get(applyForShiftProvider);
    const pending = await apply.execute(applyParams(openShift));
    expect(pending.applicationType.kind).toBe('PendingApplication');
    expect(pending.shift?.id).toBe(openShift);
    // Reads what the demo stored, not what the call returned, to show that the transport and the
    // extra time arrived with the request.
    expect(demoApplications(COMPLIANT).at(-1)).toMatchObject({
      transportationType: 'transit',
      extraTime: 30,
    });
    const booked = await apply.execute(applyParams(instantBook, ShiftDayPart.day));
    expect(booked.applicationType.kind).toBe('Booked');
    expect(events.map((event) => event.properties['Night shift'])).toEqual([true, false]);
    expect(events[0]).toMatchObject({
      name: 'Apply',
      properties: {
        'Location ID': 311,
        'Location postcode': 'LS1 1AA',
        'Shift ID': openShift,
        'Current Shift': false,
        'Shift Constraints': ['driver'],
        'New Home': false,
        'Filled by trusted worker': false,
        'Method of transport': 'transit',
        Source: 'Dashboard',
        'Shift Tags': 'early_applicant',
      },
    });
    // toMatchObject ignores extra properties, so the absence of this one needs a check of its own.
    expect(Object.keys(events[0]?.properties ?? {})).not.toContain('ASAP Shift');
  });

  // A row with null relies on the demo refusing that shift id by itself. The other rows use a
  // shift that is open and force the refusal. Several codes share the general message, which is
  // why both the code and the message are compared.
  it.each<[string, number, DemoShiftRefusal | null, string, string]>([
    ['a filled shift', 60062, null, 'shiftAlreadyFilled', 'Something has gone wrong'],
    ['a cancelled shift', 60063, null, 'shiftCancelled', 'Something has gone wrong'],
    [
      'missing essential skills',
      60021,
      null,
      'missingEssentialSkills',
      'Essential skills missing. Please update your profile with the required skills to apply for this shift.',
    ],
    ['a location the worker is blocked at', 60009, null, 'userBlockedAtLocation', 'Something has gone wrong'],
    ['a 406 without a body', openShift, { kind: 'empty' }, 'unknownError', 'Something has gone wrong'],
    ['a 406 with an HTML body', openShift, { kind: 'html' }, 'unknownError', 'Something has gone wrong'],
    [
      'a document code',
      openShift,
      { kind: 'code', code: 'DOCUMENT_MISSING_OR_EXPIRED' },
      'documentMissingOrExpired',
      'Your training will expire before this shift.',
    ],
  ])('turns a refusal for %s into the worker’s message', async (_name, shiftId, forced, code, message) => {
    const app = await signedIn();
    const events = recordEvents();
    const reports = captureFailureReports();
    if (forced) refuseNextShiftAction(forced);
    // Turning the rejection into a value allows several checks on one failure. If the application
    // went through after all, the returned object fails the first check.
    const failure = await app.store
      .get(applyForShiftProvider)
      .execute(applyParams(shiftId))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ShiftApplicationException);
    expect((failure as ShiftApplicationException).code).toBe(code);
    expect((failure as ShiftApplicationException).userErrorMessage).toBe(message);
    // A refused application must leave no "Apply" event behind.
    expect(events).toEqual([]);
    reports.expectOnly(NotAcceptable);
  });

  it('refuses a second application for the same shift', async () => {
    const app = await signedIn();
    const apply = app.store.get(applyForShiftProvider);
    await apply.execute(applyParams(openShift));
    const reports = captureFailureReports();
    // The message is compared exactly, including the blank at its end.
    await expect(apply.execute(applyParams(openShift))).rejects.toMatchObject({
      code: 'userAlreadyApplied',
      userErrorMessage: "Oops! Looks like you've already applied for this shift. ",
    });
    reports.expectOnly(NotAcceptable);
  });

  it.each([
    ['server_error', Server],
    ['dropped', ConnectionException],
  ] as const)('passes a %s on as it is', async (kind, type) => {
    const app = await signedIn();
    const reports = captureFailureReports();
    // Set after sign-in, so the fault is there when the application is sent. The caller must get
    // the same kind of failure as the one reported, without a refusal code in its place.
    injectFault({ kind, match: 'shift_applications' });
    await expect(app.store.get(applyForShiftProvider).execute(applyParams(openShift))).rejects.toBeInstanceOf(
      type,
    );
    reports.expectOnly(type);
  });

  it('accepts and declines invitations, reporting "Reply invite" with the answer', async () => {
    const app = await signedIn();
    const events = recordEvents();
    const respond = (n: number) =>
      new RespondToApplicationParams({
        shiftId: ownShift(n),
        applicationId: ownApplication(n),
        locationId: 311,
        postcode: 'LS1 1AA',
        constraints: [],
      });
    const accepted = await app.store.get(acceptInvitationProvider).execute(respond(11));
    expect(accepted.applicationType.kind).toBe('Booked');
    const declined = await app.store.get(declineInvitationProvider).execute(respond(12));
    expect(declined.applicationType.kind).toBe('BookedShiftCancelledByWorker');
    // The third value asks whether the Source key exists at all, so an event that carried Source
    // as undefined would fail.
    expect(
      events.map((event) => [event.name, event.properties.Accepted, 'Source' in event.properties]),
    ).toEqual([
      ['Reply invite', true, false],
      ['Reply invite', false, false],
    ]);
    // Answering again is refused with its code.
    const reports = captureFailureReports();
    // Declining invitation 12 left it cancelled by the worker, so accepting it now gives the code
    // for an application that is already cancelled.
    await expect(app.store.get(acceptInvitationProvider).execute(respond(12))).rejects.toMatchObject({
      code: 'userAlreadyCancelled',
    });
    reports.expectOnly(NotAcceptable);
  });

  it('withdraws an application, and leaves a refusal of it as the network failure', async () => {
    const app = await signedIn();
    const events = recordEvents();
    const withdraw = app.store.get(withdrawApplicationProvider);
    const params = new WithdrawApplicationParams(ownShift(7), ownApplication(7), 311, 'LS1 1AA');
    const withdrawn = await withdraw.execute(params);
    expect(withdrawn.applicationType.kind).toBe('ApplicationWithdrawnByWorker');
    // The parameters were built without constraints, and the event must then carry an empty list.
    expect(events[0]).toMatchObject({
      name: 'Withdraw application',
      properties: { 'Shift ID': ownShift(7), 'Shift Constraints': [] },
    });
    const reports = captureFailureReports();
    // The second withdrawal is refused because the first one went through. The failure stays a
    // NotAcceptable, whereas a refused application or cancellation is checked by its code.
    await expect(withdraw.execute(params)).rejects.toBeInstanceOf(NotAcceptable);
    reports.expectOnly(NotAcceptable);
  });

  it.each([
    ['more than a day ahead', 0, false],
    ['starting within the hour', 2, true],
  ])('cancels a booked shift %s and reports whether it was last-minute', async (_name, n, lastMinute) => {
    const app = await signedIn();
    const events = recordEvents();
    const params = new CancelShiftParams(
      ownApplication(n),
      ShiftCancellationReason.transport,
      'Bus strike',
      true,
    );
    const cancelled = await app.store.get(cancelShiftProvider).execute(params);
    expect(cancelled.applicationType.kind).toBe('BookedShiftCancelledByWorker');
    expect(demoApplications(COMPLIANT).find((a) => a.id === ownApplication(n))).toMatchObject({
      cancellationReason: 'transportation_problems',
      cancellationComment: 'Bus strike',
    });
    expect(events).toHaveLength(1);
    // The action gets the application id, such as 2300102, but the event must name the shift,
    // 230102. Whether it was last-minute depends on the start of the seeded shift: false for place
    // 0 and true for place 2.
    expect(events[0]?.properties).toMatchObject({
      'Cancellation reason': 'transportation_problems',
      'Last Minute': lastMinute,
      'Shift ID': ownShift(n),
    });
  });

  it('keeps a cancellation the backend took when its report cannot be built, and shows a refused one’s code', async () => {
    const app = await signedIn();
    const reports = captureFailureReports();
    const cancel = app.store.get(cancelShiftProvider);
    // Replaces the mapper on this one use case, so building the report fails while the request
    // itself goes through.
    vi.spyOn(cancel.paramsMapper, 'map').mockImplementation(() => {
      throw new MapperException('CancelShiftTrackingParams: no start');
    });
    const cancelled = await cancel.execute(new CancelShiftParams(ownApplication(1)));
    expect(cancelled.applicationType.kind).toBe('BookedShiftCancelledByWorker');
    // Checked before the second cancellation, which adds a NotAcceptable to the same list. At this
    // point the mapper's exception must be the one report.
    expect(reports.spy.mock.calls.map(([error]) => error)).toEqual([expect.any(MapperException)]);
    await expect(cancel.execute(new CancelShiftParams(ownApplication(1)))).rejects.toMatchObject({
      code: 'userAlreadyCancelled',
    });
    reports.expectOnly(MapperException, NotAcceptable);
  });
});

describe('the refusal in the network failures’ texts', () => {
  const reply = (data: unknown) => ({ status: 406, headers: {}, data });

  // The general message is the fallback for a reply without a usable code: no error object, a
  // number as the code, a page of HTML or no body at all. None of these may throw while the text
  // is being made.
  it.each([
    [
      'a code with its own message',
      { error: { code: 'CONFLICTING_APPROVED_SHIFT' } },
      'You are already booked in for a different shift at this time.',
      false,
    ],
    [
      'the document code, with "Learn more"',
      { error: { message: 'x', code: 'DOCUMENT_MISSING_OR_EXPIRED' } },
      'Your training will expire before this shift.',
      true,
    ],
    ['a code in lower case', { error: { code: 'shift_cancelled' } }, 'Something has gone wrong', false],
    ['an unknown code', { error: { code: 'MISSING_ESSENTIAL_SKILLS' } }, 'Something has gone wrong', false],
    ['no error', {}, 'Something has gone wrong', false],
    ['an HTML page', '<html><body>Not Acceptable</body></html>', 'Something has gone wrong', false],
    ['a code that is not text', { error: { code: 12 } }, 'Something has gone wrong', false],
    ['no body', undefined, 'Something has gone wrong', false],
  ])('%s', (_name, data, message, learnMore) => {
    // Set before the failure is created and read, because this is how the general network
    // exception gets at the shift refusal codes. The cleanup after each test removes it again.
    setRefusedActionReader(readShiftRefusal);
    const failure = new NotAcceptable('api/v1/shift_applications', reply(data));
    expect(failure.userErrorMessage).toBe(message);
    // The check is whether there is an action at all. It is never pressed, so an empty callback is
    // enough.
    expect(getSnackBarAction(failure, () => {}) !== undefined).toBe(learnMore);
  });
});
