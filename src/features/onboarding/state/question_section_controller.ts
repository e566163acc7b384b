import type { TrackAction } from '@/platform/analytics/events/event_tracker';
import { logger } from '@/lib/logging/logger';
import { StateNotifier } from '@/lib/state/state_notifier';
import type { SyncUseCase } from '@/lib/usecase/use_case';
import { Failure, Success, type Either } from '@/lib/utils/either';
import { valueEquals } from '@/lib/utils/value_equality';
import { ErrorCodeMessageMapper } from '../domain/field_vocabularies';
import { inputFieldId, type OnboardingInputFieldState } from '../domain/input_field_states';
import { OnboardingUpdateValues } from '../domain/onboarding_update_values';
import {
  QuestionPage,
  type PageValidationErrors,
  type PageValidationResult,
} from '../domain/page_validation';
import { UpdateOnboarding, UploadImage, type OnboardingUpdateAction } from '../domain/question_flows';
import type { Question, QuestionSection } from '../domain/question_section';

/** Errors of the last check of a page, by field attribute; success when there are none. */
export type SectionValidationErrors = Either<PageValidationErrors, null>;

const noErrors = (): SectionValidationErrors => new Success<PageValidationErrors, null>(null);

interface QuestionSectionStateInit {
  readonly questionSection: Either<null, QuestionSection>;
  readonly currentPage: number;
  readonly pageCount: number;
  readonly answers: OnboardingUpdateValues;
  readonly validationErrors: SectionValidationErrors;
}

/** The open section: the page on show, the page count, the answers and the errors of the last page check. */
export class QuestionSectionState {
  static readonly errorCodeMessageMapper = new ErrorCodeMessageMapper();

  readonly questionSection: Either<null, QuestionSection>;
  /** The page on show, from 0; −1 once the worker has gone back from the first page. */
  readonly currentPage: number;
  readonly pageCount: number;
  readonly answers: OnboardingUpdateValues;
  readonly validationErrors: SectionValidationErrors;

  constructor(init: QuestionSectionStateInit) {
    this.questionSection = init.questionSection;
    this.currentPage = init.currentPage;
    this.pageCount = init.pageCount;
    this.answers = init.answers;
    this.validationErrors = init.validationErrors;
  }

  /** Page 0 of the section with every input field's first answer (no section: nothing to answer). */
  static initial(section: QuestionSection | null): QuestionSectionState {
    return new QuestionSectionState({
      questionSection: section
        ? new Success<null, QuestionSection>(section)
        : new Failure<null, QuestionSection>(),
      currentPage: 0,
      pageCount: section?.questions.length ?? 0,
      answers: section ? OnboardingUpdateValues.fromQuestionSection(section) : new OnboardingUpdateValues(),
      validationErrors: noErrors(),
    });
  }

  copyWith(
    changes: Partial<Omit<QuestionSectionStateInit, 'questionSection' | 'pageCount'>>,
  ): QuestionSectionState {
    return new QuestionSectionState({
      questionSection: this.questionSection,
      currentPage: changes.currentPage ?? this.currentPage,
      pageCount: this.pageCount,
      answers: changes.answers ?? this.answers,
      validationErrors: changes.validationErrors ?? this.validationErrors,
    });
  }

  get section(): QuestionSection | null {
    return this.questionSection.success.value ?? null;
  }

  get currentQuestion(): Question | null {
    return this.section?.questions[this.currentPage] ?? null;
  }

