/*
 * Answers the care-location requests of a worker, a plain shift list, and the static-map, postcode
 * and geocoding lookups, from seed data and fixed tables. Worker requests pass through
 * withActingWorker, which hands the handler the worker whose key selects a favourites map. That
 * map is the state changed here: the favourite and notification writes alter it, and location
 * replies read it back when forWorker merges it into a copy of the location. The address services
 * keep no state, so equal requests get equal answers.
 */
import { http, HttpResponse } from 'msw';
import { demoApi, DEMO_STATIC_MAPS_HOST } from '../hosts';
import {
  countryOfLocation,
  countryOfMarket,
  homeOfRecord,
  measureFrom,
  type Position,
} from '../seed/geography';
import { DEMO_FAVOURITES, demoLocations } from '../seed/locations';
import type { DemoWorkerKey, JsonMap } from '../seed/workers';
import { worldCollection } from '../world';
import { unprocessable } from './admin';
import { withActingWorker } from './users';

/** Each worker's favourite care locations, with whether they are told of new shifts. */
const favourites = worldCollection('location_favourites', () => {
  const state = {
    byWorker: new Map<string, Map<number, boolean>>(),
    // Builds new maps from the seed, so favourites changed during a test leave DEMO_FAVOURITES as
    // it was. A map obtained before a reset is detached afterwards and has to be looked up again.
    reset() {
      state.byWorker = new Map(
        Object.entries(DEMO_FAVOURITES).map(([key, entries]) => [key, new Map(entries)]),
      );
    },
  };
  // byWorker starts empty, so without this call the seeded favourites would be absent until the
  // first reset.
  state.reset();
  return state;
});

/**
 * Returns the stored map itself, so a set or delete on the result is the whole write. A worker
 * without an entry gets an empty map that is stored at once, so later writes land in the same one.
 */
function favouritesOf(key: DemoWorkerKey): Map<number, boolean> {
  let found = favourites.byWorker.get(key);
  if (!found) {
    found = new Map();
    favourites.byWorker.set(key, found);
  }
  return found;
}

/** The worker's favourites (tests read them). */
export function demoFavouriteLocations(key: DemoWorkerKey): ReadonlyMap<number, boolean> {
  return favouritesOf(key);
}

function forWorker(location: JsonMap, key: DemoWorkerKey): JsonMap {
  // One map gives both flags: the presence of the id makes a favourite, and its value says whether
  // notifications are on. A location outside the map gets false for both.
  const mine = favouritesOf(key);
  const id = location.id as number;
  return { ...location, favourite_location: mine.has(id), notifications: mine.get(id) ?? false };
}

/** A copy of the location with its distance from `home`. */
function measured(home: Position, location: JsonMap): JsonMap {
  // measureFrom writes into the object it is given, so it gets a copy and the caller's location
  // keeps its own values.
  const copy = { ...location };
  measureFrom(home, copy);
  return copy;
}

/**
 * Absent text gives the fallback, and text that is not purely digits gives null so that callers
 * can tell the two apart. With fallback 25, null gives 25, "10" gives 10, and "", "-1" and "2.5"
 * give null.
 */
