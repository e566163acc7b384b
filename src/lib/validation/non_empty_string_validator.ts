import { failure, success, ValidationErrorKey, type ValidationResult, type Validator } from './validator';

/** Searches the text for the pattern (the pattern's own anchors decide how much must match). */
export function validateWithRegex(pattern: RegExp | string, text: string): ValidationResult {
  try {
    const regex = typeof pattern === 'string' ? new RegExp(pattern) : pattern;
    regex.lastIndex = 0;
    return regex.test(text) ? success() : failure(ValidationErrorKey.invalid);
  } catch {
    // A pattern that cannot be compiled validates nothing.
    return failure(ValidationErrorKey.invalid);
  }
}

/** A text that is not blank, then whatever rule the subclass adds. */
export class NonEmptyStringValidator implements Validator<string> {
  validate(value: string | null | undefined): ValidationResult {
    if (value === null || value === undefined || value.trim() === '')
      return failure(ValidationErrorKey.inputEmpty);
    return this.validateNonEmpty(value);
  }

  /** The rule for a non-blank text; none here. */
  protected validateNonEmpty(_value: string): ValidationResult {
    return success();
  }
}

/** A non-blank text checked against a pattern. */
export abstract class RegexValidator extends NonEmptyStringValidator {
  validateWithRegex(pattern: RegExp | string, text: string): ValidationResult {
    return validateWithRegex(pattern, text);
  }
}
