import { DateTime, FixedOffsetZone } from 'luxon';
import { parseIsoDateTime } from '@/lib/date/date_values';
import type { JsonFields } from '@/lib/json/json_fields';
import { MapperException } from '@/lib/state/mapper_exception';

/*
 * Dates of shift replies. A page holds thousands of them, nearly all in one form, so that form is read character
 * by character here and every other form is left to the app's general ISO-8601 reader, whose readings these
 * equal.
 */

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

/** A date-time text as `parseIsoDateTime` reads it (the instant in UTC, or local time without a zone). */
export function parseReplyDateTime(text: string): DateTime | null {
  const trimmed = text.trim();
  const instant = plainInstantMillis(trimmed);
  return instant === null
    ? parseIsoDateTime(trimmed)
    : DateTime.fromMillis(instant, { zone: FixedOffsetZone.utcInstance });
}

/** Whether `parseIsoDateTime` reads the text, without making the date (for dates a reply only checks). */
export function isIsoDateTimeText(text: string): boolean {
  return plainInstantMillis(text.trim()) !== null || parseIsoDateTime(text) !== null;
}

/** Checks a date the reply carries and the app does not keep: absent, or an ISO-8601 text. */
export function checkDateText(fields: JsonFields, key: string): void {
  const text = fields.optionalText(key);
  if (text !== null && !isIsoDateTimeText(text)) {
    throw new MapperException(`${fields.context}: "${key}" is not an ISO-8601 date`);
  }
}

/** Texts remembered before the memory starts again. */
const REMEMBERED_INSTANTS = 4096;
const instants = new Map<string, DateTime>();

/**
 * An ISO-8601 date-time of the reply, as `JsonFields` reads one. A text that names its zone names one instant
 * whatever the device, so its reading is remembered: the shifts of a page start and end at the same few
 * instants. A text without a zone is local time and read afresh.
 */
export function optionalInstant(fields: JsonFields, key: string): DateTime | null {
  const text = fields.optionalText(key);
  if (text === null) return null;
  let instant = instants.get(text);
  if (instant === undefined) {
    const parsed = parseReplyDateTime(text);
    if (parsed === null) throw new MapperException(`${fields.context}: "${key}" is not an ISO-8601 date`);
    if (parsed.zone.type !== 'fixed') return parsed;
    instant = parsed;
    if (instants.size >= REMEMBERED_INSTANTS) instants.clear();
    instants.set(text, instant);
  }
  return instant;
}

export function requiredInstant(fields: JsonFields, key: string): DateTime {
  const instant = optionalInstant(fields, key);
  if (instant === null) throw new MapperException(`${fields.context}: required "${key}" is missing`);
  return instant;
}
