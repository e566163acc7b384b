import { DateTime } from 'luxon';

/** Two optional date-times that name the same instant (or are both absent). */
export function sameInstant(a: DateTime | null | undefined, b: DateTime | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return (a ?? null) === (b ?? null);
  }
  return a.toMillis() === b.toMillis();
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

/**
 * Parses an ISO-8601 date or date-time text. A text with a zone offset or "Z" names an instant and is given in
 * UTC; one without is a local wall-clock time. Gives null when the text does not parse.
 */
export function parseIsoDateTime(text: string): DateTime | null {
  const trimmed = text.trim();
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
