/*
 * Renders the sheets, guard modals and result screens of shift actions over a demo marketplace,
 * and checks where they send the worker, what they say and what they leave stored. The rendering
 * tests build a store with workerTestApp, place it in a jotai Provider and drive the screen with
 * user events. They then read the outcome from a recording navigator, a spy on the messenger or
 * the logger, the store itself, or the demo server's applications. The table tests of the guard
 * chain and of the chosen texts call plain functions and render nothing. Expected texts come from
 * S.current, which has to be loaded before a test body reads it, and every app built has to be
 * disposed when its test ends.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { demoApplications, refuseNextShiftAction } from '@demo/handlers/shift_world';
import { DesignSystemProvider } from '@/design/design_system_provider';
import { OverlayNavigator } from '@/design/modal/overlay_navigator';
import { SnackbarMessenger } from '@/design/snackbar/snackbar_messenger';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { S } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import type { NavigatorService } from '@/shared/navigation/navigator/navigator_service';
import { NavigatorContext } from '@/shared/navigation/navigator/navigator_context';
import { homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';
import {
  authStateValueProvider,
  fetchAndSaveUserProvider,
  UserPreferences,
  userPrefProvider,
  userProvider,
} from '@/features/worker';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { ShiftDetailsTrackingParams } from '../analytics/shift_analytics';
import {
  Booked,
  ShiftApplication,
  ShiftApplicationOrigin,
  ShiftInvitation,
} from '../application/domain/shift_application';
import {
  bookedShiftsPaginationProvider,
  shiftsInvitationsPaginationProvider,
} from '../application/shift_application_module';
import type { DemoWorkerKey } from '@demo/seed/workers';
import type { Shift } from '../domain/shift';
import { ShiftOutOfStockSource, ShiftSource } from '../domain/shift_enums';
import { getShiftByIdProvider, trackMissingEssentialSkillsProvider } from '../shift_module';
import { EXAMPLE_NOW, exampleShiftJson, loadShiftTexts, mapShift } from '../testing/shift_testing';
import { browseShiftsTabStateProvider, myShiftsStateProvider } from '../ui/browse_shifts_tabs';
import {
  ApplyForShiftButton,
  firstApplyStep,
  missingSkillsRoad,
  ShiftActionButton,
} from './ui/shift_action_button';
import {
  SkillSubmissionSource,
  submissionSourceProvider,
  VerifiedSkill,
  verifiedSkillsControllerProvider,
  WorkerVerifiedSkill,
} from '@/features/documents';
import { injectFault } from '@demo/faults';
import { CHECKED_BOX_ANIMATION } from '@/shared/screens/animated_status_screen';
import { Routes } from '@/shared/navigation/route_names';
import { demoServer } from '@demo/node';
import { questionAnswerApprovalStatusNotifier, type QuestionSetApprovalStatus } from './actions_module';
import { SkillStatus } from '../domain/skill_status';
import {
  NoRestriction,
  restrictedFindShiftScreenControllerProvider,
  UnderReviewRestriction,
} from '../restrictions/shift_view_restriction';
import { SLOW } from '@/test/patience';
import {
  ApplyForShiftModal,
  CancelShiftModal,
  reliabilityWarning,
  WithdrawApplicationModal,
} from './ui/shift_action_sheets';
import {
  ShiftApplicationSuccessScreen,
  ShiftApplicationWithdrawnSuccessScreen,
  ShiftBookedSuccessScreen,
  ShiftCancelledSuccessScreen,
} from './ui/result_screens';
import { outOfStockTexts, ShiftOutOfStockScreen } from './ui/shift_out_of_stock_screen';
import { CompanyCompliancyModal, TimesheetBlockModal } from './ui/guard_modals';

// Table rows are evaluated while the tests are being collected, before this hook runs. That is why
// rows hold text keys or functions and not the texts themselves.
beforeAll(() => loadShiftTexts());
/**
 * A function and not a constant, so that S.current is read when a test asks for it, after the
 * texts have been loaded.
 */
const s = () => S.current;

/**
 * Id 7 has to match the id in the catalogue entries built further down; the missing-skill tests
 * pair the two by it.
 */
const skill = (status: string) => ({ id: 7, title: 'Wound care', essential: true, status_value: status });
/**
 * Status and the required flag vary separately because both decide the guard: "unknown" stops the
 * worker when onboarding is required and lets them through when it is not.
 */
const compliancy = (status: string | null, required = true) => ({
  company_name: 'Acme Care',
  compliancy_status: status,
  onboarding_required: required,
  onboarding_api_path: 'api/v1/questions',
});

