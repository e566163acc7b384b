import { DateTime } from 'luxon';
import { S } from '@/i18n/l10n';
import { defineEnum } from '@/lib/utils/enum_values';
import { valueEquals } from '@/lib/utils/value_equality';

const AvailabilityShiftTypes = defineEnum('AvailabilityShiftType', {
  longDay: 'long_day',
  twilight: 'twilight',
  early: 'early',
  lateShift: 'late',
  night: 'night',
});

/** The kind of shift a day of availability is for. */
export const AvailabilityShiftType = AvailabilityShiftTypes.members;
export type AvailabilityShiftType = (typeof AvailabilityShiftTypes.list)[number];

/** The five types in their order (long day, twilight, early, late, night). */
const availabilityShiftTypes: readonly AvailabilityShiftType[] = AvailabilityShiftTypes.list;

export const AvailabilityShiftTypeExtension = {
  /** The member of an API text (exact, case included), or nothing for any other text. */
  fromAPIValue(value: string | null | undefined): AvailabilityShiftType | null {
    return AvailabilityShiftTypes.lenientValues.map(value) ?? null;
  },

  apiValue(type: AvailabilityShiftType): string {
    return AvailabilityShiftTypes.values().reverse(type);
  },

  /** "Long day", "Twilight", "Early", "Late", "Night". */
  displayName(type: AvailabilityShiftType): string {
    const s = S.current;
    switch (type) {
      case AvailabilityShiftType.longDay:
        return s.longDayTitle;
      case AvailabilityShiftType.twilight:
        return s.twilightTitle;
      case AvailabilityShiftType.early:
        return s.earlyTitle;
      case AvailabilityShiftType.lateShift:
        return s.lateTitle;
      default:
        return s.nightTitle;
    }
  },
};

/**
 * One day of availability for one shift type. An entry whose type this app does not know (a type added by the
 * backend, or none at all) keeps the text it came with in `unknownShiftType` and `shiftType` null: it is not shown
 * for editing and goes back unchanged with the next write, so it is never rewritten as another type.
 */
export class ShiftAvailability {
  constructor(
    readonly date: DateTime,
    readonly shiftType: AvailabilityShiftType | null,
    readonly unknownShiftType: string | null = null,
  ) {}

  /** The text the entry is written with: the type's API text, or the unknown text as it came. */
  get apiShiftType(): string | null {
    return this.shiftType === null
      ? this.unknownShiftType
      : AvailabilityShiftTypeExtension.apiValue(this.shiftType);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ShiftAvailability &&
      other.date.toMillis() === this.date.toMillis() &&
      other.shiftType === this.shiftType &&
      other.unknownShiftType === this.unknownShiftType
    );
  }
}

/** The calendar day of a date, as midnight UTC of that year, month and day. */
function midnightUtcOf(date: DateTime): DateTime {
  return DateTime.utc(date.year, date.month, date.day);
}

/** The worker's whole availability, in reply order (edits append). */
export class WorkerShiftAvailability {
  constructor(readonly availabilities: readonly ShiftAvailability[]) {}

  static readonly empty = new WorkerShiftAvailability([]);

  /** The days of one type, in list order, each at midnight UTC. */
  availabilityDatesBySelectedShiftType(
    availabilityType: AvailabilityShiftType = AvailabilityShiftType.early,
  ): DateTime[] {
    return this.availabilities
      .filter((entry) => entry.shiftType === availabilityType)
      .map((entry) => midnightUtcOf(entry.date));
  }

  /** Every type, in order, with its days (an empty list for a type without any). */
  get availabilityByShiftType(): ReadonlyMap<AvailabilityShiftType, DateTime[]> {
    return new Map(availabilityShiftTypes.map((t) => [t, this.availabilityDatesBySelectedShiftType(t)]));
  }

  get isNotEmpty(): boolean {
    return this.availabilities.length > 0;
  }

  equals(other: unknown): boolean {
    return other instanceof WorkerShiftAvailability && valueEquals(other.availabilities, this.availabilities);
  }
}

/** "2026-3-5": year, month and day in the date's own zone, without leading zeros. */
export function availabilityDateText(date: DateTime): string {
  return `${date.year}-${date.month}-${date.day}`;
}
