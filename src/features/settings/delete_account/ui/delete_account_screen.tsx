/*
 * Takes a worker through deleting their account in two steps: the screen unlocks its button when
 * the typed e-mail matches, and a bottom sheet unlocks its own when the confirmation word matches.
 * Both read and write one controller, so the typed values outlive the sheet. After the sheet
 * closes with true, the totals of upcoming shifts and unsubmitted timesheets are awaited, and
 * their sum decides whether the controller sends the request or refuses. A completed request ends
 * the session, or the masquerade, and leads home; a failure shows a snackbar and leaves the form
 * as it was.
 */
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { DestructiveButton } from '@/design/button/destructive_button';
import { SecondaryButton } from '@/design/button/secondary_button';
import { useModalRoute, useOverlayNavigator } from '@/design/modal/modal_route';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import { TextView } from '@/design/text/text_view';
import { useTextStyles } from '@/design/text/text_styles';
import { usePlatformTheme } from '@/design/theme/theme_hooks';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { OutlinedTextInput } from '@/design/ui/outlined_text_input';
import { useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { appNameProvider } from '@/platform/config/app_flavour_module';
import { configProvider } from '@/platform/config/config_module';
import { homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { upcomingShiftsPaginationProvider } from '@/features/shifts';
import { isMasqueradingStateProvider, masqueradeModeControllerProvider } from '@/features/staff';
import { unsubmittedTimesheetsPaginationProvider } from '@/features/timesheets';
import { authStateProvider, userProvider } from '@/features/worker';
import { deleteAccountControllerProvider } from '../../account_settings_module';
import { ProgressOverlay } from '../../ui/common/progress_overlay';
import { confirmationMatches, emailMatches } from '../state/delete_account_controller';
import { totalOnceLoaded } from '../state/outstanding_items';

/**
 * Shared by the circle behind the screen's warning icon and the note in the sheet, so the two
 * warnings look alike.
 */
const PINK = '#FCEDF2';

/** Asks for the worker's e-mail, then the confirmation word, before the account's deletion is requested. */
export function DeleteAccountScreen() {
  const s = useS();
  // The handlers below read atoms through the store when they run, so after their waits they see
  // the current state and not the values of the render that created them.
  const store = useStore();
  const styles = useTextStyles();
  const scheme = usePlatformTheme().colourScheme;
  const navigator = useNavigator();
  const overlays = useOverlayNavigator();
  const snackbar = useSnackbar();
  const controller = useAtomValue(deleteAccountControllerProvider);
  const state = useStateNotifier(controller);
  const user = useAtomValue(userProvider);
  const config = useAtomValue(configProvider);
  // Watching both lists starts their first page when they were not loaded yet.
  useStateNotifier(useAtomValue(upcomingShiftsPaginationProvider));
  useStateNotifier(useAtomValue(unsubmittedTimesheetsPaginationProvider));
  const [checking, setChecking] = useState(false);
  // Stands below the hooks because React needs the same hooks to run on each render. It also lets
  // the code further down read the e-mail without a null check.
  if (!user) return null;

  // Runs only after a completed deletion.
  const finish = async () => {
    // Staff acting as the worker go back to their own record and home; nobody else is signed out.
    if (store.get(isMasqueradingStateProvider)) {
      await store.get(masqueradeModeControllerProvider).exitMasqueradeMode();
    } else {
      await store.get(authStateProvider).logout();
    }
    // The session has been ended or restored by now. The dashboard is chosen before the
    // navigation, so that home opens on it.
    store.get(homePageStateProvider).dashboard();
    store.set(homePageStateProvider);
    // The predicate accepts no route, so none of the earlier screens, this one included, stays
    // behind to go back to.
    await navigator.pushNamedAndRemoveUntil('/', () => false);
  };

  const onDelete = async () => {
    // Takes the focus off the e-mail field before the sheet opens, which also puts away an
    // on-screen keyboard. The optional calls cover a page with nothing focused and an element that
    // has no blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const confirmed = await overlays.showSheet<boolean>(<ConfirmDeleteModal />, {
      childHandlesOwnScrolling: true,
      label: s.deleteAccountWarningTitle,
    });
    // Only an explicit true goes on. Cancel closes the sheet with false, and the strict comparison
    // also stops a sheet that was closed without a result.
    if (confirmed !== true) return;
    // Keeps the progress overlay up while the totals are awaited, because the controller does not
    // report PerformingAction until its own request starts.
    setChecking(true);
    // The two waits run side by side, so the pause is as long as the slower list and not the sum
    // of both. A list that fails to load gives undefined here instead of rejecting, and the flag
    // is cleared however the waits end.
    const [shifts, timesheets] = await Promise.all([
      totalOnceLoaded(store, upcomingShiftsPaginationProvider),
      totalOnceLoaded(store, unsubmittedTimesheetsPaginationProvider),
    ]).finally(() => setChecking(false));
    // Undefined means a list could not be loaded, so it is unknown whether anything is outstanding
    // and the request is not sent. The comparison is with undefined and not a test for falsiness,
    // because a total of 0 is a real answer and must pass.
    if (shifts === undefined || timesheets === undefined) {
      store.set(upcomingShiftsPaginationProvider);
      store.set(unsubmittedTimesheetsPaginationProvider);
      snackbar.errorSnackbar(s.errorNoConnection);
      return;
    }
    // Two shifts and one timesheet make 3, and the controller answers with the blocking warning
    // without calling the backend. Only 0 + 0 lets the request go out.
    const outcome = await controller.deleteAccount(shifts + timesheets);
    // A refusal over outstanding items and a failed request both come back as outcomes, not
    // exceptions, so one branch can show either message.
    if (outcome.type === 'CompletedWithError') {
      snackbar.errorSnackbar((outcome as unknown as { errorMessage: string }).errorMessage);
    } else if (outcome.type === 'Completed') {
      // The deletion has already been accepted at this point, so an error while signing out or
      // navigating is logged and not shown as a failed deletion.
      await finish().catch((error: unknown) => logger.exception(error));
    }
  };

  // Letter case may differ, but a trailing space is enough to keep the button off. The value is
  // worked out again on each render, so editing the field after a match disables the button at
  // once.
  const enabled = emailMatches(state.value.email, user.email);
  return (
    <CorvaneScaffold
      title={s.deleteAccount}
      body={
        <ProgressOverlay busy={checking || state.type === 'PerformingAction'}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px', paddingBlock: '24px' }}>
            <Box
              sx={{
                width: 72,
                height: 72,
                borderRadius: '50%',
                backgroundColor: PINK,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                alignSelf: 'center',
              }}
            >
              <WarningAmberRounded sx={{ fontSize: 36, color: '#B00020' }} aria-hidden />
            </Box>
            <TextView style={styles.body}>{s.deleteAccountParaOne(config.franchiseName)}</TextView>
            <OutlinedTextInput
              id="delete-account-email"
              value={state.value.email ?? ''}
              onChange={(raw) => controller.updateEmail(raw)}
              placeholder={s.emailPlaceholder}
              ariaLabel={s.emailAddressLabel}
              keyboardType="email"
              autoComplete="off"
              restingBorder={String(scheme.outline)}
              focusBorder={String(scheme.primary)}
            />
          </Box>
        </ProgressOverlay>
      }
      bottomBar={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', padding: '16px' }}>
          <DestructiveButton
            label={s.deleteAccountButtonTitle}
            onPressed={enabled ? () => void onDelete() : undefined}
          />
          <SecondaryButton label={s.cancelCta} onPressed={() => void navigator.pop()} />
        </Box>
      }
    />
  );
}

