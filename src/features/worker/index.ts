export { DocumentResponse, SingleExpiryWorkerTypeResponse } from './data/document_response';
export { Address } from './domain/address';
export { type HiveUserStorage } from './data/hive_user_storage';
export { UserResponse } from './data/user_response';
export { BackgroundCheckType } from './domain/background_check_type';
export {
  Document,
  DocumentExpiryForWorkerType,
  DocumentStatus,
  documentStatuses,
  documentStatusValues,
  EXPIRY_WARNING_SECONDS,
  Expiry,
  expiryOf,
} from './domain/document';
export { DocumentExpiryForWorkerTypeMapper, DocumentMapper } from './domain/document_mapper';
export { MarketplaceStaffPermission } from './domain/marketplace_staff_permission';
export { featureEnabledProvider } from './flags/feature_flag_module';
export { PersonName } from './domain/person_name';
export { ResumeItem } from './domain/resume_item';
export { FetchAndSaveUser } from './domain/usecase/fetch_user';
export { type UserAuthenticationStateKind } from './domain/user_authentication_state';
export { UserDetails } from './domain/user_details';
export { UserDetailsExtensions } from './domain/user_details_extensions';
export { type LatLong, UserLocation } from './domain/user_location';
export { UserPreferences } from './domain/user_preferences';
export { WorkerTier } from './domain/worker_tier';
export { UserTimesheetPermissionsExtension } from './permissions/domain/user_permissions';
export { userTimesheetsPermissionsProvider } from './permissions/permissions_module';
export { OverdueTimesheetsDashboardCard } from './ui/overdue_timesheets_dashboard_card';
export { UnderReviewDashboardCard } from './ui/under_review_dashboard_card';
export {
  authStateLogoutProvider,
  authStateProvider,
  authStateValueProvider,
  connectWorkerRecordToNetwork,
  endSessionProvider,
  fetchAndSaveUserOnSignUpProvider,
  fetchAndSaveUserProvider,
  hiveUserStorageProvider,
  refreshUserControllerProvider,
  underReviewProvider,
  userEmailProvider,
  userPrefProvider,
  userProvider,
  userResponseMapper,
} from './user_module';
export {
  afterLogoutReloadsProvider,
  overdueTimesheetDisplayDelegateSeamProvider,
  storeClearingLogoutSlot,
  userUnauthenticatedNetworkClientProvider,
} from './user_seams';
export { VisaRestrictionInfoCard } from './visa/ui/visa_restriction_info_card';
export { getWorkableHoursControllerProvider } from './visa/visa_module';
