import type { NetworkException } from '@/lib/errors/network_exception';
import { valueEquals } from '@/lib/utils/value_equality';
import { OnboardingDisplay, type Onboarding } from '../domain/onboarding';
import type { QuestionFlowType } from '../domain/question_flows';
import type { QuestionSection } from '../domain/question_section';

export interface OnboardingStateInit {
  readonly onboarding?: Onboarding | null;
  readonly selectedSectionId?: string | null;
  readonly loading?: boolean;
  readonly isSubmitting?: boolean;
  /** Failure of the last load. */
  readonly networkError?: NetworkException | null;
  /** Failure of the last submission. */
  readonly submissionError?: NetworkException | null;
  readonly questionFlowType: QuestionFlowType;
}

type Changes = Partial<Omit<OnboardingStateInit, 'questionFlowType'>>;

/**
 * What a question flow's controller holds: the model, the section the worker has opened, whether a load or a
 * submission runs, and the failure of the last of each. A model of exactly one section always has that section
 * selected, whatever was asked for.
 */
export class OnboardingState {
  readonly onboarding: Onboarding | null;
  readonly selectedSectionId: string | null;
  readonly loading: boolean;
  readonly isSubmitting: boolean;
  readonly networkError: NetworkException | null;
  readonly submissionError: NetworkException | null;
  readonly questionFlowType: QuestionFlowType;

  constructor(init: OnboardingStateInit) {
    this.onboarding = init.onboarding ?? null;
    const sections = this.onboarding?.questionSections ?? [];
    this.selectedSectionId = sections.length === 1 ? sections[0]!.id : (init.selectedSectionId ?? null);
    this.loading = init.loading ?? false;
    this.isSubmitting = init.isSubmitting ?? false;
    this.networkError = init.networkError ?? null;
    this.submissionError = init.submissionError ?? null;
    this.questionFlowType = init.questionFlowType;
  }

  #fields(): OnboardingStateInit {
    return {
      onboarding: this.onboarding,
      selectedSectionId: this.selectedSectionId,
      loading: this.loading,
      isSubmitting: this.isSubmitting,
      networkError: this.networkError,
      submissionError: this.submissionError,
      questionFlowType: this.questionFlowType,
    };
  }

  /** A copy with the given fields; an omitted (or absent) one keeps its value, so nothing is cleared here. */
  copyWith(changes: Changes): OnboardingState {
    const given = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== undefined && value !== null),
    );
    return new OnboardingState({ ...this.#fields(), ...given });
  }

  /** A copy with both errors cleared, the selection kept and the given model and flags. */
  copyClearErrors(changes: Pick<Changes, 'onboarding' | 'loading' | 'isSubmitting'> = {}): OnboardingState {
    return new OnboardingState({
      ...this.copyWith(changes).#fields(),
      networkError: null,
      submissionError: null,
    });
  }

  /** A copy with no section selected (unless the model has just one) and no submission error. */
  setSelectedSection(): OnboardingState {
    return new OnboardingState({ ...this.#fields(), selectedSectionId: null, submissionError: null });
  }

  /** The opened section, when the model has one of that id. */
  get selectedSection(): QuestionSection | null {
    if (this.selectedSectionId === null || this.onboarding === null) return null;
    return this.onboarding.questionSections.find((section) => section.id === this.selectedSectionId) ?? null;
  }

  get currentDisplayTitle(): string | null {
    return this.selectedSection?.title ?? null;
  }

  /** Nothing outstanding and the overall progress exactly 100. */
  get onboardingComplete(): boolean {
    return (
      this.onboarding !== null &&
      this.onboarding.outstanding.length === 0 &&
      this.onboarding.overallProgress === 100
    );
  }

  /** The display of the held model; classic while none is held. */
  get display(): OnboardingDisplay {
    return this.onboarding?.display ?? OnboardingDisplay.classic;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OnboardingState &&
      valueEquals(other.onboarding, this.onboarding) &&
      other.selectedSectionId === this.selectedSectionId &&
      other.loading === this.loading &&
      other.isSubmitting === this.isSubmitting &&
      Object.is(other.networkError, this.networkError) &&
      Object.is(other.submissionError, this.submissionError) &&
      other.questionFlowType.equals(this.questionFlowType)
    );
  }

  toString(): string {
    return `OnboardingState(${this.onboarding?.toString() ?? 'no model'}, selected: ${this.selectedSectionId ?? 'none'}, loading: ${this.loading}, submitting: ${this.isSubmitting}, flow: ${this.questionFlowType.kind})`;
  }
}
