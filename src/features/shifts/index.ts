import type { createStore } from 'jotai';
import { lazy } from 'react';
import type { OverlayNavigator } from '@/design/modal/overlay_navigator';
import { withAllTexts } from '@/i18n/l10n';
// The shift model: the backend's shift object read strictly and mapped to the immutable `Shift` in the care
// location's zone, with its care location, pay, conditions, timeline and the worker's application.

// Replies
export {
  CompanyCompliancyResponse,
  RequiredSkillResponse,
  ShiftBreakResponse,
  ShiftConstraintResponse,
  ShiftRateBreakdownResponse,
  ShiftRequiredDocumentResponse,
  ShiftRequirementResponse,
  SingleShiftResponse,
  WorkerComplianceDocumentResponse,
  WorkerComplianceDocumentsResponse,
} from './data/single_shift_response';
export {
  IncrementShiftViewCountResponse,
  ShiftByIdResponse,
  ShiftsResponse,
  readPageEntries,
} from './data/shifts_response';

// The shift and its parts
export { Distance, DistanceUnit, KILOMETRES_PER_MILE, LatLong } from './domain/distance';
export {
  RequiredSkill,
  RequiredSkillsMapper,
  SingleRequiredSkillMapper,
  WorkerRequiredSkills,
} from './domain/required_skill';
export { CompanyCompliancy, Shift, ShiftContactDetails, ShiftRateBreakdown, ShiftTint } from './domain/shift';
export { ShiftBenefit, ShiftBenefitMapper } from './domain/shift_benefit';
export {
  type BreakFields,
  ShiftBreak,
  ShiftBreakMapper,
  shiftBreakDisplaySentence,
} from './domain/shift_break';
export {
  ShiftConstraint,
  ShiftConstraintMapper,
  StringShiftConstraintMapper,
} from './domain/shift_constraint';
export { ShiftDateFormats } from './domain/shift_date_formats';
export {
  ShiftDecoration,
  ShiftLocationDescription,
  ShiftPresetDescription,
  ShiftWageDescription,
  type StatusBarBrightness,
  removeTrailingZeros,
} from './domain/shift_descriptions';
export {
  CompliancyStatus,
  CompliancyStatusExtension,
  ShiftComponentHost,
  ShiftContext,
  ShiftGroupType,
  ShiftGroupTypeExtension,
  ShiftOutOfStockSource,
  ShiftPaymentProvider,
  ShiftPaymentProviderExtension,
  ShiftPunctuality,
  ShiftSource,
  TransportationType,
  compliancyStatuses,
  shiftGroupTypes,
  shiftOutOfStockSourceValues,
  shiftSourceText,
  transportationTypeValues,
} from './domain/shift_enums';
export { ShiftIcon } from './domain/shift_icon';
export {
  ShiftRequiredDocumentMapper,
  ShiftRequiredDocumentStatus,
} from './domain/shift_required_document_status';
export { ShiftRequirement, ShiftRequirementMapper } from './domain/shift_requirement';
export {
  ShiftDayPart,
  ShiftTime,
  ShiftTimeParams,
  shiftDayPartValues,
  shiftDayParts,
} from './domain/shift_time';
export { ShiftTimeMapper } from './domain/shift_time_mapper';
export {
  Ended,
  EndingSoon,
  FutureShift,
  ShiftWorkingTimeStatus,
  Started,
  StartingSoon,
} from './domain/shift_working_time_status';
export {
  ShiftsResponseMapper,
  SingleShiftResponseMapper,
  type SingleShiftResponseMapperParts,
} from './domain/single_shift_response_mapper';
export { type Skill, SkillStatus, SkillStatusExtension, skillStatuses } from './domain/skill_status';

// Care locations
export { CareUnitResponse } from './unit/data/care_unit_response';
export {
  LocationEmergencyInformationCardResponse,
  UnitLocationResponse,
} from './unit/data/unit_location_response';
export {
  Address,
  CareUnit,
  LocationEmergencyInformationCard,
  LocationRosterDetails,
  MedicationSystem,
  MedicationSystemExtension,
  ShiftAttributes,
  UnitLocation,
  UnitLocationExtensions,
  UnitLocationSelected,
  UnitType,
  ageRangeValues,
  unitTypeValues,
} from './unit/domain/unit_location';
export {
  CareUnitMapper,
  DEFAULT_LOCATION_TIME_ZONE,
  MedicationAndPolicyTextMapper,
  ShiftAttributesMapper,
  UnitLocationMapper,
} from './unit/domain/unit_location_mappers';

