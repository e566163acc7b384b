import { copyTextStyle, type TextStyle } from '@/design/brands/ostrel/text_style';
import { FixedColours } from '../theme/fixed_colours';

/**
 * Recolouring of a style with the brand's fixed colours (not the current theme's), plus bold.
 * Each returns a copy with one property changed.
 */
export const TextStylesExtensions = {
  primary: (s: TextStyle | undefined): TextStyle => copyTextStyle(s, { colour: FixedColours.primary }),
  heading: (s: TextStyle | undefined): TextStyle => copyTextStyle(s, { colour: FixedColours.heading }),
  onSurface: (s: TextStyle | undefined): TextStyle => copyTextStyle(s, { colour: FixedColours.onSurface }),
  supporting: (s: TextStyle | undefined): TextStyle => copyTextStyle(s, { colour: FixedColours.supporting }),
  urgency: (s: TextStyle | undefined): TextStyle => copyTextStyle(s, { colour: FixedColours.urgency }),
  attention: (s: TextStyle | undefined): TextStyle => copyTextStyle(s, { colour: FixedColours.attention }),
  success: (s: TextStyle | undefined): TextStyle => copyTextStyle(s, { colour: FixedColours.success }),
  white: (s: TextStyle | undefined): TextStyle => copyTextStyle(s, { colour: FixedColours.white }),
  bold: (s: TextStyle | undefined): TextStyle => copyTextStyle(s, { fontWeight: 700 }),
} as const;
