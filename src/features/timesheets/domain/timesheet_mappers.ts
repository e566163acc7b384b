/*
 * Turns backend replies into the `Timesheet`, page and status objects of this area, and turns
 * `SubmitTimesheetParams` back into request bodies. Two single-entry mappers do the reading, one
 * for timesheets that exist on the backend and one for booked shifts still awaiting theirs; the
 * page mappers run them over each entry through `mapPageEntries`. A missing required value raises
 * a `MapperException`: within a page it costs only that entry, while in a single reply or in the
 * page counts it reaches the caller. The mappers keep no state between calls beyond the
 * collaborators passed to their constructors.
 */
import type { TimesheetDisplayDateMapper } from '@/lib/date/timesheet_display_date_mapper';
import { parseIsoDateTime } from '@/lib/date/date_values';
import { PaginatedPage } from '@/lib/pagination/paginated_page';
import type { Mapper } from '@/lib/state/mapper';
import { MapperException } from '@/lib/state/mapper_exception';
import { BACKEND_DATE_TIME_PATTERN, type DateStringFormatter } from '@/lib/utils/date_services';
import type {
  Shift,
  ShiftApplication,
  ShiftApplicationResponse,
  ShiftApplicationsListResponse,
  ShiftBreakMapper,
} from '@/features/shifts';
import {
  timesheetStatusActionFromString,
  UnsubmittedTimesheetStatus,
  type ShiftWageCalculator,
  type TotalWageMapper,
} from '@/features/worker';
import type {
  SingleTimesheetResponse,
  SubmittedTimesheetResponse,
  TimesheetsResponse,
  UnsubmittedTimesheetStatusResponse,
} from '../data/timesheets_api';
import {
  NewTimesheetRequest,
  ResubmitTimesheetRequest,
  SubmitTimesheetRequest,
  TimesheetRequest,
} from '../data/timesheets_api';
import { mapPageEntries, requiredCount } from './page_entries';
import type { SubmitTimesheetParams } from './submit_timesheet_params';
import {
  ApprovedTimesheet,
  Pending,
  Rejected,
  Timesheet,
  Unsubmitted,
  type TimesheetStatus,
} from './timesheet';

/**
 * Only null and undefined count as missing. A 0 or an empty string passes, so a timesheet with a
 * total wage of 0 pence still maps.
 */
function required<T>(value: T | null | undefined, context: string, key: string): T {
  if (value === null || value === undefined)
    throw new MapperException(`${context}: required "${key}" is missing`);
  return value;
}

/** The application of a timesheet reply with its shift (a timesheet without its shift cannot be shown). */
function withShift(application: ShiftApplication, context: string): Shift {
  // Checking here means the `shift` getter of the `Timesheet` built afterwards will not throw for
  // this application.
  return required(application.shift, context, 'shift_application.shift');
}

/** A backend timesheet as the worker's `Timesheet`. */
export class TimesheetResponseMapper implements Mapper<SingleTimesheetResponse, Timesheet> {
  constructor(
    readonly applicationMapper: Mapper<ShiftApplicationResponse, ShiftApplication>,
    readonly totalWageMapper: TotalWageMapper,
    readonly dateStringFormatter: DateStringFormatter,
    readonly displayDateMapper: TimesheetDisplayDateMapper,
    readonly shiftBreakMapper: ShiftBreakMapper,
  ) {}

  /**
   * The application is mapped first because its shift supplies what the reply lacks: the hourly
   * wage, the paid flag of the breaks and the scheduled second shift. A reply without an id gets
   * -1; page entries without one are skipped by `isIncompleteTimesheet` before they reach this
   * method, so that fallback matters for a reply mapped on its own.
   */
  map(response: SingleTimesheetResponse): Timesheet {
    const context = 'Timesheet';
    const application = this.applicationMapper.map(
      required(response.shiftApplication, context, 'shift_application'),
    );
    const shift = withShift(application, context);
    return new Timesheet({
      id: response.id ?? -1,
      shiftApplication: application,
      status: this.#statusFrom(response),
      totalWage: this.totalWageMapper.map(
        required(response.totalWageInPence, context, 'total_wage_in_pence'),
      ),
      hourlyWage: shift.wage,
      date: this.displayDateMapper.map(required(response.date, context, 'date')),
      timeRange: `${response.startTime ?? ''} - ${response.endTime ?? ''}`,
      shiftBreak: this.#shiftBreakFrom(response, shift),
      timeWorkedInHours: response.timeWorkedInHours,
      ...this.#trailingFrom(response, shift),
    });
  }

