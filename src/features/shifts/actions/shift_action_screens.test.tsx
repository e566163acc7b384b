import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { demoApplications, refuseNextShiftAction } from '@demo/handlers/shift_world';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { S } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import type { NavigatorService } from '@/shared/navigation/navigator/navigator_service';
import { NavigatorContext } from '@/shared/navigation/navigator/navigator_context';
import { homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';
import { fetchAndSaveUserProvider, UserPreferences, userPrefProvider } from '@/features/worker';
import { notifierStateAtom } from '@/lib/state/notifier_state_atom';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { ShiftDetailsTrackingParams } from '../analytics/shift_analytics';
import { Booked, ShiftApplication, ShiftApplicationOrigin } from '../application/domain/shift_application';
import { shiftsInvitationsPaginationProvider } from '../application/shift_application_module';
import type { Shift } from '../domain/shift';
import { ShiftSource } from '../domain/shift_enums';
import { getShiftByIdProvider } from '../shift_module';
import { EXAMPLE_NOW, exampleShiftJson, loadShiftTexts, mapShift } from '../testing/shift_testing';
import { browseShiftsTabStateProvider, myShiftsStateProvider } from '../ui/browse_shifts_tabs';
import { ApplyForShiftButton, firstApplyStep } from './ui/shift_action_button';
import { verifiedSkillsControllerProvider } from '@/features/documents';
import { ApplyForShiftModal, CancelShiftModal, reliabilityWarning } from './ui/shift_action_sheets';
import { ShiftBookedSuccessScreen, ShiftCancelledSuccessScreen } from './ui/result_screens';
import { outOfStockTexts } from './ui/shift_out_of_stock_screen';

vi.setConfig({ testTimeout: 30_000 });
const SLOW = { timeout: 10_000 };
beforeAll(() => loadShiftTexts());
const s = () => S.current;

const skill = (status: string) => ({ id: 7, title: 'Wound care', essential: true, status_value: status });
const compliancy = (status: string | null, required = true) => ({
  company_name: 'Acme Care',
  compliancy_status: status,
  onboarding_required: required,
  onboarding_api_path: 'api/v1/questions',
});

describe('the apply guard chain', () => {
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

  it.each([
    ['submitted', true],
    ['expired', false],
    ['unknown', false],
  ])('a missing skill that is %s lets the worker apply at once: %s', (status, thenApply) => {
    expect(firstApplyStep(mapShift(exampleShiftJson({ required_skills: [skill(status)] })))).toEqual({
      kind: 'missingSkills',
      thenApply,
    });
  });
});

describe('the texts chosen by the situation', () => {
  it.each([
    [['VISA_RESTRICTIONS_APPLY', 'SHIFT_PAST'], 'outOfStockVisaTitle'],
    [['CONFLICTING_APPROVED_SHIFT', 'SHIFT_ALREADY_FILLED'], 'shiftUnavailableTitle'],
    [['CONFLICTING_APPROVED_SHIFT'], 'outOfStockConflictingTitle'],
    [[], 'shiftUnavailableTitle'],
  ] as const)('out of stock for %j: %s', (reasons, key) => {
    expect(outOfStockTexts(new Set(reasons), s()).title).toBe(s()[key]);
  });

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
      const texts = s() as unknown as Record<string, string>;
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
  const calls: { name: string; argument: unknown; keepsFirst: boolean }[] = [];
  const navigator = {
    pushNamedAndRemoveUntil: (
      name: string,
      predicate: (r: { isFirst: boolean }) => boolean,
      argument: unknown,
    ) => {
      calls.push({ name, argument, keepsFirst: predicate({ isFirst: true }) });
      return Promise.resolve(undefined);
    },
    pushReplacementNamed: (name: string) => {
      calls.push({ name, argument: undefined, keepsFirst: false });
      return Promise.resolve(undefined);
    },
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
    for (const app of apps.splice(0)) app.dispose();
  });

  async function withShift(shiftId: number) {
    const app = await workerTestApp('compliant');
    apps.push(app);
    const loaded = await app.store.get(getShiftByIdProvider).execute(shiftId);
    return { app, shift: loaded.shift!, type: loaded.applicationType };
  }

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

  const apply = (shift: Shift) => (navigator: NavigatorService) => (
    <ApplyForShiftModal
      shift={shift}
      navigator={navigator}
      trackingParams={ShiftDetailsTrackingParams.from(shift, ShiftSource.none)}
    />
  );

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
    if (refusal) refuseNextShiftAction({ kind: 'code', code: refusal });
    const { calls, messenger } = show(app, apply(shift));
    const shown = vi.spyOn(messenger, 'showSnackBar');
    const label = shift.instantBook ? s().instantBook : s().shiftDetailApplyButton;
    if (shift.time.isAsap)
      await userEvent.click(await screen.findByRole('button', { name: s().travelInformationDrivingCta }));
    await userEvent.click(await screen.findByRole('button', { name: label }));
    await waitFor(() => expect(calls.length + shown.mock.calls.length).toBeGreaterThan(0), SLOW);
    expect(calls.map((c) => [c.name, c.keepsFirst])).toEqual(route === null ? [] : [[route, keepsFirst]]);
    // A refusal explains itself (a message, or the out-of-stock page) and is logged.
    expect(shown.mock.calls.length > 0).toBe(route === null);
    expect(logged.mock.calls.length > 0).toBe(route === null || keepsFirst);
  });

  it('asks an ASAP shift how the worker travels, then sends the choice in whole minutes', async () => {
    const { app, shift } = await withShift(60_003);
    const { calls, messenger } = show(app, apply(shift));
    const shown = vi.spyOn(messenger, 'showSnackBar');
    await userEvent.click(await screen.findByRole('button', { name: s().shiftDetailApplyButton }));
    await waitFor(() => expect(shown).toHaveBeenCalled());
    expect(calls).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: s().travelInformationDrivingCta }));
    await userEvent.click(screen.getByRole('button', { name: s().travelInformationEmptyCta }));
    await userEvent.click(await screen.findByText('30 mins'));
    await userEvent.click(await screen.findByRole('button', { name: s().shiftDetailApplyButton }));
    await waitFor(() => expect(calls.map((c) => c.name)).toEqual(['/shift_application_success']), SLOW);
    expect(demoApplications(1001).at(-1)).toMatchObject({ transportationType: 'drive', extraTime: 30 });
  });

  it('cancels only a complete form, in the order reason, comment, terms', async () => {
    const { app, shift, type } = await withShift(230_100);
    const applicationId = (type as Booked).id;
    const { calls } = show(app, (navigator) => (
      <CancelShiftModal shift={shift} applicationId={applicationId} navigator={navigator} />
    ));
    const cancel = await screen.findByRole('button', { name: s().shiftDetailCancelBookedShiftButton });
    await userEvent.click(cancel);
    expect(screen.queryByText(s().shiftDetailCancelBookedShiftReasonDescriptionErrorText)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: s().shiftDetailSelectCancellationReasonLabel }));
    await userEvent.click(await screen.findByText(s().shiftDetailCancellationReasonIllness));
    await userEvent.click(cancel);
    expect(
      await screen.findByText(s().shiftDetailCancelBookedShiftReasonDescriptionErrorText),
    ).toBeInTheDocument();
    fireEvent.change(await screen.findByRole('textbox'), { target: { value: 'Feverish since the morning' } });
    await userEvent.click(cancel);
    await waitFor(() => expect(getComputedStyle(screen.getByTestId('cancel-terms')).color).not.toBe(''));
    expect(calls).toEqual([]);
    await userEvent.click(await screen.findByRole('checkbox'));
    await userEvent.click(cancel);
    await waitFor(() => expect(calls.map((c) => c.name)).toEqual(['/cancel_shift_success']), SLOW);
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

  const booked = (origin: ShiftApplicationOrigin, changes = {}) =>
    new ShiftApplication({
      id: 9,
      applicationType: new Booked(9),
      shift: mapShift(exampleShiftJson({ start_time: EXAMPLE_NOW.plus({ days: 3 }).toISO(), ...changes })),
      origin,
    });

  async function render(ui: (navigator: NavigatorService) => ReactElement) {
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
      const { app, calls } = await render(() => <ShiftBookedSuccessScreen application={booked(origin)} />);
      const invitations = app.store.get(shiftsInvitationsPaginationProvider);
      expect(await screen.findByRole('heading', { name: s()[title] })).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: s()[button] }));
      expect(app.store.get(homePageStateProvider).state).toBe(tab);
      expect(app.store.get(browseShiftsTabStateProvider).state).toBe(browseTab);
      expect(app.store.get(myShiftsStateProvider).state).toBe(myTab);
      expect(app.store.get(shiftsInvitationsPaginationProvider)).not.toBe(invitations);
      expect(calls.map((c) => c.name)).toEqual(['/home']);
    },
  );

  it.each([
    ['carer', true],
    ['nhs_nurse', false],
  ])('a cancelled %s shift asks for a call only outside the health service', async (workerType, dials) => {
    const application = booked(ShiftApplicationOrigin.application, { worker_type: workerType });
    await render(() => <ShiftCancelledSuccessScreen application={application} />);
    const place = application.shift!.unit.location.name ?? '';
    expect(
      await screen.findByText(
        dials
          ? s().shiftDetailCancelBookedShiftSuccessCallHomeMsgOne(place)
          : `${s().shiftDetailCancelBookedShiftSuccessSubtitle} ${place}`,
      ),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Call / }) !== null).toBe(dials);
  });
});

