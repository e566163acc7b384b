/*
 * Makes the HTTP calls for care locations and turns their JSON replies into typed responses. Reads
 * go through a path or query builder, then the client, then a response class that picks out the
 * fields. Writes send a small request object as the body and return nothing. Adding or removing a
 * favourite also clears cached replies whose address mentions locations, so that later reads do
 * not show the old favourite state.
 */
import { UnitLocationResponse } from '@/features/shifts';
import { JsonFields } from '@/lib/json/json_fields';
import { logger } from '@/lib/logging/logger';
import type { JsonObject, NetworkClient, ResponseCacheStore } from '@/lib/state/network_repository';

const LOCATIONS_PATH = '/api/v1/workers/locations';
const FAVOURITE_LOCATIONS_PATH = '/api/v1/workers/favourite_locations';
const LOCATION_NOTIFICATIONS_PATH = '/api/v1/workers/favourite_locations/update_notifications';
/** Cached replies whose address matches this are stale after a favourite changes. */
const LOCATIONS_CACHE_PATTERN = /locations/;

/** The single read's path; the id is a whole number, so nothing else reaches the path. */
function individualLocationPath(id: number): string {
  // Fractions, NaN and integers too large to be held exactly are refused before a request is made.
  // Since getLocation is async, its caller sees this as a rejected promise. An id of 42 gives
  // /api/v1/workers/locations/42.
  if (!Number.isSafeInteger(id)) throw new RangeError('A care location id is a whole number');
  return `${LOCATIONS_PATH}/${id}`;
}

function asObject(body: unknown, record: string): JsonObject {
  return new JsonFields(body, record).json;
}

/** One page of care locations. */
export class LocationsResponse {
  constructor(
    readonly currentPage: number,
    readonly perPage: number,
    readonly totalEntries: number,
    readonly locations: readonly UnitLocationResponse[],
  ) {}

  static fromJson(json: unknown): LocationsResponse {
    const f = new JsonFields(json, 'LocationsResponse');
    // Each list entry wraps its record in a "location" key, so the wrapper is opened first and
    // only the inner object is mapped. The reply's order is kept.
    const entries = f.requiredList('locations').map((entry) => {
      const element = new JsonFields(entry, 'LocationElement');
      return UnitLocationResponse.fromJson(element.requiredObject('location'));
    });
    return new LocationsResponse(
      f.requiredInt('current_page'),
      f.requiredInt('per_page'),
      f.requiredInt('total_entries'),
      entries,
    );
  }
}

/** The reply of the single read. */
export class IndividualLocationResponse {
  constructor(readonly location: UnitLocationResponse) {}

  static fromJson(json: unknown): IndividualLocationResponse {
    const f = new JsonFields(json, 'IndividualLocationResponse');
    return new IndividualLocationResponse(UnitLocationResponse.fromJson(f.requiredObject('location')));
  }
}

/** `{"favourite_location": {"location_id": id}}` */
export class FavouriteLocationRequest {
  constructor(readonly locationId: number) {}

  toJson(): JsonObject {
    return { favourite_location: { location_id: this.locationId } };
  }
}

/** `{"favourite_location": {"notifications": flag}}` */
export class LocationNotificationsRequest {
  constructor(readonly notifications: boolean) {}

  toJson(): JsonObject {
    return { favourite_location: { notifications: this.notifications } };
  }
}

/** The arguments of the list read; each is optional. */
export interface LocationListQuery {
  readonly page?: number | null;
  readonly miles?: number | null;
  readonly days?: number | null;
  readonly recentlyAdded?: boolean | null;
  readonly lowFillRate?: boolean | null;
  readonly favouriteLocations?: boolean | null;
}

/** The list query, keys in the backend's order. */
function locationListQuery(query: LocationListQuery): Record<string, number | boolean> {
  const params: Record<string, number | boolean> = {};
  // False is still sent here, while null and undefined leave the key out. The two flags further
  // down differ: they are sent only when true.
  if (query.favouriteLocations !== undefined && query.favouriteLocations !== null) {
    params.favourites_only = query.favouriteLocations;
  }
  // Null or undefined falls back to 60 miles and 180 days, but 0 is kept as given. The fallbacks
  // apply to favourites too: asking for page 2 of the favourites sends favourites_only true, 60
  // miles, 180 days, limit 25 and page 2.
  params.within_x_miles_of_worker = query.miles ?? 60;
  params.days_since_last_shift_posted = query.days ?? 180;
  if (query.recentlyAdded === true) params.recently_added = true;
  if (query.lowFillRate === true) params.low_fill_rate = true;
  params.limit = 25;
  params.page = query.page ?? 1;
  return params;
}

/** The care-location requests of the marketplace. */
export class NetworkUnitLocationRepository {
  constructor(
    readonly client: NetworkClient,
    readonly cacheStore: ResponseCacheStore,
  ) {}

  async getUnitLocations(query: LocationListQuery = {}): Promise<LocationsResponse> {
    const body = await this.client.get(LOCATIONS_PATH, { queryParameters: locationListQuery(query) });
    return LocationsResponse.fromJson(asObject(body, 'LocationsResponse'));
  }

  async getLocation(id: number): Promise<IndividualLocationResponse> {
    const body = await this.client.get(individualLocationPath(id));
    return IndividualLocationResponse.fromJson(asObject(body, 'IndividualLocationResponse'));
  }

  async favouriteLocation(request: FavouriteLocationRequest): Promise<void> {
    await this.client.post(FAVOURITE_LOCATIONS_PATH, { data: request.toJson() });
    // Reached only once the post has succeeded; a rejected request goes to the caller and leaves
    // the cache as it was.
    this.#purge();
  }

  async unfavouriteLocation(request: FavouriteLocationRequest): Promise<void> {
    await this.client.delete(FAVOURITE_LOCATIONS_PATH, { data: request.toJson() });
    this.#purge();
  }

  async setLocationNotificationsPreferences(
    request: LocationNotificationsRequest,
    locationId: number,
  ): Promise<void> {
    // The location is named in the query string, as the body carries nothing but the flag.
    await this.client.post(LOCATION_NOTIFICATIONS_PATH, {
      data: request.toJson(),
      queryParameters: { location_id: locationId },
    });
  }

  /** Started alongside the caller, not waited for; a failed purge is only logged. */
  #purge(): void {
    // The pattern is unanchored, so it matches the list, single-location and favourites addresses
    // alike. The caller's promise can resolve before the deletion ends, and the catch keeps a
    // failed deletion from becoming an unhandled rejection.
    this.cacheStore.deleteMatching(LOCATIONS_CACHE_PATTERN).catch((error: unknown) => {
      logger.exception(error);
    });
  }
}
