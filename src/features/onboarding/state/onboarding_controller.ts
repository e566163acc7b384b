import type { TrackAction } from '@/platform/analytics/events/event_tracker';
import { NetworkException } from '@/lib/errors/network_exception';
import { logger } from '@/lib/logging/logger';
import { Completed, CompletedWithError, PerformingAction, type ActionState } from '@/lib/state/action_state';
import type { ActionOutcome } from '@/lib/state/action_state_controller';
import { StateNotifier } from '@/lib/state/state_notifier';
import type { UseCase } from '@/lib/usecase/use_case';
import type { Onboarding } from '../domain/onboarding';
import { ReadOnlyQuestionFlow, UnexpectedFailure } from '../domain/onboarding_failures';
import type { OnboardingUpdateValues } from '../domain/onboarding_update_values';
import {
  QuestionSectionEventParams,
  QuestionUpdateValues,
  UpdateOnboarding,
  VerifiedSkillsFlow,
  type OnboardingUpdateAction,
  type QuestionFlowType,
} from '../domain/question_flows';
import type { QuestionSection } from '../domain/question_section';
import { OnboardingState } from './onboarding_state';

/** Where a failure that is not a network failure is said to have been caught. */
const ONBOARDING_CONTROLLER_ADDRESS = 'onboarding_controller';

/** The action names of a submission's outcome. */
const UPDATE_ONBOARDING_ACTION = 'update_onboarding';
const UPLOAD_IMAGE_ACTION = 'upload_image';

/** What a flow's controller is built from. */
export interface OnboardingControllerParts {
  /** Loads the flow's model. */
  readonly getOnboarding: UseCase<QuestionFlowType, Onboarding>;
  /** Told of every section the worker opens. */
  readonly trackSectionStarted: TrackAction<QuestionSectionEventParams>;
  /** Sends a section's answers (with the skill id in the verified-skills flow). */
  readonly updateOnboarding: UseCase<OnboardingUpdateValues | QuestionUpdateValues, Onboarding>;
  /** Sends a section that holds picked files. */
  readonly uploadImage: UseCase<OnboardingUpdateValues, Onboarding>;
  readonly questionFlowType: QuestionFlowType;
  /**
   * A flow that only shows someone else's sections (the staff debug view): nothing is ever sent, whatever the
   * screens ask for.
   */
  readonly readOnly?: boolean;
}

/** The action name of a send refused because the flow only shows its sections. */
const READ_ONLY_ACTION = 'read_only';

/** What a submission ended in: the new model, or the failure now held in `submissionError`. */
export type OnboardingSubmissionOutcome = ActionOutcome<Onboarding | null>;

/**
 * The state holder of one question flow: it loads the flow's model at once, remembers the opened section, sends a
 * finished section and replaces the model with every reply. Failures never escape: a network failure is held as
 * it is; any other is reported once and held as `UnexpectedFailure`, shown with the generic error texts. A failed
 * send leaves the answers with the section's own controller, so the worker can send again.
 */
export class OnboardingController extends StateNotifier<OnboardingState> {
  readonly #parts: OnboardingControllerParts;

  constructor(parts: OnboardingControllerParts) {
    super(new OnboardingState({ questionFlowType: parts.questionFlowType, loading: true }));
    this.#parts = parts;
    void this.loadOnboarding();
  }

  get questionFlowType(): QuestionFlowType {
    return this.#parts.questionFlowType;
  }

  /** Whether the flow only shows its sections: its screens offer no way to send, and any send is refused. */
  get readOnly(): boolean {
    return this.#parts.readOnly === true;
  }

