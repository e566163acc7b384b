import { Suspense } from 'react';
import {
  ExperienceQuestionsSuccessScreen,
  NhsShiftPromptFlow,
  OnboardingFlowScope,
  OnboardingFlowScreen,
} from '@/features/onboarding';
import { nhsShiftPromptQuestionsControllerProvider } from '../nhs_module';
import { QuestionSetLoading, useQuestionSetSuccessPage } from '../question_answer/ui/question_answer_screen';

/** The health-service shift questions, on the onboarding's question screens. */
export function NhsQuestionsScreen() {
  useQuestionSetSuccessPage();
  return (
    <OnboardingFlowScope controller={nhsShiftPromptQuestionsControllerProvider}>
      <Suspense fallback={<QuestionSetLoading />}>
        <OnboardingFlowScreen questionFlowType={new NhsShiftPromptFlow()} />
      </Suspense>
    </OnboardingFlowScope>
  );
}

/** Thanks for the health-service answers: the experience questions' own page ("Continue" reloads the skills). */
export function NhsExperienceQuestionsSuccessScreen({ title }: { readonly title: string }) {
  return (
    <Suspense fallback={<QuestionSetLoading />}>
      <ExperienceQuestionsSuccessScreen title={title} />
    </Suspense>
  );
}
