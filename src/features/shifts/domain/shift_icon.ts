/**
 * The icons of shift benefits and constraints, by meaning; the screens choose the glyph of each. Names that share
 * an icon are the same member.
 */
export const ShiftIcon = {
  earlyApplicant: 'earlyApplicant',
  rate: 'rate',
  newLocation: 'newLocation',
  /** Any benefit or constraint without an icon of its own. */
  general: 'general',
  driving: 'driving',
  femaleOnly: 'femaleOnly',
  maleOnly: 'maleOnly',
  /** The female-only constraint of a block booking. */
  blockBookingFemale: 'blockBookingFemale',
  /** Any other constraint of a block booking. */
  blockBookingConstraint: 'blockBookingConstraint',
} as const;
export type ShiftIcon = (typeof ShiftIcon)[keyof typeof ShiftIcon];