  /** Loads the model again, showing loading meanwhile; completes when the load has ended. */
  async loadOnboarding(): Promise<void> {
    logger.debug('(loading)');
    this.#set(() => this.state.copyWith({ loading: true }));
    if (await this.#load()) logger.debug('(loading) done');
  }

  /** Loads the model again without showing loading, so a pull-to-refresh keeps the screen as it is. */
  async refreshOnboarding(): Promise<void> {
    await this.#load();
  }

  async #load(): Promise<boolean> {
    try {
      const onboarding = await this.#parts.getOnboarding.execute(this.questionFlowType);
      this.#set(() => this.state.copyClearErrors({ loading: false, onboarding }));
      return true;
    } catch (error) {
      const failure = this.#failureOf(error);
      this.#set(() => this.state.copyWith({ loading: false, networkError: failure }));
      return false;
    }
  }

  selectQuestionSection(section: QuestionSection): void {
    this.#set(() => this.state.copyWith({ selectedSectionId: section.id }));
    try {
      void this.#parts.trackSectionStarted.perform(
        new QuestionSectionEventParams(section.id, this.state.display),
      );
    } catch (error) {
      logger.exception(error);
    }
  }

  dismissQuestionSection(): void {
    logger.debug('dismissing question section');
    this.#set(() => this.state.setSelectedSection());
  }

  async setOnboarding(onboarding: Onboarding): Promise<void> {
    this.#set(() => this.state.copyWith({ onboarding }));
  }

  /**
   * Starts sending a finished section: its answers, or (for a section holding files) the files with its answers.
   * The caller need not wait; the promise never fails and gives the outcome, for a caller that does.
   */
  updateOnboarding(action: OnboardingUpdateAction): Promise<OnboardingSubmissionOutcome> {
    if (this.readOnly) {
      logger.warning('A read-only question flow was asked to send a section: nothing was sent');
      return Promise.resolve(
        new CompletedWithError<Onboarding | null>(null, READ_ONLY_ACTION, new ReadOnlyQuestionFlow()),
      );
    }
    return action instanceof UpdateOnboarding
      ? this.#submit(UPDATE_ONBOARDING_ACTION, true, () => this.#sendAnswers(action.answers))
      : this.#submit(UPLOAD_IMAGE_ACTION, false, () => this.#parts.uploadImage.execute(action.answers));
  }

  #sendAnswers(answers: OnboardingUpdateValues): Promise<Onboarding> {
    const flow = this.questionFlowType;
    return this.#parts.updateOnboarding.execute(
      flow instanceof VerifiedSkillsFlow ? new QuestionUpdateValues(answers, flow.skillId) : answers,
    );
  }

  /**
   * One submission. An answers send clears earlier errors as it starts; a file send keeps an earlier submission
   * error on show until its reply arrives.
   */
  async #submit(
    actionName: string,
    clearErrors: boolean,
    send: () => Promise<Onboarding>,
  ): Promise<OnboardingSubmissionOutcome> {
    this.#set(() =>
      clearErrors
        ? this.state.copyClearErrors({ isSubmitting: true })
        : this.state.copyWith({ isSubmitting: true }),
    );
    let outcome: ActionState<Onboarding | null>;
    try {
      const onboarding = await send();
      this.#set(() => this.state.copyWith({ isSubmitting: false, onboarding }));
      outcome = new Completed<Onboarding | null>(onboarding, actionName);
    } catch (error) {
      const failure = this.#failureOf(error);
      this.#set(() => this.state.copyWith({ loading: false, isSubmitting: false, submissionError: failure }));
      outcome = new CompletedWithError<Onboarding | null>(null, actionName, failure);
    }
    return this.disposed ? new PerformingAction<Onboarding | null>(null, actionName) : outcome;
  }

  /** A network failure as it is; anything else reported once and held as a failure of its own kind. */
  #failureOf(error: unknown): NetworkException {
    if (error instanceof NetworkException) return error;
    logger.exception(error, error instanceof Error ? error.stack : undefined);
    return new UnexpectedFailure(ONBOARDING_CONTROLLER_ADDRESS);
  }

  /**
   * Replaces the state with a copy of the state of that moment. A listener that fails is reported rather than
   * passed on: the loads and sends run without anyone awaiting them.
   */
  #set(next: () => OnboardingState): void {
    try {
      this.setState(next());
    } catch (error) {
      logger.exception(error);
    }
  }
}
