/*
 * Exercises check-in and check-out from the measured position to the analytics event. `setup`
 * builds a real `LocationServiceController` around stubs that write each step into one `calls`
 * list, so the tests can assert the order of steps as well as the outcome. The button, line and
 * availability rules are plain functions of their input and run from tables. The event tests
 * collect what `TrackCheckInOut` sends and compare names, values and property order. The example
 * shift is shared by the tests, while each `setup` call starts with empty recordings.
 */
import { DateTime, Duration, Settings } from 'luxon';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { logger } from '@/lib/logging/logger';
import { Failure, Success } from '@/lib/utils/either';
import type { DevicePosition } from '@/platform/services/location/location_platform';
import type { LocationService } from '@/platform/services/location/location_service';
import type { EventTracker } from '@/platform/analytics/events/event_tracker';
import type { TrackingEvent } from '@/platform/analytics/events/tracking_event';
import { exampleShiftJson, loadShiftTexts, mapShift } from '../testing/shift_testing';
import {
  Ended,
  EndingSoon,
  FutureShift,
  Started,
  StartingSoon,
  type ShiftWorkingTimeStatus,
} from '../domain/shift_working_time_status';
import type { Shift } from '../domain/shift';
import {
  CheckInTrackingParams,
  CheckOutTrackingParams,
  TrackCheckInOut,
} from './analytics/check_in_out_analytics';
import {
  CheckInOutAvailable,
  checkInOutButton,
  checkInOutLine,
  type CheckInOutButton,
} from './domain/check_in_out_rules';
import {
  CheckInSucceeded,
  type CheckInOutResult,
  CheckOutAutoApprovedSucceeded,
  CheckOutSubmitTimesheetSucceeded,
  PermissionDenied,
  RequestPermissionsInfoRequired,
  ServiceNotAvailable,
  UserTooFarCheckIn,
  UserTooFarCheckOut,
} from './domain/check_in_out_results';
import { CheckOutAutoApproved } from './domain/check_in_out_use_cases';
import {
  CHECK_LOCATION,
  CHECK_PERMISSIONS,
  LocationServiceController,
  LocationServicesControllerParams,
} from './state/location_service_controller';

/**
 * The distance in these tests comes from the stub calculator, so these coordinates matter only
 * where a test compares positions, calculator arguments or event properties.
 */
const here: DevicePosition = {
  latitude: 53.8,
  longitude: -1.55,
  accuracy: 9.5,
  altitude: null,
  timestamp: 0,
};
/**
 * Filled in `beforeAll`, which runs after the `describe` bodies and their `it.each` tables have
 * been evaluated. Read it inside a test or in `setup`; in a table it would still be undefined.
 */
let shift: Shift;

beforeAll(async () => {
  await loadShiftTexts();
  shift = mapShift(exampleShiftJson());
});

// Both are global state: the spies on `logger` would go on counting calls in later tests, and the
// London zone set by the event test would change local times elsewhere.
afterEach(() => {
  vi.restoreAllMocks();
  Settings.defaultZone = 'system';
});

/**
 * `position` picks how the location stub ends: a device position succeeds, a result is the failure
 * it reports, an `Error` is thrown. `request` makes the use case stubs throw, after the call has
 * been recorded.
 */
interface Setup {
  readonly position?: CheckInOutResult | DevicePosition | Error;
  readonly metres?: number;
  readonly stored?: { checkInOutMetresLimit: number | null } | null;
  readonly request?: Error;
}

/**
 * Without options the attempt succeeds: 10 m is below the default limit of 500, which applies
 * because `stored` is null.
 */
function setup({ position = here, metres = 10, stored = null, request }: Setup = {}) {
  const asked: boolean[] = [];
  const calls: string[] = [];
  const location: LocationService = {
    async getLocation(mayAsk) {
      asked.push(mayAsk);
      calls.push('position');
      // The `Error` test has to come first: an `Error` has no `latitude` either, so it would
      // otherwise be returned as a `Failure` instead of being thrown.
      if (position instanceof Error) throw position;
      if ('latitude' in position) return new Success(position);
      return new Failure(position);
    },
  };
  const distanceArgs: number[][] = [];
  const calculator = {
    distanceInMetersBetween: (...args: number[]) => {
      distanceArgs.push(args);
      return metres;
    },
  };
  // One factory serves all three use cases. The entry holds the id it was called with, so `checkIn
  // 4100` also proves that the application id was sent and not the shift's id. The `never` cast
  // lets the same function fit three different reply types.
  const send = (name: string, value: unknown) => async (id: number) => {
    calls.push(`${name} ${id}`);
    if (request) throw request;
    return value as never;
  };
  // Kept as one object and returned from `setup`, so a test can check that this very object
  // reaches the result.
  const payment = { id: 77 };
  const controller = new LocationServiceController(
    location,
    new LocationServicesControllerParams(shift, 4100),
    {
      checkIn: { execute: send('checkIn', null) },
      checkOutAutoApproved: { execute: send('checkOutAutoApproved', payment) },
      checkOutSubmitTimesheet: { execute: send('checkOutSubmitTimesheet', undefined) },
    },
    {
      get: async () => {
        calls.push('limit');
        return stored;
      },
    },
    calculator,
  );
  return { controller, asked, calls, distanceArgs, payment };
}

