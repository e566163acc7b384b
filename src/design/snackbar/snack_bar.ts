import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import type { IconData } from '../icon/icon_table';
import { greenTheme, redTheme, type CorvaneTheme } from '../theme/corvane_theme';

/** How long a snack bar stays on screen, as the toolkit does by default. */
export const SNACK_BAR_DURATION_MS = 4000;

/** Kinds of snack bar. */
export const SnackBarMode = { success: 'success', error: 'error' } as const;
export type SnackBarMode = (typeof SnackBarMode)[keyof typeof SnackBarMode];

/**
 * Colour theme and icon of each kind: the brand set's check-circle and info glyphs in their regular weight, named
 * directly, so that the snack bar (start-up code) does not bring the whole icon table with it.
 */
export const SNACK_BAR_MODE_LOOK: Readonly<Record<SnackBarMode, { theme: CorvaneTheme; icon: IconData }>> = {
  success: { theme: greenTheme, icon: CheckCircleOutlined },
  error: { theme: redTheme, icon: InfoOutlined },
};

/** The one button a snack bar may carry ("Try again" after a failed refresh): pressing it closes the snack bar. */
export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

/** One snack bar waiting to be shown or on screen. */
export interface SnackBar {
  readonly id: number;
  readonly mode: SnackBarMode;
  readonly message: string;
  readonly action?: SnackBarAction;
}

let nextId = 1;

/** Builds the two kinds of snack bar; show one with `useSnackbar().showSnackBar` or a `SnackbarMessenger`. */
export const SnackBarFactory = {
  error(message: string, action?: SnackBarAction): SnackBar {
    return action
      ? { id: nextId++, mode: SnackBarMode.error, message, action }
      : { id: nextId++, mode: SnackBarMode.error, message };
  },
  success(message: string): SnackBar {
    return { id: nextId++, mode: SnackBarMode.success, message };
  },
} as const;
