/*
 * Checks how a shift's received instants become the texts and states shown to a worker.
 * `ShiftTimeMapper` is given parameters and a fixed clock, and its result is read for zone-moved
 * texts, ASAP forms, day part and comparisons with now; `ShiftWorkingTimeStatus` is checked
 * separately against the same twelve-hour shift. The cases sit on the boundaries, a minute or less
 * to either side, because that is where a strict comparison differs from an inclusive one. Texts
 * must be loaded first, and the one case group that changes Luxon's global zone restores it.
 */
import { DateTime, Settings } from 'luxon';
import { beforeAll, describe, expect, it } from 'vitest';
import { TZTimeOffsetModifier } from '@/lib/date/tz_time_offset_modifier';
import { FixedDateProvider } from '@/lib/utils/date_services';
import { exampleShiftJson, loadShiftTexts, mapShift } from '../testing/shift_testing';
import { ShiftDateFormats } from './shift_date_formats';
import { ShiftGroupType } from './shift_enums';
import { ShiftDayPart, shiftDayPartValues, ShiftTimeParams } from './shift_time';
import { ShiftTimeMapper } from './shift_time_mapper';
import {
  Ended,
  EndingSoon,
  FutureShift,
  ShiftWorkingTimeStatus,
  Started,
  StartingSoon,
} from './shift_working_time_status';

beforeAll(() => loadShiftTexts());

/**
 * Give the string a Z or an offset: without one Luxon reads it in the default zone, and the result
 * would depend on the machine. "2027-03-29T08:00:00+01:00" becomes 07:00 UTC.
 */
const utc = (iso: string) => DateTime.fromISO(iso, { setZone: true }).toUTC();

/**
 * The default clock stands on the day before the default shift, so an ASAP form cannot appear
 * unless a case passes a later now.
 */
function timeMapper(now = '2025-07-13T09:00:00Z', locale = 'en_GB'): ShiftTimeMapper {
  return new ShiftTimeMapper(new TZTimeOffsetModifier(), new FixedDateProvider(utc(now)), locale);
}

/**
 * The default is 07:00 to 19:00 UTC in July, which London shows as 08:00 to 20:00. Overrides are
 * spread last, so they replace the defaults.
 */
function params(fields: Partial<ConstructorParameters<typeof ShiftTimeParams>[0]> = {}): ShiftTimeParams {
  return new ShiftTimeParams({
    start: utc('2025-07-14T07:00:00Z'),
    end: utc('2025-07-14T19:00:00Z'),
    timeZone: 'Europe/London',
    isAsap: false,
    displayTimePeriod: 'day',
    groupType: ShiftGroupType.single,
    ...fields,
  });
}

