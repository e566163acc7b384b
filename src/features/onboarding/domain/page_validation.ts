import { AddressResult } from '@/shared/address/address_result';
import { logger } from '@/lib/logging/logger';
import { Failure, Success, type Either } from '@/lib/utils/either';
import {
  ErrorValidationResult,
  SuccessValidationResult,
  type ValidationResult,
} from '@/lib/validation/validator';
import type { OnboardingQuestionFieldValidator } from './field_validation';
import { AddressInputFieldState, inputFieldId, type OnboardingInputFieldState } from './input_field_states';
import {
  AddressAutoCompleteQuestionField,
  AddressQuestionField,
  hasChoices,
  isInputField,
  type InputField,
  type QuestionField,
} from './question_fields';
import type { QuestionValidation } from './question_validation';

/**
 * The answers of an open section as the page check reads them: the answer state held under a field's id (the
 * section's answers hold one for every input field, sub-fields of every option included).
 */
export interface SectionAnswers {
  stateFor(id: string): OnboardingInputFieldState | undefined;
  /** The ids of the held answers, in order. */
  ids(): readonly string[];
}

/** The current value of a field: its answer's shown value, else the value it sends; nothing without an answer. */
function valueForQuestionField(answers: SectionAnswers, id: string): unknown {
  const state = answers.stateFor(id);
  if (!state) return undefined;
  return state.widgetValue ?? state.apiValue;
}

/**
 * Whether the option with this value is the one picked on the field with this id. Page checks and the answers
 * sent share this rule: the fields of an option count only while it is picked.
 */
export function isOptionPicked(answers: SectionAnswers, fieldId: string, optionValue: string): boolean {
  const value = valueForQuestionField(answers, fieldId);
  return typeof value === 'string' && value === optionValue;
}

/** A page to check: its fields in page order and the section's answers. */
export class QuestionPage {
  constructor(
    readonly fields: readonly QuestionField[],
    readonly answers: SectionAnswers,
  ) {}
}

/** One answer to check: the field's rules and the answer held for it. */
export class QuestionAnswer {
  constructor(
    readonly validation: QuestionValidation | null,
    readonly inputFieldState: OnboardingInputFieldState,
  ) {}
}

export type PageValidationErrors = ReadonlyMap<string, ErrorValidationResult>;
export type PageValidationResult = Either<PageValidationErrors, SuccessValidationResult>;

export class ValidateQuestionAnswer {
  constructor(private readonly fieldValidator: OnboardingQuestionFieldValidator) {}

  execute(answer: QuestionAnswer): ValidationResult {
    return this.fieldValidator.validate(answer.validation, answer.inputFieldState);
  }
}

/** The address lines the address fields write into their page's answers. */
const ADDRESS_LINE_ATTRIBUTES = {
  line1: 'address_1',
  line2: 'address_2',
  city: 'city',
  postcode: 'post_code',
} as const;

/**
 * Checks every answer of a page before the pager leaves it: the page's fields, then the fields of the options
 * the worker has picked (at any depth; never those of options not picked). Errors are kept by attribute, a
 * later field with the same attribute replacing an earlier one.
 */
export class ValidateQuestionPage {
  constructor(private readonly validateQuestionAnswer: ValidateQuestionAnswer) {}

  execute(page: QuestionPage): PageValidationResult {
    const fields = [
      ...page.fields,
      ...page.fields.flatMap((field) => this.getSubFields(field, page.answers)),
    ];
    logger.debug(`Validating fields: ${fields.map((field) => `${field.id} ${field.kind}`).join(', ')}`);
    logger.debug(
      `Validating answers: ${page.answers
        .ids()
        .map((id) => `${id} ${page.answers.stateFor(id)?.kind ?? 'none'}`)
        .join(', ')}`,
    );

    const errors = new Map<string, ErrorValidationResult>();
    for (const field of fields) {
      if (!isInputField(field) || field.attribute === null) continue;
      const state = this.#answerFor(field, page.answers);
      const result = this.validateQuestionAnswer.execute(new QuestionAnswer(field.validation, state));
      if (result instanceof ErrorValidationResult) errors.set(field.attribute, result);
    }
    return errors.size === 0
      ? new Success<PageValidationErrors, SuccessValidationResult>(new SuccessValidationResult())
      : new Failure<PageValidationErrors, SuccessValidationResult>(errors);
  }

  /** The fields of the option picked on this field, followed by the fields of their picked options in turn. */
  getSubFields(field: QuestionField, answers: SectionAnswers): QuestionField[] {
    if (!hasChoices(field) || !isInputField(field)) return [];
    const picked = field.inputTypeValues.find((option) => isOptionPicked(answers, field.id, option.value));
    const subFields = picked?.questionField;
    if (!subFields || subFields.length === 0) return [];
    return [...subFields, ...subFields.flatMap((subField) => this.getSubFields(subField, answers))];
  }

  /**
   * The answer held for the field (its first answer if, against the rule, none is held). An address field is
   * checked against the lines the worker gives on the page, not against the address the server started with.
   */
  #answerFor(field: QuestionField & InputField, answers: SectionAnswers): OnboardingInputFieldState {
    const state = answers.stateFor(field.id) ?? field.initialState;
    if (!(field instanceof AddressQuestionField || field instanceof AddressAutoCompleteQuestionField))
      return state;
    if (!(state instanceof AddressInputFieldState)) return state;
    // A line the page holds no answer for keeps the server's (the page cannot change it).
    const line = (part: keyof typeof ADDRESS_LINE_ATTRIBUTES): string => {
      const id = inputFieldId(field.questionId, ADDRESS_LINE_ATTRIBUTES[part]);
      if (!answers.stateFor(id)) return state.value[part];
      const value = valueForQuestionField(answers, id);
      return typeof value === 'string' ? value : '';
    };
    const address = new AddressResult({
      line1: line('line1'),
      line2: line('line2'),
      city: line('city'),
      postcode: line('postcode'),
    });
    return new AddressInputFieldState({
      parentAttribute: state.parentAttribute,
      attribute: state.attribute,
      ignoreAttribute: state.ignoreAttribute,
      inputType: state.inputType,
      validation: state.validation,
      value: address,
    });
  }
}
