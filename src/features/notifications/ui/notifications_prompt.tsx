import type { Getter } from 'jotai';
import type { OverlayNavigator } from '@/design/modal/overlay_navigator';
import { PromptAlertDialog } from '@/design/ui/prompt_alert_dialog';
import { UserPreferences, userPrefProvider } from '@/features/worker';
import type { S } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { notificationPermissionProvider } from '../notifications_module';

/** Stores that the prompt was answered, over whatever else the preferences hold by then. */
async function markPromptShown(get: Getter): Promise<void> {
  const repository = get(userPrefProvider);
  const current = (await repository.get()) ?? new UserPreferences();
  await repository.save(current.copyWith({ userNotificationsPromptShown: true }));
}

/**
 * Asks the worker once per device whether they want notifications (after an application, a booking, a favourite).
 * Either answer is stored, so the prompt never comes again; dismissing it stores nothing, so it comes again at the
 * next success. Nothing opens when the calling screen has gone by the time the preferences are read, or when they
 * cannot be read (reported). Accepting asks the platform through `ask` (by default the app's notification
 * permission). It returns when the dialog is closed.
 */
export async function showNotificationsPrompt(
  get: Getter,
  overlays: OverlayNavigator,
  s: S,
  isMounted: () => boolean = () => true,
  ask: () => Promise<unknown> = () => get(notificationPermissionProvider).request(),
): Promise<void> {
  let preferences: UserPreferences;
  try {
    preferences = (await get(userPrefProvider).get()) ?? new UserPreferences();
  } catch (error) {
    logger.exception(error);
    return;
  }
  if (preferences.userNotificationsPromptShown) {
    logger.verbose('iOS user already been prompted');
    return;
  }
  if (!isMounted()) return;
  const remember = () => {
    markPromptShown(get).catch((error: unknown) => logger.exception(error));
  };
  await overlays.showPrompt(
    <PromptAlertDialog
      title={s.notificationPermissionsTitle}
      message={s.notificationPermissionsSubtitle}
      primaryLabel={s.notificationPermissionsPositiveButton}
      onPrimary={() => {
        ask().catch((error: unknown) => logger.exception(error));
        remember();
      }}
      secondaryLabel={s.notificationPermissionsNegativeButton}
      onSecondary={remember}
    />,
  );
}
