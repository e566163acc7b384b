import type { DateTime } from 'luxon';
import type { S } from '@/i18n/l10n';

const HOUR_MS = 3_600_000;

/**
 * Whether a booked shift counts as being worked now: from an hour before its start to an hour after its end, both
 * borders excluded.
 */
export function isWorkingShift(start: DateTime, end: DateTime, now: DateTime): boolean {
  const at = now.toMillis();
  return at > start.toMillis() - HOUR_MS && at < end.toMillis() + HOUR_MS;
}

/**
 * The heading over the shift being worked: "Starting soon" in the hour before its start, "Working now" while it
 * runs, "Just worked" after its end, else "Upcoming shifts" (exactly at the start, say).
 */
export function currentShiftTitle(start: DateTime, end: DateTime, now: DateTime, s: S): string {
  const at = now.toMillis();
  if (at > start.toMillis() - HOUR_MS && at < start.toMillis()) return s.dashboardShiftStartingTitle;
  if (at > start.toMillis() && at < end.toMillis()) return s.dashboardCurrentlyWorkingTitle;
  if (at > end.toMillis()) return s.dashboardRecentlyFinishedTitle;
  return s.dashboardUpcomingShiftsTitle;
}
