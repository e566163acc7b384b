import type { DateTime } from 'luxon';
import { Duration } from 'luxon';
import { currentLocaleName, S } from '@/i18n/l10n';
import { DisplayDateTime } from '@/lib/date/display_date_time';
import type { TimeOffsetModifier } from '@/lib/date/tz_time_offset_modifier';
import type { Mapper } from '@/lib/state/mapper';
import type { DateProvider } from '@/lib/utils/date_services';
import { ShiftDateFormats } from './shift_date_formats';
import { ShiftGroupType } from './shift_enums';
import { ShiftDayPart, ShiftTime, type ShiftTimeParams } from './shift_time';
import { ZonedInstants } from './zoned_instants';

/** The part of the day of a block: sleep-in and linked shifts by their group, the rest by the period sent. */
function dayPartOf(groupType: ShiftGroupType, displayTimePeriod: string | null): ShiftDayPart {
  if (groupType === ShiftGroupType.sleepIn) return ShiftDayPart.sleepIn;
  if (groupType === ShiftGroupType.linked) return ShiftDayPart.linked;
  switch (displayTimePeriod?.toLowerCase()) {
    case 'night':
      return ShiftDayPart.night;
    case 'evening':
      return ShiftDayPart.evening;
    default:
      return ShiftDayPart.day;
  }
}

/**
 * "08:00 - 20:00", or "ASAP - 20:00" while an ASAP shift is under way; a sleep-in or linked shift shows only its
 * start ("From 20:00"), or "ASAP" alone.
 */
function timeTextOf(asap: boolean, groupType: ShiftGroupType, startText: string, endText: string): string {
  const texts = S.current;
  if (groupType === ShiftGroupType.linked || groupType === ShiftGroupType.sleepIn) {
    return asap ? texts.shiftDetailAsapLabel : texts.sleepInStartFrom(startText);
  }
  return `${asap ? texts.shiftDetailAsapLabel : startText} - ${endText}`;
}

/**
 * Makes a shift's time block: both instants moved into the care location's zone through the offset modifier
 * (the same instant, read as that zone's wall clock; an unknown zone leaves them as received), every text written
 * from the moved dates in the locale the mapper was made with.
 */
export class ShiftTimeMapper implements Mapper<ShiftTimeParams, ShiftTime> {
  readonly #formats: ShiftDateFormats;
  readonly #zoned: ZonedInstants;

  constructor(
    readonly offsetModifier: TimeOffsetModifier,
    readonly dateProvider: DateProvider,
    locale: string = currentLocaleName(),
  ) {
    this.#formats = new ShiftDateFormats(locale);
    this.#zoned = new ZonedInstants(offsetModifier);
  }

  map(params: ShiftTimeParams): ShiftTime {
    const formats = this.#formats;
    const start = this.#zoned.offset(params.start, params.timeZone);
    const end = this.#zoned.offset(params.end, params.timeZone);
    const startText = formats.hoursMinutes(start);
    const endText = formats.hoursMinutes(end);
    // An ASAP shift reads "ASAP" from its real start: the instant as received against now.
    const asapNow = params.isAsap && isBefore(params.start, this.dateProvider.now());
    return new ShiftTime({
      dayOfMonth: formats.day(start),
      month: formats.month(start),
      shortMonth: formats.shortMonth(start),
      weekday: formats.weekday(start),
      timeText: timeTextOf(asapNow, params.groupType, startText, endText),
      plainTimeText: timeTextOf(false, params.groupType, startText, endText),
      start: new DisplayDateTime(start, startText),
      end: new DisplayDateTime(end, endText),
      startTime: params.start,
      endTime: params.end,
      dayPart: dayPartOf(params.groupType, params.displayTimePeriod),
      duration: Duration.fromMillis(end.toMillis() - start.toMillis()),
      isAsap: params.isAsap,
      dateText: formats.dateText(start),
    });
  }
}

function isBefore(a: DateTime, b: DateTime): boolean {
  return a.toMillis() < b.toMillis();
}
