import { RegexValidator } from './non_empty_string_validator';
import type { ValidationResult } from './validator';

/**
 * A whole United Kingdom postcode (outward code, optional blank, inward code), or GIR 0AA, in any letter case.
 * The whole trimmed text must be the postcode: nothing before or after it is accepted.
 */
const UK_POSTCODE_PATTERN =
  /^(?:GIR 0AA|(?:[A-Z][0-9]{1,2}|[A-Z][A-HJ-Y][0-9]{1,2}|[A-Z][0-9][A-Z]|[A-Z][A-HJ-Y][0-9][A-Z]?)\s?[0-9][A-Z]{2})$/i;

export class PostcodeValidator extends RegexValidator {
  protected override validateNonEmpty(value: string): ValidationResult {
    return this.validateWithRegex(UK_POSTCODE_PATTERN, value.trim());
  }
}
