import { argbToCss, argbWithOpacity } from '@/design/brands/ostrel/colour';

/** Fixed colours of the settings screens. */
export const SettingsColours = {
  /** The progress overlay: grey at 0.3 opacity. */
  overlay: argbWithOpacity(0xff9e9e9e, 0.3),
  /** The boxed warning. */
  warningFill: argbToCss(0xfffffbf5),
  warningBorder: argbToCss(0xffcca252),
  cardBorder: argbToCss(0xffd0d6dc),
  /** The boxes of values that cannot be changed here. */
  readOnlyFill: argbToCss(0xfff3f4f5),
} as const;
