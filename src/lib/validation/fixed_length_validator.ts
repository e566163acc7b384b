/*
 * Accepts a text only when its length equals the number given at construction.
 */
import { failure, success, ValidationErrorKey, type ValidationResult, type Validator } from './validator';

/** A text of exactly the required length. */
export class FixedLengthValidator implements Validator<string> {
  constructor(readonly length: number) {}

  validate(value: string | null | undefined): ValidationResult {
    if (value === null || value === undefined) return failure(ValidationErrorKey.inputEmpty);
    // `length` counts UTF-16 units, so an emoji can count as two.
    return value.length === this.length ? success() : failure(ValidationErrorKey.invalid);
  }
}
