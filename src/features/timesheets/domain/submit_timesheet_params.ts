import type { DisplayDateTime } from '@/lib/date/display_date_time';
import { bool, defineRecord, int, optional, record, required, text } from '@/lib/records/define_record';
import { DEFAULT_LOCATION_TIME_ZONE, type ShiftBreak, type SleepIn } from '@/features/shifts';
import type { Wage } from '@/features/worker';
import type { Timesheet } from './timesheet';

/**
 * One submission or resubmission of a timesheet: the times the worker says they worked (the care location's wall
 * time), the reasons for any change and the paper timesheet. It keys the edit and submission controllers.
 */
export class SubmitTimesheetParams extends defineRecord('SubmitTimesheetParams', {
  timesheetId: required(int),
  shiftId: required(int),
  shiftApplicationId: required(int),
  startTime: required(record<DisplayDateTime>({})),
  endTime: required(record<DisplayDateTime>({})),
  adjustedStartTimeReason: optional(text),
  adjustedEndTimeReason: optional(text),
  adjustedBreakLengthReason: optional(text),
  trailingShiftStartTime: optional(record<DisplayDateTime>({})),
  trailingShiftEndTime: optional(record<DisplayDateTime>({})),
  trailingShiftAdjustedStartTimeReason: optional(text),
  trailingShiftAdjustedEndTimeReason: optional(text),
  trailingShiftAdjustedBreakLengthReason: optional(text),
  totalWage: required(record<Wage>({})),
  hourlyWage: required(record<Wage>({})),
  /** The second shift's own hourly rate, where the booking's timeline gives one; else it is paid at `hourlyWage`. */
  trailingHourlyWage: optional(record<Wage>({})),
  shiftBreak: required(record<ShiftBreak>({})),
  trailingShiftBreak: optional(record<ShiftBreak>({})),
  timezone: required(text),
  sleepIn: optional(record<SleepIn>({})),
  isNhsShift: required(bool),
  /** The photo or scan of a paper timesheet; it travels only in the upload, it is never stored or logged. */
  paperTimesheet: optional(record<File>({}), { compare: 'identity' }),
  externalId: optional(text),
}) {
  /** The parameters of sending a timesheet as the shift planned it. */
  static fromTimesheet(timesheet: Timesheet): SubmitTimesheetParams {
    const shift = timesheet.shift;
    const applicationId = timesheet.shiftApplication.id;
    if (applicationId === null) throw new Error('A timesheet is always for a shift application');
    const trailing = shift.trailingShiftTime;
    return new SubmitTimesheetParams({
      timesheetId: timesheet.id,
      shiftId: shift.id,
      shiftApplicationId: applicationId,
      startTime: shift.time.start,
      endTime: shift.time.end,
      trailingShiftStartTime: trailing?.start ?? null,
      trailingShiftEndTime: trailing?.end ?? null,
      totalWage: timesheet.totalWage,
      hourlyWage: timesheet.hourlyWage,
      trailingHourlyWage: trailing ? (shift.sleepInTimeline?.lastShiftComponent?.wage ?? null) : null,
      shiftBreak: shift.shiftBreak,
      trailingShiftBreak: shift.trailingShiftBreak,
      timezone: shift.unit.location.timezone || DEFAULT_LOCATION_TIME_ZONE,
      sleepIn: shift.sleepIn,
      isNhsShift: shift.workerType.toLowerCase().includes('nhs'),
      externalId: shift.externalId,
    });
  }

  /** The same parameters with a paper timesheet attached (or taken off); nothing else changes. */
  withPaperTimesheet(file: File | null): SubmitTimesheetParams {
    return new SubmitTimesheetParams({ ...this.fields(), paperTimesheet: file });
  }
}
