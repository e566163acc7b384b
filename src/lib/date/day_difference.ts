import type { DateTime } from 'luxon';

/** The length of a day without a clock change; a day on a calendar can be 23 or 25 hours. */
export const DAY_MS = 86_400_000;

/** The date's day on its own wall clock, counted from 1 January 1970 (day 0, a Thursday). */
export function wallClockDay(date: DateTime): number {
  return Math.floor((date.toMillis() + date.offset * 60_000) / DAY_MS);
}

/**
 * How many calendar days `to`'s date is after `from`'s (negative when before), each read on its own wall clock:
 * give both in the zone whose calendar counts. Counted by dates, not by 24-hour steps, which would be an hour
 * out around each clock change.
 */
export function calendarDaysBetween(from: DateTime, to: DateTime): number {
  return wallClockDay(to) - wallClockDay(from);
}

/**
 * The whole days from `from` to `to`, truncated toward zero (negative when `to` is before), on the calendar of
 * `from`'s zone: a day is over at the same time of day on the next date, so a day across a clock change counts
 * as one.
 */
export function wholeDaysBetween(from: DateTime, to: DateTime): number {
  const end = to.setZone(from.zone);
  let days = calendarDaysBetween(from, end);
  if (days > 0 && from.plus({ days }) > end) days -= 1;
  else if (days < 0 && from.plus({ days }) < end) days += 1;
  return days;
}
