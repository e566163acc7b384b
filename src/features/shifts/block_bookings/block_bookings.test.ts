/*
 * Runs block bookings from a reply's JSON to an application without a network. `reply` parses the
 * JSON, `mapper` turns the parsed booking into the domain object, and `applyController` hands that
 * object's id and dates to the controller together with a sending function chosen by the test.
 * What is sent is checked through the request's `toJson`, and what is tracked through a recording
 * tracker. The tests share the loaded texts and, by default, a clock fixed in 2026, which decides
 * which dates show a year.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appLocale, S } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { ListMapper } from '@/lib/state/mapper';
import type { JsonObject } from '@/lib/state/network_repository';
import type { EventTracker } from '@/platform/analytics/events/event_tracker';
import { TrackGenericEvent } from '@/platform/analytics/events/track_actions';
import type { TrackingEvent } from '@/platform/analytics/events/tracking_event';
import { DistanceUnit } from '../domain/distance';
import { ShiftConstraintMapper } from '../domain/shift_constraint';
import {
  CareUnitMapper,
  MedicationAndPolicyTextMapper,
  ShiftAttributesMapper,
  UnitLocationMapper,
} from '../unit/domain/unit_location_mappers';
import { ApplyForBlockBookingRequest, BlockBookingsResponse } from './data/block_bookings_api';
import {
  BlockBookingDateMapper,
  BlockBookingsMapper,
  SingleBlockBookingMapper,
} from './domain/block_booking';
import {
  ApplyForBlockBookingController,
  type BlockBookingApplication,
} from './state/apply_for_block_booking_controller';
import { demoBlockBookings } from '@demo/seed/block_bookings_and_availability';

// Mapping reads its texts from `S.current`, and the strings expected below are the British English
// ones, so they are loaded before the first test.
beforeAll(() => S.load(appLocale('en', 'GB')));
// Undoes the spy on `logger.exception`, so a silenced logger does not carry over into the next
// test.
afterEach(() => vi.restoreAllMocks());

/**
 * Only the year of this clock matters to the date mapper: "28/12/2026" loses its year,
 * "02/01/2027" keeps it.
 */
const in2026 = { now: () => DateTime.local(2026, 6, 1) };

/**
 * No locale is passed, so the date mappers fall back to their default "en_GB". A test may give
 * another clock to change the current year.
 */
function mapper(dateProvider = in2026) {
  return new SingleBlockBookingMapper({
    careUnitMapper: new CareUnitMapper(
      new UnitLocationMapper(new MedicationAndPolicyTextMapper(), DistanceUnit.miles),
      new ShiftAttributesMapper(),
    ),
    constraintsMapper: new ListMapper(new ShiftConstraintMapper()),
    fullDateMapper: BlockBookingDateMapper.full(dateProvider),
    shortDateMapper: BlockBookingDateMapper.short(dateProvider),
  });
}

/**
 * Goes through the real parser, so the changes a test makes to a booking must still have the right
 * JSON types to reach the mapper. The default of 4 pages is the number that later appears as
 * `totalEntries`.
 */
function reply(bookings: readonly JsonObject[], pagination: JsonObject = { total_pages: 4 }) {
  return BlockBookingsResponse.fromJson({ block_bookings: bookings, pagination });
}

/** The demo's block booking with dates, on fixed dates across the new year. */
const booking = (changes: JsonObject): JsonObject => ({
  ...demoBlockBookings(new Date(2026, 5, 1))[0]!,
  start_date: '28/12/2026',
  end_date: '04/01/2027',
  dates: ['28/12/2026', '30/12/2026', '02/01/2027', '04/01/2027'],
  ...changes,
});

