import { lazyComponent } from '@/lib/utils/lazy_component';
import { type ComponentType, type ReactNode } from 'react';
import { logger } from '@/lib/logging/logger';
import { withoutQuery } from '@/platform/services/crash_reporting/crash_reporting';
import { LinkError } from '@/app/links/startup_link';
import { parseLinkUri, StartupLinkMapper } from '@/app/links/startup_link_mapper';
import {
  fadeRoute,
  modalRoute,
  pageRoute,
  type AppRoute,
  type RouteKind,
  type RouteSettings,
} from '@/shared/navigation/navigator/app_route';
import {
  isFunction,
  isInstanceOf,
  isRecord,
  isRecordNamed,
  isText,
  isTextList,
  isTruthValue,
  isWholeNumber,
  noArgument,
  optional,
  required,
  type ArgumentRule,
} from '@/shared/navigation/route_arguments';
import { Routes } from '@/shared/navigation/route_names';
import { withAllTexts } from '@/i18n/l10n';
import { FirstScreenMark } from '@/lib/utils/first_screen';
import type { ResumeItem } from '@/features/worker';
import {
  isRateLocationRouteArgument,
  type RateLocationRouteArgument,
} from '@/features/engagement/ratings/domain/rate_location_route_argument';

// Each screen is its own chunk, loaded when its route is first built: the start-up code holds none of them.
// A screen also waits for every text (`withAllTexts`), except the first screens, which need only the few that
// come with the start-up code.

type Screen<P extends object> = ComponentType<P> & { preload(): Promise<void> };

/** A routed screen also says it is drawn: a route opened by its address is the first screen. */
function markedScreen<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  return function MarkedScreen(props: P) {
    return (
      <>
        <Component {...props} />
        <FirstScreenMark />
      </>
    );
  };
}

function lazyScreen<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  exportName: string,
): Screen<P> {
  return lazyComponent(async () => {
    const module = await withAllTexts(load);
    return { default: markedScreen(module[exportName] as ComponentType<P>) };
  });
}

function firstScreen<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  exportName: string,
): Screen<P> {
  return lazyComponent(async () => {
    const module = await load();
    return { default: module[exportName] as ComponentType<P> };
  });
}

