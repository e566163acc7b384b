/*
 * Checks the date helpers against fixed moments, so that no result hangs on the day the tests run.
 * A Wednesday morning in London feeds the formatter cases, and the other groups build their own
 * instants, many of them next to a change of summer time. Luxon's default locale and default zone
 * are shared by the whole module, as are the loaded texts, so the tests that change them put them
 * back afterwards. Expected values are written out as texts and numbers instead of being worked
 * out with the helpers under test.
 */
import { DateTime, Settings } from 'luxon';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { S } from '@/i18n/l10n';
import { TZTimeOffsetModifier } from '@/lib/date/tz_time_offset_modifier';
import { OstrelLogger } from '@/lib/logging/ostrel_logger';
import {
  BACKEND_DATE_TIME_PATTERN,
  FixedDateProvider,
  SystemDateDifferenceCalculator,
  SystemDateStringFormatter,
  SystemExpiryDateChecker,
} from '@/lib/utils/date_services';
import { DateFormatter } from './date_formatter';
import { DateTimeExt } from './date_time_ext';
import { DayOfWeek } from './day_of_week';
import { DisplayDateTime } from './display_date_time';
import { TimesheetDisplayDateMapper } from './timesheet_display_date_mapper';

// The placeholder case reads its word from the loaded texts, so these must be in place before the
// first test; loading returns a promise and has to be awaited.
beforeAll(async () => {
  await S.load({ languageCode: 'en', countryCode: 'GB' });
});

// Wednesday 5 March 2025, 09:07 in London.
const moment = DateTime.fromISO('2025-03-05T09:07:00', { zone: 'Europe/London' });

// Each formatter here names its locale, so these rows hold whatever the default locale is. The
// French rows show that names come from the locale while the order of the parts stays that of the
// pattern.
describe('DateFormatter patterns', () => {
  it.each([
    [DateFormatter.DDMMYYYY('en-GB'), '05-03-2025'],
    [DateFormatter.DDMMM('en-GB'), '05 Mar'],
    [DateFormatter.MMMYYYY('en-GB'), 'Mar 2025'],
    [DateFormatter.EEEDDMMM('en-GB'), 'Wed 05 Mar'],
    [DateFormatter.HHMM('en-GB'), '09:07'],
    [new DateFormatter('MM.yyyy', 'en-GB'), '03.2025'],
    [new DateFormatter('dd MMM yyyy', 'en-GB'), '05 Mar 2025'],
    [DateFormatter.DDMMM('fr-FR'), '05 mars'],
    [DateFormatter.EEEDDMMM('fr-FR'), 'mer. 05 mars'],
  ])('%s', (formatter, text) => {
    expect(formatter.format(moment)).toBe(text);
  });

  it('formats platform dates too', () => {
    // The month of a platform date counts from zero, so 0 is January. The date is built in the
    // machine's own zone, at noon, well away from a change of day.
    expect(DateFormatter.DDMMYYYY('en-GB').format(new Date(2025, 0, 9, 12))).toBe('09-01-2025');
  });

  it('writes dates in the texts’ locale, never the browser’s: a German browser on English texts reads English', async () => {
    // The default locale is one setting for all of Luxon, so it is kept here and given back even
    // when an expectation fails.
    const browsers = Settings.defaultLocale;
    try {
      Settings.defaultLocale = 'de-DE';
      // Loading the texts has to replace the German default set just above; the formatter below
      // names no locale and so shows which default won.
      await S.load({ languageCode: 'en', countryCode: 'GB' });
      expect(new DateFormatter('EEEE dd MMMM yyyy').format(moment)).toBe('Wednesday 05 March 2025');
      // Plain Luxon formatting, without the app's formatter, must follow the texts' locale as
      // well.
      expect(DateTime.fromISO('2025-03-05').toFormat('MMM')).toBe('Mar');
      await S.load({ languageCode: 'fr', countryCode: 'FR' });
      expect(new DateFormatter('EEEE dd MMMM yyyy').format(moment)).toBe('mercredi 05 mars 2025');
    } finally {
      // English is loaded before the kept default goes back: a load sets the default locale
      // itself, so in the opposite order it would overwrite the restored value.
      await S.load({ languageCode: 'en', countryCode: 'GB' });
      Settings.defaultLocale = browsers;
    }
  });

  it('has a placeholder only for the day-month-year pattern', () => {
    expect(DateFormatter.DDMMYYYY().formatPlaceholder()).toBe('Date');
    expect(DateFormatter.MMMYYYY().formatPlaceholder()).toBe('');
  });
});

