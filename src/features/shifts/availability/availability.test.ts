/*
 * Checks how a worker's shift availability and hospital preferences are read, edited and written
 * back. Replies pass through the same fromJson and mapping steps as a real fetch, and request
 * bodies are compared as plain objects, so no network is involved. The controllers receive a write
 * function instead of a client, which lets a case record what was sent or make the write fail.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appLocale, S } from '@/i18n/l10n';
import { NotAcceptable } from '@/lib/errors/network_exception';
import { logger } from '@/lib/logging/logger';
import type { JsonObject } from '@/lib/state/network_repository';
import {
  locationPreferenceRequest,
  mapWorkerLocationPreferences,
  WorkerLocationPreferencesResponse,
} from './data/location_preferences_api';
import {
  availabilityRequest,
  mapWorkerShiftAvailability,
  WorkerShiftAvailabilityResponse,
} from './data/worker_availability_api';
import { wardAccentColour, wardExclusionDisplayText } from './domain/location_preferences';
import {
  AvailabilityShiftType,
  ShiftAvailability,
  WorkerShiftAvailability,
} from './domain/shift_availability';
import {
  ShiftAvailabilityController,
  WorkerSingleLocationPreferencesController,
} from './state/availability_controllers';
import { dayOfWeekTextFormatter } from './ui/day_of_week_text_formatter';

// The ward texts below are compared word for word, so the British English strings must be loaded
// before the first case runs.
beforeAll(() => S.load(appLocale('en', 'GB')));
// The logger is shared by all cases. Without the restore, a spy would keep its earlier calls and
// the exact call counts below would be wrong.
afterEach(() => vi.restoreAllMocks());

/**
 * Runs both reading steps: fromJson throws on a malformed reply, then the mapper leaves out items
 * without a date.
 */
const read = (json: unknown) => mapWorkerShiftAvailability(WorkerShiftAvailabilityResponse.fromJson(json));
/**
 * Local midnight, because a reply date without a zone is read as local time.
 */
const day = (month: number, date: number) => DateTime.local(2026, month, date);
const { early, night, longDay, twilight, lateShift } = AvailabilityShiftType;

describe('the worker availability reply and write', () => {
  it.each([
    ['night', night, null],
    // Types this app does not know are kept with their text, never read as another type.
    ['NIGHT', null, 'NIGHT'],
    [undefined, null, null],
  ])('an item of type %j is %s (kept as %j)', (shiftType, type, unknown) => {
    const [entry] = read({
      availabilities: [{ id: 3, date: '2026-03-05', shift_type: shiftType }],
    }).availabilities;
    // The item's id 3 is absent here, since the mapper passes on only the date, the type and the
    // text of an unknown type.
    expect(entry).toEqual(new ShiftAvailability(day(3, 5), type, unknown));
  });

  it('writes a Night entry on 5 March 2026 as "2026-3-5", and sends entries of unknown types back unchanged', () => {
    const availability = read({
      availabilities: [
        { id: 3, date: '2026-03-05', shift_type: 'night' },
        { id: 4, date: '2026-12-25', shift_type: 'weekend' },
      ],
    });
    // Ids 3 and 4 go out as null because entries do not hold them. The date loses its leading
    // zeros, and "weekend" comes from the text kept beside the null type.
    expect(availabilityRequest(availability)).toEqual({
      availabilities: [
        { id: null, shift_type: 'night', date: '2026-3-5' },
        { id: null, shift_type: 'weekend', date: '2026-12-25' },
      ],
    });
    // Clearing every day still sends the key with an empty list.
    expect(availabilityRequest(WorkerShiftAvailability.empty)).toEqual({ availabilities: [] });
  });

  it.each([[{}], [{ availabilities: null }]])('reads %j as no availability', (json) => {
    expect(read(json).isNotEmpty).toBe(false);
  });

  it('leaves out an item without a date, and logs it', () => {
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    expect(read({ availabilities: [{ id: 1, shift_type: 'early' }, { date: null }] }).availabilities).toEqual(
      [],
    );
    // One call for the item with no date key and one for the item whose date is null.
    expect(reported).toHaveBeenCalledTimes(2);
  });

  // Unlike a missing date, a wrongly shaped value throws: a list that is text, an item that is not
  // an object, text that is no ISO date, and a number in place of text. Dropping such items
  // quietly would lose them on the next write, which sends the whole availability.
  it.each([
    [{ availabilities: 'soon' }],
    [{ availabilities: ['2026-03-05'] }],
    [{ availabilities: [{ date: 'next Tuesday' }] }],
    [{ availabilities: [{ date: 5 }] }],
  ])('fails as a whole on %j', (json) => {
    expect(() => WorkerShiftAvailabilityResponse.fromJson(json)).toThrow();
  });

  it('lists all five types, in order, also when empty', () => {
    expect([...WorkerShiftAvailability.empty.availabilityByShiftType.keys()]).toEqual([
      longDay,
      twilight,
      early,
      lateShift,
      night,
    ]);
  });
});

