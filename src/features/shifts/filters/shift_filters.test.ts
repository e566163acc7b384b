/*
 * Checks shift filters from both ends: the query parameters they turn into, and the form in which
 * they and the sort order are kept in local storage. The query and label tests compare plain
 * values. The storage tests save through a repository, then read through another one or through a
 * raw box on the same store, so they pin the stored form as well as the round trip. Texts and
 * adapters are set up once before the first test, and stores opened through the shared helper are
 * closed after each test.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DayOfWeek } from '@/lib/date/day_of_week';
import { logger } from '@/lib/logging/logger';
import { LocalStore } from '@/platform/storage/data/local_store';
import { HiveStorage } from '@/platform/storage/data/hive_storage';
import type { StoredType, StoredValue } from '@/platform/storage/data/record_adapter';
import { buildShiftListParams } from '../data/shifts_api';
import { ShiftDayPart } from '../domain/shift_time';
import { loadShiftTexts } from '../testing/shift_testing';
import {
  HiveInvitationFiltersRepo,
  HiveShiftFiltersRepo,
  invitationSortingRepository,
  shiftSortingRepository,
} from './data/shift_filters_repository';
import { registerShiftFilterAdapters } from './data/shifts_filters_hive';
import {
  DistanceFilter,
  RateFilter,
  RecentlyPostedFilter,
  ShiftFilters,
  ShiftSortingCriteria,
  ShiftSortingCriteriaMapper,
  SortShiftOptions,
} from './domain/shift_filters';
import { SHIFT_FILTERS_BOX, SHIFT_FILTERS_KEY } from '@/platform/storage/data/stored_entry_names';

beforeAll(async () => {
  await loadShiftTexts();
  registerShiftFilterAdapters();
});

/**
 * Holds the stores the current test has opened and not yet closed itself.
 */
const stores: LocalStore[] = [];
afterEach(() => {
  // splice(0) empties the list while handing its entries over, so the next test starts with none
  // and no store is closed twice.
  for (const store of stores.splice(0)) store.close();
  // Puts spied functions such as logger.exception back even when a test stops at a failed
  // expectation.
  vi.restoreAllMocks();
});

/**
 * The random default name keeps tests from seeing each other's data; passing a name opens the same
 * data again, as the reload test does.
 */
function localStore(name = `shift-filters-${crypto.randomUUID()}`): LocalStore {
  const store = new LocalStore({ name });
  stores.push(store);
  return store;
}

const { monday, friday, sunday } = DayOfWeek;
const filters = (fields: ConstructorParameters<typeof ShiftFilters>[0]) => new ShiftFilters(fields);
/**
 * Object.entries keeps insertion order here, so comparing arrays of pairs also checks the order of
 * the parameters, which toEqual on two objects would ignore.
 */
const pairs = (query: Record<string, unknown>) => Object.entries(query);

/** A box entry as it is kept, for writing and reading the stored form itself. */
const rawType: StoredType<StoredValue> = {
  name: 'raw',
  admitsAbsence: false,
  // Passes the value through untouched, so a test sees or plants the exact stored object rather
  // than a domain value.
  encode: (value) => value,
  decode: (value) => value,
};
/**
 * Works on the same store as the repository under test; box name and key must match the
 * repository's for both to meet in one entry.
 */
const rawBox = (boxName: string, store: LocalStore) => new HiveStorage(boxName, rawType, { store });

