/*
 * Pins the names, values and presence of the properties that the shift analytics send. Shifts come
 * from one example JSON with per-test changes, and time is fixed at `EXAMPLE_NOW` or a literal
 * instant, so results do not depend on the day of the run. Event tests pass a recording tracker to
 * a track action, perform it and read the recorded list; mapper tests compare the returned
 * properties directly.
 */
import { DateTime } from 'luxon';
import { beforeAll, describe, expect, it } from 'vitest';
import { aUser } from '@/features/worker/testing/user_fixtures';
import { FixedDateProvider } from '@/lib/utils/date_services';
import type { EventTracker } from '@/platform/analytics/events/event_tracker';
import type { TrackingEvent } from '@/platform/analytics/events/tracking_event';
import { DayOfWeek } from '@/lib/date/day_of_week';
import { SingleShiftResponse } from '../data/single_shift_response';
import { CancelShiftParams, ShiftCancellationReason } from '../domain/shift_action_params';
import { ShiftSource } from '../domain/shift_enums';
import { ShiftDayPart } from '../domain/shift_time';
import { TrackMissingEssentialSkills } from '../domain/shift_use_cases';
import {
  DistanceFilter,
  RateFilter,
  ShiftFilters,
  ShiftSortingCriteria,
} from '../filters/domain/shift_filters';
import { EXAMPLE_NOW, exampleShiftJson, loadShiftTexts, mapShift } from '../testing/shift_testing';
import {
  CancelShiftParamsMapper,
  ShiftDetailsTrackingParams,
  ShiftFiltersToParamsMapper,
  TrackApplyFilters,
  TrackApplySorting,
  TrackPhonedCareHome,
} from './shift_analytics';

// The arrow function returns the loader's result, so vitest waits for it before the first test if
// it is a promise.
beforeAll(() => loadShiftTexts());

/**
 * Each call makes its own list, so no event carries over from one test to the next.
 */
function recorder() {
  const events: TrackingEvent[] = [];
  // The event is pushed before anything is awaited, which is why tests can read `events` straight
  // after `perform` without waiting.
  const tracker: EventTracker = {
    track: async (event) => {
      events.push(event);
    },
  };
  return { events, tracker };
}

describe('the shift properties', () => {
  it('are written in their order, with the source text and without absent values', () => {
    const shift = mapShift(exampleShiftJson());
    const params = ShiftDetailsTrackingParams.from(shift, ShiftSource.dashboard, EXAMPLE_NOW);
    // Comparing entries instead of the object makes the order count. "New Home" and "Filled by
    // trusted worker" appear although false, because only null values are dropped; the means of
    // transport is null here and so is missing.
    expect(Object.entries(params.asMap())).toEqual([
      ['Location ID', 311],
      ['Location postcode', 'LS1 1AA'],
      ['Shift ID', 48213],
      ['Current Shift', false],
      ['Shift Constraints', ['driver']],
      ['New Home', false],
      ['Filled by trusted worker', false],
      ['Source', 'Dashboard'],
      ['Shift Tags', 'early_applicant'],
    ]);
  });

  // The last column says whether a key exists, not what it holds. With `benefits: []` there is no
  // first benefit name, so the tag becomes null and its key is left out.
  it.each([
    [
      'no source, no benefits, not ASAP',
      ShiftSource.none,
      { benefits: [] },
      { Source: false, 'Shift Tags': false, 'ASAP Shift': false },
    ],
    [
      'an ASAP shift',
      ShiftSource.carousel,
      { asap_booking: true },
      { Source: true, 'Shift Tags': true, 'ASAP Shift': true },
    ],
  ])('for %s', (_name, source, changes, present) => {
    const map = ShiftDetailsTrackingParams.from(
      mapShift(exampleShiftJson(changes)),
      source,
      EXAMPLE_NOW,
    ).asMap();
    // Testing with `in` tells a key that was never written from one written with an undefined
    // value.
    for (const [key, shown] of Object.entries(present)) expect(key in map).toBe(shown);
  });

  it('count a shift as current from two hours before its start', () => {
    const shift = mapShift(exampleShiftJson());
    // The same shift is not current at `EXAMPLE_NOW`, as the first test shows; only the instant
    // passed in differs.
    const soon = DateTime.fromISO('2025-07-14T05:30:00Z');
    expect(ShiftDetailsTrackingParams.from(shift, ShiftSource.none, soon).currentShift).toBe(true);
  });
});

