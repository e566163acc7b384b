import { DateTime } from 'luxon';

/**
 * The marketplace's calendar: its days, its payroll weeks (Monday to Sunday) and its months are London's, in
 * summer time too. A seeded record that must fall in a week, a month or a year takes its dates from that period
 * here, not from "now minus so many days", which lands in another period on some days or at some hours.
 */
const MARKET_ZONE = 'Europe/London';

/** The clock reading `ms` on London's calendar. */
export function marketTime(ms: number): DateTime {
  return DateTime.fromMillis(ms, { zone: MARKET_ZONE });
}

/**
 * The week start last found, by clock reading: a world is laid out from one reading, whose weeks its seeds ask for
 * many times over (the date library's zone arithmetic is slow, and its dates never change).
 */
let lastWeekStart: { readonly ms: number; readonly start: DateTime } | null = null;

/** The start (Monday 00:00, London) of the payroll week holding `ms`, `weeks` weeks on (back when negative). */
export function weekStart(ms: number, weeks = 0): DateTime {
  if (lastWeekStart?.ms !== ms) lastWeekStart = { ms, start: marketTime(ms).startOf('week') };
  return lastWeekStart.start.plus({ weeks });
}

/** `hhmm` London time on the day `day` days after the Monday of the week `weeks` on from the one holding `ms`. */
export function inWeek(ms: number, weeks: number, day: number, hhmm: string): DateTime {
  const [hour = 0, minute = 0] = hhmm.split(':').map(Number);
  return weekStart(ms, weeks).plus({ days: day }).set({ hour, minute });
}

/**
 * A moment of the week holding `ms` that has already passed: `share` (0–1) of the way from the week's start to
 * `ms`. Early on a Monday that is minutes ago; it is always this week and never ahead.
 */
export function earlierThisWeek(ms: number, share: number): DateTime {
  const start = weekStart(ms);
  return start.plus({ milliseconds: Math.floor((ms - start.toMillis()) * share) });
}

/** The London calendar date `days` after the one holding `ms`, as "yyyy-MM-dd". */
export function marketDateIn(ms: number, days: number): string {
  return marketTime(ms).startOf('day').plus({ days }).toISODate() ?? '';
}

/**
 * When a shift that starts `minutes` from `ms` is set to start, as care homes set shifts: on the quarter hour
 * before, so that a shift's place in the check-in and check-out
 * windows (an hour either side) moves by minutes at most, and a shift due to have begun has begun.
 */
export function shiftStartIn(ms: number, minutes: number): DateTime {
  const exact = DateTime.fromMillis(ms).plus({ minutes });
  return exact.startOf('hour').plus({ minutes: Math.floor(exact.minute / 15) * 15 });
}