describe('editing the availability', () => {
  // 1 May has two types, so editing one can be shown to leave the other alone. The entry of
  // unknown type has to survive every edit.
  const starting = new WorkerShiftAvailability([
    new ShiftAvailability(day(5, 1), early),
    new ShiftAvailability(day(5, 1), night),
    new ShiftAvailability(day(5, 2), early),
    new ShiftAvailability(day(5, 9), null, 'weekend'),
  ]);
  const utc = (month: number, date: number) => DateTime.utc(2026, month, date);

  it('replaces the selected type’s days and keeps every other entry in order', () => {
    const controller = new ShiftAvailabilityController(
      vi.fn<ConstructorParameters<typeof ShiftAvailabilityController>[0]>(),
      starting,
    );
    expect(controller.state.selectedShiftTypesForDate(day(5, 1))).toEqual([early, night]);
    controller.updateSelectedShiftType(early);
    // Early held 1 and 2 May and now holds 2 and 3 May. The night and "weekend" entries keep their
    // order at the front, and the new early days are appended.
    controller.updateSelectedAvailability([utc(5, 2), utc(5, 3)]);
    const entries = controller.state.workerShiftAvailability.availabilities;
    expect(
      entries.every((entry, i) =>
        entry.equals(
          [
            new ShiftAvailability(day(5, 1), night),
            new ShiftAvailability(day(5, 9), null, 'weekend'),
            new ShiftAvailability(utc(5, 2), early),
            new ShiftAvailability(utc(5, 3), early),
          ][i],
        ),
      ),
    ).toBe(true);
    // The check above walks only the entries present, so an empty or shorter list would pass it.
    // The length rules that out.
    expect(entries).toHaveLength(4);
    controller.updateSelectedShiftType(night);
    // The night entry was created at local midnight and comes back as UTC midnight of the same
    // calendar day.
    expect(controller.state.availabilityDatesBySelectedShiftType).toEqual([utc(5, 1)]);
  });

  it('keeps the edit after a failed write with its message, which the next change clears', async () => {
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const write = vi
      .fn<ConstructorParameters<typeof ShiftAvailabilityController>[0]>()
      .mockRejectedValue(new NotAcceptable('api/v1/workers/worker_availability'));
    const controller = new ShiftAvailabilityController(write, starting);
    // No type was chosen first, so this clears the one selected from the start, which is early.
    controller.updateSelectedAvailability([]);
    // A failed write resolves to null instead of rejecting; the failure is read from the state.
    expect(await controller.updateAvailability()).toBeNull();
    expect(controller.state.errorMessage).toBeTruthy();
    expect(controller.state.calendarDataPutLoading).toBe(false);
    // Four entries minus the two early ones leaves two: the edit is not rolled back, so the write
    // can be tried again.
    expect(controller.state.workerShiftAvailability.availabilities).toHaveLength(2);
    expect(reported).toHaveBeenCalledOnce();
    controller.updateSelectedShiftType(night);
    expect(controller.state.errorMessage).toBeNull();
  });

  it.each([
    ['en-GB', ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su']],
    ['fr', ['lu', 'ma', 'me', 'je', 've', 'sa', 'di']],
  ])('heads the calendar in %s with %j', (locale, heads) => {
    // 13 July 2026 is a Monday.
    const week = Array.from({ length: 7 }, (_, i) => DateTime.utc(2026, 7, 13 + i));
    expect(week.map((d) => dayOfWeekTextFormatter(d, locale))).toEqual(heads);
  });
});

/**
 * Has every key the mapper requires of a hospital. If one were missing, the hospital would be
 * logged and left out, and the cases below would destructure undefined.
 */
const hospitalJson = (units: readonly JsonObject[], willing = true): JsonObject => ({
  id: 501,
  name: 'Northfield General',
  willing_to_work_here: willing,
  company: { id: 77, name: 'Northfield NHS Trust' },
  units: [...units],
});
/**
 * Passing null leaves the name key out altogether, while omitting the argument gives "Ward 2" for
 * id 2.
 */
const ward = (id: number, willing: boolean, name: string | null = `Ward ${id}`): JsonObject =>
  name === null ? { id, willing_to_work_here: willing } : { id, name, willing_to_work_here: willing };
const readPreferences = (json: unknown) =>
  mapWorkerLocationPreferences(WorkerLocationPreferencesResponse.fromJson(json));

describe('hospital and ward preferences', () => {
  it.each([
    [0, false, 'I’m happy to work on any ward', '#4BB97E'],
    [1, false, '1 ward excluded', '#D9B266'],
    [3, false, '3 wards excluded', '#D9B266'],
    [2, true, 'I don’t want to work here', undefined],
  ])('%i wards excluded, not wanted %s: "%s" in %s', (excluded, notWanted, text, colour) => {
    expect(wardExclusionDisplayText(excluded, notWanted)).toBe(text);
    // The colour function takes only a count, so an unwanted hospital is passed as -1, for which
    // no colour is returned.
    expect(wardAccentColour(notWanted ? -1 : excluded)).toBe(colour);
  });

  it('keeps a ward without a name, so an excluded one stays excluded on the next write', () => {
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const [hospital] = readPreferences({
      locations: [
        hospitalJson([ward(1, true), ward(2, false, null), { name: 'No id', willing_to_work_here: true }]),
      ],
    }).locations;
    expect(hospital!.units.map((u) => [u.id, u.name, u.willingToWorkHere])).toEqual([
      [1, 'Ward 1', true],
      [2, '#2', false],
    ]);
    // Only the ward without an id is logged; the missing name of ward 2 is replaced by "#2"
    // without a report.
    expect(reported).toHaveBeenCalledOnce();
    // Had ward 2 been dropped for its missing name, this list would be empty and the write would
    // opt the worker back in.
    expect(locationPreferenceRequest(hospital!)).toEqual({
      location: { willing_to_work_here: true, opted_out_of_unit_ids: [2] },
    });
  });

  it('sends the excluded wards in ward order, also for a hospital not wanted', async () => {
    const [hospital] = readPreferences({
      locations: [
        hospitalJson([ward(1, true), ward(2, false), ward(3, true), ward(4, false), ward(5, true)]),
      ],
    }).locations;
    const bodies: JsonObject[] = [];
    const controller = new WorkerSingleLocationPreferencesController(hospital!, async (edited) => {
      bodies.push(locationPreferenceRequest(edited));
      return readPreferences({ locations: [] });
    });
    // The second argument is a position in the list, not a ward id: position 0 is ward 1, which
    // joins the already excluded 2 and 4.
    controller.toggleUnit(false, 0);
    // Refusing the whole hospital leaves the ward choices as they are, so all three ids are still
    // sent.
    controller.toggleWillingToWorkAtLocation(false);
    await controller.updateLocationPreferences();
    expect(bodies).toEqual([{ location: { willing_to_work_here: false, opted_out_of_unit_ids: [1, 2, 4] } }]);
  });

  it('fails the read when "locations" cannot be read, so the screen offers a retry', () => {
    // An unreadable item throws, while a reply without the key counts as no hospitals.
    expect(() => WorkerLocationPreferencesResponse.fromJson({ locations: ['Northfield'] })).toThrow();
    expect(readPreferences({}).isNotEmpty).toBe(false);
  });

  it('holds a failed write as a NotAcceptable when it was not a network failure', async () => {
    const [hospital] = readPreferences({ locations: [hospitalJson([])] }).locations;
    const controller = new WorkerSingleLocationPreferencesController(hospital!, () =>
      Promise.reject(new Error('x')),
    );
    expect(await controller.updateLocationPreferences()).toBeNull();
    // The plain Error is replaced in the state, so whoever reads it meets a known error type.
    expect(controller.state.error).toBeInstanceOf(NotAcceptable);
    expect(controller.state.loading).toBe(false);
  });
});
