import { defineRecord, int, required, text } from '@/lib/records/define_record';

/** The plain form of the arguments, which travels in the browser history and survives a reload. */
export interface RateLocationRouteArgument {
  readonly timesheetId: number;
  readonly locationName: string;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

/** What the rating screen rates: the shift's timesheet (the rating is posted against it) and its care location. */
export class RateLocationScreenArgs extends defineRecord('RateLocationScreenArgs', {
  timesheetId: required(int),
  locationName: required(text),
}) {
  /** The arguments as plain data, the form the rating route is pushed with. */
  toRouteArgument(): RateLocationRouteArgument {
    return { timesheetId: this.timesheetId, locationName: this.locationName };
  }

  /**
   * Whether a route argument names a rating: the record itself, or its plain form with a whole-number timesheet
   * id and a location name.
   */
  static isRouteArgument(value: unknown): boolean {
    if (value instanceof RateLocationScreenArgs) return true;
    return (
      isPlainRecord(value) &&
      typeof value.timesheetId === 'number' &&
      Number.isSafeInteger(value.timesheetId) &&
      typeof value.locationName === 'string'
    );
  }

  /** The record of an argument `isRouteArgument` accepts. */
  static fromRouteArgument(value: unknown): RateLocationScreenArgs {
    if (value instanceof RateLocationScreenArgs) return value;
    if (!RateLocationScreenArgs.isRouteArgument(value)) {
      throw new TypeError('Not the arguments of the rating route');
    }
    const plain = value as unknown as RateLocationRouteArgument;
    return new RateLocationScreenArgs({ timesheetId: plain.timesheetId, locationName: plain.locationName });
  }
}
