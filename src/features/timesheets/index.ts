// Timesheets and payments: the worker's timesheets (awaiting submission, pending, approved, rejected) with their
// submission, resubmission and turned-away and did-not-work reports, the missing-timesheet summary with the
// overdue rule and prompt, and the payments of approved timesheets with instant pay and the weekly payroll.

// Records
export { Timesheet } from './domain/timesheet';
// Replies, requests and mappers
// Use cases
// Analytics
// Providers
export { unsubmittedTimesheetsPaginationProvider } from './timesheets_module';
export { unsubmittedTimesheetsListReload } from './timesheet_lists_generation';

// Payments
// The timesheet row with what a tap opens (details, the rejection or the summary sheet), for the dashboard.
export { TimesheetListItemContainer } from './ui/timesheet_list_item_container';
