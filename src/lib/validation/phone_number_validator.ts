import { MandatoryStringValidator } from './mandatory_string_validator';
import { failure, success, ValidationErrorKey, type ValidationResult, type Validator } from './validator';

/** The mobile numbers the personal-details form accepts: United Kingdom, Ireland, France, North America. */
const allPhoneNumberRegexes: readonly RegExp[] = [
  /^(((\+|00)?44(\s\(0\)\s|\s0\s|\s|0)?)|0)7\d{3}(\s)?\d{6}$/,
  /^(((\+|00)?353(\s\(0\)\s|\s0\s|\s)?)|0)8[3-9]\d{1}(\s)?\d{6}$/,
  /^(((\+|00)?33(\s\(0\)\s|\s0\s|\s|0)?)|0)(6|7)\d{2}(\s)?\d{2}(\s)?\d{2}(\s)?\d{2}$/,
  /^(?:(?:\+|00)1|0)? ?[0-9]{3}[)]?[-\s.]?[0-9]{3}[-\s.]?[0-9]{4}$/,
];

/** A phone number matching one of the accepted patterns once blanks and hyphens are removed. */
export class PhoneNumberValidator implements Validator<string> {
  readonly mandatory = new MandatoryStringValidator();

  constructor(readonly patterns: readonly RegExp[] = allPhoneNumberRegexes) {}

  validate(value: string | null | undefined): ValidationResult {
    const present = this.mandatory.validate(value);
    if (!present.isSuccess) return present;
    const digits = (value as string).replace(/[ -]/g, '');
    return this.patterns.some((pattern) => pattern.test(digits))
      ? success()
      : failure(ValidationErrorKey.invalid);
  }
}
