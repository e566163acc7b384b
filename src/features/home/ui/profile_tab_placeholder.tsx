/*
 * Draws two stacked buttons under the title it is handed, one for the support messenger and one
 * for the sign-out sheet. It keeps no state of its own: the hooks gather what the buttons need,
 * and nothing is launched or opened until a press.
 */
import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { SecondaryButton } from '@/design/button/secondary_button';
import { TertiaryButton } from '@/design/button/tertiary_button';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useS } from '@/i18n/l10n';
import { configProvider } from '@/platform/config/config_module';
import { intercomServiceProvider } from '@/platform/services/service_module';
import { launchSupportMessenger } from '@/shared/launchers/support_launchers';
import { useLaunchWithErrorSnackbar } from '@/shared/launchers/use_launch_with_error_snackbar';
import { showSignOutModal } from '@/features/auth';

/**
 * The profile tab until the settings feature arrives: its title, a way to reach support, and the way out, "Sign
 * out", through the same confirmation sheet the settings will use.
 */
export function ProfileTabPlaceholder({ title }: { readonly title: string }) {
  const s = useS();
  // Kept so that the messenger service is looked up at the press; reading it with `useAtomValue`
  // would create it on drawing the tab.
  const store = useStore();
  const overlays = useOverlayNavigator();
  const config = useAtomValue(configProvider);
  // Support is launched inside `run`, whereas the sign-out sheet is opened directly through
  // `overlays`.
  const run = useLaunchWithErrorSnackbar();
  return (
    <CorvaneScaffold
      title={title}
      automaticallyImplyLeading={false}
      body={
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            gap: '12px',
            padding: '24px',
          }}
        >
          <SecondaryButton
            label={s.contactUsCta}
            onPressed={() => run(() => launchSupportMessenger(config, store.get(intercomServiceProvider)))}
          />
          <TertiaryButton label={s.signOutLabel} onPressed={() => void showSignOutModal(overlays)} />
        </Box>
      }
    />
  );
}
