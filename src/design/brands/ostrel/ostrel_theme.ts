/*
 * Builds the brand's base theme as plain data, with no MUI theme made here. Small constants for
 * buttons, cards, tabs, navigation and text are computed once at module load and gathered into one
 * exported object. Colours pass through argbToCss or argbWithOpacity, so the result holds CSS
 * strings, while sizes stay bare numbers. Fields left unset take the fallbacks of platform_theme.
 */
import { argbToCss, argbWithOpacity } from './colour';
import { EUCLID } from './fonts';
import { Insets } from './insets';
import {
  recolourTextTheme,
  type BottomNavigationBarThemeData,
  type ButtonStyleData,
  type CardThemeData,
  type CheckboxThemeData,
  type ColourScheme,
  type LegacyButtonThemeData,
  type PlatformThemeData,
  type TabBarThemeData,
  type TextTheme,
} from './platform_theme';
import type { TextStyle } from './text_style';

/** The brand base theme every design-system theme is copied from. */

function euclid(fontSize: number, fontWeight: number, colour?: number): TextStyle {
  // The colour key is left out rather than set to undefined, so spreading this style over another
  // does not wipe out a colour already there.
  return {
    fontFamily: EUCLID,
    fontSize,
    fontWeight,
    letterSpacing: 0,
    ...(colour === undefined ? {} : { colour: argbToCss(colour) }),
  };
}

/** A new scheme on every read. */
export function ostrelLightColourScheme(): ColourScheme {
  // Container and outline roles are left out and resolve through schemeColour: outlineVariant,
  // used for dividers, lands on onBackground, #5F6F81.
  return {
    brightness: 'light',
    primary: argbToCss(0xff1d2630),
    onPrimary: argbToCss(0xffffffff),
    secondary: argbToCss(0xff263342),
    onSecondary: argbToCss(0xfffbfbfb),
    error: argbToCss(0xffee6895),
    onError: argbToCss(0xffffffff),
    surface: argbToCss(0xffffffff),
    onSurface: argbToCss(0xff5f6f81),
    background: argbToCss(0xffe3e6ea),
    onBackground: argbToCss(0xff5f6f81),
  };
}

/** Pill shape of the brand buttons: a rounded rectangle of radius 24. */
const ostrelButtonShape = { radius: 24 } as const;

/**
 * The background is a plain string, so resolveStateColour gives the same colour in every
 * interaction state.
 */
const primaryElevatedButtonStyle: ButtonStyleData = {
  backgroundColour: argbToCss(0xff804efd),
  radius: ostrelButtonShape.radius,
  textStyle: euclid(16, 500),
  elevation: 0,
};

const ostrelElevatedButtonTheme: ButtonStyleData = primaryElevatedButtonStyle;

/**
 * Radius 24 is half of height 48, which makes the ends full semicircles; change the two together.
 */
const ostrelButtonTheme: LegacyButtonThemeData = {
  textTheme: 'primary',
  height: 48,
  radius: ostrelButtonShape.radius,
};

/**
 * With no fillSelected, a checked box takes the theme's primaryColour, #1D2630; unchecked it takes
 * sideColour.
 */
const ostrelCheckBoxTheme: CheckboxThemeData = {
  density: 'comfortable',
  radius: 2,
  sideColour: argbToCss(0xff5f6f81),
};

/**
 * With no colour here, cards take cardColour, #F6F7F9. Elevation 0 is not nullish, so it survives
 * the default of 1 and gives no shadow.
 */
const ostrelCardTheme: CardThemeData = {
  elevation: 0,
  margin: Insets.symmetric({ horizontal: 16, vertical: 8 }),
  radius: 8,
};

/**
 * The unselected colour works out as rgba(61, 80, 102, 0.3) and is applied after the unselected
 * label style, so the faded shade wins.
 */
const ostrelTabBarTheme: TabBarThemeData = {
  labelColour: argbToCss(0xff1b2633),
  labelPadding: Insets.zero,
  labelStyle: euclid(16, 500, 0xff1b2633),
  unselectedLabelColour: argbWithOpacity(0xff3d5066, 0.3),
  unselectedLabelStyle: euclid(16, 500, 0xff3d5066),
};

const ostrelBottomNavTheme: BottomNavigationBarThemeData = {
  selectedItemColour: argbToCss(0xff1b2633),
  unselectedItemColour: argbToCss(0xffd2c2f9),
  selectedLabelStyle: euclid(10, 600, 0xff5f6f81),
  unselectedLabelStyle: euclid(10, 500, 0xff5f6f81),
  type: 'fixed',
};

const displayAndHeadline = argbToCss(0xff5f6f81);
const titleBodyLabel = argbToCss(0xff3d5066);

/**
 * The two groups share no slot, so the order of the spreads does not matter. Sizes do not follow
 * the slot names: headlineLarge is 20 and headlineMedium 30.
 */
export const ostrelTextTheme: TextTheme = {
  ...recolourTextTheme(
    {
      displayLarge: euclid(44, 500),
      displayMedium: euclid(28, 500),
      displaySmall: euclid(24, 500),
      headlineLarge: euclid(20, 500),
      headlineMedium: { ...euclid(30, 500), height: 1.2 },
      headlineSmall: euclid(24, 500),
    },
    displayAndHeadline,
  ),
  ...recolourTextTheme(
    {
      titleLarge: euclid(16, 300),
      titleMedium: euclid(14, 300),
      bodyLarge: euclid(16, 500),
      bodyMedium: euclid(16, 400),
      labelLarge: euclid(16, 500),
    },
    titleBodyLabel,
  ),
};

/** The plain data of the base theme, for themes that copy it. */
export const ostrelPlatformThemeData: PlatformThemeData = {
  cardColour: argbToCss(0xfff6f7f9),
  scaffoldBackgroundColour: argbToCss(0xffffffff),
  colourScheme: ostrelLightColourScheme(),
  primaryColour: ostrelLightColourScheme().primary,
  appBarTheme: {
    backgroundColour: argbToCss(0xffffffff),
    shadowColour: argbToCss(0x80d0d6dc),
    iconColour: argbToCss(0xff000000),
    centerTitle: false,
    toolbarTextStyle: euclid(24, 500, 0xff1d2630),
    titleTextStyle: euclid(24, 500, 0xff1d2630),
  },
  tabBarTheme: ostrelTabBarTheme,
  cardTheme: ostrelCardTheme,
  textTheme: ostrelTextTheme,
  bottomNavigationBarTheme: ostrelBottomNavTheme,
  buttonTheme: ostrelButtonTheme,
  elevatedButtonTheme: ostrelElevatedButtonTheme,
  checkboxTheme: ostrelCheckBoxTheme,
};
