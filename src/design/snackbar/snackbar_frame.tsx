import Snackbar from '@mui/material/Snackbar';
import { SNACK_BAR_DURATION_MS, type SnackBar } from './snack_bar';
import { SnackBarView } from './snackbar_context_card';

// MUI's snack bar with its transition and click-away listener: `SnackbarHost` loads this module with the first
// snack bar, so none of it is in the start-up chunk.

export interface SnackbarFrameProps {
  readonly snackBar: SnackBar;
  readonly open: boolean;
  /** The display time ran out or the snack bar was dismissed: it should close. */
  readonly onClose: () => void;
  /** The exit animation has ended. */
  readonly onExited: () => void;
}

export function SnackbarFrame({ snackBar, open, onClose, onExited }: SnackbarFrameProps) {
  return (
    <Snackbar
      open={open}
      autoHideDuration={SNACK_BAR_DURATION_MS}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={(_, reason) => {
        // A tap elsewhere on the page leaves the snack bar alone.
        if (reason === 'clickaway') return;
        onClose();
      }}
      slotProps={{ transition: { onExited } }}
      sx={{ left: 0, right: 0, bottom: 0, width: '100%', maxWidth: 640, marginInline: 'auto' }}
    >
      <SnackBarView snackBar={snackBar} />
    </Snackbar>
  );
}
