import { localDecimal } from '@/i18n/decimal_mark';

/**
 * A rating as the worker reads it: the number's shortest decimal text, with at least one digit after the point
 * (5 gives "5.0", 4.5 gives "4.5", 14 / 3 gives "4.666666666666667"), in the decimal mark of the language shown.
 */
export function formatRating(rating: number): string {
  return localDecimal(Number.isInteger(rating) ? rating.toFixed(1) : String(rating));
}
