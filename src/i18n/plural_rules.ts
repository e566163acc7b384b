// The plural choice of the built-in English forms when no catalogue answers a plural message.
// Only "one" matters (every other category shows the other-form), so only that rule is written
// out, for the two languages the app speaks; other languages use the English rule.

/** Whether a count is in the plural category "one" for a language (CLDR rules of English and French). */
function isOneCategory(language: string, count: number): boolean {
  const n = Math.abs(count);
  const integerPart = Math.trunc(n);
  const hasFraction = n !== integerPart;
  if (language === 'fr') return integerPart === 0 || integerPart === 1;
  return integerPart === 1 && !hasFraction;
}

/**
 * Picks the built-in form for a count: exactly 1 is always the one-form; any other count is the
 * one-form when the current language puts it in the category "one" (French: 0 and 1, and their
 * fractions), else the other-form. A count like 1.0 is the whole number.
 */
export function builtInPluralForm(count: number, localeName: string): 'one' | 'other' {
  if (count === 1) return 'one';
  const language = localeName.split(/[-_]/)[0]?.toLowerCase() ?? '';
  return isOneCategory(language, count) ? 'one' : 'other';
}

/**
 * The count of a plural message as a number. The accessors' types take only numbers; a value of another kind that
 * reaches one at run time (from untyped data) is reported as a text problem and counted as what `Number` makes of
 * it, so the text still shows (a count that is no number takes the other-form) instead of the screen failing.
 */
export function pluralCount(value: unknown, report: (problem: Error) => void): number {
  if (typeof value === 'number') return value;
  const kind = value === null || value === undefined ? String(value) : `a ${typeof value}`;
  report(new TypeError(`A plural message was given ${kind} as its count`));
  try {
    return Number(value);
  } catch {
    return Number.NaN;
  }
}
