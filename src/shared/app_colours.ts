import { argbToCss } from '@/design/brands/ostrel/colour';

/** Fixed brand colours of the app's shared components (kept here so no component carries a literal). */
export const AppColours = {
  /** Empty-state cards and the backdrop's bar. */
  paleBackground: argbToCss(0xfff6f7f9),
  /** Success button fill, and its overlay while focused, hovered or pressed. */
  successFill: argbToCss(0xff2cc985),
  successOverlay: argbToCss(0xffc4f2df),
  /** Fill of highlighted buttons. */
  highlightFill: argbToCss(0xfff5f2fd),
  /** The yes-chip of check rows. */
  checkAccent: argbToCss(0xff804efd),
  checkIdleBorder: argbToCss(0xffd0d6dc),
  /** The expand icon of panels. */
  expandIcon: argbToCss(0xff3d5066),
  /** Back arrow of the full-screen modal. */
  ink: argbToCss(0xff1d2630),
  white: argbToCss(0xffffffff),
  /** The logo on the about page. */
  black: argbToCss(0xff000000),
  /** Loading placeholder bars. */
  placeholder: 'rgba(208, 214, 220, 0.5)',
  /** Default ground of the upper-case shift info chip. */
  infoChip: argbToCss(0xff3d5066),
  /** The care-location tag chip. */
  tagGreen: argbToCss(0xff2f7a5a),
  /** Drag handle of the map's care-location sheet. */
  dragHandle: argbToCss(0xff9da7b2),
  /** The slate of a care location that is not a favourite. */
  slate: argbToCss(0xff3d5066),
  /** Ground of the address card without a colour of its own. */
  addressCard: argbToCss(0xfff6f7f9),
  /** The location icon over the circles of an anonymised location. */
  paleLilac: argbToCss(0xffd2c2f9),
  /** The map's ground while no tiles are drawn (or none are configured). */
  mapGround: argbToCss(0xffe5e3df),
} as const;
