import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { LinkButton } from '@/design/button/link_button';
import { PrimaryButton } from '@/design/button/primary_button';
import { SecondaryButton } from '@/design/button/secondary_button';
import { TextView } from '@/design/text/text_view';
import { useTextStyles } from '@/design/text/text_styles';
import { SemanticContext } from '@/design/theme/semantic_context';
import { useBackGuard } from '@/design/ui/back_guard';
import { useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { SummaryCard, type SummaryTitleAndValue } from '@/shared/cards/cards';
import { ActionSuccessScreen } from '@/shared/screens/action_success_screen';
import { ModalScreenTwo } from '@/shared/screens/modal_screen_two';
import type { NavigatorService } from '@/shared/navigation/navigator/navigator_service';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import { shiftWageCalculatorProvider, userProvider } from '@/features/worker';
import { Shift } from '../../domain/shift';
import { ShiftSummaryCard } from '../../cards/shift_summary_card';
import { PositiveActionCompleteIcon } from '@/design/shift/action_complete_icon';
import { appSettingsLauncherProvider } from '../app_settings_port';
import { type CheckInOutTimesheetsTab, checkInOutTimesheetsSlot } from '../check_in_out_slots';
import { AUTO_APPROVE_TIMESHEET_ON_CHECKOUT } from '../domain/check_in_out_rules';
import { ConfirmCheckOutScreenParams } from '../domain/confirm_check_out_params';

type Store = ReturnType<typeof useStore>;

/** The care location's name, else the unit's, else nothing. */
function placeName(shift: Shift): string {
  return shift.unit.location.name ?? shift.unit.name ?? '';
}

/**
 * Home on one of the timesheets tabs: the timesheets list loads afresh, the timesheets home tab and the tab are
 * selected, and "/home" is the only route left.
 */
async function goHomeOnTimesheetsTab(
  store: Store,
  navigator: NavigatorService,
  tab: CheckInOutTimesheetsTab,
): Promise<void> {
  try {
    await store.get(checkInOutTimesheetsSlot)?.showTimesheetsTab(tab);
  } catch (error) {
    logger.exception(error);
  }
  await navigator.pushNamedAndRemoveUntil(Routes.home, () => false);
}

function useGoHome() {
  const store = useStore();
  const navigator = useNavigator();
  return (tab: CheckInOutTimesheetsTab) => {
    goHomeOnTimesheetsTab(store, navigator, tab).catch((error: unknown) => logger.exception(error));
  };
}

/** The four rows of a finished shift: place and date, hours, break, and the pay (bold). */
function useShiftSummaryRows(shift: Shift): readonly SummaryTitleAndValue[] {
  const s = useS();
  // The shift's pay less an unpaid break, with its sleep-in fee and any trailing part.
  const pay = useAtomValue(shiftWageCalculatorProvider).map(shift);
  return [
    { title: placeName(shift), value: shift.time.shortDateString(), bold: false },
    { title: s.timesheetsTimeWorkedLabel, value: shift.time.timeText, bold: false },
    { title: shift.shiftBreak.title, value: shift.shiftBreak.minutesText, bold: false },
    { title: s.timesheetsDetailsTotalPayTitle, value: pay.displayText, bold: true },
  ];
}

/** "Are these the exact hours you worked for?": the shift's summary, then check out or amend the hours. */
export function ConfirmCheckOutScreen({ argument }: { readonly argument: unknown }) {
  const s = useS();
  const navigator = useNavigator();
  const goHome = useGoHome();
  const user = useAtomValue(userProvider);
  if (!(argument instanceof ConfirmCheckOutScreenParams)) return null;
  const approved = (user?.activeFeatures ?? []).includes(AUTO_APPROVE_TIMESHEET_ON_CHECKOUT);
  return (
    <ModalScreenTwo
      imagePath="assets/images/img_speaker.png"
      title={s.checkOutConfirmationTitle}
      subtitle={approved ? s.checkOutConfirmationApprovedTimesheetSubtitle : s.checkOutConfirmationSubtitle}
      footer={<ShiftSummaryCard shift={argument.shift} />}
      buttons={[
        <PrimaryButton
          key="check-out"
          label={s.checkOutButtonTitle}
          onPressed={() => {
            navigator.pop();
            argument.checkOut();
          }}
        />,
        <SecondaryButton key="amend" label={s.checkOutAmendButton} onPressed={() => goHome('unsubmitted')} />,
      ]}
    />
  );
}

function ShiftSummary({ shift }: { readonly shift: Shift }) {
  return <SummaryCard rows={useShiftSummaryRows(shift)} />;
}

/** "You're checked in!": where, and back to the shift's page on a fresh stack (the system back does the same). */
export function CheckInSuccessfulScreen({ argument }: { readonly argument: unknown }) {
  const s = useS();
  const styles = useTextStyles();
  const navigator = useNavigator();
  const shift = argument instanceof Shift ? argument : null;
  const release = useRef<() => void>(() => undefined);
  const backToShift = () => {
    if (!shift) return;
    release.current();
    // The navigator runs these in order: a fresh home, then the shift's page above it.
    navigator
      .pushNamedAndRemoveUntil(Routes.home, () => false)
      .catch((error: unknown) => logger.exception(error));
    navigator.pushNamed(Routes.shiftById, shift.id).catch((error: unknown) => logger.exception(error));
  };
  const guard = useBackGuard(shift !== null, backToShift);
  useEffect(() => {
    release.current = guard.release;
  });
  if (!shift) return null;
  return (
    <ModalScreenTwo
      imagePath="assets/images/img_clock.png"
      title={s.checkInSuccessTitle}
      subtitle={s.checkInSuccessSubtitle}
      footer={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
          <TextView style={styles.headline4}>{placeName(shift)}</TextView>
          <TextView style={styles.body}>{shift.unit.location.address.fullAddress}</TextView>
        </Box>
      }
      buttons={[<PrimaryButton key="back" label={s.checkInSuccessButtonTitle} onPressed={backToShift} />]}
    />
  );
}

/** "Shift completed": the timesheet went for approval; on to the timesheets or the payments. */
export function CheckOutSuccessfulScreen({ argument }: { readonly argument: unknown }) {
  const s = useS();
  const store = useStore();
  const goHome = useGoHome();
  const [paymentsTab, setPaymentsTab] = useState(false);
  useEffect(() => {
    let live = true;
    store
      .get(checkInOutTimesheetsSlot)
      ?.hasPaymentsTab()
      .then((has) => {
        if (live) setPaymentsTab(has);
      })
      .catch((error: unknown) => logger.exception(error));
    return () => {
      live = false;
    };
  }, [store]);
  if (!(argument instanceof Shift)) return null;
  return (
    <ActionSuccessScreen
      image={<PositiveActionCompleteIcon />}
      title={s.shiftCompleted}
      subtitle={s.timesheetAutomaticallySubmitted}
      footer={
        <Box sx={{ padding: '0 16px' }}>
          <ShiftSummary shift={argument} />
        </Box>
      }
      bottomButton={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', alignItems: 'stretch' }}>
          <PrimaryButton
            label={s.timesheetsSubmitSuccessReturnButton}
            onPressed={() => goHome('timesheets')}
          />
          {paymentsTab ? (
            <LinkButton
              text={s.timesheetsSubmitSuccessPaymentsButton}
              semanticContext={SemanticContext.primary}
              textAlign="center"
              fullWidth
              onPressed={() => goHome('payments')}
            />
          ) : null}
        </Box>
      }
    />
  );
}

function WrongLocationScreen({ subtitle }: { readonly subtitle: string }) {
  const s = useS();
  const navigator = useNavigator();
  return (
    <ModalScreenTwo
      imagePath="assets/images/img_compass.png"
      title={s.wrongLocationTitle}
      subtitle={subtitle}
      buttons={[<PrimaryButton key="close" label={s.closeCta} onPressed={() => navigator.pop()} />]}
    />
  );
}

/** The check-in was not sent: the device is not at the care location. */
export function CheckInTooFarScreen() {
  return <WrongLocationScreen subtitle={useS().wrongLocationSubtitle} />;
}

/** The check-out was not sent: the device is not at the care location. */
export function CheckOutTooFarScreen() {
  return <WrongLocationScreen subtitle={useS().wrongLocationCheckOutSubtitle} />;
}

/** Location is off or refused: "Enable Location" opens the app's settings and the page stays. */
export function LocationDeniedScreen() {
  const s = useS();
  const styles = useTextStyles();
  const navigator = useNavigator();
  const launcher = useAtomValue(appSettingsLauncherProvider);
  return (
    <ModalScreenTwo
      imagePath="assets/images/img_lock.png"
      title={s.locationDeniedTitle}
      subtitle={s.locationDeniedParaOne}
      footer={<TextView style={styles.body}>{s.locationDeniedParaTwo}</TextView>}
      buttons={[
        <PrimaryButton
          key="enable"
          label={s.locationDeniedButtonTitle}
          onPressed={() => void launcher.openLocationSettings().catch((e: unknown) => logger.exception(e))}
        />,
        <SecondaryButton key="close" label={s.closeCta} onPressed={() => navigator.pop()} />,
      ]}
    />
  );
}

/** Why the app asks for location; "Check in" closes this page and checks in, asking for permission now. */
export function RequestLocationInfoScreen({ argument }: { readonly argument: unknown }) {
  const s = useS();
  const navigator = useNavigator();
  if (typeof argument !== 'function') return null;
  const retry = argument as () => void;
  return (
    <ModalScreenTwo
      imagePath="assets/images/img_lock.png"
      title={s.enableLocationTitle}
      subtitle={s.enableLocationInfo}
      buttons={[
        <PrimaryButton
          key="check-in"
          label={s.checkInButtonTitle}
          onPressed={() => {
            navigator.pop();
            retry();
          }}
        />,
      ]}
    />
  );
}