describe('the shift-list query', () => {
  // The page goes out as a string while the limit stays a number, 25 unless given. An empty day
  // list adds no day_number[] key at all, the same as leaving days out.
  it.each([
    [
      'page 2 and nothing else',
      2,
      {},
      [
        ['page', '2'],
        ['limit', 25],
      ],
    ],
    [
      'a given limit',
      1,
      { limit: 3 },
      [
        ['page', '1'],
        ['limit', 3],
      ],
    ],
    [
      'an empty day list',
      1,
      { days: [] },
      [
        ['page', '1'],
        ['limit', 25],
      ],
    ],
    [
      'every option, in the table order after the preference keys',
      4,
      {
        preferenceParams: { time_period: 'night', at_favourite_locations: true },
        workerType: 'nurse',
        days: ['1', '0'],
        locationID: 7,
        minStartDate: DateTime.fromISO('2025-07-14T07:00:00.000Z', { zone: 'utc' }),
        orderByRecommended: true,
        sortingParam: ['order_by', 'asc(shift_date)'] as const,
      },
      [
        ['time_period', 'night'],
        ['at_favourite_locations', true],
        ['page', '4'],
        ['worker_type', 'nurse'],
        ['day_number[]', ['1', '0']],
        ['location_id', 7],
        ['shift_date_min', '2025-07-14T07:00:00.000Z'],
        ['order_by_recommended', true],
        ['limit', 25],
        ['order_by', 'asc(shift_date)'],
      ],
    ],
  ])('%s', (_name, page, options, expected) => {
    expect(pairs(buildShiftListParams(page, options))).toEqual(expected);
  });

  // Choosing both day parts sends no time_period, just like choosing neither, and a rate of 0
  // sends no minimum_rate, just like "All". Rates and distances go out as strings: 12 becomes
  // '12'.
  it.each([
    ['nothing chosen', {}, {}, []],
    ['day alone', { shiftDayParts: [ShiftDayPart.day] }, { time_period: 'day' }, []],
    ['night alone', { shiftDayParts: [ShiftDayPart.night] }, { time_period: 'night' }, []],
    ['day and night', { shiftDayParts: [ShiftDayPart.day, ShiftDayPart.night] }, {}, []],
    ['rate and distance of none', { rate: RateFilter.all, distance: DistanceFilter.all }, {}, []],
    ['a rate of 0', { rate: new RateFilter(0) }, {}, []],
    [
      'rate, distance, favourites',
      { rate: new RateFilter(12), distance: new DistanceFilter(20), filterByFavouriteLocations: true },
      { minimum_rate: '12', max_distance: '20', at_favourite_locations: true },
      [],
    ],
    ['Sunday and Monday', { daysOfWeek: [sunday, monday] }, {}, ['0', '1']],
  ])('filters with %s', (_name, fields, params, days) => {
    const chosen = filters(fields);
    expect(chosen.getParams()).toEqual(params);
    // Weekdays come out through dayList and not through getParams. Sunday is '0' here, although
    // the same day is stored as 7.
    expect(chosen.dayList).toEqual(days);
  });

  // Three orders have a server-side pair; distance, hourly wage and no order at all map to null,
  // so there is no order_by pair to send.
  it.each([
    [ShiftSortingCriteria.ascendingStartDate, ['order_by', 'asc(shift_date)']],
    [ShiftSortingCriteria.postedTime, ['order_by', 'desc(created_at)']],
    [ShiftSortingCriteria.ascStatus, ['order_by', 'asc(status)']],
    [ShiftSortingCriteria.distanceToMyAddress, null],
    [ShiftSortingCriteria.hourlyWage, null],
    [null, null],
  ])('sorting by %s sends %j', (criteria, pair) => {
    expect(new ShiftSortingCriteriaMapper().map(criteria)).toEqual(pair);
  });

  it('sends one worker type only when exactly one is chosen', () => {
    expect(filters({ workerTypes: ['nurse'] }).singleWorkerType).toBe('nurse');
    // Two chosen types give null just as none do, so a caller cannot tell the two cases apart from
    // this value alone.
    expect(filters({ workerTypes: ['nurse', 'carer'] }).singleWorkerType).toBeNull();
    expect(ShiftFilters.empty.singleWorkerType).toBeNull();
  });
});

