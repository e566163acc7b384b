import type { Json, JsonMap } from './workers';

/**
 * Where the demo world is: the country of each market, the seeded workers' homes (one street per market, near
 * that market's care locations) and the distances between them. Every distance the demo sends is measured here,
 * from the position of the worker the request acts for, so a care location is as far on the shift list as on its
 * details, the block bookings and the map. Distances go out in miles, the unit of the backend's "distance" fields
 * (the app shows them in the market's unit).
 */

export type DemoCountry = 'GB' | 'FR' | 'CA';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

export interface DemoHome extends Position {
  readonly address1: string;
  readonly city: string;
  readonly postCode: string;
  readonly country: DemoCountry;
}

/** The homes of the seeded workers, by market: Leeds for the UK, Inverness for Scotland, Paris, Toronto. */
const HOMES = {
  GB: {
    address1: '1 Demo Street',
    city: 'Leeds',
    postCode: 'LS8 2AA',
    latitude: 53.8262,
    longitude: -1.4849,
    country: 'GB',
  },
  scotland: {
    address1: '1 Demo Street',
    city: 'Inverness',
    postCode: 'IV2 3AB',
    latitude: 57.47,
    longitude: -4.22,
    country: 'GB',
  },
  FR: {
    address1: '1 rue de la Démo',
    city: 'Paris',
    postCode: '75011',
    latitude: 48.8566,
    longitude: 2.37,
    country: 'FR',
  },
  CA: {
    address1: '1 Demo Street',
    city: 'Toronto',
    postCode: 'M5V 1A1',
    latitude: 43.645,
    longitude: -79.39,
    country: 'CA',
  },
} as const satisfies Record<string, DemoHome>;

/** The home of a UK worker, which the seeds' own distances are measured from. */
export const UK_HOME: DemoHome = HOMES.GB;

/** The country a market's worker lives and works in (the UK for a market the demo does not place). */
export function countryOfMarket(marketplace: Json | undefined): DemoCountry {
  if (marketplace === 'ostrel_france') return 'FR';
  if (marketplace === 'ostrel_canada') return 'CA';
  return 'GB';
}

/** The home of a country's workers (the UK's outside Scotland). */
export function homeOfCountry(country: DemoCountry): DemoHome {
  return HOMES[country];
}

/** The seeded home of a market's workers. */
export function homeOfMarket(marketplace: string | undefined): DemoHome {
  if (marketplace === 'ostrel_scotland') return HOMES.scotland;
  return HOMES[countryOfMarket(marketplace)];
}

const EARTH_RADIUS_MILES = 3958.8;

/** The great-circle distance in miles, to the hundredth (haversine). */
export function milesBetween(a: Position, b: Position): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return Math.round(EARTH_RADIUS_MILES * 2 * Math.asin(Math.sqrt(Math.min(1, h))) * 100) / 100;
}

/** The position an object of a reply holds, if it holds one. */
export function positionOf(value: JsonMap): Position | null {
  const { latitude, longitude } = value;
  return typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : null;
}

function isMap(value: Json | undefined): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A shift's care location (its unit's location), if the object is a shift. */
function shiftLocation(value: JsonMap): JsonMap | null {
  const unit = value.unit;
  return isMap(unit) && isMap(unit.location) ? unit.location : null;
}

/**
 * The reply measured from `home`: every object with a position and a "distance" gets the miles from `home`, and
 * every shift's own "distance" (a text, as the backend sends it) that of its care location. Changes `json` in
 * place.
 */
export function measureFrom(home: Position, json: Json): void {
  if (Array.isArray(json)) {
    for (const item of json) measureFrom(home, item);
    return;
  }
  if (!isMap(json)) return;
  for (const value of Object.values(json)) measureFrom(home, value);
  measureOwnDistance(home, json);
}

/** The object's own "distance" (its inner objects measured already), as `measureFrom` gives it. */
function measureOwnDistance(home: Position, json: JsonMap): void {
  const position = positionOf(json);
  if (position !== null && 'distance' in json) json.distance = milesBetween(home, position);
  const location = shiftLocation(json);
  const locationPosition = location === null ? null : positionOf(location);
  if (locationPosition !== null && 'distance' in json) {
    json.distance = String(milesBetween(home, locationPosition));
  }
}

/**
 * A copy of `json` measured from `home`, as `measureFrom` measures it in place; `json` is left as it was. One pass
 * over the reply: a structured clone and a measuring walk were most of a page of shifts' answer.
 */
export function measuredCopy<T extends Json>(home: Position, json: T): T {
  if (Array.isArray(json)) return json.map((item) => measuredCopy(home, item)) as T;
  if (!isMap(json)) return json;
  const copy: JsonMap = {};
  for (const key of Object.keys(json)) copy[key] = measuredCopy(home, json[key] as Json);
  measureOwnDistance(home, copy);
  return copy as T;
}

/** The home position on a worker's record, or null when the record holds none. */
export function homeOfRecord(user: JsonMap): Position | null {
  return positionOf(user);
}

/** The country of a care location of the seeds, told by its zone (the UK for one that names none). */
export function countryOfLocation(location: JsonMap): DemoCountry {
  if (location.timezone === 'Europe/Paris') return 'FR';
  if (typeof location.timezone === 'string' && location.timezone.startsWith('America/')) return 'CA';
  return 'GB';
}
