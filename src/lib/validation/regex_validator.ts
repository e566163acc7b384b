import { validateWithRegex } from './non_empty_string_validator';
import { failure, ValidationErrorKey, type ValidationResult, type Validator } from './validator';

/** The Canadian bank account number. */
export const CANADIAN_ACCOUNT_NUMBER_PATTERN = '^[0-9]{7,12}$';

/** A text in which the pattern is found. */
export class PatternValidator implements Validator<string> {
  constructor(readonly pattern: string) {}

  validate(value: string | null | undefined): ValidationResult {
    if (value === null || value === undefined) return failure(ValidationErrorKey.inputEmpty);
    return validateWithRegex(this.pattern, value);
  }
}