describe('SystemDateStringFormatter', () => {
  const formatter = new SystemDateStringFormatter(new FixedDateProvider(moment));

  it('writes backend dates from their UTC fields, so the Z is true', () => {
    // London is an hour ahead of UTC in July, so 10:00 there must be written as 09:00 with the Z.
    // Paris is two hours ahead, which gives 08:00 below.
    const summer = DateTime.fromISO('2025-07-01T10:00:00', { zone: 'Europe/London' });
    expect(formatter.getGivenDateFormatted(summer, BACKEND_DATE_TIME_PATTERN)).toBe('2025-07-01T09:00:00Z');
    const paris = DateTime.fromISO('2025-07-01T10:00:00', { zone: 'Europe/Paris' });
    expect(formatter.getGivenDateFormatted(paris, BACKEND_DATE_TIME_PATTERN)).toBe('2025-07-01T08:00:00Z');
  });

  it('keeps local fields for patterns without a Z', () => {
    expect(formatter.getCurrentFormatted('HH:mm')).toBe('09:07');
  });

  // Both texts name one instant, 12:00 at +02:00 being 10:00 UTC, so both must give the same
  // backend text.
  it.each([
    ['2025-07-01T10:00:00Z', '2025-07-01T10:00:00Z'],
    ['2025-07-01T12:00:00+02:00', '2025-07-01T10:00:00Z'],
  ])('reformats the ISO text %s', (text, result) => {
    expect(formatter.getGivenDateStringFormatted(text, BACKEND_DATE_TIME_PATTERN)).toBe(result);
  });

  it('fails on a malformed text', () => {
    expect(() => formatter.getGivenDateStringFormatted('yesterday', 'dd')).toThrow(RangeError);
  });
});

describe('date differences', () => {
  const now = DateTime.fromISO('2025-03-05T12:00:00Z');
  const calculator = new SystemDateDifferenceCalculator(new FixedDateProvider(now), new OstrelLogger());

  // The expected years come from days divided by 365: 6570 is exactly 18 × 365, and one day less
  // still gives 17. Eighteen calendar years back from this date are 6575 days, so the count
  // reaches 18 five days before the calendar does. The row with -6570 is a date in the future and
  // expects the same positive 18.
  it.each([
    [6569, 17],
    [6570, 18],
    [-6570, 18],
  ])('%i days ago is %i years by the day count', (days, years) => {
    expect(calculator.yearsBetweenNowAndGiven(now.minus({ days }))).toBe(years);
  });

  it('counts whole days toward zero and durations with their sign', () => {
    // 47 hours are one day and 23 hours, cut to 1. For a future date the result is -1, where
    // rounding down would give -2.
    expect(calculator.daysBetweenNowAndGiven(now.minus({ hours: 47 }))).toBe(1);
    expect(calculator.daysBetweenNowAndGiven(now.plus({ hours: 47 }))).toBe(-1);
    // The difference is now less the given date, so a future date comes out negative. The expiry
    // checker below counts the other way, from now to the expiry, and is positive for the same
    // kind of date.
    expect(calculator.durationBetweenNowAndGiven(now.plus({ minutes: 5 })).as('minutes')).toBe(-5);
    expect(
      new SystemExpiryDateChecker(new FixedDateProvider(now))
        .durationUntilExpiry(now.plus({ days: 2 }))
        .as('days'),
    ).toBe(2);
  });
});

