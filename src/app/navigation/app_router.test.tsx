/*
 * Checks the table of named routes on two levels. The first group asks `AppRouter` directly and
 * draws nothing: names and their order, the kind of route built, the argument rules, and the
 * breadcrumbs left for crash reports. The second group renders routes and follows the navigator's
 * entries through a push or a tap on "Back". The crash reporter is global state, so the breadcrumb
 * test swaps it through a helper that puts the previous one back.
 */
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore } from 'jotai';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { currentCrashReporter, setCrashReporter } from '@/lib/logging/crash_reporter';
import { RecordingCrashReporter } from '@/lib/logging/testing/recording_crash_reporter';
import { AppRouter, linkNamesNoted } from './app_router';
import { Routes } from '@/shared/navigation/route_names';
import { ResumeItem } from '@/features/worker';
import { defineRecord, required, text } from '@/lib/records/define_record';
import { SLOW } from '@/test/patience';
import { renderApp, renderRoutes } from './testing/render_app';

/**
 * Has a `location` like a `ResumeItem`, but another record name. It shows that the rule for
 * `addResumeItem` goes by that name and not by the fields an object happens to have.
 */
class OtherRecord extends defineRecord('OtherRecord', { location: required(text, { json: 'location' }) }) {}

// The rendering tests share one document, so a heading or "Back" button left by one would be found
// by the next one's queries.
afterEach(() => cleanup());

/**
 * Runs `run` with a recording reporter in place of the current one and gives back its result with
 * the messages noted meanwhile. `run` has to be synchronous in starting its notes: the wait below
 * covers only the link notes already queued when it returns.
 */
async function withRecordedBreadcrumbs<T>(run: () => T): Promise<{ result: T; breadcrumbs: string[] }> {
  const previous = currentCrashReporter();
  const reporter = new RecordingCrashReporter();
  setCrashReporter(reporter);
  try {
    const result = run();
    // A link name is noted once the link mapper has loaded.
    await linkNamesNoted();
    return { result, breadcrumbs: reporter.breadcrumbs.map((b) => b.message) };
  } finally {
    // In `finally`, so that a throwing `run` or a failed wait does not leave the recording
    // reporter in place for later tests.
    setCrashReporter(previous);
  }
}

