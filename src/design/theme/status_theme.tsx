import type { Theme } from '@mui/material/styles';
import { ThemeProvider } from '@mui/system';
import type { ReactNode } from 'react';
import { CorvaneTheme, platformThemeOf } from './corvane_theme';

export interface StatusThemeProps {
  /** A fixed colour theme (`redTheme`, `greenTheme` …) or any ready platform theme. */
  readonly theme: CorvaneTheme | Theme;
  readonly children?: ReactNode;
}

/**
 * Installs a status theme around its subtree only, so that the design-system components inside take its
 * colours (a red destructive button, a green success card).
 */
export function StatusTheme({ theme, children }: StatusThemeProps) {
  const platform = theme instanceof CorvaneTheme ? platformThemeOf(theme) : theme;
  return <ThemeProvider theme={platform}>{children}</ThemeProvider>;
}
