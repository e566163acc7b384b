import { useStore, type Getter } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import type { OverlayNavigator } from '@/design/modal/overlay_navigator';
import { PromptAlertDialog } from '@/design/ui/prompt_alert_dialog';
import { UserPreferences, userPrefProvider } from '@/features/worker';
import { type S, useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { notificationPermissionServiceProvider } from '../../account_settings_module';

/** Stores that the prompt was answered, over whatever else the preferences hold by then. */
async function markPromptShown(get: Getter): Promise<void> {
  const repository = get(userPrefProvider);
  const current = (await repository.get()) ?? new UserPreferences();
  await repository.save(current.copyWith({ userNotificationsPromptShown: true }));
}

/**
 * Asks the worker once per device whether they want notifications. Either answer is stored, so the prompt never
 * comes again; dismissing it stores nothing, so it comes again at the next success. Nothing opens when the
 * calling screen has gone by the time the preferences are read, or when they cannot be read (reported).
 */
export async function notificationsPrompt(
  get: Getter,
  overlays: OverlayNavigator,
  s: S,
  isMounted: () => boolean,
): Promise<void> {
  let preferences: UserPreferences;
  try {
    preferences = (await get(userPrefProvider).get()) ?? new UserPreferences();
  } catch (error) {
    logger.exception(error);
    return;
  }
  if (preferences.userNotificationsPromptShown || !isMounted()) return;
  const remember = () => {
    markPromptShown(get).catch((error: unknown) => logger.exception(error));
  };
  await overlays.showDialog(
    <PromptAlertDialog
      title={s.notificationPermissionsTitle}
      message={s.notificationPermissionsSubtitle}
      primaryLabel={s.notificationPermissionsPositiveButton}
      onPrimary={() => {
        get(notificationPermissionServiceProvider)
          .request()
          .catch((error: unknown) => logger.exception(error));
        remember();
      }}
      secondaryLabel={s.notificationPermissionsNegativeButton}
      onSecondary={remember}
    />,
  );
}

/** `notificationsPrompt` for a screen: what it calls after a success; nothing opens once the screen is gone. */
export function useNotificationsPrompt(): () => void {
  const store = useStore();
  const overlays = useOverlayNavigator();
  const s = useS();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    () => void notificationsPrompt(store.get, overlays, s, () => mounted.current),
    [store, overlays, s],
  );
}
