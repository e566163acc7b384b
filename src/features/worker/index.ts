export { type HiveUserStorage } from './data/hive_user_storage';
export { MarketplaceStaffPermission } from './domain/marketplace_staff_permission';
export { PersonName } from './domain/person_name';
export { FetchAndSaveUser } from './domain/usecase/fetch_user';
export { type UserAuthenticationStateKind } from './domain/user_authentication_state';
export { UserDetails } from './domain/user_details';
export { UserDetailsExtensions } from './domain/user_details_extensions';
export { UserDocumentStatus } from './domain/user_document_status';
export { TraderStatusType, traderStatusTypeFrom } from './domain/trader_status_type';
export { type LatLong, UserLocation } from './domain/user_location';
export { UserPreferences } from './domain/user_preferences';
export { WorkerTier, WorkerTierExtension } from './domain/worker_tier';
export { UserTimesheetPermissionsExtension } from './permissions/domain/user_permissions';
export { userTimesheetsPermissionsProvider } from './permissions/permissions_module';
export { OverdueTimesheetsDashboardCard } from './ui/overdue_timesheets_dashboard_card';
export { UnderReviewDashboardCard } from './ui/under_review_dashboard_card';
export {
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
} from './user_module';
export {
  overdueTimesheetDisplayDelegateSeamProvider,
  userUnauthenticatedNetworkClientProvider,
} from './user_seams';
export { VisaRestrictionStatus, visaRestrictionStatusValues } from './visa/domain/workable_hours';
export { VisaRestrictionInfoCard } from './visa/ui/visa_restriction_info_card';
export { getWorkableHoursControllerProvider } from './visa/visa_module';
export {
  DisplayWageMapper,
  FeeToPenceMapper,
  HourlyWageMapper,
  TotalWageMapper,
  Wage,
  WageCalculator,
  WageValueToPenceMapper,
} from './wage/domain/wage';
export {
  feeToPenceMapperProvider,
  hourlyWageMapperProvider,
  totalWageMapperProvider,
  wageCalculatorProvider,
  wageValueToPenceMapperProvider,
} from './wage/wage_module';
