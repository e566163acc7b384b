/*
 * Shows a floating button that opens the support messenger when the market's config names a chat,
 * and renders nothing otherwise. The launch goes through the shared error-reporting runner.
 */
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import Fab from '@mui/material/Fab';
import { useAtomValue, useStore } from 'jotai';
import { configProvider } from '@/platform/config/config_module';
import { IconView } from '@/design/icon/corvane_icon';
import { useColourScheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { intercomServiceProvider } from '@/platform/services/service_module';
import { launchSupportMessenger } from './support_launchers';
import { useLaunchWithErrorSnackbar } from './use_launch_with_error_snackbar';

/** The floating support-chat button; nothing while the market has no support chat. */
export function IntercomButton() {
  const store = useStore();
  const s = useS();
  const scheme = useColourScheme();
  const config = useAtomValue(configProvider);
  const run = useLaunchWithErrorSnackbar();
  // This return must stay below the hooks: the config can change between renders, and React needs
  // the same hooks to run each time.
  if (config.supportMessengerConfig.type !== 'intercom') return null;
  // The chat service is read from the store at the tap, not at render, so the launch gets the
  // value current then.
  return (
    <Fab
      aria-label={s.contactUsCta}
      onClick={() => run(() => launchSupportMessenger(config, store.get(intercomServiceProvider)))}
      sx={{
        backgroundColor: scheme.primary,
        color: scheme.onPrimary,
        '&:hover': { backgroundColor: scheme.primary },
      }}
    >
      <IconView icon={ChatBubbleOutlineRounded} colour={scheme.onPrimary} />
    </Fab>
  );
}
