import { compileServerPattern, maxInputLengthFor, runsOn, type ServerPattern } from './server_pattern';
import { validateWithRegex } from './non_empty_string_validator';
import { failure, ValidationErrorKey, type ValidationResult } from './validator';

/**
 * A pattern check with the pattern given per call (the question pages pass the server's pattern). A pattern given
 * as text is a server pattern: it runs only when `compileServerPattern` accepts it and on input up to the length
 * it allows; anything else fails the check.
 */
export class GivenRegexValidator {
  validateWithRegex(pattern: ServerPattern | RegExp | string, text: string): ValidationResult {
    let checked: ServerPattern;
    if (typeof pattern === 'string') {
      const compiled = compileServerPattern(pattern);
      if (!compiled.ok) return failure(ValidationErrorKey.invalid);
      checked = compiled.pattern;
    } else if (pattern instanceof RegExp) {
      checked = { regex: pattern, maxInputLength: maxInputLengthFor(0) };
    } else {
      checked = pattern;
    }
    if (!runsOn(checked, text)) return failure(ValidationErrorKey.invalid);
    return validateWithRegex(checked.regex, text);
  }
}
