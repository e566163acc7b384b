/*
 * Defines the brand's type scale as frozen objects and turns it into platform text themes. One
 * name list drives the constructor, styles() and lerp, so they cover the same 18 keys, and the key
 * type is derived from that list too. Style records go in through the constructor, and toTextTheme
 * maps them onto platform slots in one given colour. Copies and blends are new instances; existing
 * ones are not changed.
 */
import { argbToCss } from '@/design/brands/ostrel/colour';
import { EUCLID, SIGNIFIER } from '@/design/brands/ostrel/fonts';
import type { TextTheme } from '@/design/brands/ostrel/platform_theme';
import { lerpTextStyle, type TextStyle } from '@/design/brands/ostrel/text_style';

/** The brand type scale: 18 named styles, carried by the theme next to the colours. */

const CORVANE_TEXT_STYLE_NAMES = [
  'heading1',
  'heading2',
  'heading3',
  'heading4',
  'largeRegular',
  'largeMedium',
  'largeSemiBold',
  'largeLink',
  'bodyRegular',
  'bodyMedium',
  'bodySemiBold',
  'bodyLink',
  'smallRegular',
  'smallMedium',
  'smallSemiBold',
  'smallLink',
  'captionRegular',
  'captionMedium',
] as const;
type CorvaneTextStyleName = (typeof CORVANE_TEXT_STYLE_NAMES)[number];

/**
 * A missing or misspelt name in a scale is a type error, as the record needs each of the names.
 */
export type CorvaneTextStyles = Readonly<Record<CorvaneTextStyleName, TextStyle>>;

const ink = argbToCss(0xff1d2630);

/**
 * Options that are off leave their key out instead of setting undefined: style(16, 600, false,
 * true), used for bodyLink, has an underline but no colour.
 */
function style(fontSize: number, fontWeight: number, coloured: boolean, underline = false): TextStyle {
  return {
    fontFamily: EUCLID,
    fontSize,
    fontWeight,
    letterSpacing: 0,
    ...(coloured ? { colour: ink } : {}),
    ...(underline ? { decoration: 'underline' as const } : {}),
  };
}

/**
 * Must stand above the class, whose static instances read it as the class is evaluated.
 */
const STANDARD: CorvaneTextStyles = {
  heading1: style(44, 500, false),
  heading2: style(28, 500, false),
  heading3: style(24, 500, false),
  heading4: style(20, 500, false),
  largeRegular: style(18, 400, true),
  largeMedium: style(18, 500, true),
  largeSemiBold: style(18, 600, true),
  largeLink: style(18, 600, true, true),
  bodyRegular: style(16, 400, true),
  bodyMedium: style(16, 500, true),
  bodySemiBold: style(16, 600, false),
  bodyLink: style(16, 600, false, true),
  smallRegular: style(14, 400, true),
  smallMedium: style(14, 500, true),
  smallSemiBold: style(14, 600, true),
  smallLink: style(14, 600, false, true),
  captionRegular: style(12, 400, false),
  captionMedium: style(12, 500, false),
};

export class CorvaneTextTheme {
  /**
   * Typed with declare, which emits no code: the values are put there by the constructor's loop. A
   * new style needs its name in the list and a field here.
   */
  declare readonly heading1: TextStyle;
  declare readonly heading2: TextStyle;
  declare readonly heading3: TextStyle;
  declare readonly heading4: TextStyle;
  declare readonly largeRegular: TextStyle;
  declare readonly largeMedium: TextStyle;
  declare readonly largeSemiBold: TextStyle;
  declare readonly largeLink: TextStyle;
  declare readonly bodyRegular: TextStyle;
  declare readonly bodyMedium: TextStyle;
  declare readonly bodySemiBold: TextStyle;
  declare readonly bodyLink: TextStyle;
  declare readonly smallRegular: TextStyle;
  declare readonly smallMedium: TextStyle;
  declare readonly smallSemiBold: TextStyle;
  declare readonly smallLink: TextStyle;
  declare readonly captionRegular: TextStyle;
  declare readonly captionMedium: TextStyle;

  /** The standard scale that every colour theme holds and the platform text themes are made from. */
  static readonly standard = new CorvaneTextTheme(STANDARD);

  /** The scale screens find in the platform theme: the standard one with a display-face first heading. */
  static readonly display = new CorvaneTextTheme({
    ...STANDARD,
    heading1: { fontFamily: SIGNIFIER, fontSize: 36, fontWeight: 500, colour: ink, letterSpacing: 0 },
  });

  constructor(styles: CorvaneTextStyles) {
    for (const name of CORVANE_TEXT_STYLE_NAMES) {
      // enumerable must be set, as defineProperty defaults it to false and the styles would then
      // be missing from Object.keys and spreads.
      Object.defineProperty(this, name, { value: styles[name], enumerable: true });
    }
    // Freezes the instance but not the style objects inside, which a copy made by copyWith shares
    // with its source.
    Object.freeze(this);
  }

  /** The 18 styles as a plain record. */
  styles(): CorvaneTextStyles {
    const out = {} as Record<CorvaneTextStyleName, TextStyle>;
    for (const name of CORVANE_TEXT_STYLE_NAMES) out[name] = this[name];
    return out;
  }

  copyWith(): CorvaneTextTheme {
    return new CorvaneTextTheme(this.styles());
  }

  /** The platform text theme made from the scale, every filled slot in `colour`. */
  toTextTheme(colour: string): TextTheme {
    // The given colour comes last and so replaces a style's own: bodyRegular loses its ink. The
    // labelSmall slot stays unfilled.
    const slot = (s: TextStyle): TextStyle => ({ ...s, colour });
    return {
      displayLarge: slot(this.heading1),
      displayMedium: slot(this.heading2),
      displaySmall: slot(this.heading3),
      headlineLarge: slot(this.heading4),
      headlineMedium: slot(this.largeSemiBold),
      headlineSmall: slot(this.bodySemiBold),
      titleLarge: slot(this.largeMedium),
      titleMedium: slot(this.bodyMedium),
      titleSmall: slot(this.smallMedium),
      bodyLarge: slot(this.largeRegular),
      bodyMedium: slot(this.bodyRegular),
      bodySmall: slot(this.smallRegular),
      labelLarge: slot(this.bodySemiBold),
    };
  }

  /** Style-by-style interpolation; another kind of extension gives a copy of this one. */
  lerp(other: unknown, t: number): CorvaneTextTheme {
    if (!(other instanceof CorvaneTextTheme)) return this.copyWith();
    const out = {} as Record<CorvaneTextStyleName, TextStyle>;
    CORVANE_TEXT_STYLE_NAMES.forEach((name) => {
      // Keeps this side's style where the blend yields nothing, so that no name is left without
      // one.
      out[name] = lerpTextStyle(this[name], other[name], t) ?? this[name];
    });
    return new CorvaneTextTheme(out);
  }
}
