import type { Mapper } from '@/lib/state/mapper';
import { valueEquals } from '@/lib/utils/value_equality';
import { OnboardingUpdateRequest, QuestionUpdateRequest } from '../data/onboarding_update_request';
import { inputFieldId, isLocalFile, type OnboardingInputFieldState } from './input_field_states';
import { isOptionPicked, type SectionAnswers } from './page_validation';
import { hasChoices, isInputField, type QuestionField } from './question_fields';
import type { QuestionSection } from './question_section';

/** The answer of one field of an open section: the page (question) that holds it and the answer state. */
export class OnboardingUpdate {
  constructor(
    readonly pageNumber: number,
    readonly questionId: string,
    readonly inputFieldState: OnboardingInputFieldState,
  ) {}

  get attribute(): string {
    return this.inputFieldState.attribute;
  }

  /** The key of the answer, shared with its field: the question id, ":" and the attribute. */
  get id(): string {
    return inputFieldId(this.questionId, this.attribute);
  }

  /** Whether the answer holds a file picked on the device (a photo, a document), whatever the field's kind. */
  get holdsFile(): boolean {
    return isLocalFile(this.inputFieldState.widgetValue);
  }

  /** Equal when they answer the same field with the same value sent (the typed values may differ). */
  equals(other: unknown): boolean {
    return (
      other instanceof OnboardingUpdate &&
      other.questionId === this.questionId &&
      other.pageNumber === this.pageNumber &&
      other.attribute === this.attribute &&
      other.inputFieldState.parentAttribute === this.inputFieldState.parentAttribute &&
      valueEquals(other.inputFieldState.apiValue, this.inputFieldState.apiValue)
    );
  }

  /** The id, page and kind only: answers hold personal data and never reach a log. */
  toString(): string {
    return `OnboardingUpdate(${this.id}, page ${this.pageNumber}, ${this.inputFieldState.toString()})`;
  }
}

/** An option that must be picked for a sub-field's answer to count: the choice field's id and the option value. */
interface OptionGuard {
  readonly fieldId: string;
  readonly optionValue: string;
}

/**
 * The answers of one open section, keyed by answer id in the order the ids were first stored. Filled with every
 * input field's first answer when the section opens (a field, then the fields of each of its options, then the
 * next field); `add` replaces an answer in place. It is changed in place, so the pager's successive states share
 * it. Page checks read it as `SectionAnswers`.
 *
 * What is sent: an answer whose field sits under an option counts only while that option is picked (at every
 * level), just as only picked options' fields are checked; answers marked ignored are left out, except a picked
 * file, which is never dropped.
 */
export class OnboardingUpdateValues implements SectionAnswers {
  readonly #updates = new Map<string, OnboardingUpdate>();
  /** Per id, the alternative chains of options under which its field appears; an empty chain: always shown. */
  readonly #guards = new Map<string, (readonly OptionGuard[])[]>();

  /** Every input field's first answer, page by page. */
  static fromQuestionSection(section: QuestionSection): OnboardingUpdateValues {
    const values = new OnboardingUpdateValues();
    section.questions.forEach((question, page) =>
      values.populateUpdatesForFields(question.questionFields, page),
    );
    return values;
  }

  /**
   * Adds the first answers of fields that take answers and have an attribute, each followed by the first answers
   * of its options' fields (every option's, picked or not).
   */
  populateUpdatesForFields(
    fields: readonly QuestionField[],
    pageNumber: number,
    guards: readonly OptionGuard[] = [],
  ): void {
    for (const field of fields) {
      if (!isInputField(field) || field.attribute === null) continue;
      this.#store(new OnboardingUpdate(pageNumber, field.questionId, field.initialState));
      const chains = this.#guards.get(field.id) ?? [];
      chains.push(guards);
      this.#guards.set(field.id, chains);
      if (!hasChoices(field)) continue;
      for (const option of field.inputTypeValues) {
        this.populateUpdatesForFields(option.questionField ?? [], pageNumber, [
          ...guards,
          { fieldId: field.id, optionValue: option.value },
        ]);
      }
    }
  }

