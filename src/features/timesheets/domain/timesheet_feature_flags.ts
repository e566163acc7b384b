/** The worker features of the timesheets area. */
export const OVERDUE_TIMESHEET_RESTRICTIONS = 'overdue_timesheet_restrictions';
export const TIMESHEET_INTERCEPT = 'timesheet_intercept';
export const NHS_REMOVE_ABILITY_TO_EDIT_TIMESHEET = 'nhs_remove_ability_to_edit_timesheet';
