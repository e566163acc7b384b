/*
 * Checks the two ways of counting days, by calendar date and by completed day, on the same pairs
 * of dates around London's clock changes. The two counts differ when the later date has not yet
 * reached the earlier one's time of day.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { FIXED_CLOCKS } from '@/test/fixed_clocks';
import { calendarDaysBetween, wholeDaysBetween } from './day_difference';

/**
 * A text without an offset is read as London wall-clock time, whatever the machine's zone.
 */
const london = (iso: string) => DateTime.fromISO(iso, { zone: 'Europe/London' });
/**
 * A name that is not in the list makes this throw, so a renamed clock fails its test at once.
 */
const clock = (name: string) => london(FIXED_CLOCKS.find((row) => row.name === name)!.at);

describe('days between two dates around the clock changes', () => {
  // The last Sundays of March and October 2027: London's days of 23 and 25 hours.
  it.each([
    [
      'late Saturday, to early on the Monday after clocks go forward',
      '2027-03-27T23:30',
      '2027-03-29T00:10',
      2,
      1,
    ],
    ['late Saturday, to a Sunday evening of the 23-hour day', '2027-03-27T23:30', '2027-03-28T23:00', 1, 0],
    ['early on the 25-hour Sunday, to late that same Sunday', '2027-10-31T00:30', '2027-10-31T23:45', 0, 0],
    ['early on the 25-hour Sunday, to early on the Monday', '2027-10-31T00:30', '2027-11-01T00:15', 1, 0],
    [
      'a week across the October change, at the same time of day',
      '2027-10-27T09:00',
      '2027-11-03T09:00',
      7,
      7,
    ],
    ['a week back across the March change', '2027-04-01T09:00', '2027-03-25T09:00', -7, -7],
  ])('%s (%s to %s): %i calendar days, %i whole days', (_case, from, to, calendar, whole) => {
    expect(calendarDaysBetween(london(from), london(to))).toBe(calendar);
    // Saturday 23:30 to Monday 00:10 is two dates on, but Saturday plus two days is Monday 23:30,
    // past the end, so one day is taken off.
    expect(wholeDaysBetween(london(from), london(to))).toBe(whole);
  });

  it.each([
    ['last Sunday of March', '2027-03-29T08:00', 1],
    ['last Sunday of October', '2027-11-01T08:00', 1],
    ['last Sunday of October', '2027-10-31T08:00', 0],
  ])('at the fixed clock "%s", %s is %s calendar days on', (name, to, days) => {
    expect(calendarDaysBetween(clock(name), london(to))).toBe(days);
  });

  it('reads each date on its own wall clock', () => {
    // 23:30 in London on 31 May is already 1 June in Paris: the dates, as each is given, are a day apart.
    const inLondon = london('2026-05-31T23:30');
    expect(calendarDaysBetween(inLondon, inLondon.setZone('Europe/Paris'))).toBe(1);
  });
});
