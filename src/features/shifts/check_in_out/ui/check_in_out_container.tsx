/*
 * Draws the check-in and check-out section of a booked shift and carries the worker from the tap
 * to the page that reports the result. A tap starts an attempt on that shift's location
 * controller, either directly or after the explanation sheet or the hours confirmation. The
 * outcome comes back to one handler, which refreshes the shift lists, records analytics and picks
 * the route. The button and the line follow from the shift's time and the booking's stored
 * check-in and check-out, not from the controller's result, so the section changes once the
 * booking is read again.
 */
import LoginRounded from '@mui/icons-material/LoginRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { PrimaryButton } from '@/design/button/primary_button';
import { SecondaryButton } from '@/design/button/secondary_button';
import { TertiaryButton } from '@/design/button/tertiary_button';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import { useModalRoute, useOverlayNavigator } from '@/design/modal/modal_route';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import { TextView } from '@/design/text/text_view';
import { useTextStyles } from '@/design/text/text_styles';
import { usePlatformTheme } from '@/design/theme/theme_hooks';
import { S, useS } from '@/i18n/l10n';
import { dateProviderProvider } from '@/lib/date/date_module';
import { logger } from '@/lib/logging/logger';
import { CompletedWithError } from '@/lib/state/action_state';
import type { ActionOutcome } from '@/lib/state/action_state_controller';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import { UserPreferences, userPrefProvider, userProvider } from '@/features/worker';
import {
  bookedShiftsPaginationProvider,
  upcomingShiftsPaginationProvider,
} from '../../application/shift_application_module';
import type { Booked } from '../../application/domain/shift_application';
import type { Shift } from '../../domain/shift';
import { ShiftWorkingTimeStatus } from '../../domain/shift_working_time_status';
import { CheckInTrackingParams, CheckOutTrackingParams } from '../analytics/check_in_out_analytics';
import {
  checkInOutAvailableProvider,
  locationServiceControllerProvider,
  trackCheckIn,
  trackCheckOut,
  trackFailedCheckIn,
  trackFailedCheckOut,
} from '../check_in_out_module';
import {
  CheckInSucceeded,
  type CheckInOutResult,
  CheckOutAutoApprovedSucceeded,
  CheckOutSubmitTimesheetSucceeded,
  PermissionDenied,
  RequestPermissionsInfoRequired,
  ServiceNotAvailable,
  UserTooFarCheckIn,
  UserTooFarCheckOut,
} from '../domain/check_in_out_results';
import {
  AUTO_APPROVE_TIMESHEET_ON_CHECKOUT,
  checkInOutButton,
  checkInOutLine,
} from '../domain/check_in_out_rules';
import { ConfirmCheckOutScreenParams } from '../domain/confirm_check_out_params';
import { LocationServicesControllerParams } from '../state/location_service_controller';

/** The first check-in on a device explains itself: "Check in" checks in (never asking for permission here). */
function FirstTimeCheckInOutModal({ onCheckIn }: { readonly onCheckIn: (ask: boolean) => void }) {
  const s = useS();
  const platform = usePlatformTheme();
  const route = useModalRoute();
  const text = platform.textTheme;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', padding: '0 16px 32px' }}>
      <TextView as="h2" style={text.titleLarge} sx={{ paddingTop: '20px' }}>
        {s.checkInOutInfoTitle}
      </TextView>
      <TextView style={text.bodyMedium} sx={{ paddingTop: '20px' }}>
        {s.checkInOutInfoParaOne}
      </TextView>
      <TextView style={text.bodyMedium} sx={{ paddingTop: '24px' }}>
        {s.checkInOutInfoParaTwo}
      </TextView>
      <TextView style={text.bodyLarge} sx={{ paddingTop: '20px' }}>
        {s.checkInOutInfoQuestion}
      </TextView>
      <Box sx={{ height: 24 }} />
      <PrimaryButton
        label={s.checkInButtonTitle}
        onPressed={() => {
          // The sheet closes before the attempt starts, so it does not sit above the verifying
          // dialog or the result's page.
          route?.pop();
          onCheckIn(false);
        }}
      />
      <Box sx={{ height: 20 }} />
      <SecondaryButton label={s.closeCta} onPressed={() => route?.pop()} />
    </Box>
  );
}

/** "Check in to the shift"; disabled without an action. The first tap on a device explains first. */
function CheckInButton({ onCheckIn }: { readonly onCheckIn?: (ask: boolean) => void }) {
  const s = useS();
  const store = useStore();
  const overlays = useOverlayNavigator();
  const mounted = useMounted();
  const tap = async () => {
    if (!onCheckIn) return;
    const preferences = store.get(userPrefProvider);
    const stored = (await preferences.get()) ?? new UserPreferences();
    if (stored.locationPromptShown) {
      onCheckIn(false);
      return;
    }
    // Reading the preferences takes time and the worker may have left. Stopping before the save
    // keeps the explanation for the next tap; the same test after the save keeps the sheet from
    // opening over another page.
    if (!mounted.current) return;
    // Stored first: the explanation shows once, however the sheet is left.
    await preferences.save(stored.copyWith({ locationPromptShown: true }));
    if (!mounted.current) return;
    void showScrollableModalBottomSheet(<FirstTimeCheckInOutModal onCheckIn={onCheckIn} />, overlays, {
      label: S.current.checkInOutInfoTitle,
    });
  };
  return (
    <TertiaryButton
      label={s.shiftCheckInTitle}
      icon={LoginRounded}
      onPressed={onCheckIn ? () => void tap().catch((error: unknown) => logger.exception(error)) : undefined}
    />
  );
}

