import { DateTime, type Duration } from 'luxon';
import type { DisplayDateTime } from '@/lib/date/display_date_time';
import { bool, date, defineRecord, int, record, required, text } from '@/lib/records/define_record';
import { defineEnum, EnumValues, type EnumMember } from '@/lib/utils/enum_values';
import type { ShiftGroupType } from './shift_enums';

/** The part of the day a shift falls in. */
export const {
  members: ShiftDayPart,
  list: shiftDayParts,
  text: shiftDayPartText,
} = defineEnum('ShiftDayPart', {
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
const DAY_MS = 86_400_000;

/**
 * One time block of a shift with every text the screens show of it, written in the care location's zone. The
 * received instants (`startTime`, `endTime`) stay beside the moved ones: comparisons with now and pay use them.
 */
export class ShiftTime extends defineRecord('ShiftTime', {
  /** Day of the month of the start, in the location's zone. */
  dayOfMonth: required(int),
  /** Full month name of the start ("July"). */
  month: required(text),
  /** Short month name of the start ("Jul"). */
  shortMonth: required(text),
  /** Short weekday name of the start ("Mon"). */
  weekday: required(text),
  /** "08:00 - 20:00", with "ASAP" for the start of an ASAP shift that has started, or "From 20:00" for sleep-ins. */
  timeText: required(text),
  /** The same text, never in the ASAP form. */
  plainTimeText: required(text),
  /** The start in the location's zone, with its "HH:mm" text. */
  start: required(record<DisplayDateTime>({})),
  /** The end in the location's zone, with its "HH:mm" text. */
  end: required(record<DisplayDateTime>({})),
  /** The start as received. */
  startTime: required(date),
  /** The end as received. */
  endTime: required(date),
  dayPart: required(record<ShiftDayPart>({})),
  /** End minus start. */
  duration: required(record<Duration>({})),
  /** The shift's ASAP booking flag as received. */
  isAsap: required(bool),
  /** "Mon 14 Jul ‘25" (the mark before the year is U+2018). */
  dateText: required(text),
}) {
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

  /** The start falls on tomorrow's date on the device's own calendar (not the location's). */
  isTomorrow(now: DateTime = DateTime.now()): boolean {
    const start = this.startTime.toLocal();
    const tomorrow = DateTime.fromMillis(now.toMillis() + DAY_MS);
    return start.year === tomorrow.year && start.month === tomorrow.month && start.day === tomorrow.day;
  }
}