describe('the company’s questions', () => {
  // The last column is the path expected to reach the questions screen, with null for a refusal.
  // The checks compare with === null and not by truthiness, because the row without a path still
  // opens the screen.
  it.each<[string, string, string | null]>([
    ['a path of our backend', 'api/v1/questions', 'api/v1/questions'],
    ['no path', '', ''],
    ['another site', 'https://other.test/questions', null],
  ])('"Continue" with %s opens the questions with it (none: says it cannot)', async (_case, path, opened) => {
    const app = await workerTestApp('compliant');
    try {
      const pushed: [string, unknown][] = [];
      // Only pushNamed exists on this object. Any other navigation the modal tried would throw
      // instead of passing unnoticed.
      const navigator = {
        pushNamed: (name: string, argument: unknown) => {
          pushed.push([name, argument]);
          return Promise.resolve(undefined);
        },
      } as unknown as NavigatorService;
      // The messenger is built here and handed to the provider below, so the instance being spied
      // on is the one the modal speaks through.
      const messenger = new SnackbarMessenger();
      const shown = vi.spyOn(messenger, 'showSnackBar');
      const logged = vi.spyOn(logger, 'warning').mockImplementation(() => {});
      const shift = mapShift(
        exampleShiftJson({ company_compliancy: { ...compliancy('unknown'), onboarding_api_path: path } }),
      );
      render(
        <Provider store={app.store}>
          <DesignSystemProvider overlays={new OverlayNavigator()} messenger={messenger}>
            <CompanyCompliancyModal compliancy={shift.companyCompliancy!} navigator={navigator} />
          </DesignSystemProvider>
        </Provider>,
      );
      await userEvent.click(screen.getByRole('button', { name: s().continueButton }));
      // The label is the company's name and the path arrives unchanged. A refused path must lead
      // to no push at all, not to a push with a null path.
      expect(pushed).toEqual(
        opened === null ? [] : [[Routes.questionAnswer, { label: 'Acme Care', path: opened }]],
      );
      expect(shown).toHaveBeenCalledTimes(opened === null ? 1 : 0);
      // Other warnings may be logged along the way, so only those with this wording count. It is
      // part of the message safeQuestionSetPath logs when it refuses; rewording that message means
      // changing this filter too.
      const refusals = logged.mock.calls.filter(([message]) => String(message).includes('path refused'));
      expect(refusals).toHaveLength(opened === null ? 1 : 0);
    } finally {
      // Runs even when an expectation above throws. The logger is shared by the tests of the
      // module, so a mocked warning left in place would reach the next row.
      app.dispose();
      vi.restoreAllMocks();
    }
  });
});

// The rows hold functions, so the shift is mapped and the element built inside the test, once the
// texts are there. recordingNavigator can be used above its definition because function
// declarations are hoisted.
it.each<[string, () => ReactElement]>([
  ['the timesheet block', () => <TimesheetBlockModal navigator={recordingNavigator().navigator} />],
  [
    'the out-of-stock page',
    () => (
      <ShiftOutOfStockScreen
        shift={mapShift(
          exampleShiftJson({
            can_be_applied_to: false,
            can_not_be_applied_to_reasons: ['SHIFT_ALREADY_FILLED'],
          }),
        )}
        source={ShiftOutOfStockSource.shiftDetailsLoad}
      />
    ),
  ],
])('%s shows the empty timesheets picture', async (_case, ui) => {
  const app = await workerTestApp('compliant');
  try {
    renderWithDesignSystem(
      <Provider store={app.store}>
        <NavigatorContext.Provider value={recordingNavigator().navigator}>{ui()}</NavigatorContext.Provider>
      </Provider>,
    );
    // Matches a fragment of the address, so a folder or a build suffix around the file name does
    // not matter. The wait allows for a picture that is drawn after the first render.
    await waitFor(() => expect(document.querySelector('img[src*="img_timesheets_empty"]')).not.toBeNull());
  } finally {
    app.dispose();
  }
});

describe('the apply guard chain', () => {
  // Together the rows fix the order missing skills, compliancy, requirement, instant-book
  // disclaimer, apply. The example shift brings a requirement of its own: with only instant_book
  // changed the step is "requirement", so rows that must get past that guard empty
  // shift_requirements. The "unknown compliancy" row leaves it in place, which shows that
  // compliancy is asked first.
  it.each([
    ['nothing in the way', { shift_requirements: [] }, 'apply'],
    ['instant book', { shift_requirements: [], instant_book: true }, 'instantBookDisclaimer'],
    ['a requirement before instant book', { instant_book: true }, 'requirement'],
    ['an unknown compliancy first', { company_compliancy: compliancy('unknown') }, 'compliancy'],
    ['a pending compliancy', { company_compliancy: compliancy('pending') }, 'compliancy'],
    [
      'an approved compliancy',
      { company_compliancy: compliancy('approved'), shift_requirements: [] },
      'apply',
    ],
    [
      'compliancy not required',
      { company_compliancy: compliancy('unknown', false), shift_requirements: [] },
      'apply',
    ],
    [
      'a missing skill before all',
      { required_skills: [skill('unknown')], company_compliancy: compliancy('unknown') },
      'missingSkills',
    ],
  ])('%s', (_name, changes, step) => {
    expect(firstApplyStep(mapShift(exampleShiftJson(changes))).kind).toBe(step);
  });

  // The shift says "unknown" for skill 7 in every row: the road follows the worker's own record in the catalogue.
  const record = (status: SkillStatus) => new WorkerVerifiedSkill(7, status, null, false, null, null);
  // A null status gives a skill that the catalogue lists but the worker has no record for. That
  // differs from an empty catalogue, where the skill itself is not found, and the two lead to
  // different roads.
  const catalogued = (status: SkillStatus | null) => [
    new VerifiedSkill(7, 'Wound care', 'Wound care', '', null, 'Care', null, status ? record(status) : null),
  ];
  // For example, a record that is submitted gives "apply" although the shift still calls the skill
  // unknown, while an expired one has to be verified again.
  it.each<[string, VerifiedSkill[], string]>([
    ['sent for review', catalogued(SkillStatus.submitted), 'apply'],
    ['expired', catalogued(SkillStatus.expired), 'verifySkill'],
    ['never applied for', catalogued(null), 'verifySkill'],
    ['unknown to the catalogue', [], 'unknownSkill'],
  ])('a missing skill %s: %s', (_case, catalogue, road) => {
    const shift = mapShift(exampleShiftJson({ required_skills: [skill('unknown')] }));
    // The guard reads only the shift, so it stops at the missing skill in all of these rows, even
    // the one whose road then leads on to "apply". The catalogue comes into play in the second
    // call.
    expect(firstApplyStep(shift).kind).toBe('missingSkills');
    expect(missingSkillsRoad(catalogue, shift).kind).toBe(road);
  });
});