function wholeNumber(text: string | null, fallback: number): number | null {
  if (text === null) return fallback;
  return /^\d+$/.test(text) ? Number(text) : null;
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The location id of a `{"favourite_location": {"location_id": id}}` body, or null. */
function favouriteId(body: unknown): number | null {
  if (!isMap(body) || !isMap(body.favourite_location)) return null;
  const id = body.favourite_location.location_id;
  // A numeric string such as "12" is refused, since the favourites map is keyed by number and
  // would treat it as a different key.
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
}

const knownLocation = async (id: number) => (await demoLocations()).some((location) => location.id === id);

/**
 * The care locations near the worker (filtered by distance, days since the last posted shift, new homes and
 * homes looking for applicants, or the worker's favourites only), one location, and the favourite and
 * notification writes.
 */
export const locationHandlers = [
  http.get(
    demoApi('api/v1/workers/locations'),
    withActingWorker(async (worker, request) => {
      const query = new URL(request.url).searchParams;
      const miles = wholeNumber(query.get('within_x_miles_of_worker'), 60);
      const days = wholeNumber(query.get('days_since_last_shift_posted'), 180);
      const limit = wholeNumber(query.get('limit'), 25);
      const page = wholeNumber(query.get('page'), 1);
      // Zero is refused for limit and page, as pages count from 1 and a limit of 0 could show
      // nothing, but it is a valid bound for miles and days.
      if (miles === null || days === null || limit === null || page === null || limit === 0 || page === 0) {
        return unprocessable('invalid query');
      }
      const mine = favouritesOf(worker.key);
      const country = countryOfMarket(worker.user.marketplace);
      const home = homeOfRecord(worker.user);
      // The distance is measured before the sort and the mile filter, which both read it. filter
      // returns a new array, so the in-place sort does not reorder the seed list.
      const near = (await demoLocations())
        .filter((location) => countryOfLocation(location) === country)
        .map((location) => (home === null ? location : measured(home, location)))
        .sort((a, b) => (a.distance as number) - (b.distance as number));
      const matching = near.filter((location) => {
        // Favourites skip the remaining filters, so one beyond the mile limit still shows; the
        // country filter has already applied.
        if (query.get('favourites_only') === 'true') return mine.has(location.id as number);
        const posted = location.days_since_last_shift as number;
        if ((location.distance as number) > miles) return false;
        // A negative value is no count of days and is handled apart: such a location stays when
        // the window is 180 days (the default) or more. With days=30, values of -1 and 45 are
        // dropped and 30 is kept.
        if (posted < 0 ? days < 180 : posted > days) return false;
        if (query.get('recently_added') === 'true' && location.new_home !== true) return false;
        if (query.get('low_fill_rate') === 'true' && location.low_fill_rate !== true) return false;
        return true;
      });
      // Page 2 with limit 25 takes indexes 25 to 49. A page past the end gives an empty list,
      // while total_entries still counts the matches of all pages.
      const slice = matching.slice((page - 1) * limit, page * limit);
      return HttpResponse.json({
        current_page: page,
        per_page: limit,
        total_entries: matching.length,
        locations: slice.map((location) => ({ location: forWorker(location, worker.key) })),
      });
    }),
  ),

  http.get(
    demoApi('api/v1/workers/locations/:id'),
    withActingWorker(async (worker, _request, params) => {
      const id = wholeNumber(params.id ?? null, -1);
      const found = (await demoLocations()).find((location) => location.id === id);
      if (!found) return HttpResponse.json({ error: 'Location not found' }, { status: 404 });
      return HttpResponse.json({ location: forWorker(found, worker.key) });
    }),
  ),

  http.post(
    demoApi('api/v1/workers/favourite_locations/update_notifications'),
    withActingWorker(async (worker, request) => {
      const id = wholeNumber(new URL(request.url).searchParams.get('location_id'), -1);
      // An unparseable body becomes null and is refused by the flag check below instead of making
      // the handler throw.
      const body: unknown = await request.json().catch(() => null);
      const flag =
        isMap(body) && isMap(body.favourite_location) ? body.favourite_location.notifications : null;
      const mine = favouritesOf(worker.key);
      if (id === null || typeof flag !== 'boolean') return unprocessable('invalid notifications');
      // Without location_id the id is -1 and ends here. The check also keeps set from creating a
      // favourite, as this endpoint changes the flag of an existing one.
      if (!mine.has(id)) return HttpResponse.json({ error: 'Not a favourite' }, { status: 404 });
      mine.set(id, flag);
      return HttpResponse.json({ success: true });
    }),
  ),

  http.post(
    demoApi('api/v1/workers/favourite_locations'),
    withActingWorker(async (worker, request) => {
      const id = favouriteId(await request.json().catch(() => null));
      if (id === null) return unprocessable('location_id is invalid');
      if (!(await knownLocation(id)))
        return HttpResponse.json({ error: 'Location not found' }, { status: 404 });
      // Favouriting again is accepted and turns notifications back on, even if the worker had
      // switched them off.
      favouritesOf(worker.key).set(id, true);
      return HttpResponse.json({ success: true }, { status: 201 });
    }),
  ),

  http.delete(
    demoApi('api/v1/workers/favourite_locations'),
    withActingWorker(async (worker, request) => {
      const id = favouriteId(await request.json().catch(() => null));
      if (id === null) return unprocessable('location_id is invalid');
      // Deleting a location that is no favourite changes nothing and still succeeds, so a repeated
      // request gets the same answer.
      favouritesOf(worker.key).delete(id);
      return HttpResponse.json({ success: true });
    }),
  ),
];

/**
 * A plain shift list over the shift world, for the care-location screens and the shifts map until the shift
 * endpoints answer it (registered after them, so theirs wins): "location_id" narrows it to one care location,
 * "limit" (25 by default) and "page" cut it.
 */
export const locationShiftListHandlers = [
  http.get(
    demoApi('api/v1/shifts.json'),
    withActingWorker(async (_worker, request) => {
      const { demoShiftWorld } = await import('../seed/open_shifts');
      const query = new URL(request.url).searchParams;
      const limit = wholeNumber(query.get('limit'), 25);
      const page = wholeNumber(query.get('page'), 1);
      // Null turns the narrowing off, so a request without location_id lists the shifts of all
      // locations.
      const locationId = query.has('location_id') ? wholeNumber(query.get('location_id'), -1) : null;
      if (limit === null || page === null || limit === 0 || page === 0) return unprocessable('invalid query');
      const shifts = demoShiftWorld
        .all()
        .filter(
          (shift) => locationId === null || ((shift.unit as JsonMap).location as JsonMap).id === locationId,
        );
      return HttpResponse.json({
        current_page: page,
        per_page: limit,
        total_entries: shifts.length,
        shifts: shifts.slice((page - 1) * limit, page * limit),
      });
    }),
  ),
];

const DEMO_POSTCODE_ORIGIN = 'https://postcodes.demo-marketplace.test';
const DEMO_GEOCODING_ORIGIN = 'https://geocoding.demo-marketplace.test';

/** The postcodes the postcode service knows; "SW1A 2AA" has no address, "E1 6AN" is refused (500). */
const POSTCODE_ADDRESSES: Readonly<Record<string, readonly (readonly string[])[]>> = {
  'SW1A 1AA': [
    ['Buckingham Palace', '', '', 'London', 'Greater London'],
    ['1 The Mall', 'Flat 3', '', 'London', 'Greater London'],
  ],
  'LS1 1AA': [['1 High Street', 'Flat 2', '', 'Leeds', 'West Yorkshire']],
  'SW1A 2AA': [],
};

/** Free-text addresses of the geocoding service; "Nowhere Lane" finds nothing, "Broken Road" is refused. */
const STREETS: readonly JsonMap[] = [
  {
    house_number: '12',
    street: 'High Street',
    town: 'Kensington',
    county: 'Greater London',
    city: 'London',
    postcode: 'W8 5SE',
  },
  {
    house_number: '12',
    street: 'High Street',
    town: 'Harrogate',
    county: 'North Yorkshire',
    city: 'Harrogate',
    postcode: 'HG1 1AA',
  },
  { house_number: null, street: 'High Street', city: 'Leeds', postcode: 'LS1 6AA' },
  {
    house_number: '14',
    street: 'Station Road',
    town: 'York',
    county: 'North Yorkshire',
    city: 'York',
    postcode: 'YO1 7HH',
  },
  { street: 'Mill Lane', city: 'Harrogate', postcode: 'HG1 2RS' },
];

/** The two outside address services, on demo hosts of their own. */
/** A number of the static-map query, or null when it is not one. */
function queryNumber(text: string | undefined): number | null {
  const value = Number(text);
  // Number turns blank text into 0, so without the trim check an empty coordinate would pass as a
  // real one.
  return text !== undefined && text.trim() !== '' && Number.isFinite(value) ? value : null;
}

/**
 * The picture of the static maps service: a plain street plan around the asked centre (the demo has no map
 * pictures of the world, and the app only needs one that looks like a map; it draws its own pin on it).
 */
function staticMapPicture(query: URLSearchParams): Response {
  const [latitude, longitude] = (query.get('center') ?? '').split(',').map(queryNumber);
  const size = /^(\d{1,4})x(\d{1,4})$/.exec(query.get('size') ?? '');
  // A centre without a comma leaves longitude undefined, while unreadable text gives null; the
  // loose comparison catches both.
  if (latitude == null || longitude == null || size === null || !query.get('key')) {
    return HttpResponse.json({ error: 'center, size and key are required' }, { status: 400 });
  }
  const [width, height] = [Number(size[1]), Number(size[2])];
  // The streets shift with the position, so two places do not look the same.
  const offset = (value: number, step: number) => Math.round(((value * 1000) % 1) * step);
  const streets: string[] = [];
  // Starting one step before the offset covers the left edge whatever the offset's sign. Longitude
  // -0.1419 gives -141.9, remainder -0.9, offset -81, so streets are drawn from x = -171 in steps
  // of 90.
  for (let x = offset(longitude, 90) - 90; x < width + 90; x += 90) {
    streets.push(`<rect x="${x}" y="0" width="14" height="${height}" fill="#ffffff"/>`);
  }
  for (let y = offset(latitude, 70) - 70; y < height + 70; y += 70) {
    streets.push(`<rect x="0" y="${y}" width="${width}" height="10" fill="#ffffff"/>`);
  }
  // SVG paints later elements over earlier ones, so the background has to come first and the
  // streets run across the green block.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="#e8ecef"/>` +
    `<rect x="${width * 0.62}" y="${height * 0.12}" width="${width * 0.2}" height="${height * 0.22}" fill="#cfe6cf"/>` +
    streets.join('') +
    '</svg>';
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
}

/**
 * Credentials are checked for presence alone: any non-empty key, or pair of headers for geocoding,
 * is accepted.
 */
export const addressServiceHandlers = [
  http.get(`https://${DEMO_STATIC_MAPS_HOST}/maps/api/staticmap`, ({ request }) =>
    staticMapPicture(new URL(request.url).searchParams),
  ),

  http.get(`${DEMO_POSTCODE_ORIGIN}/find/:postcode`, ({ request, params }) => {
    const query = new URL(request.url).searchParams;
    if (!query.get('api-key')) return HttpResponse.json({ Message: 'No api-key' }, { status: 401 });
    // Upper-casing makes "ls1 1aa" match the table, but the space has to be there: "LS11AA" is not
    // found.
    const postcode = decodeURIComponent(String(params.postcode)).toUpperCase();
    if (postcode === 'E1 6AN') return HttpResponse.json({ Message: 'Server error' }, { status: 500 });
    const addresses = POSTCODE_ADDRESSES[postcode];
    // A postcode listed with no addresses is an empty array, not undefined, so it passes this
    // check and answers 200 with an empty list.
    if (addresses === undefined) return HttpResponse.json({ Message: 'Not found' }, { status: 404 });
    return HttpResponse.json({ latitude: 51.5014, longitude: -0.1419, addresses });
  }),

  http.get(`${DEMO_GEOCODING_ORIGIN}/v4/geocoding/search`, ({ request }) => {
    if (!request.headers.get('X-Api-Key') || !request.headers.get('X-Application-Id')) {
      return HttpResponse.json({ error: 'unauthorised' }, { status: 401 });
    }
    const query = (new URL(request.url).searchParams.get('query') ?? '').trim().toLowerCase();
    if (query.includes('broken road')) return HttpResponse.json({ error: 'server' }, { status: 500 });
    const words = query.split(/\s+/).filter((word) => word.length > 0);
    const found = STREETS.filter((street) => {
      const text =
        `${String(street.house_number ?? '')} ${String(street.street ?? '')} ${String(street.city ?? '')}`.toLowerCase();
      // Words may match in any order and as parts of words, against number, street and city but
      // not town, county or postcode. "high 12" finds the London and Harrogate entries, and
      // "kensington" finds none. An empty query has no words to fail, so it matches every street.
      return words.every((word) => text.includes(word));
    }).slice(0, 5);
    return HttpResponse.json({ features: found.map((properties) => ({ type: 'Feature', properties })) });
  }),
];
