import { argbToCss } from '@/design/brands/ostrel/colour';

/** Fixed colours of the profile components. */
export const ProfileColours = {
  placeholderFill: argbToCss(0xfff5f2fd),
  placeholderIcon: argbToCss(0xff441fc8),
  /** The rows listing what is missing: an amber border and icon on a pale amber fill. */
  missingItemBorder: argbToCss(0xffffc029),
  missingItemFill: argbToCss(0xfffff8e6),
  missingItemIcon: argbToCss(0xff9a6a00),
  /** Titles and the close cross of the uniform screens. */
  uniformInk: argbToCss(0xff1d2630),
} as const;
