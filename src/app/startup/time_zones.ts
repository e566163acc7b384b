/** The zones of the care locations the app's markets serve. */
const MARKET_TIME_ZONES = [
  'Europe/London',
  'Europe/Dublin',
  'Europe/Paris',
  'America/Toronto',
  'America/Vancouver',
];

/** Whether the platform's date support knows the zone (the test the date library makes of a zone name). */
function knowsZone(zone: string): boolean {
  try {
    // Making the format is the test: an unknown zone is refused with a RangeError.
    return new Intl.DateTimeFormat('en-US', { timeZone: zone }).resolvedOptions().timeZone.length > 0;
  } catch {
    return false;
  }
}

/**
 * The zones the platform lists, or none where it cannot list them. Reading the list is several times cheaper
 * than making a first zoned date format (which loads the zone data), and the first screen needs no dates.
 */
function listedZones(): ReadonlySet<string> {
  try {
    return new Set(Intl.supportedValuesOf('timeZone'));
  } catch {
    return new Set();
  }
}

/**
 * Makes sure shift times can be shown in a care location's own time zone. The zone database comes with the
 * platform's date support (`Intl`, which the date library reads too), so nothing is loaded; this fails when the
 * platform lacks it.
 */
export function loadTimeZones(zones: readonly string[] = MARKET_TIME_ZONES): void {
  const listed = listedZones();
  // A zone the list leaves out (an older name, say) gets the date library's own test.
  const missing = zones.filter((zone) => !listed.has(zone) && !knowsZone(zone));
  if (missing.length > 0) throw new RangeError(`The time-zone database lacks: ${missing.join(', ')}`);
}