  /**
   * The second shift as sent: its times and break from the reply, each as scheduled where the reply has none
   * (nothing for a booking without a trailing shift).
   */
  #trailingFrom(response: SingleTimesheetResponse, shift: Shift) {
    const scheduled = shift.trailingShiftTime;
    // Start and end fall back separately, so sent and scheduled times can mix: with a schedule of
    // 16:00 to 21:00 and a reply holding only a start of "16:15", the range reads "16:15 - 21:00".
    const start = response.trailingShiftStartTime ?? scheduled?.start.displayText ?? null;
    const end = response.trailingShiftEndTime ?? scheduled?.end.displayText ?? null;
    // A range needs both ends. With one still unknown after the fallback, the break is dropped as
    // well, so a `Timesheet` never gets a second break without a second time range from here.
    if (start === null || end === null) return { trailingTimeRange: null, trailingShiftBreak: null };
    // The reply gives a break length but no paid flag, so the flag comes from the scheduled second
    // break, or from the main break when the shift has none for its second part.
    const paid = (shift.trailingShiftBreak ?? shift.shiftBreak).isPaid;
    return {
      trailingTimeRange: `${start} - ${end}`,
      trailingShiftBreak:
        response.trailingShiftBreakLength === null
          ? shift.trailingShiftBreak
          : this.shiftBreakMapper.map({ breakLength: response.trailingShiftBreakLength, breakPaid: paid }),
    };
  }

  /**
   * The match is exact and case-sensitive, and any other text becomes `Pending`. A null status
   * gets this far only outside a page, because `isIncompleteTimesheet` drops such entries there.
   */
  #statusFrom(response: SingleTimesheetResponse): TimesheetStatus {
    switch (response.status) {
      case 'APPROVED':
        // An approved timesheet must say when it was approved, but the payment date may still be
        // unknown and stays null. Without a hide flag the payment date counts as visible.
        return new ApprovedTimesheet(
          this.displayDateMapper.map(required(response.approvedAt, 'Timesheet', 'approved_at')),
          response.paymentDate === null ? null : this.displayDateMapper.map(response.paymentDate),
          response.hidePaymentDate ?? false,
        );
      case 'REJECTED': {
        const text = required(response.rejectedAt, 'Timesheet', 'rejected_at');
        // The rejection time is rewritten by the formatter before it is parsed, unlike the
        // approval time, which goes to the display mapper as sent. A result that does not parse
        // raises an exception instead of passing null on to the display mapper.
        const written = this.dateStringFormatter.getGivenDateStringFormatted(text, BACKEND_DATE_TIME_PATTERN);
        const rejectedAt = parseIsoDateTime(written);
        if (rejectedAt === null)
          throw new MapperException('Timesheet: "rejected_at" is not an ISO-8601 date');
        return new Rejected(this.displayDateMapper.map(rejectedAt), response.rejectionNotes);
      }
      default:
        // Pending, and a reply without a status.
        return new Pending();
    }
  }

  /** The reply's break length with the shift's own paid flag; the shift's break when no length is sent. */
  #shiftBreakFrom(response: SingleTimesheetResponse, shift: Shift) {
    // Null means no length was sent, while 0 is a real answer: a worker who took no break gets a
    // break of length 0, not the scheduled one.
    if (response.breakLength === null) return shift.shiftBreak;
    return this.shiftBreakMapper.map({
      breakLength: response.breakLength,
      breakPaid: shift.shiftBreak.isPaid,
    });
  }
}

/** A booked shift awaiting its timesheet, as an `Unsubmitted` timesheet planned as the shift was. */
export class SingleUnsubmittedTimesheetResponseMapper implements Mapper<ShiftApplicationResponse, Timesheet> {
  constructor(
    readonly applicationMapper: Mapper<ShiftApplicationResponse, ShiftApplication>,
    readonly displayDateMapper: TimesheetDisplayDateMapper,
    readonly shiftWageCalculator: ShiftWageCalculator,
  ) {}

