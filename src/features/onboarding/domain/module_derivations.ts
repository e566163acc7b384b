import { logger } from '@/lib/logging/logger';
import { ApprovalStatus } from './approval_status';
import type { Onboarding } from './onboarding';
import { OnboardingSectionsModule, type OnboardingFeatureUnlockModule } from './onboarding_modules';
import type { QuestionSection } from './question_section';

/*
 * What the module screens read, as plain functions of the held onboarding (none before the first load). The
 * flow's providers apply them to the onboarding of the running flow's controller.
 */

function countIn(sections: readonly QuestionSection[], module: OnboardingSectionsModule): number {
  const ids = new Set(module.sectionIds);
  return sections.filter((section) => ids.has(section.id)).length;
}

/** The rejected sections of the module. */
export function moduleRejectedCount(onboarding: Onboarding | null, module: OnboardingSectionsModule): number {
  return onboarding ? countIn(onboarding.rejected, module) : 0;
}

/** The sections of the module awaiting approval. */
export function modulePendingCount(onboarding: Onboarding | null, module: OnboardingSectionsModule): number {
  return onboarding ? countIn(onboarding.pending, module) : 0;
}

/** The sections of the module still to do (not submitted, and rejected). */
export function moduleToDoCount(onboarding: Onboarding | null, module: OnboardingSectionsModule): number {
  return onboarding ? countIn(onboarding.outstanding, module) : 0;
}

const STATUS_RANK: Readonly<Record<ApprovalStatus, number>> = {
  rejected: 0,
  notSubmitted: 1,
  awaitingApproval: 2,
  approved: 3,
};

/**
 * The sections of the module with that title (the first module of the title), rejected first, then not
 * submitted, awaiting approval and approved; sections of one status keep their reply order.
 */
export function moduleSections(onboarding: Onboarding | null, title: string): QuestionSection[] {
  logger.debug(`moduleSectionsProvider: ${title}`);
  if (!onboarding) return [];
  const module = onboarding.moduleData.modules.find((candidate) => candidate.title === title);
  if (!(module instanceof OnboardingSectionsModule)) return [];
  logger.debug(`moduleSectionsProvider: ${module.sectionIds.join(', ')}`);
  const ids = new Set(module.sectionIds);
  return onboarding.questionSections
    .filter((section) => ids.has(section.id))
    .map((section, index) => ({ section, index, rank: STATUS_RANK[section.status] ?? -1 }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map(({ section }) => section);
}

/** The title of the next module to start; none without one. */
export function startNowFeature(onboarding: Onboarding | null): string | null {
  return onboarding?.nextModule?.title ?? null;
}

export function featureUnlocks(onboarding: Onboarding | null): OnboardingFeatureUnlockModule[] {
  return onboarding ? onboarding.featureUnlockModules : [];
}

/** The first section with that id; none without one. */
export function singleSection(onboarding: Onboarding | null, sectionId: string): QuestionSection | null {
  return onboarding?.questionSections.find((section) => section.id === sectionId) ?? null;
}

/** How many sections modules are approved. */
export function onboardingModulesCompletedCount(onboarding: Onboarding | null): number {
  return onboarding
    ? onboarding.sectionsModules.filter((module) => module.status === ApprovalStatus.approved).length
    : 0;
}
