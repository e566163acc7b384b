import { toDateTime, type DateInput } from '@/lib/utils/date_services';

/** A calendar month as one number (year × 12 + month − 1), read from the date's own calendar fields. */
function monthIndex(date: DateInput): number {
  const value = toDateTime(date);
  if (!value.isValid) throw new RangeError('Invalid date in a history entry');
  return value.year * 12 + value.month - 1;
}

export interface DatedEntry {
  readonly start: DateInput;
  readonly end?: DateInput | null;
}

/**
 * The required months (the reference month and the months before it, `monthsRequired` in all) that no entry
 * covers. An entry covers its months plus one month of slack on either side; an entry without an end runs to the
 * reference date.
 */
export function uncoveredMonths(
  entries: readonly DatedEntry[],
  referenceDate: DateInput,
  monthsRequired: number,
): number[] {
  const reference = monthIndex(referenceDate);
  const required: number[] = [];
  for (let i = Math.max(0, Math.floor(monthsRequired)) - 1; i >= 0; i -= 1) required.push(reference - i);
  const ranges = entries.map((entry) => ({
    from: monthIndex(entry.start) - 1,
    to: (entry.end === null || entry.end === undefined ? reference : monthIndex(entry.end)) + 1,
  }));
  return required.filter((month) => !ranges.some((range) => month >= range.from && month <= range.to));
}
