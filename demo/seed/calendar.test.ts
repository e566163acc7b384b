/*
 * Checks that a shift's start is the clock reading plus the asked minutes, rounded down to a
 * quarter hour, whether it lies ahead or behind.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { shiftStartIn } from './calendar';

describe('a seeded shift’s start', () => {
  const at = (iso: string) => DateTime.fromISO(iso, { zone: 'utc' }).toMillis();
  // First row: 15:08 plus 30 is 15:38, and floor(38 / 15) * 15 = 30 gives 15:30.
  it.each([
    ['just ahead, on the quarter hour before', '2026-12-28T15:08:00Z', 30, '2026-12-28T15:30:00.000Z'],
    ['begun, never later than asked', '2026-12-28T15:08:00Z', -120, '2026-12-28T13:00:00.000Z'],
    ['already on a quarter hour', '2026-12-28T15:45:00Z', 60, '2026-12-28T16:45:00.000Z'],
    ['days away, on the quarter hour', '2026-12-28T15:38:00Z', 2 * 24 * 60 + 180, '2026-12-30T18:30:00.000Z'],
    ['hours ago, on the quarter hour', '2026-12-28T16:05:00Z', -(8 * 60 + 20), '2026-12-28T07:45:00.000Z'],
    ['days ago, on the quarter hour', '2026-12-28T00:20:00Z', -5 * 24 * 60, '2026-12-23T00:15:00.000Z'],
  ])('is %s', (_, now, minutes, start) => {
    // Converted to UTC first, since the result carries the machine's default zone.
    expect(shiftStartIn(at(now), minutes).toUTC().toISO()).toBe(start);
  });
});
