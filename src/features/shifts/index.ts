import { lazy } from 'react';
import { withAllTexts } from '@/i18n/l10n';
// The shift model: the backend's shift object read strictly and mapped to the immutable `Shift` in the care
// location's zone, with its care location, pay, conditions, timeline and the worker's application.

// Replies
export { SingleShiftResponse } from './data/single_shift_response';
export { ShiftsResponse, readPageEntries } from './data/shifts_response';

// The shift and its parts
export { DistanceUnit } from './domain/distance';
export { Shift } from './domain/shift';
export { ShiftBreak, ShiftBreakMapper } from './domain/shift_break';
export { ShiftDecoration } from './domain/shift_descriptions';
export { ShiftPunctuality, ShiftSource } from './domain/shift_enums';
export { ShiftDayPart } from './domain/shift_time';
export { ShiftWorkingTimeStatus } from './domain/shift_working_time_status';
export { ShiftsResponseMapper } from './domain/single_shift_response_mapper';
// Care locations
export { UnitLocationResponse } from './unit/data/unit_location_response';
export { UnitLocation, UnitLocationExtensions } from './unit/domain/unit_location';
export { DEFAULT_LOCATION_TIME_ZONE, UnitLocationMapper } from './unit/domain/unit_location_mappers';

// Sleep-ins and timelines
export { SleepIn } from './sleepin/domain/shift_timeline';
export { OldShiftTimelineWidget, SleepInCard } from './sleepin/ui/timeline_views';
// The worker's applications
export {
  ShiftApplicationResponse,
  ShiftApplicationsListResponse,
} from './application/data/shift_application_response';
export { Booked, ShiftApplication, Unbooked } from './application/domain/shift_application';
// Wiring
export { type ShiftMappers, buildShiftMappers } from './shift_mappers';

// Filters and sort orders, kept between runs
export { DistanceFilter, RecentlyPostedFilter } from './filters/domain/shift_filters';
// Requests
export { /** @internal */ NetworkShiftsRepository, type ShiftsRepository } from './data/shifts_api';
// Analytics
export { ShiftDetailsTrackingParams } from './analytics/shift_analytics';
// Providers
export {
  recommendedShiftsControllerProvider,
  shiftMapperProvider,
  shiftRepositoryProvider,
  shiftsAndInvitationsPaginationControllerProvider,
  shiftsPaginationControllerProvider,
  shiftsResponseMapperProvider,
  unitLocationMapperProvider,
} from './shift_module';
export {
  bookedShiftsPaginationProvider,
  shiftApplicationPaginationProvider,
  shiftsInvitationsPaginationProvider,
  upcomingShiftInvitationsPaginationProvider,
  upcomingShiftsPaginationProvider,
} from './application/shift_application_module';
// Opening a care location
export {
  LocationActionParams,
  LocationActionSource,
  locationActionSourceValues,
} from './unit/domain/location_action_params';
export { UnitLocationCard } from './unit/ui/unit_location_card';

// The shifts map and short shift rows
export {
  /** @internal */ CareHomeMapMarkerMapper,
  /** @internal */ MapMarkerBitmaps,
} from './map/domain/care_home_map_marker_mapper';
// Shift details: the page's opener (its code loads lazily), its slots and its phone services.
export { openShiftDetails } from './details/open_shift_details';
// The shift header, the rate breakdown and the staff's ids block, which the timesheet pages show too.
export { MasqueradeShiftDetailsWidget, RateBreakdownWidget } from './details/ui/shift_sections';
// The browse and my-shifts tab states (links, result screens and empty states choose tabs through them).
export {
  BrowseShiftsTabItem,
  MyShiftsScreenStateNotifier,
  browseShiftsTabStateProvider,
  myShiftsStateProvider,
} from './ui/browse_shifts_tabs';

// The dashboard's card of the shift being worked (its code loads with its first drawing).
export const CurrentShiftCard = lazy(() =>
  withAllTexts(() => import('./ui/current_shift_card')).then((m) => ({ default: m.CurrentShiftCard })),
);

// The timeline of a sleep-in or linked shift in its two looks, and the sleep-in fee card (the details page draws
// the breakdown; the timesheet details the compact look or the card).
// The shift header's parts and a shift's pay, split by part for sleep-in and linked shifts.
export { ShiftInfoHeader, ShiftWageWidget } from './ui/shift_header_parts';

// The shift card and the rows every shift list draws.
export { ShiftCardContainer, ShiftListItemContainer } from './ui/shift_card_container';

// Checking in and out of a booked shift: the timesheets feature connects its part at start-up.
export { type CheckInOutTimesheetsTab } from './check_in_out/check_in_out_slots';
export { BrowseCtaEmptyState } from './ui/find_shifts_widget';

// What a company's question set left for the apply button (the question-set screens write it), and whether
// overdue timesheets block it.
export {
  /** @internal */ questionAnswerApprovalStatusNotifier,
  /** @internal */ renderTimesheetBlockerProvider,
  updateQuestionAnswerApprovalStatus,
} from './actions/actions_module';
