import '@/platform/analytics/data/analytics_context_bundle_adapter';
import { registerMasqueradeModeAdapter } from '@/platform/session/masquerade_mode_adapter';
import { registerAuthTokenAdapter } from '@/platform/session/auth_token_adapter';
import { registerAppConstantsAdapters } from '@/platform/server_constants/data/hive_app_constants_storage';
import { registerCacheAdapters } from '@/platform/http/cache/cached_reply';
import { registeredTypeIds } from '@/platform/storage/data/record_adapter';
import { registerUserRecordAdapters } from '@/features/worker/data/user_record_adapters';
import { registerUserAgentStatusAdapters } from '@/features/app_version/data/user_agent_status_storage';
import { registerReferralMemberAdapter } from '@/features/engagement/referrals/data/referral_member_adapter';
import { registerNpsPreferencesAdapter } from '@/features/engagement/survey/data/nps_preferences_adapter';
import { registerShiftFilterAdapters } from '@/features/shifts/filters/data/shifts_filters_hive';
import { registerLocationsFiltersAdapter } from '@/features/locations/data/locations_filters_adapter';
import { registerCovidScreeningDetailsAdapter } from '@/features/compliance/data/covid_screening_details';

/**
 * The type ids of the local store's record types, by owner. A record is read back by the adapter registered under
 * the id it was written with, so these numbers never change; the gaps (4, 17, 19, 25, 35, 36, 39, 42, 43) stay
 * free.
 */
export const STORED_TYPE_IDS: Readonly<Record<number, string>> = {
  0: 'UserDetails',
  1: 'ExclusiveContract',
  2: 'ExclusiveContractLocation',
  3: 'HiveAuthToken',
  5: 'ShiftsFiltersHive',
  6: 'AnalyticsContextBundle',
  7: 'TraderStatusType',
  8: 'CovidScreeningDetails',
  9: 'UserLocation',
  10: 'UserPreferences',
  11: 'VaccinationStatus',
  12: 'UserAgentStatus',
  13: 'AppVersionStatus',
  14: 'ResumeItem',
  15: 'UserDocumentStatus',
  16: 'LocationsFiltersHive',
  18: 'VisaType',
  20: 'MasqueradeMode',
  21: 'Document',
  22: 'DocumentStatus',
  23: 'StudentVisaUserDetails',
  24: 'ShiftSortingCriteria',
  26: 'ReferralMember',
  27: 'MostRecentUniformRequest',
  28: 'UniformStatus',
  29: 'UniformSize',
  30: 'UniformSizeMeasurement',
  31: 'KnownUniformSize',
  32: 'NpsPreferences',
  33: 'TraderStatus',
  34: 'TraderStatusStatus',
  37: 'DriverStatus',
  38: 'BackgroundCheckType',
  40: 'WorkerTier',
  41: 'ClientWorkerOnboardingStage',
  44: 'UnsubmittedTimesheetStatus',
  45: 'TimesheetStatusAction',
  46: 'MarketplaceStaffPermission',
  47: 'AppConstants',
};

/**
 * Registers the adapter of every stored record type the app has (again is harmless). Start-up runs it before
 * any box is opened. Gives the ids of the table whose feature is not in the app yet.
 */
export function registerStoredTypes(): number[] {
  registerUserRecordAdapters();
  registerAuthTokenAdapter();
  registerUserAgentStatusAdapters();
  registerMasqueradeModeAdapter();
  registerAppConstantsAdapters();
  registerCacheAdapters();
  registerReferralMemberAdapter();
  registerNpsPreferencesAdapter();
  registerShiftFilterAdapters();
  registerLocationsFiltersAdapter();
  registerCovidScreeningDetailsAdapter();
  const registered = new Set(registeredTypeIds());
  return Object.keys(STORED_TYPE_IDS)
    .map(Number)
    .filter((id) => !registered.has(id));
}
