import { argbToCss } from '@/design/brands/ostrel/colour';

/** Fixed brand colours of the authentication screens (kept here so that no screen carries a literal). */
export const AuthColours = {
  /** Steps of the log-in progress bar already reached, and those still ahead. */
  progressDone: argbToCss(0xff4bb97e),
  progressPending: argbToCss(0xffb7bbc4),
  /** The "Please verify your email" banner. */
  reauthenticationBanner: argbToCss(0xfff2d496),
  /** The app bar of the password-reset screen. */
  resetAppBar: argbToCss(0xfff6f7f9),
  /** The thin lines beside "or". */
  divider: argbToCss(0xffb7bbc4),
} as const;
