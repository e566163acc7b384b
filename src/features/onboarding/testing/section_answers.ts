import type { OnboardingInputFieldState } from '../domain/input_field_states';
import type { SectionAnswers } from '../domain/page_validation';
import { hasChoices, isInputField, type QuestionField } from '../domain/question_fields';
import type { QuestionSection } from '../domain/question_section';

/**
 * The answers of a section for tests: every input field's first answer (depth first: a field, then the fields of
 * each of its options), which a test then replaces.
 */
export class AnswerStates implements SectionAnswers {
  readonly #states = new Map<string, OnboardingInputFieldState>();

  static ofFields(fields: readonly QuestionField[]): AnswerStates {
    return new AnswerStates().#seed(fields);
  }

  static ofSection(section: QuestionSection): AnswerStates {
    return AnswerStates.ofFields(section.questions.flatMap((question) => question.questionFields));
  }

  #seed(fields: readonly QuestionField[]): this {
    for (const field of fields) {
      if (!isInputField(field) || field.attribute === null) continue;
      this.#states.set(field.id, field.initialState);
      if (hasChoices(field)) {
        for (const option of field.inputTypeValues) this.#seed(option.questionField ?? []);
      }
    }
    return this;
  }

  /** Replaces (or adds) the answer under an id; the id keeps its first place. */
  set(id: string, state: OnboardingInputFieldState): this {
    this.#states.set(id, state);
    return this;
  }

  delete(id: string): this {
    this.#states.delete(id);
    return this;
  }

  stateFor(id: string): OnboardingInputFieldState | undefined {
    return this.#states.get(id);
  }

  ids(): readonly string[] {
    return [...this.#states.keys()];
  }
}
