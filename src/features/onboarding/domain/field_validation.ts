import { DateTime } from 'luxon';
import { S } from '@/i18n/l10n';
import type { AddressResult } from '@/shared/address/address_result';
import { logger } from '@/lib/logging/logger';
import type { GivenRegexValidator } from '@/lib/validation/given_regex_validator';
import { compileServerPattern, maxInputLengthFor, type ServerPattern } from '@/lib/validation/server_pattern';
import type { MandatoryStringValidator } from '@/lib/validation/mandatory_string_validator';
import { failure, success, ValidationErrorKey, type ValidationResult } from '@/lib/validation/validator';
import { WorkHistoryValidationParams } from '@/lib/validation/work_history_validator';
import {
  AddressInputFieldState,
  BooleanInputFieldState,
  MultiInputFieldState,
  WorkHistoryInputFieldState,
  type OnboardingInputFieldState,
} from './input_field_states';
import { InputType } from './input_type';
import type { QuestionValidation } from './question_validation';

/** Error keys of the single-answer rules (the other failures carry their text). */
const FieldValidationError = {
  mandatory: 'Mandatory Error',
  acceptance: 'Acceptance Error',
} as const;

/**
 * Longer input than this is refused before any server pattern runs on it (patterns that repeat more get less).
 * @internal
 */
export const MAX_PATTERN_INPUT_LENGTH = maxInputLengthFor(0);

/**
 * Server patterns compiled once each. A pattern that is refused (too long, not compiling, or shaped so that it may
 * backtrack without end) is kept as `null`, logged once (the reason only, never the worker's input), and makes its
 * rule fail.
 */
class ServerPatterns {
  readonly #compiled = new Map<string, ServerPattern | null>();

  get(source: string): ServerPattern | null {
    if (this.#compiled.has(source)) return this.#compiled.get(source) ?? null;
    const compiled = compileServerPattern(source);
    const pattern = compiled.ok ? compiled.pattern : null;
    if (!compiled.ok) {
      const why =
        compiled.reason === 'does_not_compile' ? 'does not compile' : `is refused (${compiled.reason})`;
      const detail = compiled.detail === undefined ? '' : `: ${compiled.detail}`;
      logger.exception(new Error(`A question's validation pattern ${why}${detail}`));
    }
    if (this.#compiled.size >= 200) this.#compiled.clear();
    this.#compiled.set(source, pattern);
    return pattern;
  }
}

function isEmpty(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.length === 0;
}

/**
 * The rules of one answer, the first that applies deciding:
 * 1. no rules: valid;
 * 2. no value (or nothing chosen in a multiple choice) where the field is mandatory: "Mandatory Error";
 * 3. a date before the earliest or after the latest date: their texts;
 * 4. a text: empty where mandatory "input_empty"; empty where optional valid; not matching the pattern
 *    "error_invalid";
 * 5. an acceptance that is not true: "Acceptance Error";
 * 6. an address without its first line, city or postcode: "Address is required";
 * 7. a work history: its field's check (a check that throws is a failure, logged); anything else is valid.
 */
export class OnboardingQuestionFieldValidator {
  readonly #patterns = new ServerPatterns();

  constructor(
    private readonly mandatoryValidator: MandatoryStringValidator,
    private readonly regexValidator: GivenRegexValidator,
  ) {}

  validate(
    validation: QuestionValidation | null | undefined,
    state: OnboardingInputFieldState,
  ): ValidationResult {
    if (!validation) return success();
    const value: unknown = state.value;
    const absent =
      value === null ||
      value === undefined ||
      (state instanceof MultiInputFieldState && state.value !== null && state.value.size === 0);
    if (absent && validation.mandatory) return failure(FieldValidationError.mandatory);

    if (value instanceof DateTime) return this.#checkDate(validation, value);
    if (typeof value === 'string') return this.#checkText(validation, value);
    if (state instanceof BooleanInputFieldState && state.inputType === InputType.accept) {
      return state.value === true ? success() : failure(FieldValidationError.acceptance);
    }
    if (state instanceof AddressInputFieldState) return this.#checkAddress(state.value);
    if (validation.validator && state instanceof WorkHistoryInputFieldState) {
      return this.#checkWorkHistory(validation, state);
    }
    return success();
  }

  #checkDate(validation: QuestionValidation, value: DateTime): ValidationResult {
    if (validation.earliest && value.toMillis() < validation.earliest.toMillis()) {
      return failure(S.current.dateBeforeError);
    }
    if (validation.latest && value.toMillis() > validation.latest.toMillis()) {
      return failure(S.current.dateAfterError);
    }
    return success();
  }

  #checkText(validation: QuestionValidation, text: string): ValidationResult {
    if (validation.mandatory) {
      const filled = this.mandatoryValidator.validate(text);
      if (!filled.isSuccess) return filled;
    } else if (text.length === 0) {
      // An optional field left empty is not checked against the pattern.
      return success();
    }
    if (validation.regex === null) return success();
    const pattern = this.#patterns.get(validation.regex);
    if (pattern === null) return failure(ValidationErrorKey.invalid);
    return this.regexValidator.validateWithRegex(pattern, text);
  }

  #checkAddress(address: AddressResult): ValidationResult {
    // The second line is optional.
    if (isEmpty(address.line1) || isEmpty(address.city) || isEmpty(address.postcode)) {
      return failure(S.current.addressMissingError);
    }
    return success();
  }

  #checkWorkHistory(validation: QuestionValidation, state: WorkHistoryInputFieldState): ValidationResult {
    try {
      const months = state.validation?.monthsOfHistoryRequired ?? 0;
      const params = new WorkHistoryValidationParams(state.value, months, state.inputType);
      return validation.validator?.validate(params) ?? success();
    } catch (error) {
      // A check that cannot run has not passed.
      logger.exception(error, error instanceof Error ? error.stack : undefined);
      return failure(ValidationErrorKey.invalid);
    }
  }
}
