import { lazyComponent, type LazyCode } from '@/lib/utils/lazy_component';
import { type ComponentType, type ReactNode } from 'react';
import { logger } from '@/lib/logging/logger';
import { withoutQuery } from '@/platform/services/crash_reporting/crash_reporting';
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
  optionalArgument,
  requiredArgument,
  type ArgumentRule,
} from '@/shared/navigation/route_arguments';
import { Routes } from '@/shared/navigation/route_names';
import type { ResumeItem } from '@/features/worker';
import {
  isRateLocationRouteArgument,
  type RateLocationRouteArgument,
} from '@/features/engagement/ratings/domain/rate_location_route_argument';

// Each screen is its own chunk, loaded when its route is first built: the start-up code holds none of them. The
// screens are declared in `route_screens.tsx`, itself loaded with the first of them (or the idle prefetch): each
// lazily loaded screen carries the list of files it needs, and those lists are most of what a route table weighs.
// The first screens (the home route, the intro and the home page) are declared here and load with no other.

type Screen<P extends object> = ComponentType<P> & { preload(): Promise<void> };

type RouteScreens = typeof import('./route_screens');
const loadRouteScreens = () => import('./route_screens');

/** A screen declared in `route_screens.tsx`: its declarations and then its own code load on first draw. */
function screenOf<K extends keyof RouteScreens>(name: K): RouteScreens[K] {
  return lazyComponent(async () => {
    const screen = (await loadRouteScreens())[name];
    // Every declaration there is a lazily loaded screen, whatever props type it is declared with.
    await (screen as unknown as LazyCode).preload();
    return { default: screen as ComponentType<object> };
  }) as unknown as RouteScreens[K];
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
const UnderReviewBookedShiftsScreen = screenOf('UnderReviewBookedShiftsScreen');
const AboutUsScreen = screenOf('AboutUsScreen');
const HomeRoutePage = firstScreen(() => import('@/app/navigation/home_route_page'), 'HomeRoutePage');
const BannedScreen = screenOf('BannedScreen');
const ForceUpdateScreen = screenOf('ForceUpdateScreen');
const RolesScreen = screenOf('RolesScreen');
const UpdateRolesScreen = screenOf('UpdateRolesScreen');
const RoleBasedDocumentsScreen = screenOf('RoleBasedDocumentsScreen');
const MyDocumentsScreen = screenOf('MyDocumentsScreen');
const DocumentUploadRouteScreen = screenOf('DocumentUploadRouteScreen');
const DBSDocumentUploadRouteScreen = screenOf('DBSDocumentUploadRouteScreen');
const AdminHomeScreen = screenOf('AdminHomeScreen');
const ShiftDetailsByIdScreen = screenOf('ShiftDetailsByIdScreen');
const ShiftApplicationRouteScreen = screenOf('ShiftApplicationRouteScreen');
const ShiftResultRouteScreen = screenOf('ShiftResultRouteScreen');
const TurnedAwayRouteScreen = screenOf('TurnedAwayRouteScreen');
const ShiftOutOfStockRouteScreen = screenOf('ShiftOutOfStockRouteScreen');
const WorkerSearchResultScreen = screenOf('WorkerSearchResultScreen');
const EditProfileScreen = screenOf('EditProfileScreen');
const EditPersonalDetailsScreen = screenOf('EditPersonalDetailsScreen');
const EditContactDetailsScreen = screenOf('EditContactDetailsScreen');
const EditWorkHistoryScreen = screenOf('EditWorkHistoryScreen');
const AddResumeItemScreen = screenOf('AddResumeItemScreen');
const AddAddressScreen = screenOf('AddAddressScreen');
const SettingsScreen = screenOf('SettingsScreen');
const NotificationSettingsScreen = screenOf('NotificationSettingsScreen');
const DigitalIDBadgeScreen = screenOf('DigitalIDBadgeScreen');
const DeleteAccountScreen = screenOf('DeleteAccountScreen');
const ImageQualityPromptScreen = screenOf('ImageQualityPromptScreen');
const ReferAFriendScreen = screenOf('ReferAFriendScreen');
const MyFriendReferralsScreen = screenOf('MyFriendReferralsScreen');
const RateLocationScreen = screenOf('RateLocationScreen');
const OstrelWrappedScreen = screenOf('OstrelWrappedScreen');
const ProfileGenerationScreen = screenOf('ProfileGenerationScreen');
const ProfileScreen = screenOf('ProfileScreen');
const CompletionStepperScreen = screenOf('CompletionStepperScreen');
const OrderUniformScreen = screenOf('OrderUniformScreen');
const OrderUniformWizardScreen = screenOf('OrderUniformWizardScreen');
const UniformSizeChartScreen = screenOf('UniformSizeChartScreen');
const CompleteDriverInfoScreen = screenOf('CompleteDriverInfoScreen');
const OnboardingSuccessRoute = screenOf('OnboardingSuccessRoute');
const OnboardingUploadRoute = screenOf('OnboardingUploadRoute');
const FindCareLocationsScreen = screenOf('FindCareLocationsScreen');
const FavouriteCareLocationsScreen = screenOf('FavouriteCareLocationsScreen');
const LocationsFilterScreen = screenOf('LocationsFilterScreen');
const VerifiedSkillsV2Screen = screenOf('VerifiedSkillsV2Screen');
const ComplianceRouteScreen = screenOf('ComplianceRouteScreen');
const compliance = (name: string) => (argument: unknown) => (
  <ComplianceRouteScreen name={name} argument={argument} />
);
const QuestionAnswerRouteScreen = screenOf('QuestionAnswerRouteScreen');
const ExperienceQuestionsScreen = screenOf('ExperienceQuestionsScreen');
const ExperienceQuestionsSuccessScreen = screenOf('ExperienceQuestionsSuccessScreen');
const LocationDetailScreen = screenOf('LocationDetailScreen');
const LocationLoaderScreen = screenOf('LocationLoaderScreen');
const FindShiftsMapScreen = screenOf('FindShiftsMapScreen');
const TimesheetDetailsScreen = screenOf('TimesheetDetailsScreen');
const EditTimesheetScreen = screenOf('EditTimesheetScreen');
const SubmitTimesheetSuccessScreen = screenOf('SubmitTimesheetSuccessScreen');
const SubmitDidNotWorkSuccessScreen = screenOf('SubmitDidNotWorkSuccessScreen');
const ForcedOverdueTimesheetScreen = screenOf('ForcedOverdueTimesheetScreen');
const PromptedOverdueTimesheetScreen = screenOf('PromptedOverdueTimesheetScreen');
const BlockBookingApplicationSuccessScreen = screenOf('BlockBookingApplicationSuccessScreen');
const BlockBookingDetailsByIdScreen = screenOf('BlockBookingDetailsByIdScreen');
const NhsShiftAvailabilityScreen = screenOf('NhsShiftAvailabilityScreen');
const ConfirmCheckOutScreen = screenOf('ConfirmCheckOutScreen');
const CheckInSuccessfulScreen = screenOf('CheckInSuccessfulScreen');
const CheckOutSuccessfulScreen = screenOf('CheckOutSuccessfulScreen');
const CheckInTooFarScreen = screenOf('CheckInTooFarScreen');
const CheckOutTooFarScreen = screenOf('CheckOutTooFarScreen');
const LocationDeniedScreen = screenOf('LocationDeniedScreen');
const RequestLocationInfoScreen = screenOf('RequestLocationInfoScreen');
const CheckOutApprovedTimesheetScreen = screenOf('CheckOutApprovedTimesheetScreen');
const PaymentDetailsRouteScreen = screenOf('PaymentDetailsRouteScreen');
const PayrollScreen = screenOf('PayrollScreen');
const TimesheetsInPeriodScreen = screenOf('TimesheetsInPeriodScreen');
const FourOhFourScreen = screenOf('FourOhFourScreen');

const isPaymentRecord = isRecordNamed('Payment');

/** One row of the table: how the page is presented, what argument it takes, and how the screen is built. */
interface RouteRow {
  readonly kind: RouteKind;
  readonly argument: ArgumentRule;
  /** The screen, given the route's argument; null while the screen's feature is not in the app (not-found). */
  readonly screen: ((argument: unknown) => ReactNode) | null;
  /** The route that shows the same screen after a reload, given the route's argument (else the argument's own). */
  readonly reloadAs?: (argument: unknown) => RouteSettings | undefined;
}

function row(kind: RouteKind, argument: ArgumentRule, screen: RouteRow['screen'] = null): RouteRow {
  return { kind, argument, screen };
}

/**
 * After a reload the route shows its own screen again, given the plain key of the record it was shown with (the
 * key the record names for its own page): the screen reads the record again by it.
 */
function rereadOnReload(name: string, route: RouteRow): RouteRow {
  return {
    ...route,
    reloadAs: (argument) => {
      const key = (argument as { readonly reloadAs?: RouteSettings } | null | undefined)?.reloadAs?.arguments;
      return key === undefined ? undefined : { name, arguments: key };
    },
  };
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
    page(optionalArgument(isText), (workerType) => (
      <RoleBasedDocumentsScreen workerType={workerType as string | undefined} />
    )),
  ],
  [Routes.adminHome, page(noArgument, () => <AdminHomeScreen />)],
  [Routes.adminSearchResults, page(noArgument, () => <WorkerSearchResultScreen />)],
  [
    Routes.shiftById,
    page(requiredArgument(isWholeNumber), (id) => <ShiftDetailsByIdScreen shiftId={id as number} />),
  ],
  [
    Routes.shiftApplication,
    page(requiredArgument(isRecord), (argument) => <ShiftApplicationRouteScreen argument={argument} />),
  ],
  [
    Routes.shiftApplicationSuccess,
    fade(requiredArgument(isRecord), (a) => (
      <ShiftResultRouteScreen route={Routes.shiftApplicationSuccess} argument={a} />
    )),
  ],
  [
    Routes.shiftInvitationAcceptSuccess,
    fade(requiredArgument(isRecord), (a) => (
      <ShiftResultRouteScreen route={Routes.shiftInvitationAcceptSuccess} argument={a} />
    )),
  ],
  [
    Routes.shiftInvitationDeclineSuccess,
    fade(requiredArgument(isRecord), (a) => (
      <ShiftResultRouteScreen route={Routes.shiftInvitationDeclineSuccess} argument={a} />
    )),
  ],
  [
    Routes.shiftWithdrawApplicationSuccess,
    fade(requiredArgument(isRecord), (a) => (
      <ShiftResultRouteScreen route={Routes.shiftWithdrawApplicationSuccess} argument={a} />
    )),
  ],
  [
    Routes.cancelShiftSuccess,
    fade(requiredArgument(isRecord), (a) => (
      <ShiftResultRouteScreen route={Routes.cancelShiftSuccess} argument={a} />
    )),
  ],
  [Routes.shiftsMap, page(noArgument, () => <FindShiftsMapScreen />)],
  [
    Routes.shiftOutOfStock,
    page(requiredArgument(isRecord), (a) => <ShiftOutOfStockRouteScreen argument={a} />),
  ],
  [
    Routes.turnedAwaySuccess,
    modal(requiredArgument(isRecord), (a) => <TurnedAwayRouteScreen argument={a} />),
  ],
  [Routes.blockBookingSuccess, fade(noArgument, () => <BlockBookingApplicationSuccessScreen />)],
  [
    Routes.blockBookingById,
    page(requiredArgument(isWholeNumber), (id) => <BlockBookingDetailsByIdScreen id={id as number} />),
  ],
  [Routes.underReviewBookedShifts, modal(noArgument, () => <UnderReviewBookedShiftsScreen />)],
  [Routes.nhsShiftAvailability, page(noArgument, () => <NhsShiftAvailabilityScreen />)],
  [
    Routes.locationPermissionInfo,
    modal(requiredArgument(isFunction), (retry) => <RequestLocationInfoScreen argument={retry} />),
  ],
  [Routes.locationDenied, modal(noArgument, () => <LocationDeniedScreen />)],
  [
    Routes.checkInSuccessful,
    modal(requiredArgument(isRecord), (shift) => <CheckInSuccessfulScreen argument={shift} />),
  ],
  [
    Routes.checkOutSuccessful,
    modal(requiredArgument(isRecord), (shift) => <CheckOutSuccessfulScreen argument={shift} />),
  ],
  [Routes.checkInTooFar, modal(noArgument, () => <CheckInTooFarScreen />)],
  [Routes.checkOutTooFar, modal(noArgument, () => <CheckOutTooFarScreen />)],
  [
    Routes.confirmCheckOut,
    modal(requiredArgument(isRecord), (params) => <ConfirmCheckOutScreen argument={params} />),
  ],
  [
    Routes.checkOutApprovedTimesheet,
    modal(requiredArgument(isRecordNamed('Payment')), (payment) => (
      <CheckOutApprovedTimesheetScreen argument={payment} />
    )),
  ],
  [Routes.findCareLocations, page(noArgument, () => <FindCareLocationsScreen />)],
  [Routes.favouriteCareLocations, page(noArgument, () => <FavouriteCareLocationsScreen />)],
  [
    Routes.locationDetail,
    page(requiredArgument(isRecord), (params) => <LocationDetailScreen params={params} />),
  ],
  [Routes.locationFilter, modal(noArgument, () => <LocationsFilterScreen />)],
  [
    Routes.locationLoader,
    page(requiredArgument(isWholeNumber), (id) => <LocationLoaderScreen locationId={id as number} />),
  ],
  [
    Routes.timesheetDetails,
    page(requiredArgument(isRecord), (timesheet) => <TimesheetDetailsScreen timesheet={timesheet} />),
  ],
  [Routes.forcedOverdueTimesheet, page(noArgument, () => <ForcedOverdueTimesheetScreen />)],
  [Routes.promptedOverdueTimesheet, page(noArgument, () => <PromptedOverdueTimesheetScreen />)],
  [
    Routes.editTimesheet,
    page(requiredArgument(isRecord), (timesheet) => <EditTimesheetScreen timesheet={timesheet} />),
  ],
  [
    Routes.submitTimesheetSuccess,
    // A reload shows the success screen again, its timesheet read again, not the page the timesheet opens on.
    rereadOnReload(
      Routes.submitTimesheetSuccess,
      fade(optionalArgument(isRecord), (timesheet) => <SubmitTimesheetSuccessScreen timesheet={timesheet} />),
    ),
  ],
  [
    Routes.submitDidNotWorkSuccess,
    fade(optionalArgument(isText), (reason) => <SubmitDidNotWorkSuccessScreen reason={reason} />),
  ],
  // Declared optional where it came from, but the screens cannot be built without their argument.
  [
    Routes.paymentsDetail,
    // A whole number is the payment's id, kept for a reload: the screen reads the payment again.
    page(
      requiredArgument((value) => isPaymentRecord(value) || isWholeNumber(value)),
      (payment) => <PaymentDetailsRouteScreen argument={payment} />,
    ),
  ],
  [Routes.payroll, page(noArgument, () => <PayrollScreen />)],
  [
    Routes.payrollPeriodDetail,
    page(requiredArgument(isRecord), (params) => <TimesheetsInPeriodScreen argument={params} />),
  ],
  [
    Routes.onboardingDocumentUpload,
    page(requiredArgument(isRecord), (a) => <OnboardingUploadRoute route="one" argument={a} />),
  ],
  [
    Routes.onboardingMultiDocumentUpload,
    page(requiredArgument(isTextList), (a) => <OnboardingUploadRoute route="many" argument={a} />),
  ],
  [Routes.onboardingBulkDocumentUpload, page(noArgument, () => <OnboardingUploadRoute route="bulk" />)],
  [
    Routes.onboardingSuccess,
    modal(requiredArgument(isRecord), (argument) => <OnboardingSuccessRoute argument={argument} />),
  ],
  [Routes.negativeScreening, page(noArgument, compliance(Routes.negativeScreening))],
  [Routes.positiveScreening, page(noArgument, compliance(Routes.positiveScreening))],
  [Routes.coronavirusVaccine, page(noArgument, compliance(Routes.coronavirusVaccine))],
  [Routes.vaccinatedSuccess, page(noArgument, compliance(Routes.vaccinatedSuccess))],
  [Routes.notVaccinatedScreen, page(noArgument, compliance(Routes.notVaccinatedScreen))],
  [Routes.noVaccinationSuccess, page(requiredArgument(isText), compliance(Routes.noVaccinationSuccess))],
  [
    Routes.vaccineExemptDocumentUpload,
    page(requiredArgument(isTruthValue), compliance(Routes.vaccineExemptDocumentUpload)),
  ],
  [
    Routes.covidPassDocumentUpload,
    page(requiredArgument(isTruthValue), compliance(Routes.covidPassDocumentUpload)),
  ],
  [
    Routes.documentUpload,
    page(requiredArgument(isRecord), (argument) => (
      <DocumentUploadRouteScreen argument={argument} forward={false} />
    )),
  ],
  [
    Routes.documentUploadForward,
    page(requiredArgument(isRecord), (argument) => <DocumentUploadRouteScreen argument={argument} forward />),
  ],
  [
    Routes.dbsDocumentUpload,
    page(optionalArgument(isRecord), (argument) => <DBSDocumentUploadRouteScreen argument={argument} />),
  ],
  [Routes.myDocuments, page(noArgument, () => <MyDocumentsScreen />)],
  [Routes.verifiedSkills, page(noArgument, () => <VerifiedSkillsV2Screen />)],
  [
    Routes.experienceQuestions,
    page(requiredArgument(isWholeNumber), (id) => <ExperienceQuestionsScreen skillId={id} />),
  ],
  [
    Routes.experienceQuestionsSuccessScreen,
    page(requiredArgument(isText), (title) => <ExperienceQuestionsSuccessScreen title={title as string} />),
  ],
  [
    Routes.imageQualityPromptScreen,
    page(requiredArgument(isInstanceOf(Blob)), (file) => <ImageQualityPromptScreen file={file as File} />),
  ],
  [Routes.nhsShiftPrompt, page(noArgument, compliance(Routes.nhsShiftPrompt))],
  [
    Routes.nhsExperienceQuestionsSuccess,
    page(requiredArgument(isText), compliance(Routes.nhsExperienceQuestionsSuccess)),
  ],
  [Routes.profile, page(noArgument, () => <ProfileScreen />)],
  // The argument, when given, is the all-set page's second text (the uniform delivery notice).
  [
    Routes.profileCompletionStepper,
    modal(optionalArgument(isText), (secondText) => (
      <CompletionStepperScreen secondText={secondText as string | null} />
    )),
  ],
  [Routes.orderUniform, page(noArgument, () => <OrderUniformScreen />)],
  [Routes.orderUniformWizard, page(noArgument, () => <OrderUniformWizardScreen />)],
  [Routes.uniformSizeChart, page(noArgument, () => <UniformSizeChartScreen />)],
  // Opened by its address the builder's source is "deeplink"; the screens that open it name themselves.
  [
    Routes.profileGenerator,
    page(optionalArgument(isText), (source) => <ProfileGenerationScreen source={source as string | null} />),
  ],
  [Routes.settings, page(noArgument, () => <SettingsScreen />)],
  [Routes.editProfile, page(noArgument, () => <EditProfileScreen />)],
  [Routes.digitalIdBadge, modal(noArgument, () => <DigitalIDBadgeScreen />)],
  [Routes.editPersonalDetails, page(noArgument, () => <EditPersonalDetailsScreen />)],
  [Routes.editContactDetails, page(noArgument, () => <EditContactDetailsScreen />)],
  [Routes.editWorkHistory, page(noArgument, () => <EditWorkHistoryScreen />)],
  [
    Routes.addResumeItem,
    page(optionalArgument(isRecordNamed('ResumeItem')), (item) => (
      <AddResumeItemScreen item={item as ResumeItem | null} />
    )),
  ],
  [
    Routes.addAddressHistory,
    // The screen checks that the argument is an address (its record stays off the start-up path).
    page(optionalArgument(isRecord), (address) => <AddAddressScreen address={address} />),
  ],
  [Routes.completeDriverInfoScreen, page(noArgument, () => <CompleteDriverInfoScreen />)],
  [Routes.notificationSettings, page(noArgument, () => <NotificationSettingsScreen />)],
  [Routes.deleteAccount, page(noArgument, () => <DeleteAccountScreen />)],
  [
    Routes.rateLocation,
    page(requiredArgument(isRateLocationRouteArgument), (argument) => (
      <RateLocationScreen args={argument as RateLocationRouteArgument} />
    )),
  ],
  [Routes.referAFriend, page(noArgument, () => <ReferAFriendScreen />)],
  // The "my_referrals" link opens the list without details: the screen then loads them itself.
  [
    Routes.myFriendReferrals,
    page(optionalArgument(isRecord), (details) => <MyFriendReferralsScreen details={details} />),
  ],
  // The one source there is opens it: the argument, when there is one, names it.
  [Routes.ostrelWrappedScreen, page(optionalArgument(isText), () => <OstrelWrappedScreen />)],
  [
    Routes.questionAnswer,
    page(requiredArgument(isRecord), (argument) => <QuestionAnswerRouteScreen argument={argument} />),
  ],
]);

