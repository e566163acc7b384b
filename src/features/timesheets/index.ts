// Timesheets and payments: the worker's timesheets (awaiting submission, pending, approved, rejected) with their
// submission, resubmission and turned-away and did-not-work reports, the missing-timesheet summary with the
// overdue rule and prompt, and the payments of approved timesheets with instant pay and the weekly payroll.

// Records
export {
  ApprovedTimesheet,
  Pending,
  Rejected,
  Timesheet,
  TimesheetDecoration,
  type TimesheetStatus,
  Unsubmitted,
  WageForDuration,
} from './domain/timesheet';
export { SubmitTimesheetParams } from './domain/submit_timesheet_params';
export { TimesheetWageCalculator, type TimesheetWageInput, TotalPenceMapper } from './domain/timesheet_money';
export {
  NHS_REMOVE_ABILITY_TO_EDIT_TIMESHEET,
  OVERDUE_TIMESHEET_RESTRICTIONS,
  OVERDUE_TIMESHEETS_APPLY_BLOCK,
  TIMESHEET_INTERCEPT,
} from './domain/timesheet_feature_flags';
export { OverdueTimesheetDisplayDelegate } from './domain/overdue_timesheet_display_delegate';

// Replies, requests and mappers
export {
  InstantPayStatus,
  SingleTimesheetResponse,
  SubmittedTimesheetResponse,
  TimesheetsResponse,
  TimesheetWriteReplyException,
  type TimesheetsRepository,
} from './data/timesheets_api';
export {
  SingleUnsubmittedTimesheetResponseMapper,
  SubmitTimesheetResponseMapper,
  TimesheetResponseMapper,
} from './domain/timesheet_mappers';

// Use cases
export {
  GetTimesheets,
  GetUnsubmittedTimesheets,
  GetUnsubmittedTimesheetStatus,
  ResubmitTimesheet,
  ShowTimesheetPrompt,
  SubmitDidNotWorkTimesheet,
  SubmitTimesheet,
  SubmitTurnedAwayTimesheet,
} from './domain/timesheet_use_cases';

// Analytics
export {
  formatDuration,
  TimesheetEvents,
  TimesheetTrackingParams,
  TimesheetValidationErrorParams,
  TrackTimesheetAction,
  TrackTimesheetValidationError,
} from './analytics/timesheet_analytics';
export {
  trackTimesheetActionProvider,
  trackTimesheetValidationErrorProvider,
} from './analytics/timesheet_analytics_module';

// Providers
export {
  resubmitTimesheetProvider,
  submitDidNotWorkProvider,
  submitTimesheetProvider,
  submitTimesheetResponseMapperProvider,
  submitTurnedAwayProvider,
  timesheetDisplayDateMapper,
  timesheetMapperProvider,
  timesheetsPaginationProvider,
  timesheetsRepositoryProvider,
  timesheetWageCalculatorProvider,
  totalPenceMapperProvider,
  unsubmittedTimesheetActionProvider,
  unsubmittedTimesheetsPaginationProvider,
} from './timesheets_module';
export {
  editFinancialDetailsProvider,
  paymentsEnabledProvider,
  timesheetsTabControllerProvider,
  timesheetsTabScreenProvider,
} from './timesheets_feature_module';
export {
  TimesheetsTab,
  TimesheetsTabController,
  type TimesheetsTabEntry,
} from './state/timesheets_tab_controller';
export {
  getUnsubmittedTimesheetStatus,
  overdueTimesheetDisplayDelegate,
  renderTimesheetBlockerProvider,
  showTimesheetPromptProvider,
  workerWorkingShiftSlot,
} from './unsubmitted_timesheet_status_module';
export {
  timesheetsInPeriodReload,
  timesheetsListReload,
  unsubmittedTimesheetsListReload,
} from './timesheet_lists_generation';

// Payments
export {
  Payment,
  PaymentStatus,
  paymentStatuses,
  PaymentStatusMapper,
  type PaymentStatusMapperParams,
  UserInstantPayActiveRepository,
  WeeklyPayroll,
} from './payments/domain/payment';
export { InstantPayReplyException, WeeklyPayrollResponse } from './payments/data/payments_api';
export { SinglePaymentResponseMapper } from './payments/domain/payment_mappers';
export { EnableInstantPay, GetTimesheetsInPeriod } from './payments/domain/payment_use_cases';
export {
  ENABLE_INSTANT_PAY,
  EnableInstantPayController,
  LOAD_UPCOMING_PAYMENTS,
  UpcomingPaymentsController,
} from './payments/state/payment_controllers';
export { InstantPayTrackingParams, PaymentEvents } from './payments/analytics/payment_analytics';
export {
  trackConfirmInstantPayProvider,
  trackOpenInstantPayConfirmationProvider,
  trackViewMyEarningsProvider,
  trackViewWeekEarningsBreakdownProvider,
} from './payments/payment_analytics_module';
export {
  enableInstantPayController,
  getTimesheetsInPeriod,
  paymentPaginationProvider,
  payrollPaginationProvider,
  singlePaymentsResponseMapperProvider,
  timesheetsInPeriodPaginationProvider,
  upcomingPaymentsProvider,
} from './payments/payments_module';

// The timesheet row with what a tap opens (details, the rejection or the summary sheet), for the dashboard.
export { TimesheetListItemContainer } from './ui/timesheet_list_item_container';
