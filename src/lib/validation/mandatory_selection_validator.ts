/*
 * Fails a null or undefined choice as empty and passes the rest, so 0, false and '' count as
 * chosen.
 */
import { failure, success, ValidationErrorKey, type ValidationResult, type Validator } from './validator';

/** Any chosen value. */
export class MandatorySelectionValidator<T> implements Validator<T> {
  validate(value: T | null | undefined): ValidationResult {
    return value === null || value === undefined ? failure(ValidationErrorKey.inputEmpty) : success();
  }
}
