// The stored type ids and the action of the missing-timesheet summary: constants only, so that whatever names them
// (the worker record's table, the overdue rule at start-up) does not bring the record code with it.
/** The stored type id of the missing-timesheet summary. */
export const UNSUBMITTED_TIMESHEET_STATUS_TYPE_ID = 44;

/** The stored type id of the action the missing timesheets impose. */
export const TIMESHEET_STATUS_ACTION_TYPE_ID = 45;

/** What the worker's missing timesheets do to them: `block`, `warning` or `ok`, in this order. */
export const TimesheetStatusAction = { block: 'block', warning: 'warning', ok: 'ok' } as const;
export type TimesheetStatusAction = (typeof TimesheetStatusAction)[keyof typeof TimesheetStatusAction];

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
