/**
 * The missing-timesheet summary of the timesheets feature, as the worker record carries it. That feature owns the
 * record and its stored form (type id 44); the worker record only holds it.
 */
export type UnsubmittedTimesheetStatus = object;

/** The stored type id of the missing-timesheet summary (owned by the timesheets feature). */
export const UNSUBMITTED_TIMESHEET_STATUS_TYPE_ID = 44;
