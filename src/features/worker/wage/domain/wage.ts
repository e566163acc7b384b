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

/** Money as the worker sees it in the held locale. */
export class DisplayWageMapper implements Mapper<Money, string> {
  constructor(readonly locale: string) {}

  map(money: Money): string {
    return formatter.formatMonetaryAmount(money, this.locale);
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
  return Math.trunc(duration.as('minutes')) || 0;
}

/** A shift's total pay from its times, break and rate. */
export class WageCalculator {
  constructor(readonly totalWageMapper: TotalWageMapper) {}

  calculateTotalWage(params: {
    breakLength: Duration;
    breakPaid: boolean;
    end: DateTime;
    hourlyRateMinorUnits: number;
    start: DateTime;
  }): Wage {
    const worked = params.end.diff(params.start);
    const minutes = params.breakPaid
      ? wholeMinutes(worked)
      : wholeMinutes(worked) - wholeMinutes(params.breakLength);
    const pay = Math.trunc((params.hourlyRateMinorUnits / 60) * minutes) || 0;
    return this.totalWageMapper.map(pay);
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
 * An amount of major units (pounds, euros, dollars) as whole minor units, truncated toward zero. The product is
 * first cut to six decimals, so that binary fractions do not lose a penny (12.35 × 100 is 1234.9999… in floating
 * point, and is 1235 pence).
 */
export class WageValueToPenceMapper implements Mapper<number, number> {
  map(value: number): number {
    return Math.trunc(Number((value * 100).toFixed(6))) || 0;
  }
}
