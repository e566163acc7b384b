import { DateTime, FixedOffsetZone } from 'luxon';

/** Two optional date-times that name the same instant (or are both absent). */
export function sameInstant(a: DateTime | null | undefined, b: DateTime | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return (a ?? null) === (b ?? null);
  }
  return a.toMillis() === b.toMillis();
}

/** Two optional date-time lists that hold the same instants in the same order. */
export function sameInstants(
  a: readonly DateTime[] | null | undefined,
  b: readonly DateTime[] | null | undefined,
): boolean {
  if (!a || !b) return (a ?? null) === (b ?? null);
  return a.length === b.length && a.every((value, i) => sameInstant(value, b[i]));
}

/**
 * A date-only text "yyyy-MM-dd" from the date-time's own calendar fields (local or UTC as the value is), the year
 * padded to four digits: 5 March 987 is written 0987-03-05.
 */
export function dateOnlyText(value: DateTime): string {
  const year = String(Math.abs(value.year)).padStart(4, '0');
  const month = String(value.month).padStart(2, '0');
  const day = String(value.day).padStart(2, '0');
  return `${value.year < 0 ? '-' : ''}${year}-${month}-${day}`;
}

/** An optional date as a date-only text, absent as null. */
export function dateOnlyTextOrNull(value: DateTime | null | undefined): string | null {
  return value ? dateOnlyText(value) : null;
}

const HAS_ZONE = /T.*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = month === 2 && year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return leap ? 29 : (DAYS_IN_MONTH[month - 1] ?? 0);
}

/** The number written by `length` digits from `at`, or -1 when one of them is not a digit. */
function digits(text: string, at: number, length: number): number {
  let value = 0;
  for (let i = at; i < at + length; i++) {
    const code = text.charCodeAt(i) - 48;
    if (code < 0 || code > 9) return -1;
    value = value * 10 + code;
  }
  return value;
}

/**
 * The epoch milliseconds of a text in the backend's usual form of an instant (2025-07-14T07:00:00Z,
 * 2025-07-14T08:00:00.250+01:00, seconds and fraction optional), read character by character: a page of shifts
 * holds thousands of them. Null for any other form, which the general parser then reads.
 */
function plainInstantMillis(text: string): number | null {
  const n = text.length;
  if (n < 17 || text[4] !== '-' || text[7] !== '-' || text[10] !== 'T' || text[13] !== ':') return null;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  const hour = digits(text, 11, 2);
  const minute = digits(text, 14, 2);
  if (year < 100 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return null;
  let at = 16;
  let second = 0;
  let millis = 0;
  if (text[at] === ':') {
    second = digits(text, at + 1, 2);
    if (second < 0 || second > 59) return null;
    at += 3;
    if (text[at] === '.') {
      const from = at + 1;
      at = from;
      while (at < n && text.charCodeAt(at) >= 48 && text.charCodeAt(at) <= 57) at++;
      const length = at - from;
      if (length < 1 || length > 9) return null;
      millis = Math.floor(Number(`0.${text.slice(from, at)}`) * 1000);
    }
  }
  let offsetMinutes = 0;
  if (text[at] === 'Z' && at === n - 1) {
    offsetMinutes = 0;
  } else if ((text[at] === '+' || text[at] === '-') && at === n - 6 && text[at + 3] === ':') {
    const hours = digits(text, at + 1, 2);
    const minutes = digits(text, at + 4, 2);
    if (hours < 0 || hours > 23 || minutes < 0 || minutes > 59) return null;
    offsetMinutes = (text[at] === '-' ? -1 : 1) * (hours * 60 + minutes);
  } else {
    return null;
  }
  return Date.UTC(year, month - 1, day, hour, minute, second, millis) - offsetMinutes * 60_000;
}

/** Whether `parseIsoDateTime` reads the text, without making the date (for dates a reply only checks). */
export function isIsoDateTimeText(text: string): boolean {
  return plainInstantMillis(text.trim()) !== null || parseIsoDateTime(text) !== null;
}

/**
 * Parses an ISO-8601 date or date-time text. A text with a zone offset or "Z" names an instant and is given in
 * UTC; one without is a local wall-clock time. Gives null when the text does not parse.
 */
export function parseIsoDateTime(text: string): DateTime | null {
  const trimmed = text.trim();
  const instant = plainInstantMillis(trimmed);
  if (instant !== null) return DateTime.fromMillis(instant, { zone: FixedOffsetZone.utcInstance });
  if (HAS_ZONE.test(trimmed)) {
    const parsed = DateTime.fromISO(trimmed, { setZone: true });
    return parsed.isValid ? parsed.toUTC() : null;
  }
  const local = DateTime.fromISO(trimmed);
  return local.isValid ? local : null;
}

/** A date-time as a full ISO-8601 text. */
export function isoText(value: DateTime): string {
  return value.toISO() ?? value.toString();
}