/** "Check out of the shift"; disabled without an action. A tap asks to confirm the hours first. */
function CheckOutButton({ shift, onCheckOut }: { readonly shift: Shift; readonly onCheckOut?: () => void }) {
  // The confirmation page gets the callback as part of its route argument and calls it after
  // popping itself, so the attempt starts with the shift's page on top again. Leaving that page in
  // another way checks nothing out.
  const s = useS();
  const navigator = useNavigator();
  return (
    <TertiaryButton
      label={s.shiftCheckOutTitle}
      icon={LogoutRounded}
      onPressed={
        onCheckOut
          ? () =>
              void navigator.pushNamed(
                Routes.confirmCheckOut,
                new ConfirmCheckOutScreenParams(onCheckOut, shift),
              )
          : undefined
      }
    />
  );
}

/**
 * Both callbacks are handed over whatever the state; the button rule decides whether they reach a
 * button. The flag of onCheckIn says whether a denied permission may be asked for now.
 */
interface ShiftDetailsCheckInCheckOutButtonProps {
  readonly shift: Shift;
  readonly onCheckIn: (ask: boolean) => void;
  readonly onCheckOut: () => void;
  readonly checkedIn: boolean;
  readonly checkedOut: boolean;
  readonly status: ShiftWorkingTimeStatus;
}

/** The one button the shift's time and the worker's check-in call for, if any. */
function ShiftDetailsCheckInCheckOutButton(props: ShiftDetailsCheckInCheckOutButtonProps) {
  // A disabled button is drawn by leaving its callback out: undefined means visible but not
  // tappable. Any other kind draws no button, while the line of text below it stays.
  const button = checkInOutButton(props.status, props.checkedIn, props.checkedOut);
  switch (button.kind) {
    case 'checkIn':
      return <CheckInButton onCheckIn={button.enabled ? props.onCheckIn : undefined} />;
    case 'checkOut':
      return (
        <CheckOutButton shift={props.shift} onCheckOut={button.enabled ? props.onCheckOut : undefined} />
      );
    default:
      return null;
  }
}

/** Shown while the position is checked; a tap outside closes it (the attempt goes on). */
function LocationVerifyingDialog({
  open,
  onClose,
}: {
  readonly open: boolean;
  readonly onClose: () => void;
}) {
  const s = useS();
  const platform = usePlatformTheme();
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="verifying-location-title">
      <Box
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px', padding: '24px' }}
        role="status"
      >
        <CircularProgress aria-hidden />
        <TextView
          as="h2"
          id="verifying-location-title"
          style={platform.textTheme.titleLarge}
          textAlign="center"
        >
          {s.verifyingLocationTitle}
        </TextView>
        <TextView style={platform.textTheme.bodyMedium}>{s.pleaseWait}</TextView>
      </Box>
    </Dialog>
  );
}

/**
 * A ref and not state: code resuming after an await reads the present value, and changing it
 * renders nothing.
 */
function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and the effect once more on
    // mount in development; the flag would otherwise stay false on a live component.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * The booked shift's check-in and check-out: nothing unless the worker, the market and the care location all
 * allow it.
 */
export function CheckInOutContainer({ booked, shift }: { readonly booked: Booked; readonly shift: Shift }) {
  const available = useAtomValue(checkInOutAvailableProvider);
  // The gate is apart from the section so that the section's hooks, the controller's among them,
  // run only where checking in is allowed.
  return available.map(shift) ? <CheckInOutSection booked={booked} shift={shift} /> : null;
}

