import { useTheme, type Theme } from '@mui/material/styles';
import {
  platformOf,
  type ColourScheme,
  type PlatformThemeData,
  type TextTheme,
} from '@/design/brands/ostrel/platform_theme';
import type { CorvaneTextTheme } from './corvane_text_theme';
import type { CorvaneTheme } from './corvane_theme';

/** Thrown when a component that needs the design-system theme is placed under a theme without it. */
export class MissingThemeExtensionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingThemeExtensionError';
  }
}

export function corvaneOf(theme: Theme): CorvaneTheme {
  if (!theme.corvane) throw new MissingThemeExtensionError('CorvaneTheme is not found in the current theme');
  return theme.corvane;
}

export function corvaneTextOf(theme: Theme): CorvaneTextTheme {
  if (!theme.corvaneText) {
    throw new MissingThemeExtensionError('CorvaneTextTheme is not found in the current theme');
  }
  return theme.corvaneText;
}

/** The named colours of the current theme; throws under a theme not made by the design system. */
export function useCorvaneTheme(): CorvaneTheme {
  return corvaneOf(useTheme());
}

/** The brand text scale of the current theme; throws under a theme not made by the design system. */
export function useCorvaneTextTheme(): CorvaneTextTheme {
  return corvaneTextOf(useTheme());
}

/** The platform theme (colour roles, text theme, component themes) of the current MUI theme. */
export function usePlatformTheme(): PlatformThemeData {
  return platformOf(useTheme());
}

export function useColourScheme(): ColourScheme {
  return usePlatformTheme().colourScheme;
}

export function usePlatformTextTheme(): TextTheme {
  return usePlatformTheme().textTheme;
}
