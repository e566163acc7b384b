import Snackbar from '@mui/material/Snackbar';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { snackbarClearance, subscribeSnackbarClearance } from './snackbar_clearance';
import { SNACK_BAR_DURATION_MS, type SnackBar } from './snack_bar';
import { SnackBarView } from './snackbar_context_card';

// MUI's snack bar with its transition and click-away listener: `SnackbarHost` fetches this module once the first
// screen is drawn (or with the first snack bar), so none of it is in the start-up chunk.

export interface SnackbarFrameProps {
  readonly snackBar: SnackBar;
  readonly open: boolean;
  /** The display time ran out or the snack bar was dismissed: it should close. */
  readonly onClose: () => void;
  /** The exit animation has ended. */
  readonly onExited: () => void;
}

export function SnackbarFrame({ snackBar, open, onClose, onExited }: SnackbarFrameProps) {
  const clearance = useSyncExternalStore(subscribeSnackbarClearance, snackbarClearance, () => 0);
  // The display time is kept here rather than by MUI, which stops the clock while a pointer rests on the
  // snack bar or the window has no focus: a finger left where the snack bar appeared kept it for good.
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    if (!open) return;
    const timer = setTimeout(() => close.current(), SNACK_BAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [open]);
  return (
    <Snackbar
      open={open}
      autoHideDuration={null}
      disableWindowBlurListener
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={(_, reason) => {
        // A tap elsewhere on the page leaves the snack bar alone.
        if (reason === 'clickaway') return;
        onClose();
      }}
      slotProps={{ transition: { onExited } }}
      sx={{
        left: 0,
        right: 0,
        // above the bottom button area and the tab bar, whichever is on screen
        bottom: clearance > 0 ? `${clearance}px` : 'env(safe-area-inset-bottom)',
        width: '100%',
        maxWidth: 640,
        marginInline: 'auto',
        '@media (min-width: 600px)': {
          left: 0,
          right: 0,
          bottom: clearance > 0 ? `${clearance}px` : 'env(safe-area-inset-bottom)',
        },
      }}
    >
      <SnackBarView snackBar={snackBar} onActionPressed={onClose} />
    </Snackbar>
  );
}
