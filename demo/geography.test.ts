/*
 * Checks that the places, distances and holiday-pay texts the demo marketplace sends agree with
 * each worker's home and market. Most tests sign in as a worker, walk whole replies for objects of
 * a certain shape, and collect labelled rows of what was sent beside what the geography helpers
 * give. The rows are compared together at the end, so a failure shows the address and the place it
 * came from. Measuring a shift is also checked directly on the seeded world, without a request.
 */
import { describe, expect, it } from 'vitest';
import { demoApi } from './hosts';
import {
  countryOfLocation,
  countryOfMarket,
  homeOfRecord,
  measuredCopy,
  measureFrom,
  milesBetween,
  positionOf,
} from './seed/geography';
import { demoShiftWorld } from './seed/open_shifts';
import { DEMO_WORKERS, demoAccessToken, type DemoWorker, type Json, type JsonMap } from './seed/workers';

/** The replies that carry distances, as a worker's app asks for them. */
const MEASURED_PATHS = [
  'api/v1/shifts/index_with_invitations.json?page=1&limit=100',
  'api/v1/shifts.json?page=1&limit=100&order_by_recommended=true',
  'api/v1/workers/locations?limit=100&page=1&within_x_miles_of_worker=5000&days_since_last_shift_posted=1000',
  'api/v1/workers/block_bookings',
  'api/v1/shift_applications.json?limit=100',
  'api/v1/shift_applications.json?awaiting_timesheet=true&page=1',
  'api/v1/shift_applications/upcoming_booked_shifts',
  'api/v1/shifts/completed?page=1&limit=100',
];

/**
 * Throws on any status but 200, so that a refused list cannot pass for one that merely holds no
 * distances.
 */
async function replyOf(worker: DemoWorker, path: string): Promise<Json> {
  const response = await fetch(demoApi(path), {
    headers: { Authorization: `Bearer ${demoAccessToken(worker.key)}` },
  });
  if (response.status !== 200) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as Json;
}

/**
 * In JavaScript null and arrays also have the type object, so both are ruled out here.
 */
const isMap = (value: Json | undefined): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every object of a reply, depth first. */
function* objectsOf(json: Json): Generator<JsonMap> {
  if (Array.isArray(json)) for (const item of json) yield* objectsOf(item);
  else if (isMap(json)) {
    // The object comes before its values: a shift is given first, then its unit, then the unit's
    // location. Texts, numbers and null match neither branch and give nothing.
    yield json;
    for (const value of Object.values(json)) yield* objectsOf(value);
  }
}

/**
 * Without a home of record there is nothing to measure from. The tests over this list rely on the
 * filter when they take homeOfRecord as never null.
 */
const workersWithHomes = DEMO_WORKERS.filter((worker) => homeOfRecord(worker.user) !== null);

