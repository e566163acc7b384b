/*
 * Runs the care-location use cases, mappers and stored filters against a fake network client and
 * cache that write down what they are asked to do. A test builds that client, hands its repository
 * to a use case together with fresh mappers, and then compares the recorded requests, purges and
 * tracked events with literal expectations. Replies come from the demo seed unless a test supplies
 * its own. The last group sends no request: it takes the filters through their storage encoding,
 * into the form and back, and into chips.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { DEMO_CARE_LOCATIONS } from '@demo/seed/shifts';
import {
  LocationActionParams,
  LocationActionSource,
  NetworkShiftsRepository,
  UnitLocationResponse,
} from '@/features/shifts';
import { loadShiftTexts, testShiftMappers } from '@/features/shifts/testing/shift_testing';
import { logger } from '@/lib/logging/logger';
import { PaginationParams } from '@/lib/pagination/paginated_page';
import type { NetworkClient, QueryParameters } from '@/lib/state/network_repository';
import { decodeRecord, encodeRecord } from '@/platform/storage/data/record_adapter';
import { TrackLocationAction } from './analytics/location_events';
import { LocationsResponse, NetworkUnitLocationRepository } from './data/locations_api';
import { LOCATIONS_FILTERS_TYPE_ID, registerLocationsFiltersAdapter } from './data/locations_filters_adapter';
import {
  DistanceFilter,
  LocationFilters,
  LocationsFiltersHive,
  RecentlyPostedFilter,
} from './domain/location_filters';
import {
  AddLocationToFavourites,
  GetFavouriteLocations,
  GetLocations,
  GetSingleLocation,
  GetUnfilteredShiftsByLocationId,
  LocationsResponseMapper,
  RemoveLocationFromFavourites,
  SetLocationNotificationsPreference,
} from './domain/location_use_cases';
import { GetSingleLocationParams } from './domain/location_params';

// Runs once before the first test, but after the `it.each` tables have been evaluated, since those
// are read while tests are collected. Rows that need mappers or a filter form therefore hold
// functions, which run only once the texts are there.
beforeAll(() => loadShiftTexts());

/**
 * One recorded request. `query` and `data` stay undefined when the caller passed none, and
 * `toEqual` treats such a key as absent.
 */
interface Call {
  method: string;
  path: string;
  query?: QueryParameters;
  data?: unknown;
}

/**
 * Clones the seed entry so that no test can alter the shared demo data. The changes replace whole
 * top-level fields, and an explicit `undefined` counts as a change: `distance: undefined` removes
 * the seed's distance from what the mapper sees.
 */
const locationJson = (changes: Record<string, unknown> = {}) => ({
  ...structuredClone(DEMO_CARE_LOCATIONS[0]!.json),
  ...changes,
});

/** A client that records each request and answers every read with one page (or one location). */
function recordingClient(reply: unknown = undefined) {
  const calls: Call[] = [];
  // A reply given by the test answers every read, whatever the path. Otherwise the slash after
  // "locations" decides: `/api/v1/workers/locations/311` gets one location, while
  // `/api/v1/workers/locations` gets a page holding one entry.
  const answer = (path: string) =>
    reply ??
    (path.includes('/locations/')
      ? { location: locationJson() }
      : { current_page: 1, per_page: 25, total_entries: 1, locations: [{ location: locationJson() }] });
  const client: NetworkClient = {
    get: vi.fn<NetworkClient['get']>(
      async (path: string, options?: { queryParameters?: QueryParameters }) => {
        // Recorded before the answer is worked out, so a reply that the repository later rejects
        // still leaves its request in the list.
        calls.push({ method: 'GET', path, query: options?.queryParameters });
        return answer(path);
      },
    ),
    post: vi.fn<NetworkClient['post']>(
      async (path: string, options?: { data?: unknown; queryParameters?: QueryParameters }) => {
        calls.push({ method: 'POST', path, query: options?.queryParameters, data: options?.data });
        return {};
      },
    ),
    put: vi.fn<NetworkClient['put']>(async () => ({})),
    delete: vi.fn<NetworkClient['delete']>(async (path: string, options?: { data?: unknown }) => {
      calls.push({ method: 'DELETE', path, data: options?.data });
      return {};
    }),
  };
  // Patterns are kept in the order they were purged; nothing is really cached here, so a purge has
  // no other effect.
  const purges: RegExp[] = [];
  const cache = {
    deleteMatching: vi.fn<(pattern: RegExp) => Promise<void>>(
      async (pattern: RegExp) => void purges.push(pattern),
    ),
  };
  // The repository shares the arrays returned beside it, so they fill while a use case runs. The
  // client is returned too, for tests that make one call fail or put another repository on top of
  // it.
  return { calls, purges, repository: new NetworkUnitLocationRepository(client, cache), client };
}

