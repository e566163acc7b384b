import { DateTime } from 'luxon';
import { wallClockDay } from '@/lib/date/day_difference';

/** A locale of the app ("en_GB") as Luxon's tag ("en-GB"). */
function languageTag(locale: string): string {
  return locale.replace(/_/g, '-');
}

interface NameTables {
  readonly monthLong: readonly string[];
  readonly monthShort: readonly string[];
  readonly weekdayShort: readonly string[];
}

const tablesByLocale = new Map<string, NameTables>();

/**
 * The month and weekday names of a locale, each written once by the date formatter itself (the names inside a
 * date, not the stand-alone ones), so the texts below are exactly what a full date pattern would give.
 */
function nameTables(tag: string): NameTables {
  const known = tablesByLocale.get(tag);
  if (known) return known;
  const month = (m: number) => DateTime.utc(2025, m, 15).setLocale(tag);
  const months = Array.from({ length: 12 }, (_, i) => month(i + 1));
  // 14 July 2025 is a Monday; Luxon numbers the weekdays from Monday (1) to Sunday (7).
  const weekdays = Array.from({ length: 7 }, (_, i) => DateTime.utc(2025, 7, 14 + i).setLocale(tag));
  const tables: NameTables = {
    monthLong: months.map((d) => d.toFormat('MMMM')),
    monthShort: months.map((d) => d.toFormat('MMM')),
    weekdayShort: weekdays.map((d) => d.toFormat('EEE')),
  };
  tablesByLocale.set(tag, tables);
  return tables;
}

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * The weekday of a date's own wall clock, Monday 1 to Sunday 7, from its day count since 1 January 1970 (a
 * Thursday): what Luxon's `weekday` gives, without working out the date's week of the year.
 */
function isoWeekday(date: DateTime): number {
  const days = wallClockDay(date);
  return ((((days + 3) % 7) + 7) % 7) + 1;
}

/**
 * The date texts of a shift in one locale, read from a date's own wall-clock fields (so a date moved into a care
 * location's zone is written in that zone). They give what Luxon's patterns give ("d", "MMMM", "MMM", "EEE",
 * "HH:mm" and "EEE d MMM ‘yy"), without parsing a pattern and asking the platform for each name every time: a
 * page of shifts writes thousands of them.
 */
export class ShiftDateFormats {
  readonly locale: string;
  readonly #names: NameTables;

  constructor(locale: string) {
    this.locale = locale;
    this.#names = nameTables(languageTag(locale));
  }

  /** Day of the month ("d"). */
  day(date: DateTime): number {
    return date.day;
  }

  /** Full month name ("MMMM": July). */
  month(date: DateTime): string {
    return this.#names.monthLong[date.month - 1] ?? '';
  }

  /** Short month name ("MMM": Jul). */
  shortMonth(date: DateTime): string {
    return this.#names.monthShort[date.month - 1] ?? '';
  }

  /** Short weekday name ("EEE": Mon). */
  weekday(date: DateTime): string {
    return this.#names.weekdayShort[isoWeekday(date) - 1] ?? '';
  }

  /** Hours and minutes on the 24-hour clock ("HH:mm": 08:00). */
  hoursMinutes(date: DateTime): string {
    return `${twoDigits(date.hour)}:${twoDigits(date.minute)}`;
  }

  /** "Mon 14 Jul ‘25" ("EEE d MMM ‘yy", the mark before the year being U+2018). */
  dateText(date: DateTime): string {
    const year = twoDigits(((date.year % 100) + 100) % 100);
    return `${this.weekday(date)} ${date.day} ${this.shortMonth(date)} \u2018${year}`;
  }
}
