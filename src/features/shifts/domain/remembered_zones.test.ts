/*
 * Checks zones with remembered offsets against Luxon's own conversion across a year, then the two
 * kinds of name that bypass the memory: unknown ones and fixed offsets.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { TZTimeOffsetModifier } from '@/lib/date/tz_time_offset_modifier';
import { rememberedZone } from './remembered_zones';

describe('zones that remember their offsets', () => {
  const modifier = new TZTimeOffsetModifier(rememberedZone);

  // Lord Howe moves its clock by half an hour, hence the finer step.
  it.each([
    ['Europe/London', 60],
    ['America/Toronto', 60],
    ['Australia/Lord_Howe', 30],
  ])(
    'read a year in %s, every %s minutes, as the platform does, changes of clock included',
    (zone, stepMinutes) => {
      // Collecting the misread instants makes a failure list them all.
      const misread: string[] = [];
      const start = DateTime.fromISO('2025-01-01T00:00:00Z', { setZone: true }).toMillis();
      for (let ms = start; ms < start + 366 * 86_400_000; ms += stepMinutes * 60_000) {
        const instant = DateTime.fromMillis(ms, { zone: 'utc' });
        const expected = instant.setZone(zone);
        const local = modifier.offset(instant, zone);
        if (local.offset !== expected.offset || !local.equals(expected)) misread.push(instant.toISO() ?? '');
      }
      expect(misread).toEqual([]);
    },
  );

  it.each(['Mars/Olympus_Mons', '', 'Europe/Londres'])(
    'leave the date unchanged for the unknown zone %j',
    (zone) => {
      const utc = DateTime.fromISO('2025-07-01T08:30:00Z', { setZone: true });
      // `toBe` demands the very same object, not an equal copy.
      expect(modifier.offset(utc, zone)).toBe(utc);
    },
  );

  it('read other names as Luxon does', () => {
    const utc = DateTime.fromISO('2025-07-01T08:30:00Z', { setZone: true });
    // A fixed offset is not an IANA zone: 08:30 plus 2 hours gives hour 10.
    expect(modifier.offset(utc, 'UTC+2').hour).toBe(10);
  });
});
