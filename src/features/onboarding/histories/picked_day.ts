import { DateTime } from 'luxon';

/** The first day the history pickers offer. */
export const HISTORY_FIRST_DATE = new Date(1940, 0, 1);

/**
 * The calendar day a picker gave, at midnight: read from the day the worker saw, so that no zone moves it to the
 * day before or after.
 */
export function pickedDay(picked: Date): DateTime {
  return DateTime.local(picked.getFullYear(), picked.getMonth() + 1, picked.getDate());
}
