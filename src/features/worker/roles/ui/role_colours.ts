import { argbToCss } from '@/design/brands/ostrel/colour';

/** Fixed colours of the roles screens. */
export const RoleColours = {
  approvedChip: argbToCss(0xff2cc985),
  rejectedChip: argbToCss(0xffee6895),
  pendingChip: argbToCss(0xffffc029),
  darkText: argbToCss(0xff1d2630),
  cardBorder: argbToCss(0xffd0d6dc),
  /** The page count: a darker grey than the bars' idle grey, so that its small text stays readable. */
  indicatorText: argbToCss(0xff6c727e),
  indicatorIdle: argbToCss(0xffe3e6ea),
} as const;
