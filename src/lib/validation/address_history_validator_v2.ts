import { logger } from '@/lib/logging/logger';
import type { DateInput } from '@/lib/utils/date_services';
import { uncoveredMonths } from './history_months';
import { failure, success, type ValidationResult, type Validator } from './validator';

/** An address-history entry as the gap check reads it. */
export interface AddressHistoryEntry {
  readonly fromDate: DateInput;
  readonly toDate?: DateInput | null;
}

/** Every one of the required months is covered by an address (with a month of slack either side). */
export class AddressHistoryValidatorV2 implements Validator<readonly AddressHistoryEntry[]> {
  constructor(
    readonly referenceDate: DateInput,
    readonly monthsOfHistoryRequired: number = 0,
  ) {}

  validate(addresses: readonly AddressHistoryEntry[] | null | undefined): ValidationResult {
    if (!addresses || addresses.length === 0) return failure('Address history empty');
    try {
      const entries = addresses.map((address) => ({ start: address.fromDate, end: address.toDate }));
      const gaps = uncoveredMonths(entries, this.referenceDate, this.monthsOfHistoryRequired);
      return gaps.length === 0 ? success() : failure('Address History Error');
    } catch (error) {
      // A history that cannot be checked is not a valid one.
      logger.exception(error);
      return failure('Address History Error');
    }
  }
}