// Sleep-ins and timelines
export { SleepInResponse, TimelineComponentResponse } from './sleepin/data/sleep_in_response';
export {
  LinkedBreakTimelineShiftComponent,
  ShiftTimeline,
  ShiftTimelineComponent,
  ShiftTimelineComponentType,
  ShiftTimelineShiftComponent,
  SleepIn,
  SleepInTimelineShiftComponent,
} from './sleepin/domain/shift_timeline';
export {
  SleepInMapper,
  TimelineComponentResponseMapper,
  TimelineResponseMapper,
} from './sleepin/domain/timeline_mappers';

// The worker's applications
export {
  ShiftApplicationResponse,
  ShiftApplicationsListResponse,
} from './application/data/shift_application_response';
export {
  ApplicationDeclinedByHome,
  ApplicationWithdrawnByWorker,
  Booked,
  BookedShiftCancelledByWorker,
  Cancelled,
  CancelledApplicationAsShiftUnavailable,
  CancelledUnknown,
  PendingApplication,
  ShiftApplication,
  ShiftApplicationOrigin,
  ShiftApplicationType,
  ShiftInvitation,
  Unbooked,
  shiftApplicationOriginValues,
} from './application/domain/shift_application';
export {
  NoShiftShiftApplicationResponseMapper,
  ShiftApplicationTypeMapper,
  ShiftApplicationsResponseMapper,
  SingleShiftApplicationResponseMapper,
  SingleShiftToApplicationResponseMapper,
} from './application/domain/shift_application_mappers';

// Wiring
export { type ShiftMapperSettings, type ShiftMappers, buildShiftMappers } from './shift_mappers';

// Filters and sort orders, kept between runs
export {
  DistanceFilter,
  type FilterDayPart,
  RateFilter,
  RecentlyPostedFilter,
  ShiftFilters,
  type ShiftPreferenceParams,
  ShiftSortingCriteria,
  ShiftSortingCriteriaMapper,
  SortShiftOptions,
  type SortingParam,
  shiftSortingCriteriaList,
  shiftSortingCriteriaValues,
} from './filters/domain/shift_filters';
export {
  HiveInvitationFiltersRepo,
  HiveShiftFiltersRepo,
  type ShiftFiltersRepository,
  type ShiftSortingRepository,
  invitationSortingRepository,
  shiftFiltersFrom,
  shiftSortingRepository,
  shiftsFiltersHiveFrom,
} from './filters/data/shift_filters_repository';
export {
  SHIFTS_FILTERS_HIVE_TYPE_ID,
  SHIFT_SORTING_CRITERIA_TYPE_ID,
  ShiftsFiltersHive,
  registerShiftFilterAdapters,
} from './filters/data/shifts_filters_hive';
export {
  ClearFilter,
  ClearShiftSortingCriteria,
  LoadFilter,
  LoadShiftSortingCriteria,
  SaveFilter,
  SaveShiftSortingCriteria,
  WatchFilter,
  WatchShiftSortingCriteria,
} from './filters/domain/filter_use_cases';
export {
  invitationSortingRepoProvider,
  inviteFiltersRepoProvider,
  shiftFiltersRepoProvider,
  shiftSortingCriteriaMapperProvider,
  shiftSortingRepoProvider,
} from './filters/shift_filters_module';

// Requests
export {
  DEFAULT_SHIFT_PAGE_LIMIT,
  NetworkShiftsRepository,
  type ShiftListOptions,
  type ShiftListQuery,
  type ShiftsRepository,
  buildShiftListParams,
} from './data/shifts_api';
export {
  ApplyForShiftRequest,
  CancelApprovedApplicationRequest,
  CancelShiftRequestMapper,
  DidNotWorkResponse,
  DidNotWorkShiftApplicationResponse,
  NetworkShiftApplicationsRepository,
  ShiftApplicationBundle,
  type ShiftApplicationsRepository,
  ShiftCancellationRequest,
  SingleShiftApplicationResponse,
  listBoundText,
} from './application/data/shift_applications_api';

// Refused shift actions
export {
  ShiftApplicationError,
  ShiftApplicationErrorCode,
  ShiftApplicationErrorDetail,
  ShiftApplicationException,
  ShiftApplicationExceptionMapper,
  readShiftRefusal,
  shiftApplicationErrorCodeOf,
  shiftApplicationErrorCodeText,
  shiftApplicationErrorCodes,
  shiftApplicationErrorFrom,
  shiftApplicationErrorFromJson,
} from './error/shift_application_error';

// Action parameters
export {
  ApplyForShiftParams,
  CancelShiftParams,
  type CancellationReasonOption,
  EXTRA_TRAVEL_MINUTES,
  RespondToApplicationParams,
  ShiftCancellationReason,
  WithdrawApplicationParams,
  cancellationReasonApiText,
  cancellationReasonOptions,
  cancellationReasonTitle,
  careTerminologyValues,
  careTerminologyValuesShort,
  shiftCancellationReasons,
} from './domain/shift_action_params';