describe('times in the care location’s zone', () => {
  it.each([
    [
      'London in summer',
      'Europe/London',
      '2025-07-14T07:00:00Z',
      '2025-07-14T19:00:00Z',
      '08:00 - 20:00',
      'Mon 14 Jul ‘25',
    ],
    [
      'London in winter',
      'Europe/London',
      '2025-01-13T07:00:00Z',
      '2025-01-13T19:00:00Z',
      '07:00 - 19:00',
      'Mon 13 Jan ‘25',
    ],
    [
      'Paris in summer',
      'Europe/Paris',
      '2025-07-14T22:30:00Z',
      '2025-07-15T06:30:00Z',
      '00:30 - 08:30',
      'Tue 15 Jul ‘25',
    ],
    [
      'Toronto in winter',
      'America/Toronto',
      '2025-01-14T03:00:00Z',
      '2025-01-14T15:00:00Z',
      '22:00 - 10:00',
      'Mon 13 Jan ‘25',
    ],
    [
      'an unknown zone (as received)',
      'Mars/Olympus_Mons',
      '2025-07-14T07:00:00Z',
      '2025-07-14T19:00:00Z',
      '07:00 - 19:00',
      'Mon 14 Jul ‘25',
    ],
  ])('%s', (_, timeZone, start, end, timeText, dateText) => {
    // Moving the zone may move the date as well: 22:30 UTC on 14 July is 00:30 on the 15th in
    // Paris, and 03:00 UTC on 14 January is 22:00 on the 13th in Toronto. An unknown zone name
    // leaves the times as received.
    const time = timeMapper().map(params({ timeZone, start: utc(start), end: utc(end) }));
    expect([time.timeText, time.dateText]).toEqual([timeText, dateText]);
    expect(time.startTime.toMillis()).toBe(utc(start).toMillis());
    // The displayed start has a different wall clock but must remain the same instant, or
    // comparisons with now would be hours out.
    expect(time.start.date.toMillis()).toBe(utc(start).toMillis());
    expect(time.duration.toMillis()).toBe(utc(end).toMillis() - utc(start).toMillis());
  });

  it.each([
    ['the London summer', 'Europe/London', '08:00 - 20:00'],
    ['Paris', 'Europe/Paris', '09:00 - 21:00'],
    ['Toronto', 'America/Toronto', '03:00 - 15:00'],
    ['no zone', null, '08:00 - 20:00'],
    ['an empty zone', '', '08:00 - 20:00'],
  ])('a shift at a location in %s reads %s', (_, timezone, timeText) => {
    const json = exampleShiftJson();
    const unit = json.unit as Record<string, unknown>;
    unit.location = { ...(unit.location as object), timezone };
    // A null or empty zone reads as London, 08:00 for a start at 07:00 UTC, unlike an unknown zone
    // name, which would give 07:00.
    expect(mapShift(json).time.timeText).toBe(timeText);
  });

  it('writes the day, month and weekday of the moved start', () => {
    // 23:30 UTC on Tuesday 4 March is 00:30 on Wednesday in Paris, so each part must come from the
    // moved start.
    const time = timeMapper().map(params({ start: utc('2025-03-04T23:30:00Z'), timeZone: 'Europe/Paris' }));
    expect([time.dayOfMonth, time.month, time.shortMonth, time.weekday]).toEqual([5, 'March', 'Mar', 'Wed']);
    expect([time.shortDateString(), time.fullDateString()]).toEqual(['5 Mar', '5 March']);
  });

  it.each(['en_GB', 'en_CA', 'fr_FR', 'fr_CA'])('writes the %s names as Luxon’s patterns do', (locale) => {
    const formats = new ShiftDateFormats(locale);
    // Luxon takes language tags with a hyphen, "en-GB", where the app's locale names have an
    // underscore.
    const tag = locale.replace('_', '-');
    const mismatches: string[] = [];
    // Steps of three days reach each weekday and month and pass a new year and the clock changes;
    // as the step is odd, the two zones alternate.
    for (let day = 0; day < 400; day += 3) {
      const date = DateTime.fromISO('2024-12-30T23:45:00Z', { setZone: true })
        .plus({ days: day })
        .setZone(day % 2 === 0 ? 'America/Toronto' : 'Europe/Paris')
        .setLocale(tag);
      const ours = [formats.dateText(date), formats.month(date), formats.hoursMinutes(date)];
      const luxon = [date.toFormat('EEE d MMM ‘yy'), date.toFormat('MMMM'), date.toFormat('HH:mm')];
      // Mismatches are collected so that one failure lists all the differing dates of a locale.
      if (ours.join('|') !== luxon.join('|')) mismatches.push(`${ours.join('|')} ≠ ${luxon.join('|')}`);
    }
    expect(mismatches).toEqual([]);
  });
});

