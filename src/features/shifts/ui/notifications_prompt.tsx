import type { createStore } from 'jotai';
import { showDialog } from '@/design/modal/overlay_host';
import type { OverlayNavigator } from '@/design/modal/overlay_navigator';
import { PromptAlertDialog } from '@/design/ui/prompt_alert_dialog';
import { S } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { notificationPermissionProvider } from '@/features/notifications';
import { UserPreferences, userPrefProvider } from '@/features/worker';

type Store = Pick<ReturnType<typeof createStore>, 'get'>;

/** How many times the prompt asked the platform for the permission (the web build's record, for tests). */
function recordRequest(): void {
  if (typeof window === 'undefined') return;
  const record = window as unknown as { ostrelNotificationPermissionRequests?: number };
  record.ostrelNotificationPermissionRequests = (record.ostrelNotificationPermissionRequests ?? 0) + 1;
}

/**
 * Asks once whether the worker would like notifications (after an application, a booking, a favourite). Either
 * button marks the prompt as shown; "Notify me" also asks the platform. Dismissing it stores nothing, so it comes
 * again next time. Nothing here waits for the store or the platform, and a failure of either is only logged.
 */
export async function notificationsPrompt(
  store: Store,
  overlays: OverlayNavigator,
  isMounted: () => boolean = () => true,
): Promise<void> {
  const storage = store.get(userPrefProvider);
  let preferences: UserPreferences;
  try {
    preferences = (await storage.get()) ?? new UserPreferences();
  } catch (error) {
    logger.exception(error);
    preferences = new UserPreferences();
  }
  if (preferences.userNotificationsPromptShown || !isMounted()) return;
  const markShown = () => {
    storage
      .save(preferences.copyWith({ userNotificationsPromptShown: true }))
      .catch((error: unknown) => logger.exception(error));
  };
  const s = S.current;
  await showDialog(
    <PromptAlertDialog
      title={s.notificationPermissionsTitle}
      message={s.notificationPermissionsSubtitle}
      primaryLabel={s.notificationPermissionsPositiveButton}
      onPrimary={() => {
        recordRequest();
        store
          .get(notificationPermissionProvider)
          .request()
          .catch((error: unknown) => logger.exception(error));
        markShown();
      }}
      secondaryLabel={s.notificationPermissionsNegativeButton}
      onSecondary={markShown}
    />,
    overlays,
  );
}
