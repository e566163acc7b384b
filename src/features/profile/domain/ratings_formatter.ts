import { localDecimal } from '@/i18n/decimal_mark';

/** A rating out of five as the profile shows it. */
export const RatingsFormatter = {
  /**
   * "4 / 5" for a whole rating, otherwise one decimal ("4.5 / 5", 4.26 → "4.3 / 5", 3.04 → "3.0 / 5") in the decimal
   * mark of the language shown.
   */
  getFormattedRating(rating: number): string {
    const text = Number.isInteger(rating) ? String(rating) : roundHalfAwayFromZero(rating, 1);
    return `${localDecimal(text)} / 5`;
  },
};

/** `toFixed` rounds the binary value (4.25 would give 4.2); the worker expects ordinary rounding. */
function roundHalfAwayFromZero(value: number, decimals: number): string {
  const factor = 10 ** decimals;
  const scaled = Math.abs(value) * factor;
  // A tiny nudge past the representation error of values such as 4.45 (stored as 4.4499…).
  const rounded = Math.round(scaled + 1e-9) / factor;
  return (Math.sign(value) * rounded).toFixed(decimals);
}