describe('TZTimeOffsetModifier', () => {
  const modifier = new TZTimeOffsetModifier();
  // Keeping the zone of the text leaves this value in UTC, so an hour read from it is 8 whatever
  // the machine's zone is.
  const utc = DateTime.fromISO('2025-07-01T08:30:00Z', { setZone: true });

  it('shows the instant as the zone wall clock without moving it', () => {
    const london = modifier.offset(utc, 'Europe/London');
    expect([london.hour, london.minute]).toEqual([9, 30]);
    // Only the fields may change. Were the milliseconds to move too, comparing the result with now
    // would go wrong.
    expect(london.toMillis()).toBe(utc.toMillis());
    expect(modifier.offset(utc, 'America/Toronto').hour).toBe(4);
  });

  // The rows stand on both sides of a clock change. In London on 26 October both 00:30 and 01:30
  // UTC read 01:30, so the wall clock alone cannot tell them apart and the offset, 60 then 0
  // minutes, is checked with it. In spring an hour is skipped: Paris goes from 01:30 to 03:30
  // within one hour of real time.
  it.each([
    ['2025-03-30T00:59:00Z', 'Europe/London', '00:59', 0],
    ['2025-03-30T01:00:00Z', 'Europe/London', '02:00', 60],
    ['2025-10-26T00:30:00Z', 'Europe/London', '01:30', 60],
    ['2025-10-26T01:30:00Z', 'Europe/London', '01:30', 0],
    ['2025-03-30T00:30:00Z', 'Europe/Paris', '01:30', 60],
    ['2025-03-30T01:30:00Z', 'Europe/Paris', '03:30', 120],
    ['2025-03-09T06:30:00Z', 'America/Toronto', '01:30', -300],
    ['2025-03-09T07:30:00Z', 'America/Toronto', '03:30', -240],
  ])('%s in %s reads %s across the change of summer time', (instant, zone, wallClock, offsetMinutes) => {
    const utcInstant = DateTime.fromISO(instant, { setZone: true });
    const local = modifier.offset(utcInstant, zone);
    expect([local.toFormat('HH:mm'), local.offset, local.toMillis()]).toEqual([
      wallClock,
      offsetMinutes,
      utcInstant.toMillis(),
    ]);
  });

  it.each(['Mars/Olympus_Mons', '', 'Europe/Londres'])(
    'gives the date unchanged for the unknown zone %j',
    (zone) => {
      // This compares identity: Luxon gives an invalid date-time for a zone it does not know, and
      // the modifier must then hand back the very object it was given.
      expect(modifier.offset(utc, zone)).toBe(utc);
    },
  );

  // "Somewhere" is no real zone, so the result of 10 (08:30 UTC in a Paris summer) can only come
  // from the zone the function returned. The list shows that it was asked once, with the name as
  // the caller wrote it.
  it('takes the zone of each name from its caller when given one', () => {
    const named: string[] = [];
    const paris = new TZTimeOffsetModifier((name) => {
      named.push(name);
      return 'Europe/Paris';
    });
    expect([paris.offset(utc, 'Somewhere').hour, named]).toEqual([10, ['Somewhere']]);
  });

  it('gives the date unchanged for an unknown zone', () => {
    expect(modifier.offset(utc, 'Mars/Olympus_Mons')).toBe(utc);
  });
});

describe('DayOfWeek', () => {
  it.each([
    [1, DayOfWeek.monday],
    [7, DayOfWeek.sunday],
    [0, DayOfWeek.sunday],
    [8, DayOfWeek.sunday],
  ])('from(%i)', (number, day) => {
    // Comparing by identity works because the constructor is private and each weekday is a single
    // shared instance.
    expect(DayOfWeek.from(number)).toBe(day);
  });

  it('gives the first letters of the localised name', () => {
    // The length counts characters of the full name, so 2 gives "Mo" and 3 gives "Tue". A length
    // beyond the end, such as 20, gives the whole name.
    expect(DayOfWeek.monday.shortDay(2, 'en-GB')).toBe('Mo');
    expect(DayOfWeek.tuesday.shortDay(3, 'en-GB')).toBe('Tue');
    expect(DayOfWeek.wednesday.shortDay(2, 'fr-FR')).toBe('me');
    expect(DayOfWeek.friday.shortDay(20, 'en-GB')).toBe('Friday');
    expect(String(DayOfWeek.friday)).toBe('DayOfWeek.friday');
  });
});