  map(response: ShiftApplicationResponse): Timesheet {
    const context = 'UnsubmittedTimesheet';
    const application = this.applicationMapper.map(response);
    const shift = withShift(application, context);
    // The id is the application's, which is why `reloadAs` has to mark the timesheet as awaited.
    // The hours are cut to whole ones, so a planned shift of 7 hours 30 minutes shows 7.
    return new Timesheet({
      id: required(application.id, context, 'id'),
      shiftApplication: application,
      status: new Unsubmitted(),
      totalWage: this.shiftWageCalculator.map({
        totalWage: shift.totalWage,
        sleepIn: shift.sleepIn,
        trailingShiftStartTime: shift.trailingShiftStartTime,
        shiftTimeline: shift.sleepInTimeline,
      }),
      hourlyWage: shift.wage,
      date: this.displayDateMapper.map(shift.time.start.date),
      timeRange: shift.time.plainTimeText,
      shiftBreak: shift.shiftBreak,
      timeWorkedInHours: Math.trunc(shift.time.duration.as('hours')),
      trailingTimeRange: shift.trailingShiftTime
        ? `${shift.trailingShiftTime.start.displayText} - ${shift.trailingShiftTime.end.displayText}`
        : null,
      trailingShiftBreak: shift.trailingShiftTime ? shift.trailingShiftBreak : null,
    });
  }
}

/** The missing-timesheet summary; a reply without a value gives 0, 0, 0, 7 and `ok`. */
export class UnsubmittedTimesheetStatusResponseMapper implements Mapper<
  UnsubmittedTimesheetStatusResponse,
  UnsubmittedTimesheetStatus
> {
  map(response: UnsubmittedTimesheetStatusResponse): UnsubmittedTimesheetStatus {
    const item = response.unsubmittedTimesheetStatus;
    // The defaults replace only null or undefined, so a sent threshold of 0 days stays 0 and does
    // not become 7. `OverdueTimesheetDisplayDelegate` later compares the resulting action with
    // `block`.
    return new UnsubmittedTimesheetStatus({
      pendingCount: item.pendingCount ?? 0,
      overdueCount: item.overdueCount ?? 0,
      totalCount: item.totalCount ?? 0,
      overdueThresholdDays: item.overdueThresholdDays ?? 7,
      action: timesheetStatusActionFromString(item.status),
    });
  }
}

/** A page entry the backend sends without the keys of a timesheet is not one; it is skipped. */
export function isIncompleteTimesheet(entry: SingleTimesheetResponse): boolean {
  // The total wage, date and approval or rejection times are not tested here. An entry lacking one
  // that its status needs goes on to the mapper, fails there and is logged, whereas an entry
  // matched here disappears without a log line.
  return (
    entry.id === null ||
    entry.status === null ||
    entry.shiftApplication === null ||
    entry.startTime === null ||
    entry.endTime === null
  );
}

/** The counts of a page of timesheets, required. */
export function pageCounts(response: TimesheetsResponse, context: string) {
  // These checks run outside the per-entry catch of `mapPageEntries`, so one missing count fails
  // the whole page. A count of 0 is accepted.
  return {
    currentPage: requiredCount(response.currentPage, 'current_page', context),
    perPage: requiredCount(response.perPage, 'per_page', context),
    totalEntries: requiredCount(response.totalEntries, 'total_entries', context),
  };
}

/**
 * Maps a page of backend timesheets. The counts stay as the backend sent them even when entries
 * are left out, so `items` can be shorter than they suggest and its length should not be used to
 * work out the paging.
 */
export class TimesheetsResponseMapper implements Mapper<TimesheetsResponse, PaginatedPage<Timesheet>> {
  constructor(readonly timesheetMapper: Mapper<SingleTimesheetResponse, Timesheet>) {}

  map(response: TimesheetsResponse): PaginatedPage<Timesheet> {
    return new PaginatedPage({
      ...pageCounts(response, 'TimesheetsResponse'),
      // An entry that cannot be read is left out and logged; the rest of the page is shown.
      items: mapPageEntries(
        response.timesheets,
        this.timesheetMapper,
        'TimesheetsResponse',
        isIncompleteTimesheet,
      ),
    });
  }
}