/**
 * A name outside the table that reads as a link is only noted for crash reports. The link mapper (every link the
 * app knows) is not start-up code: it loads with the first such name, so the note follows a moment later.
 */
let linkNotes: Promise<void> = Promise.resolve();

function noteIfLink(name: string, noted: string): void {
  linkNotes = linkNotes
    .then(async () => {
      const [{ parseLinkUri, StartupLinkMapper }, { LinkError }] = await Promise.all([
        import('@/app/links/startup_link_mapper'),
        import('@/app/links/startup_link'),
      ]);
      const link = new StartupLinkMapper().map(parseLinkUri(name));
      if (!(link instanceof LinkError))
        logger.addBreadcrumb('navigation', `Startup Link recognized: ${noted}`);
    })
    .catch((error: unknown) => logger.debug(`A link name could not be noted: ${String(error)}`));
}

/**
 * Settles once every link name met so far has been noted.
 * @internal
 */
export function linkNamesNoted(): Promise<void> {
  return linkNotes;
}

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
  [Routes.editProfile, EditProfileScreen],
  [Routes.notificationSettings, NotificationSettingsScreen],
  [Routes.profile, ProfileScreen],
  [Routes.myDocuments, MyDocumentsScreen],
  [Routes.forcedOverdueTimesheet, ForcedOverdueTimesheetScreen],
  [Routes.promptedOverdueTimesheet, PromptedOverdueTimesheetScreen],
  [Routes.timesheetDetails, TimesheetDetailsScreen],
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
      const route = routeOf(found.kind, () => screen(settings.arguments));
      const reloadAs = found.reloadAs?.(settings.arguments);
      return reloadAs ? { ...route, reloadAs } : route;
    }
    noteIfLink(name, noted);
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