describe('filter options and sort labels', () => {
  it('offers the rates, distances and posting ages with their labels', () => {
    // The null entry is "All"; after it i + 8 runs from 8 (i = 0) to 25 (i = 17), which makes 19
    // options in all.
    expect(RateFilter.carerOptions.map((o) => o.value)).toEqual([
      null,
      ...Array.from({ length: 18 }, (_, i) => i + 8),
    ]);
    expect(RateFilter.nurseOptions).toHaveLength(12);
    expect(RateFilter.all.label).toBe('All');
    expect(new RateFilter(12).label).toBe('£12/h');
    expect(DistanceFilter.options.map((o) => o.label)).toEqual([
      'All',
      '50 miles',
      '30 miles',
      '20 miles',
      '10 miles',
    ]);
    // The spaces at the end of '1 week ' and '1 day ' belong to the labels; the comparison is
    // exact, so trimming them breaks this test.
    expect(RecentlyPostedFilter.options.map((o) => o.label)).toEqual([
      'All',
      '4 weeks',
      '1 week ',
      '3 days',
      '1 day ',
    ]);
    expect(new RateFilter(9).equals(new RateFilter(9))).toBe(true);
    // Equality takes the kind of filter into account, not just the number: 9 as a rate differs
    // from 9 as a distance.
    expect(new RateFilter(9).equals(new DistanceFilter(9))).toBe(false);
  });

  it('labels the menu orders and refuses the status order', () => {
    expect(SortShiftOptions.options.map((o) => o.label)).toEqual(['Starting soonest', 'Recently posted']);
    // The status order has a query pair but no menu label. The arrow function lets expect catch
    // the error, which would otherwise end the test.
    expect(() => new SortShiftOptions(ShiftSortingCriteria.ascStatus).label).toThrow('Invalid value');
  });

  it('compares filters by value and copies only the three single choices', () => {
    const chosen = filters({ daysOfWeek: [monday], workerTypes: ['nurse'] });
    expect(chosen.equals(filters({ daysOfWeek: [monday], workerTypes: ['nurse'] }))).toBe(true);
    // Only the rate is replaced; weekdays and worker types must carry over, so the copy differs
    // from the original by its rate alone.
    const copy = chosen.copyWith({ rate: new RateFilter(10) });
    expect(copy.rate.value).toBe(10);
    expect([...copy.daysOfWeek]).toEqual([monday]);
    expect(copy.equals(chosen)).toBe(false);
  });
});

