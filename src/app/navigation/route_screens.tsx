/*
 * Turns screen modules into lazily loaded React components that a route table can render.
 * lazyScreen does the work for all the constants: it takes an import function and an export name,
 * waits for the module together with the texts, picks the export by name and passes it through
 * markedScreen, so that what gets drawn also carries the first-screen mark. The props of a screen
 * are known only from the type written on its constant, since the module is read as a plain
 * record. Constants that name the same module share its code, yet each is a lazy component of its
 * own with its own load.
 */
import { type ComponentType } from 'react';
import { withAllTexts } from '@/i18n/l10n';
import { FirstScreenMark } from '@/lib/utils/first_screen';
import { lazyComponent } from '@/lib/utils/lazy_component';
import type { ResumeItem } from '@/features/worker';
import type { RateLocationRouteArgument } from '@/features/engagement/ratings/domain/rate_location_route_argument';

// The screens of the route table (`app_router.tsx`), each its own chunk, loaded when its route is first built. A
// screen waits for every text (`withAllTexts`): the start-up texts are only those of the first screens.

type Screen<P extends object> = ComponentType<P> & { preload(): Promise<void> };

/** A routed screen also says it is drawn: a route opened by its address is the first screen. */
function markedScreen<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  // Call this once for a loaded screen, not while rendering. Each call makes a new function, which
  // React takes for a different component type, so calling it in a render would unmount the screen
  // and lose its state each time.
  return function MarkedScreen(props: P) {
    // The screen and the mark share one fragment so that they are committed together. While the
    // screen suspends with no boundary of its own, or if it throws, the mark is not mounted
    // either. The mark comes second because React runs the effects of siblings in order, the
    // screen's before the mark's.
    return (
      <>
        <Component {...props} />
        <FirstScreenMark />
      </>
    );
  };
}

/**
 * P has no argument to be inferred from; it comes from the type annotation of the constant that
 * receives the result. Without an annotation it falls back to its constraint, object, which
 * declares no props. The import is passed as a function because a bare import() would start
 * fetching as soon as this module is evaluated, and its path stays a literal so that the bundler
 * can split the chunk.
 */
function lazyScreen<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  exportName: string,
): Screen<P> {
  // The loader gives back an object with a default key, the shape React.lazy expects, because the
  // screen modules are read by named export. Wrapping happens in here, so the marked component is
  // made when the code arrives and not on each render.
  return lazyComponent(async () => {
    // A rejected import or text load rejects the loader at this await, so no component is made
    // from a half-loaded screen.
    const module = await withAllTexts(load);
    // For AboutUsScreen the module is read as module['AboutUsScreen'], and the marked version of
    // that function becomes default. The cast tells the compiler to accept whatever is found, so
    // renaming an export means changing the string here too. With a wrong name the load still
    // succeeds, as markedScreen wraps undefined without looking at it, and React throws only when
    // the screen is rendered.
    return { default: markedScreen(module[exportName] as ComponentType<P>) };
  });
}

export const UnderReviewBookedShiftsScreen = lazyScreen(
  () => import('@/features/shifts/ui/application_lists'),
  'UnderReviewBookedShiftsScreen',
);
export const AboutUsScreen = lazyScreen(() => import('@/shared/screens/about_us_screen'), 'AboutUsScreen');
export const BannedScreen = lazyScreen(() => import('@/features/worker/ui/banned_screen'), 'BannedScreen');
export const ForceUpdateScreen = lazyScreen(
  () => import('@/features/app_version/ui/force_update_screen'),
  'ForceUpdateScreen',
);
export const RolesScreen = lazyScreen(() => import('@/features/worker/roles/ui/roles_screen'), 'RolesScreen');
export const UpdateRolesScreen = lazyScreen(
  () => import('@/features/worker/roles/ui/update_roles_screen'),
  'UpdateRolesScreen',
);
/**
 * The annotation is the only source of the props type and is not compared with the screen's own
 * props, so a change there has to be copied here by hand. A missing workerType and a null one are
 * both accepted.
 */