describe('the demo world’s geography', () => {
  it.each(workersWithHomes.map((worker) => [worker.key, worker] as const))(
    '%s: every distance sent is the one between the worker’s home and the place',
    async (_key, worker) => {
      const home = homeOfRecord(worker.user)!;
      // [what, distance sent, distance of the coordinates]
      const sent: [string, Json | undefined, Json][] = [];
      for (const path of MEASURED_PATHS) {
        for (const object of objectsOf(await replyOf(worker, path))) {
          const position = positionOf(object);
          // An object with both a position and a distance is a place, and its distance must be
          // exactly the number milesBetween gives. A place sent without a distance is passed over.
          if (position !== null && 'distance' in object) {
            sent.push([`${path}: ${String(object.name)}`, object.distance, milesBetween(home, position)]);
          }
          const unit = object.unit;
          const location = isMap(unit) && isMap(unit.location) ? unit.location : null;
          // A location at 12.5 asks for the text "12.5" on the shift. This alone would let both be
          // wrong together, but the walk goes on to the location itself, where a known position is
          // measured against the home.
          if (location !== null && 'distance' in object) {
            // A shift is as far as its care location, as a text.
            sent.push([`${path}: shift ${String(object.id)}`, object.distance, String(location.distance)]);
          }
        }
      }
      // Two empty lists are equal, so without this line replies that had lost all their distances
      // would pass.
      expect(sent.length).toBeGreaterThan(0);
      expect(sent.map(([what, distance]) => [what, distance])).toEqual(
        sent.map(([what, , expected]) => [what, expected]),
      );
    },
  );

  it.each(workersWithHomes.map((worker) => [worker.key, worker] as const))(
    '%s: open shifts, care locations and block bookings are in the worker’s own country, near home',
    async (_key, worker) => {
      const country = countryOfMarket(worker.user.marketplace);
      // The places in MEASURED_PATHS matter here: 0 is the open shifts with invitations, 2 the
      // care locations and 3 the block bookings. Reordering that list breaks this test.
      const shifts = (await replyOf(worker, MEASURED_PATHS[0]!)) as JsonMap;
      const locations = (await replyOf(worker, MEASURED_PATHS[2]!)) as JsonMap;
      const bookings = (await replyOf(worker, MEASURED_PATHS[3]!)) as JsonMap;
      // Shifts the worker was invited to are left out, so they are not held to the country or the
      // 300 miles. A shift without an application, or with one of another origin, is kept.
      const places = [
        ...(bookings.block_bookings as JsonMap[]).map(
          (booking) => (booking.unit as JsonMap).location as JsonMap,
        ),
        ...(shifts.shifts as JsonMap[])
          .filter(
            (shift) => !isMap(shift.shift_application) || shift.shift_application.origin !== 'invitation',
          )
          .map((shift) => (shift.unit as JsonMap).location as JsonMap),
        ...(locations.locations as JsonMap[]).map((entry) => entry.location as JsonMap),
      ];
      expect(places.length).toBeGreaterThan(0);
      // The whole of the UK, France or southern Ontario lies within 300 miles of the market's homes.
      expect(
        places.map((place) => [place.name, countryOfLocation(place), (place.distance as number) < 300]),
      ).toEqual(places.map((place) => [place.name, country, true]));
    },
  );

  it('gives the measured copy of a shift that measuring it in place gives, and leaves the shift as it was', () => {
    const homes = workersWithHomes.map((worker) => homeOfRecord(worker.user)!);
    for (const shift of demoShiftWorld.all()) {
      // Taken before any measuring and compared after the last home, so a write by measuredCopy
      // into the shared shift shows up.
      const before = JSON.stringify(shift);
      for (const home of homes) {
        // measureFrom writes into the object it is given, so it works on a clone; otherwise the
        // world's own shift would change under the other tests.
        const inPlace = structuredClone(shift);
        measureFrom(home, inPlace);
        // Comparing the JSON texts also holds the copy to the same order of keys, which toEqual
        // would ignore.
        expect(JSON.stringify(measuredCopy(home, shift))).toBe(JSON.stringify(inPlace));
      }
      expect(JSON.stringify(shift)).toBe(before);
    }
  });

  it('measures a staff member acting as a worker from the worker’s home', async () => {
    const france = DEMO_WORKERS.find((worker) => worker.key === 'france')!;
    // The token is the staff member's, while the Masquerade header names the worker by id. The
    // distance must therefore follow the header and not the token.
    const response = await fetch(demoApi('api/v1/shifts/60005.json'), {
      headers: { Authorization: `Bearer ${demoAccessToken('staff')}`, Masquerade: String(france.user.id) },
    });
    const { shift } = (await response.json()) as { shift: JsonMap };
    const location = (shift.unit as JsonMap).location as JsonMap;
    expect(location.distance).toBe(milesBetween(homeOfRecord(france.user)!, positionOf(location)!));
  });
});

/** The replies that carry a worker's own shifts: the timesheets, the payments, those to send, the history. */
const OWN_SHIFT_PATHS = [
  'api/v1/timesheets.json?page=1',
  'api/v1/timesheets?status=approved&page=1',
  'api/v1/shift_applications.json?awaiting_timesheet=true&page=1',
  'api/v1/shift_applications.json?limit=100',
  'api/v1/shift_applications/upcoming_booked_shifts',
  'api/v1/shifts/completed?page=1&limit=100',
];

/** The currency sign a market's holiday-pay texts are written with. */
const CURRENCY_SIGN = { GB: '£', FR: '€', CA: '$' } as const;

describe('the worker’s own shifts', () => {
  // Runs for every demo worker, with or without a home of record, because only countries and
  // currency signs are compared here and no distance.
  it.each(DEMO_WORKERS.map((worker) => [worker.key, worker] as const))(
    '%s: every timesheet, payment and worked or booked shift is at a home of the worker’s market, in its money',
    async (_key, worker) => {
      const country = countryOfMarket(worker.user.marketplace);
      // [where, country of the home, the holiday-pay text's money is the market's]
      const seen: [string, string, boolean][] = [];
      for (const path of OWN_SHIFT_PATHS) {
        const response = await fetch(demoApi(path), {
          headers: { Authorization: `Bearer ${demoAccessToken(worker.key)}` },
        });
        // A list the worker may not see is refused, and shows nothing.
        if (response.status !== 200) continue;
        for (const object of objectsOf((await response.json()) as Json)) {
          const unit = object.unit;
          if (!isMap(unit) || !isMap(unit.location)) continue;
          const pay = object.holiday_pay;
          // Holiday pay that is absent or not a text counts as correct. A text must contain the
          // sign of the worker's market, so for a worker in France it needs "€".
          seen.push([
            `${path}: shift ${String(object.id)} at ${String(unit.location.name)}`,
            countryOfLocation(unit.location),
            typeof pay !== 'string' || pay.includes(CURRENCY_SIGN[country]),
          ]);
        }
      }
      // Only the offending rows are kept, so a failure prints just those. A worker with no shifts
      // to show passes with an empty list.
      expect(seen.filter(([, where, money]) => where !== country || !money)).toEqual([]);
    },
  );
});
