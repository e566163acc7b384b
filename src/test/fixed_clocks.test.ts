/*
 * Checks the table of fixed clocks by what it covers, and the reading of the two environment
 * variables that pick from it. Each row is first turned into London time, whatever zone its device
 * has, and the coverage checks look for the risky moments among those times. The later cases pass
 * plain objects as the environment, so `process.env` is never read here.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { fixedClocksFromEnv, FIXED_CLOCKS } from './fixed_clocks';

const inLondon = FIXED_CLOCKS.map((clock) => ({
  clock,
  time: DateTime.fromISO(clock.at).setZone('Europe/London'),
}));

describe('the clock table', () => {
  it('holds every weekday, London’s midnight from both sides, new year’s eve and both summer-time Sundays', () => {
    expect(new Set(inLondon.map(({ time }) => time.weekday))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]));
    expect(inLondon.some(({ time }) => time.hour === 23 && time.minute >= 50)).toBe(true);
    expect(inLondon.some(({ time }) => time.hour === 0 && time.minute <= 10)).toBe(true);
    expect(inLondon.some(({ time }) => time.toFormat('MM-dd HH:mm') === '12-31 23:30')).toBe(true);
    // A Sunday is a month's last when a week later falls in another month: 28 March 2027 plus a
    // week is 4 April.
    const lastSundayOf = (month: number) =>
      inLondon.some(
        ({ time }) => time.month === month && time.weekday === 7 && time.plus({ weeks: 1 }).month !== month,
      );
    expect([lastSundayOf(3), lastSundayOf(10)]).toEqual([true, true]);
    // Both zones of the device, and names a run can be replayed by.
    expect(new Set(FIXED_CLOCKS.map((clock) => clock.zone))).toEqual(new Set(['Europe/London', 'UTC']));
    // A row is looked up by the first matching name, so a second row of the same name could never
    // be picked by `FIXED_CLOCK`.
    expect(new Set(FIXED_CLOCKS.map((clock) => clock.name)).size).toBe(FIXED_CLOCKS.length);
  });

  it.each([
    ['nothing when neither is set', {}, []],
    ['nothing when set empty', { FIXED_CLOCK: '', FIXED_CLOCKS: '' }, []],
    ['a row by its name', { FIXED_CLOCK: 'Monday morning' }, [FIXED_CLOCKS[0]]],
    [
      'an instant in the machine’s zone',
      { FIXED_CLOCK: '2027-02-01T10:00:00Z' },
      [{ name: '2027-02-01T10:00:00Z', at: '2027-02-01T10:00:00Z', zone: null }],
    ],
    ['every row of a zone', { FIXED_CLOCKS: 'UTC' }, FIXED_CLOCKS.filter((clock) => clock.zone === 'UTC')],
  ])('reads %s', (_, env, clocks) => {
    expect(fixedClocksFromEnv(env)).toEqual(clocks);
  });

  it.each([
    [{ FIXED_CLOCK: 'Monday' }, /row of the clock table/],
    [{ FIXED_CLOCKS: 'Europe/Paris' }, /zone of no row/],
  ])('refuses %o', (env, message) => {
    expect(() => fixedClocksFromEnv(env)).toThrow(message);
  });
});