export const RoleBasedDocumentsScreen: Screen<{ workerType?: string | null }> = lazyScreen(
  () => import('@/features/documents/ui/role_based_documents_screen'),
  'RoleBasedDocumentsScreen',
);
export const MyDocumentsScreen = lazyScreen(
  () => import('@/features/documents/ui/my_documents_screen'),
  'MyDocumentsScreen',
);
// The upload screens check their argument themselves, so their records stay off the start-up path.
export const DocumentUploadRouteScreen: Screen<{ argument: unknown; forward: boolean }> = lazyScreen(
  () => import('@/features/documents/ui/document_upload_screen'),
  'DocumentUploadRouteScreen',
);
export const DBSDocumentUploadRouteScreen: Screen<{ argument: unknown }> = lazyScreen(
  () => import('@/features/documents/ui/dbs_document_upload_screen'),
  'DBSDocumentUploadRouteScreen',
);
export const AdminHomeScreen = lazyScreen(
  () => import('@/features/staff/ui/admin_home_screen'),
  'AdminHomeScreen',
);
/**
 * The prop is a number, so an id read as text from an address has to be converted before it gets
 * here.
 */
export const ShiftDetailsByIdScreen: Screen<{ shiftId: number }> = lazyScreen(
  () => import('@/features/shifts/details/ui/shift_details_by_id_screen'),
  'ShiftDetailsByIdScreen',
);
// The screen checks its argument record itself, so the record stays off the start-up path.
export const ShiftApplicationRouteScreen: Screen<{ argument: unknown }> = lazyScreen(
  () => import('@/features/shifts/details/ui/shift_details_screen'),
  'ShiftApplicationRouteScreen',
);
// The result screens check their argument (the application, the refused shift, the timesheet) themselves.
export const ShiftResultRouteScreen: Screen<{ route: string; argument: unknown }> = lazyScreen(
  () => import('@/features/shifts/actions/ui/result_screens'),
  'ShiftResultRouteScreen',
);
/**
 * Comes from the same module as ShiftResultRouteScreen, so once either has loaded, the other finds
 * the code already in and goes only through its own loader.
 */
export const TurnedAwayRouteScreen: Screen<{ argument: unknown }> = lazyScreen(
  () => import('@/features/shifts/actions/ui/result_screens'),
  'TurnedAwayRouteScreen',
);
export const ShiftOutOfStockRouteScreen: Screen<{ argument: unknown }> = lazyScreen(
  () => import('@/features/shifts/actions/ui/shift_out_of_stock_screen'),
  'ShiftOutOfStockRouteScreen',
);
export const WorkerSearchResultScreen = lazyScreen(
  () => import('@/features/staff/ui/worker_search_result_screen'),
  'WorkerSearchResultScreen',
);
/**
 * This and the next five screens come from one module, so opening one of them brings in the code
 * of all six.
 */
export const EditProfileScreen = lazyScreen(
  () => import('@/features/settings/settings_screens'),
  'EditProfileScreen',
);
export const EditPersonalDetailsScreen = lazyScreen(
  () => import('@/features/settings/settings_screens'),
  'EditPersonalDetailsScreen',
);
export const EditContactDetailsScreen = lazyScreen(
  () => import('@/features/settings/settings_screens'),
  'EditContactDetailsScreen',
);
export const EditWorkHistoryScreen = lazyScreen(
  () => import('@/features/settings/settings_screens'),
  'EditWorkHistoryScreen',
);
/**
 * Annotated as ComponentType and not Screen, which hides preload() from the type although the
 * value has it. A caller that wants to fetch such a screen ahead needs the constant typed as
 * Screen. ResumeItem is a type-only import, erased when compiled, so it pulls no worker code in
 * here.
 */
