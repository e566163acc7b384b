/*
 * Checks a password in two steps: an absent or empty value fails as empty, then a short one as too
 * short.
 */
import { MandatoryStringValidator } from './mandatory_string_validator';
import { failure, success, ValidationErrorKey, type ValidationResult, type Validator } from './validator';

/** At least 8 characters. */
export class PasswordValidator implements Validator<string> {
  readonly mandatory = new MandatoryStringValidator();

  validate(value: string | null | undefined): ValidationResult {
    const present = this.mandatory.validate(value);
    if (!present.isSuccess) return present;
    // The early return has ruled out null, so the cast holds; 7 characters fail, 8 pass.
    return (value as string).length >= 8 ? success() : failure(ValidationErrorKey.tooShort);
  }
}