const mappers = () => testShiftMappers();
const responseMapper = () => new LocationsResponseMapper(mappers().unitLocationMapper);
/**
 * The action is a real `TrackLocationAction` over a fake tracker, so the properties it builds are
 * tested as well, not only the fact that it was called.
 */
const recordingTracker = (name: string) => {
  const events: { name: string; properties: unknown }[] = [];
  return {
    events,
    action: new TrackLocationAction(name, {
      track: async (event) => void events.push({ name: event.name, properties: event.properties }),
    }),
  };
};
/**
 * Takes the place of the use case that loads the filters. `null` means nothing is stored and gives
 * the defaults; otherwise the given fields are laid over the defaults, so `{ newHome: true }`
 * still carries 180 days. A field given as null stays null and does not fall back.
 */
const stored = (fields: Partial<ConstructorParameters<typeof LocationsFiltersHive>[0]> | null) => ({
  execute: async () =>
    fields === null
      ? LocationsFiltersHive.defaults
      : new LocationsFiltersHive({ ...LocationsFiltersHive.defaults.fields(), ...fields }),
});

// Each row pairs stored filters with the query they must become. A null distance is sent as 60
// miles, both for the defaults and for "All", and a flag that is false is left out of the query
// instead of being sent as false.
describe('the care-location list query', () => {
  it.each([
    [
      'nothing stored',
      null,
      { within_x_miles_of_worker: 60, days_since_last_shift_posted: 180, limit: 25, page: 2 },
    ],
    [
      'a distance of 10 and four weeks',
      { distance: 10, daysSincePosted: 28 },
      { within_x_miles_of_worker: 10, days_since_last_shift_posted: 28, limit: 25, page: 2 },
    ],
    [
      'new homes only, looking for applicants off',
      { newHome: true, lowFillRate: false },
      {
        within_x_miles_of_worker: 60,
        days_since_last_shift_posted: 180,
        recently_added: true,
        limit: 25,
        page: 2,
      },
    ],
    [
      'every filter, the distance "All"',
      { distance: null, daysSincePosted: 1, newHome: true, lowFillRate: true },
      {
        within_x_miles_of_worker: 60,
        days_since_last_shift_posted: 1,
        recently_added: true,
        low_fill_rate: true,
        limit: 25,
        page: 2,
      },
    ],
  ])('with %s', async (_name, filters, query) => {
    const { calls, repository } = recordingClient();
    // Page 2 is asked for so that a page number fixed at 1 would not pass.
    await new GetLocations(repository, stored(filters), responseMapper()).execute(new PaginationParams(2));
    expect(calls).toEqual([{ method: 'GET', path: '/api/v1/workers/locations', query }]);
    // The keys in the backend's order.
    expect(Object.keys(calls[0]!.query!)).toEqual(Object.keys(query));
  });

  // This use case is given no filter storage at all, so its bounds of 60 miles and 180 days cannot
  // follow what the worker has chosen.
  it('asks for the favourites with the default bounds, whatever filters are stored', async () => {
    const { calls, repository } = recordingClient();
    const page = await new GetFavouriteLocations(repository, responseMapper()).execute(
      new PaginationParams(3),
    );
    expect(calls[0]!.query).toEqual({
      favourites_only: true,
      within_x_miles_of_worker: 60,
      days_since_last_shift_posted: 180,
      limit: 25,
      page: 3,
    });
    expect(page.items.map((location) => location.name)).toEqual(['Oak House']);
  });

  // One bad entry or one absent key rejects the read as a whole; no shortened or empty page comes
  // back. The repository is called directly, so the failure arises while the reply is parsed,
  // before any mapper runs.
  it.each([
    ['without "per_page"', { current_page: 1, total_entries: 0, locations: [] }],
    ['without "locations"', { current_page: 1, per_page: 25, total_entries: 0 }],
    ['with an entry that is no object', { current_page: 1, per_page: 25, total_entries: 1, locations: [3] }],
  ])('fails the whole read of a reply %s', async (_name, reply) => {
    const { repository } = recordingClient(reply);
    await expect(repository.getUnitLocations()).rejects.toThrow(/Locations?Response|LocationElement/);
  });
});

