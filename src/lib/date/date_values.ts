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

/** The backend's usual form of an instant: 2025-07-14T07:00:00Z, 2025-07-14T08:00:00.250+01:00. */
const PLAIN_INSTANT =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(?:(Z)|([+-])(\d{2}):(\d{2}))$/;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = month === 2 && year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return leap ? 29 : (DAYS_IN_MONTH[month - 1] ?? 0);
}

/**
 * The instant of a text in the backend's usual form, read without the general parser (a page of shifts holds
 * thousands of them); null for any other form, which the general parser then reads.
 */
function plainInstant(text: string): DateTime | null {
  const m = PLAIN_INSTANT.exec(text);
  if (m === null) return null;
  const [year, month, day, hour, minute] = [m[1], m[2], m[3], m[4], m[5]].map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const second = m[6] === undefined ? 0 : Number(m[6]);
  if (year < 100 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  let offsetMinutes = 0;
  if (m[8] !== 'Z') {
    const hours = Number(m[10]);
    const minutes = Number(m[11]);
    if (hours > 23 || minutes > 59) return null;
    offsetMinutes = (m[9] === '-' ? -1 : 1) * (hours * 60 + minutes);
  }
  const millis = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  const epoch = Date.UTC(year, month - 1, day, hour, minute, second, millis) - offsetMinutes * 60_000;
  return DateTime.fromMillis(epoch, { zone: FixedOffsetZone.utcInstance });
}

/**
 * Parses an ISO-8601 date or date-time text. A text with a zone offset or "Z" names an instant and is given in
 * UTC; one without is a local wall-clock time. Gives null when the text does not parse.
 */
export function parseIsoDateTime(text: string): DateTime | null {
  const trimmed = text.trim();
  const instant = plainInstant(trimmed);
  if (instant !== null) return instant;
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
