import { argbToCss, argbWithOpacity } from '@/design/brands/ostrel/colour';

/**
 * Brand colours that components use as fixed values rather than through a colour role (a disabled label
 * grey, the amber of warnings, the link blue). Kept here, beside the themes, so that no component carries
 * a colour literal of its own.
 */
export const FixedColours = {
  /** Heading ink: default colour of the platform text theme and of dark icons. */
  heading: argbToCss(0xff36393f),
  onSurface: argbToCss(0xff51555e),
  supporting: argbToCss(0xff6c727e),
  ink: argbToCss(0xff1d2630),
  primary: argbToCss(0xff7049d1),
  urgency: argbToCss(0xffcc5252),
  attention: argbToCss(0xffcca252),
  success: argbToCss(0xff4bb97e),
  white: argbToCss(0xffffffff),
  transparent: 'transparent',

  /** Filled buttons. */
  filledHover: argbToCss(0xff886ed7),
  disabledFill: argbToCss(0xfff3f4f5),
  disabledText: argbToCss(0xffb7bbc4),
  primaryLabel: argbToCss(0xfff6f7f9),
  primaryLabelDisabled: argbToCss(0xff5f6f81),
  tertiaryBorderDisabled: argbToCss(0xffd0d6dc),
  tertiaryTextDisabled: argbToCss(0xffcfd2d8),
  warningFill: argbToCss(0xffffc029),

  /** Text links. */
  link: argbToCss(0xff5b80c8),

  /** Caption grey. */
  caption: argbToCss(0xff878e9d),

  /** Attention card. */
  attentionBackground: argbToCss(0xfffffbf5),

  /** Tooltip fill. */
  tooltip: argbToCss(0xff472e84),

  /** Soft shadows of cards, app bars and toggles. */
  shadow: argbWithOpacity(0xfff9f9fa, 0.7),
  /** Shadow above a bottom button bar: the toolkit's grey at 30 %. */
  bottomBarShadow: argbWithOpacity(0xff9e9e9e, 0.3),

  /** Light violet fill of info cards. */
  infoCardFill: argbToCss(0xfff5f2fd),
} as const;