  /** Stores an answer under its id, replacing an earlier answer of the same field in its first position. */
  add(answer: { questionId: string; pageNumber: number; inputFieldState: OnboardingInputFieldState }): void {
    this.#store(new OnboardingUpdate(answer.pageNumber, answer.questionId, answer.inputFieldState));
  }

  #store(update: OnboardingUpdate): void {
    this.#updates.set(update.id, update);
  }

  /** The held answers, in order. */
  get updates(): OnboardingUpdate[] {
    return [...this.#updates.values()];
  }

  stateFor(id: string): OnboardingInputFieldState | undefined {
    return this.#updates.get(id)?.inputFieldState;
  }

  ids(): readonly string[] {
    return [...this.#updates.keys()];
  }

  /** The current value of a field: its answer's shown value, else the value it sends; nothing without an answer. */
  valueForQuestionField(id: string): unknown {
    const state = this.stateFor(id);
    if (!state) return undefined;
    return state.widgetValue ?? state.apiValue;
  }

  /** Whether the answer is shown: every option above its field (on some path to it) is picked. */
  #shown(update: OnboardingUpdate): boolean {
    const chains = this.#guards.get(update.id);
    if (!chains) return true;
    return chains.some((chain) =>
      chain.every((guard) => isOptionPicked(this, guard.fieldId, guard.optionValue)),
    );
  }

  #sent(update: OnboardingUpdate): boolean {
    if (!this.#shown(update)) return false;
    return !update.inputFieldState.ignoreAttribute || update.holdsFile;
  }

  /** The answers that go out holding a file picked on the device, in order. */
  get fileUploads(): OnboardingUpdate[] {
    return this.updates.filter((update) => update.holdsFile && this.#sent(update));
  }

  /** Whether the section sends a picked file, and so goes out as one multipart request. */
  get hasDocumentUpload(): boolean {
    return this.fileUploads.length > 0;
  }

  /** The first answer that sends a file; only to be asked after `hasDocumentUpload`. */
  firstFileUpload(): OnboardingUpdate {
    const first = this.fileUploads[0];
    if (!first) throw new RangeError('No answer of the section holds a file');
    return first;
  }

  /**
   * The "updates" map: each answer sent under its attribute (a later one with the same attribute replacing the
   * value in the first position), or under its parent attribute's map when it has one. Should a plain value and a
   * parent's map meet under one key, the later answer wins, as with any other repeated attribute.
   */
  toAPIUpdateMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    for (const update of this.updates) {
      if (!this.#sent(update)) continue;
      const state = update.inputFieldState;
      const value = state.apiValue ?? null;
      const parent = state.parentAttribute;
      if (parent === null) {
        map[state.attribute] = value;
        continue;
      }
      const existing = map[parent];
      const nested =
        typeof existing === 'object' &&
        existing !== null &&
        !Array.isArray(existing) &&
        !isLocalFile(existing)
          ? (existing as Record<string, unknown>)
          : {};
      nested[state.attribute] = value;
      map[parent] = nested;
    }
    return map;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof OnboardingUpdateValues)) return false;
    const mine = this.updates;
    const theirs = other.updates;
    return (
      mine.length === theirs.length &&
      mine.every((update, i) => update.id === theirs[i]!.id && update.equals(theirs[i]))
    );
  }

  /** Ids and kinds only. */
  toString(): string {
    return `[${this.updates.map((update) => update.toString()).join(', ')}]`;
  }
}

/** Turns a section's answers into the request every question-answer repository takes. */
export class OnboardingUpdateRequestMapper implements Mapper<OnboardingUpdateValues, QuestionUpdateRequest> {
  map(values: OnboardingUpdateValues): QuestionUpdateRequest {
    return new QuestionUpdateRequest(new OnboardingUpdateRequest(values.toAPIUpdateMap()));
  }
}