describe('the missing-skill road', () => {
  it('opens the sheet of the first essential skill still to be verified, and no apply sheet', async () => {
    const app = await workerTestApp('skills_newcomer');
    try {
      // The shift page keeps the skills catalogue loaded; the catalogue's Venepuncture (id 1) is missing here.
      await app.store.get(fetchAndSaveUserProvider).execute(true);
      const catalogue = app.store.get(verifiedSkillsControllerProvider);
      const stop = app.store.sub(notifierStateAtom(catalogue), () => {});
      await waitFor(() => expect(catalogue.state.success).toBeDefined(), SLOW);
      stop();
      const shift = mapShift(
        exampleShiftJson({
          required_skills: [{ id: 1, title: 'Venepuncture', essential: true, status_value: 'unknown' }],
        }),
      );
      const { navigator } = recordingNavigator();
      renderWithDesignSystem(
        <Provider store={app.store}>
          <NavigatorContext.Provider value={navigator}>
            <ApplyForShiftButton
              shift={shift}
              trackingParams={
                new ShiftDetailsTrackingParams({
                  locationId: 1,
                  locationPostcode: 'LS1 1AA',
                  shiftId: shift.id,
                })
              }
            />
          </NavigatorContext.Provider>
        </Provider>,
      );
      await userEvent.click(screen.getByRole('button', { name: s().continueButton }));
      expect(await screen.findByRole('dialog', { name: 'Verify Skill' }, SLOW)).toBeInTheDocument();
    } finally {
      app.dispose();
    }
  });
});
