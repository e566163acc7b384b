import type { DateTime, Duration } from 'luxon';
import type { Mapper } from '@/lib/state/mapper';
import type { Currency } from '@/lib/currency/currency';
import { MonetaryAmountFormatter, StringMoneyExtension } from '@/lib/currency/monetary_amount_formatter';
import { Money } from '@/lib/currency/money';

const formatter = new MonetaryAmountFormatter();

/** Rounds halves away from zero. */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** An amount of money in the market currency with the text shown for it. */
export class Wage {
  constructor(
    readonly money: Money,
    readonly displayText: string,
  ) {}

  /** The sum of both amounts, shown as an hourly amount in the locale. */
  plus(other: Wage, locale: string): Wage {
    const sum = new Money(this.money.minorUnits + other.money.minorUnits, this.money.currency);
    return new Wage(
      sum,
      StringMoneyExtension.toFormattedHourlyWage(formatter.formatMonetaryAmount(sum, locale)),
    );
  }

  /** The currency symbol and the amount with two decimals ("£12.50"). */
  get symbolMajorMinorUnits(): string {
    return this.money.toString();
  }

  /** The amount to one decimal, then rounded to a whole number with halves away from zero. */
  get roundedMajorUnits(): number {
    return roundHalfAwayFromZero(Number(this.money.majorUnits.toFixed(1)));
  }

  equals(other: unknown): boolean {
    return other instanceof Wage && other.money.equals(this.money) && other.displayText === this.displayText;
  }
}

/** Amounts written per currency before the memory starts again. */
const MAX_REMEMBERED_AMOUNTS = 4096;

/**
 * Money as the worker sees it in the held locale. The texts are remembered per currency and amount: a page of
 * shifts writes the same few rates and totals again and again, and formatting one costs far more than looking it
 * up.
 */
export class DisplayWageMapper implements Mapper<Money, string> {
  readonly #texts = new Map<string, Map<number, string>>();

  constructor(readonly locale: string) {}

  map(money: Money): string {
    let texts = this.#texts.get(money.currency.isoCode);
    if (texts === undefined) {
      texts = new Map();
      this.#texts.set(money.currency.isoCode, texts);
    }
    let text = texts.get(money.minorUnits);
    if (text === undefined) {
      text = formatter.formatMonetaryAmount(money, this.locale);
      if (texts.size >= MAX_REMEMBERED_AMOUNTS) texts.clear();
      texts.set(money.minorUnits, text);
    }
    return text;
  }
}

/** An hourly rate (major units) as an hourly wage: "£12 / H". */
export class HourlyWageMapper implements Mapper<number, Wage> {
  constructor(
    readonly currency: Currency,
    readonly display: DisplayWageMapper,
  ) {}

  map(rate: number): Wage {
    const minor = Math.round(rate * 10 ** this.currency.minorDigits);
    const money = new Money(minor, this.currency);
    return new Wage(money, StringMoneyExtension.toFormattedHourlyWage(this.display.map(money)));
  }
}

/** A total in minor units as a wage. */
export class TotalWageMapper implements Mapper<number, Wage> {
  constructor(
    readonly currency: Currency,
    readonly display: DisplayWageMapper,
  ) {}

  map(minorUnits: number): Wage {
    const money = new Money(Math.trunc(minorUnits), this.currency);
    return new Wage(money, this.display.map(money));
  }
}

function wholeMinutes(duration: Duration): number {
  return Math.trunc(duration.toMillis() / 60_000) || 0;
}

const MINUTE_MS = 60_000;

/**
 * Pay in minor units for a number of minutes at an hourly rate in minor units: the rate times the minutes, then
 * one division by 60, the remainder dropped. Both factors are whole numbers, so the product is exact (dividing the
 * rate by 60 first would lose a penny: 965 × 420 ÷ 60 is 6,755, (965 ÷ 60) × 420 is 6,754.99…).
 */
export function payForMinutes(hourlyRateMinorUnits: number, minutes: number): number {
  return Math.trunc((Math.round(hourlyRateMinorUnits) * Math.trunc(minutes)) / 60) || 0;
}

/** A shift's total pay from its times, break and rate. */
export class WageCalculator {
  constructor(readonly totalWageMapper: TotalWageMapper) {}

  /**
   * The whole minutes from start to end, less the break's whole minutes unless it is paid, at the hourly rate in
   * minor units (see `payForMinutes`).
   */
  calculateTotalWage(params: {
    breakLength: Duration;
    breakPaid: boolean;
    end: DateTime;
    hourlyRateMinorUnits: number;
    start: DateTime;
  }): Wage {
    const worked = Math.trunc((params.end.toMillis() - params.start.toMillis()) / MINUTE_MS) || 0;
    const minutes = params.breakPaid ? worked : worked - wholeMinutes(params.breakLength);
    return this.totalWageMapper.map(payForMinutes(params.hourlyRateMinorUnits, minutes));
  }
}

/** What the full-pay calculation needs of a shift (the shift feature's record provides these). */
export interface ShiftWageParts {
  readonly totalWage: Wage;
  readonly sleepIn?: { readonly fee: Wage } | null;
  readonly trailingShiftStartTime?: unknown;
  readonly shiftTimeline?: { readonly lastShiftComponent: { readonly totalWage: Wage } | null } | null;
}

/** A shift's full pay: its total, the sleep-in fee and the trailing part. */
export class ShiftWageCalculator implements Mapper<ShiftWageParts, Wage> {
  constructor(
    readonly hourlyWageMapper: HourlyWageMapper,
    readonly locale: string,
  ) {}

  map(shift: ShiftWageParts): Wage {
    const zero = () => this.hourlyWageMapper.map(0);
    let total = shift.totalWage.plus(shift.sleepIn?.fee ?? zero(), this.locale);
    const hasTrailing = shift.trailingShiftStartTime !== null && shift.trailingShiftStartTime !== undefined;
    if (hasTrailing) {
      total = total.plus(shift.shiftTimeline?.lastShiftComponent?.totalWage ?? zero(), this.locale);
    }
    return new Wage(total.money, total.money.toString());
  }
}

/**
 * A wage value in major units (pounds, euros, dollars) as whole minor units, rounded to the nearest: 9.95 is 995
 * pence, though 9.95 × 100 is 994.99… in floating point. It is the amount the hourly wage mapper shows for the
 * same value.
 */
export class WageValueToPenceMapper implements Mapper<number, number> {
  map(value: number): number {
    return Math.round(value * 100) || 0;
  }
}

/**
 * A real amount times 100, worked out on its decimal digits (as the backend wrote it) and cut toward zero to a
 * whole number: 55.5 gives 5,550, 8.2 gives 820 (not 819.99…), 35.999 gives 3,599.
 */
export function exactHundredthsTruncated(value: number): number {
  if (!Number.isFinite(value)) throw new RangeError('The amount is not a finite number');
  const [mantissa = '0', exponent] = String(Math.abs(value)).split('e');
  const [whole = '0', fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  const point = whole.length + (exponent === undefined ? 0 : Number(exponent)) + 2;
  const kept = point <= 0 ? '0' : digits.slice(0, point).padEnd(point, '0');
  const cut = Number(kept);
  return value < 0 && cut !== 0 ? -cut : cut;
}

/** A fee in major units (the sleep-in fee, a timeline block's fee) as whole minor units, cut, never rounded up. */
export class FeeToPenceMapper implements Mapper<number, number> {
  map(value: number): number {
    return exactHundredthsTruncated(value);
  }
}