const AuthRouter = firstScreen(() => import('@/app/auth_router'), 'AuthRouter');
const IntroScreen = firstScreen(() => import('@/features/intro/ui/intro_screen'), 'IntroScreen');
const UnderReviewBookedShiftsScreen = lazyScreen(
  () => import('@/features/shifts/ui/application_lists'),
  'UnderReviewBookedShiftsScreen',
);
const AboutUsScreen = lazyScreen(() => import('@/shared/screens/about_us_screen'), 'AboutUsScreen');
const HomeRoutePage = firstScreen(() => import('@/app/navigation/home_route_page'), 'HomeRoutePage');
const BannedScreen = lazyScreen(() => import('@/features/worker/ui/banned_screen'), 'BannedScreen');
const ForceUpdateScreen = lazyScreen(
  () => import('@/features/app_version/ui/force_update_screen'),
  'ForceUpdateScreen',
);
const RolesScreen = lazyScreen(() => import('@/features/worker/roles/ui/roles_screen'), 'RolesScreen');
const UpdateRolesScreen = lazyScreen(
  () => import('@/features/worker/roles/ui/update_roles_screen'),
  'UpdateRolesScreen',
);
const RoleBasedDocumentsScreen: Screen<{ workerType?: string | null }> = lazyScreen(
  () => import('@/features/documents/ui/role_based_documents_screen'),
  'RoleBasedDocumentsScreen',
);
const MyDocumentsScreen = lazyScreen(
  () => import('@/features/documents/ui/my_documents_screen'),
  'MyDocumentsScreen',
);
// The upload screens check their argument themselves, so their records stay off the start-up path.
const DocumentUploadRouteScreen: Screen<{ argument: unknown; forward: boolean }> = lazyScreen(
  () => import('@/features/documents/ui/document_upload_screen'),
  'DocumentUploadRouteScreen',
);
const DBSDocumentUploadRouteScreen: Screen<{ argument: unknown }> = lazyScreen(
  () => import('@/features/documents/ui/dbs_document_upload_screen'),
  'DBSDocumentUploadRouteScreen',
);
const AdminHomeScreen = lazyScreen(() => import('@/features/staff/ui/admin_home_screen'), 'AdminHomeScreen');
const ShiftDetailsByIdScreen: Screen<{ shiftId: number }> = lazyScreen(
  () => import('@/features/shifts/details/ui/shift_details_by_id_screen'),
  'ShiftDetailsByIdScreen',
);
// The screen checks its argument record itself, so the record stays off the start-up path.
const ShiftApplicationRouteScreen: Screen<{ argument: unknown }> = lazyScreen(
  () => import('@/features/shifts/details/ui/shift_details_screen'),
  'ShiftApplicationRouteScreen',
);
const WorkerSearchResultScreen = lazyScreen(
  () => import('@/features/staff/ui/worker_search_result_screen'),
  'WorkerSearchResultScreen',
);
const EditProfileScreen = lazyScreen(
  () => import('@/features/settings/settings_screens'),
  'EditProfileScreen',
);
const EditPersonalDetailsScreen = lazyScreen(
  () => import('@/features/settings/settings_screens'),
  'EditPersonalDetailsScreen',
);
const EditContactDetailsScreen = lazyScreen(
  () => import('@/features/settings/settings_screens'),
  'EditContactDetailsScreen',
);
const EditWorkHistoryScreen = lazyScreen(
  () => import('@/features/settings/settings_screens'),
  'EditWorkHistoryScreen',
);
const AddResumeItemScreen: ComponentType<{ item?: ResumeItem | null }> = lazyScreen(
  () => import('@/features/settings/settings_screens'),
  'AddResumeItemScreen',
);
const AddAddressScreen: ComponentType<{ address?: unknown }> = lazyScreen(
  () => import('@/features/settings/settings_screens'),
  'AddAddressScreen',
);
const SettingsScreen = lazyScreen(() => import('@/features/settings/ui/settings_screen'), 'SettingsScreen');
const NotificationSettingsScreen = lazyScreen(
  () => import('@/features/settings/notifications/ui/notification_settings_screen'),
  'NotificationSettingsScreen',
);
const DeleteAccountScreen = lazyScreen(
  () => import('@/features/settings/delete_account/ui/delete_account_screen'),
  'DeleteAccountScreen',
);
const ImageQualityPromptScreen: ComponentType<{ file: File }> = lazyScreen(
  () => import('@/features/documents/ui/image_quality_prompt_screen'),
  'ImageQualityPromptScreen',
);
const ReferAFriendScreen = lazyScreen(
  () => import('@/features/engagement/referrals/ui/refer_a_friend_screen'),
  'ReferAFriendScreen',
);
const MyFriendReferralsScreen: ComponentType<{ details?: unknown }> = lazyScreen(
  () => import('@/features/engagement/referrals/ui/my_friend_referrals_screen'),
  'MyFriendReferralsScreen',
);
// Typed through the constant: the start-text check reads `lazyScreen(` right before the import.
const RateLocationScreen: Screen<{ args: RateLocationRouteArgument }> = lazyScreen(
  () => import('@/features/engagement/ratings/ui/rate_location_screen'),
  'RateLocationScreen',
);
const OstrelWrappedScreen = lazyScreen(
  () => import('@/features/engagement/wrapped/ui/ostrel_wrapped_screen'),
  'OstrelWrappedScreen',
);
const ProfileGenerationScreen: ComponentType<{ source?: string | null }> = lazyScreen(
  () => import('@/features/profile/generator/ui/profile_generation_screen'),
  'ProfileGenerationScreen',
);
const ProfileScreen = lazyScreen(() => import('@/features/profile/profile_route_screens'), 'ProfileScreen');
const CompletionStepperScreen: ComponentType<{ secondText?: string | null }> = lazyScreen(
  () => import('@/features/profile/profile_route_screens'),
  'CompletionStepperScreen',
);
const OrderUniformScreen = lazyScreen(
  () => import('@/features/profile/profile_route_screens'),
  'OrderUniformScreen',
);
const OrderUniformWizardScreen = lazyScreen(
  () => import('@/features/profile/profile_route_screens'),
  'OrderUniformWizardScreen',
);
const UniformSizeChartScreen = lazyScreen(
  () => import('@/features/profile/profile_route_screens'),
  'UniformSizeChartScreen',
);
const CompleteDriverInfoScreen = lazyScreen(
  () => import('@/features/settings/driver_info/complete_driver_info_screen'),
  'CompleteDriverInfoScreen',
);
const OnboardingSuccessRoute: ComponentType<{ argument: unknown }> = lazyScreen(
  () => import('@/features/onboarding/ui/onboarding_success_screen'),
  'OnboardingSuccessRoute',
);
const OnboardingUploadRoute: Screen<{ route: string; argument?: unknown }> = lazyScreen(
  () => import('@/features/onboarding/ui/document_uploads/upload_routes'),
  'OnboardingUploadRoute',
);
const FindCareLocationsScreen = lazyScreen(
  () => import('@/features/locations/ui/find_care_locations_screen'),
  'FindCareLocationsScreen',
);
const FavouriteCareLocationsScreen = lazyScreen(
  () => import('@/features/locations/ui/favourite_care_locations_screen'),
  'FavouriteCareLocationsScreen',
);
const LocationsFilterScreen = lazyScreen(
  () => import('@/features/locations/ui/locations_filter_screen'),
  'LocationsFilterScreen',
);
// The argument is the care location with its source (`LocationActionParams`); the record stays off the start-up
// path, so the table checks only that it is a record.
const VerifiedSkillsV2Screen = lazyScreen(
  () => import('@/features/documents/verified_skills/ui/verified_skills_screen'),
  'VerifiedSkillsV2Screen',
);
const ExperienceQuestionsScreen: ComponentType<{ skillId: unknown }> = lazyScreen(
  () => import('@/features/onboarding/experience_questions/experience_questions_screen'),
  'ExperienceQuestionsScreen',
);
const ExperienceQuestionsSuccessScreen: ComponentType<{ title: string }> = lazyScreen(
  () => import('@/features/onboarding/experience_questions/experience_questions_screen'),
  'ExperienceQuestionsSuccessScreen',
);
const LocationDetailScreen: ComponentType<{ params: unknown }> = lazyScreen(
  () => import('@/features/locations/ui/location_detail_screen'),
  'LocationDetailScreen',
);
const LocationLoaderScreen: ComponentType<{ locationId: number }> = lazyScreen(
  () => import('@/features/locations/ui/location_loader_screen'),
  'LocationLoaderScreen',
);
const FindShiftsMapScreen = lazyScreen(
  () => import('@/features/shifts/map/ui/find_shifts_map_screen'),
  'FindShiftsMapScreen',
);
// The timesheet is a record the screen checks; its code stays off the start-up path.
const TimesheetDetailsScreen: ComponentType<{ timesheet: unknown }> = lazyScreen(
  () => import('@/features/timesheets/ui/timesheet_details_screen'),
  'TimesheetDetailsScreen',
);
const EditTimesheetScreen: ComponentType<{ timesheet: unknown }> = lazyScreen(
  () => import('@/features/timesheets/ui/edit_timesheet/edit_timesheet_screen'),
  'EditTimesheetScreen',
);
const SubmitTimesheetSuccessScreen: ComponentType<{ timesheet?: unknown }> = lazyScreen(
  () => import('@/features/timesheets/ui/timesheet_details_screen'),
  'SubmitTimesheetSuccessScreen',
);
const SubmitDidNotWorkSuccessScreen: ComponentType<{ reason?: unknown }> = lazyScreen(
  () => import('@/features/timesheets/ui/did_not_work'),
  'SubmitDidNotWorkSuccessScreen',
);
const ForcedOverdueTimesheetScreen = lazyScreen(
  () => import('@/features/timesheets/ui/overdue_timesheet_screen'),
  'ForcedOverdueTimesheetScreen',
);
const PromptedOverdueTimesheetScreen = lazyScreen(
  () => import('@/features/timesheets/ui/overdue_timesheet_screen'),
  'PromptedOverdueTimesheetScreen',
);
const BlockBookingApplicationSuccessScreen = lazyScreen(
  () => import('@/features/shifts/block_bookings/ui/route_screens'),
  'BlockBookingApplicationSuccessScreen',
);
const BlockBookingDetailsByIdScreen: ComponentType<{ id: number }> = lazyScreen(
  () => import('@/features/shifts/block_bookings/ui/route_screens'),
  'BlockBookingDetailsByIdScreen',
);
const NhsShiftAvailabilityScreen = lazyScreen(
  () => import('@/features/shifts/block_bookings/ui/route_screens'),
  'NhsShiftAvailabilityScreen',
);
// The check-in and check-out pages check their arguments themselves; their records stay off the start-up path.
const ConfirmCheckOutScreen: ComponentType<{ argument: unknown }> = lazyScreen(
  () => import('@/features/shifts/check_in_out/ui/check_in_out_screens'),
  'ConfirmCheckOutScreen',
);
const CheckInSuccessfulScreen: ComponentType<{ argument: unknown }> = lazyScreen(
  () => import('@/features/shifts/check_in_out/ui/check_in_out_screens'),
  'CheckInSuccessfulScreen',
);
const CheckOutSuccessfulScreen: ComponentType<{ argument: unknown }> = lazyScreen(
  () => import('@/features/shifts/check_in_out/ui/check_in_out_screens'),
  'CheckOutSuccessfulScreen',
);
const CheckInTooFarScreen = lazyScreen(
  () => import('@/features/shifts/check_in_out/ui/check_in_out_screens'),
  'CheckInTooFarScreen',
);
const CheckOutTooFarScreen = lazyScreen(
  () => import('@/features/shifts/check_in_out/ui/check_in_out_screens'),
  'CheckOutTooFarScreen',
);
const LocationDeniedScreen = lazyScreen(
  () => import('@/features/shifts/check_in_out/ui/check_in_out_screens'),
  'LocationDeniedScreen',
);
const RequestLocationInfoScreen: ComponentType<{ argument: unknown }> = lazyScreen(
  () => import('@/features/shifts/check_in_out/ui/check_in_out_screens'),
  'RequestLocationInfoScreen',
);
// The payment screens check their arguments themselves (the payment, a payroll period).
const CheckOutApprovedTimesheetScreen: ComponentType<{ argument: unknown }> = lazyScreen(
  () => import('@/features/timesheets/payments/ui/payment_screens'),
  'CheckOutApprovedTimesheetScreen',
);
const PaymentDetailsRouteScreen: ComponentType<{ argument: unknown }> = lazyScreen(
  () => import('@/features/timesheets/payments/ui/payment_screens'),
  'PaymentDetailsRouteScreen',
);
const PayrollScreen = lazyScreen(
  () => import('@/features/timesheets/payments/ui/payroll_screens'),
  'PayrollScreen',
);
const TimesheetsInPeriodScreen: ComponentType<{ argument: unknown }> = lazyScreen(
  () => import('@/features/timesheets/payments/ui/payroll_screens'),
  'TimesheetsInPeriodScreen',
);
const FourOhFourScreen = lazyScreen(
  () => import('@/shared/navigation/ui/four_oh_four_screen'),
  'FourOhFourScreen',
);

