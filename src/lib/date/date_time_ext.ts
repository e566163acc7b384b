import { DateTime } from 'luxon';
import { calendarDaysBetween } from './day_difference';

function sameLocalDay(a: DateTime, b: DateTime): boolean {
  const x = a.toLocal();
  const y = b.toLocal();
  return x.year === y.year && x.month === y.month && x.day === y.day;
}

/** Small tests and steps on dates. */
export const DateTimeExt = {
  /** Both fall on the same local day. */
  isToday(date: DateTime, other: DateTime): boolean {
    return sameLocalDay(date, other);
  },

  /**
   * The date falls on the local day after now: the dates are compared, not the date of now plus 24 hours, which is
   * an hour out around a clock change (late on the Saturday before the clocks go forward it is already Monday).
   */
  isTomorrow(date: DateTime, now: DateTime): boolean {
    return calendarDaysBetween(now.toLocal(), date.toLocal()) === 1;
  },

  /** The local years of the date and of now differ. */
  isNotThisYear(date: DateTime, now: DateTime): boolean {
    return date.toLocal().year !== now.toLocal().year;
  },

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

  /**
   * The same time of day on the next such weekday (ISO number) strictly after the date: a week later when it is
   * already that weekday. Calendar days are added, so a change of summer time does not move the day.
   */
  next(date: DateTime, weekday: number): DateTime {
    const days = date.weekday === weekday ? 7 : (((weekday - date.weekday) % 7) + 7) % 7;
    return date.plus({ days });
  },
};