describe('stored filters and sort orders', () => {
  // Distance is left out on purpose of the round trip: it must be stored as null and come back as
  // "All".
  const saved = filters({
    shiftDayParts: [ShiftDayPart.night],
    daysOfWeek: [friday, sunday],
    rate: new RateFilter(14),
    workerTypes: ['carer'],
    filterByFavouriteLocations: true,
  });

  it('read back equal after a reload, with Sunday stored as 7 and "All" options as none', async () => {
    const name = `shift-filters-${crypto.randomUUID()}`;
    const first = localStore(name);
    await new HiveShiftFiltersRepo({ store: first }).setFilters(saved);
    const raw = await rawBox(SHIFT_FILTERS_BOX, first).get(SHIFT_FILTERS_KEY);
    // The fields are kept by number under v: night as 1, Friday and Sunday as 5 and 7, the rate as
    // 14, the distance as null, then worker types and favourites. Changing a number or code here
    // would make entries already on a device read differently.
    expect(raw).toEqual({ $t: 5, v: { 0: [1], 1: [5, 7], 2: 14, 3: null, 4: ['carer'], 5: true } });
    first.close();
    // This store was closed by hand just above, so it leaves the list and afterEach does not close
    // it a second time.
    stores.splice(stores.indexOf(first), 1);

    // A new store under the old name has to read what was persisted, since the first one is
    // closed.
    const again = new HiveShiftFiltersRepo({ store: localStore(name) });
    const loaded = await again.getFilters();
    expect(loaded.equals(saved)).toBe(true);
    expect(loaded.distance.label).toBe('All');
  });

  it('give the empty filters and no sort order when nothing is stored', async () => {
    const store = localStore();
    expect((await new HiveShiftFiltersRepo({ store }).getFilters()).equals(ShiftFilters.empty)).toBe(true);
    // The filters repository replaces a missing entry with the empty filters, while the sort
    // repository reports null and leaves the default to its caller.
    expect(await shiftSortingRepository({ store }).get()).toBeNull();
  });

  it('keep the invitation list apart from the shift list', async () => {
    // Both lists share one store, so only their own storage entries can keep them apart.
    const store = localStore();
    const shifts = new HiveShiftFiltersRepo({ store });
    const invitations = new HiveInvitationFiltersRepo({ store });
    const heard: ShiftFilters[] = [];
    const subscription = invitations.watchFilters().subscribe((value) => heard.push(value));
    await shifts.setFilters(saved);
    await shiftSortingRepository({ store }).save(ShiftSortingCriteria.postedTime);
    expect((await invitations.getFilters()).equals(ShiftFilters.empty)).toBe(true);
    expect(await invitationSortingRepository({ store }).get()).toBeNull();
    expect(heard).toEqual([]);
    subscription.unsubscribe();
  });

  it('report later writes only; a cleared filter is silent, a cleared sort order reports none', async () => {
    const store = localStore();
    const repo = new HiveShiftFiltersRepo({ store });
    const sorting = shiftSortingRepository({ store });
    // These two values are saved before anyone watches and must not be replayed to the
    // subscribers: hourlyWage is absent from the sorts heard below.
    await repo.setFilters(saved);
    await sorting.save(ShiftSortingCriteria.hourlyWage);
    const heardFilters: ShiftFilters[] = [];
    const heardSorts: (ShiftSortingCriteria | null)[] = [];
    const subscriptions = [
      repo.watchFilters().subscribe((value) => heardFilters.push(value)),
      sorting.watch().subscribe((value) => heardSorts.push(value)),
    ];
    // The watches open their boxes before they hear anything.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await repo.setFilters(ShiftFilters.empty);
    await sorting.save(ShiftSortingCriteria.postedTime);
    await repo.clearPreferences();
    await sorting.clear();
    // Gives late events time to arrive, so an unwanted event from the cleared filters would show
    // up in the count.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(heardFilters).toHaveLength(1);
    expect(heardFilters[0]?.equals(ShiftFilters.empty)).toBe(true);
    // The null comes from clearing the order; the filter watch heard one event, the empty filters
    // written before its clear.
    expect(heardSorts).toEqual([ShiftSortingCriteria.postedTime, null]);
    for (const subscription of subscriptions) subscription.unsubscribe();
  });

  // A byte without an order of its own, such as 9, falls back to the soonest start instead of
  // failing.
  it.each([
    [0, ShiftSortingCriteria.ascendingStartDate],
    [1, ShiftSortingCriteria.distanceToMyAddress],
    [4, ShiftSortingCriteria.ascStatus],
    [9, ShiftSortingCriteria.ascendingStartDate],
  ])('read the stored sort byte %i as %s', async (byte, criteria) => {
    const store = localStore();
    // Writing past the repository makes it possible to plant any byte.
    await rawBox('shiftSortingCriteriaBox', store).put('shift_sorting_criteria', { $t: 24, v: byte });
    expect(await shiftSortingRepository({ store }).get()).toBe(criteria);
  });

  // Unlike the sort byte, an unknown day-part code has no fallback: the read rejects, and the
  // error is logged once.
  it('fail on a day-part code that is neither day nor night', async () => {
    const exceptions = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const store = localStore();
    await rawBox(SHIFT_FILTERS_BOX, store).put(SHIFT_FILTERS_KEY, {
      $t: 5,
      v: { 0: [3], 1: [], 2: null, 3: null, 4: [], 5: false },
    });
    await expect(new HiveShiftFiltersRepo({ store }).getFilters()).rejects.toThrow('is not mapped for: 3');
    expect(exceptions).toHaveBeenCalledOnce();
  });
});
