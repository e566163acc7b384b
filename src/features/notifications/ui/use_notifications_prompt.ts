import { useStore, type Getter } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import type { OverlayNavigator } from '@/design/modal/overlay_navigator';
import { type S, useS, withAllTexts } from '@/i18n/l10n';

/**
 * Asks the worker once per device whether they want notifications (see `showNotificationsPrompt`). The dialog's
 * code, and every text, load with the first call: the screens that call it are drawn on the way in. `ask` is how
 * an accepted dialog asks the platform (by default the app's notification permission).
 */
export function notificationsPrompt(
  get: Getter,
  overlays: OverlayNavigator,
  s: S,
  isMounted: () => boolean = () => true,
  ask?: () => Promise<unknown>,
): Promise<void> {
  return withAllTexts(() => import('./notifications_prompt')).then((m) =>
    m.showNotificationsPrompt(get, overlays, s, isMounted, ask),
  );
}

/**
 * `notificationsPrompt` for a screen: what it calls after a success, or on its own button; nothing opens once the
 * screen is gone.
 */
export function useNotificationsPrompt(ask?: () => Promise<unknown>): () => void {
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
    () => void notificationsPrompt(store.get, overlays, s, () => mounted.current, ask),
    [store, overlays, s, ask],
  );
}