describe('the route table', () => {
  it('has every named route, each compared exactly', () => {
    // Adding or removing a route means changing this number and the one below.
    expect(AppRouter.routeNames).toHaveLength(91);
    expect(new Set(AppRouter.routeNames).size).toBe(91);
    // Arrays compare in order, so the rows of the table must follow the order in which `Routes`
    // declares its names. A name added to `Routes` without a row in the table fails here too.
    expect(AppRouter.routeNames).toEqual(Object.values(Routes));
    expect(AppRouter.isRouteName('/home')).toBe(true);
    expect(AppRouter.isRouteName('/Home')).toBe(false);
  });

  it.each([
    [Routes.forceUpdate, 'fade'],
    [Routes.home, 'page'],
    [Routes.authRouter, 'page'],
    // Screens not in the app yet show the not-found page.
    [Routes.editTimesheet, 'page'],
    [Routes.locationFilter, 'modal'],
  ])('%s is a %s route', (name, kind) => {
    // No argument is passed. `editTimesheet` requires a record, so what comes back for it is the
    // not-found page, which is itself of kind 'page'.
    expect(AppRouter.generateRoute({ name })?.kind).toBe(kind);
  });

  // Numbers are never parsed from text: 42 is taken, '42' is not. 2 ** 60 is refused although it
  // has no fraction, being beyond 2 ** 53 - 1, the largest safe integer. `home` declares no
  // argument yet accepts one, while '/Home' is not in the table and so accepts nothing, not even
  // undefined.
  it.each([
    [Routes.shiftById, 42, true],
    [Routes.shiftById, undefined, false],
    [Routes.shiftById, '42', false],
    [Routes.shiftById, 4.2, false],
    [Routes.shiftById, 2 ** 60, false],
    [Routes.blockBookingById, 3101, true],
    [Routes.blockBookingById, '3101', false],
    [Routes.locationLoader, 9, true],
    [Routes.submitTimesheetSuccess, undefined, true],
    [Routes.submitDidNotWorkSuccess, 3, false],
    [Routes.locationPermissionInfo, () => {}, true],
    [Routes.locationPermissionInfo, 'go', false],
    [Routes.onboardingMultiDocumentUpload, ['a', 'b'], true],
    [Routes.onboardingMultiDocumentUpload, ['a', 1], false],
    [Routes.covidPassDocumentUpload, true, true],
    [Routes.covidPassDocumentUpload, 'true', false],
    [Routes.paymentsDetail, undefined, false],
    [Routes.imageQualityPromptScreen, new File(['x'], 'photo.jpg'), true],
    [Routes.imageQualityPromptScreen, { path: 'photo.jpg' }, false],
    [Routes.rateLocation, { timesheetId: 41, locationName: 'Rose Court' }, true],
    [Routes.rateLocation, { timesheetId: '41', locationName: 'Rose Court' }, false],
    [Routes.rateLocation, undefined, false],
    [Routes.home, 'anything', true],
    ['/Home', undefined, false],
    // A record told by its table's name: the class itself, a class extending it, nothing else.
    [Routes.addResumeItem, new ResumeItem({ location: 'Leeds', startDate: DateTime.utc(2020, 1, 1) }), true],
    [
      Routes.addResumeItem,
      new (class extends ResumeItem {})({ location: 'York', startDate: DateTime.utc() }),
      true,
    ],
    [Routes.addResumeItem, { location: 'Leeds' }, false],
    [Routes.addResumeItem, new OtherRecord({ location: 'Leeds' }), false],
    [Routes.addResumeItem, undefined, true],
  ])('%s takes %j: %s', (name, argument, accepted) => {
    // The same rule decides in `generateRoute` between the screen and the not-found page.
    expect(AppRouter.acceptsArgument(name, argument)).toBe(accepted);
  });

  it('gives no route for a name outside the table, noting it for crash reports when it reads as a link', async () => {
    const link = await withRecordedBreadcrumbs(() => AppRouter.generateRoute({ name: '/shifts/12' }));
    expect(link.result).toBeNull();
    // The first message is added at once by `generateRoute`; the second only after the link
    // mapper's code has loaded and mapped the name.
    expect(link.breadcrumbs).toEqual(['AppRouter: /shifts/12', 'Startup Link recognized: /shifts/12']);
    const unknown = await withRecordedBreadcrumbs(() => AppRouter.generateRoute({ name: '/Home?token=x' }));
    expect(unknown.result).toBeNull();
    // The query is cut before the name is noted, so `token=x` stays out of the breadcrumbs. The
    // name maps to no link, hence no second message.
    expect(unknown.breadcrumbs).toEqual(['AppRouter: /Home']);
  });

  it('has a screen for every route: none falls back to the not-found page', () => {
    // A row built without a screen gets null and would be listed here.
    expect(AppRouter.notFoundRouteNames).toEqual([]);
    for (const name of [
      Routes.shiftById,
      Routes.shiftApplication,
      Routes.timesheetDetails,
      Routes.editTimesheet,
      Routes.submitTimesheetSuccess,
      Routes.submitDidNotWorkSuccess,
      Routes.forcedOverdueTimesheet,
      Routes.promptedOverdueTimesheet,
      Routes.blockBookingById,
      Routes.blockBookingSuccess,
      Routes.nhsShiftAvailability,
      Routes.imageQualityPromptScreen,
      Routes.myDocuments,
      Routes.documentUpload,
      Routes.documentUploadForward,
      Routes.dbsDocumentUpload,
      Routes.profile,
      Routes.profileCompletionStepper,
      Routes.orderUniform,
      Routes.orderUniformWizard,
      Routes.uniformSizeChart,
      Routes.completeDriverInfoScreen,
      Routes.onboardingSuccess,
      Routes.onboardingDocumentUpload,
      Routes.onboardingMultiDocumentUpload,
      Routes.onboardingBulkDocumentUpload,
      Routes.findCareLocations,
      Routes.favouriteCareLocations,
      Routes.locationDetail,
      Routes.locationFilter,
      Routes.locationLoader,
      Routes.shiftsMap,
      Routes.ostrelWrappedScreen,
      Routes.settings,
      Routes.notificationSettings,
      Routes.deleteAccount,
      Routes.digitalIdBadge,
      Routes.verifiedSkills,
      Routes.experienceQuestions,
      Routes.experienceQuestionsSuccessScreen,
      Routes.shiftApplicationSuccess,
      Routes.shiftInvitationAcceptSuccess,
      Routes.shiftInvitationDeclineSuccess,
      Routes.shiftWithdrawApplicationSuccess,
      Routes.cancelShiftSuccess,
      Routes.turnedAwaySuccess,
      Routes.shiftOutOfStock,
      Routes.coronavirusVaccine,
      Routes.notVaccinatedScreen,
      Routes.noVaccinationSuccess,
      Routes.vaccinatedSuccess,
      Routes.covidPassDocumentUpload,
      Routes.vaccineExemptDocumentUpload,
      Routes.positiveScreening,
      Routes.negativeScreening,
      Routes.nhsShiftPrompt,
      Routes.nhsExperienceQuestionsSuccess,
      Routes.questionAnswer,
    ]) {
      expect(AppRouter.notFoundRouteNames).not.toContain(name);
    }
  });
});

// The first render loads the screens' code, which takes a while in the test environment.
describe('routes in the app', () => {
  it('opens a route with a missing required argument as the not-found page, whose "Back" goes home', async () => {
    // The route table alone: signed out, the whole app hands every signed-in page over to its first screen.
    const { navigator } = renderRoutes(createStore(), Routes.authRouter);
    await screen.findByRole('heading', { name: Routes.authRouter }, SLOW);
    // Pushed without the shift id: undefined fails the whole-number rule, so the not-found page is
    // built instead of the shift's.
    void navigator.pushNamed(Routes.shiftById);
    expect(
      await screen.findByRole('heading', { name: "We couldn't find what you're looking for" }, SLOW),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: Routes.authRouter }, SLOW)).toBeInTheDocument();
    // The entries are read only once the navigator has settled, as the heading can be back before
    // the navigation has finished.
    await navigator.settled();
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/', '/']);
  });

  it('goes back with the app bar’s back control and keeps the route beneath as it was', async () => {
    const { navigator } = renderApp(createStore(), Routes.aboutUs);
    await screen.findByRole('heading', { name: 'About us' }, SLOW);
    // Starting at a route puts '/' beneath it, which gives "Back" somewhere to go.
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/', '/about_us']);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: 'Welcome' }, SLOW)).toBeInTheDocument();
    // `queryByRole` gives null where `getByRole` would throw, which is what a check for absence
    // needs.
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
  });
});