describe('block booking dates and titles', () => {
  // The same date is read in its own year and in another one. The last row shows that a coming
  // year counts as another year just as a past one does.
  it.each([
    ['short', '05/03/2026', 2026, '05 Mar'],
    ['short', '05/03/2026', 2025, '05 Mar 2026'],
    ['full', '05/03/2026', 2026, 'Thursday 05 March'],
    ['full', '05/03/2026', 2025, 'Thursday 05 March 2026'],
    ['full', '02/01/2027', 2026, 'Saturday 02 January 2027'],
  ])('%s date %s read in %i is %s', (variant, text, year, expected) => {
    const clock = { now: () => DateTime.local(year, 7, 1) };
    const dates =
      variant === 'short' ? BlockBookingDateMapper.short(clock) : BlockBookingDateMapper.full(clock);
    // The full pattern without a year ends in a space, which the mapper trims; an exact match
    // catches it if the trimming is lost.
    expect(dates.map(text)).toBe(expected);
  });

  // Each end of the range is judged by itself, so a range over the new year shows the year on its
  // second date only. With no end date the title names the start, and with neither date there is
  // no title.
  it.each([
    [{ start_date: '05/03/2026', end_date: '30/04/2026' }, '05 Mar - 30 Apr'],
    [{ start_date: '28/12/2026', end_date: '04/01/2027' }, '28 Dec - 04 Jan 2027'],
    [{ start_date: '05/03/2026', end_date: null }, 'Starts 05 Mar'],
    [{ start_date: null, end_date: null }, null],
  ])('the title of %j is %s', (dates, title) => {
    const response = reply([booking(dates)]).blockBookings[0]!;
    expect(mapper().map(response).title).toBe(title);
  });

  it('shows the dates in full, with the year only outside the current year, and offers them on the time line', () => {
    const mapped = mapper().map(reply([booking({})]).blockBookings[0]!);
    expect(mapped.dates.map((d) => d.display)).toEqual([
      'Monday 28 December',
      'Wednesday 30 December',
      'Saturday 02 January 2027',
      'Monday 04 January 2027',
    ]);
    expect(mapped.hasDates).toBe(true);
    // The booking has dates, so the third text of the time line is the prompt to view them and not
    // the preset's description.
    expect(mapped.shiftDescriptions.map((d) => [d.formattedTime, d.breakText])).toEqual([
      ['08:00 - 20:00', 'View dates and apply'],
    ]);
    expect(mapped.constraints.map((c) => c.title)).toEqual(['Driver', 'Female only']);
    expect(mapped.locationDescription.displayName).toBe('Oak House');
    expect(mapped.unit.location.distance.displayValue(DistanceUnit.miles)).toBe('3.2 miles');
  });

  // Without dates the time line falls back to the preset's description, "Long days". In the second
  // row `changes` replaces the whole preset, not just one key, so the end time is gone and no time
  // line is made.
  it.each([
    [{ dates: [] }, 1, 'Long days'],
    [{ dates: [], shift_preset: { start_time: '08:00' } }, 0, null],
  ])('a preset of %j gives %i time lines', (changes, lines, third) => {
    const mapped = mapper().map(reply([booking(changes)]).blockBookings[0]!);
    expect(mapped.hasDates).toBe(false);
    expect(mapped.shiftDescriptions).toHaveLength(lines);
    // Turns the `undefined` of a missing first line into `null`, to match the table.
    expect(mapped.shiftDescriptions[0]?.breakText ?? null).toBe(third);
  });
});

describe('a page of block bookings', () => {
  // Both changes pass the parser, which checks types only, and fail in mapping: the first date is
  // not in the form dd/MM/yyyy, and the second booking keeps its end date without a start date.
  it.each([[{ dates: ['2026-01-05'] }], [{ start_date: null }]])(
    'cannot map a block booking with %j',
    (changes) => {
      expect(() => mapper().map(reply([booking(changes)]).blockBookings[0]!)).toThrow();
    },
  );

  // The second booking has an end but no start and is dropped, so two items remain while `perPage`
  // stays at the 3 read. The page size therefore says nothing about how many items are shown.
  it('leaves out the one it cannot map, keeps the count read as the page size, and never asks for more', () => {
    const page = new BlockBookingsMapper(mapper()).map(
      reply([booking({ id: 1 }), booking({ id: 2, start_date: null }), booking({ id: 3 })]),
    );
    expect(page.items.map((b) => b.blockBookingId)).toEqual([1, 3]);
    expect(page).toMatchObject({ currentPage: 0, perPage: 3, totalEntries: 4 });
  });

  // Each row lacks one required key, and the error message must contain its name. The last row
  // fills in the booking's other required keys, so `unit` is the one reported.
  it.each([
    [{ block_bookings: [] }, 'pagination'],
    [{ pagination: {} }, 'block_bookings'],
    [
      {
        block_bookings: [{ requirements: { constraints: [], skills: [] }, shift_preset: {}, dates: [] }],
        pagination: {},
      },
      'unit',
    ],
  ])('a reply %j cannot be read (missing %s)', (json, key) => {
    expect(() => BlockBookingsResponse.fromJson(json)).toThrow(key);
  });

  it('counts a missing "total_pages" as 0', () => {
    expect(new BlockBookingsMapper(mapper()).map(reply([], {})).totalEntries).toBe(0);
  });
});

/**
 * `sent` is the very array the tracker pushes to, so a test can take it before applying and read
 * it afterwards.
 */
function recordingTracker() {
  const sent: TrackingEvent[] = [];
  const tracker: EventTracker = {
    track: async (event) => {
      sent.push(event);
    },
  };
  return { tracker, sent };
}

/**
 * Passes `null` instead of an empty list for a booking without dates; this is how the controller
 * is told that there is nothing to choose from and that notes may be needed.
 */
function applyController(dates: 'with' | 'without', apply: BlockBookingApplication) {
  const mapped = mapper().map(reply([booking(dates === 'with' ? {} : { dates: [] })]).blockBookings[0]!);
  const { tracker, sent } = recordingTracker();
  const controller = new ApplyForBlockBookingController(
    apply,
    mapped.blockBookingId,
    mapped.hasDates ? mapped.dates : null,
    new TrackGenericEvent('Block booking application submitted', tracker),
  );
  return { controller, sent, dates: mapped.dates };
}

