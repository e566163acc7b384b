import { pluralCount } from '@/i18n/plural_rules';
import { reportTextProblem } from '@/i18n/text_problems';
// The plural choice of the French catalogues (France and Canada alike). French puts 0 and 1 in the
// singular, unlike English, so the English `plural` helper must not be used for French builders.

/** The CLDR plural categories that the French rule can give. */
export type FrenchPluralCategory = 'one' | 'many' | 'other';

/** Rounds to the nearest whole number, halves away from zero (0.5 → 1, -0.5 → -1, 1.5 → 2). */
function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.round(Math.abs(value));
  return value < 0 ? -rounded : rounded;
}

/** The number of decimals a count shows, at most three ("2.5" has one, "3" none). */
function visibleDecimals(value: number): number {
  if (Number.isInteger(value)) return 0;
  const text = String(value);
  const exponent = /e-(\d+)$/.exec(text);
  if (exponent) return 3;
  const point = text.indexOf('.');
  return point < 0 ? 0 : Math.min(text.length - point - 1, 3);
}

/**
 * The French plural category of a count. A count of exactly 1 (1.0 included) is "one". Otherwise
 * the count is rounded to a whole number i (halves away from zero) with v its visible decimals:
 * i of 0 or 1 is "one"; a non-zero multiple of 1,000,000 without decimals is "many"; anything else
 * is "other". So 0, 0.5 and 1.4 are "one", 1.5 and 2 are "other", and negative counts other than
 * those that round to 0 are "other".
 */
export function frenchPluralCategory(count: number): FrenchPluralCategory {
  if (count === 1) return 'one';
  const i = roundHalfAwayFromZero(count);
  if (i === 0 || i === 1) return 'one';
  if (i % 1_000_000 === 0 && visibleDecimals(count) === 0) return 'many';
  return 'other';
}

/**
 * Makes a French plural builder: the first argument is the count, which picks the one-form for the
 * category "one" and the other-form for every other category (no French message has a many-form).
 * A count that is not a number is reported and read as `Number` makes it (`pluralCount`); nothing throws.
 */
export function frenchPlural<A extends readonly [number, ...unknown[]]>(
  one: NoInfer<(...args: A) => string>,
  other: (...args: A) => string,
): (...args: A) => string {
  return (...args: A): string =>
    frenchPluralCategory(pluralCount(args[0], reportTextProblem)) === 'one' ? one(...args) : other(...args);
}
