/*
 * Shows an error-styled banner on the dashboard until the notification permission is granted. The
 * permission controller holds the status: the card redraws from it, asks it to refresh when the
 * app resumes, and sends the tap's request through it. A tap also stacks two settings screens and,
 * once the request has settled, tracks one event.
 */
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { trackEventProvider } from '@/platform/analytics/analytics_module';
import { errorBannerTheme } from '@/design/theme/banner_themes';
import { InfoBanner, TitledBannerText } from '@/design/ui/banner';
import { useS } from '@/i18n/l10n';
import { appLifecycleProvider } from '@/platform/services/app_lifecycle';
import { logger } from '@/lib/logging/logger';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import { permissionStatusText } from '../domain/notification_permission';
import { notificationPermissionControllerProvider } from '../notifications_module';

const TAP_PUSH_NOTIFICATIONS_BANNER_EVENT = 'Tap push notifications banner';

/** While the device does not let the app show notifications: a banner asking the worker to enable them. */
export function EnableNotificationsCard() {
  const s = useS();
  const store = useStore();
  const navigator = useNavigator();
  const controller = useAtomValue(notificationPermissionControllerProvider);
  const lifecycle = useAtomValue(appLifecycleProvider);
  const status = useStateNotifier(controller);
  // The permission can be changed in the device settings while the app is in the background, so it
  // is read again on resume. What onResume returns becomes the effect's cleanup.
  useEffect(() => lifecycle.onResume(() => void controller.refresh()), [lifecycle, controller]);
  // Null hides the card too, so no banner shows before the controller holds a status. The hooks
  // stay above this return so that they run on each render.
  if (status === null || status === 'granted') return null;
  const open = async () => {
    // The event reports the status the worker tapped on: a "denied" that the request turns into
    // "granted" is still tracked as denied.
    const before = status;
    // Settings first, so that going back leads through the settings list to the dashboard.
    void navigator.pushNamed(Routes.settings);
    void navigator.pushNamed(Routes.notificationSettings);
    try {
      await controller.request();
    } catch (error) {
      // A failed request is logged and goes no further, so the tap below is tracked either way.
      logger.exception(error);
    }
    store
      .get(trackEventProvider(TAP_PUSH_NOTIFICATIONS_BANNER_EVENT))
      .perform({ source: 'dashboard', permission: permissionStatusText(before) });
  };
  return (
    <Box sx={{ marginInline: '16px', marginBottom: '16px' }}>
      <InfoBanner
        content={new TitledBannerText(s.notificationsOffTitle, s.notificationsOffSubtitle)}
        icon={NotificationsOutlined}
        theme={errorBannerTheme()}
        onTap={() => void open()}
      />
    </Box>
  );
}