/** The last step: the current language's confirmation word, exactly. Closes with true to go on. */
export function ConfirmDeleteModal() {
  const s = useS();
  const styles = useTextStyles();
  const scheme = usePlatformTheme().colourScheme;
  // There may be no surrounding modal route, hence the optional calls on the buttons; without one,
  // pressing them does nothing.
  const route = useModalRoute();
  const appName = useAtomValue(appNameProvider);
  // The same controller as the screen behind the sheet. A word typed here is kept in its state, so
  // it is still filled in if the sheet is cancelled and opened again while that controller lives.
  const controller = useAtomValue(deleteAccountControllerProvider);
  const state = useStateNotifier(controller);
  // Compares with the very string shown as the placeholder, so the worker can copy what they see.
  // In English "DELETE" passes, while "delete" or "DELETE " with a trailing space does not.
  const ok = confirmationMatches(state.value.delete, s.deletePlaceholder);
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', gap: '16px', padding: '24px 16px', overflowY: 'auto' }}
    >
      <TextView as="h2" style={styles.headline3}>
        {s.deleteAccountWarningTitle}
      </TextView>
      <Box
        role="note"
        sx={{
          display: 'flex',
          gap: '12px',
          padding: '12px',
          borderRadius: '8px',
          backgroundColor: PINK,
          alignItems: 'flex-start',
        }}
      >
        <WarningAmberRounded sx={{ color: '#B00020' }} aria-hidden />
        <TextView style={styles.body}>{s.deleteAccountWarningInfo(appName)}</TextView>
      </Box>
      <TextView style={styles.body}>{s.enterDeleteInstruction}</TextView>
      <OutlinedTextInput
        id="delete-account-confirmation"
        value={state.value.delete ?? ''}
        onChange={(raw) => controller.updateDeleteCheck(raw)}
        placeholder={s.deletePlaceholder}
        ariaLabel={s.enterDeleteInstruction}
        autoComplete="off"
        autocorrect={false}
        restingBorder={String(scheme.outline)}
        focusBorder={String(scheme.primary)}
      />
      <Box sx={{ display: 'flex', gap: '12px', flexWrap: 'wrap' }}>
        <Box sx={{ flex: '0 1 auto' }}>
          <SecondaryButton label={s.cancelCta} onPressed={() => route?.pop(false)} />
        </Box>
        <Box sx={{ flex: '1 1 160px' }}>
          <DestructiveButton label={s.ctaDelete} onPressed={ok ? () => route?.pop(true) : undefined} />
        </Box>
      </Box>
    </Box>
  );
}
