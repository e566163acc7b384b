import type { DayOfWeek } from '@/lib/date/day_of_week';

/** The part of the worker's stored shift-list filters that customer messaging is told about. */
export interface ShiftPreferenceFilters {
  /** Member names of the chosen day parts ("day", "sleepIn" …), in the filter's order. */
  readonly dayParts: Iterable<string>;
  /** The chosen weekdays, in the filter's order. */
  readonly daysOfWeek: Iterable<DayOfWeek>;
  /** The minimum hourly rate, or null for all rates. */
  readonly minimumRate: number | null;
}

/** Where the stored shift filters are read from (the shift feature's filter repository). */
export interface ShiftFiltersSource {
  getFilters(): Promise<ShiftPreferenceFilters>;
}

/** No filters stored. */
export const noShiftFilters: ShiftFiltersSource = {
  getFilters: async () => ({ dayParts: [], daysOfWeek: [], minimumRate: null }),
};