export const AddResumeItemScreen: ComponentType<{ item?: ResumeItem | null }> = lazyScreen(
  () => import('@/features/settings/settings_screens'),
  'AddResumeItemScreen',
);
export const AddAddressScreen: ComponentType<{ address?: unknown }> = lazyScreen(
  () => import('@/features/settings/settings_screens'),
  'AddAddressScreen',
);
/**
 * The module is settings_screen, singular, not the settings_screens module of the editing pages
 * above. The home page's settings tab loads the same export through its own lazy component,
 * without the mark added here.
 */
export const SettingsScreen = lazyScreen(
  () => import('@/features/settings/ui/settings_screen'),
  'SettingsScreen',
);
export const NotificationSettingsScreen = lazyScreen(
  () => import('@/features/settings/notifications/ui/notification_settings_screen'),
  'NotificationSettingsScreen',
);
export const DigitalIDBadgeScreen = lazyScreen(
  () => import('@/features/settings/digital_id/ui/digital_id_badge_screen'),
  'DigitalIDBadgeScreen',
);
export const DeleteAccountScreen = lazyScreen(
  () => import('@/features/settings/delete_account/ui/delete_account_screen'),
  'DeleteAccountScreen',
);
/**
 * Takes the File object itself, which an address cannot spell out, so the page that holds the file
 * has to hand it over.
 */
export const ImageQualityPromptScreen: ComponentType<{ file: File }> = lazyScreen(
  () => import('@/features/documents/ui/image_quality_prompt_screen'),
  'ImageQualityPromptScreen',
);
export const ReferAFriendScreen = lazyScreen(
  () => import('@/features/engagement/referrals/ui/refer_a_friend_screen'),
  'ReferAFriendScreen',
);
export const MyFriendReferralsScreen: ComponentType<{ details?: unknown }> = lazyScreen(
  () => import('@/features/engagement/referrals/ui/my_friend_referrals_screen'),
  'MyFriendReferralsScreen',
);
// Typed through the constant: the start-text check reads `lazyScreen(` right before the import.
export const RateLocationScreen: Screen<{ args: RateLocationRouteArgument }> = lazyScreen(
  () => import('@/features/engagement/ratings/ui/rate_location_screen'),
  'RateLocationScreen',
);
export const OstrelWrappedScreen = lazyScreen(
  () => import('@/features/engagement/wrapped/ui/ostrel_wrapped_screen'),
  'OstrelWrappedScreen',
);
export const ProfileGenerationScreen: ComponentType<{ source?: string | null }> = lazyScreen(
  () => import('@/features/profile/generator/ui/profile_generation_screen'),
  'ProfileGenerationScreen',
);
/**
 * The first of five screens served by one module; the uniform pages therefore need no further code
 * once the profile has been opened.
 */
export const ProfileScreen = lazyScreen(
  () => import('@/features/profile/profile_route_screens'),
  'ProfileScreen',
);
export const CompletionStepperScreen: ComponentType<{ secondText?: string | null }> = lazyScreen(
  () => import('@/features/profile/profile_route_screens'),
  'CompletionStepperScreen',
);
export const OrderUniformScreen = lazyScreen(
  () => import('@/features/profile/profile_route_screens'),
  'OrderUniformScreen',
);
export const OrderUniformWizardScreen = lazyScreen(
  () => import('@/features/profile/profile_route_screens'),
  'OrderUniformWizardScreen',
);
export const UniformSizeChartScreen = lazyScreen(
  () => import('@/features/profile/profile_route_screens'),
  'UniformSizeChartScreen',
);
export const CompleteDriverInfoScreen = lazyScreen(
  () => import('@/features/settings/driver_info/complete_driver_info_screen'),
  'CompleteDriverInfoScreen',
);
/**
 * The argument is required here, so the caller has to pass it even when its value is undefined;
 * OnboardingUploadRoute below lets it be left out.
 */
