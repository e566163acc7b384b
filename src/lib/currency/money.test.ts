/*
 * Checks the two ways money becomes text: the locale-aware formatter, and the plain form built
 * from the currency's own pattern without a locale. Both start from whole minor units, which the
 * `Money` constructor enforces. The hourly wage form works on text that is already formatted.
 */
import { describe, expect, it } from 'vitest';
import { Currencies } from './currency';
import { MonetaryAmountFormatter, StringMoneyExtension } from './monetary_amount_formatter';
import { Money } from './money';

const formatter = new MonetaryAmountFormatter();
// Intl puts a no-break or narrow no-break space where a locale separates amount and symbol.
const spaces = (text: string) => text.replace(/[\u00A0\u202F]/g, ' ');

describe('MonetaryAmountFormatter', () => {
  // 1250 minor units divided by 10 ** 2 is 12.5, and the fixed two decimals make it 12.50.
  it.each([
    [1250, Currencies.GBP, 'en_GB', '£12.50'],
    [1200, Currencies.GBP, 'en_GB', '£12.00'],
    [5, Currencies.GBP, 'en_GB', '£0.05'],
    [123456, Currencies.GBP, 'en_GB', '£1,234.56'],
    [-250, Currencies.GBP, 'en_GB', '-£2.50'],
    [1999, Currencies.EUR, 'en_IE', '€19.99'],
    [1250, Currencies.EUR, 'fr_FR', '12,50 €'],
    [1250, Currencies.CAD, 'en_CA', '$12.50'],
    [1250, Currencies.CAD, 'fr_CA', '12,50 $'],
    // Amounts whose major value has no exact binary form still show their own pence.
    [29, Currencies.GBP, 'en_GB', '£0.29'],
    [57, Currencies.GBP, 'en_GB', '£0.57'],
    [1005, Currencies.GBP, 'en_GB', '£10.05'],
    [1015, Currencies.GBP, 'en_GB', '£10.15'],
    [100, Currencies.GBP, 'en_GB', '£1.00'],
    [0, Currencies.GBP, 'en_GB', '£0.00'],
    [99999999, Currencies.GBP, 'en_GB', '£999,999.99'],
  ])('%i minor units of %o in %s', (minorUnits, currency, locale, text) => {
    expect(spaces(formatter.formatMonetaryAmount(new Money(minorUnits, currency), locale))).toBe(text);
  });

  it('refuses amounts that are not whole minor units', () => {
    expect(() => new Money(12.5, Currencies.GBP)).toThrow(RangeError);
  });
});

describe('money text forms', () => {
  // 7 pence splits into 0 and 7, and the padding makes that "07". For -1205 the split uses the
  // absolute value, so flooring gives 12 rather than -13, and the sign goes before the symbol.
  it.each([
    [1250, '£12.50'],
    [7, '£0.07'],
    [-1205, '-£12.05'],
    [29, '£0.29'],
    [1015, '£10.15'],
    [0, '£0.00'],
  ])('plain text of %i pence through "S0.00"', (minorUnits, text) => {
    expect(String(new Money(minorUnits, Currencies.GBP))).toBe(text);
  });

  // Only ".00" is dropped, so "12,00 €" keeps its decimals.
  it.each([
    ['£12.00', '£12 / H'],
    ['£12.50', '£12.50 / H'],
    ['12,00 €', '12,00 € / H'],
  ])('hourly wage of %s', (formatted, text) => {
    expect(StringMoneyExtension.toFormattedHourlyWage(formatted)).toBe(text);
  });
});