describe('the texts chosen by the situation', () => {
  // Several reasons can come at once, and the rows fix which one names the page. Visa restrictions
  // win over a past shift, but a conflicting shift gets its own title only when it stands alone:
  // together with SHIFT_ALREADY_FILLED the general title is used, as it is for no reason at all.
  it.each([
    [['VISA_RESTRICTIONS_APPLY', 'SHIFT_PAST'], 'outOfStockVisaTitle'],
    [['CONFLICTING_APPROVED_SHIFT', 'SHIFT_ALREADY_FILLED'], 'shiftUnavailableTitle'],
    [['CONFLICTING_APPROVED_SHIFT'], 'outOfStockConflictingTitle'],
    [[], 'shiftUnavailableTitle'],
  ] as const)('out of stock for %j: %s', (reasons, key) => {
    expect(outOfStockTexts(new Set(reasons), s()).title).toBe(s()[key]);
  });

  // The keys are [title, text], null means no card, and an undefined title means a card without a
  // heading. A last-minute cancellation suppresses the card even with both other flags set. With a
  // key shift and recent cancellations together, the key shift gives the title and the text covers
  // both.
  it.each([
    [true, true, true, null],
    [false, false, false, [undefined, 'reliabilityWarningGeneralDescription']],
    [
      false,
      false,
      true,
      ['reliabilityWarningRecentCancellationsTitle', 'reliabilityWarningRecentCancellationsDescription'],
    ],
    [false, true, false, ['reliabilityWarningKeyShiftTitle', 'reliabilityWarningKeyShiftDescription']],
    [
      false,
      true,
      true,
      ['reliabilityWarningKeyShiftTitle', 'reliabilityWarningRecentCancellationsAndKeyShiftDescription'],
    ],
  ] as const)(
    'reliability card, last minute %s, key shift %s, recently cancelled %s',
    (last, key, recent, keys) => {
      // The cast allows a lookup by a plain string key, as the keys come out of the table as a
      // union that includes undefined.
      const texts = s() as unknown as Record<string, string>;
      // toEqual treats a property that is undefined like one that is absent, so the card without a
      // heading may leave title out or set it to undefined.
      expect(reliabilityWarning(s(), last, key, recent)).toEqual(
        keys === null
          ? null
          : { title: keys[0] === undefined ? undefined : texts[keys[0]], text: texts[keys[1]] },
      );
    },
  );
});

/** A navigator that records where the sheets send the worker. */
function recordingNavigator() {
  // The same array is returned to the caller and filled by the methods below, so a test can hold
  // it from the start and read it after the taps.
  const calls: { name: string; argument: unknown; keepsFirst: boolean }[] = [];
  const navigator = {
    pushNamedAndRemoveUntil: (
      name: string,
      predicate: (r: { isFirst: boolean }) => boolean,
      argument: unknown,
    ) => {
      // The caller's predicate is run at once against a first route. True means the bottom screen
      // would stay under the new one, as for the out-of-stock page; false means the stack is
      // cleared.
      calls.push({ name, argument, keepsFirst: predicate({ isFirst: true }) });
      return Promise.resolve(undefined);
    },
    pushReplacementNamed: (name: string) => {
      // A replacement is recorded in the same shape, with keepsFirst false, so tests can compare
      // names without caring which of the two methods was used.
      calls.push({ name, argument: undefined, keepsFirst: false });
      return Promise.resolve(undefined);
    },
    // Plain pushes and pops answer without being recorded. An empty calls list therefore speaks
    // only of the two methods above.
    pushNamed: () => Promise.resolve(undefined),
    popUntil: () => {},
    pop: () => {},
    canPop: () => false,
  } as unknown as NavigatorService;
  return { navigator, calls };
}