describe('the filter and sort events', () => {
  const monFriNight20 = new ShiftFilters({
    daysOfWeek: [DayOfWeek.monday, DayOfWeek.friday],
    shiftDayParts: [ShiftDayPart.night],
    distance: new DistanceFilter(20),
  });

  it('report Monday, Friday, night and a distance of 20, and no rate', () => {
    const { events, tracker } = recorder();
    new TrackApplyFilters(tracker, new ShiftFiltersToParamsMapper()).perform(monFriNight20);
    // The night value is the raw text 'ShiftDayPart.night', not a translated label. "Favourite
    // locations" is written even when false, whereas the unset rate leaves no key.
    expect(events.map((e) => [e.name, e.properties])).toEqual([
      [
        'Apply Filters',
        {
          Mo: true,
          Fr: true,
          'Night or Day': 'ShiftDayPart.night',
          'Favourite locations': false,
          Distance: 20,
        },
      ],
    ]);
  });

  // Only one day part can be reported, and day is checked first, so choosing both gives
  // 'ShiftDayPart.day'.
  it.each([
    [
      'day and night',
      { shiftDayParts: [ShiftDayPart.day, ShiftDayPart.night] },
      { 'Night or Day': 'ShiftDayPart.day', 'Favourite locations': false },
    ],
    [
      'a rate and favourites',
      { rate: new RateFilter(12), filterByFavouriteLocations: true },
      { 'Favourite locations': true, Rate: 12 },
    ],
    ['worker types only (not reported)', { workerTypes: ['nurse'] }, { 'Favourite locations': false }],
  ])('report %s', (_name, fields, properties) => {
    expect(new ShiftFiltersToParamsMapper().map(new ShiftFilters(fields))).toEqual(properties);
  });

  it('send nothing without filters', () => {
    const { events, tracker } = recorder();
    // Null filters make the mapper return null, and the action then skips the event. Sorting
    // differs: without a criterion it still sends its event, with a null label.
    new TrackApplyFilters(tracker, new ShiftFiltersToParamsMapper()).perform(null);
    expect(events).toEqual([]);
  });

  // `ascStatus` has no menu text, so it is reported just like no sort order at all.
  it.each([
    [ShiftSortingCriteria.ascendingStartDate, 'Starting soonest'],
    [ShiftSortingCriteria.hourlyWage, 'Hourly wage'],
    [ShiftSortingCriteria.ascStatus, null],
    [null, null],
  ])('report the sort order %s as %j', (criteria, label) => {
    const { events, tracker } = recorder();
    new TrackApplySorting(tracker).perform(criteria);
    expect(events[0]?.name).toBe('Apply sorting');
    expect(events[0]?.properties).toEqual({ 'Sort by': label });
  });

  it('report a phoned care home with its one constant property', () => {
    const { events, tracker } = recorder();
    new TrackPhonedCareHome(tracker).perform();
    expect(events[0]?.properties).toEqual({ 'Phoned home': true });
  });
});

describe('the cancellation report', () => {
  // Builds the raw response, not a mapped `Shift`, because that is what the cancellation mapper
  // takes. The end, eight hours after the start, plays no part in the last-minute rule.
  const shiftStartingIn = (hours: number, workerType = 'carer') =>
    SingleShiftResponse.fromJson(
      exampleShiftJson({
        start_time: EXAMPLE_NOW.plus({ hours }).toUTC().toISO(),
        end_time: EXAMPLE_NOW.plus({ hours: hours + 8 })
          .toUTC()
          .toISO(),
        worker_type: workerType,
      }),
    );
  // The clock stands at the instant the start times are counted from, so the time to start is
  // exactly the given hours.
  const mapper = new CancelShiftParamsMapper(new FixedDateProvider(EXAMPLE_NOW));

  // The limits lie a quarter of an hour above the round figures: 87,300 seconds, or 173,700 for
  // NHS worker types. 24 hours is 86,400 and counts as last-minute, 24.5 hours is 88,200 and does
  // not; for NHS, 48 hours is 172,800 and counts, 49 hours is 176,400 and does not.
  it.each([
    ['72 hours ahead', 72, 'carer', false],
    ['24 hours 30 minutes ahead', 24.5, 'carer', false],
    ['24 hours ahead', 24, 'carer', true],
    ['an NHS shift 48 hours ahead', 48, 'nhs_nurse', true],
    ['an NHS shift 49 hours ahead', 49, 'nhs_nurse', false],
  ])('is last-minute only inside the threshold: %s', (_name, hours, workerType, lastMinute) => {
    const params = mapper.map([
      new CancelShiftParams(9, ShiftCancellationReason.illness),
      shiftStartingIn(hours, workerType),
    ]);
    // Matches a subset, since the map also carries the other properties of the shift.
    expect(params.asMap()).toMatchObject({
      'Cancellation reason': 'illness',
      'Last Minute': lastMinute,
      'Shift ID': 48213,
    });
  });

  it('writes an empty reason when none was chosen', () => {
    expect(mapper.map([new CancelShiftParams(9), shiftStartingIn(30)]).cancellationReason).toBe('');
  });
});

describe('missing essential skills', () => {
  it('sends the shift, the count, the worker’s e-mail and ids, and nothing more', () => {
    const { events, tracker } = recorder();
    const shift = mapShift(
      exampleShiftJson({
        required_skills: [{ id: 3, title: 'Wound care', essential: true, status_value: 'unknown' }],
      }),
    );
    new TrackMissingEssentialSkills(tracker, aUser({ id: 77, email: 'sam@example.test' })).perform(shift);
    // `id` and `shift_id` both carry the shift's id, while `user_id` is the worker's. A further
    // property with a value would fail this comparison.
    expect(events.map((e) => [e.name, e.properties])).toEqual([
      [
        'worker-missing-essential-skills',
        {
          id: 48213,
          count: 1,
          email: 'sam@example.test',
          home_type: 'residential',
          shift_id: 48213,
          user_id: 77,
        },
      ],
    ]);
  });

  it('writes a missing e-mail as null and leaves an unknown home type out', () => {
    const { events, tracker } = recorder();
    const json = exampleShiftJson();
    // Changes the nested location in place, which stays within this test only as long as
    // `exampleShiftJson` builds a new one per call.
    (json.unit as { location: Record<string, unknown> }).location.home_type = null;
    new TrackMissingEssentialSkills(tracker, aUser({ id: 77, email: undefined })).perform(mapShift(json));
    // The two gaps differ: the e-mail key must be there with null, while `home_type` must have no
    // value. `toEqual` treats an undefined value like a missing key.
    expect(events[0]?.properties).toEqual({ id: 48213, count: 0, email: null, shift_id: 48213, user_id: 77 });
  });

  it('needs a signed-in worker', () => {
    const { tracker } = recorder();
    // Creation and `perform` both run inside the callback, so an error from either one satisfies
    // the test.
    expect(() =>
      new TrackMissingEssentialSkills(tracker, null).perform(mapShift(exampleShiftJson())),
    ).toThrow();
  });
});
