import { useTheme, type Theme } from '@mui/material/styles';
import { EUCLID } from '@/design/brands/ostrel/fonts';
import { platformOf, type TextTheme } from '@/design/brands/ostrel/platform_theme';
import { copyTextStyle, type TextStyle } from '@/design/brands/ostrel/text_style';
import { FixedColours } from '../theme/fixed_colours';

/** The twelve named styles components take their type from, derived from the platform text theme. */
export interface TextStyles {
  readonly headline1: TextStyle;
  readonly headline2: TextStyle;
  readonly headline3: TextStyle;
  readonly headline4: TextStyle;
  readonly body: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly bodyLead: TextStyle;
  readonly supportingRegular: TextStyle;
  readonly supportingMedium: TextStyle;
  readonly link: TextStyle;
  readonly detailRegular: TextStyle;
  readonly detailMedium: TextStyle;
}

/** Style of the navigation menu entries. */
export const NAVIGATION_MENU: TextStyle = {
  fontFamily: EUCLID,
  fontSize: 16,
  fontWeight: 500,
  letterSpacing: 0,
  colour: FixedColours.ink,
};

/** Derives the bundle from a platform text theme (so under a local theme it follows that theme's text). */
export function textStylesFrom(textTheme: TextTheme): TextStyles {
  const heading = (s: TextStyle | undefined) => copyTextStyle(s, { colour: FixedColours.heading });
  const bodyMedium = textTheme.bodyMedium;
  const supportingRegular = copyTextStyle(textTheme.bodySmall, { fontSize: 14 });
  const detailRegular = copyTextStyle(bodyMedium, { fontSize: 14 });
  return {
    headline1: heading(textTheme.displayLarge),
    headline2: heading(textTheme.displayMedium),
    headline3: heading(textTheme.displaySmall),
    headline4: heading(textTheme.headlineLarge),
    body: copyTextStyle(bodyMedium, {}),
    bodyLarge: copyTextStyle(textTheme.bodyLarge, { letterSpacing: 0.1 }),
    bodyLead: copyTextStyle(bodyMedium, { fontSize: 17 }),
    supportingRegular,
    supportingMedium: copyTextStyle(supportingRegular, { fontWeight: 500 }),
    link: copyTextStyle(bodyMedium, { decoration: 'underline', fontWeight: 500, colour: FixedColours.link }),
    detailRegular,
    detailMedium: copyTextStyle(detailRegular, { fontWeight: 500 }),
  };
}

export function textStylesOf(theme: Theme): TextStyles {
  return textStylesFrom(platformOf(theme).textTheme);
}

/** The named styles of the current theme. */
export function useTextStyles(): TextStyles {
  return textStylesOf(useTheme());
}
