import { defineRecord, int, optional, record } from '@/lib/records/define_record';
import { TIMESHEET_STATUS_ACTION_TYPE_ID, type TimesheetStatusAction } from './unsubmitted_timesheet_status';

/**
 * The summary of the worker's missing timesheets, fetched with the worker record and stored inside it. Read back
 * from the store, a field that was not written stays absent: the reply's defaults (0, 0, 0, 7, `ok`) are applied
 * when the reply is mapped, never on reading the store.
 */
export class UnsubmittedTimesheetStatus extends defineRecord('UnsubmittedTimesheetStatus', {
  pendingCount: optional(int, { stored: 0 }),
  overdueCount: optional(int, { stored: 1 }),
  totalCount: optional(int, { stored: 2 }),
  overdueThresholdDays: optional(int, { stored: 3 }),
  // Stored under its own type id; the reply's text is read by the timesheets feature's mapper.
  action: optional(record<TimesheetStatusAction>({ typeId: TIMESHEET_STATUS_ACTION_TYPE_ID }), { stored: 4 }),
}) {}
