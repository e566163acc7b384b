import { date, defineRecord, optional, withDefault, type FieldKind } from '@/lib/records/define_record';
import type { Validator } from '@/lib/validation/validator';
import type {
  WorkHistoryValidationParams,
  WorkHistoryValidator,
} from '@/lib/validation/work_history_validator';
import type { OnboardingValidationResponse } from '../data/question_response';
import { held } from './held';

/**
 * Custom validators compare by their kind: every mapping of a reply makes new ones (with the time of mapping), and
 * two readings of the same rules must still be equal.
 */
const validatorKind: FieldKind<Validator<unknown>> = {
  name: 'validator',
  equals: (a, b) => a === b || Object.getPrototypeOf(a) === Object.getPrototypeOf(b),
};

/** The rules of one field. Only work-history fields carry a custom validator (their gap and date checks). */
export class QuestionValidation extends defineRecord('QuestionValidation', {
  mandatory: withDefault(held<boolean>(), false),
  regex: optional(held<string>()),
  earliest: optional(date),
  latest: optional(date),
  monthsOfHistoryRequired: optional(held<number>()),
  validator: optional(validatorKind),
}) {
  /** The rules of a document that came without any: the file is required, nothing else. */
  static readonly mandatoryOnly = new QuestionValidation({ mandatory: true });
}

/** The rules of a field from its "validation" object; none without one. */
export class QuestionValidationResponseMapper {
  map(
    response: OnboardingValidationResponse | null | undefined,
    validator: Validator<unknown> | null = null,
  ): QuestionValidation | null {
    if (!response) return null;
    return new QuestionValidation({
      mandatory: response.mandatory ?? false,
      regex: response.regex,
      earliest: response.earliest,
      latest: response.latest,
      monthsOfHistoryRequired: response.monthsOfHistoryRequired,
      validator,
    });
  }
}

/** The same for work-history fields, whose rules always carry their work-history validator. */
export class WorkHistoryQuestionValidationResponseMapper {
  readonly #mapper = new QuestionValidationResponseMapper();

  map(
    response: OnboardingValidationResponse | null | undefined,
    validator: WorkHistoryValidator,
  ): QuestionValidation | null {
    return this.#mapper.map(response, validator satisfies Validator<WorkHistoryValidationParams>);
  }
}
