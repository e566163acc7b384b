import { S } from '@/i18n/l10n';
import type { UnitLocation } from './unit_location';

/** The care-location card's line: its available shifts, else how long ago it last posted one. */
export function recentlyPostedText(
  location: Pick<UnitLocation, 'availableShiftCount' | 'daysSinceLastShift'>,
): string {
  const s = S.current;
  const count = location.availableShiftCount;
  const days = location.daysSinceLastShift;
  if (count === 1) return s.locationAvailableShiftsSingular;
  if (count > 1) return s.locationAvailableShifts(count);
  if (days < 0) return s.locationCardShiftPostedNever;
  if (days === 0) return s.locationCardShiftPostedToday;
  if (days === 1) return s.locationCardShiftPostedDayAgo;
  if (days < 31) return s.locationCardShiftPostedDaysAgo(days);
  return s.locationCardShiftPostedMoreThanMonth;
}
