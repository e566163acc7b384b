import { failure, success, ValidationErrorKey, type ValidationResult, type Validator } from './validator';

/** A local part, one at sign, and a domain of labels with at least one dot. */
const EMAIL_PATTERN =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

export class OstrelEmailValidator implements Validator<string> {
  validate(value: string | null | undefined): ValidationResult {
    if (value === null || value === undefined) return failure(ValidationErrorKey.inputEmpty);
    return EMAIL_PATTERN.test(value) && value.length <= 254 ? success() : failure(ValidationErrorKey.invalid);
  }
}
