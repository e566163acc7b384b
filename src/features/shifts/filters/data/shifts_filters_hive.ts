import { byteEnumAdapter, indexedBytes } from '@/platform/storage/data/stored_enum_adapter';
import {
  registerAdapter,
  type RecordAdapter,
  StoredFields,
  type StoredValue,
  writeFields,
} from '@/platform/storage/data/record_adapter';
import { StoredValueTypeError } from '@/platform/storage/persistence_exceptions';
import type { ShiftSortingCriteria } from '../domain/shift_filters';

export const SHIFTS_FILTERS_HIVE_TYPE_ID = 5;
export const SHIFT_SORTING_CRITERIA_TYPE_ID = 24;

/**
 * The stored form of `ShiftFilters`. Weekdays are kept as ISO numbers (Sunday 7), parts of the day as their codes
 * (0 day, 1 night). Start-up registers its adapter, so this module stays free of the filters' own code.
 */
export class ShiftsFiltersHive {
  constructor(
    readonly dayParts: readonly number[],
    readonly weekDays: readonly number[],
    readonly minimumRate: number | null,
    readonly maximumDistance: number | null,
    readonly workerTypes: readonly string[],
    readonly filterByFavouriteLocations: boolean,
  ) {}
}

function intList(fields: StoredFields, index: number): number[] {
  const list = fields.list(index);
  if (!list.every((item) => Number.isInteger(item))) {
    throw new StoredValueTypeError(`ShiftsFiltersHive field ${index} is not a list of integers`);
  }
  return list as number[];
}

/** Fields 0 to 5: day-part codes, weekday numbers, rate, distance, worker types, favourites only. */
const shiftsFiltersHiveAdapter: RecordAdapter<ShiftsFiltersHive> = {
  typeId: SHIFTS_FILTERS_HIVE_TYPE_ID,
  typeName: 'ShiftsFiltersHive',
  encode: (value): StoredValue =>
    writeFields({
      0: [...value.dayParts],
      1: [...value.weekDays],
      2: value.minimumRate,
      3: value.maximumDistance,
      4: [...value.workerTypes],
      5: value.filterByFavouriteLocations,
    }),
  decode: (data) => {
    const f = new StoredFields(data, 'ShiftsFiltersHive');
    const workerTypes = f.optionalTextList(4);
    if (workerTypes === null) f.list(4);
    return new ShiftsFiltersHive(
      intList(f, 0),
      intList(f, 1),
      f.optionalInt(2),
      f.optionalInt(3),
      workerTypes ?? [],
      f.bool(5),
    );
  },
};

/**
 * A sort order as one byte, its place among the members; a byte the reader does not know, or 0, reads as
 * `ascendingStartDate`.
 */
const shiftSortingCriteriaAdapter: RecordAdapter<ShiftSortingCriteria> = byteEnumAdapter(
  SHIFT_SORTING_CRITERIA_TYPE_ID,
  'ShiftSortingCriteria',
  // The stored order of the members; it never changes.
  indexedBytes<ShiftSortingCriteria>([
    'ascendingStartDate',
    'distanceToMyAddress',
    'hourlyWage',
    'postedTime',
    'ascStatus',
  ]),
);

/** Registers the two stored types of the shift lists (again is harmless); start-up calls it. */
export function registerShiftFilterAdapters(): void {
  registerAdapter(shiftsFiltersHiveAdapter);
  registerAdapter(shiftSortingCriteriaAdapter);
}
