import type { DateTime } from 'luxon';
import type { Wage } from '@/features/worker';
import { DateFormatter } from '@/lib/date/date_formatter';
import { defineEnum, type EnumMember } from '@/lib/utils/enum_values';
import { valueEquals } from '@/lib/utils/value_equality';

/** The kinds of the parts of a sleep-in or linked shift. */
export const { members: ShiftTimelineComponentType } = defineEnum('ShiftTimelineComponentType', {
  day: 'day',
  night: 'night',
  linkedBreak: 'linked_break',
  sleepIn: 'sleep_in',
  unknown: 'unknown',
});
export type ShiftTimelineComponentType = EnumMember<typeof ShiftTimelineComponentType>;

const HOURS_MINUTES = DateFormatter.HHMM();

/** One part of a shift's timeline; its times are the care location's wall clock. */
export abstract class ShiftTimelineComponent {
  readonly formatter: DateFormatter = HOURS_MINUTES;

  constructor(
    readonly start: DateTime,
    readonly end: DateTime,
    readonly type: ShiftTimelineComponentType,
  ) {}

  /** "20:00 - 08:00". */
  displayShiftTime(): string {
    return `${this.formatter.format(this.start)} - ${this.formatter.format(this.end)}`;
  }

  abstract equals(other: unknown): boolean;
}

/** A worked block (day, night, or of a kind this app does not know). */
export class ShiftTimelineShiftComponent extends ShiftTimelineComponent {
  readonly isNightShift: boolean;
  /** The block's hourly rate. */
  readonly wage: Wage;
  /** The block's total pay. */
  readonly totalWage: Wage;
  /** "30 mins break"; none when the block has no break length. */
  readonly breakLengthText: string | null;

  constructor(fields: {
    start: DateTime;
    end: DateTime;
    type: ShiftTimelineComponentType;
    isNightShift: boolean;
    wage: Wage;
    totalWage: Wage;
    breakLengthText: string | null;
  }) {
    super(fields.start, fields.end, fields.type);
    this.isNightShift = fields.isNightShift;
    this.wage = fields.wage;
    this.totalWage = fields.totalWage;
    this.breakLengthText = fields.breakLengthText;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ShiftTimelineShiftComponent &&
      other.isNightShift === this.isNightShift &&
      other.wage.equals(this.wage) &&
      other.totalWage.equals(this.totalWage) &&
      valueEquals(other.start, this.start) &&
      valueEquals(other.end, this.end) &&
      other.type === this.type &&
      other.breakLengthText === this.breakLengthText
    );
  }
}

/** The sleep-in period, paid by a flat fee. */
export class SleepInTimelineShiftComponent extends ShiftTimelineComponent {
  constructor(
    start: DateTime,
    end: DateTime,
    readonly fee: Wage,
  ) {
    super(start, end, ShiftTimelineComponentType.sleepIn);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SleepInTimelineShiftComponent &&
      other.fee.equals(this.fee) &&
      valueEquals(other.start, this.start) &&
      valueEquals(other.end, this.end) &&
      other.type === this.type
    );
  }
}

/** The break that joins the two blocks of a linked shift. */
export class LinkedBreakTimelineShiftComponent extends ShiftTimelineComponent {
  constructor(start: DateTime, end: DateTime) {
    super(start, end, ShiftTimelineComponentType.linkedBreak);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LinkedBreakTimelineShiftComponent &&
      other.type === this.type &&
      valueEquals(other.start, this.start) &&
      valueEquals(other.end, this.end)
    );
  }
}

const MINUTE_MS = 60_000;

/** The parts of a sleep-in or linked shift, earliest start first. */
export class ShiftTimeline {
  readonly components: readonly ShiftTimelineComponent[];

  /** Sorts the parts by start (parts that start together keep their order). */
  constructor(components: readonly ShiftTimelineComponent[]) {
    this.components = [...components].sort((a, b) => a.start.toMillis() - b.start.toMillis());
  }

  /**
   * The timeline's span: from the first part's start to the last part's end, in whole hours plus the remaining
   * whole minutes as a fraction (7 hours 30 minutes is 7.5); 0 without parts. A linked break is a part of its
   * own on the drawn timeline, so a linked shift of 06:00-10:00 and 15:00-20:00 totals the 14 hours the worker
   * reads from its check-in to its check-out.
   */
  get totalHours(): number {
    const first = this.components[0];
    const last = this.components[this.components.length - 1];
    if (first === undefined || last === undefined) return 0;
    const totalMinutes = Math.trunc((last.end.toMillis() - first.start.toMillis()) / MINUTE_MS);
    const hours = Math.trunc(totalMinutes / 60);
    let minutes = totalMinutes - hours * 60;
    if (minutes < 0) minutes += 60;
    return hours + minutes / 60;
  }

  get firstShiftComponent(): ShiftTimelineShiftComponent | null {
    return this.components.find((c) => c instanceof ShiftTimelineShiftComponent) ?? null;
  }

  get lastShiftComponent(): ShiftTimelineShiftComponent | null {
    return this.components.findLast((c) => c instanceof ShiftTimelineShiftComponent) ?? null;
  }

  get firstSleepInComponent(): SleepInTimelineShiftComponent | null {
    return this.components.find((c) => c instanceof SleepInTimelineShiftComponent) ?? null;
  }

  get containsAtLeastTwoComponents(): boolean {
    return this.components.length >= 2;
  }

  /** Two worked blocks or more, day or night. */
  get hasTrailingShift(): boolean {
    const worked = this.components.filter(
      (c) => c.type === ShiftTimelineComponentType.day || c.type === ShiftTimelineComponentType.night,
    );
    return worked.length >= 2;
  }

  equals(other: unknown): boolean {
    return other instanceof ShiftTimeline && valueEquals(other.components, this.components);
  }
}

/** The sleep-in part of a shift: its times as received and its fee. */
export class SleepIn {
  constructor(
    readonly start: DateTime,
    readonly end: DateTime,
    readonly fee: Wage,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SleepIn &&
      valueEquals(other.start, this.start) &&
      valueEquals(other.end, this.end) &&
      other.fee.equals(this.fee)
    );
  }
}
