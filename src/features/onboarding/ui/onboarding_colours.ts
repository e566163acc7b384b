import { argbToCss } from '@/design/brands/ostrel/colour';

/** The fixed colours of the onboarding screens (review states of the classic rows, the backdrop's bar). */
export const OnboardingColours = {
  notSubmittedDot: argbToCss(0xff804efd),
  approvedFill: argbToCss(0xffeffbf6),
  approved: argbToCss(0xff2cc985),
  rejectedFill: argbToCss(0xfffcedf2),
  rejected: argbToCss(0xffee6895),
  awaitingFill: argbToCss(0xfffef7e6),
  awaiting: argbToCss(0xffffc029),
  tileIcon: argbToCss(0xff36393f),
  paleBackground: argbToCss(0xfff6f7f9),
  white: argbToCss(0xffffffff),
  successStrip: argbToCss(0xff2f7a5a),
  translucentWhite: 'rgba(255, 255, 255, 0.24)',
  /** Behind the pictures that carry white text. */
  headerInk: argbToCss(0xff2e2160),
} as const;
