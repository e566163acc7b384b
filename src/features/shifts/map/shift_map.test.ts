/*
 * Checks the shifts map from its data side: how a list of shifts becomes markers and camera
 * bounds, what a marker tap hands back, and what the map's shift list holds before anything has
 * loaded. Shifts are built from the example JSON with their ids and position replaced, so they
 * pass through the real mapper. The last group covers the wording of a care location's posted
 * line.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createStore } from 'jotai';
import { exampleShiftJson, loadShiftTexts, mapShift } from '@/features/shifts/testing/shift_testing';
import { LatLong, MapMarker } from '@/shared/map/map_markers';
import { recentlyPostedText } from '../unit/domain/recently_posted_text';
import type { Shift } from '../domain/shift';
import { CareHomeMapMarkerMapper, MapMarkerBitmaps } from './domain/care_home_map_marker_mapper';
import { filteredShiftListProvider, shiftMapUnitLocationProvider } from './shift_map_module';

beforeAll(() => loadShiftTexts());

/** A shift at care location `locationId` (unit `unitId`) at the given position. */
function shiftAt(id: number, locationId: number, unitId: number, latitude: number, longitude: number): Shift {
  // The spreads keep the other fields of the example's unit and location, so only the ids and
  // coordinates differ between shifts.
  const json = exampleShiftJson();
  const unit = json.unit as Record<string, unknown>;
  return mapShift({
    ...json,
    id,
    unit: {
      ...unit,
      id: unitId,
      location: { ...(unit.location as object), id: locationId, latitude, longitude },
    },
  });
}

/**
 * Only the home's position matters to the bounds; the home marker is not added to the mapper's own
 * markers.
 */
const home = (latitude: number, longitude: number) =>
  new MapMarker('7', new LatLong(latitude, longitude), MapMarkerBitmaps.homeMarker);

describe('care-home markers and bounds', () => {
  // Bounds are listed as south, west, north, east. In the first row, units 100 and 101 share
  // location 10 at one position and give one marker; latitudes 51.5, 52 and 51.7 give 51.5 to 52,
  // and longitudes -0.1, -1 and -0.5 give -1 to -0.1. Without a home, the two locations alone set
  // the box.
  it.each([
    [
      'three shifts at two care locations',
      () => [shiftAt(1, 10, 100, 52, -1), shiftAt(2, 10, 101, 52, -1), shiftAt(3, 20, 200, 51.7, -0.5)],
      home(51.5, -0.1),
      ['10', '20'],
      [51.5, -1, 52, -0.1],
    ],
    [
      'every location to one side of the home',
      () => [shiftAt(1, 10, 100, 52, -1)],
      home(51.5, -0.1),
      ['10'],
      [51.5, -1, 52, -0.1],
    ],
    [
      'no stored home',
      () => [shiftAt(1, 10, 100, 52, -1), shiftAt(2, 20, 200, 53, -2)],
      null,
      ['10', '20'],
      [52, -2, 53, -1],
    ],
  ])('%s', (_name, shifts, homeMarker, ids, [south, west, north, east]) => {
    const mapper = CareHomeMapMarkerMapper.fromShifts(
      shifts(),
      MapMarkerBitmaps.careHomeMarker,
      homeMarker,
      () => {},
    );
    expect(mapper.markers.map((marker) => marker.markerId)).toEqual(ids);
    expect(mapper.bounds.southwest).toEqual(new LatLong(south!, west!));
    expect(mapper.bounds.northeast).toEqual(new LatLong(north!, east!));
  });

  it('hands the tapped marker’s care location to the tap action', () => {
    const tapped = vi.fn<(location: unknown) => void>();
    const mapper = CareHomeMapMarkerMapper.fromShifts(
      [shiftAt(1, 10, 100, 52, -1)],
      MapMarkerBitmaps.careHomeMarker,
      null,
      tapped,
    );
    // The marker carries the location's id as the string `10`, which the mapper looks up to return
    // the full location with its numeric id.
    mapper.tap(mapper.markers[0]!);
    expect(tapped).toHaveBeenCalledWith(expect.objectContaining({ id: 10 }));
  });

  // The list is empty for two different reasons: first because no location is picked, then because
  // the find-shifts list has no loaded items to filter.
  it('lists nothing at the map until a location is picked', () => {
    const store = createStore();
    expect(store.get(filteredShiftListProvider)).toEqual([]);
    store.set(shiftMapUnitLocationProvider, shiftAt(1, 10, 100, 52, -1).unit.location);
    expect(store.get(filteredShiftListProvider)).toEqual([]);
  });
});

describe('the care-location card’s posted line', () => {
  // A count above zero decides the text whatever the days say, as 5 shifts with -1 days shows.
  // With no shifts, -1 means never posted, 0 means today, and 30 is the last value written as a
  // number of days.
  it.each([
    [1, 0, '1 available shift'],
    [5, -1, '5 available shifts'],
    [0, -1, 'Never posted'],
    [0, 0, 'Shift posted today'],
    [0, 1, 'Shift posted 1 day ago'],
    [0, 30, 'Shift posted 30 days ago'],
    [0, 31, 'Shift posted over a month ago'],
  ])('%i shifts, last posted %i days ago: %s', (availableShiftCount, daysSinceLastShift, text) => {
    expect(recentlyPostedText({ availableShiftCount, daysSinceLastShift })).toBe(text);
  });
});
