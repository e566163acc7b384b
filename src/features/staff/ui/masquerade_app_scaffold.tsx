/*
 * Draws a band that tells a tap from a long press on one button. Pressing starts a timer: if it
 * fires, the user's id is copied and a flag makes the click that follows do nothing; if the
 * pointer lifts first, the click opens the exit sheet. Leaving goes ahead only when that sheet
 * closes with true. Failures while copying or leaving are logged and shown in a snackbar.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAtomValue, useStore } from 'jotai';
import { useRef } from 'react';
import { WarningButton } from '@/design/button/warning_button';
import { useModalRoute, useOverlayNavigator } from '@/design/modal/modal_route';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import { NAVIGATION_MENU } from '@/design/text/text_styles';
import { TextView } from '@/design/text/text_view';
import { usePlatformTheme } from '@/design/theme/theme_hooks';
import { baseUrlTextProvider } from '@/platform/http/network_module';
import { useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { userProvider } from '@/features/worker';
import { clipboardProvider } from '../admin_module';
import { MASQUERADE_AMBER } from './masquerade_colours';

const LONG_PRESS_MS = 500;

/** The sheet that confirms leaving masquerade mode; closes with true for the warning button. */
function ExitMasqueradeSheet({ baseUrl }: { readonly baseUrl: string }) {
  const s = useS();
  const platform = usePlatformTheme();
  // The route can be absent, hence the optional call on the button. Popping with true is the one
  // result that openExit takes as consent.
  const route = useModalRoute();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: '16px' }}>
      <TextView as="h2" style={platform.appBarTheme?.titleTextStyle ?? platform.textTheme.titleLarge}>
        {s.exitMasqueradeTitle}
      </TextView>
      <TextView style={platform.textTheme.bodyMedium} sx={{ paddingTop: '12px' }}>
        {s.currentUrlConnectedTitle(baseUrl)}
      </TextView>
      <TextView style={platform.textTheme.bodyMedium} sx={{ paddingTop: '12px', paddingBottom: '24px' }}>
        {s.masqueradeExitConfirmTitle}
      </TextView>
      <WarningButton label={s.exitMasqueradeTitle} onPressed={() => route?.pop(true)} />
    </Box>
  );
}

/**
 * Who staff are acting as, on an amber band above the screen. A tap offers the way out; a long press copies the
 * id of the user the app holds.
 */
export function MasqueradeBand({ text }: { readonly text: string }) {
  const store = useStore();
  const s = useS();
  const overlays = useOverlayNavigator();
  const snackbar = useSnackbar();
  const baseUrl = useAtomValue(baseUrlTextProvider);
  const user = useAtomValue(userProvider);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The browser sends a click after the pointer is lifted, even at the end of a long press. This
  // flag lets onClick recognise that click and skip the exit sheet.
  const longPressed = useRef(false);

  const copyId = async () => {
    // A user with id 42 puts "42" on the clipboard and shows "42 copied to clipboard". With no
    // user, the same fixed message is both copied and shown.
    const id = user ? String(user.id) : null;
    try {
      await store.get(clipboardProvider).writeText(id ?? 'User id is null');
      snackbar.successSnackbar(id === null ? 'User id is null' : `${id} copied to clipboard`);
    } catch (error) {
      logger.exception(error);
      snackbar.errorSnackbar(s.errorSomethingHasGoneWrong);
    }
  };

  const openExit = async () => {
    const confirmed = await showScrollableModalBottomSheet<boolean>(
      <ExitMasqueradeSheet baseUrl={baseUrl} />,
      overlays,
      { label: s.exitMasqueradeTitle },
    );
    // Closing the sheet any other way doesn't give true, so masquerade mode goes on.
    if (confirmed !== true) return;
    // The import sits inside the try as well, so a failure to load the actions is reported just
    // like a failure to leave.
    try {
      // The way out loads with the tap: the band is drawn with the app, its actions are not.
      const { leaveMasquerade } = await import('../masquerade_actions');
      await leaveMasquerade(store);
    } catch (error) {
      logger.exception(error);
      snackbar.errorSnackbar(s.errorSomethingHasGoneWrong);
    }
  };

  const cancelPress = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  return (
    <ButtonBase
      data-testid="masquerade-banner"
      aria-haspopup="dialog"
      onPointerDown={() => {
        // A long press that ends off the band may bring no click to reset the flag. Clearing it at
        // each new press stops a leftover true from swallowing the next tap.
        longPressed.current = false;
        cancelPress();
        timer.current = setTimeout(() => {
          // Set before the copy starts and without waiting for it, so the click is ignored even if
          // the copy is slow or fails.
          longPressed.current = true;
          void copyId();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancelPress}
      onPointerLeave={cancelPress}
      onContextMenu={(event) => event.preventDefault()}
      onClick={() => {
        // Resetting the flag here matters for the keyboard, whose clicks come without a pointer
        // press: only the click that ends the long press is dropped.
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        void openExit();
      }}
      sx={{
        width: '100%',
        flexShrink: 0,
        backgroundColor: MASQUERADE_AMBER,
        padding: 'calc(8px + env(safe-area-inset-top)) 16px 8px 16px',
        justifyContent: 'center',
      }}
    >
      <TextView style={NAVIGATION_MENU} textAlign="center">
        {text}
      </TextView>
    </ButtonBase>
  );
}