  /** "Required" for an empty answer, "Please enter a valid input" for any other failure; none without an error. */
  validationErrorForQuestionField(attribute: string): string | null {
    const errors = this.validationErrors.failure.value;
    const error = errors?.get(attribute);
    return error ? QuestionSectionState.errorCodeMessageMapper.map(error.error) : null;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof QuestionSectionState &&
      other.questionSection.equals(this.questionSection) &&
      other.currentPage === this.currentPage &&
      other.pageCount === this.pageCount &&
      other.answers.equals(this.answers) &&
      valueEquals(other.validationErrors, this.validationErrors)
    );
  }

  /** For logs: answers by id and kind only. */
  toString(): string {
    const errors = this.validationErrors.failure.value;
    return [
      'QuestionSectionState {',
      `  questionSection: ${this.section?.toString() ?? 'none'}`,
      `  currentPage: ${this.currentPage}`,
      `  pageCount: ${this.pageCount}`,
      `  answers: ${this.answers.toString()}`,
      `  validationErrors: ${errors ? [...errors.keys()].join(', ') : 'none'}`,
      '}',
    ].join('\n');
  }
}

/** The page check: a page's fields with the section's answers, to errors by attribute or success. */
export type QuestionPageValidator = SyncUseCase<QuestionPage, PageValidationResult>;

/**
 * The state holder of one open section. A page is left forward only once it passes its check; on the last page it
 * gives back what the flow's controller must send. Field components report every answer through
 * `updateQuestionAnswer`; nothing here calls the network.
 */
export class QuestionSectionController extends StateNotifier<QuestionSectionState> {
  constructor(
    readonly pageValidator: QuestionPageValidator,
    readonly questionSection: QuestionSection | null,
    readonly trackSectionComplete: TrackAction<QuestionSection>,
  ) {
    super(QuestionSectionState.initial(questionSection));
  }

  /**
   * Checks the page on show. Failing, the errors are kept and nothing moves. Passing, the pager moves on; past the
   * last page the section is complete: "CDO Completed" is told and the action to send is given back (the state
   * stays as it is, so a failed send keeps every answer).
   */
  nextQuestionPage(): OnboardingUpdateAction | null {
    const state = this.state;
    const section = state.section;
    if (!section) return null;
    const page = new QuestionPage(state.currentQuestion?.questionFields ?? [], state.answers);
    const result = this.pageValidator.execute(page);
    const errors = result.failure.value;
    if (result.isFailure && errors) {
      logger.debug(
        `Validation failed: ${[...errors.entries()].map(([attribute, e]) => `${attribute} ${e.error}`).join(', ')}`,
      );
      this.setState(state.copyWith({ validationErrors: new Failure<PageValidationErrors, null>(errors) }));
      return null;
    }
    const next = state.currentPage + 1;
    if (next < state.pageCount) {
      this.setState(state.copyWith({ currentPage: next, validationErrors: noErrors() }));
      return null;
    }
    logger.verbose(`Submitting onboarding update: ${state.answers.toString()}`);
    try {
      void this.trackSectionComplete.perform(section);
    } catch (error) {
      logger.exception(error);
    }
    return state.answers.hasDocumentUpload
      ? new UploadImage(state.answers)
      : new UpdateOnboarding(state.answers);
  }

  /** One page back; from the first page to −1, which closes the section. */
  previousQuestionPage(): void {
    this.setState(this.state.copyWith({ currentPage: this.state.currentPage - 1 }));
  }

  /** Holds a field's answer under its id on the page on show, replacing an earlier answer in place. */
  updateQuestionAnswer(inputFieldState: OnboardingInputFieldState): void {
    const question = this.state.currentQuestion;
    if (!question) return;
    this.state.answers.add({ questionId: question.id, pageNumber: this.state.currentPage, inputFieldState });
    this.setState(this.state.copyWith({ answers: this.state.answers }));
  }

  /** The value held for the page's own field: the one whose attribute is the question's id. */
  getAnswerForCurrentQuestion(): unknown {
    const question = this.state.currentQuestion;
    return question
      ? this.state.answers.valueForQuestionField(inputFieldId(question.id, question.id))
      : undefined;
  }

  clearErrorState(): void {
    this.setState(this.state.copyWith({ validationErrors: noErrors() }));
  }

  /** Back to page 0 with every answer given dropped (a repeated section starts again empty). */
  resetCurrentSection(): void {
    this.setState(QuestionSectionState.initial(this.questionSection));
  }
}
