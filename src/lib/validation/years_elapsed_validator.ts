import { logger } from '@/lib/logging/logger';
import {
  SystemDateDifferenceCalculator,
  SystemDateProvider,
  type DateDifferenceCalculator,
  type DateInput,
  type DateProvider,
} from '@/lib/utils/date_services';
import { failure, success, ValidationErrorKey, type ValidationResult, type Validator } from './validator';

/**
 * At least the given number of whole calendar years have passed since the date (so a date of birth 18 years ago
 * today passes, one day less does not, and a date in the future never does).
 */
export class YearsElapsedValidator implements Validator<DateInput> {
  constructor(
    readonly calculator: DateDifferenceCalculator,
    readonly years: number,
  ) {}

  /** The worker is 18 or older. */
  static dateOfBirthValidator(dateProvider: DateProvider = new SystemDateProvider()): YearsElapsedValidator {
    return new YearsElapsedValidator(new SystemDateDifferenceCalculator(dateProvider, logger), 18);
  }

  validate(value: DateInput | null | undefined): ValidationResult {
    if (value === null || value === undefined) return failure(ValidationErrorKey.inputEmpty);
    try {
      const elapsed = this.calculator.calendarYearsSince(value);
      return elapsed >= 0 && elapsed >= this.years ? success() : failure(ValidationErrorKey.invalid);
    } catch {
      return failure(ValidationErrorKey.invalid);
    }
  }
}
