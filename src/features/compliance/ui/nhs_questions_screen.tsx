import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useSetAtom } from 'jotai';
import { Suspense, useEffect } from 'react';
import {
  ExperienceQuestionsSuccessScreen,
  NhsShiftPromptFlow,
  OnboardingFlowScope,
  OnboardingFlowScreen,
  QuestionAnswerSuccessScreen,
  questionAnswerSuccessScreenProvider,
  type QuestionAnswerSuccess,
} from '@/features/onboarding';
import { nhsShiftPromptQuestionsControllerProvider } from '../nhs_module';

function Loading() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100dvh' }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

/** A finished question set's page: the question-and-answer success page with the section's texts. */
export function questionSetSuccessPage(success: QuestionAnswerSuccess) {
  return (
    <Suspense fallback={<Loading />}>
      <QuestionAnswerSuccessScreen
        title={success.appBarTitle}
        message={success.message}
        body={success.body}
        approvalStatus={success.status}
      />
    </Suspense>
  );
}

/** Shows the question-and-answer success page when a section of the flow on screen is finished. */
export function useQuestionSetSuccessPage(): void {
  const setSuccess = useSetAtom(questionAnswerSuccessScreenProvider);
  useEffect(() => {
    setSuccess(() => questionSetSuccessPage);
  }, [setSuccess]);
}

/** The health-service shift questions, on the onboarding's question screens. */
export function NhsQuestionsScreen() {
  useQuestionSetSuccessPage();
  return (
    <OnboardingFlowScope controller={nhsShiftPromptQuestionsControllerProvider}>
      <Suspense fallback={<Loading />}>
        <OnboardingFlowScreen questionFlowType={new NhsShiftPromptFlow()} />
      </Suspense>
    </OnboardingFlowScope>
  );
}

/** Thanks for the health-service answers: the experience questions' own page ("Continue" reloads the skills). */
export function NhsExperienceQuestionsSuccessScreen({ title }: { readonly title: string }) {
  return (
    <Suspense fallback={<Loading />}>
      <ExperienceQuestionsSuccessScreen title={title} />
    </Suspense>
  );
}
