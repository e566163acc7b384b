import { DateTime } from 'luxon';

/** The zones of the care locations the app's markets serve. */
export const MARKET_TIME_ZONES = [
  'Europe/London',
  'Europe/Dublin',
  'Europe/Paris',
  'America/Toronto',
  'America/Vancouver',
];

/**
 * Makes sure shift times can be shown in a care location's own time zone. The zone database comes with the
 * platform's date support, so nothing is loaded; this fails when the platform lacks it.
 */
export function loadTimeZones(zones: readonly string[] = MARKET_TIME_ZONES): void {
  const missing = zones.filter((zone) => !DateTime.fromMillis(0).setZone(zone).isValid);
  if (missing.length > 0) throw new RangeError(`The time-zone database lacks: ${missing.join(', ')}`);
}
