import type { DistanceUnit, Shift } from '@/features/shifts';
import type { Accessors } from '@/i18n/l10n';

/** A sentence split where the digits of a count appear, so they can be drawn apart. */
export function countParts(sentence: string, count: number): { text: string; digits: boolean }[] {
  const digits = String(count);
  const parts: { text: string; digits: boolean }[] = [];
  sentence.split(digits).forEach((text, index) => {
    if (index > 0) parts.push({ text: digits, digits: true });
    if (text !== '') parts.push({ text, digits: false });
  });
  return parts;
}

/**
 * What an unlocked shift's card says under its title: the care location's name for a health-service shift
 * (whose distance means little to the worker), else how far it is in the market's unit.
 */
export function unlockedShiftSubtitle(shift: Shift, unit: DistanceUnit): string {
  if (shift.workerType.toLowerCase().includes('nhs')) return shift.unit.location.name ?? '';
  return shift.distance.displayValue(unit);
}

/** The properties of "Onboarding shift tapped": the wage as shown and the distance in miles as decimal text. */
export function shiftTappedProperties(shift: Shift): { wage: string; distance: string } {
  const miles = shift.distance.miles;
  return {
    wage: shift.wage.displayText,
    distance: Number.isInteger(miles) ? miles.toFixed(1) : String(miles),
  };
}

export const ONBOARDING_SHIFT_TAPPED_EVENT = 'Onboarding shift tapped';

/** The headline of the unlocked locations for a count. */
export function locationsTitle(s: Accessors, count: number, appName: string): string {
  return s.onboardingLocationsNearbyTitle(count, appName, count);
}
