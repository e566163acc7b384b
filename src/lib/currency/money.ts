import type { Currency } from './currency';

/** An amount of money: a whole number of minor units (pence, cents) in a currency. */
export class Money {
  readonly minorUnits: number;
  readonly currency: Currency;

  constructor(minorUnits: number, currency: Currency) {
    if (!Number.isSafeInteger(minorUnits))
      throw new RangeError(`Money needs whole minor units, got ${minorUnits}`);
    this.minorUnits = minorUnits;
    this.currency = currency;
  }

  /** The amount in major units (pounds, euros): minor units divided by 10 to the minor digits. */
  get majorUnits(): number {
    return this.minorUnits / 10 ** this.currency.minorDigits;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Money &&
      other.minorUnits === this.minorUnits &&
      other.currency.isoCode === this.currency.isoCode
    );
  }

  /** The plain text form through the currency's pattern: "S0.00" gives "£12.50". */
  toString(): string {
    const digits = this.currency.minorDigits;
    const negative = this.minorUnits < 0;
    const units = Math.abs(this.minorUnits);
    const scale = 10 ** digits;
    const whole = Math.floor(units / scale).toString();
    const fraction = digits > 0 ? `.${(units % scale).toString().padStart(digits, '0')}` : '';
    const text = this.currency.pattern
      .replace(/0(?:\.0+)?/, `${whole}${fraction}`)
      .replace('S', this.currency.symbol);
    return negative ? `-${text}` : text;
  }
}
