import { milesBetween, UK_HOME as HOME } from './geography';
import type { JsonMap } from './workers';

/**
 * The demo marketplace's care locations: the shift world's locations (same ids, positions and zones; their open
 * shifts are the world's) and a ring of Leeds homes without open shifts, around the UK workers' home, so the list has more than one page
 * (25 a page). Among them are new homes, homes looking for applicants, homes with and without a description, and
 * every kind of "last posted" day: never (−1), today (0), yesterday (1), 30 and 31 days ago.
 */

const LEEDS_NAMES = [
  'Primrose House',
  'Thames View',
  'Kingsley Court',
  'Cedar Lodge',
  'Rosewood Manor',
  'Hollybank',
  'St Anne’s',
  'Meadowside',
  'Lavender Lodge',
  'Brook House',
  'Fairfield Court',
  'Ivy Grange',
  'Oakleigh',
  'Beechwood',
  'Riverside Gardens',
  'Hawthorn House',
  'Magnolia Court',
  'Ashdown',
  'Larch View',
  'The Limes',
  'Poplar Grove',
  'Chestnut House',
  'Sycamore Lodge',
  'Foxglove Court',
] as const;

const LAST_POSTED = [-1, 0, 1, 30, 31, 3, 7, 14, 2, 60, 200, 5] as const;

function leedsHome(index: number): JsonMap {
  const angle = (index / LEEDS_NAMES.length) * 2 * Math.PI;
  const reach = 0.03 + (index % 6) * 0.045;
  const latitude = Math.round((HOME.latitude + Math.sin(angle) * reach) * 10000) / 10000;
  const longitude = Math.round((HOME.longitude + Math.cos(angle) * reach * 1.6) * 10000) / 10000;
  const name = LEEDS_NAMES[index] as string;
  return {
    id: 26001 + index,
    name,
    address_1: `${10 + index} ${['High Street', 'Church Road', 'Park Lane', 'Mill Road'][index % 4]}`,
    address_2: null,
    city: 'Leeds',
    post_code: `LS${1 + (index % 9)} ${index % 9}AB`,
    phone: '0113 496 0000',
    latitude,
    longitude,
    distance: milesBetween(HOME, { latitude, longitude }),
    new_home: index % 5 === 0,
    low_fill_rate: index % 4 === 1,
    available_shift_count: 0,
    days_since_last_shift: LAST_POSTED[index % LAST_POSTED.length] as number,
    description:
      index % 3 === 0
        ? `${name} is a friendly ${index % 2 === 0 ? 'residential' : 'nursing'} home with ${20 + index} beds. <b>Parking</b> on site.`
        : null,
    home_type: index % 2 === 0 ? 'residential' : 'nursing',
    home_type_display_title: index % 2 === 0 ? 'Residential home' : 'Nursing home',
    maximum_number_of_service_users: 20 + index,
    current_number_of_service_users: 15 + index,
    timezone: 'Europe/London',
    anonymise_address: false,
    anonymised_address_description: null,
  };
}

/**
 * Every care location of the world (without the worker's favourite flags), nearest first. The shift world (and
 * its date library) loads with the first request that needs it, not with the demo marketplace.
 */
export async function demoLocations(): Promise<JsonMap[]> {
  const [{ DEMO_CARE_LOCATIONS }, { demoShiftWorld }] = await Promise.all([
    import('./shifts'),
    import('./open_shifts'),
  ]);
  const shiftCounts = new Map<number, number>();
  for (const shift of demoShiftWorld.all()) {
    const id = ((shift.unit as JsonMap).location as JsonMap).id as number;
    shiftCounts.set(id, (shiftCounts.get(id) ?? 0) + 1);
  }
  const world: JsonMap[] = DEMO_CARE_LOCATIONS.map((place) => ({
    ...structuredClone(place.json),
    available_shift_count: shiftCounts.get(place.id) ?? 0,
  }));
  const leeds = LEEDS_NAMES.map((_name, index) => leedsHome(index));
  return [...world, ...leeds].sort((a, b) => (a.distance as number) - (b.distance as number));
}

/** The favourites the seeded workers start with (location id → notifications). */
export const DEMO_FAVOURITES: Readonly<Record<string, ReadonlyArray<readonly [number, boolean]>>> = {
  compliant: [
    [412, true],
    [26003, false],
  ],
};