describe('the time texts', () => {
  const soon = '2025-07-14T07:00:00Z';
  it.each([
    [
      'an ASAP shift under way',
      ShiftGroupType.single,
      true,
      '2025-07-14T07:30:00Z',
      'ASAP - 20:00',
      '08:00 - 20:00',
    ],
    [
      'an ASAP shift not started',
      ShiftGroupType.single,
      true,
      '2025-07-14T06:59:00Z',
      '08:00 - 20:00',
      '08:00 - 20:00',
    ],
    ['a sleep-in', ShiftGroupType.sleepIn, false, '2025-07-14T07:30:00Z', 'From 08:00', 'From 08:00'],
    [
      'an ASAP sleep-in under way',
      ShiftGroupType.sleepIn,
      true,
      '2025-07-14T07:30:00Z',
      'ASAP',
      'From 08:00',
    ],
    ['a linked shift', ShiftGroupType.linked, false, soon, 'From 08:00', 'From 08:00'],
  ])('%s', (_, groupType, isAsap, now, timeText, plainTimeText) => {
    // The ASAP form needs both the flag and a started shift: at 06:59 the flag alone changes
    // nothing. A sleep-in shows no end time, so its ASAP form is the bare word, and the plain text
    // ignores the flag throughout.
    const time = timeMapper(now).map(params({ groupType, isAsap }));
    expect([time.timeText, time.plainTimeText]).toEqual([timeText, plainTimeText]);
  });

  it('shows "ASAP" from the real start in a London summer, not an hour later', () => {
    // Ten minutes after the real start. Taking the moved 08:00 wall clock for the start would hold
    // the ASAP text back until 08:00 UTC.
    const mapper = timeMapper('2025-07-14T07:10:00Z');
    expect(mapper.map(params({ isAsap: true })).timeText).toBe('ASAP - 20:00');
  });

  it.each([
    ['NIGHT', ShiftGroupType.single, ShiftDayPart.night],
    ['evening', ShiftGroupType.single, ShiftDayPart.evening],
    ['day', ShiftGroupType.single, ShiftDayPart.day],
    ['afternoon', ShiftGroupType.single, ShiftDayPart.day],
    [null, ShiftGroupType.unknown, ShiftDayPart.day],
    ['night', ShiftGroupType.sleepIn, ShiftDayPart.sleepIn],
    ['night', ShiftGroupType.linked, ShiftDayPart.linked],
  ])('the period %j of a %s shift is %s', (displayTimePeriod, groupType, dayPart) => {
    // The group decides first: a sleep-in or linked shift ignores its "night" period. Otherwise
    // the period is matched whatever its case, and null or an unlisted word falls back to day.
    expect(timeMapper().map(params({ displayTimePeriod, groupType })).dayPart).toBe(dayPart);
  });

  it('numbers day and night for the stored filters, and no other part', () => {
    expect([shiftDayPartValues().map(0), shiftDayPartValues().reverse(ShiftDayPart.night)]).toEqual([
      ShiftDayPart.day,
      1,
    ]);
    // Evening has no number, so the lookup returns the given default.
    expect(shiftDayPartValues().reverse(ShiftDayPart.evening, { defaultValue: -1 })).toBe(-1);
  });
});

describe('the working-time status', () => {
  const start = utc('2025-07-14T07:00:00Z');
  const end = utc('2025-07-14T19:00:00Z');
  it.each([
    ['exactly three hours before the start', '2025-07-14T04:00:00Z', FutureShift],
    ['2 hours 59 minutes before the start', '2025-07-14T04:01:00Z', StartingSoon],
    ['at the start', '2025-07-14T07:00:00Z', Started],
    ['exactly three hours before the end', '2025-07-14T16:00:00Z', Started],
    ['2 hours 59 minutes before the end', '2025-07-14T16:01:00Z', EndingSoon],
    ['at the end', '2025-07-14T19:00:00Z', Ended],
    ['an hour after the end', '2025-07-14T20:00:00Z', Ended],
  ])('%s is %s', (_, now, kind) => {
    // Mind the argument order: now, end, then start. Exactly three hours before either end is not
    // yet "soon", while the start and end instants already count as started and ended.
    expect(ShiftWorkingTimeStatus.from(utc(now), end, start)).toBeInstanceOf(kind);
  });

  it('counts the time since the end, zero at the end', () => {
    const atEnd = ShiftWorkingTimeStatus.from(end, end, start) as Ended;
    const later = ShiftWorkingTimeStatus.from(utc('2025-07-14T20:00:00Z'), end, start) as Ended;
    expect([atEnd.timeSinceEnd.toMillis(), later.timeSinceEnd.as('hours')]).toEqual([0, 1]);
  });

  it('gives the ASAP messages of a started and a starting shift', () => {
    // Only the opening words are fixed here, so the rest of a message can change without failing
    // the case.
    expect(new Started().message).toMatch(/^This shift has started but still needs cover\./);
    expect(new StartingSoon().message).toMatch(/^This shift is starting soon but still needs cover\.\n/);
  });

  it('reads a shift’s own times', () => {
    const shift = mapShift(exampleShiftJson());
    // 06:00 UTC is one hour before the example's start, within the three-hour window.
    expect(ShiftWorkingTimeStatus.fromShift(shift, utc('2025-07-14T06:00:00Z'))).toBeInstanceOf(StartingSoon);
  });
});