export const OnboardingSuccessRoute: ComponentType<{ argument: unknown }> = lazyScreen(
  () => import('@/features/onboarding/ui/onboarding_success_screen'),
  'OnboardingSuccessRoute',
);
export const OnboardingUploadRoute: Screen<{ route: string; argument?: unknown }> = lazyScreen(
  () => import('@/features/onboarding/ui/document_uploads/upload_routes'),
  'OnboardingUploadRoute',
);
/**
 * LocationsTab imports this module statically, so where that tab's code is already loaded, the
 * import here resolves without another fetch.
 */
export const FindCareLocationsScreen = lazyScreen(
  () => import('@/features/locations/ui/find_care_locations_screen'),
  'FindCareLocationsScreen',
);
export const FavouriteCareLocationsScreen = lazyScreen(
  () => import('@/features/locations/ui/favourite_care_locations_screen'),
  'FavouriteCareLocationsScreen',
);
export const LocationsFilterScreen = lazyScreen(
  () => import('@/features/locations/ui/locations_filter_screen'),
  'LocationsFilterScreen',
);
// The argument is the care location with its source (`LocationActionParams`); the record stays off the start-up
// path, so the table checks only that it is a record.
export const VerifiedSkillsV2Screen = lazyScreen(
  () => import('@/features/documents/verified_skills/ui/verified_skills_screen'),
  'VerifiedSkillsV2Screen',
);
// Compliance: the vaccination record, the screening results, the health-service questions (one module).
export const ComplianceRouteScreen: ComponentType<{ name: string; argument: unknown }> = lazyScreen(
  () => import('@/features/compliance/ui/compliance_routes'),
  'ComplianceRouteScreen',
);
// The screen checks its argument (a label and a relative API path) itself.
export const QuestionAnswerRouteScreen: ComponentType<{ argument: unknown }> = lazyScreen(
  () => import('@/features/compliance/question_answer/ui/question_answer_screen'),
  'QuestionAnswerRouteScreen',
);
export const ExperienceQuestionsScreen: ComponentType<{ skillId: unknown }> = lazyScreen(
  () => import('@/features/onboarding/experience_questions/experience_questions_screen'),
  'ExperienceQuestionsScreen',
);
/**
 * Shares its module with ExperienceQuestionsScreen, so moving on from the questions to this page
 * fetches no new screen code.
 */
