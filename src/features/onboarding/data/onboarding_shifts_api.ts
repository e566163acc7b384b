import { type Shift, shiftMapperProvider, SingleShiftResponse } from '@/features/shifts';
import { JsonFields } from '@/lib/json/json_fields';
import { lceAtom } from '@/lib/state/lce_atom';
import type { Mapper } from '@/lib/state/mapper';
import { eventTrackerProvider } from '@/platform/analytics/analytics_module';
import type { TrackAction } from '@/platform/analytics/events/event_tracker';
import { TrackContentLoaded } from '@/platform/analytics/events/track_actions';
import type { NetworkClient } from '@/platform/http/network_client';
import { networkClientProvider } from '@/platform/http/network_module';
import { mapEach } from './onboarding_locations_api';

const ONBOARDING_SHIFTS_PATH = 'api/v2/workers/onboarding_shifts';
const ONBOARDING_SHIFTS_LOADED_EVENT = 'Onboarding shifts screen loaded';

/** Open shifts the worker will be able to apply to once onboarding is done. */
class OnboardingShiftsResponse {
  constructor(readonly shifts: readonly SingleShiftResponse[]) {}

  /** "shifts" must be a list of shift objects; anything else fails the whole reply. */
  static fromJson(json: unknown): OnboardingShiftsResponse {
    const f = new JsonFields(json, 'OnboardingShiftsResponse');
    return new OnboardingShiftsResponse(
      f.requiredObjectList('shifts', (item) => SingleShiftResponse.fromJson(item)),
    );
  }
}

async function fetchOnboardingShifts(client: NetworkClient): Promise<OnboardingShiftsResponse> {
  return OnboardingShiftsResponse.fromJson(await client.get(ONBOARDING_SHIFTS_PATH));
}

/** The shifts of one read, told with their count. */
export async function loadOnboardingShifts(
  client: NetworkClient,
  mapper: Mapper<SingleShiftResponse, Shift | null>,
  loaded: TrackAction<number>,
): Promise<readonly Shift[]> {
  const shifts = mapEach((await fetchOnboardingShifts(client)).shifts, mapper);
  loaded.perform(shifts.length);
  return shifts;
}

/** The unlocked shifts; "Onboarding shifts screen loaded" goes with their count on each read. */
export const onboardingShiftsProvider = lceAtom((get) => {
  const client = get(networkClientProvider);
  const mapper = get(shiftMapperProvider);
  const loaded = new TrackContentLoaded(ONBOARDING_SHIFTS_LOADED_EVENT, get(eventTrackerProvider));
  return () => loadOnboardingShifts(client, mapper, loaded);
});