/** One row of the table: how the page is presented, what argument it takes, and how the screen is built. */
interface RouteRow {
  readonly kind: RouteKind;
  readonly argument: ArgumentRule;
  /** The screen, given the route's argument; null while the screen's feature is not in the app (not-found). */
  readonly screen: ((argument: unknown) => ReactNode) | null;
}

function row(kind: RouteKind, argument: ArgumentRule, screen: RouteRow['screen'] = null): RouteRow {
  return { kind, argument, screen };
}

const page = (argument: ArgumentRule = noArgument, screen: RouteRow['screen'] = null) =>
  row('page', argument, screen);
const modal = (argument: ArgumentRule = noArgument, screen: RouteRow['screen'] = null) =>
  row('modal', argument, screen);
const fade = (argument: ArgumentRule = noArgument, screen: RouteRow['screen'] = null) =>
  row('fade', argument, screen);

/** The table of named routes; names compare exactly, case included. */
const TABLE: ReadonlyMap<string, RouteRow> = new Map<string, RouteRow>([
  [Routes.authRouter, page(noArgument, () => <AuthRouter />)],
  [Routes.intro, page(noArgument, () => <IntroScreen />)],
  [Routes.aboutUs, page(noArgument, () => <AboutUsScreen />)],
  [Routes.home, page(noArgument, () => <HomeRoutePage />)],
  [Routes.banned, page(noArgument, () => <BannedScreen />)],
  [Routes.forceUpdate, fade(noArgument, () => <ForceUpdateScreen />)],
  [Routes.roles, page(noArgument, () => <RolesScreen />)],
  [Routes.updateRoles, page(noArgument, () => <UpdateRolesScreen />)],
  [
    Routes.roleBasedDocuments,
    page(optional(isText), (workerType) => (
      <RoleBasedDocumentsScreen workerType={workerType as string | undefined} />
    )),
  ],
  [Routes.adminHome, page(noArgument, () => <AdminHomeScreen />)],
  [Routes.adminSearchResults, page(noArgument, () => <WorkerSearchResultScreen />)],
  [
    Routes.shiftById,
    page(required(isWholeNumber), (id) => <ShiftDetailsByIdScreen shiftId={id as number} />),
  ],
  [
    Routes.shiftApplication,
    page(required(isRecord), (argument) => <ShiftApplicationRouteScreen argument={argument} />),
  ],
  [Routes.shiftApplicationSuccess, fade(required(isRecord))],
  [Routes.shiftInvitationAcceptSuccess, fade(required(isRecord))],
  [Routes.shiftInvitationDeclineSuccess, fade(required(isRecord))],
  [Routes.shiftWithdrawApplicationSuccess, fade(required(isRecord))],
  [Routes.cancelShiftSuccess, fade(required(isRecord))],
  [Routes.shiftsMap, page(noArgument, () => <FindShiftsMapScreen />)],
  [Routes.shiftOutOfStock, page(required(isRecord))],
  [Routes.turnedAwaySuccess, modal(required(isRecord))],
  [Routes.blockBookingSuccess, fade(noArgument, () => <BlockBookingApplicationSuccessScreen />)],
  [
    Routes.blockBookingById,
    page(required(isWholeNumber), (id) => <BlockBookingDetailsByIdScreen id={id as number} />),
  ],
  [Routes.underReviewBookedShifts, modal(noArgument, () => <UnderReviewBookedShiftsScreen />)],
  [Routes.nhsShiftAvailability, page(noArgument, () => <NhsShiftAvailabilityScreen />)],
  [
    Routes.locationPermissionInfo,
    modal(required(isFunction), (retry) => <RequestLocationInfoScreen argument={retry} />),
  ],
  [Routes.locationDenied, modal(noArgument, () => <LocationDeniedScreen />)],
  [
    Routes.checkInSuccessful,
    modal(required(isRecord), (shift) => <CheckInSuccessfulScreen argument={shift} />),
  ],
  [
    Routes.checkOutSuccessful,
    modal(required(isRecord), (shift) => <CheckOutSuccessfulScreen argument={shift} />),
  ],
  [Routes.checkInTooFar, modal(noArgument, () => <CheckInTooFarScreen />)],
  [Routes.checkOutTooFar, modal(noArgument, () => <CheckOutTooFarScreen />)],
  [
    Routes.confirmCheckOut,
    modal(required(isRecord), (params) => <ConfirmCheckOutScreen argument={params} />),
  ],
  [
    Routes.checkOutApprovedTimesheet,
    modal(required(isRecordNamed('Payment')), (payment) => (
      <CheckOutApprovedTimesheetScreen argument={payment} />
    )),
  ],
  [Routes.findCareLocations, page(noArgument, () => <FindCareLocationsScreen />)],
  [Routes.favouriteCareLocations, page(noArgument, () => <FavouriteCareLocationsScreen />)],
  [Routes.locationDetail, page(required(isRecord), (params) => <LocationDetailScreen params={params} />)],
  [Routes.locationFilter, modal(noArgument, () => <LocationsFilterScreen />)],
  [
    Routes.locationLoader,
    page(required(isWholeNumber), (id) => <LocationLoaderScreen locationId={id as number} />),
  ],
  [
    Routes.timesheetDetails,
    page(required(isRecord), (timesheet) => <TimesheetDetailsScreen timesheet={timesheet} />),
  ],
  [Routes.forcedOverdueTimesheet, page(noArgument, () => <ForcedOverdueTimesheetScreen />)],
  [Routes.promptedOverdueTimesheet, page(noArgument, () => <PromptedOverdueTimesheetScreen />)],
  [
    Routes.editTimesheet,
    page(required(isRecord), (timesheet) => <EditTimesheetScreen timesheet={timesheet} />),
  ],
  [
    Routes.submitTimesheetSuccess,
    fade(optional(isRecord), (timesheet) => <SubmitTimesheetSuccessScreen timesheet={timesheet} />),
  ],
  [
    Routes.submitDidNotWorkSuccess,
    fade(optional(isText), (reason) => <SubmitDidNotWorkSuccessScreen reason={reason} />),
  ],
  // Declared optional where it came from, but the screens cannot be built without their argument.
  [
    Routes.paymentsDetail,
    page(required(isRecordNamed('Payment')), (payment) => <PaymentDetailsRouteScreen argument={payment} />),
  ],
  [Routes.payroll, page(noArgument, () => <PayrollScreen />)],
  [
    Routes.payrollPeriodDetail,
    page(required(isRecord), (params) => <TimesheetsInPeriodScreen argument={params} />),
  ],
  [
    Routes.onboardingDocumentUpload,
    page(required(isRecord), (a) => <OnboardingUploadRoute route="one" argument={a} />),
  ],
  [
    Routes.onboardingMultiDocumentUpload,
    page(required(isTextList), (a) => <OnboardingUploadRoute route="many" argument={a} />),
  ],
  [Routes.onboardingBulkDocumentUpload, page(noArgument, () => <OnboardingUploadRoute route="bulk" />)],
  [
    Routes.onboardingSuccess,
    modal(required(isRecord), (argument) => <OnboardingSuccessRoute argument={argument} />),
  ],
  [Routes.negativeScreening, page()],
  [Routes.positiveScreening, page()],
  [Routes.coronavirusVaccine, page()],
  [Routes.vaccinatedSuccess, page()],
  [Routes.notVaccinatedScreen, page()],
  [Routes.noVaccinationSuccess, page(required(isText))],
  [Routes.vaccineExemptDocumentUpload, page(required(isTruthValue))],
  [Routes.covidPassDocumentUpload, page(required(isTruthValue))],
  [
    Routes.documentUpload,
    page(required(isRecord), (argument) => <DocumentUploadRouteScreen argument={argument} forward={false} />),
  ],
  [
    Routes.documentUploadForward,
    page(required(isRecord), (argument) => <DocumentUploadRouteScreen argument={argument} forward />),
  ],
  [
    Routes.dbsDocumentUpload,
    page(optional(isRecord), (argument) => <DBSDocumentUploadRouteScreen argument={argument} />),
  ],
  [Routes.myDocuments, page(noArgument, () => <MyDocumentsScreen />)],
  [Routes.verifiedSkills, page(noArgument, () => <VerifiedSkillsV2Screen />)],
  [
    Routes.experienceQuestions,
    page(required(isWholeNumber), (id) => <ExperienceQuestionsScreen skillId={id} />),
  ],
  [
    Routes.experienceQuestionsSuccessScreen,
    page(required(isText), (title) => <ExperienceQuestionsSuccessScreen title={title as string} />),
  ],
  [
    Routes.imageQualityPromptScreen,
    page(required(isInstanceOf(Blob)), (file) => <ImageQualityPromptScreen file={file as File} />),
  ],
  [Routes.nhsShiftPrompt, page()],
  [Routes.nhsExperienceQuestionsSuccess, page(required(isText))],
  [Routes.profile, page(noArgument, () => <ProfileScreen />)],
  // The argument, when given, is the all-set page's second text (the uniform delivery notice).
  [
    Routes.profileCompletionStepper,
    modal(optional(isText), (secondText) => (
      <CompletionStepperScreen secondText={secondText as string | null} />
    )),
  ],
  [Routes.orderUniform, page(noArgument, () => <OrderUniformScreen />)],
  [Routes.orderUniformWizard, page(noArgument, () => <OrderUniformWizardScreen />)],
  [Routes.uniformSizeChart, page(noArgument, () => <UniformSizeChartScreen />)],
  // Opened by its address the builder's source is "deeplink"; the screens that open it name themselves.
  [
    Routes.profileGenerator,
    page(optional(isText), (source) => <ProfileGenerationScreen source={source as string | null} />),
  ],
  [Routes.settings, page(noArgument, () => <SettingsScreen />)],
  [Routes.editProfile, page(noArgument, () => <EditProfileScreen />)],
  [Routes.digitalIdBadge, modal()],
  [Routes.editPersonalDetails, page(noArgument, () => <EditPersonalDetailsScreen />)],
  [Routes.editContactDetails, page(noArgument, () => <EditContactDetailsScreen />)],
  [Routes.editWorkHistory, page(noArgument, () => <EditWorkHistoryScreen />)],
  [
    Routes.addResumeItem,
    page(optional(isRecordNamed('ResumeItem')), (item) => (
      <AddResumeItemScreen item={item as ResumeItem | null} />
    )),
  ],
  [
    Routes.addAddressHistory,
    // The screen checks that the argument is an address (its record stays off the start-up path).
    page(optional(isRecord), (address) => <AddAddressScreen address={address} />),
  ],
  [Routes.completeDriverInfoScreen, page(noArgument, () => <CompleteDriverInfoScreen />)],
  [Routes.notificationSettings, page(noArgument, () => <NotificationSettingsScreen />)],
  [Routes.deleteAccount, page(noArgument, () => <DeleteAccountScreen />)],
  [
    Routes.rateLocation,
    page(required(isRateLocationRouteArgument), (argument) => (
      <RateLocationScreen args={argument as RateLocationRouteArgument} />
    )),
  ],
  [Routes.referAFriend, page(noArgument, () => <ReferAFriendScreen />)],
  // The "my_referrals" link opens the list without details: the screen then loads them itself.
  [
    Routes.myFriendReferrals,
    page(optional(isRecord), (details) => <MyFriendReferralsScreen details={details} />),
  ],
  // The one source there is opens it: the argument, when there is one, names it.
  [Routes.ostrelWrappedScreen, page(optional(isText), () => <OstrelWrappedScreen />)],
  [Routes.questionAnswer, page(required(isRecord))],
]);