function CheckInOutSection({ booked, shift }: { readonly booked: Booked; readonly shift: Shift }) {
  const s = useS();
  const styles = useTextStyles();
  const store = useStore();
  const navigator = useNavigator();
  const snackbar = useSnackbar();
  const mounted = useMounted();
  // The booking's id is the application id that the requests send. The same object serves until
  // the shift object or the id changes; a reloaded shift with the same id gives params that still
  // compare equal.
  const params = useMemo(() => new LocationServicesControllerParams(shift, booked.id), [shift, booked.id]);
  const controller = useAtomValue(locationServiceControllerProvider(params));
  // The watched state only drives the dialog. Results are taken from each call's promise, so
  // rendering again cannot handle one twice.
  const state = useStateNotifier(controller);
  const [dialogDismissed, setDialogDismissed] = useState(false);
  const dateProvider = useAtomValue(dateProviderProvider);
  const user = useAtomValue(userProvider);
  // No user or no such feature means a check-out that submits the timesheet. The confirmation page
  // tests the same feature for its subtitle, so the two must change together.
  const autoApprove = (user?.activeFeatures ?? []).includes(AUTO_APPROVE_TIMESHEET_ON_CHECKOUT);
  const status = ShiftWorkingTimeStatus.fromShift(shift, dateProvider.now());

  const react = (outcome: ActionOutcome<CheckInOutResult | null>) => {
    // An outcome arriving after the section is gone is dropped whole, so it cannot navigate away
    // from a page opened since.
    if (!mounted.current) return;
    if (outcome instanceof CompletedWithError) {
      snackbar.errorSnackbar(outcome.errorMessage);
      return;
    }
    // Null is the controller's starting value, not a result.
    if (outcome.type !== 'Completed' || outcome.value === null) return;
    const result = outcome.value;
    const now = dateProvider.now();
    if (
      result instanceof CheckInSucceeded ||
      result instanceof CheckOutSubmitTimesheetSucceeded ||
      result instanceof CheckOutAutoApprovedSucceeded
    ) {
      // Only the three successes changed the booking on the server; a refused attempt sent
      // nothing, so its lists are left alone.
      store.set(bookedShiftsPaginationProvider);
      store.set(upcomingShiftsPaginationProvider);
    }
    const go = (name: string, argument?: unknown) => {
      navigator.pushNamed(name, argument).catch((error: unknown) => logger.exception(error));
    };
    if (result instanceof RequestPermissionsInfoRequired) {
      // With a permission that may still be asked for, the first tap runs checkIn(false) and ends
      // here. The info page pops itself and calls this function, and checkIn(true) then asks; its
      // outcome returns to this handler. Check-out passes true from the start, so the retry is a
      // check-in.
      go(Routes.locationPermissionInfo, () => checkIn(true));
    } else if (result instanceof PermissionDenied || result instanceof ServiceNotAvailable) {
      // The shift's page closes too: the worker comes back to it once location is on.
      navigator.pop();
      // Pushed after the pop, which would otherwise close this page instead of the shift's.
      go(Routes.locationDenied);
    } else if (result instanceof UserTooFarCheckIn) {
      // With the default limit of 500 metres, a distance of 556 ends here and so does exactly 500,
      // while 499.9 is cut to 499 and checks in.
      store.get(trackFailedCheckIn).perform(CheckInTrackingParams.of(shift, result, now));
      go(Routes.checkInTooFar);
    } else if (result instanceof UserTooFarCheckOut) {
      store.get(trackFailedCheckOut).perform(CheckOutTrackingParams.of(shift, result, now));
      go(Routes.checkOutTooFar);
    } else if (result instanceof CheckInSucceeded) {
      store.get(trackCheckIn).perform(CheckInTrackingParams.of(shift, result, now));
      go(Routes.checkInSuccessful, shift);
    } else if (result instanceof CheckOutSubmitTimesheetSucceeded) {
      // Also reached with auto-approval on, when the check-out went through but its reply raised
      // CheckOutReplyException. There is no payment to show then, so the page is built from the
      // shift.
      store.get(trackCheckOut).perform(CheckOutTrackingParams.of(shift, result, now));
      go(Routes.checkOutSuccessful, shift);
    } else if (result instanceof CheckOutAutoApprovedSucceeded) {
      store.get(trackCheckOut).perform(CheckOutTrackingParams.of(shift, result, now));
      go(Routes.checkOutApprovedTimesheet, result.payment);
    }
  };

  function checkIn(mayAskPermission: boolean) {
    // A dialog closed during an earlier attempt must show again for this one.
    setDialogDismissed(false);
    void controller.checkIn(mayAskPermission).then(react);
  }

  const checkOut = () => {
    setDialogDismissed(false);
    // This closure travels to the confirmation page, so autoApprove keeps the value it had when
    // the check-out button was tapped.
    void controller.checkOut(autoApprove).then(react);
  };

  // The section is the button and one line about the time.
  const line = checkInOutLine(status);
  // Returns only after the hooks, which React needs to run in the same order at each render. A
  // status without a line hides the button and the dialog too.
  if (line === 'none') return null;
  return (
    <Box
      data-testid="check-in-out"
      sx={{ display: 'flex', flexDirection: 'column', gap: '8px', padding: '8px 16px 16px' }}
    >
      <ShiftDetailsCheckInCheckOutButton
        shift={shift}
        onCheckIn={checkIn}
        onCheckOut={checkOut}
        checkedIn={booked.checkIn !== null}
        checkedOut={booked.checkOut !== null}
        status={status}
      />
      <TextView style={styles.detailRegular}>
        {line === 'started' ? s.shiftCheckInTooLateSubtitle : s.shiftCheckOutSubtitle}
      </TextView>
      <LocationVerifyingDialog
        open={state.type === 'PerformingAction' && !dialogDismissed}
        onClose={() => setDialogDismissed(true)}
      />
    </Box>
  );
}
