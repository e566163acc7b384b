import type { ListMapper } from '@/lib/state/mapper';
import {
  fromComplianceDisplayState,
  Onboarding,
  OnboardingDisplay,
  QuestionResponse,
  QuestionSection,
  type Question,
} from '@/features/onboarding';
import { DISPLAY_STATE_API, type ComplianceRenewalSections } from './compliance_renewal';

/**
 * The question model the renewal runs on, built on the device: classic, no header and no modules, one section per
 * item. An item that is expiring soon is still to do; a submitted one awaits approval. A question object that
 * breaks the question format fails the whole model; one the engine cannot show is left out.
 */
export function renewalOnboarding(
  renewal: ComplianceRenewalSections,
  questionListMapper: ListMapper<QuestionResponse, Question>,
): Onboarding {
  return new Onboarding({
    display: OnboardingDisplay.classic,
    questionSections: renewal.sections.map(
      (section) =>
        new QuestionSection({
          id: section.id,
          title: section.title,
          subtitle: null,
          skippable: false,
          status: fromComplianceDisplayState(DISPLAY_STATE_API[section.displayState]),
          questions: questionListMapper.map(section.questions.map((json) => QuestionResponse.fromJson(json))),
          percentageComplete: 0,
          repeatSection: false,
        }),
    ),
    overallProgress: 0,
  });
}
