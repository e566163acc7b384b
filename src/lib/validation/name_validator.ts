import { RegexValidator } from './non_empty_string_validator';
import { failure, success, ValidationErrorKey, type ValidationResult, type Validator } from './validator';

/** Latin letters with accents, blank, comma, full stop, straight and curly apostrophe, hyphen. */
const NAME_PATTERN =
  /^[a-zA-ZàáâäãåąčćęèéêëėįìíîïłńòóôöõøùúûüųūÿýżźñçčšžÀÁÂÄÃÅĄĆČĖĘÈÉÊËÌÍÎÏĮŁŃÒÓÔÖÕØÙÚÛÜŲŪŸÝŻŹÑßÇŒÆČŠŽ∂ð ,.'’-]+$/;

/** A person's name: 2 to 50 characters (as typed) of the name pattern. */
export class NameValidator extends RegexValidator {
  protected override validateNonEmpty(value: string): ValidationResult {
    if (value.length < 2) return failure(ValidationErrorKey.tooShort);
    if (value.length > 50) return failure(ValidationErrorKey.tooLong);
    return this.validateWithRegex(NAME_PATTERN, value);
  }
}

/** An optional name: nothing is fine, anything given follows the name rules. */
export class KnownAsNameValidator implements Validator<string> {
  readonly nameValidator = new NameValidator();

  validate(value: string | null | undefined): ValidationResult {
    if (value === null || value === undefined || value === '') return success();
    return this.nameValidator.validate(value);
  }
}
