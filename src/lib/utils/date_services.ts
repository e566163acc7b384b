import { DateTime, Duration } from 'luxon';
import { wholeDaysBetween } from '@/lib/date/day_difference';
import type { Logger } from '@/lib/logging/ostrel_logger';

/** A moment as the date services accept it: a Luxon date-time or a platform date. */
export type DateInput = DateTime | Date;

export function toDateTime(date: DateInput): DateTime {
  return date instanceof Date ? DateTime.fromJSDate(date) : date;
}

/** The one clock of the app, so that all readings can be replaced together. */
export interface DateProvider {
  /** The current local date-time. */
  now(): DateTime;
}

export class SystemDateProvider implements DateProvider {
  now(): DateTime {
    return DateTime.local();
  }
}

/**
 * A fixed clock, for tests and previews.
 * @internal
 */
export class FixedDateProvider implements DateProvider {
  constructor(private readonly instant: DateTime) {}

  now(): DateTime {
    return this.instant;
  }
}

export interface DateStringFormatter {
  getCurrentFormatted(pattern: string): string;
  getGivenDateFormatted(date: DateInput, pattern: string): string;
  getGivenDateStringFormatted(isoText: string, pattern: string): string;
}

/** The backend's date-time pattern: the fields followed by a literal Z, which must therefore be UTC fields. */
export const BACKEND_DATE_TIME_PATTERN = "yyyy-MM-dd'T'HH:mm:ss'Z'";

/** True when the pattern ends its time with a literal Z, so its fields must be written in UTC. */
function claimsUtc(pattern: string): boolean {
  return pattern.includes("'Z'");
}

/**
 * Formats dates with Luxon patterns. A pattern with a literal 'Z' is written from the UTC fields, so the text
 * sent to the backend says the same instant the date holds (local fields marked Z would be off by the offset).
 */
export class SystemDateStringFormatter implements DateStringFormatter {
  constructor(private readonly dateProvider: DateProvider) {}

  getCurrentFormatted(pattern: string): string {
    return this.getGivenDateFormatted(this.dateProvider.now(), pattern);
  }

  getGivenDateFormatted(date: DateInput, pattern: string): string {
    const value = toDateTime(date);
    return (claimsUtc(pattern) ? value.toUTC() : value).toFormat(pattern);
  }

  /** Parses an ISO-8601 text and formats it; a malformed text throws. */
  getGivenDateStringFormatted(isoText: string, pattern: string): string {
    const parsed = DateTime.fromISO(isoText, { setZone: true });
    if (!parsed.isValid) throw new RangeError(`Invalid ISO-8601 date: ${parsed.invalidExplanation ?? ''}`);
    // A text with an offset names an instant (read in UTC); one without is a local wall-clock time.
    const value = parsed.zone.type === 'fixed' ? parsed.toUTC() : parsed;
    return this.getGivenDateFormatted(value, pattern);
  }
}

export interface DateDifferenceCalculator {
  durationBetweenNowAndGiven(date: DateInput): Duration;
  daysBetweenNowAndGiven(date: DateInput): number;
  yearsBetweenNowAndGiven(date: DateInput): number;
  calendarYearsSince(date: DateInput): number;
}

export class SystemDateDifferenceCalculator implements DateDifferenceCalculator {
  constructor(
    private readonly dateProvider: DateProvider,
    private readonly logger: Logger,
  ) {}

  /** Now minus the date (negative for a future date). */
  durationBetweenNowAndGiven(date: DateInput): Duration {
    return Duration.fromMillis(this.dateProvider.now().toMillis() - toDateTime(date).toMillis());
  }

  /**
   * Whole days between the date and now, truncated toward zero (positive for a past date). Counted on the
   * calendar, not in 24-hour steps, which would make a week across a clock change six days.
   */
  daysBetweenNowAndGiven(date: DateInput): number {
    return wholeDaysBetween(toDateTime(date), this.dateProvider.now()) || 0;
  }

  /** Whole days between the date and now, in either direction, divided by 365 and rounded down. */
  yearsBetweenNowAndGiven(date: DateInput): number {
    // The date itself is not logged: it is usually a date of birth.
    this.logger.debug('yearsBetweenNowAndGiven');
    return Math.floor(Math.abs(this.daysBetweenNowAndGiven(date)) / 365);
  }

  /**
   * Whole calendar years from the date to today (an anniversary on 29 February is reached on 1 March in other
   * years); a date after today gives a negative number. The date is a calendar date (a date of birth), read from
   * its own fields: a date picked as midnight UTC stays that day west of Greenwich too.
   */
  calendarYearsSince(date: DateInput): number {
    const from = toDateTime(date);
    const today = this.dateProvider.now().toLocal();
    const future = from.startOf('day') > today.startOf('day');
    const [earlier, later] = future ? [today, from] : [from, today];
    let years = later.year - earlier.year;
    if (later.month < earlier.month || (later.month === earlier.month && later.day < earlier.day)) years -= 1;
    return future ? -years - 1 : years;
  }
}

export interface ExpiryDateChecker {
  durationUntilExpiry(date: DateInput): Duration;
}

export class SystemExpiryDateChecker implements ExpiryDateChecker {
  constructor(private readonly dateProvider: DateProvider) {}

  /** The date minus now (negative once expired). */
  durationUntilExpiry(date: DateInput): Duration {
    return Duration.fromMillis(toDateTime(date).toMillis() - this.dateProvider.now().toMillis());
  }
}
