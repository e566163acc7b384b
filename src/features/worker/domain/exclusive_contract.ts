import type { DateTime } from 'luxon';
import { sameInstant } from '@/lib/date/date_values';

/** The care location of an exclusive contract. Compared by identity, as the record it mirrors. */
export class ExclusiveContractLocation {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

/** An exclusive contract of the worker with one care location. */
export class ExclusiveContract {
  constructor(
    readonly location: ExclusiveContractLocation,
    readonly startDate: DateTime,
    readonly endDate: DateTime,
    readonly terms: string = '',
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ExclusiveContract &&
      other.location === this.location &&
      sameInstant(other.startDate, this.startDate) &&
      sameInstant(other.endDate, this.endDate) &&
      other.terms === this.terms
    );
  }
}
