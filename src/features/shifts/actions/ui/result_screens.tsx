/*
 * Draws the full-page results a worker sees after applying for, accepting, withdrawing from,
 * declining or cancelling a shift, or after reporting being turned away from one.
 * ShiftResultRouteScreen checks the navigation argument and picks the screen by route name, while
 * TurnedAwayRouteScreen does the same job for the timesheet result. The buttons share state
 * through the jotai store: a handler sets the home section and inner tab, discards the lists its
 * action made stale, and then calls goHome, which chooses no tab itself. The turned-away screen
 * differs: it watches a list of suggested shifts and leaves by unwinding the navigation stack.
 */
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import {
  NegativeActionCompleteIcon,
  PositiveActionCompleteIcon,
  PositiveStatementListItem,
} from '@/design/shift/action_complete_icon';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, type ReactNode } from 'react';
import { PrimaryButton } from '@/design/button/primary_button';
import { TertiaryButton } from '@/design/button/tertiary_button';
import { IconView } from '@/design/icon/corvane_icon';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { Heading2, PrimaryMediumText, PrimaryRegularText } from '@/design/text/corvane_text';
import { S, useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { AnimatedCheckedBoxWidget } from '@/shared/screens/animated_status_screen';
import { ActionSuccessScreen } from '@/shared/screens/action_success_screen';
import { ListProgressIndicator } from '@/shared/list_progress_indicator';
import { launchPhoneDialer } from '@/shared/launchers/launchers';
import { homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import type { NavigatorService } from '@/shared/navigation/navigator/navigator_service';
import { Routes } from '@/shared/navigation/route_names';
import { FourOhFourScreen } from '@/shared/navigation/ui/four_oh_four_screen';
import { useNpsPrompt } from '@/features/engagement';
import { UniformGuidelinesMode, UniformGuidelinesWidget } from '@/features/profile';
import { notificationsPrompt } from '@/features/notifications';
import { getWorkableHoursControllerProvider } from '@/features/worker';
import { trackPhoneHomeProvider } from '../../analytics/shift_analytics_module';
import {
  ShiftApplication,
  ShiftApplicationOrigin,
  type ShiftApplicationType,
} from '../../application/domain/shift_application';
import {
  bookedShiftsPaginationProvider,
  shiftApplicationPaginationProvider,
  shiftsInvitationsPaginationProvider,
  upcomingShiftInvitationsPaginationProvider,
  upcomingShiftsPaginationProvider,
} from '../../application/shift_application_module';
import type { Shift } from '../../domain/shift';
import {
  nextTwoShiftsOrInvitationsControllerProvider,
  recommendedShiftsControllerProvider,
  shiftsAndInvitationsPaginationControllerProvider,
} from '../../shift_module';
import { ShiftListItemContainer } from '../../ui/shift_card_container';
import { browseShiftsTabStateProvider, myShiftsStateProvider } from '../../ui/browse_shifts_tabs';
import { similarShiftsControllerProvider } from '../actions_module';
import { FRAME_HEIGHT } from '@/design/ui/frame_height';

/**
 * Taken from the hook's return type, so the helpers below accept exactly what useStore hands to a
 * component.
 */
type Store = ReturnType<typeof useStore>;

/** Discards a provider's state: read by a screen it is rebuilt at once (page 1 again), else on its next read. */
function reload(store: Store, ...providers: Parameters<Store['set']>[0][]): void {
  // Each provider is written with no value, so its write function sees undefined; only writable
  // providers that treat such a write as a reset belong in this list. The cast is needed because
  // the type of set ties its arguments to one specific atom, while this loop handles a mixed list.
  for (const provider of providers) (store.set as (p: unknown) => void)(provider);
}

/** Leaves a result screen for the home screen (its tab already chosen). */
function goHome(navigator: NavigatorService): void {
  // Callers do not wait for this navigation, so a rejection is caught and logged here instead of
  // surfacing as an unhandled promise. Tab choices and reloads must come before the call, as
  // nothing here makes them.
  navigator.pushReplacementNamed(Routes.home).catch((e: unknown) => logger.exception(e));
}

/** Runs `start` once per screen instance, after the first frame. */
function useOnce(start: () => void) {
  // A ref and not state, because flipping it must not cause another render, and it keeps its value
  // for as long as the screen stays mounted.
  const started = useRef(false);
  // There is no dependency list, so the effect runs after every render and the ref is what limits
  // `start` to one call. The flag is raised before `start` runs, so a re-render triggered by
  // `start`, or an exception thrown from it, does not lead to a second call.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
  });
}

