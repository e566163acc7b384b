import { useStore, type Getter } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import type { OverlayNavigator } from '@/design/modal/overlay_navigator';
import { type S, useS, withAllTexts } from '@/i18n/l10n';

/**
 * Asks the worker once per device whether they want notifications (see `showNotificationsPrompt`). The dialog's
 * code, and every text, load with the first call: the screens that call it are drawn on the way in.
 */
export function notificationsPrompt(
  get: Getter,
  overlays: OverlayNavigator,
  s: S,
  isMounted: () => boolean = () => true,
): Promise<void> {
  return withAllTexts(() => import('./notifications_prompt')).then((m) =>
    m.showNotificationsPrompt(get, overlays, s, isMounted),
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
