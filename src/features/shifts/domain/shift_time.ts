import { DateTime, type Duration } from 'luxon';
import { calendarDaysBetween } from '@/lib/date/day_difference';
import type { DisplayDateTime } from '@/lib/date/display_date_time';
import { defineEnum, EnumValues, type EnumMember } from '@/lib/utils/enum_values';
import { sameFields } from './same_fields';
import type { ShiftGroupType } from './shift_enums';

/** The part of the day a shift falls in. */
export const { members: ShiftDayPart, text: shiftDayPartText } = defineEnum('ShiftDayPart', {
  day: null,
  night: null,
  evening: null,
  sleepIn: null,
  linked: null,
});
export type ShiftDayPart = EnumMember<typeof ShiftDayPart>;

let dayPartNumbers: EnumValues<ShiftDayPart, number> | undefined;

/** The numbers of the stored filters and the "time_period" query: 0 is `day`, 1 `night`; the rest have none. */
export function shiftDayPartValues(): EnumValues<ShiftDayPart, number> {
  dayPartNumbers ??= new EnumValues<ShiftDayPart, number>(
    new Map<number, ShiftDayPart>([
      [0, ShiftDayPart.day],
      [1, ShiftDayPart.night],
    ]),
    { keyTypeName: 'int', memberTypeName: 'ShiftDayPart' },
  );
  return dayPartNumbers;
}

/** What the time mapper is given: the instants as received and how to show them. */
export class ShiftTimeParams {
  readonly start: DateTime;
  readonly end: DateTime;
  /** The care location's zone name ("Europe/London"). */
  readonly timeZone: string;
  readonly isAsap: boolean;
  /** The shift's "display_time_period". */
  readonly displayTimePeriod: string | null;
  readonly groupType: ShiftGroupType;

  constructor(fields: {
    start: DateTime;
    end: DateTime;
    timeZone: string;
    isAsap: boolean;
    displayTimePeriod: string | null;
    groupType: ShiftGroupType;
  }) {
    this.start = fields.start;
    this.end = fields.end;
    this.timeZone = fields.timeZone;
    this.isAsap = fields.isAsap;
    this.displayTimePeriod = fields.displayTimePeriod;
    this.groupType = fields.groupType;
  }
}

const HOUR_MS = 3_600_000;

/** What a `ShiftTime` is made of, in the order of its fields. */
export interface ShiftTimeFields {
  /** Day of the month of the start, in the location's zone. */
  readonly dayOfMonth: number;
  /** Full month name of the start ("July"). */
  readonly month: string;
  /** Short month name of the start ("Jul"). */
  readonly shortMonth: string;
  /** Short weekday name of the start ("Mon"). */
  readonly weekday: string;
  /** "08:00 - 20:00"; "ASAP - 20:00" once an ASAP shift has started; "From 20:00" for sleep-ins. */
  readonly timeText: string;
  /** The same text, never in the ASAP form. */
  readonly plainTimeText: string;
  /** The start in the location's zone, with its "HH:mm" text. */
  readonly start: DisplayDateTime;
  /** The end in the location's zone, with its "HH:mm" text. */
  readonly end: DisplayDateTime;
  /** The start as received. */
  readonly startTime: DateTime;
  /** The end as received. */
  readonly endTime: DateTime;
  readonly dayPart: ShiftDayPart;
  /** End minus start. */
  readonly duration: Duration;
  /** The shift's ASAP booking flag as received. */
  readonly isAsap: boolean;
  /** "Mon 14 Jul ‘25" (the mark before the year is U+2018). */
  readonly dateText: string;
}

const SHIFT_TIME_EQUALITY: readonly (keyof ShiftTimeFields)[] = [
  'dayOfMonth',
  'month',
  'shortMonth',
  'weekday',
  'timeText',
  'plainTimeText',
  'start',
  'end',
  'dayPart',
  'duration',
  'isAsap',
  'startTime',
  'endTime',
  'dateText',
];

/**
 * One time block of a shift with every text the screens show of it, written in the care location's zone. The
 * received instants (`startTime`, `endTime`) stay beside the moved ones: comparisons with now and pay use them.
 * (Written out field by field rather than from a record table: a page of shifts maps a thousand of them.)
 */
export class ShiftTime implements ShiftTimeFields {
  readonly dayOfMonth: ShiftTimeFields['dayOfMonth'];
  readonly month: ShiftTimeFields['month'];
  readonly shortMonth: ShiftTimeFields['shortMonth'];
  readonly weekday: ShiftTimeFields['weekday'];
  readonly timeText: ShiftTimeFields['timeText'];
  readonly plainTimeText: ShiftTimeFields['plainTimeText'];
  readonly start: ShiftTimeFields['start'];
  readonly end: ShiftTimeFields['end'];
  readonly startTime: ShiftTimeFields['startTime'];
  readonly endTime: ShiftTimeFields['endTime'];
  readonly dayPart: ShiftTimeFields['dayPart'];
  readonly duration: ShiftTimeFields['duration'];
  readonly isAsap: ShiftTimeFields['isAsap'];
  readonly dateText: ShiftTimeFields['dateText'];

  constructor(fields: ShiftTimeFields) {
    this.dayOfMonth = fields.dayOfMonth;
    this.month = fields.month;
    this.shortMonth = fields.shortMonth;
    this.weekday = fields.weekday;
    this.timeText = fields.timeText;
    this.plainTimeText = fields.plainTimeText;
    this.start = fields.start;
    this.end = fields.end;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.dayPart = fields.dayPart;
    this.duration = fields.duration;
    this.isAsap = fields.isAsap;
    this.dateText = fields.dateText;
  }

  equals(other: unknown): boolean {
    return other instanceof ShiftTime && sameFields<ShiftTimeFields>(this, other, SHIFT_TIME_EQUALITY);
  }

  /** "5 Mar". */
  shortDateString(): string {
    return `${this.dayOfMonth} ${this.shortMonth}`;
  }

  /** "5 March". */
  fullDateString(): string {
    return `${this.dayOfMonth} ${this.month}`;
  }

  /** Now lies after two hours before the start and before one hour after the end (both strictly). */
  isCurrent(now: DateTime = DateTime.now()): boolean {
    const at = now.toMillis();
    return at > this.startTime.toMillis() - 2 * HOUR_MS && at < this.endTime.toMillis() + HOUR_MS;
  }

  /** Now lies strictly between the start and the end. */
  shiftStarted(now: DateTime = DateTime.now()): boolean {
    const at = now.toMillis();
    return at > this.startTime.toMillis() && at < this.endTime.toMillis();
  }

  /**
   * The start falls on tomorrow's date on the device's own calendar (not the location's). The dates are compared,
   * not the date of now plus 24 hours: around a clock change that is an hour out (late on the Saturday before
   * the clocks go forward it is already Monday), which would call a Monday shift "Tomorrow".
   */
  isTomorrow(now: DateTime = DateTime.now()): boolean {
    return calendarDaysBetween(now.toLocal(), this.startTime.toLocal()) === 1;
  }
}