describe('favourites and notifications', () => {
  // Each row holds a name, the call to run, the request expected, the cache patterns purged and
  // the names of the events tracked. Changing a favourite must purge cached locations, while
  // changing notifications purges nothing and puts the location id in the query, not in the body.
  it.each([
    [
      'favouriting',
      (r: NetworkUnitLocationRepository, tracker: TrackLocationAction) =>
        new AddLocationToFavourites(r, tracker).execute(
          new LocationActionParams(
            mappers().unitLocationMapper.map(UnitLocationResponse.fromJson(locationJson())),
            LocationActionSource.shift,
          ),
        ),
      {
        method: 'POST',
        path: '/api/v1/workers/favourite_locations',
        query: undefined,
        data: { favourite_location: { location_id: 311 } },
      },
      ['/locations/'],
      ['Favourite home'],
    ],
    [
      'unfavouriting',
      (r: NetworkUnitLocationRepository) => new RemoveLocationFromFavourites(r).execute(311),
      {
        method: 'DELETE',
        path: '/api/v1/workers/favourite_locations',
        data: { favourite_location: { location_id: 311 } },
      },
      ['/locations/'],
      [],
    ],
    [
      'turning notifications off',
      (r: NetworkUnitLocationRepository) =>
        new SetLocationNotificationsPreference(r).execute({ locationId: 311, notifications: false }),
      {
        method: 'POST',
        path: '/api/v1/workers/favourite_locations/update_notifications',
        query: { location_id: 311 },
        data: { favourite_location: { notifications: false } },
      },
      [],
      [],
    ],
  ])(
    '%s sends one request, purges the cached lists as needed and tracks',
    async (_name, run, request, purged, events) => {
      const { calls, purges, repository } = recordingClient();
      // Only the favouriting row passes this tracker on; the other two take just the repository,
      // so their event lists stay empty.
      const tracker = recordingTracker('Favourite home');
      await run(repository, tracker.action);
      // Gives one more microtask turn to work that the use case may have started without awaiting,
      // before the recordings are compared.
      await Promise.resolve();
      expect(calls).toEqual([request]);
      // A regular expression turned into a string gains its delimiters, so '/locations/' here
      // stands for the pattern `locations`, not for a path segment with slashes around it.
      expect(purges.map(String)).toEqual(purged);
      expect(tracker.events.map((e) => e.name)).toEqual(events);
    },
  );

  // Fixes the order of the steps: the request must succeed before the cache is purged or the event
  // is sent. Otherwise an offline tap would count as a favourite in analytics.
  it('sends no event and purges nothing when the favourite request fails', async () => {
    const { repository, client, purges } = recordingClient();
    // Replaces the recording function for a single call, so the failed request does not show up in
    // `calls` either.
    vi.mocked(client.post).mockRejectedValueOnce(new Error('offline'));
    const tracker = recordingTracker('Favourite home');
    const location = mappers().unitLocationMapper.map(UnitLocationResponse.fromJson(locationJson()));
    await expect(
      new AddLocationToFavourites(repository, tracker.action).execute(
        new LocationActionParams(location, LocationActionSource.locations),
      ),
    ).rejects.toThrow('offline');
    expect(purges).toEqual([]);
    expect(tracker.events).toEqual([]);
  });

  // The seed is bent towards edge cases: a count of -2 is still reported as shifts available, an
  // absent distance becomes 0, and the 31 days pass through unchanged.
  it('reads one location and tells analytics what it saw, in the event’s key order', async () => {
    const { calls, repository } = recordingClient({
      location: locationJson({
        available_shift_count: -2,
        new_home: true,
        days_since_last_shift: 31,
        distance: undefined,
      }),
    });
    const tracker = recordingTracker('View home detail');
    const location = await new GetSingleLocation(
      repository,
      mappers().unitLocationMapper,
      tracker.action,
    ).execute(new GetSingleLocationParams(311, LocationActionSource.notification));
    expect(calls[0]).toMatchObject({ method: 'GET', path: '/api/v1/workers/locations/311' });
    expect(location.name).toBe('Oak House');
    expect(tracker.events).toEqual([
      {
        name: 'View home detail',
        properties: {
          source: 'notification',
          tag: 'New care location',
          'Location ID': 311,
          'Shifts available': true,
          distance: 0,
          'Last posted date': 31,
        },
      },
    ]);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(tracker.events[0]!.properties as object)).toEqual([
      'source',
      'tag',
      'Location ID',
      'Shifts available',
      'distance',
      'Last posted date',
    ]);
  });

  // Goes through the shift list endpoint, whose query differs from the location list: `page` is
  // the string '2', the page size is 12, and no distance or day bound is sent.
  it('asks for a location’s open shifts twelve to a page, with no filters', async () => {
    const { client, calls } = recordingClient({
      current_page: 2,
      per_page: 12,
      total_entries: 0,
      shifts: [],
    });
    const page = await new GetUnfilteredShiftsByLocationId(
      new NetworkShiftsRepository(client),
      mappers().shiftsResponseMapper,
      311,
    ).execute(new PaginationParams(2));
    expect(calls).toEqual([
      { method: 'GET', path: 'api/v1/shifts.json', query: { page: '2', location_id: 311, limit: 12 } },
    ]);
    expect(page.items).toEqual([]);
  });

  it('fails the mapping of an absent reply with its own message', () => {
    // Keeps anything logged on the way to the throw out of the test output; the logger is shared,
    // so the stub is taken off again below.
    const spy = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    expect(() => responseMapper().map(null)).toThrow('LocationsResponseMapper: input is null');
    spy.mockRestore();
    expect(LocationsResponse).toBeDefined();
  });
});