/**
 * `applyForBlockBooking` is not awaited. A zero timer fires after the promise callbacks already
 * queued, so the sending and its follow-up are done when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('applying for a block booking', () => {
  it('sends the chosen dates in the order chosen, with null notes, and reports the counts', async () => {
    const bodies: JsonObject[] = [];
    const { controller, sent, dates } = applyController('with', async (request) => {
      bodies.push(request.toJson());
      return true;
    });
    // All dates start out selected, so they are cleared first. Adding index 2 and then index 0
    // must give 02/01/2027 before 28/12/2026: the order of ticking, not of the calendar.
    for (const date of dates) controller.removeSelectedDate(date);
    controller.addSelectedDate(dates[2]!);
    controller.addSelectedDate(dates[0]!);
    controller.applyForBlockBooking();
    // A second tap while the first runs sends nothing more.
    controller.applyForBlockBooking();
    await flush();
    expect(bodies).toEqual([
      {
        block_booking_id: 3101,
        worker_status: 'interested',
        notes: null,
        dates: ['02/01/2027', '28/12/2026'],
      },
    ]);
    expect(controller.state.success).toBe(true);
    expect(sent.map((e) => [e.name, e.properties])).toEqual([
      [
        'Block booking application submitted',
        { block_booking_id: 3101, notes_length: null, selected_dates_count: 2, block_booking_dates_count: 4 },
      ],
    ]);
  });

  // Removing a date that is already unticked leaves the error in place; adding one clears it. The
  // sending function is not reached at any point.
  it('refuses an empty choice until a date is ticked again', () => {
    const apply = vi.fn<BlockBookingApplication>();
    const { controller, dates } = applyController('with', apply);
    for (const date of dates) controller.removeSelectedDate(date);
    controller.applyForBlockBooking();
    expect(controller.state.inlineErrorText).toBe('Please enter a valid input');
    controller.removeSelectedDate(dates[0]!);
    expect(controller.state.inlineErrorText).toBe('Please enter a valid input');
    controller.addSelectedDate(dates[1]!);
    expect(controller.state.inlineErrorText).toBeNull();
    expect(apply).not.toHaveBeenCalled();
  });

  // A booking without dates sends an empty list, never `null`, because the request's `toJson`
  // replaces `null` dates. The first row does not call `setNotes`, so its notes go out as `null`.
  it.each([
    [false, null, { notes: null, dates: [] }],
    [true, 'Not the Fridays', { notes: 'Not the Fridays', dates: [] }],
  ])('without dates, unable to work all %s with notes %j sends %j', async (unable, notes, body) => {
    const bodies: JsonObject[] = [];
    const { controller, sent } = applyController('without', async (request) => {
      bodies.push(request.toJson());
      return true;
    });
    controller.setUnableToWorkAllDates(unable);
    if (notes !== null) controller.setNotes(notes);
    controller.applyForBlockBooking();
    await flush();
    expect(bodies).toEqual([{ block_booking_id: 3101, worker_status: 'interested', ...body }]);
    // The event carries the length of the notes, never their text.
    expect(sent[0]!.properties).toEqual({
      block_booking_id: 3101,
      notes_length: notes === null ? null : notes.length,
      selected_dates_count: null,
      block_booking_dates_count: null,
    });
  });

  // Two spaces count as no notes: being unable to work all dates needs an explanation with some
  // text in it.
  it('without dates, unable to work all with blank notes sends nothing and asks for them', async () => {
    const bodies: JsonObject[] = [];
    const { controller } = applyController('without', async (request) => {
      bodies.push(request.toJson());
      return true;
    });
    controller.setUnableToWorkAllDates(true);
    controller.setNotes('  ');
    controller.applyForBlockBooking();
    await flush();
    expect(bodies).toEqual([]);
    expect(controller.state.inlineErrorText).toBe('Please enter a valid input');
  });

  // An answer of `false` and a rejected promise must end in the same state, so the worker sees one
  // message for both.
  it.each([
    ['a refusal ("status" other than "success")', async () => false],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('after %s keeps the sheet with "Something has gone wrong" and sends no event', async (_what, apply) => {
    // Keeps the expected report out of the test output and counts it; a refusal is reported once,
    // just like a failed request.
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const { controller, sent } = applyController('with', apply);
    controller.applyForBlockBooking();
    await flush();
    expect(controller.state).toMatchObject({
      loading: false,
      success: null,
      inlineErrorText: 'Something has gone wrong',
      networkErrorText: 'Something has gone wrong',
    });
    // The selection survives the failure, so the worker can try again without ticking the dates
    // anew.
    expect(controller.state.selectedDates).toHaveLength(4);
    expect(sent).toEqual([]);
    expect(reported).toHaveBeenCalledOnce();
  });

  // `toEqual` ignores the order of keys, so the order is checked here on the list of key names.
  // Notes and dates are `null` to show that their keys are written all the same.
  it('writes an application body in its key order', () => {
    expect(Object.keys(new ApplyForBlockBookingRequest(7, null, null).toJson())).toEqual([
      'block_booking_id',
      'worker_status',
      'notes',
      'dates',
    ]);
  });
});