describe('the distance rule', () => {
  // The distance is cut to whole metres and must then be strictly below the limit: 499.9 becomes
  // 499, and 499 < 500 is in, while 500 against 500 is too far. A missing record and a record with
  // a null limit both fall back to 500.
  it.each<[string, number, Setup['stored'], 'in' | 'far']>([
    ['499.9 m of the default 500 (whole metres, cut)', 499.9, null, 'in'],
    ['exactly the default 500', 500, null, 'far'],
    ['constants without a limit: 500', 500, { checkInOutMetresLimit: null }, 'far'],
    ['499 m of a stored 500', 499, { checkInOutMetresLimit: 500 }, 'in'],
    ['equal to a stored 300', 300, { checkInOutMetresLimit: 300 }, 'far'],
    ['600 m with a stored 1000', 600, { checkInOutMetresLimit: 1000 }, 'in'],
  ])('%s', async (_case, metres, stored, expected) => {
    // Check-in and check-out follow the same rule, so every row runs through both.
    // `checkOut(false)` takes the path where the timesheet still waits for approval, hence the
    // `checkOutSubmitTimesheet` request below.
    for (const kind of ['checkIn', 'checkOut'] as const) {
      const { controller, calls } = setup({ metres, stored });
      const outcome = await (kind === 'checkIn' ? controller.checkIn(false) : controller.checkOut(false));
      const distance = Math.trunc(metres);
      const result =
        kind === 'checkIn'
          ? expected === 'in'
            ? new CheckInSucceeded(distance, here)
            : new UserTooFarCheckIn(distance, here)
          : expected === 'in'
            ? new CheckOutSubmitTimesheetSucceeded(distance, here)
            : new UserTooFarCheckOut(distance, here);
      expect(outcome.type).toBe('Completed');
      expect(outcome.actionName).toBe(CHECK_LOCATION);
      // `equals` also compares the distance, so a result that kept 499.9 instead of 499 would fail
      // here.
      expect(outcome.value?.equals(result)).toBe(true);
      // The position comes first, then the stored limit; a request only when strictly nearer.
      const request = kind === 'checkIn' ? 'checkIn 4100' : 'checkOutSubmitTimesheet 4100';
      expect(calls).toEqual(['position', 'limit', ...(expected === 'in' ? [request] : [])]);
    }
  });

  it('measures from the care location to the device, latitudes first', async () => {
    const { controller, distanceArgs } = setup();
    await controller.checkIn(false);
    // The order is latitude, latitude, longitude, longitude, not two coordinate pairs. The numbers
    // are the example shift's care location; swapping arguments would still compile, since all
    // four are plain numbers.
    expect(distanceArgs).toEqual([[53.7997, here.latitude, -1.5492, here.longitude]]);
  });
});