describe('the sheets over the demo marketplace', () => {
  type App = Awaited<ReturnType<typeof workerTestApp>>;
  const apps: App[] = [];
  afterEach(() => {
    vi.restoreAllMocks();
    // splice(0) empties the list while handing over its apps, so each is disposed once and the
    // next test starts with an empty list.
    for (const app of apps.splice(0)) app.dispose();
  });

  // Loads the shift through the app's own provider, so the sheets get it as the demo marketplace
  // holds it. The type returned with it carries the application id when the shift is booked.
  async function withShift(shiftId: number) {
    const app = await workerTestApp('compliant');
    apps.push(app);
    const loaded = await app.store.get(getShiftByIdProvider).execute(shiftId);
    return { app, shift: loaded.shift!, type: loaded.applicationType };
  }

  // The navigator goes in twice, as context and as an argument for sheets that take it as a prop.
  // Both are the same object, so all recorded moves land in one list.
  function show(app: App, ui: (navigator: NavigatorService) => ReactElement) {
    const recorded = recordingNavigator();
    const view = renderWithDesignSystem(
      <Provider store={app.store}>
        <NavigatorContext.Provider value={recorded.navigator}>
          {ui(recorded.navigator)}
        </NavigatorContext.Provider>
      </Provider>,
    );
    return { ...recorded, ...view };
  }

  // Takes the shift first and the navigator later, which fits the callback show expects: show(app,
  // apply(shift)).
  const apply = (shift: Shift) => (navigator: NavigatorService) => (
    <ApplyForShiftModal
      shift={shift}
      navigator={navigator}
      trackingParams={ShiftDetailsTrackingParams.from(shift, ShiftSource.none)}
    />
  );

  // The columns after the shift id are the refusal code to arrange, the route expected and whether
  // the first screen is kept. A null route means the worker stays on the sheet and gets a message.
  // The filled and cancelled shifts arrange no code: the marketplace turns them down by their own
  // state.
  it.each<[string, number, string | null, string | null, boolean]>([
    ['an open shift', 60_001, null, '/shift_application_success', false],
    ['an instant-book shift', 60_004, null, '/shift_invitation_accept_success', false],
    ['a filled shift', 60_062, null, '/shift_out_of_stock', true],
    ['a cancelled shift', 60_063, null, '/shift_out_of_stock', true],
    ['a second application', 60_001, 'USER_ALREADY_APPLIED', null, false],
    ['a refusal without a code of its own', 60_001, 'USER_BLOCKED_AT_LOCATION', null, false],
  ])('applying for %s', async (_name, shiftId, refusal, route, keepsFirst) => {
    const logged = vi.spyOn(logger, 'exception').mockImplementation(() => undefined);
    const { app, shift } = await withShift(shiftId);
    // Comes after the shift is loaded and before the button is tapped, so that the refusal is
    // waiting when the application is sent.
    if (refusal) refuseNextShiftAction({ kind: 'code', code: refusal });
    const { calls, messenger } = show(app, apply(shift));
    // The messenger is created by the render, so it can be spied on only now; the spy still has to
    // be in place before the first tap.
    const shown = vi.spyOn(messenger, 'showSnackBar');
    const label = shift.instantBook ? s().instantBook : s().shiftDetailApplyButton;
    // An ASAP shift is not sent until a way of travelling is chosen, so the choice is made first.
    // The other shifts go straight to the button.
    if (shift.time.isAsap)
      await userEvent.click(await screen.findByRole('button', { name: s().travelInformationDrivingCta }));
    await userEvent.click(await screen.findByRole('button', { name: label }));
    // Success shows as a navigation and some refusals as a message, so the wait ends at whichever
    // comes first. The exact outcome is checked afterwards.
    await waitFor(() => expect(calls.length + shown.mock.calls.length).toBeGreaterThan(0), SLOW);
    expect(calls.map((c) => [c.name, c.keepsFirst])).toEqual(route === null ? [] : [[route, keepsFirst]]);
    // A refusal explains itself (a message, or the out-of-stock page) and is logged.
    expect(shown.mock.calls.length > 0).toBe(route === null);
    // Among these rows keepsFirst is true only for the out-of-stock page. The open shift has a
    // route and keepsFirst false, so nothing may be logged; the filled one has a route and
    // keepsFirst true, so something must be.
    expect(logged.mock.calls.length > 0).toBe(route === null || keepsFirst);
  });

  it('heads the apply sheet with the date and times, the part of the day and its pay, and the holiday pay', async () => {
    const { app, shift } = await withShift(60_001);
    show(app, apply(shift));
    const sheet = await screen.findByTestId('shift-action-modal');
    expect(within(sheet).getByTestId('shift-header-date-time')).toHaveTextContent(shift.time.timeText);
    // textContent joins neighbouring elements without a space, hence the label directly followed
    // by the pay. Comparing the whole string also catches a piece added to or lost from the block.
    expect(within(sheet).getByTestId('shift-header-day-wage').textContent).toBe(
      `Day Shift${shift.wage.displayText}`,
    );
    expect(within(sheet).getByTestId('shift-holiday-pay').textContent).toBe(
      `paye${s().shiftHolidayPayText(shift.holidayPay!)}`,
    );
  });

  it('offers a filled shift’s other shifts at the home, each opened as from the out-of-stock screen', async () => {
    const { app, shift } = await withShift(60_062);
    // The opened screen is not rendered here, so the source it is opened with is read from this
    // factory's last call. The spy calls through, and afterEach removes it.
    const from = vi.spyOn(ShiftDetailsTrackingParams, 'from');
    const { navigator } = recordingNavigator();
    const pushed = vi.fn<() => Promise<undefined>>(() => Promise.resolve(undefined));
    // The recording navigator has no push, which is what the cards call, so one is added to a copy
    // of it.
    const view = renderWithDesignSystem(
      <Provider store={app.store}>
        <NavigatorContext.Provider value={{ ...navigator, push: pushed } as NavigatorService}>
          <ShiftOutOfStockScreen shift={shift} source={ShiftOutOfStockSource.onApply} />
        </NavigatorContext.Provider>
      </Provider>,
    );
    // The prompt belongs to the list of other shifts, so the card is looked up only after it has
    // appeared.
    await screen.findByText(s().shiftUnavailableShiftPrompt, undefined, SLOW);
    const card = view.container.querySelector('main [role="button"]');
    expect(card).not.toBeNull();
    await userEvent.click(card!);
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(from).toHaveBeenLastCalledWith(expect.anything(), ShiftSource.outOfStock);
  });

  it.each(['applying for', 'withdrawing from'])('the sheet for %s a key shift urges care', async (name) => {
    const { app, shift } = await withShift(60_007);
    // Checks the demo data first. If this shift stopped being a key shift, the failure would show
    // here and not as a missing prompt.
    expect(shift.keyShift).toBe(true);
    // Neither sheet is submitted, so application id 5 does not have to exist.
    show(app, (navigator) =>
      name === 'applying for' ? (
        apply(shift)(navigator)
      ) : (
        <WithdrawApplicationModal shift={shift} applicationId={5} navigator={navigator} />
      ),
    );
    await screen.findByTestId('shift-action-modal', undefined, SLOW);
    expect(screen.getByText(s().shiftApplicationKeyShiftPromptTitle)).toBeInTheDocument();
    expect(screen.getByText(s().shiftApplicationKeyShiftPromptDescription)).toBeInTheDocument();
  });

  it('asks an ASAP shift how the worker travels, then sends the choice in whole minutes', async () => {
    const { app, shift } = await withShift(60_003);
    const { calls, messenger } = show(app, apply(shift));
    const shown = vi.spyOn(messenger, 'showSnackBar');
    // Tapped before any choice of travel: the sheet must answer with a message and send nothing,
    // which the empty calls list below confirms.
    await userEvent.click(await screen.findByRole('button', { name: s().shiftDetailApplyButton }));
    await waitFor(() => expect(shown).toHaveBeenCalled());
    expect(calls).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: s().travelInformationDrivingCta }));
    await userEvent.click(screen.getByRole('button', { name: s().travelInformationEmptyCta }));
    await userEvent.click(await screen.findByText('30 mins'));
    await userEvent.click(await screen.findByRole('button', { name: s().shiftDetailApplyButton }));
    await waitFor(() => expect(calls.map((c) => c.name)).toEqual(['/shift_application_success']), SLOW);
    // The last application in the worker's list is the one just sent. "30 mins" on the screen has
    // to be stored as the number 30, not as its text.
    expect(demoApplications(1001).at(-1)).toMatchObject({ transportationType: 'drive', extraTime: 30 });
  });

  // The expected text is a function because the row is built before the texts are loaded. The two
  // workers differ in their record, and that decides between the first and the final warning.
  it.each<[DemoWorkerKey, () => string, string]>([
    ['compliant', () => s().lastMinuteCancellationFirstWarning(3, 30, 14), 'InfoOutlinedIcon'],
    ['actions_flagged', () => s().lastMinuteCancellationFinalWarning(14), 'ErrorOutlineRoundedIcon'],
  ])(
    'a last-minute cancellation by %s shows its suspension banner with its icon',
    async (worker, text, icon) => {
      const app = await workerTestApp(worker);
      apps.push(app);
      // The worker's record is loaded before the sheet is shown, because the banner expected here
      // depends on which worker is signed in.
      await app.store.get(fetchAndSaveUserProvider).execute(true);
      const booked = app.store.get(bookedShiftsPaginationProvider);
      // The list's items are empty until a page has been loaded; the non-null assertion on them
      // below relies on this call having finished.
      await booked.loadPage();
      // The first booked shift of each starts within the day.
      const application = booked.state.items![0]!;
      const shift = application.shift!;
      show(app, (navigator) => (
        <CancelShiftModal
          shift={shift}
          applicationId={(application.applicationType as Booked).id}
          navigator={navigator}
        />
      ));
      const banner = await screen.findByTestId('last-minute-warning', undefined, SLOW);
      expect(within(banner).getByText(text())).toBeInTheDocument();
      expect(within(banner).getByTestId(icon)).toBeInTheDocument();
    },
  );

  it('reads the worker record again once a cancellation is answered, so a suspension restricts at once', async () => {
    // actions.flagged@ is at the maximum of flagged cancellations: a last-minute one suspends them.
    const app = await workerTestApp('actions_flagged');
    apps.push(app);
    await app.store.get(fetchAndSaveUserProvider).execute(true);
    // A function, so that each call reads the store anew. The same question is asked before and
    // after the cancellation.
    const restriction = () => app.store.get(restrictedFindShiftScreenControllerProvider).state;
    // The starting state is pinned down so that the restriction found at the end can only come
    // from this cancellation.
    expect(app.store.get(authStateValueProvider).kind).toBe('Authenticated');
    expect(restriction()).toBeInstanceOf(NoRestriction);
    const booked = app.store.get(bookedShiftsPaginationProvider);
    await booked.loadPage();
    const application = booked.state.items![0]!;
    const { calls } = show(app, (navigator) => (
      <CancelShiftModal
        shift={application.shift!}
        applicationId={(application.applicationType as Booked).id}
        navigator={navigator}
      />
    ));
    await userEvent.click(
      await screen.findByRole('button', { name: s().shiftDetailSelectCancellationReasonLabel }, SLOW),
    );
    await userEvent.click(await screen.findByText(s().shiftDetailCancellationReasonIllness));
    // Sets the whole text in a single change event instead of typing it key by key.
    fireEvent.change(
      await screen.findByRole('textbox', { name: s().shiftDetailCancelBookedShiftReasonDescriptionHint }),
      { target: { value: 'A fever since last night' } },
    );
    await userEvent.click(await screen.findByRole('checkbox'));
    await userEvent.click(screen.getByRole('button', { name: s().shiftDetailCancelBookedShiftButton }));
    await waitFor(() => expect(calls.map((c) => c.name)).toEqual(['/cancel_shift_success']), SLOW);
    // Waited for separately: the success route is recorded once the cancellation is answered,
    // while the worker's record arrives by a request of its own.
    await waitFor(() => expect(app.store.get(authStateValueProvider).kind).toBe('UnderReview'), SLOW);
    expect(app.store.get(userProvider)).toMatchObject({ underReview: true, approvedFlagCount: 4 });
    expect(restriction()).toBeInstanceOf(UnderReviewRestriction);
  });

  it('cancels only a complete form, in the order reason, comment, terms', async () => {
    // This shift is already booked for the worker, so the type loaded with it is a Booked that
    // holds the application id to cancel.
    const { app, shift, type } = await withShift(230_100);
    const applicationId = (type as Booked).id;
    const { calls } = show(app, (navigator) => (
      <CancelShiftModal shift={shift} applicationId={applicationId} navigator={navigator} />
    ));
    const cancel = await screen.findByRole('button', { name: s().shiftDetailCancelBookedShiftButton });
    // Nothing is filled in yet. The missing comment must not be complained about at this point,
    // because the reason is asked for first.
    await userEvent.click(cancel);
    expect(screen.queryByText(s().shiftDetailCancelBookedShiftReasonDescriptionErrorText)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: s().shiftDetailSelectCancellationReasonLabel }));
    await userEvent.click(await screen.findByText(s().shiftDetailCancellationReasonIllness));
    // With a reason chosen, the same tap now gets as far as the comment and shows its error.
    await userEvent.click(cancel);
    expect(
      await screen.findByText(s().shiftDetailCancelBookedShiftReasonDescriptionErrorText),
    ).toBeInTheDocument();
    // The explanation is a field of its own name, not the reason button's.
    const explanation = await screen.findByRole('textbox', {
      name: s().shiftDetailCancelBookedShiftReasonDescriptionHint,
    });
    fireEvent.change(explanation, { target: { value: 'Feverish since the morning' } });
    // Reason and comment are there but the terms are not ticked, so this tap must still leave
    // calls empty.
    await userEvent.click(cancel);
    await waitFor(() => expect(getComputedStyle(screen.getByTestId('cancel-terms')).color).not.toBe(''));
    expect(calls).toEqual([]);
    await userEvent.click(await screen.findByRole('checkbox'));
    await userEvent.click(cancel);
    await waitFor(() => expect(calls.map((c) => c.name)).toEqual(['/cancel_shift_success']), SLOW);
    // Read from the demo server's own records, so this shows what was sent and not just where the
    // sheet went. The reason travels as the code "illness", not as the label that was tapped.
    expect(demoApplications(1001).find((a) => a.id === applicationId)).toMatchObject({
      status: 'cancelled',
      cancellationReason: 'illness',
      cancellationComment: 'Feverish since the morning',
    });
  });
});

