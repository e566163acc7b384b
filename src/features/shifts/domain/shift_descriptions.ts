import type { Argb } from '@/design/brands/ostrel/colour';
import { S } from '@/i18n/l10n';
import { bool, date, defineRecord, int, optional, record, required, text } from '@/lib/records/define_record';
import type { Shift } from './shift';
import { ShiftDayPart } from './shift_time';

/** Written with two decimals, then without trailing zeros or a point left at the end: 12.50 is 12.5, 12.00 is 12. */
export function removeTrailingZeros(value: number): string {
  return value.toFixed(2).replace(/\.?0+$/, '');
}

/** The time line of a shift's description: start, end, break and the ASAP flag. */
export class ShiftPresetDescription extends defineRecord('ShiftPresetDescription', {
  startText: required(text),
  endText: required(text),
  startTime: required(date),
  endTime: required(date),
  breakText: required(text),
  isAsap: required(bool),
}) {
  /**
   * A shift's time line: "08:00" to "20:00" with its break sentence, or for a sleep-in "From 20:00", the
   * timeline's total hours ("12 hours total") and "See breakdown below".
   */
  static fromShift(shift: Shift): ShiftPresetDescription {
    const texts = S.current;
    const time = shift.time;
    const sleepIn = time.dayPart === ShiftDayPart.sleepIn;
    const hours = shift.sleepInTimeline?.totalHours ?? 0;
    return new ShiftPresetDescription({
      startText: sleepIn ? texts.sleepInStartFrom(time.start.displayText) : time.start.displayText,
      endText: sleepIn
        ? texts.timelineHoursTotal(removeTrailingZeros(hours)).toLowerCase()
        : time.end.displayText,
      breakText: sleepIn ? texts.shiftDetailBreakdownText : shift.shiftBreak.displaySentence,
      startTime: time.startTime,
      endTime: time.endTime,
      isAsap: time.isAsap,
    });
  }

  /** "08:00 - 20:00". */
  get formattedTime(): string {
    return `${this.startText} - ${this.endText}`;
  }
}

/** The place line of a shift's description. */
export class ShiftLocationDescription extends defineRecord('ShiftLocationDescription', {
  locationId: required(int),
  displayName: required(text),
  unitName: required(text),
  oneToOneReference: optional(text),
}) {}

/** The pay line of a shift's description: the wage text and, below it, holiday pay or a wage-range note. */
export class ShiftWageDescription extends defineRecord('ShiftWageDescription', {
  wage: required(text),
  subtitle: optional(text),
}) {}

/** The status-bar style over a coloured header. */
export type StatusBarBrightness = 'light' | 'dark';

const WHITE: Argb = 0xffffffff;
const INK: Argb = 0xff1d2630;

/** The colours, picture and status-bar style of a shift screen's header, chosen by the shift's part of the day. */
export class ShiftDecoration extends defineRecord('ShiftDecoration', {
  /** Header gradient, top to bottom. */
  gradientColours: required(record<readonly [Argb, Argb]>({})),
  headerColour: required(record<Argb>({})),
  backgroundColour: required(record<Argb>({})),
  headerImage: required(text),
  textColour: required(record<Argb>({})),
  dateTextColour: required(record<Argb>({}), { compare: 'none' }),
  accentColour: required(record<Argb>({})),
  accentTextColour: required(record<Argb>({})),
  statusBarBrightness: required(record<StatusBarBrightness>({}), { compare: 'none' }),
}) {
  static readonly day = new ShiftDecoration({
    gradientColours: [0xffffc029, 0xffffd777],
    headerColour: 0xffffe5a8,
    backgroundColour: 0xfffef7e6,
    headerImage: 'assets/images/img_header_day_shift.svg',
    textColour: INK,
    dateTextColour: INK,
    accentColour: 0xffffc029,
    accentTextColour: INK,
    statusBarBrightness: 'light',
  });

  static readonly sleepIn = new ShiftDecoration({
    gradientColours: [0xff8bb9b6, 0xff518684],
    headerColour: 0xff8bb9b6,
    backgroundColour: 0xffe2eeed,
    headerImage: 'assets/images/img_header_sleepin_shift.svg',
    textColour: INK,
    dateTextColour: WHITE,
    accentColour: 0xff263342,
    accentTextColour: WHITE,
    statusBarBrightness: 'light',
  });

  static readonly night = new ShiftDecoration({
    gradientColours: [0xff1d2630, 0xff3d5066],
    headerColour: 0xff5f6f81,
    backgroundColour: 0xff1b2633,
    headerImage: 'assets/images/img_header_night_shift.svg',
    textColour: WHITE,
    dateTextColour: WHITE,
    accentColour: 0xff263342,
    accentTextColour: WHITE,
    statusBarBrightness: 'dark',
  });

  static readonly dayOnLightBackground = new ShiftDecoration({
    ...ShiftDecoration.day.fields(),
    headerColour: 0xffe2eeed,
    backgroundColour: 0xfff5f2fd,
  });

  /** Day and linked shifts take the day look, sleep-ins theirs, night and evening shifts the night look. */
  static forDayPart(dayPart: ShiftDayPart): ShiftDecoration {
    switch (dayPart) {
      case ShiftDayPart.sleepIn:
        return ShiftDecoration.sleepIn;
      case ShiftDayPart.night:
      case ShiftDayPart.evening:
        return ShiftDecoration.night;
      default:
        return ShiftDecoration.day;
    }
  }

  /** The decoration of a shift's screens. */
  static fromShift(shift: Shift): ShiftDecoration {
    return ShiftDecoration.forDayPart(shift.time.dayPart);
  }
}
