/*
 * Builds a fixed text theme once at load, through one helper that sets the Euclid face, and a card
 * theme afresh on each call.
 */
import { argbToCss } from '@/design/brands/ostrel/colour';
import { EUCLID } from '@/design/brands/ostrel/fonts';
import type { CardThemeData, TextTheme } from '@/design/brands/ostrel/platform_theme';
import { Insets } from '@/design/brands/ostrel/insets';
import type { TextStyle } from '@/design/brands/ostrel/text_style';
import { FixedColours } from './fixed_colours';

/**
 * Colours the display and headline slots; the title, body and label slots take the other one.
 */
const heading = argbToCss(0xff36393f);
const body = argbToCss(0xff51555e);

/**
 * With spaced false the letterSpacing key is left out altogether rather than set to 0, so
 * bodyLarge has none while titleLarge has an explicit 0.
 */
function euclid(fontSize: number, fontWeight: number, colour: string, spaced: boolean): TextStyle {
  return { fontFamily: EUCLID, fontSize, fontWeight, colour, ...(spaced ? { letterSpacing: 0 } : {}) };
}

/** The design system's platform text theme in Euclid, read by the theme and by several app components. */
export const corvaneTextTheme: TextTheme = {
  displayLarge: euclid(44, 500, heading, true),
  displayMedium: euclid(44, 500, heading, true),
  displaySmall: euclid(28, 500, heading, true),
  headlineLarge: euclid(44, 500, heading, true),
  headlineMedium: euclid(24, 500, heading, true),
  headlineSmall: euclid(20, 500, heading, true),
  titleLarge: euclid(16, 600, body, true),
  titleMedium: euclid(24, 500, body, true),
  titleSmall: euclid(20, 500, body, true),
  bodyLarge: euclid(16, 500, body, false),
  bodyMedium: euclid(16, 400, body, false),
  bodySmall: euclid(16, 400, body, false),
  labelLarge: euclid(16, 600, body, false),
  labelSmall: euclid(14, 600, body, false),
};

/** The design system's card theme. */
export function cardTheme(): CardThemeData {
  // A new object per call, so callers do not share one.
  return {
    shadowColour: FixedColours.shadow,
    surfaceTintColour: FixedColours.white,
    elevation: 4,
    margin: Insets.only({ left: 16, right: 16, top: 4, bottom: 4 }),
    radius: 4,
  };
}