describe('a shift time against now', () => {
  // A function, because the body of `describe` runs while tests are collected, before `beforeAll`
  // has loaded the texts.
  const time = () => timeMapper().map(params());
  it.each([
    ['1 hour 59 minutes before the start', '2025-07-14T05:01:00Z', true],
    ['exactly two hours before the start', '2025-07-14T05:00:00Z', false],
    ['59 minutes after the end', '2025-07-14T19:59:00Z', true],
    ['an hour after the end', '2025-07-14T20:00:00Z', false],
  ])('is current %s: %s', (_, now, current) => {
    // Both limits are exclusive: the shift is current after 05:00 and before 20:00 UTC, so neither
    // of those instants counts.
    expect(time().isCurrent(utc(now))).toBe(current);
  });

  it.each([
    ['at the start', '2025-07-14T07:00:00Z', false],
    ['a minute in', '2025-07-14T07:01:00Z', true],
    ['at the end', '2025-07-14T19:00:00Z', false],
  ])('has started %s: %s', (_, now, started) => {
    // The start instant itself does not count here, although the working-time status already calls
    // it `Started`.
    expect(time().shiftStarted(utc(now))).toBe(started);
  });

  it('is tomorrow by the device’s own calendar', () => {
    // Exactly a day apart is the same date on any device; the same instant is not tomorrow anywhere.
    const noon = timeMapper().map(params({ start: utc('2025-07-14T12:00:00Z') }));
    expect(noon.isTomorrow(utc('2025-07-13T12:00:00Z'))).toBe(true);
    expect(noon.isTomorrow(utc('2025-07-14T12:00:00Z'))).toBe(false);
  });

  // On a London device, around the last Sundays of March and October 2027 (days of 23 and 25 hours).
  it.each([
    [
      'late Saturday before clocks go forward, a Monday shift',
      '2027-03-27T23:30:00Z',
      '2027-03-29T08:00:00+01:00',
      false,
    ],
    [
      'late Saturday before clocks go forward, a Sunday shift',
      '2027-03-27T23:30:00Z',
      '2027-03-28T20:00:00+01:00',
      true,
    ],
    [
      'early on the 25-hour Sunday, a shift that Sunday',
      '2027-10-30T23:30:00Z',
      '2027-10-31T20:00:00Z',
      false,
    ],
    ['early on the 25-hour Sunday, a Monday shift', '2027-10-30T23:30:00Z', '2027-11-01T08:00:00Z', true],
  ])('is tomorrow by the calendar around a clock change: %s, %s', (_case, now, start, tomorrow) => {
    // `isTomorrow` converts both times with `toLocal`, which uses this setting, so it plays the
    // London device. Adding 24 hours to 23:30 UTC on 27 March would land on Monday at 00:30,
    // skipping Sunday; on the 25-hour day it would still be Sunday.
    Settings.defaultZone = 'Europe/London';
    try {
      const shift = timeMapper().map(params({ start: utc(start) }));
      expect(shift.isTomorrow(utc(now))).toBe(tomorrow);
    } finally {
      // The setting is global to Luxon, so it is put back even after a failed check, or later
      // cases would run as if in London.
      Settings.defaultZone = 'system';
    }
  });
});
