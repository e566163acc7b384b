import { argbToCss, argbWithOpacity } from '@/design/brands/ostrel/colour';

/** The fixed colours of the intro and landing screens. */
export const IntroColours = {
  /** The main edition's dark intro and landing background. */
  night: argbToCss(0xff18102d),
  /** The white-label edition's titles and icons. */
  ink: argbToCss(0xff1d2630),
  /** The white-label landing subtitle. */
  slate: argbToCss(0xff4b5d72),
  /** The grey veil over a landing screen while a sign-in is in progress. */
  barrier: argbWithOpacity(0xff9e9e9e, 0.3),
} as const;