describe('DateTimeExt', () => {
  it('tests ranges and anniversaries', () => {
    const start = DateTime.fromISO('2025-03-05T10:00:00');
    // A date equal to the start is outside the range; a minute later it is inside.
    expect(DateTimeExt.isBetween(start, start, start.plus({ hours: 1 }))).toBe(false);
    expect(DateTimeExt.isBetween(start.plus({ minutes: 1 }), start, start.plus({ hours: 1 }))).toBe(true);
    // The year plays no part: 1990 and 2025 match on month and day alone.
    expect(DateTimeExt.isAnniversary(DateTime.fromISO('1990-03-05'), start)).toBe(true);
    expect(DateTimeExt.isAnniversary(DateTime.fromISO('1990-03-06'), start)).toBe(false);
  });

  describe('on the device’s calendar (London, with its days of 23 and 25 hours)', () => {
    // The helpers turn dates to Luxon's default zone before reading their fields, so setting it
    // here makes the results the same on every machine.
    beforeEach(() => {
      Settings.defaultZone = 'Europe/London';
    });
    // Without this, later tests in the module would go on reading local dates in London time.
    afterEach(() => {
      Settings.defaultZone = 'system';
    });
    // Instants, so that each is read on the device's calendar, not on the zone it was written in.
    const at = (iso: string) => DateTime.fromISO(iso, { setZone: true });

    it.each([
      ['the first and the last minute of a day', '2025-03-05T00:00:00Z', '2025-03-05T23:59:00Z', true],
      ['either side of midnight', '2025-03-05T23:59:00Z', '2025-03-06T00:00:00Z', false],
      ['one day of different years', '2024-03-05T10:00:00Z', '2025-03-05T10:00:00Z', false],
      // 23:30 UTC is already the next day in summer time.
      [
        'a UTC evening and the next London morning',
        '2025-07-01T23:30:00Z',
        '2025-07-02T08:00:00+01:00',
        true,
      ],
    ])('isToday: %s', (_case, date, other, same) => {
      expect(DateTimeExt.isToday(at(date), at(other))).toBe(same);
    });

    // On 27 March 2027 at 23:30, adding 24 hours lands on Monday 29 March at 00:30, because the
    // Sunday lasts 23 hours. Comparing calendar dates gives 28 less 27, which is 1, so the Sunday
    // evening is tomorrow.
    it.each([
      ['a time tomorrow', '2025-03-05T09:00:00Z', '2025-03-06T23:30:00Z', true],
      ['a time later today', '2025-03-05T09:00:00Z', '2025-03-05T23:30:00Z', false],
      ['the day after tomorrow', '2025-03-05T09:00:00Z', '2025-03-07T00:00:00Z', false],
      ['New Year’s Day from New Year’s Eve', '2025-12-31T22:00:00Z', '2026-01-01T12:00:00Z', true],
      // Now plus 24 hours is already Monday here, and still Sunday in the next case.
      ['late Saturday, the 23-hour Sunday', '2027-03-27T23:30:00Z', '2027-03-28T20:00:00+01:00', true],
      [
        'early on the 25-hour Sunday, that same Sunday',
        '2027-10-31T00:30:00+01:00',
        '2027-10-31T23:45:00Z',
        false,
      ],
    ])('isTomorrow: %s', (_case, now, date, tomorrow) => {
      // The rows give now before the date, in the order of time, while the helper takes the date
      // first.
      expect(DateTimeExt.isTomorrow(at(date), at(now))).toBe(tomorrow);
    });

    it.each([
      ['the same year', '2025-01-01T00:00:00Z', '2025-12-31T23:59:00Z', false],
      ['the year before', '2024-12-31T23:59:00Z', '2025-01-01T00:00:00Z', true],
      ['a year later', '2026-06-01T12:00:00Z', '2025-06-01T12:00:00Z', true],
    ])('isNotThisYear: %s', (_case, date, now, other) => {
      expect(DateTimeExt.isNotThisYear(at(date), at(now))).toBe(other);
    });

    // The step is the weekday difference brought into 1 to 7. Thursday to Wednesday is 3 - 4 = -1,
    // which becomes 6; Sunday to Monday is 1 - 7 = -6, which becomes 1; an equal weekday gives 7
    // instead of 0.
    it.each([
      ['a Wednesday, to Wednesday: a week later', '2025-03-05T23:30', 3, '2025-03-12T23:30'],
      ['a Tuesday, to Wednesday: the next day', '2025-03-04T23:30', 3, '2025-03-05T23:30'],
      ['a Thursday, to Wednesday: six days on', '2025-03-06T08:15', 3, '2025-03-12T08:15'],
      ['a Sunday, to Monday', '2025-03-09T12:00', 1, '2025-03-10T12:00'],
      ['a Monday, to Sunday', '2025-03-10T12:00', 7, '2025-03-16T12:00'],
      ['a Wednesday across the clocks going forward', '2025-03-26T23:30', 3, '2025-04-02T23:30'],
      ['a Saturday across the clocks going back', '2025-10-25T01:30', 3, '2025-10-29T01:30'],
    ])('next from %s', (_case, date, weekday, expected) => {
      // The text has no offset and is therefore read in the default zone. It is parsed inside the
      // test, after London has been set; parsed in the table it would take the machine's zone.
      const next = DateTimeExt.next(DateTime.fromISO(date), weekday);
      // The offset is left out because it differs across a clock change, while the time of day
      // must stay: 23:30 on 26 March is still 23:30 on 2 April.
      expect(next.toISO({ includeOffset: false, suppressMilliseconds: true, suppressSeconds: true })).toBe(
        expected,
      );
      expect(next.weekday).toBe(weekday);
    });
  });
});

describe('display dates', () => {
  it('the timesheet mapper writes the day without a leading zero', () => {
    const mapper = new TimesheetDisplayDateMapper('en-GB');
    expect(mapper.map(DateTime.fromISO('2025-01-01')).displayText).toBe('1 Jan');
    expect(mapper.map(moment).displayText).toBe('5 Mar');
  });

  it('copyWith keeps the record for the same date and the old text for a new one', () => {
    const display = new DisplayDateTime(moment, '5 Mar');
    // The same date gives back the same object, so code that compares by identity sees no change.
    expect(display.copyWith(moment)).toBe(display);
    const moved = display.copyWith(moment.plus({ days: 1 }));
    // The text still says 5 Mar although the date is now the 6th; a caller that needs a matching
    // text has to make a new one.
    expect([moved.displayText, moved.date.day]).toEqual(['5 Mar', 6]);
  });
});
