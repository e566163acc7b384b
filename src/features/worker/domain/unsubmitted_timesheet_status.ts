import { defineRecord, int, optional, record } from '@/lib/records/define_record';

/** The stored type id of the missing-timesheet summary. */
export const UNSUBMITTED_TIMESHEET_STATUS_TYPE_ID = 44;

/** The stored type id of the action the missing timesheets impose. */
export const TIMESHEET_STATUS_ACTION_TYPE_ID = 45;

/** What the worker's missing timesheets do to them: `block`, `warning` or `ok`, in this order. */
export const TimesheetStatusAction = { block: 'block', warning: 'warning', ok: 'ok' } as const;
export type TimesheetStatusAction = (typeof TimesheetStatusAction)[keyof typeof TimesheetStatusAction];
export const timesheetStatusActions: readonly TimesheetStatusAction[] = ['block', 'warning', 'ok'];

/** The action named by a reply's text, case aside; any other text, or none, is `ok`. */
export function timesheetStatusActionFromString(text: string | null | undefined): TimesheetStatusAction {
  switch (text?.toLowerCase()) {
    case 'block':
      return TimesheetStatusAction.block;
    case 'warning':
      return TimesheetStatusAction.warning;
    default:
      return TimesheetStatusAction.ok;
  }
}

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