describe('the result screens', () => {
  type App = Awaited<ReturnType<typeof workerTestApp>>;
  const apps: App[] = [];
  afterEach(() => {
    for (const app of apps.splice(0)) app.dispose();
  });

  // The shift starts three days after the example's present, so it lies ahead. The changes are
  // spread last and can override any field, the start time included.
  const booked = (origin: ShiftApplicationOrigin, changes = {}) =>
    new ShiftApplication({
      id: 9,
      applicationType: new Booked(9),
      shift: mapShift(exampleShiftJson({ start_time: EXAMPLE_NOW.plus({ days: 3 }).toISO(), ...changes })),
      origin,
    });

  // The navigator is given both as context and as an argument, so a result screen may use either
  // and its moves still land in the returned calls.
  async function renderScreen(ui: (navigator: NavigatorService) => ReactElement) {
    const app = await workerTestApp('compliant');
    apps.push(app);
    // The worker has answered the notification question before.
    await app.store.get(userPrefProvider).save(new UserPreferences({ userNotificationsPromptShown: true }));
    const recorded = recordingNavigator();
    renderWithDesignSystem(
      <Provider store={app.store}>
        <NavigatorContext.Provider value={recorded.navigator}>
          {ui(recorded.navigator)}
        </NavigatorContext.Provider>
      </Provider>,
    );
    return { app, calls: recorded.calls };
  }

  // The three values after the button are the home tab, the tab within browsing and the tab within
  // the worker's own shifts. An accepted invitation leads back to the invites (1, "invites"), a
  // booked application to the worker's shifts (2).
  it.each([
    [
      ShiftApplicationOrigin.invitation,
      'shiftDetailAcceptSuccessTitle',
      'shiftDetailAcceptSuccessInvitesButton',
      1,
      'invites',
      0,
    ],
    [ShiftApplicationOrigin.application, 'shiftBooked', 'viewBookedShifts', 2, 'findShifts', 0],
  ] as const)(
    'a booking from %s leads to its tab with the lists reloaded',
    async (origin, title, button, tab, browseTab, myTab) => {
      const { app, calls } = await renderScreen(() => (
        <ShiftBookedSuccessScreen application={booked(origin)} />
      ));
      // The list object is kept before the button is tapped. Finding a different object under the
      // same provider afterwards shows that the list was thrown away and will load afresh.
      const invitations = app.store.get(shiftsInvitationsPaginationProvider);
      expect(await screen.findByRole('heading', { name: s()[title] })).toBeInTheDocument();
      // The booked shift's card no longer gives reasons to apply for it.
      expect(screen.getByText(booked(origin).shift!.time.dateText)).toBeInTheDocument();
      expect(screen.queryByText('Be an early applicant')).toBeNull();
      await userEvent.click(screen.getByRole('button', { name: s()[button] }));
      expect(app.store.get(homePageStateProvider).state).toBe(tab);
      expect(app.store.get(browseShiftsTabStateProvider).state).toBe(browseTab);
      expect(app.store.get(myShiftsStateProvider).state).toBe(myTab);
      expect(app.store.get(shiftsInvitationsPaginationProvider)).not.toBe(invitations);
      expect(calls.map((c) => c.name)).toEqual(['/home']);
    },
  );

  it.each<[string, (application: ShiftApplication) => ReactElement, number, string]>([
    // The three ticks of "make a great impression", each the small success mark.
    ['Application received', (a) => <ShiftApplicationSuccessScreen application={a} />, 3, '36.8px'],
    ['Application withdrawn', (a) => <ShiftApplicationWithdrawnSuccessScreen application={a} />, 1, '92px'],
  ])('%s draws the action-complete mark the app shares', async (_screen, ui, marks, size) => {
    await renderScreen(() => ui(booked(ShiftApplicationOrigin.application)));
    const drawn = await screen.findAllByTestId('action-complete-icon');
    expect(drawn).toHaveLength(marks);
    // The size tells the two uses of the mark apart: small beside each of the three tips, large as
    // the single mark of the withdrawal page.
    for (const mark of drawn) expect(mark).toHaveStyle({ width: size });
  });

  it('heads "Application received" with the animated check mark and offers the uniform guidelines above "Browse more available shifts"', async () => {
    await renderScreen(() => (
      <ShiftApplicationSuccessScreen application={booked(ShiftApplicationOrigin.application)} />
    ));
    const guidelines = await screen.findByRole('button', { name: s().uniformGuidelinesTitle });
    // The animated check mark heads the page.
    expect(document.querySelector(`svg[data-animation="${CHECKED_BOX_ANIMATION}"]`)).not.toBeNull();
    const browse = screen.getByRole('button', { name: s().shiftDetailApplySuccessMoreShiftsButton });
    // compareDocumentPosition returns a bit mask. The FOLLOWING bit is set when the browse button
    // comes later in the document than the guidelines, which is the order wanted.
    expect(guidelines.compareDocumentPosition(browse) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it.each([
    ['carer', true],
    ['nhs_nurse', false],
  ])('a cancelled %s shift asks for a call only outside the health service', async (workerType, dials) => {
    // Only the worker type differs between the rows, so the change of wording and the missing call
    // button can come from nothing else.
    const application = booked(ShiftApplicationOrigin.application, { worker_type: workerType });
    await renderScreen(() => <ShiftCancelledSuccessScreen application={application} />);
    const place = application.shift!.unit.location.name ?? '';
    expect(
      await screen.findByText(
        dials
          ? s().shiftDetailCancelBookedShiftSuccessCallHomeMsgOne(place)
          : `${s().shiftDetailCancelBookedShiftSuccessSubtitle} ${place}`,
      ),
    ).toBeInTheDocument();
    // Comparing the presence of the button with the flag checks both ways: it must be there for
    // the carer and must be absent for the nurse.
    expect(screen.queryByRole('button', { name: /^Call / }) !== null).toBe(dials);
  });
});

describe('the apply button’s roads', () => {
  type App = Awaited<ReturnType<typeof workerTestApp>>;
  const apps: App[] = [];
  afterEach(() => {
    vi.restoreAllMocks();
    for (const app of apps.splice(0)) app.dispose();
  });

  async function newcomer() {
    // The catalogue's Venepuncture (id 1) is missing for this worker.
    const app = await workerTestApp('skills_newcomer');
    apps.push(app);
    // The worker is loaded before the app is handed out, so faults injected afterwards do not
    // touch this request.
    await app.store.get(fetchAndSaveUserProvider).execute(true);
    return app;
  }

  // The store wraps the sheets too, as the app's does.
  function renderButton(app: App, shift: Shift) {
    const { navigator } = recordingNavigator();
    const overlays = new OverlayNavigator();
    const messenger = new SnackbarMessenger();
    render(
      <Provider store={app.store}>
        <DesignSystemProvider overlays={overlays} messenger={messenger}>
          <NavigatorContext.Provider value={navigator}>
            <ApplyForShiftButton
              shift={shift}
              trackingParams={ShiftDetailsTrackingParams.from(shift, ShiftSource.none)}
            />
          </NavigatorContext.Provider>
        </DesignSystemProvider>
      </Provider>,
    );
    // Handed back so that a test can spy on the messenger the button uses; the spy is set after
    // rendering and before the tap.
    return { messenger };
  }

  // The id decides whether the catalogue knows the skill: 1 is in it, 999 is not. The title is
  // only what the shift calls it.
  const withSkill = (id: number, title: string) =>
    mapShift(
      exampleShiftJson({ required_skills: [{ id, title, essential: true, status_value: 'unknown' }] }),
    );

  /** The skills catalogue once its first load has ended. */
  const settled = (app: App) =>
    waitFor(() => expect(app.store.get(verifiedSkillsControllerProvider).state.loading).toBe(false), SLOW);

  it('counts the missing skill over "Continue", then opens the skill’s sheet', async () => {
    const app = await newcomer();
    // Starts from a value other than the one expected at the end, so that the change to
    // skillsScreen can be seen.
    app.store.set(submissionSourceProvider, SkillSubmissionSource.shiftDetailsScreen);
    // The spy sits on the object held by the store, before the button is rendered, so the button
    // meets the spied method.
    const counted = vi.spyOn(app.store.get(trackMissingEssentialSkillsProvider), 'perform');
    renderButton(app, withSkill(1, 'Venepuncture'));
    expect(screen.getByTestId('missing-skills-count')).toHaveTextContent('Missing 1 skill');
    // A tap while the catalogue is loading is counted but opens nothing, so the sheet can be
    // expected only once loading has ended.
    await settled(app);
    await userEvent.click(screen.getByRole('button', { name: s().continueButton }));
    expect(await screen.findByRole('dialog', { name: 'Verify Skill' }, SLOW)).toBeInTheDocument();
    expect(counted).toHaveBeenCalledOnce();
    await waitFor(() =>
      expect(app.store.get(submissionSourceProvider)).toBe(SkillSubmissionSource.skillsScreen),
    );
  });

  it.each<[string, () => void, number, boolean]>([
    // The catalogue's request never answers: it stays loading.
    [
      'while the skills are loading',
      () => injectFault({ kind: 'timeout', match: 'verified_skills' }),
      1,
      false,
    ],
    ['for a skill the catalogue does not know', () => {}, 999, true],
  ])('"Continue" %s counts the missing skill and does nothing else', async (_case, fault, skillId, waits) => {
    const app = await newcomer();
    // Injected after the worker has been loaded and before the button is rendered, so the fault is
    // in place when the button needs the catalogue.
    fault();
    const counted = vi.spyOn(app.store.get(trackMissingEssentialSkillsProvider), 'perform');
    const { messenger } = renderButton(app, withSkill(skillId, 'Tracheostomy care'));
    const shown = vi.spyOn(messenger, 'showSnackBar');
    // In the row whose request never answers, loading does not end, so waiting here would run into
    // the time limit.
    if (waits) await settled(app);
    // Without the wait, the tap lands while the skills are still loading.
    expect(waits || app.store.get(verifiedSkillsControllerProvider).state.loading).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: s().continueButton }));
    // The skill is counted even though the tap leads nowhere. The checks below make sure that no
    // spinner, sheet or message appears in its place.
    expect(counted).toHaveBeenCalledOnce();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(shown).not.toHaveBeenCalled();
  });

  it('says why "Continue" cannot go on when the skills could not be loaded', async () => {
    const logged = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const app = await newcomer();
    injectFault({ kind: 'server_error', match: 'verified_skills' });
    const { messenger } = renderButton(app, withSkill(1, 'Venepuncture'));
    const shown = vi.spyOn(messenger, 'showSnackBar');
    // A failed load also ends loading, so this wait passes without a catalogue. The tap then meets
    // the error and not the loading state.
    await settled(app);
    await userEvent.click(screen.getByRole('button', { name: s().continueButton }));
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(1), SLOW);
    expect(shown.mock.calls[0]![0].message).toBe(s().errorServer);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(logged).toHaveBeenCalled();
  });

  it('"Dismiss invite" shows no progress while the decline runs, and sends it once', async () => {
    const app = await newcomer();
    // The decline never answers: the button is caught mid-way.
    injectFault({ kind: 'timeout', match: 'reject_invite' });
    const declines: string[] = [];
    // Counts requests as they reach the demo server, so a second decline would be seen even though
    // neither is ever answered.
    const listener = ({ request }: { request: Request }) => {
      if (request.url.includes('reject_invite')) declines.push(request.url);
    };
    demoServer.events.on('request:start', listener);
    try {
      const shift = mapShift(exampleShiftJson());
      render(
        <Provider store={app.store}>
          <DesignSystemProvider overlays={new OverlayNavigator()} messenger={new SnackbarMessenger()}>
            <NavigatorContext.Provider value={recordingNavigator().navigator}>
              <ShiftActionButton
                shift={shift}
                applicationType={new ShiftInvitation(77)}
                trackingParams={ShiftDetailsTrackingParams.from(shift, ShiftSource.none)}
              />
            </NavigatorContext.Provider>
          </DesignSystemProvider>
        </Provider>,
      );
      const dismiss = screen.getByRole('button', { name: s().inviteDismiss });
      // Two taps in a row while the first decline is still open; the second must not send another.
      await userEvent.click(dismiss);
      await userEvent.click(dismiss);
      await waitFor(() => expect(declines).toHaveLength(1), SLOW);
      // Checked once the request has been seen and while it hangs, so the button is in the middle
      // of its work and must still look idle.
      expect(dismiss).not.toHaveAttribute('aria-busy');
      expect(within(dismiss).queryByRole('progressbar')).toBeNull();
      expect(dismiss).toHaveTextContent(s().inviteDismiss);
    } finally {
      // The demo server outlives this test, so a listener left on it would go on recording the
      // requests of later ones.
      demoServer.events.removeListener('request:start', listener);
    }
  });

  it.each<[QuestionSetApprovalStatus, string]>([
    ['approved', 'shift-action-modal'],
    ['awaitingApproval', 'company-compliancy-pending'],
  ])('back from the company’s questions %s, goes on to %s once', async (status, sheet) => {
    const app = await newcomer();
    // The shift keeps saying "unknown", so only the status announced below can move the worker on.
    // Requirements are emptied because they come next in the guard chain and would stand before
    // the apply sheet.
    const shift = mapShift(
      exampleShiftJson({ company_compliancy: compliancy('unknown'), shift_requirements: [] }),
    );
    renderButton(app, shift);
    // The button has to be mounted before the status arrives. The update comes from outside React,
    // so act lets the resulting renders and effects finish.
    act(() => app.store.get(questionAnswerApprovalStatusNotifier).update(status));
    expect(await screen.findByTestId(sheet, undefined, SLOW)).toBeInTheDocument();
    // The status is used up once it has been acted on. Left in place, it could open the sheet
    // again on a later render, which is also why exactly one dialog is expected.
    expect(app.store.get(questionAnswerApprovalStatusNotifier).state).toBeNull();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});