/**
 * Maps a page of booked shifts awaiting a timesheet. Applications without a shift are skipped
 * quietly; without that test `withShift` would reject them and each would be logged as an error.
 */
export class UnsubmittedTimesheetsResponseMapper implements Mapper<
  ShiftApplicationsListResponse,
  PaginatedPage<Timesheet>
> {
  constructor(readonly timesheetMapper: Mapper<ShiftApplicationResponse, Timesheet>) {}

  map(response: ShiftApplicationsListResponse): PaginatedPage<Timesheet> {
    return new PaginatedPage({
      currentPage: response.currentPage,
      perPage: response.perPage,
      totalEntries: response.totalEntries,
      // An entry that cannot be read is left out and logged; the rest of the page is shown.
      items: mapPageEntries(
        response.shiftApplications,
        this.timesheetMapper,
        'UnsubmittedTimesheetsResponse',
        (entry) => entry.shift === null,
      ),
    });
  }
}

export class SubmitTimesheetResponseMapper implements Mapper<SubmittedTimesheetResponse, Timesheet> {
  constructor(readonly timesheetMapper: Mapper<SingleTimesheetResponse, Timesheet>) {}

  /**
   * No skip test applies to this single timesheet, so any mapping exception goes straight to the
   * caller.
   */
  map(response: SubmittedTimesheetResponse): Timesheet {
    return this.timesheetMapper.map(response.timesheet);
  }
}

/**
 * Part minutes are dropped, not rounded: a break of 30 minutes 45 seconds is sent as 30.
 */
function minutesOf(shiftBreak: { readonly length: import('luxon').Duration }): number {
  return Math.trunc(shiftBreak.length.as('minutes'));
}

/** A first submission: the worked times as "HH:mm" in the care location's wall time, the reasons, the file. */
export class SubmitTimesheetRequestMapper implements Mapper<SubmitTimesheetParams, SubmitTimesheetRequest> {
  /**
   * The timesheet is identified by its shift application, and `timesheetId` is not sent. A missing
   * second break goes out as null, which stays distinct from a second break of 0 minutes.
   */
  map(params: SubmitTimesheetParams): SubmitTimesheetRequest {
    return new SubmitTimesheetRequest(
      new NewTimesheetRequest({
        shiftApplicationId: params.shiftApplicationId,
        startTime: params.startTime.displayText,
        endTime: params.endTime.displayText,
        breakLength: minutesOf(params.shiftBreak),
        adjustedStartTimeReason: params.adjustedStartTimeReason,
        adjustedEndTimeReason: params.adjustedEndTimeReason,
        adjustedBreakLengthReason: params.adjustedBreakLengthReason,
        trailingShiftStartTime: params.trailingShiftStartTime?.displayText ?? null,
        trailingShiftEndTime: params.trailingShiftEndTime?.displayText ?? null,
        trailingShiftBreakLength:
          params.trailingShiftBreak === null ? null : minutesOf(params.trailingShiftBreak),
        trailingShiftAdjustedStartTimeReason: params.trailingShiftAdjustedStartTimeReason,
        trailingShiftAdjustedEndTimeReason: params.trailingShiftAdjustedEndTimeReason,
        trailingShiftAdjustedBreakLengthReason: params.trailingShiftAdjustedBreakLengthReason,
        file: params.paperTimesheet,
      }),
    );
  }
}

/** A resubmission: the primary shift's times, break and reasons only. */
export class ResubmitTimesheetRequestMapper implements Mapper<
  SubmitTimesheetParams,
  ResubmitTimesheetRequest
> {
  /**
   * Here `timesheetId` identifies the timesheet, so the parameters must come from one the backend
   * already holds; for an `Unsubmitted` timesheet that field carries the application's id instead.
   */
  map(params: SubmitTimesheetParams): ResubmitTimesheetRequest {
    return new ResubmitTimesheetRequest(
      new TimesheetRequest({
        id: params.timesheetId,
        startTime: params.startTime.displayText,
        endTime: params.endTime.displayText,
        breakLength: minutesOf(params.shiftBreak),
        adjustedStartTimeReason: params.adjustedStartTimeReason,
        adjustedEndTimeReason: params.adjustedEndTimeReason,
        adjustedBreakLengthReason: params.adjustedBreakLengthReason,
        file: params.paperTimesheet,
      }),
    );
  }
}
