import { defineRecord, enumOf, int, optional } from '@/lib/records/define_record';
import { defineEnum } from '@/lib/utils/enum_values';

/** The stored type id of the missing-timesheet summary. */
export const UNSUBMITTED_TIMESHEET_STATUS_TYPE_ID = 44;

/** The stored type id of the action the missing timesheets impose. */
export const TIMESHEET_STATUS_ACTION_TYPE_ID = 45;

const timesheetStatusActionEnum = defineEnum('TimesheetStatusAction', {
  block: 'block',
  warning: 'warning',
  ok: 'ok',
});

/** What the worker's missing timesheets do to them: `block`, `warning` or `ok`, in this order. */
export type TimesheetStatusAction = (typeof timesheetStatusActionEnum.list)[number];
export const TimesheetStatusAction = timesheetStatusActionEnum.members;
export const timesheetStatusActions = timesheetStatusActionEnum.list;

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
  action: optional(enumOf(timesheetStatusActionEnum.values, TIMESHEET_STATUS_ACTION_TYPE_ID), { stored: 4 }),
}) {}
