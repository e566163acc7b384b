import { argbToCss } from '@/design/brands/ostrel/colour';

/** Fixed colours of the profile components. */
export const ProfileColours = {
  placeholderFill: argbToCss(0xfff5f2fd),
  placeholderIcon: argbToCss(0xff441fc8),
} as const;