const startupLinkMapper = new StartupLinkMapper();

function notFoundPage(): AppRoute {
  return pageRoute(() => <FourOhFourScreen />);
}

function routeOf(kind: RouteKind, build: () => ReactNode): AppRoute {
  switch (kind) {
    case 'modal':
      return modalRoute(build);
    case 'fade':
      return fadeRoute(build);
    default:
      return pageRoute(build);
  }
}

/** The screens to fetch ahead for the route names that have one of their own. */
const SCREENS_TO_PREFETCH: ReadonlyMap<string, { preload(): Promise<void> }> = new Map<
  string,
  { preload(): Promise<void> }
>([
  [Routes.authRouter, AuthRouter],
  [Routes.intro, IntroScreen],
  [Routes.aboutUs, AboutUsScreen],
  [Routes.home, HomeRoutePage],
  [Routes.banned, BannedScreen],
  [Routes.forceUpdate, ForceUpdateScreen],
  [Routes.roles, RolesScreen],
  [Routes.updateRoles, UpdateRolesScreen],
  [Routes.roleBasedDocuments, RoleBasedDocumentsScreen],
  [Routes.adminHome, AdminHomeScreen],
  [Routes.adminSearchResults, WorkerSearchResultScreen],
  [Routes.rateLocation, RateLocationScreen],
  [Routes.underReviewBookedShifts, UnderReviewBookedShiftsScreen],
  [Routes.settings, SettingsScreen],
  [Routes.notificationSettings, NotificationSettingsScreen],
  [Routes.profile, ProfileScreen],
  [Routes.myDocuments, MyDocumentsScreen],
  [Routes.forcedOverdueTimesheet, ForcedOverdueTimesheetScreen],
  [Routes.promptedOverdueTimesheet, PromptedOverdueTimesheetScreen],
]);