/** The shift a result is about; the application's relation decides what the card offers. */
function ShiftItem({
  shift,
  applicationType,
}: {
  readonly shift: Shift | null;
  readonly applicationType?: ShiftApplicationType;
}) {
  // A missing shift renders nothing, so the result screens can still show their title and buttons
  // without a card.
  return shift ? <ShiftListItemContainer shift={shift} applicationType={applicationType} /> : null;
}

/**
 * Shared by the booked and the declined results; the withdrawn result uses the negative icon
 * instead.
 */
function CheckCircle() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Box
        sx={{
          width: 48,
          height: 48,
          borderRadius: '50%',
          backgroundColor: '#EFFBF6',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IconView icon={Check} colour="#1B7A52" />
      </Box>
    </Box>
  );
}

function Buttons({ children }: { readonly children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', width: '100%' }}>{children}</Box>;
}

/** "Application Received": how to make a good impression, and back to the shifts. */
export function ShiftApplicationSuccessScreen({ application }: { readonly application: ShiftApplication }) {
  const s = useS();
  const store = useStore();
  const navigator = useNavigator();
  const overlays = useOverlayNavigator();
  const nps = useNpsPrompt();
  const shift = application.shift;
  // The hook stands before the null check below so that hooks run unconditionally and in the same
  // order. If that check throws, the render is never committed and neither prompt starts. The
  // notifications prompt is not awaited, so nps() is called without waiting for the worker to
  // answer it.
  useOnce(() => {
    void notificationsPrompt(store.get, overlays, S.current);
    nps();
  });
  // The route screen already turns an application without a shift into the not-found page, so this
  // only fires when the component is rendered directly. It also narrows `shift` to non-null for
  // the handler and the markup below.
  if (!shift) throw new Error('ShiftApplicationSuccessWidget: shift is null');
  const browse = () => {
    // Applying affects more than the list of applications: the browse list, the recommendations
    // and the workable hours are discarded too. The similar-shifts provider is looked up by shift,
    // so only the entry for the shift just applied for is reset.
    reload(
      store,
      shiftsAndInvitationsPaginationControllerProvider,
      recommendedShiftsControllerProvider,
      shiftApplicationPaginationProvider,
      similarShiftsControllerProvider(shift),
      getWorkableHoursControllerProvider,
    );
    // The home section is set before navigating, so the home screen finds the choice already made
    // when it opens.
    store.get(homePageStateProvider).browse();
    goHome(navigator);
  };
  // The texts double as React keys in the list below, so the three translations must differ from
  // one another in every language.
  const bullets = [
    s.shiftApplicationSuccessScreenBulletOne,
    s.shiftApplicationSuccessScreenBulletTwo,
    s.shiftApplicationSuccessScreenBulletThree,
  ];
  return (
    <ActionSuccessScreen
      image={<AnimatedCheckedBoxWidget />}
      title={s.shiftApplicationSuccessScreenTitle}
      subtitle={s.shiftApplicationSuccessScreenSubtitle}
      footer={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', padding: '0 24px 24px' }}>
          {shift.keyShift ? (
            <Box data-testid="key-shift-paragraph">
              <PrimaryMediumText text={`${s.shiftApplicationSuccessScreenKeyShiftPrefix} - `} />
              <PrimaryRegularText text={s.shiftApplicationSuccessScreenKeyShiftParagraph} />
            </Box>
          ) : null}
          <PrimaryMediumText text={s.shiftApplicationSuccessScreenBulletHeading} />
          <Box component="ul" sx={{ margin: 0, padding: 0, listStyle: 'none', display: 'grid', gap: '12px' }}>
            {bullets.map((text) => (
              <PositiveStatementListItem key={text} sentence={text} />
            ))}
          </Box>
          <PrimaryMediumText text={s.shiftApplicationSuccessScreenCancelTitle} />
          <PrimaryRegularText text={s.shiftApplicationSuccessScreenCancelParagraph} />
        </Box>
      }
      bottomButton={
        <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
          <UniformGuidelinesWidget
            mode={UniformGuidelinesMode.button}
            source={Routes.shiftApplicationSuccess}
          />
          <PrimaryButton label={s.shiftDetailApplySuccessMoreShiftsButton} onPressed={browse} />
        </Box>
      }
    />
  );
}

/** "Invitation accepted" or "Shift booked". */
export function ShiftBookedSuccessScreen({ application }: { readonly application: ShiftApplication }) {
  const s = useS();
  const store = useStore();
  const navigator = useNavigator();
  const overlays = useOverlayNavigator();
  // The same notifications prompt as after an application, but without the NPS prompt. The promise
  // is dropped on purpose with `void`, so the screen does not wait for it.
  useOnce(() => void notificationsPrompt(store.get, overlays, S.current));
  // Decides both the title and the main button. An application whose origin is invitation gets the
  // accepted title and a button to the remaining invites; any other origin gets the booked title
  // and a button to the booked shifts.
  const invitation = application.origin === ShiftApplicationOrigin.invitation;
  // Both buttons share this one list, so the same data is refreshed whichever way the worker
  // leaves. It covers invitations and booked shifts together, because accepting moves a shift from
  // one to the other.
  const refreshContent = () =>
    reload(
      store,
      shiftsAndInvitationsPaginationControllerProvider,
      shiftsInvitationsPaginationProvider,
      bookedShiftsPaginationProvider,
      upcomingShiftsPaginationProvider,
      recommendedShiftsControllerProvider,
      getWorkableHoursControllerProvider,
    );
  // Builds a tap handler from a tab choice: calling leave(choose) does nothing yet, and the
  // function it returns runs the choice, the reload and the navigation in that order. Passing the
  // result of choose() instead of the function would switch tabs during render.
  const leave = (choose: () => void) => () => {
    choose();
    refreshContent();
    goHome(navigator);
  };
  return (
    <ActionSuccessScreen
      image={<CheckCircle />}
      title={invitation ? s.shiftDetailAcceptSuccessTitle : s.shiftBooked}
      subtitle={s.shiftDetailAcceptSuccessSubtitle}
      footer={<ShiftItem shift={application.shift ?? null} applicationType={application.applicationType} />}
      bottomButton={
        <Buttons>
          {invitation ? (
            <PrimaryButton
              label={s.shiftDetailAcceptSuccessInvitesButton}
              onPressed={leave(() => {
                // Two levels are set: the home section first, then the tab within it. Setting only
                // the second would leave the home screen on whatever section was selected before.
                store.get(homePageStateProvider).browse();
                store.get(browseShiftsTabStateProvider).invites();
              })}
            />
          ) : (
            <PrimaryButton
              label={s.viewBookedShifts}
              onPressed={leave(() => {
                // Index 0 is the tab the booked-shifts buttons use, here and on the cancelled
                // screen; the withdrawn screen selects 1. Reordering those tabs means changing
                // these numbers as well.
                store.get(homePageStateProvider).myShifts();
                store.get(myShiftsStateProvider).select(0);
              })}
            />
          )}
          <TertiaryButton
            label={s.shiftDetailAcceptSuccessBrowseShiftsButton}
            onPressed={leave(() => store.get(homePageStateProvider).browse())}
          />
        </Buttons>
      }
    />
  );
}

/** "Application withdrawn". */
export function ShiftApplicationWithdrawnSuccessScreen({
  application,
}: {
  readonly application: ShiftApplication;
}) {
  const s = useS();
  const store = useStore();
  const navigator = useNavigator();
  return (
    <ActionSuccessScreen
      image={<NegativeActionCompleteIcon />}
      title={s.shiftDetailWithdrawApplicationSuccessTitle}
      subtitle={s.shiftDetailWithdrawApplicationSuccessSubtitle}
      footer={<ShiftItem shift={application.shift ?? null} applicationType={application.applicationType} />}
      bottomButton={
        <Buttons>
          <PrimaryButton
            label={s.shiftDetailCancelBookedShiftSuccessBrowseShiftsButton}
            onPressed={() => {
              // This way out leads to the worker's own shifts, so only the applications list and
              // the workable hours are discarded; the browse and recommendation lists are left as
              // they are.
              reload(store, shiftApplicationPaginationProvider, getWorkableHoursControllerProvider);
              store.get(homePageStateProvider).myShifts();
              store.get(myShiftsStateProvider).select(1);
              goHome(navigator);
            }}
          />
          <TertiaryButton
            label={s.shiftDetailWithdrawApplicationSuccessBrowseShiftsButton}
            onPressed={() => {
              // Leaving for the browse section needs a wider reset than the button above: the
              // browse list and the recommendations are discarded as well, so they are fetched
              // again with the withdrawal taken into account.
              reload(
                store,
                shiftsAndInvitationsPaginationControllerProvider,
                shiftApplicationPaginationProvider,
                recommendedShiftsControllerProvider,
                getWorkableHoursControllerProvider,
              );
              store.get(homePageStateProvider).browse();
              store.get(myShiftsStateProvider).select(1);
              goHome(navigator);
            }}
          />
        </Buttons>
      }
    />
  );
}

/** "Invitation declined" (the decline itself confirms with its own sheet). */
export function ShiftInvitationDeclinedSuccessScreen({
  application,
}: {
  readonly application: ShiftApplication;
}) {
  const s = useS();
  const store = useStore();
  const navigator = useNavigator();
  return (
    <ActionSuccessScreen
      image={<CheckCircle />}
      title={s.shiftDetailDeclinedSuccessTitle}
      subtitle={s.shiftDetailDeclinedSuccessSubtitle}
      footer={<ShiftItem shift={application.shift ?? null} applicationType={application.applicationType} />}
      bottomButton={
        <Buttons>
          <PrimaryButton
            label={s.shiftDetailDeclinedSuccessInvitesButton}
            onPressed={() => {
              // Selects the browse section and then its invites tab, where the list reset just
              // below no longer holds on to the declined invitation from its earlier state.
              store.get(homePageStateProvider).browse();
              store.get(browseShiftsTabStateProvider).invites();
              reload(store, shiftsInvitationsPaginationProvider, getWorkableHoursControllerProvider);
              goHome(navigator);
            }}
          />
          <TertiaryButton
            label={s.shiftDetailDeclinedSuccessBrowseShiftsButton}
            onPressed={() => {
              store.get(homePageStateProvider).browse();
              reload(store, shiftsInvitationsPaginationProvider, upcomingShiftInvitationsPaginationProvider);
              goHome(navigator);
            }}
          />
        </Buttons>
      }
    />
  );
}

/** A health-service shift needs no call to the home. */
export function isHealthServiceRole(workerType: string): boolean {
  // The match is exact and case-sensitive: 'nhs_nurse' gives true, while 'NHS_Nurse' or any other
  // worker type gives false. On the cancelled screen, false brings up the wording and the button
  // for phoning the home, so a new health-service role must be added here to avoid them.
  return workerType === 'nhs_nurse' || workerType === 'nhs_carer';
}

/** "Shift cancelled": other shifts ask the worker to phone the home as well. */
export function ShiftCancelledSuccessScreen({ application }: { readonly application: ShiftApplication }) {
  const s = useS();
  const store = useStore();
  const navigator = useNavigator();
  const shift = application.shift ?? null;
  // `||` skips an empty name as well as a missing one: a location named '' in a unit named 'Ward
  // 3' gives 'Ward 3'. With `??` the empty string would win and the message would name no place.
  // Without a shift, or with both names empty, the result is ''.
  const place = shift?.unit.location.name || shift?.unit.name || '';
  const phone = shift?.unit.location.address.phone ?? '';
  // Chooses the message and whether the phone button appears. The role is only read when there is
  // a shift; otherwise the value is false.
  const healthService = shift ? isHealthServiceRole(shift.workerType) : false;
  return (
    <ActionSuccessScreen
      subtitle={s.shiftCancelledTitle}
      footer={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <Box sx={{ padding: '0 24px', textAlign: 'center' }} data-testid="cancelled-message">
            <PrimaryRegularText
              textAlign="center"
              text={
                healthService
                  ? `${s.shiftDetailCancelBookedShiftSuccessSubtitle} ${place}`
                  : s.shiftDetailCancelBookedShiftSuccessCallHomeMsgOne(place)
              }
            />
          </Box>
          <ShiftItem shift={shift} />
        </Box>
      }
      bottomButton={
        <Buttons>
          {healthService ? null : (
            <PrimaryButton
              label={s.shiftDetailCancelBookedShiftSuccessCallHomeButton(place)}
              onPressed={() => {
                // Unlike the other buttons, this one does not navigate: the result screen stays
                // open behind the dialler. The home section and tab are still set, so they are in
                // place once the worker goes home.
                store.get(homePageStateProvider).myShifts();
                store.get(trackPhoneHomeProvider).perform();
                store.get(myShiftsStateProvider).select(0);
                // A failed launch leaves only a warning in the log. Neither the error nor the
                // number is written to it, and the worker stays on this screen with the other
                // button still available.
                launchPhoneDialer(phone).catch(() => logger.warning('The home could not be dialled'));
              }}
            />
          )}
          <TertiaryButton
            label={s.returnToBookedShifts}
            onPressed={() => {
              // The tab choice only writes shared state, so the screen is still mounted while the
              // lists are discarded; goHome comes last.
              store.get(homePageStateProvider).myShifts();
              store.get(myShiftsStateProvider).select(0);
              reload(
                store,
                shiftApplicationPaginationProvider,
                shiftsInvitationsPaginationProvider,
                upcomingShiftInvitationsPaginationProvider,
                getWorkableHoursControllerProvider,
              );
              goHome(navigator);
            }}
          />
        </Buttons>
      }
    />
  );
}

/** The turned-away report's timesheet as this screen reads it. */
export interface TurnedAwayTimesheet {
  /**
   * Null and absent mean the same to the screen: the sentence about hours is left out.
   */
  readonly timeWorkedInHours?: number | null;
}

/** Thanks for the report, the hours sent for, and the next two shifts nearby. */
export function TurnedAwaySuccessScreen({ timesheet }: { readonly timesheet: TurnedAwayTimesheet }) {
  const s = useS();
  const store = useStore();
  const navigator = useNavigator();
  // The atom supplies the state notifier and useStateNotifier subscribes to it, so the screen
  // renders again when the suggestions arrive.
  const state = useStateNotifier(useAtomValue(nextTwoShiftsOrInvitationsControllerProvider));
  // Shown as a whole number: 7.5 becomes "8" and 7.4 becomes "7". The check below compares with
  // null and undefined and does not test truthiness, so a value of 0 still shows its sentence,
  // with "0".
  const hours = timesheet.timeWorkedInHours;
  // Null or undefined shows the progress indicator, while an empty list counts as an answer and
  // shows no cards at all. Replacing the check with a length test would leave the indicator
  // turning when there is nothing to suggest.
  const items = state.items as readonly Shift[] | null | undefined;
  return (
    <Box sx={{ minHeight: FRAME_HEIGHT, display: 'flex', flexDirection: 'column' }}>
      <Box
        component="main"
        sx={{ flex: 1, padding: '24px 16px', display: 'flex', flexDirection: 'column', gap: '16px' }}
      >
        <PositiveActionCompleteIcon />
        <PrimaryMediumText textAlign="center" text={s.turnedAwaySuccessThankYou} />
        <Heading2 text={s.turnedAwaySuccessTitle} as="h1" textAlign="center" />
        {hours === null || hours === undefined ? null : (
          <PrimaryRegularText text={s.turnedAwaySuccessParaOne(Math.round(hours).toFixed(0))} />
        )}
        {items === null || items === undefined ? (
          <ListProgressIndicator />
        ) : (
          items.map((shift) => <ShiftListItemContainer key={shift.id} shift={shift} />)
        )}
      </Box>
      <Box sx={{ padding: '24px 20px 20px' }}>
        <PrimaryButton
          label={s.turnedAwayBrowseMoreShifts}
          onPressed={() => {
            // The section is chosen before the stack is unwound to its first route, so that choice
            // is in place when the result closes. No list is reloaded on this path.
            store.get(homePageStateProvider).browse();
            navigator.popUntil((r) => r.isFirst);
          }}
        />
      </Box>
    </Box>
  );
}

/** The result routes' screens; an argument that is not an application with its shift is not found. */
export function ShiftResultRouteScreen({
  route,
  argument,
}: {
  readonly route: string;
  readonly argument: unknown;
}) {
  // The test is on the class, so a plain object with the same fields is not accepted; the caller
  // must pass a real ShiftApplication instance. It also narrows the argument's type for the cases
  // below.
  if (!(argument instanceof ShiftApplication)) return <FourOhFourScreen />;
  switch (route) {
    case Routes.shiftApplicationSuccess:
      // Only this route insists on a shift, because its screen throws without one. The other
      // result screens accept a missing shift and simply leave out the card.
      if (!argument.shift) return <FourOhFourScreen />;
      return <ShiftApplicationSuccessScreen application={argument} />;
    case Routes.shiftInvitationAcceptSuccess:
      return <ShiftBookedSuccessScreen application={argument} />;
    case Routes.shiftWithdrawApplicationSuccess:
      return <ShiftApplicationWithdrawnSuccessScreen application={argument} />;
    case Routes.shiftInvitationDeclineSuccess:
      return <ShiftInvitationDeclinedSuccessScreen application={argument} />;
    case Routes.cancelShiftSuccess:
      return <ShiftCancelledSuccessScreen application={argument} />;
    // A route name not listed above ends on the not-found page, so a new result route needs its
    // own case here.
    default:
      return <FourOhFourScreen />;
  }
}

/** "/turned_away_success" with the report's timesheet. */
export function TurnedAwayRouteScreen({ argument }: { readonly argument: unknown }) {
  // The separate null test is needed because typeof null is also 'object'. An object without
  // timeWorkedInHours passes, and the screen then leaves out the hours.
  if (typeof argument !== 'object' || argument === null) return <FourOhFourScreen />;
  return <TurnedAwaySuccessScreen timesheet={argument as TurnedAwayTimesheet} />;
}
