import { DateTime, type Zone } from 'luxon';
import type { DateInput } from '@/lib/utils/date_services';
import { toDateTime } from '@/lib/utils/date_services';

/** Shows an instant as the wall-clock time of a named time zone. */
export interface TimeOffsetModifier {
  offset(date: DateInput, timeZone: string): DateTime;
}

/**
 * Moves an instant into a care location's time zone ("Europe/London"), so its fields read as the location's
 * wall-clock time while the instant itself stays right (comparisons with now keep working). A zone the platform's
 * time-zone data does not know, or any failure, gives the date unchanged. A caller that moves many dates may give
 * the zone of each name itself (one that remembers its offsets, say); by default Luxon reads the name.
 */
export class TZTimeOffsetModifier implements TimeOffsetModifier {
  constructor(private readonly zoneNamed: (name: string) => Zone | string = (name) => name) {}

  offset(date: DateInput, timeZone: string): DateTime {
    const value = toDateTime(date);
    try {
      const zoned = value.setZone(this.zoneNamed(timeZone));
      return zoned.isValid ? zoned : value;
    } catch {
      return value;
    }
  }
}
