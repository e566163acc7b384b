import { atom, type createStore } from 'jotai';
import {
  HiveInvitationFiltersRepo,
  HiveShiftFiltersRepo,
  invitationSortingRepository,
  shiftSortingRepository,
  type ShiftFiltersRepository,
  type ShiftSortingRepository,
} from './data/shift_filters_repository';
import { ShiftSortingCriteriaMapper } from './domain/shift_filters';

/** The open-shift lists' filters; log-out clears them through this store. */
export const shiftFiltersRepoProvider = atom<ShiftFiltersRepository & { clear(): Promise<void> }>(
  new HiveShiftFiltersRepo(),
);
/** The invitation list's filters, kept apart from the shift lists' and kept over log-out. */
export const inviteFiltersRepoProvider = atom<ShiftFiltersRepository>(new HiveInvitationFiltersRepo());
export const shiftSortingRepoProvider = atom<ShiftSortingRepository>(shiftSortingRepository());
export const invitationSortingRepoProvider = atom<ShiftSortingRepository>(invitationSortingRepository());
export const shiftSortingCriteriaMapperProvider = atom(() => new ShiftSortingCriteriaMapper());

/**
 * The stored open-shift filters as start-up hands them on: log-out clears them, customer messaging reads the day
 * parts, the weekdays and the rate.
 */
export function storedShiftFilters(store: Pick<ReturnType<typeof createStore>, 'get'>) {
  const repository = store.get(shiftFiltersRepoProvider);
  return {
    clear: () => repository.clear(),
    getFilters: async () => {
      const filters = await repository.getFilters();
      return {
        dayParts: filters.shiftDayParts,
        daysOfWeek: filters.daysOfWeek,
        minimumRate: filters.rate.value,
      };
    },
  };
}