describe('the stored filters', () => {
  it('are kept under type id 16 and read back equal, an absent field as none', () => {
    // The adapter has to be registered before the type id can be encoded or decoded.
    registerLocationsFiltersAdapter();
    const filters = new LocationsFiltersHive({
      distance: 10,
      daysSincePosted: 7,
      newHome: true,
      lowFillRate: null,
    });
    const back = decodeRecord<LocationsFiltersHive>(
      LOCATIONS_FILTERS_TYPE_ID,
      encodeRecord(LOCATIONS_FILTERS_TYPE_ID, filters),
    );
    expect(back.equals(filters)).toBe(true);
    expect(back.lowFillRate).toBeNull();
  });

  // The round trip is not an identity for absent days: null is labelled "All" and comes back as
  // 180, the value the form stores for "All".
  it('become a form and back, the form labelled in the current language', () => {
    const form = LocationFilters.map(
      new LocationsFiltersHive({ distance: 10, daysSincePosted: null, newHome: true, lowFillRate: false }),
    );
    expect([form.distance.label, form.daysSincePosted.label]).toEqual(['10 miles', 'All']);
    expect(form.toStored().fields()).toEqual({
      distance: 10,
      daysSincePosted: 180,
      newHome: true,
      lowFillRate: false,
    });
    // `newHome` is already true, so `copyWith` must return the same instance; `toBe` checks
    // identity, not equal content.
    expect(form.copyWith({ newHome: true })).toBe(form);
  });

  // A chip appears only for a choice that narrows the default. 28 days reads "4 weeks", but 180
  // days is "All" and gives no chip, which leaves just the two flags in the last row.
  it.each([
    ['the defaults', LocationFilters.initial, []],
    [
      '10 miles and four weeks',
      () =>
        LocationFilters.initial().copyWith({
          distance: new DistanceFilter(10),
          daysSincePosted: new RecentlyPostedFilter(28),
        }),
      ['10 miles', '4 weeks'],
    ],
    [
      '"All" days and both flags',
      () =>
        LocationFilters.initial().copyWith({
          daysSincePosted: new RecentlyPostedFilter(180),
          newHome: true,
          lowFillRate: true,
        }),
      ['New care location', 'High approval chance'],
    ],
  ])('show chips for %s', (_name, form, chips) => {
    expect(form().chips()).toEqual(chips);
  });
});
