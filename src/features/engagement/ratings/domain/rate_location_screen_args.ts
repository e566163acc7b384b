import { defineRecord, int, required, text } from '@/lib/records/define_record';

import {
  isRateLocationRouteArgument,
  RATE_LOCATION_ARGS_RECORD,
  type RateLocationRouteArgument,
} from './rate_location_route_argument';

export type { RateLocationRouteArgument } from './rate_location_route_argument';

/** What the rating screen rates: the shift's timesheet (the rating is posted against it) and its care location. */
export class RateLocationScreenArgs extends defineRecord(RATE_LOCATION_ARGS_RECORD, {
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
    return value instanceof RateLocationScreenArgs || isRateLocationRouteArgument(value);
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
