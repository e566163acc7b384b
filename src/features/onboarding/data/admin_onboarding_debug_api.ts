import type { NetworkClient } from '@/lib/state/network_repository';
import { OnboardingResponse, WorkerOnboardingResponse } from './onboarding_response';

/** The path of a worker's onboarding as the server builds it, for staff; the id must be a whole number. */
export function adminOnboardingDebugPath(workerId: number): string {
  // The id goes into the path: only a positive whole number may (a staff search result's id).
  if (!Number.isSafeInteger(workerId) || workerId <= 0) {
    throw new RangeError('A worker id is a positive whole number');
  }
  return `api/v2/admin/onboarding_debug/${workerId}`;
}

/** Reads a worker's onboarding reply for staff (the same body a worker's own read has). */
export async function getAdminOnboarding(
  client: NetworkClient,
  workerId: number,
): Promise<OnboardingResponse> {
  const json = await client.get(adminOnboardingDebugPath(workerId));
  return new OnboardingResponse(WorkerOnboardingResponse.fromJson(json));
}
