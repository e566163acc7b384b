import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useSetAtom } from 'jotai';
import { Suspense, useEffect } from 'react';
import {
  isRelativeApiPath,
  OnboardingFlowScope,
  OnboardingFlowScreen,
  QuestionAndAnswerFlow,
  QuestionAnswerParams,
  QuestionAnswerSuccessScreen,
  questionAnswerSuccessScreenProvider,
  type QuestionAnswerSuccess,
} from '@/features/onboarding';
import { FourOhFourScreen } from '@/shared/navigation/ui/four_oh_four_screen';
import { questionAnswerControllerProvider } from '../question_answer_module';
import { FRAME_HEIGHT } from '@/design/ui/frame_height';

/** Shown while a question screen's code loads. */
export function QuestionSetLoading() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: FRAME_HEIGHT }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

/** A finished question set's page: the question-and-answer success page with the section's texts. */
export function questionSetSuccessPage(success: QuestionAnswerSuccess) {
  return (
    <Suspense fallback={<QuestionSetLoading />}>
      <QuestionAnswerSuccessScreen
        title={success.appBarTitle}
        message={success.message}
        body={success.body}
        approvalStatus={success.status}
      />
    </Suspense>
  );
}

/** Shows the question-and-answer success page when a section is finished. */
export function useQuestionSetSuccessPage(): void {
  const setSuccess = useSetAtom(questionAnswerSuccessScreenProvider);
  useEffect(() => {
    setSuccess(() => questionSetSuccessPage);
  }, [setSuccess]);
}

/**
 * A backend's question set, answered on the onboarding's question screens. Its path comes from a reply, so only a
 * relative API path is taken: any other shows the error page and nothing is requested, so the worker's token
 * never leaves the backend.
 */
export function QuestionAnswerScreen({ params }: { readonly params: QuestionAnswerParams }) {
  useQuestionSetSuccessPage();
  return (
    <OnboardingFlowScope controller={questionAnswerControllerProvider(params)}>
      <Suspense fallback={<QuestionSetLoading />}>
        <OnboardingFlowScreen questionFlowType={new QuestionAndAnswerFlow(params)} />
      </Suspense>
    </OnboardingFlowScope>
  );
}

/** The route "/question_answer": its argument must be the set's label and a relative API path. */
export function QuestionAnswerRouteScreen({ argument }: { readonly argument: unknown }) {
  const params = questionAnswerParamsFrom(argument);
  return params ? <QuestionAnswerScreen params={params} /> : <FourOhFourScreen />;
}

/** The only question-set paths taken: a relative API path of letters, digits, "_", "-", "/" and ".". */
const QUESTION_SET_PATH = /^api\/v[12]\/[A-Za-z0-9_\-/.]+$/;

export function isQuestionSetPath(path: string): boolean {
  return QUESTION_SET_PATH.test(path) && isRelativeApiPath(path);
}

/** The params of a route argument (the record, or its two texts as plain data); none for any other path. */
export function questionAnswerParamsFrom(argument: unknown): QuestionAnswerParams | null {
  if (typeof argument !== 'object' || argument === null) return null;
  const { label, path } = argument as Record<string, unknown>;
  if (typeof label !== 'string' || typeof path !== 'string' || !isQuestionSetPath(path)) return null;
  return argument instanceof QuestionAnswerParams ? argument : new QuestionAnswerParams(label, path);
}
