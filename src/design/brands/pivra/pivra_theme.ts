/*
 * Layers a second palette over the base brand's platform theme data and turns the result into one
 * MUI theme. The data is assembled when the module loads; the MUI theme is built from it on the
 * first call of `pivraThemeData`.
 */
import type { Theme } from '@mui/material/styles';
import { argbToCss } from '@/design/brands/ostrel/colour';
import { EUCLID } from '@/design/brands/ostrel/fonts';
import { ostrelLightColourScheme, ostrelPlatformThemeData } from '@/design/brands/ostrel/ostrel_theme';
import {
  createPlatformTheme,
  type ColourScheme,
  type PlatformThemeData,
} from '@/design/brands/ostrel/platform_theme';

/** The second brand's theme, derived from the base theme. It carries no design-system extensions. */

const pivraPrimary = argbToCss(0xff804efd);

/** A new scheme on every read. */
function pivraLightColourScheme(): ColourScheme {
  return {
    ...ostrelLightColourScheme(),
    primary: pivraPrimary,
    secondary: argbToCss(0xffd2c2f9),
    background: argbToCss(0xfff5f2fd),
  };
}

/**
 * Spreads are shallow, so each nested theme spreads its base again; without that, an override
 * would drop the other base fields. `labelStyle` is replaced whole and therefore spells out its
 * font fields as well as the colour.
 */
export const pivraPlatformThemeData: PlatformThemeData = {
  ...ostrelPlatformThemeData,
  primaryColour: pivraPrimary,
  colourScheme: pivraLightColourScheme(),
  bottomNavigationBarTheme: {
    ...ostrelPlatformThemeData.bottomNavigationBarTheme,
    selectedItemColour: pivraPrimary,
  },
  tabBarTheme: {
    ...ostrelPlatformThemeData.tabBarTheme,
    labelColour: pivraPrimary,
    labelStyle: { fontFamily: EUCLID, fontSize: 16, fontWeight: 500, colour: pivraPrimary },
  },
  checkboxTheme: {
    ...ostrelPlatformThemeData.checkboxTheme,
    fillSelected: pivraPrimary,
    fillUnselected: argbToCss(0xff9da7b2),
  },
};

let pivraTheme: Theme | undefined;

/** Made on first read and shared. */
export function pivraThemeData(): Theme {
  pivraTheme ??= createPlatformTheme(pivraPlatformThemeData);
  return pivraTheme;
}
