import { ShiftsResponse } from '@/features/shifts';
import { JsonFields } from '@/lib/json/json_fields';
import type { NetworkClient } from '@/lib/state/network_repository';

export const SHIFTS_PATH = 'api/v1/shifts.json';
/** A care location's open shifts come twelve to a page. */
export const LOCATION_SHIFTS_LIMIT = 12;

/** One page of a care location's open shifts, with no filter of the worker's applied. */
export async function fetchLocationShifts(
  client: NetworkClient,
  locationId: number,
  page: number,
): Promise<ShiftsResponse> {
  const body = await client.get(SHIFTS_PATH, {
    queryParameters: { page: String(page), location_id: locationId, limit: LOCATION_SHIFTS_LIMIT },
  });
  return ShiftsResponse.fromJson(new JsonFields(body, 'ShiftsResponse').json);
}
