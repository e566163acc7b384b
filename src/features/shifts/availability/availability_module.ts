import { featureEnabledProvider, userProvider } from '@/features/worker';
import { logger } from '@/lib/logging/logger';
import { controllerFamily } from '@/lib/state/auto_dispose_atom';
import { lceAtom } from '@/lib/state/lce_atom';
import { cacheStoreProvider, networkClientProvider } from '@/platform/http/network_module';
import {
  fetchLocationPreferences,
  LOCATION_PREFERENCES_CACHE_KEY,
  putLocationPreference,
} from './data/location_preferences_api';
import {
  fetchWorkerAvailability,
  putWorkerAvailability,
  WORKER_AVAILABILITY_CACHE_KEY,
} from './data/worker_availability_api';
import type { LocationPreference, WorkerLocationPreferences } from './domain/location_preferences';
import type { WorkerShiftAvailability } from './domain/shift_availability';
import {
  ShiftAvailabilityController,
  WorkerSingleLocationPreferencesController,
} from './state/availability_controllers';

const SHIFT_AVAILABILITY_FEATURE = 'shift_availability';

/** What the NHS availability screen shows. */
class AvailabilityScreenContent {
  constructor(
    readonly workerShiftAvailability: WorkerShiftAvailability,
    readonly workerLocationPreferences: WorkerLocationPreferences,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AvailabilityScreenContent &&
      other.workerShiftAvailability.equals(this.workerShiftAvailability) &&
      other.workerLocationPreferences.equals(this.workerLocationPreferences)
    );
  }
}

export type AvailabilityDashboardDisplay = 'AvailabilityFeatureOn' | 'AvailabilityFeatureOff';

/** The dashboard rule: the feature, an NHS worker and at least one hospital. */
export function availabilityDashboardDisplay(
  featureOn: boolean,
  nhsWorker: boolean,
  preferences: WorkerLocationPreferences,
): AvailabilityDashboardDisplay {
  return featureOn && nhsWorker && preferences.isNotEmpty
    ? 'AvailabilityFeatureOn'
    : 'AvailabilityFeatureOff';
}

/** Deletes the stored replies of a read before it runs, so the screen always shows the backend's state. */
function withoutCachedReplies(cacheKey: string, deleteMatching: (pattern: RegExp) => Promise<void>) {
  const pattern = new RegExp(cacheKey.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return deleteMatching(pattern).catch((error: unknown) => logger.exception(error));
}

/** The availability and the hospital preferences, read together; either failing fails the screen. */
export const getAvailabilityScreenProvider = lceAtom((get) => {
  const client = get(networkClientProvider);
  const cache = get(cacheStoreProvider);
  const deleteMatching = (pattern: RegExp) => cache.deleteMatching(pattern);
  return async () => {
    const [availability, preferences] = await Promise.all([
      withoutCachedReplies(WORKER_AVAILABILITY_CACHE_KEY, deleteMatching).then(() =>
        fetchWorkerAvailability(client),
      ),
      withoutCachedReplies(LOCATION_PREFERENCES_CACHE_KEY, deleteMatching).then(() =>
        fetchLocationPreferences(client),
      ),
    ]);
    return new AvailabilityScreenContent(availability, preferences);
  };
});

/**
 * Whether the dashboard offers the NHS availability card: the "shift_availability" feature, an NHS worker and at
 * least one hospital. The preferences are read whatever the flags say; a change of the worker decides again.
 */
export const availabilityDashboardDisplayProvider = lceAtom((get) => {
  const client = get(networkClientProvider);
  const featureOn = get(featureEnabledProvider(SHIFT_AVAILABILITY_FEATURE));
  const user = get(userProvider);
  const nhsWorker = user ? user.workerTypes.some((type) => type.toLowerCase().includes('nhs')) : false;
  return async (): Promise<AvailabilityDashboardDisplay> => {
    // Signed out (or not yet read): nobody to ask for.
    if (!user) return 'AvailabilityFeatureOff';
    return availabilityDashboardDisplay(featureOn, nhsWorker, await fetchLocationPreferences(client));
  };
});

/** One availability edit, shared by the selection screen and its confirmation sheet (same starting value). */
export const shiftAvailabilityControllerProvider = controllerFamily(
  (get, starting: WorkerShiftAvailability) => {
    const client = get(networkClientProvider);
    return new ShiftAvailabilityController((edited) => putWorkerAvailability(client, edited), starting);
  },
);

/** The selection sheet of one hospital; it starts from the hospital as listed each time the sheet opens. */
export const workerSingleLocationPreferencesControllerProvider = controllerFamily(
  (get, hospital: LocationPreference) => {
    const client = get(networkClientProvider);
    return new WorkerSingleLocationPreferencesController(hospital, (edited) =>
      putLocationPreference(client, edited),
    );
  },
);
