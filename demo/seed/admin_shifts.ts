import { EXAMPLE_SHIFT } from './example_shift';
import type { JsonMap } from './workers';

/** The shifts the staff shift search finds: the example shift object at other care locations and times. */

interface ShiftSeed {
  readonly id: number;
  readonly start: string;
  readonly end: string;
  readonly locationId: number;
  readonly locationName: string;
  readonly timezone: string;
  readonly workerType: string;
}

function shift(seed: ShiftSeed): JsonMap {
  const base = structuredClone(EXAMPLE_SHIFT) as Record<string, unknown>;
  const unit = base.unit as Record<string, unknown>;
  const location = unit.location as Record<string, unknown>;
  location.id = seed.locationId;
  location.name = seed.locationName;
  location.timezone = seed.timezone;
  return {
    ...(base as JsonMap),
    id: seed.id,
    start_time: seed.start,
    end_time: seed.end,
    worker_type: seed.workerType,
  };
}

export const DEMO_ADMIN_SHIFTS: readonly JsonMap[] = [
  shift({
    id: 48213,
    start: '2025-07-14T07:00:00Z',
    end: '2025-07-14T19:00:00Z',
    locationId: 311,
    locationName: 'Oak House',
    timezone: 'Europe/London',
    workerType: 'senior_carer',
  }),
  shift({
    id: 48214,
    start: '2025-07-15T19:00:00Z',
    end: '2025-07-16T07:00:00Z',
    locationId: 311,
    locationName: 'Oak House',
    timezone: 'Europe/London',
    workerType: 'nurse',
  }),
  shift({
    id: 50120,
    start: '2025-07-16T08:00:00Z',
    end: '2025-07-16T16:00:00Z',
    locationId: 412,
    locationName: 'Willow Court',
    timezone: 'Europe/London',
    workerType: 'carer',
  }),
];
