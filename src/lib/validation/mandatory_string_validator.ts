import { failure, success, ValidationErrorKey, type ValidationResult, type Validator } from './validator';

/** A text with at least one character (blanks count). */
export class MandatoryStringValidator implements Validator<string> {
  validate(value: string | null | undefined): ValidationResult {
    return value === null || value === undefined || value.length === 0
      ? failure(ValidationErrorKey.inputEmpty)
      : success();
  }
}
