import Box from '@mui/material/Box';
import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { DestructiveButton } from '@/design/button/destructive_button';
import { SecondaryButton } from '@/design/button/secondary_button';
import { useModalRoute } from '@/design/modal/modal_route';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import type { OverlayNavigator } from '@/design/modal/overlay_navigator';
import { TextView } from '@/design/text/text_view';
import { usePlatformTheme } from '@/design/theme/theme_hooks';
import { cacheStoreProvider } from '@/platform/http/network_module';
import { S, useS } from '@/i18n/l10n';
import { homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';
import { logger } from '@/lib/logging/logger';
import { endSessionProvider } from '@/features/worker';
import { signOut } from '../install_authentication';

type Store = ReturnType<typeof useStore>;

/**
 * Signs the worker out: tells the backend (without waiting), empties the response cache, then logs out through the
 * authentication state, which clears every store, resets the flags held in memory and always ends signed out.
 * Staff acting as a worker leave that mode with it: the masquerade record goes with the other stores and the staff
 * member's own record is not put back, so the app shows the signed-out screens rather than the staff home.
 */
export async function signOutOfTheApp(store: Store): Promise<void> {
  void store.get(endSessionProvider).execute();
  try {
    await store.get(cacheStoreProvider).clear();
  } catch (error) {
    logger.exception(error);
  }
  await signOut(store);
  store.get(homePageStateProvider).dashboard();
  store.set(homePageStateProvider);
}

/** The sheet that asks "Sign out?". */
export function SignOutModal() {
  const s = useS();
  const store = useStore();
  const route = useModalRoute();
  const platform = usePlatformTheme();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const confirm = async () => {
    await signOutOfTheApp(store);
    if (mounted.current) route?.pop();
  };

  return (
    <Box sx={{ paddingLeft: '16px', paddingRight: '16px' }}>
      <TextView
        as="h2"
        style={platform.textTheme.displaySmall}
        sx={{ paddingTop: '16px', paddingBottom: '16px' }}
      >
        {s.myProfileSignOutConfirmTitle}
      </TextView>
      <Box sx={{ display: 'flex', alignItems: 'center', paddingBottom: '16px' }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
          <SecondaryButton label={s.myProfileSignOutConfirmCancelButton} onPressed={() => route?.pop()} />
        </Box>
        <Box sx={{ width: 16, flexShrink: 0 }} />
        <Box sx={{ flex: 2, minWidth: 0, display: 'flex' }}>
          <DestructiveButton label={s.myProfileSignOutButton} onPressed={() => void confirm()} />
        </Box>
      </Box>
    </Box>
  );
}

/** Opens the sign-out sheet over the current screen. */
export function showSignOutModal(overlays: OverlayNavigator): Promise<unknown> {
  return showScrollableModalBottomSheet(<SignOutModal />, overlays, {
    label: S.current.myProfileSignOutConfirmTitle,
  });
}