// Use cases
export {
  AcceptInvitation,
  ApplyForShift,
  CancelShift,
  DeclineInvitation,
  GetAllShifts,
  GetAllShiftsByLocationID,
  GetNextTwoShiftsOrInvitations,
  GetRecommendedShifts,
  GetShiftById,
  GetShiftsAndInvitations,
  IncrementShiftViewCount,
  TrackMissingEssentialSkills,
  WithdrawApplication,
} from './domain/shift_use_cases';
export {
  GetShiftInvitations,
  ShiftApplicationListUseCase,
} from './application/domain/shift_application_list_use_cases';

// Analytics
export {
  AddToCalendarTrackingParams,
  CancelShiftParamsMapper,
  CancelShiftTrackingParams,
  RespondInviteTrackingParams,
  ShiftDetailsTrackingParams,
  ShiftFiltersToParamsMapper,
  ShiftOutOfStockParams,
  TrackAddShiftToCalendar,
  TrackApplyFilters,
  TrackApplyForShift,
  TrackApplySorting,
  TrackCancelShift,
  TrackLoadedShifts,
  TrackPhonedCareHome,
  TrackRespondToInvite,
  TrackShiftAction,
  TrackShiftOutOfStock,
  isHealthServiceWorkerType,
  lastMinuteCancellationThresholdSeconds,
} from './analytics/shift_analytics';
export {
  cancelShiftsParamsMapperProvider,
  shiftFiltersMapperProvider,
  trackAddToCalendarProvider,
  trackApplyFiltersProvider,
  trackApplyForShiftProvider,
  trackApplySortingProvider,
  trackCancelShiftProvider,
  trackLoadedShiftsAndInvitesProvider,
  trackLoadedShiftsProvider,
  trackPhoneHomeProvider,
  trackRespondToInviteProvider,
  trackShiftOutOfStockProvider,
  trackViewInvitationProvider,
  trackViewShiftDetailsProvider,
  trackWithdrawApplicationProvider,
} from './analytics/shift_analytics_module';

// The view restriction
export {
  NoRestriction,
  OverdueTimesheetsRestriction,
  RestrictedFindShiftScreenState,
  ShiftViewRestrictionController,
  UnderReviewRestriction,
  restrictedFindShiftScreenControllerProvider,
  restrictionOf,
} from './restrictions/shift_view_restriction';

// Providers
export {
  acceptInvitationProvider,
  applyForShiftProvider,
  cancelShiftProvider,
  careUnitMapperProvider,
  clearInvitationSortingCriteriaUseCase,
  clearInvitationsFilterUseCase,
  clearShiftFilterUseCase,
  clearShiftSortingCriteriaUseCase,
  declineInvitationProvider,
  getAllShiftsProvider,
  getNextTwoShiftsOrInvitations,
  getRecommendedShifts,
  getShiftByIdProvider,
  getShiftsAndInvitesProvider,
  getShiftsByLocationIDControllerProvider,
  getShiftsByLocationIdProvider,
  incrementShiftViewCountProvider,
  loadInvitationFiltersUseCase,
  loadInvitationSortingCriteriaUseCase,
  loadShiftFilterUseCase,
  loadShiftSortingCriteriaUseCase,
  nextTwoShiftsOrInvitationsControllerProvider,
  noShiftShiftApplicationMapperProvider,
  recommendedShiftsControllerProvider,
  saveInvitationSortingCriteriaUseCase,
  saveInvitationsFilterUseCase,
  saveShiftFilterUseCase,
  saveShiftSortingCriteriaUseCase,
  shiftApplicationExceptionMapperProvider,
  shiftApplicationsRepositoryProvider,
  shiftApplicationsResponseMapperProvider,
  shiftByIdControllerProvider,
  shiftMapperProvider,
  shiftMappersProvider,
  shiftRepositoryProvider,
  shiftsAndInvitationsPaginationControllerProvider,
  shiftsPaginationControllerProvider,
  shiftsResponseMapperProvider,
  singleApplicationMapperProvider,
  singleShiftToApplicationMapperProvider,
  trackMissingEssentialSkillsProvider,
  unitLocationMapperProvider,
  watchInvitationSortingCriteriaUseCase,
  watchInvitationsFilterUseCase,
  watchShiftFilterUseCase,
  watchShiftSortingCriteriaUseCase,
  withdrawApplicationProvider,
} from './shift_module';
export {
  bookedShiftsPaginationProvider,
  cancelledShiftApplicationsPaginationProvider,
  getBookedShiftsUseCaseProvider,
  getCancelledShiftApplicationsProvider,
  getInvitationsProvider,
  getShiftApplicationsProvider,
  getUnsubmittedTimesheetApplicationsProvider,
  getUpcomingInvitationsProvider,
  getUpcomingShiftsUseCaseProvider,
  shiftApplicationPaginationProvider,
  shiftsInvitationsPaginationProvider,
  upcomingShiftInvitationsPaginationProvider,
  upcomingShiftsPaginationProvider,
  userIdProvider,
} from './application/shift_application_module';
export {
  ShiftInvitationPaginationController,
  ShiftPaginationController,
  ShiftsWithInvitationsPaginationController,
  StoreFollowingPaginationController,
} from './lists/shift_list_controllers';
export {
  GetRecommendedShiftsController,
  GetShiftsByLocationIdController,
  GetShiftsByLocationIdControllerFamily,
} from './shift_module';
export {
  RequiredSkillsState,
  type ShownSkill,
  isWorkingShiftNow,
  requiredSkillsProvider,
  workerWorkingShiftProvider,
} from './state/shift_screen_states';
export { MissingSkillsTrackingParams } from './domain/missing_skills_tracking_params';
export { installShifts } from './install_shifts';
// Opening a care location
export {
  LocationActionParams,
  LocationActionSource,
  locationActionSourceValues,
  locationActionSources,
} from './unit/domain/location_action_params';
export { recentlyPostedText } from './unit/domain/recently_posted_text';
export { UnitLocationAddressCard, UnitLocationCard } from './unit/ui/unit_location_card';