export const ExperienceQuestionsSuccessScreen: ComponentType<{ title: string }> = lazyScreen(
  () => import('@/features/onboarding/experience_questions/experience_questions_screen'),
  'ExperienceQuestionsSuccessScreen',
);
export const LocationDetailScreen: ComponentType<{ params: unknown }> = lazyScreen(
  () => import('@/features/locations/ui/location_detail_screen'),
  'LocationDetailScreen',
);
export const LocationLoaderScreen: ComponentType<{ locationId: number }> = lazyScreen(
  () => import('@/features/locations/ui/location_loader_screen'),
  'LocationLoaderScreen',
);
export const FindShiftsMapScreen = lazyScreen(
  () => import('@/features/shifts/map/ui/find_shifts_map_screen'),
  'FindShiftsMapScreen',
);
// The timesheet is a record the screen checks; its code stays off the start-up path.
export const TimesheetDetailsScreen: Screen<{ timesheet: unknown }> = lazyScreen(
  () => import('@/features/timesheets/ui/timesheet_details_screen'),
  'TimesheetDetailsScreen',
);
export const EditTimesheetScreen: ComponentType<{ timesheet: unknown }> = lazyScreen(
  () => import('@/features/timesheets/ui/edit_timesheet/edit_timesheet_screen'),
  'EditTimesheetScreen',
);
export const SubmitTimesheetSuccessScreen: ComponentType<{ timesheet?: unknown }> = lazyScreen(
  () => import('@/features/timesheets/ui/submit_timesheet_modal'),
  'SubmitTimesheetSuccessScreen',
);
export const SubmitDidNotWorkSuccessScreen: ComponentType<{ reason?: unknown }> = lazyScreen(
  () => import('@/features/timesheets/ui/did_not_work'),
  'SubmitDidNotWorkSuccessScreen',
);
export const ForcedOverdueTimesheetScreen = lazyScreen(
  () => import('@/features/timesheets/ui/overdue_timesheet_screen'),
  'ForcedOverdueTimesheetScreen',
);
export const PromptedOverdueTimesheetScreen = lazyScreen(
  () => import('@/features/timesheets/ui/overdue_timesheet_screen'),
  'PromptedOverdueTimesheetScreen',
);
export const BlockBookingApplicationSuccessScreen = lazyScreen(
  () => import('@/features/shifts/block_bookings/ui/route_screens'),
  'BlockBookingApplicationSuccessScreen',
);
export const BlockBookingDetailsByIdScreen: ComponentType<{ id: number }> = lazyScreen(
  () => import('@/features/shifts/block_bookings/ui/route_screens'),
  'BlockBookingDetailsByIdScreen',
);
export const NhsShiftAvailabilityScreen = lazyScreen(
  () => import('@/features/shifts/block_bookings/ui/route_screens'),
  'NhsShiftAvailabilityScreen',
);
// The check-in and check-out pages check their arguments themselves; their records stay off the start-up path.
export const ConfirmCheckOutScreen: ComponentType<{ argument: unknown }> = lazyScreen(
  () => import('@/features/shifts/check_in_out/ui/check_in_out_screens'),
  'ConfirmCheckOutScreen',
);
export const CheckInSuccessfulScreen: ComponentType<{ argument: unknown }> = lazyScreen(
  () => import('@/features/shifts/check_in_out/ui/check_in_out_screens'),
  'CheckInSuccessfulScreen',
);
export const CheckOutSuccessfulScreen: ComponentType<{ argument: unknown }> = lazyScreen(
  () => import('@/features/shifts/check_in_out/ui/check_in_out_screens'),
  'CheckOutSuccessfulScreen',
);
/**
 * Declares no props, like the other two refusal pages below; what is passed to the check-in and
 * check-out pages of this module that take an argument has no place here.
 */
export const CheckInTooFarScreen = lazyScreen(
  () => import('@/features/shifts/check_in_out/ui/check_in_out_screens'),
  'CheckInTooFarScreen',
);
export const CheckOutTooFarScreen = lazyScreen(
  () => import('@/features/shifts/check_in_out/ui/check_in_out_screens'),
  'CheckOutTooFarScreen',
);
export const LocationDeniedScreen = lazyScreen(
  () => import('@/features/shifts/check_in_out/ui/check_in_out_screens'),
  'LocationDeniedScreen',
);
export const RequestLocationInfoScreen: ComponentType<{ argument: unknown }> = lazyScreen(
  () => import('@/features/shifts/check_in_out/ui/check_in_out_screens'),
  'RequestLocationInfoScreen',
);
// The payment screens check their arguments themselves (the payment, a payroll period).
export const CheckOutApprovedTimesheetScreen: ComponentType<{ argument: unknown }> = lazyScreen(
  () => import('@/features/timesheets/payments/ui/payment_screens'),
  'CheckOutApprovedTimesheetScreen',
);
export const PaymentDetailsRouteScreen: ComponentType<{ argument: unknown }> = lazyScreen(
  () => import('@/features/timesheets/payments/ui/payment_screens'),
  'PaymentDetailsRouteScreen',
);
export const PayrollScreen = lazyScreen(
  () => import('@/features/timesheets/payments/ui/payroll_screens'),
  'PayrollScreen',
);
export const TimesheetsInPeriodScreen: ComponentType<{ argument: unknown }> = lazyScreen(
  () => import('@/features/timesheets/payments/ui/payroll_screens'),
  'TimesheetsInPeriodScreen',
);
/**
 * Loaded lazily like the rest, so even an unknown address waits for a chunk and the texts before
 * anything of this page shows. It carries the mark too, so it counts as the first screen when the
 * app is opened on such an address.
 */
export const FourOhFourScreen = lazyScreen(
  () => import('@/shared/navigation/ui/four_oh_four_screen'),
  'FourOhFourScreen',
);
