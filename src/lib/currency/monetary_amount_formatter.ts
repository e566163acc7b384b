import type { Money } from './money';

/** "en_GB" (the conventional locale text) as a BCP 47 tag ("en-GB"). */
function languageTag(locale: string): string {
  return locale.replace(/_/g, '-');
}

/** Formats money in a locale's currency format, symbol and decimals where the locale places them. */
export class MonetaryAmountFormatter {
  formatMonetaryAmount(money: Money, locale: string): string {
    const digits = money.currency.minorDigits;
    return new Intl.NumberFormat(languageTag(locale), {
      style: 'currency',
      currency: money.currency.isoCode,
      currencyDisplay: 'narrowSymbol',
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
    }).format(money.majorUnits);
  }
}

export const StringMoneyExtension = {
  /** "£12.00" becomes "£12 / H", "£12.50" stays "£12.50 / H"; an amount with a decimal comma keeps its decimals. */
  toFormattedHourlyWage(formatted: string): string {
    return `${formatted.replace('.00', '')} / H`;
  },
};