// The shifts map and short shift rows
export { CareHomeMapMarkerMapper, MapMarkerBitmaps } from './map/domain/care_home_map_marker_mapper';
export {
  filteredShiftListProvider,
  mapShiftsPaginationProvider,
  shiftMapUnitLocationProvider,
} from './map/shift_map_module';

// Block bookings: their screens load with their routes (the app's route table names their modules).
export { blockBookingsControllerProvider } from './block_bookings/block_booking_module';

// Shift details: the page's opener (its code loads lazily), its slots and its phone services.
export { openShiftDetails, preloadShiftDetails } from './details/open_shift_details';
export {
  cancelShiftSheetSlot,
  type CancelShiftOpener,
  shiftActionButtonSlot,
  type ShiftActionButtonProps,
} from './details/shift_details_slots';
export {
  type CalendarEvent,
  calendarPortProvider,
  type CalendarPort,
  RecordingCalendar,
} from './details/ports/calendar_port';

// The browse and my-shifts tab states (links, result screens and empty states choose tabs through them).
export {
  BrowseShiftsTabItem,
  BrowseShiftsTabNotifier,
  MyShiftsScreenStateNotifier,
  browseShiftsTabProvider,
  browseShiftsTabStateProvider,
  myShiftsStateProvider,
  resetShiftTabStatesProvider,
} from './ui/browse_shifts_tabs';

// The dashboard's card of the shift being worked (its code loads with its first drawing).
export type { CurrentShiftCardProps } from './ui/current_shift_card';
export const CurrentShiftCard = lazy(() =>
  withAllTexts(() => import('./ui/current_shift_card')).then((m) => ({ default: m.CurrentShiftCard })),
);

/**
 * Asks once whether the worker would like notifications (the success screens and favourites call it); its code,
 * with the dialog, loads with the first call.
 */
export function notificationsPrompt(
  store: Pick<ReturnType<typeof createStore>, 'get'>,
  overlays: OverlayNavigator,
  isMounted?: () => boolean,
): Promise<void> {
  return withAllTexts(() => import('./ui/notifications_prompt')).then((m) =>
    m.notificationsPrompt(store, overlays, isMounted),
  );
}

// The shift card and the rows every shift list draws.
export {
  ShiftCardContainer,
  type ShiftCardContainerProps,
  ShiftListItem,
  ShiftListItemContainer,
  type ShiftListItemContainerProps,
} from './ui/shift_card_container';

// Checking in and out of a booked shift: the timesheets feature connects its part at start-up.
export {
  type CheckInOutTimesheets,
  type CheckInOutTimesheetsTab,
  checkInOutTimesheetsSlot,
} from './check_in_out/check_in_out_slots';
export { BrowseCtaEmptyState } from './ui/find_shifts_widget';

// Shift actions: the providers other features connect to or reload (their screens load with their routes).
export {
  getShiftsByLocationIdForOutOfStockProvider,
  hasRecentlyCancelledShiftProvider,
  lastMinuteShiftCancellationThreshold,
  similarShiftsControllerProvider,
  submitTurnedAwaySlot,
  type SubmitTurnedAway,
  turnedAwayFromShiftControllerProvider,
} from './actions/actions_module';
