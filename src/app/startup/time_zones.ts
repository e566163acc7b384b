/** The zones of the care locations the app's markets serve. */
export const MARKET_TIME_ZONES = [
  'Europe/London',
  'Europe/Dublin',
  'Europe/Paris',
  'America/Toronto',
  'America/Vancouver',
];

/** Whether the platform's date support knows the zone (the test the date library makes of a zone name). */
function knowsZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone }).format();
    return true;
  } catch {
    return false;
  }
}

/**
 * Makes sure shift times can be shown in a care location's own time zone. The zone database comes with the
 * platform's date support (`Intl`, which the date library reads too), so nothing is loaded; this fails when the
 * platform lacks it.
 */
export function loadTimeZones(zones: readonly string[] = MARKET_TIME_ZONES): void {
  const missing = zones.filter((zone) => !knowsZone(zone));
  if (missing.length > 0) throw new RangeError(`The time-zone database lacks: ${missing.join(', ')}`);
}
