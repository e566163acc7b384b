import { UnitLocationResponse, type UnitLocation, unitLocationMapperProvider } from '@/features/shifts';
import { JsonFields } from '@/lib/json/json_fields';
import { lceAtom } from '@/lib/state/lce_atom';
import type { Mapper } from '@/lib/state/mapper';
import { eventTrackerProvider } from '@/platform/analytics/analytics_module';
import type { TrackAction } from '@/platform/analytics/events/event_tracker';
import { TrackContentLoaded } from '@/platform/analytics/events/track_actions';
import type { NetworkClient } from '@/platform/http/network_client';
import { networkClientProvider } from '@/platform/http/network_module';

const ONBOARDING_LOCATIONS_PATH = 'api/v2/workers/onboarding_locations';
const ONBOARDING_LOCATIONS_LOADED_EVENT = 'Onboarding locations screen loaded';

/** The care locations the worker will be able to work at once onboarding is done. */
class OnboardingLocationsResponse {
  constructor(readonly locations: readonly UnitLocationResponse[]) {}

  /** "locations" must be a list of care-location objects; anything else fails the whole reply. */
  static fromJson(json: unknown): OnboardingLocationsResponse {
    const f = new JsonFields(json, 'OnboardingLocationsResponse');
    return new OnboardingLocationsResponse(
      f.requiredObjectList('locations', (item) => UnitLocationResponse.fromJson(item)),
    );
  }
}

/** Maps every item it can, in order; an item the mapper refuses is left out. */
export function mapEach<I, O>(items: readonly I[], mapper: Mapper<I, O | null | undefined>): O[] {
  const mapped: O[] = [];
  for (const item of items) {
    try {
      const value = mapper.map(item);
      if (value !== null && value !== undefined) mapped.push(value);
    } catch {
      // Left out on purpose: one odd item does not cost the worker the rest.
    }
  }
  return mapped;
}

async function fetchOnboardingLocations(client: NetworkClient): Promise<OnboardingLocationsResponse> {
  return OnboardingLocationsResponse.fromJson(await client.get(ONBOARDING_LOCATIONS_PATH));
}

/** The care locations of one read, told with their count. */
export async function loadOnboardingLocations(
  client: NetworkClient,
  mapper: Mapper<UnitLocationResponse, UnitLocation>,
  loaded: TrackAction<number>,
): Promise<readonly UnitLocation[]> {
  const locations = mapEach((await fetchOnboardingLocations(client)).locations, mapper);
  loaded.perform(locations.length);
  return locations;
}

/** The unlocked care locations; "Onboarding locations screen loaded" goes with their count on each read. */
export const onboardingLocationsProvider = lceAtom((get) => {
  const client = get(networkClientProvider);
  const mapper = get(unitLocationMapperProvider);
  const loaded = new TrackContentLoaded(ONBOARDING_LOCATIONS_LOADED_EVENT, get(eventTrackerProvider));
  return () => loadOnboardingLocations(client, mapper, loaded);
});
