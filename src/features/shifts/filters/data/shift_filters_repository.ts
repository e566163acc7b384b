import { DayOfWeek } from '@/lib/date/day_of_week';
import type { Stream } from '@/lib/usecase/use_case';
import { HiveRepository } from '@/platform/storage/data/hive_repository';
import { HiveStorage, type HiveStorageOptions } from '@/platform/storage/data/hive_storage';
import { optionalStored, storedRecord } from '@/platform/storage/data/record_adapter';
import { StoredValueTypeError } from '@/platform/storage/persistence_exceptions';
import { shiftDayPartValues } from '../../domain/shift_time';
import { DistanceFilter, RateFilter, ShiftFilters, type ShiftSortingCriteria } from '../domain/shift_filters';
import {
  SHIFT_SORTING_CRITERIA_TYPE_ID,
  SHIFTS_FILTERS_HIVE_TYPE_ID,
  ShiftsFiltersHive,
} from './shifts_filters_hive';
import { SHIFT_FILTERS_BOX, SHIFT_FILTERS_KEY } from '@/platform/storage/data/stored_entry_names';

const INVITATION_FILTERS_BOX = 'invitationFiltersBox';
const INVITATION_FILTERS_KEY = 'invitations_filter';
const SHIFT_SORTING_BOX = 'shiftSortingCriteriaBox';
const SHIFT_SORTING_KEY = 'shift_sorting_criteria';
const INVITATION_SORTING_BOX = 'invitationSortingCriteriaBox';
const INVITATION_SORTING_KEY = 'invitation_sorting_criteria';

/** The stored record of the filters. */
function shiftsFiltersHiveFrom(filters: ShiftFilters): ShiftsFiltersHive {
  const codes = shiftDayPartValues();
  return new ShiftsFiltersHive(
    [...filters.shiftDayParts].map((part) => {
      const code = codes.reverseMap.get(part);
      if (code === undefined) throw new StoredValueTypeError(`${part} cannot be stored as a filter`);
      return code;
    }),
    [...filters.daysOfWeek].map((day) => day.number),
    filters.rate.value,
    filters.distance.value,
    [...filters.workerTypes],
    filters.filterByFavouriteLocations,
  );
}

/**
 * The filters of a stored record, or the empty filters when nothing is stored. A day-part code other than 0 or 1
 * fails; a number that is no weekday reads as Sunday.
 */
function shiftFiltersFrom(stored: ShiftsFiltersHive | null): ShiftFilters {
  if (stored === null) return ShiftFilters.empty;
  const codes = shiftDayPartValues();
  return new ShiftFilters({
    shiftDayParts: new Set(stored.dayParts.map((code) => codes.map(code))),
    daysOfWeek: new Set(stored.weekDays.map((number) => DayOfWeek.from(number))),
    rate: new RateFilter(stored.minimumRate),
    distance: new DistanceFilter(stored.maximumDistance),
    workerTypes: new Set(stored.workerTypes),
    filterByFavouriteLocations: stored.filterByFavouriteLocations,
  });
}

/** The stored filters of one shift list. */
export interface ShiftFiltersRepository {
  getFilters(): Promise<ShiftFilters>;
  /** Stores the filters; ends when the write is committed. */
  setFilters(filters: ShiftFilters): Promise<void>;
  /** The filters stored from now on; a removal is not reported. */
  watchFilters(): Stream<ShiftFilters>;
  clearPreferences(): Promise<void>;
}

/** Filters kept under one key of one unencrypted box. */
abstract class HiveFiltersRepo implements ShiftFiltersRepository {
  readonly storage: HiveStorage<ShiftsFiltersHive>;

  constructor(
    boxName: string,
    readonly key: string,
    options: Pick<HiveStorageOptions, 'store'> = {},
  ) {
    this.storage = new HiveStorage(
      boxName,
      storedRecord(SHIFTS_FILTERS_HIVE_TYPE_ID, 'ShiftsFiltersHive'),
      options,
    );
  }

  async getFilters(): Promise<ShiftFilters> {
    return shiftFiltersFrom(await this.storage.get(this.key));
  }

  setFilters(filters: ShiftFilters): Promise<void> {
    return this.storage.put(this.key, shiftsFiltersHiveFrom(filters));
  }

  watchFilters(): Stream<ShiftFilters> {
    const stored = this.storage.watch(this.key);
    return {
      subscribe: (observer) => {
        const next = typeof observer === 'function' ? observer : observer.next?.bind(observer);
        return stored.subscribe({
          next: (value) => {
            let filters: ShiftFilters;
            try {
              filters = shiftFiltersFrom(value);
            } catch (error) {
              if (typeof observer !== 'function') observer.error?.(error);
              return;
            }
            next?.(filters);
          },
          error: (error) => {
            if (typeof observer !== 'function') observer.error?.(error);
          },
        });
      },
    };
  }

  clearPreferences(): Promise<void> {
    return this.storage.deleteAll(this.key);
  }

  /** Log-out's name for `clearPreferences`. */
  clear(): Promise<void> {
    return this.clearPreferences();
  }
}

/** The filters of the open-shift lists ("shifts_filter" in "shiftFiltersBox"); log-out clears them. */
export class HiveShiftFiltersRepo extends HiveFiltersRepo {
  constructor(options: Pick<HiveStorageOptions, 'store'> = {}) {
    super(SHIFT_FILTERS_BOX, SHIFT_FILTERS_KEY, options);
  }
}

/** The filters of the invitation list ("invitations_filter" in "invitationFiltersBox"); they survive log-out. */
export class HiveInvitationFiltersRepo extends HiveFiltersRepo {
  constructor(options: Pick<HiveStorageOptions, 'store'> = {}) {
    super(INVITATION_FILTERS_BOX, INVITATION_FILTERS_KEY, options);
  }
}

/** A stored sort order (or none); a cleared one reaches watchers as none. */
export type ShiftSortingRepository = HiveRepository<ShiftSortingCriteria | null>;

function sortingRepository(
  boxName: string,
  key: string,
  options: Pick<HiveStorageOptions, 'store'>,
): ShiftSortingRepository {
  const type = optionalStored(
    storedRecord<ShiftSortingCriteria>(SHIFT_SORTING_CRITERIA_TYPE_ID, 'ShiftSortingCriteria'),
  );
  return new HiveRepository(new HiveStorage(boxName, type, options), key);
}

/** The sort order of the open-shift lists. */
export function shiftSortingRepository(
  options: Pick<HiveStorageOptions, 'store'> = {},
): ShiftSortingRepository {
  return sortingRepository(SHIFT_SORTING_BOX, SHIFT_SORTING_KEY, options);
}

/** The sort order of the invitation list. */
export function invitationSortingRepository(
  options: Pick<HiveStorageOptions, 'store'> = {},
): ShiftSortingRepository {
  return sortingRepository(INVITATION_SORTING_BOX, INVITATION_SORTING_KEY, options);
}
