import { validateWithRegex } from './non_empty_string_validator';
import type { ValidationResult } from './validator';

/** A pattern check with the pattern given per call (the question pages pass the server's pattern). */
export class GivenRegexValidator {
  validateWithRegex(pattern: RegExp | string, text: string): ValidationResult {
    return validateWithRegex(pattern, text);
  }
}