describe('LocationServiceController', () => {
  // These are answers and not errors: the attempt ends as `Completed` with the problem as its
  // value.
  it.each<[string, CheckInOutResult]>([
    ['location off', new ServiceNotAvailable()],
    ['permission to explain first', new RequestPermissionsInfoRequired()],
    ['permission denied', new PermissionDenied()],
  ])('ends a check-in on %s without a request', async (_case, problem) => {
    const { controller, calls } = setup({ position: problem });
    const outcome = await controller.checkIn(false);
    expect(outcome.type).toBe('Completed');
    expect(outcome.value?.equals(problem)).toBe(true);
    // The limit is read even though no position came back; what must be absent is a third entry,
    // the request.
    expect(calls).toEqual(['position', 'limit']);
  });

  it('passes the permission flag on for a check-in and always allows asking for a check-out', async () => {
    const { controller, asked } = setup();
    await controller.checkIn(false);
    await controller.checkIn(true);
    await controller.checkOut(false);
    // The third entry is true although `checkOut` was given false: that argument chooses between
    // automatic approval and a waiting timesheet and has no say in asking for permission.
    expect(asked).toEqual([false, true, true]);
  });

  it('turns an approved check-out into the payment the reply holds', async () => {
    const { controller, calls, payment } = setup();
    const outcome = await controller.checkOut(true);
    expect(outcome.value).toBeInstanceOf(CheckOutAutoApprovedSucceeded);
    // `toBe` asks for the same object, since the result carries the payment on without copying it.
    expect((outcome.value as CheckOutAutoApprovedSucceeded).payment).toBe(payment);
    expect(calls).toEqual(['position', 'limit', 'checkOutAutoApproved 4100']);
  });

  it('counts an accepted check-out whose payment cannot be read as checked out, logged', async () => {
    const exception = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const { controller } = setup();
    // The real use case stands in for the stub here, so its wrapping of the reader's error into
    // `CheckOutReplyException` is part of the test. `checkOut` resolves, meaning the backend took
    // the check-out, and only the reading afterwards rejects.
    const unreadable = new CheckOutAutoApproved({ checkOut: async () => ({ timesheet: 'nothing' }) }, () =>
      Promise.reject(new Error('MapperException')),
    );
    const withUnreadable = new LocationServiceController(
      controller.location,
      controller.params,
      { ...controller.useCases, checkOutAutoApproved: unreadable },
      controller.constants,
      controller.calculator,
    );
    const outcome = await withUnreadable.checkOut(true);
    expect(outcome.type).toBe('Completed');
    // The worker is checked out, so the outcome falls back to the result without a payment; an
    // error here would suggest that the check-out had not happened.
    expect(outcome.value).toBeInstanceOf(CheckOutSubmitTimesheetSucceeded);
    expect(exception).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refused request', { request: new Error('406') }],
    ['a failing location service', { position: new Error('Timeout expired') }],
  ])('keeps %s as an error of the attempt, logged', async (_case, failure) => {
    const exception = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const { controller } = setup(failure);
    const outcome = await controller.checkIn(false);
    expect(outcome.type).toBe('CompletedWithError');
    // A failed attempt carries `CHECK_PERMISSIONS`, whereas the completed ones above carry
    // `CHECK_LOCATION`, even when the failure came from the request itself.
    expect(outcome.actionName).toBe(CHECK_PERMISSIONS);
    expect(exception).toHaveBeenCalledTimes(1);
  });

  it('compares its family keys by shift and application id', () => {
    const a = new LocationServicesControllerParams(shift, 1);
    // The second shift is mapped anew from the same JSON, so the keys match by the shift's content
    // and not by object identity. The controller family relies on this `equals` to find an
    // existing controller.
    expect(a.equals(new LocationServicesControllerParams(mapShift(exampleShiftJson()), 1))).toBe(true);
    expect(a.equals(new LocationServicesControllerParams(shift, 2))).toBe(false);
  });
});

describe('which button the check-in area shows', () => {
  const ended = (ms: number) => new Ended(Duration.fromMillis(ms));
  const checkIn = (enabled: boolean): CheckInOutButton => ({ kind: 'checkIn', enabled });
  const checkOut = (enabled: boolean): CheckInOutButton => ({ kind: 'checkOut', enabled });
  const none: CheckInOutButton = { kind: 'none' };
  // The flags are checked in, then checked out. The limits are cut to whole units: 3,599,999 ms is
  // 0 full hours and keeps the button, 3,600,000 ms is 1 and removes it. Without a check-in the
  // unit is the minute, so 30 s still shows check-out and 60 s does not.
  it.each<[string, ShiftWorkingTimeStatus, boolean, boolean, CheckInOutButton]>([
    ['starting soon', new StartingSoon(), false, false, checkIn(true)],
    ['starting soon, already checked in', new StartingSoon(), true, false, none],
    ['started, not checked in', new Started(), false, false, checkIn(false)],
    ['started, checked in', new Started(), true, false, checkOut(false)],
    ['ending soon, checked in', new EndingSoon(), true, false, checkOut(false)],
    ['ending soon, not checked in', new EndingSoon(), false, false, none],
    ['a future shift', new FutureShift(), false, false, none],
    ['checked in, ended 59 min 59 s ago', ended(3_599_999), true, false, checkOut(true)],
    ['checked in, ended 60 min ago', ended(3_600_000), true, false, none],
    ['not checked in, ended 30 s ago', ended(30_000), false, false, checkOut(true)],
    ['not checked in, ended 60 s ago', ended(60_000), false, false, none],
    ['ended and checked out', ended(1_000), true, true, none],
  ])('%s', (_case, status, checkedIn, checkedOut, expected) => {
    expect(checkInOutButton(status, checkedIn, checkedOut)).toEqual(expected);
  });

  it.each<[ShiftWorkingTimeStatus, string]>([
    [new FutureShift(), 'none'],
    [new Started(), 'started'],
    [new StartingSoon(), 'automatic'],
    [new EndingSoon(), 'automatic'],
    [ended(0), 'automatic'],
  ])('%o gives the line %s', (status, line) => {
    expect(checkInOutLine(status)).toBe(line);
  });
});

