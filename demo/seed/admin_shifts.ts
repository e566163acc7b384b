import { DateTime } from 'luxon';
import { withRateBreakdown } from './money';
import { DEMO_CARE_LOCATIONS, EXAMPLE_SHIFT } from './shifts';
import type { JsonMap } from './workers';

/**
 * The shifts the staff shift search finds: the example shift object at other care locations and times, in the
 * coming days on the location's wall clock, laid out from the clock reading the world was reset at.
 */

interface ShiftSeed {
  readonly id: number;
  /** Days from today, and the local start. */
  readonly day: number;
  readonly start: string;
  readonly hours: number;
  readonly locationId: number;
  readonly workerType: string;
}

const SEEDS: readonly ShiftSeed[] = [
  { id: 48213, day: 1, start: '07:00', hours: 12, locationId: 311, workerType: 'senior_carer' },
  { id: 48214, day: 2, start: '19:00', hours: 12, locationId: 311, workerType: 'nurse' },
  { id: 50120, day: 3, start: '08:00', hours: 8, locationId: 412, workerType: 'carer' },
];

const iso = (value: DateTime) => value.toUTC().toISO({ suppressMilliseconds: true }) ?? '';

function shift(seed: ShiftSeed, nowMs: number): JsonMap {
  const base = structuredClone(EXAMPLE_SHIFT);
  const place = DEMO_CARE_LOCATIONS.find((each) => each.id === seed.locationId);
  if (place) {
    base.unit = { ...(base.unit as JsonMap), location: structuredClone(place.json) };
    base.distance = String(place.json.distance);
  }
  const [hour = 0, minute = 0] = seed.start.split(':').map(Number);
  const start = DateTime.fromMillis(nowMs, { zone: place?.zone ?? 'Europe/London' })
    .startOf('day')
    .plus({ days: seed.day })
    .set({ hour, minute });
  return withRateBreakdown({
    ...base,
    id: seed.id,
    start_time: iso(start),
    end_time: iso(start.plus({ hours: seed.hours })),
    worker_type: seed.workerType,
  });
}

/** The staff search's shifts, laid out from the clock reading `nowMs`. */
export function demoAdminShifts(nowMs: number): JsonMap[] {
  return SEEDS.map((seed) => shift(seed, nowMs));
}