/** The app's one table of named routes. */
export const AppRouter = {
  /**
   * Fetches the code of the routes' screens ahead of their first push (a table route without a screen of its
   * own gets the not-found page's), so they open without the network. Failures are left for the push to meet.
   */
  prefetchScreens(names: readonly string[]): Promise<void> {
    const screens = new Set(
      names
        .filter((name) => TABLE.has(name))
        .map((name) => SCREENS_TO_PREFETCH.get(name) ?? FourOhFourScreen),
    );
    return Promise.all([...screens].map((screen) => screen.preload())).then(() => undefined);
  },

  /**
   * The route for a named push. A table route whose screen is not in the app yet, or whose required argument is
   * missing or of the wrong type, gives the not-found page. A name outside the table gives no route; when it reads
   * as a link address, it is only noted for crash reports (links are followed by the link monitor).
   */
  generateRoute(settings: RouteSettings): AppRoute | null {
    const name = settings.name ?? '';
    const noted = withoutQuery(name);
    logger.verbose(noted);
    logger.addBreadcrumb('navigation', `AppRouter: ${noted}`);
    const found = TABLE.get(name);
    if (found) {
      const screen = found.screen;
      if (!screen || !found.argument.accepts(settings.arguments)) return notFoundPage();
      return routeOf(found.kind, () => screen(settings.arguments));
    }
    const link = startupLinkMapper.map(parseLinkUri(name));
    if (!(link instanceof LinkError)) logger.addBreadcrumb('navigation', `Startup Link recognized: ${noted}`);
    return null;
  },

  /** A page route around a ready-made screen (one that needs values a route argument cannot carry). */
  generateRouteFor(screen: ReactNode): AppRoute {
    return pageRoute(() => screen);
  },

  /** The same around a full-screen dialog. */
  generateModalRouteFor(screen: ReactNode): AppRoute {
    return modalRoute(() => screen);
  },

  /** Whether the route of this name takes the argument (a name outside the table takes none). */
  acceptsArgument(name: string, argument: unknown): boolean {
    return TABLE.get(name)?.argument.accepts(argument) ?? false;
  },

  /** Whether the table has a route of this name. */
  isRouteName(name: string): boolean {
    return TABLE.has(name);
  },

  notFoundRoute: notFoundPage,

  /** The names of the table, in its order. */
  get routeNames(): readonly string[] {
    return [...TABLE.keys()];
  },

  /** The names whose screens are not in the app yet: they show the not-found page. */
  get notFoundRouteNames(): readonly string[] {
    return [...TABLE].filter(([, found]) => found.screen === null).map(([name]) => name);
  },
};
