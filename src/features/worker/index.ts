export { DocumentResponse } from './data/document_response';
export { Address } from './domain/address';
export {
  /** @internal */ type HiveUserStorage,
  type UserAttributesRepository,
} from './data/hive_user_storage';
export { UpdateTraderStatusRequest } from './data/trader_status_repository';
export { type UpdateUserDetails, UpdateUserRequest } from './data/update_user_request';
export { ProfessionalBody, ProfessionalBodyExtension } from './domain/professional_body';
export { ResumeAttributesRequest, ResumeItem, ResumeItemDetail } from './domain/resume_item';
export { TraderStatus } from './domain/trader_status';
export {
  /** @internal */ TraderStatusStatus,
  TraderStatusType,
  traderStatusTypeFrom,
} from './domain/trader_status_type';
export { UserResponse } from './data/user_response';
export {
  MostRecentUniformRequestResponse,
  UniformRequest,
  UniformRequestRequest,
  type NewUniformRequestJson,
} from './data/user_response';
export { DriverStatus, DriverStatusExtension } from './domain/driver_status';
export { MostRecentUniformRequest } from './domain/most_recent_uniform_request';
export { UniformStatus } from './domain/uniform_status';
export { VisaType } from './domain/visa_type';
export { BackgroundCheckType } from './domain/background_check_type';
export {
  Document,
  /** @internal */ DocumentExpiryForWorkerType,
  DocumentStatus,
  documentStatusValues,
  Expiry,
} from './domain/document';
export { DocumentMapper } from './domain/document_mapper';
export { MarketplaceStaffPermission } from './domain/marketplace_staff_permission';
export { PersonName } from './domain/person_name';
export { /** @internal */ FetchAndSaveUser } from './domain/usecase/fetch_user';
export { type DisplayDelegate, type UserAuthenticationStateKind } from './domain/user_authentication_state';
export {
  TimesheetStatusAction,
  timesheetStatusActionFromString,
} from './domain/unsubmitted_timesheet_status';
export { UnsubmittedTimesheetStatus } from './domain/unsubmitted_timesheet_status_record';
export { UserDetails } from './domain/user_details';
export {
  VaccinationStatus,
  /** @internal */ vaccinationStatuses,
  /** @internal */ vaccinationStatusValues,
} from './domain/vaccination_status';
export { UserDocumentStatus } from './domain/user_document_status';
export { UserDetailsExtensions, UserProfileStatus } from './domain/user_details_extensions';
export { type LatLong, /** @internal */ UserLocation } from './domain/user_location';
export { UserPreferences } from './domain/user_preferences';
export { WorkerTier, WorkerTierExtension } from './domain/worker_tier';
export { featureEnabledProvider, featureFlagCheckerProvider } from './flags/feature_flag_module';
export { referralSchemeFeatureProvider } from './flags/worker_features_module';
export { UserTimesheetPermissionsExtension } from './permissions/domain/user_permissions';
export { RoleExtension, roleOf } from './roles/domain/role';
export { primaryWorkerTypeProvider } from './roles/workertype_module';
export {
  locationsPermissionsProvider,
  shiftFiltersPermissionsProvider,
  userTimesheetsPermissionsProvider,
} from './permissions/permissions_module';
export { UserLocationPermission, UserShiftFiltersPermissions } from './permissions/domain/user_permissions';
export { OverdueTimesheetsDashboardCard } from './ui/overdue_timesheets_dashboard_card';
export { UnderReviewDashboardCard } from './ui/under_review_dashboard_card';
export { WorkerTypeDocument, WorkerTypeDocumentsGroup } from './roles/domain/worker_type_documents';
export { roleDocumentsListSlot, type RoleDocumentsListProps } from './roles/role_documents_list_slot';
export { shownAuthStateProvider } from './auth_state_gate';
export {
  academyUrlProvider,
  /** @internal */ authStateLogoutProvider,
  authStateProvider,
  authStateValueProvider,
  connectWorkerRecordToNetwork,
  hiveUserStorageProvider,
  sessionEndingLogoutProvider,
  underReviewProvider,
  userAttrsRepositoryProvider,
  userEmailProvider,
  userPrefProvider,
  userPreferencesWrapperProvider,
  userProvider,
} from './user_module';
export {
  endSessionProvider,
  fetchAndSaveUserOnSignUpProvider,
  fetchAndSaveUserProvider,
  recentUniformRequestMapperProvider,
  refreshUserControllerProvider,
  updateTraderStatusProvider,
  updateUserProvider,
  userRepoProvider,
  userResponseMapper,
} from './user_fetch_module';
export {
  afterLogoutReloadsProvider,
  getUnsubmittedTimesheetStatusSeamProvider,
  overdueTimesheetDisplayDelegateSeamProvider,
  storeClearingLogoutSlot,
  userUnauthenticatedNetworkClientProvider,
} from './user_seams';
export { VisaRestrictionStatus, visaRestrictionStatusValues } from './visa/domain/workable_hours';
export { VisaRestrictionInfoCard } from './visa/ui/visa_restriction_info_card';
export { getWorkableHoursControllerProvider } from './visa/visa_module';
export {
  DisplayWageMapper,
  exactHundredthsTruncated,
  FeeToPenceMapper,
  HourlyWageMapper,
  payForMinutes,
  ShiftWageCalculator,
  TotalWageMapper,
  Wage,
  WageCalculator,
  WageValueToPenceMapper,
} from './wage/domain/wage';
export {
  hourlyWageMapperProvider,
  shiftWageCalculatorProvider,
  totalWageMapperProvider,
  wageCalculatorProvider,
} from './wage/wage_module';
