import { DateTime } from 'luxon';

/** Small tests on dates. */
export const DateTimeExt = {
  /** Strictly after the start and strictly before the end. */
  isBetween(date: DateTime, start: DateTime, end: DateTime): boolean {
    return date > start && date < end;
  },

  /** The date's local month and day are today's. */
  isAnniversary(date: DateTime, now: DateTime = DateTime.local()): boolean {
    const x = date.toLocal();
    const y = now.toLocal();
    return x.month === y.month && x.day === y.day;
  },
};
