import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
// The plain provider: the themes use no CSS variables, so the material one's colour-scheme code is dead weight.
import { ThemeProvider } from '@mui/system';
import type { ReactNode } from 'react';
import { LocalizationProvider } from '@/i18n/l10n';
import { OverlayHost } from './modal/overlay_host';
import type { OverlayNavigator } from './modal/overlay_navigator';
import { SnackbarHost } from './snackbar/snackbar_host';
import type { SnackbarMessenger } from './snackbar/snackbar_messenger';
import { mainTheme, platformThemeOf } from './theme/corvane_theme';

export interface CorvaneThemeProviderProps {
  readonly children?: ReactNode;
  /** The snack-bar queue; a new one when absent. */
  readonly messenger?: SnackbarMessenger;
  /** The sheet and dialog stack; a new one when absent. */
  readonly overlays?: OverlayNavigator;
}

/** The main theme, the page baseline and the hosts of snack bars, sheets and dialogs. */
export function CorvaneThemeProvider({ children, messenger, overlays }: CorvaneThemeProviderProps) {
  return (
    <ThemeProvider theme={platformThemeOf(mainTheme)}>
      <CssBaseline />
      <GlobalStyles
        styles={{
          '*': { WebkitTapHighlightColor: 'transparent' },
          // Browsers give form controls a font of their own: a bare button or field reads in the app's type.
          'button, input, select, textarea': { fontFamily: 'inherit' },
        }}
      />
      <SnackbarHost messenger={messenger}>
        <OverlayHost navigator={overlays}>{children}</OverlayHost>
      </SnackbarHost>
    </ThemeProvider>
  );
}

export interface DesignSystemProviderProps extends CorvaneThemeProviderProps {
  /** Shown until the texts of the device's language have loaded. */
  readonly fallback?: ReactNode;
}

/**
 * Everything a screen of the design system needs above it: the localised texts (`useS()`), the main theme
 * and the snack-bar, sheet and dialog hosts.
 */
export function DesignSystemProvider({ children, fallback, messenger, overlays }: DesignSystemProviderProps) {
  return (
    <LocalizationProvider fallback={fallback}>
      <CorvaneThemeProvider messenger={messenger} overlays={overlays}>
        {children}
      </CorvaneThemeProvider>
    </LocalizationProvider>
  );
}
