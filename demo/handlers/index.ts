import type { RequestHandler } from 'msw';
import { faultHandler } from '../faults';
import { accountSettingsHandlers } from './account_settings';
import { adminHandlers } from './admin';
import { customerMessagingHandlers } from './customer_messaging';
import { bioBuilderHandlers } from './bio_builder';
import { checkInOutHandlers } from './check_in_out';
import { complianceHandlers } from './compliance';
import { blockBookingAndAvailabilityHandlers } from './block_bookings_and_availability';
import { constantsHandlers } from './constants';
import { covidHelpPageHandlers } from './covid_help_page';
import { documentHandlers } from './documents';
import { sessionHandlers } from './demo_sessions';
import { healthHandlers } from './health';
import { identityProviderHandlers } from './identity_provider';
import { ipLookupHandlers } from './ip_lookup';
import { addressServiceHandlers, locationHandlers, locationShiftListHandlers } from './locations';
import { onboardingHandlers } from './onboarding';
import { onboardingDebugHandlers } from './onboarding_debug';
import { onboardingDocumentHandlers } from './onboarding_documents';
import { onboardingUnlockHandlers } from './onboarding_unlocks';
import { pagedExampleHandlers } from './paged_examples';
import { portraitHandlers } from './portraits';
import { profileHandlers } from './profile';
import { referralPlatformHandlers } from './referral_platform';
import { timesheetHandlers } from './timesheets';
import { ratingHandlers } from './ratings';
import { uniformHandlers } from './uniforms';
import { shiftHandlers } from './shifts';
import { userHandlers } from './users';
import { verifiedSkillHandlers } from './verified_skills';
import { workerTypeHandlers } from './worker_types';
import { wrappedHandlers } from './wrapped';

/** Every handler of the demo marketplace. The fault handler comes first so it can pre-empt any answer. */
export const handlers: RequestHandler[] = [
  faultHandler,
  ...healthHandlers,
  ...ipLookupHandlers,
  // Before the user handlers: the notification choices and the deletion request are answered here.
  ...accountSettingsHandlers,
  ...userHandlers,
  // Before the shift handlers: the awaiting-timesheet list and its did-not-work report are answered here.
  ...timesheetHandlers,
  ...checkInOutHandlers,
  ...sessionHandlers,
  ...identityProviderHandlers,
  ...constantsHandlers,
  ...covidHelpPageHandlers,
  ...pagedExampleHandlers,
  ...adminHandlers,
  ...customerMessagingHandlers,
  ...workerTypeHandlers,
  ...profileHandlers,
  ...documentHandlers,
  ...verifiedSkillHandlers,
  ...referralPlatformHandlers,
  ...complianceHandlers,
  ...onboardingHandlers,
  ...onboardingDebugHandlers,
  ...onboardingDocumentHandlers,
  ...onboardingUnlockHandlers,
  ...ratingHandlers,
  ...wrappedHandlers,
  ...bioBuilderHandlers,
  ...uniformHandlers,
  ...shiftHandlers,
  ...blockBookingAndAvailabilityHandlers,
  ...locationHandlers,
  ...addressServiceHandlers,
  ...portraitHandlers,
  // Last: the shift endpoints' own list, once they have one, answers first.
  ...locationShiftListHandlers,
];
