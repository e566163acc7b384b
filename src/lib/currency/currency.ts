/** A market's currency. Every market uses 2 minor digits and the plain pattern "S0.00" (symbol, then amount). */
export interface Currency {
  readonly isoCode: string;
  readonly minorDigits: number;
  readonly symbol: string;
  readonly pattern: string;
}

export function currency(isoCode: string, minorDigits: number, symbol: string, pattern: string): Currency {
  if (!Number.isInteger(minorDigits) || minorDigits < 0 || minorDigits > 20) {
    throw new RangeError(`Invalid minor digits: ${minorDigits}`);
  }
  return Object.freeze({ isoCode, minorDigits, symbol, pattern });
}

/**
 * The currencies of the markets.
 * @internal
 */
export const Currencies = {
  GBP: currency('GBP', 2, '£', 'S0.00'),
  EUR: currency('EUR', 2, '€', 'S0.00'),
  CAD: currency('CAD', 2, '$', 'S0.00'),
} as const;
