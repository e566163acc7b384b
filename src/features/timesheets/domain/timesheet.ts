import type { Duration } from 'luxon';
import { S } from '@/i18n/l10n';
import type { DisplayDateTime } from '@/lib/date/display_date_time';
import { defineRecord, int, optional, real, record, required, text } from '@/lib/records/define_record';
import type { ShiftApplication, ShiftBreak } from '@/features/shifts';
import type { Wage } from '@/features/worker';
import type { RouteSettings } from '@/shared/navigation/navigator/app_route';
import { Routes } from '@/shared/navigation/route_names';

/** An ARGB colour. */
export type Argb = number;

/** The look of a timesheet status: its glyph (a code point of the icon font), colours and title. */
export class TimesheetDecoration {
  constructor(
    readonly icon: number,
    readonly color: Argb,
    readonly backgroundColor: Argb,
    readonly title: string,
  ) {}

  static pending(): TimesheetDecoration {
    return new TimesheetDecoration(0xe92c, 0xffffc029, 0xfff6f7f9, S.current.timesheetsUnapprovedStatusTitle);
  }

  static approved(): TimesheetDecoration {
    return new TimesheetDecoration(0xe91d, 0xff2cc985, 0xfff6f7f9, S.current.timesheetsApprovedStatusTitle);
  }

  static rejected(): TimesheetDecoration {
    return new TimesheetDecoration(0xe92a, 0xffee6895, 0xfffcedf2, S.current.timesheetsRejectedStatusTitle);
  }

  static unsubmitted(): TimesheetDecoration {
    return new TimesheetDecoration(
      0xe92d,
      0xff7049d1,
      0xfff6f7f9,
      S.current.timesheetsUnsubmittedStatusTitle,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TimesheetDecoration &&
      other.icon === this.icon &&
      other.color === this.color &&
      other.backgroundColor === this.backgroundColor &&
      other.title === this.title
    );
  }
}

/** Where a timesheet stands: sent and waiting, approved, rejected, or not sent yet. */
export type TimesheetStatus = Pending | ApprovedTimesheet | Rejected | Unsubmitted;

export class Pending {
  readonly kind = 'Pending';
  get decoration(): TimesheetDecoration {
    return TimesheetDecoration.pending();
  }
  equals(other: unknown): boolean {
    return other instanceof Pending;
  }
}

export class ApprovedTimesheet {
  readonly kind = 'ApprovedTimesheet';
  constructor(
    readonly approvedAt: DisplayDateTime,
    readonly paymentDate: DisplayDateTime | null,
    readonly hidePaymentDate: boolean,
  ) {}
  get decoration(): TimesheetDecoration {
    return TimesheetDecoration.approved();
  }
  equals(other: unknown): boolean {
    return (
      other instanceof ApprovedTimesheet &&
      other.approvedAt.equals(this.approvedAt) &&
      (other.paymentDate === null
        ? this.paymentDate === null
        : this.paymentDate !== null && other.paymentDate.equals(this.paymentDate)) &&
      other.hidePaymentDate === this.hidePaymentDate
    );
  }
}

export class Rejected {
  readonly kind = 'Rejected';
  constructor(
    readonly rejectedAt: DisplayDateTime,
    readonly rejectionNotes: string | null,
  ) {}
  get decoration(): TimesheetDecoration {
    return TimesheetDecoration.rejected();
  }
  equals(other: unknown): boolean {
    return (
      other instanceof Rejected &&
      other.rejectedAt.equals(this.rejectedAt) &&
      other.rejectionNotes === this.rejectionNotes
    );
  }
}

export class Unsubmitted {
  readonly kind = 'Unsubmitted';
  get decoration(): TimesheetDecoration {
    return TimesheetDecoration.unsubmitted();
  }
  equals(other: unknown): boolean {
    return other instanceof Unsubmitted;
  }
}

/**
 * One timesheet: a backend timesheet, or a booked shift still awaiting one (`Unsubmitted`, its id the shift
 * application's). The shift application always carries its shift.
 */
export class Timesheet extends defineRecord('Timesheet', {
  id: required(int),
  shiftApplication: required(record<ShiftApplication>({})),
  status: required(record<TimesheetStatus>({})),
  totalWage: required(record<Wage>({})),
  hourlyWage: required(record<Wage>({})),
  date: required(record<DisplayDateTime>({})),
  /** "07:00 - 19:00", as the backend sent the times. */
  timeRange: required(text),
  shiftBreak: required(record<ShiftBreak>({})),
  timeWorkedInHours: optional(real),
  /** "16:00 - 21:00": the second shift of a booking with a trailing shift, as sent (else as scheduled). */
  trailingTimeRange: optional(text),
  /** The second shift's break, as sent (else as scheduled). */
  trailingShiftBreak: optional(record<ShiftBreak>({})),
}) {
  /** The worked times of the row: both shifts of a sent booking with a trailing shift, else the times text. */
  get timesText(): string {
    if (this.trailingTimeRange === null || this.status.kind === 'Unsubmitted') return this.timeRange;
    return `${this.timeRange}, ${this.trailingTimeRange}`;
  }

  /** The shift of the timesheet (every timesheet is mapped with one). */
  get shift() {
    const shift = this.shiftApplication.shift;
    if (shift === null) throw new Error('A timesheet always holds its shift');
    return shift;
  }

  /**
   * After a reload the details read the timesheet again from its list. A timesheet not yet sent is a booked
   * shift awaiting one, whose id is the application's, so the key says which list holds it.
   */
  get reloadAs(): RouteSettings {
    const key: TimesheetReloadKey = { id: this.id, awaiting: this.status.kind === 'Unsubmitted' };
    return { name: Routes.timesheetDetails, arguments: key };
  }
}

/** How the details find a timesheet again after a reload: its id, and whether it is still awaited. */
export interface TimesheetReloadKey {
  readonly id: number;
  readonly awaiting: boolean;
}

export function isTimesheetReloadKey(value: unknown): value is TimesheetReloadKey {
  if (typeof value !== 'object' || value === null) return false;
  const { id, awaiting } = value as Record<string, unknown>;
  return typeof id === 'number' && Number.isSafeInteger(id) && typeof awaiting === 'boolean';
}

/** An hourly wage and a worked duration. */
export class WageForDuration {
  constructor(
    readonly wage: Wage,
    readonly duration: Duration,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof WageForDuration &&
      other.wage.equals(this.wage) &&
      other.duration.toMillis() === this.duration.toMillis()
    );
  }
}
