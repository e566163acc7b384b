/*
 * Holds the hand-written date reader to luxon's general ISO reader: usual forms must give the same
 * UTC instant, impossible dates must be refused by both exported functions, and rarer forms must
 * match luxon's reading.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { isIsoDateTimeText, parseReplyDateTime } from './reply_fields';

/** What the general ISO-8601 reader makes of a text with a zone: the instant, in UTC. */
function generalReading(text: string): DateTime | null {
  const parsed = DateTime.fromISO(text, { setZone: true });
  return parsed.isValid ? parsed.toUTC() : null;
}

describe('the dates of shift replies', () => {
  it.each([
    '2025-07-14T07:00:00Z',
    '2025-07-14T07:00Z',
    '2025-07-14T08:00:00+01:00',
    '2025-07-14T02:30:00-04:30',
    '2025-07-14T07:00:00.5Z',
    '2025-07-14T07:00:00.123456789Z',
    '2024-02-29T23:59:59Z',
    '1999-12-31T23:59:59+14:00',
    '2025-01-01T00:00:00-00:00',
  ])('reads %s as the general reader does', (text) => {
    const read = parseReplyDateTime(text);
    const expected = generalReading(text);
    expect(isIsoDateTimeText(text)).toBe(true);
    expect(read?.toMillis()).toBe(expected?.toMillis());
    // Equality in luxon also compares zone and locale, so the right instant kept in its sent
    // offset would fail here.
    expect(read?.equals(expected as DateTime)).toBe(true);
  });

  // The fast path's null only hands the text on, so the fallback parser must refuse these too.
  // February 2025 has 28 days, hence no 29th.
  it.each([
    '2025-02-29T07:00:00Z',
    '2025-13-01T07:00:00Z',
    '2025-04-31T07:00:00Z',
    '2025-07-14T25:00:00Z',
    '2025-07-14T07:60:00Z',
    'not a date',
    '',
  ])('refuses %j', (text) => {
    expect(parseReplyDateTime(text)).toBeNull();
    expect(isIsoDateTimeText(text)).toBe(false);
  });

  // Each misses the fast path by one detail: "+0100" puts its sign five characters from the end,
  // not six.
  it.each(['2025-07-14T07:00:00+0100', '2025-07-14 07:00:00Z', '20250714T070000Z', '2025-07-14T07:00:00z'])(
    'leaves the other forms with a zone, such as %s, to the general reader',
    (text) => {
      expect(parseReplyDateTime(text)?.toMillis()).toBe(generalReading(text)?.toMillis());
    },
  );

  it('reads a text without a zone as local wall-clock time', () => {
    const read = parseReplyDateTime('2025-07-14T07:00:00');
    expect(read?.equals(DateTime.fromISO('2025-07-14T07:00:00'))).toBe(true);
  });
});
