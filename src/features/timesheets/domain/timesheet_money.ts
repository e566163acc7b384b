import type { Duration } from 'luxon';
import type { Mapper } from '@/lib/state/mapper';
import { payForMinutes, type Wage, type WageCalculator } from '@/features/worker';
import type { ShiftBreak } from '@/features/shifts';
import type { WageForDuration } from './timesheet';

function wholeMinutes(duration: Duration): number {
  return Math.trunc(duration.toMillis() / 60_000) || 0;
}

/**
 * Pay in pence for an hourly wage over a duration: pence per hour times the whole minutes, divided by 60 in
 * integer arithmetic with the remainder dropped (1250 an hour for 45 minutes is 937; 59 seconds pay nothing).
 * @internal
 */
export class TotalPenceMapper implements Mapper<WageForDuration, number> {
  map(input: WageForDuration): number {
    return payForMinutes(input.wage.money.minorUnits, wholeMinutes(input.duration));
  }
}

/** What the wage preview of the timesheet editor needs of its state. */
export interface TimesheetWageInput {
  readonly startTime: { readonly date: import('luxon').DateTime } | null;
  readonly endTime: { readonly date: import('luxon').DateTime } | null;
  readonly shiftBreak: ShiftBreak | null;
  readonly hourlyWage: Wage;
}

/** The editor's pay preview: worked minutes (less an unpaid break) at the hourly wage. */
export class TimesheetWageCalculator implements Mapper<TimesheetWageInput, Wage> {
  constructor(readonly wageCalculator: WageCalculator) {}

  map(input: TimesheetWageInput): Wage {
    const { startTime, endTime, shiftBreak } = input;
    if (startTime === null || endTime === null || shiftBreak === null) {
      throw new Error('The start, end and break of the timesheet must be set');
    }
    return this.wageCalculator.calculateTotalWage({
      breakLength: shiftBreak.length,
      breakPaid: shiftBreak.isPaid,
      start: startTime.date,
      end: endTime.date,
      hourlyRateMinorUnits: input.hourlyWage.money.minorUnits,
    });
  }
}
