import type { DateTime } from 'luxon';
import type { Mapper } from '@/lib/state/mapper';
import { DisplayDateTime } from './display_date_time';

/** "5 Mar": the day of the month without a leading zero and the short month name. */
export class TimesheetDisplayDateMapper implements Mapper<DateTime, DisplayDateTime> {
  readonly dayFormat = 'd';
  readonly monthFormat = 'MMM';

  constructor(private readonly locale?: string) {}

  map(date: DateTime): DisplayDateTime {
    const value = this.locale ? date.setLocale(this.locale) : date;
    return new DisplayDateTime(date, `${value.toFormat(this.dayFormat)} ${value.toFormat(this.monthFormat)}`);
  }
}
