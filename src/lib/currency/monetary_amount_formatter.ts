import type { Money } from './money';

/** "en_GB" (the conventional locale text) as a BCP 47 tag ("en-GB"). */
function languageTag(locale: string): string {
  return locale.replace(/_/g, '-');
}

/** Number formats by locale, currency and decimals: making one costs far more than using it. */
const numberFormats = new Map<string, Intl.NumberFormat>();

function currencyFormat(locale: string, isoCode: string, digits: number): Intl.NumberFormat {
  const key = `${locale}|${isoCode}|${digits}`;
  let format = numberFormats.get(key);
  if (format === undefined) {
    format = new Intl.NumberFormat(languageTag(locale), {
      style: 'currency',
      currency: isoCode,
      currencyDisplay: 'narrowSymbol',
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
    });
    numberFormats.set(key, format);
  }
  return format;
}

/** Formats money in a locale's currency format, symbol and decimals where the locale places them. */
export class MonetaryAmountFormatter {
  formatMonetaryAmount(money: Money, locale: string): string {
    const digits = money.currency.minorDigits;
    return currencyFormat(locale, money.currency.isoCode, digits).format(money.majorUnits);
  }
}

export const StringMoneyExtension = {
  /** "£12.00" becomes "£12 / H", "£12.50" stays "£12.50 / H"; an amount with a decimal comma keeps its decimals. */
  toFormattedHourlyWage(formatted: string): string {
    return `${formatted.replace('.00', '')} / H`;
  },
};
