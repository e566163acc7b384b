/** The plain form of the rating screen's arguments, which travels in the browser history and survives a reload. */
export interface RateLocationRouteArgument {
  readonly timesheetId: number;
  readonly locationName: string;
}

/** The record's name (`RateLocationScreenArgs`), by which a route argument is told without the record's code. */
export const RATE_LOCATION_ARGS_RECORD = 'RateLocationScreenArgs';

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

function isArgsRecord(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const type = value.constructor as { readonly record?: { readonly name?: unknown } } | undefined;
  return type?.record?.name === RATE_LOCATION_ARGS_RECORD;
}

/**
 * Whether a route argument names a rating: the arguments' record itself, or its plain form with a whole-number
 * timesheet id and a location name. Apart from the record so that the route table checks it without the
 * record's code.
 */
export function isRateLocationRouteArgument(value: unknown): value is RateLocationRouteArgument {
  if (isArgsRecord(value)) return true;
  return (
    isPlainRecord(value) &&
    typeof value.timesheetId === 'number' &&
    Number.isSafeInteger(value.timesheetId) &&
    typeof value.locationName === 'string'
  );
}
