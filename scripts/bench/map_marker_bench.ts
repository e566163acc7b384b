// The shifts-map benchmark: the care-location markers of 5,000 open shifts at 300 care locations (one marker per
// location), timed over the already mapped shifts. Run through `npm run bench`.
import { demoShiftPage } from '@demo/seed/shifts';
import type { JsonMap } from '@demo/seed/workers';
import { CareHomeMapMarkerMapper, MapMarkerBitmaps, ShiftsResponse } from '@/features/shifts';
import { testShiftMappers } from '@/features/shifts/testing/shift_testing';
import { LatLong, MapMarker } from '@/shared/map/map_markers';

export interface MapMarkerBenchReport {
  readonly shifts: number;
  readonly locations: number;
  readonly markers: number;
  /** Median milliseconds of one `CareHomeMapMarkerMapper.fromShifts`. */
  readonly ms: number;
}

export function runMapMarkerBench(shifts = 5000, locations = 300, rounds = 15): MapMarkerBenchReport {
  const page = demoShiftPage(Date.now(), shifts);
  (page.shifts as JsonMap[]).forEach((shift, i) => {
    const unit = shift.unit as JsonMap;
    const location = unit.location as JsonMap;
    const place = i % locations;
    unit.id = 100_000 + place;
    location.id = 200_000 + place;
    location.latitude = 50 + (place % 30) * 0.1;
    location.longitude = -3 + Math.floor(place / 30) * 0.2;
  });
  const mapped = testShiftMappers().shiftsResponseMapper.map(ShiftsResponse.fromJson(page)).items;
  const home = new MapMarker('1', new LatLong(51.5014, -0.1419), MapMarkerBitmaps.homeMarker);
  const times: number[] = [];
  let markers = 0;
  for (let i = 0; i < rounds + 3; i++) {
    const started = performance.now();
    markers = CareHomeMapMarkerMapper.fromShifts(mapped, MapMarkerBitmaps.careHomeMarker, home, () => {})
      .markers.length;
    if (i >= 3) times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return { shifts: mapped.length, locations, markers, ms: times[Math.floor(times.length / 2)] ?? 0 };
}
