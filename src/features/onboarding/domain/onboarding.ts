import { logger } from '@/lib/logging/logger';
import type { ListMapper, Mapper } from '@/lib/state/mapper';
import { MapperException } from '@/lib/state/mapper_exception';
import { defineEnum, type EnumMember } from '@/lib/utils/enum_values';
import { valueEquals } from '@/lib/utils/value_equality';
import type { OnboardingModuleResponse } from '../data/onboarding_module_response';
import type { OnboardingHeaderResponse, OnboardingResponse } from '../data/onboarding_response';
import type { QuestionSectionResponse } from '../data/question_response';
import {
  OnboardingFeatureUnlockModule,
  OnboardingModuleStyle,
  OnboardingSectionsModule,
  type OnboardingModule,
} from './onboarding_modules';
import { QuestionSectionExtension, type QuestionSection } from './question_section';
import { ReferenceMetaInfo, type ReferencesMapper } from './reference';

/** Which layout the onboarding screens use. */
export const { members: OnboardingDisplay, text: onboardingDisplayText } = defineEnum('OnboardingDisplay', {
  classic: 'classic',
  modern: 'modern',
});
export type OnboardingDisplay = EnumMember<typeof OnboardingDisplay>;

/** `modern` for exactly "modern"; `classic` for anything else, and for nothing. */
function onboardingDisplayFromValue(text: string | null | undefined): OnboardingDisplay {
  return text === 'modern' ? OnboardingDisplay.modern : OnboardingDisplay.classic;
}

/** That the reply had a header (its texts are not kept). */
export class OnboardingHeader {
  equals(other: unknown): boolean {
    return other instanceof OnboardingHeader;
  }
}

export class OnboardingHeaderMapper implements Mapper<OnboardingHeaderResponse, OnboardingHeader> {
  map(_response: OnboardingHeaderResponse): OnboardingHeader {
    return new OnboardingHeader();
  }
}

/** The modules of the reply and how many of them are onboarding steps. */
export class OnboardingModuleData {
  static readonly empty = new OnboardingModuleData(0, []);

  constructor(
    readonly stepCount: number,
    readonly modules: readonly OnboardingModule[],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof OnboardingModuleData &&
      other.stepCount === this.stepCount &&
      valueEquals(other.modules, this.modules)
    );
  }
}

export interface OnboardingInit {
  readonly header?: OnboardingHeader | null;
  readonly display: OnboardingDisplay;
  readonly moduleData?: OnboardingModuleData;
  readonly questionSections: readonly QuestionSection[];
  readonly referenceMetaInfo?: ReferenceMetaInfo;
  readonly overallProgress?: number;
}

/**
 * The app's picture of the worker's onboarding, rebuilt from every reply and never changed in place: the
 * sections (all, and by where they stand), the modules, the references required and the overall progress.
 */
export class Onboarding {
  readonly header: OnboardingHeader | null;
  readonly display: OnboardingDisplay;
  readonly moduleData: OnboardingModuleData;
  readonly questionSections: readonly QuestionSection[];
  readonly approved: readonly QuestionSection[];
  readonly pending: readonly QuestionSection[];
  /** Not submitted or rejected: a rejected section is here and in `rejected`. */
  readonly outstanding: readonly QuestionSection[];
  readonly rejected: readonly QuestionSection[];
  readonly referenceMetaInfo: ReferenceMetaInfo;
  readonly overallProgress: number;

  constructor(init: OnboardingInit) {
    this.header = init.header ?? null;
    this.display = init.display;
    this.moduleData = init.moduleData ?? OnboardingModuleData.empty;
    this.questionSections = init.questionSections;
    this.approved = QuestionSectionExtension.approved(init.questionSections);
    this.pending = QuestionSectionExtension.pending(init.questionSections);
    this.outstanding = QuestionSectionExtension.outstanding(init.questionSections);
    this.rejected = QuestionSectionExtension.rejected(init.questionSections);
    this.referenceMetaInfo = init.referenceMetaInfo ?? ReferenceMetaInfo.none;
    this.overallProgress = init.overallProgress ?? 0;
  }

  get sectionsModules(): OnboardingSectionsModule[] {
    return this.moduleData.modules.filter((module) => module instanceof OnboardingSectionsModule);
  }

  get featureUnlockModules(): OnboardingFeatureUnlockModule[] {
    return this.moduleData.modules.filter((module) => module instanceof OnboardingFeatureUnlockModule);
  }

  /** The first sections module styled as the header; none without one. */
  get headerModule(): OnboardingSectionsModule | null {
    return this.sectionsModules.find((module) => module.style === OnboardingModuleStyle.header) ?? null;
  }

  /** Every module but the header module, in order. */
  get modulesRemovedHeader(): OnboardingModule[] {
    const header = this.headerModule;
    return this.moduleData.modules.filter((module) => module !== header);
  }

  /** The first sections module that groups at least one outstanding section; none when no module does. */
  get nextModule(): OnboardingSectionsModule | null {
    const outstanding = new Set(this.outstanding.map((section) => section.id));
    return this.sectionsModules.find((module) => module.sectionIds.some((id) => outstanding.has(id))) ?? null;
  }

  /** Equal whatever the display and the step count. */
  equals(other: unknown): boolean {
    return (
      other instanceof Onboarding &&
      valueEquals(other.header, this.header) &&
      valueEquals(other.moduleData.modules, this.moduleData.modules) &&
      valueEquals(other.questionSections, this.questionSections) &&
      valueEquals(other.approved, this.approved) &&
      valueEquals(other.pending, this.pending) &&
      valueEquals(other.outstanding, this.outstanding) &&
      valueEquals(other.rejected, this.rejected) &&
      other.referenceMetaInfo.equals(this.referenceMetaInfo) &&
      other.overallProgress === this.overallProgress
    );
  }

  /** Counts and progress only (sections hold the worker's answers). */
  toString(): string {
    return `Onboarding(sections: ${this.questionSections.length}, outstanding: ${this.outstanding.length}, progress: ${this.overallProgress})`;
  }
}

/**
 * Builds the `Onboarding` of a reply. Sections and modules that cannot be built are left out; any other failure
 * fails the whole mapping as one `MapperException` (logged), so nothing half-built is ever kept.
 */
export class OnboardingResponseMapper implements Mapper<OnboardingResponse, Onboarding> {
  constructor(
    private readonly sectionListMapper: ListMapper<QuestionSectionResponse, QuestionSection>,
    private readonly moduleListMapper: ListMapper<OnboardingModuleResponse, OnboardingModule>,
    private readonly referencesMapper: ReferencesMapper,
    private readonly headerMapper: OnboardingHeaderMapper,
  ) {}

  map(response: OnboardingResponse): Onboarding {
    const reply = response.workerOnboardingResponse;
    const questionSections = this.sectionListMapper.map(reply.questionSections);
    try {
      const modules = this.moduleListMapper.map(reply.modules);
      return new Onboarding({
        header: reply.onboardingHeader ? this.headerMapper.map(reply.onboardingHeader) : null,
        display: onboardingDisplayFromValue(reply.onboardingDisplay),
        moduleData: new OnboardingModuleData(modules.filter((module) => module.countsAsStep).length, modules),
        questionSections,
        referenceMetaInfo: reply.references
          ? this.referencesMapper.map(reply.references)
          : ReferenceMetaInfo.none,
        overallProgress: reply.overallProgress ?? 0,
      });
    } catch (error) {
      const failure = new MapperException(error instanceof Error ? error.message : String(error));
      logger.exception(failure, error instanceof Error ? error.stack : undefined);
      throw failure;
    }
  }
}
