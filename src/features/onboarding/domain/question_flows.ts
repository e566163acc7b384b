import type { ValueEquatable } from '@/lib/utils/value_equality';
import { valueEquals } from '@/lib/utils/value_equality';
import type { OnboardingDisplay } from './onboarding';
import type { OnboardingUpdate, OnboardingUpdateValues } from './onboarding_update_values';

/*
 * The server-driven question flows. Every flow runs the same controller and the same screens; the flow kind tells
 * them apart where they differ (the way out of a section list, the success screen, what is sent with answers).
 */

abstract class QuestionFlow {
  abstract readonly kind: string;

  /** Same kind and, for the kinds that carry something, an equal value. */
  equals(other: unknown): boolean {
    return other instanceof QuestionFlow && other.kind === this.kind && this.sameCarried(other);
  }

  protected sameCarried(_other: QuestionFlow): boolean {
    return true;
  }

  toString(): string {
    return this.kind;
  }
}

/** The worker's own onboarding. */
export class InitialOnboardingFlow extends QuestionFlow {
  readonly kind = 'InitialOnboardingFlow';
}

/** A section opened from a module of the modern display: a finished section returns to its module. */
export class ModuleGroups extends QuestionFlow {
  readonly kind = 'ModuleGroups';
}

/**
 * A compliance renewal, built on the device from the renewal's sections (which may be absent). The sections are
 * the renewal feature's own record, compared by its value equality.
 */
export class ComplianceRenewalFlow extends QuestionFlow {
  readonly kind = 'ComplianceRenewalFlow';

  constructor(readonly renewalSections: ValueEquatable | null = null) {
    super();
  }

  protected override sameCarried(other: QuestionFlow): boolean {
    return valueEquals((other as ComplianceRenewalFlow).renewalSections, this.renewalSections);
  }
}

/** A compliance renewal of exactly one section. */
export class SingleComplianceRenewalFlow extends QuestionFlow {
  readonly kind = 'SingleComplianceRenewalFlow';
}

/** The health-service shift questions. */
export class NhsShiftPromptFlow extends QuestionFlow {
  readonly kind = 'NhsShiftPromptFlow';
}

/** The arguments of a question-and-answer screen: its analytics label and the path of its question set. */
export class QuestionAnswerParams {
  constructor(
    readonly label: string,
    readonly path: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof QuestionAnswerParams && other.label === this.label && other.path === this.path;
  }

  toString(): string {
    return `QuestionAnswerParams(${this.label}, ${this.path})`;
  }
}

/** A question-and-answer flow over its own question set. */
export class QuestionAndAnswerFlow extends QuestionFlow {
  readonly kind = 'QuestionAndAnswerFlow';

  constructor(readonly params: QuestionAnswerParams) {
    super();
  }

  protected override sameCarried(other: QuestionFlow): boolean {
    return this.params.equals((other as QuestionAndAnswerFlow).params);
  }
}

/** The experience questions of one verified skill: answers travel with the skill's id. */
export class VerifiedSkillsFlow extends QuestionFlow {
  readonly kind = 'VerifiedSkillsFlow';

  constructor(readonly skillId: number) {
    super();
  }

  protected override sameCarried(other: QuestionFlow): boolean {
    return (other as VerifiedSkillsFlow).skillId === this.skillId;
  }
}

/** The closed family of question flows. */
export type QuestionFlowType =
  | InitialOnboardingFlow
  | ModuleGroups
  | ComplianceRenewalFlow
  | SingleComplianceRenewalFlow
  | NhsShiftPromptFlow
  | QuestionAndAnswerFlow
  | VerifiedSkillsFlow;

/** A section's answers with the skill they apply for (the verified-skills flow sends both). */
export class QuestionUpdateValues {
  constructor(
    readonly answers: OnboardingUpdateValues,
    readonly skillId: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof QuestionUpdateValues &&
      other.skillId === this.skillId &&
      other.answers.equals(this.answers)
    );
  }
}

/** The section opened and the display in force: what a section-started tracker is told. */
export class QuestionSectionEventParams {
  constructor(
    readonly sectionId: string,
    readonly display: OnboardingDisplay,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof QuestionSectionEventParams &&
      other.sectionId === this.sectionId &&
      other.display === this.display
    );
  }
}

/** The arguments of the success screen: the completed section's title and the flow it belongs to. */
export class OnboardingSuccessScreenParams {
  constructor(
    readonly title: string,
    readonly questionFlowType: QuestionFlowType,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof OnboardingSuccessScreenParams &&
      other.title === this.title &&
      other.questionFlowType.equals(this.questionFlowType)
    );
  }
}

/** What the pager hands the flow's controller once a section's last page has passed its check. */
export type OnboardingUpdateAction = UpdateOnboarding | UploadImage;

/** Send the section's answers. */
export class UpdateOnboarding {
  readonly kind = 'UpdateOnboarding';

  constructor(readonly answers: OnboardingUpdateValues) {}
}

/**
 * Send a section that holds a picked file: the files and every other answer of the section go out together as
 * one multipart request.
 */
export class UploadImage {
  readonly kind = 'UploadImage';

  constructor(readonly answers: OnboardingUpdateValues) {}

  /** The first answer holding a file. */
  get update(): OnboardingUpdate {
    return this.answers.firstFileUpload();
  }
}