describe('CheckInOutAvailable', () => {
  // Answers by name, so a rule that asked for a different feature would get false.
  const flags = (features: string[]) => ({ isFeatureEnabled: (name: string) => features.includes(name) });
  it.each<[string, string[], boolean, string | null, boolean]>([
    ['feature, switch and a residential home', ['check_in_out'], true, 'residential', true],
    ['no location type', ['check_in_out'], true, null, true],
    ['without the feature', [], true, 'residential', false],
    ['with the market switch off', ['check_in_out'], false, 'residential', false],
    ['a home care branch', ['check_in_out'], true, 'home_care_branch', false],
    ['complex care', ['check_in_out'], true, 'complex_care', false],
  ])('%s', (_case, features, switchOn, homeType, expected) => {
    // Both spreads keep the rest of the unit and its location as they are, so `home_type` is the
    // only input that differs between rows with the same flags.
    const located = mapShift(
      exampleShiftJson({
        unit: {
          ...(exampleShiftJson().unit as object),
          location: { ...(exampleShiftJson().unit as { location: object }).location, home_type: homeType },
        },
      }),
    );
    expect(new CheckInOutAvailable(flags(features), { checkInOutEnabled: switchOn }).map(located)).toBe(
      expected,
    );
  });
});

describe('check-in and check-out events', () => {
  it('send their properties in order, the time as local text and minutes cut toward zero', () => {
    // `toLocal` converts to luxon's default zone, so fixing it makes the expected text independent
    // of the machine that runs the test.
    Settings.defaultZone = 'Europe/London';
    const events: TrackingEvent[] = [];
    // The async arrow pushes before it returns its promise, so `events` is already filled when
    // `perform` returns and nothing has to be awaited.
    const tracker: EventTracker = { track: async (event) => void events.push(event) };
    const result = new CheckInSucceeded(42, here);
    // 59 min 30 s before the start; 90.5 s after the end.
    const beforeStart = shift.time.startTime.minus({ minutes: 59, seconds: 30 });
    const afterEnd = shift.time.endTime.plus({ seconds: 90, milliseconds: 500 });
    new TrackCheckInOut<CheckInTrackingParams>(tracker, 'Worker Check In').perform(
      CheckInTrackingParams.of(shift, result, beforeStart),
    );
    new TrackCheckInOut<CheckOutTrackingParams>(tracker, 'Failed Check Out').perform(
      CheckOutTrackingParams.of(shift, new UserTooFarCheckOut(900, here), afterEnd),
    );
    const [checkIn, checkOut] = events;
    expect(checkIn?.name).toBe('Worker Check In');
    // Compared as entries because `toEqual` on two objects ignores key order, while arrays must
    // match in order. 59 min 30 s is cut to 59, not rounded to 60.
    expect(Object.entries(checkIn?.properties ?? {})).toEqual([
      ['Location ID', 311],
      ['Shift ID', shift.id],
      ['Check in time', beforeStart.setZone('Europe/London').toFormat('yyyy-MM-dd HH:mm:ss.SSS')],
      ['Minutes until shift start', 59],
      ['Meters from location', 42],
      ['Accuracy', 9.5],
      ['Latitude', 53.8],
      ['Longitude', -1.55],
    ]);
    expect(checkOut?.name).toBe('Failed Check Out');
    expect(Object.keys(checkOut?.properties ?? {})).toEqual([
      'Location ID',
      'Shift ID',
      'Check out time',
      'Minutes since shift end',
      'Meters from location',
      'Accuracy',
      'Latitude',
      'Longitude',
    ]);
    // 90.5 s is 1.508 minutes, cut to 1.
    expect(checkOut?.properties['Minutes since shift end']).toBe(1);
    expect(checkOut?.properties['Meters from location']).toBe(900);
  });

  // 2 min 30 s early is -2.5 minutes; cutting toward zero gives -2, where rounding down would give
  // -3.
  it('counts minutes before the end as negative', () => {
    const early = shift.time.endTime.minus({ minutes: 2, seconds: 30 });
    const params = CheckOutTrackingParams.of(shift, new UserTooFarCheckOut(1, here), early);
    expect(params.minutesSinceShiftEnd).toBe(-2);
    expect(params.asMap()['Check out time']).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    expect(DateTime.isDateTime(params.checkOutTime)).toBe(true);
  });
});
