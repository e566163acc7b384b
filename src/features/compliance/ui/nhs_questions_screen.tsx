import CheckRounded from '@mui/icons-material/CheckRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useSetAtom, useStore } from 'jotai';
import { Suspense, useEffect } from 'react';
import { PrimaryButton } from '@/design/button/primary_button';
import { IconView } from '@/design/icon/corvane_icon';
import { TextView } from '@/design/text/text_view';
import { usePlatformTextTheme } from '@/design/theme/theme_hooks';
import {
  UploadSuccessWidget,
  verifiedSkillsControllerProvider,
  workersVerifiedSkillsControllerProvider,
} from '@/features/documents';
import {
  NhsShiftPromptFlow,
  OnboardingFlowScope,
  OnboardingFlowScreen,
  QuestionAnswerSuccessScreen,
  questionAnswerSuccessScreenProvider,
  type QuestionAnswerSuccess,
} from '@/features/onboarding';
import { useS } from '@/i18n/l10n';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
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

/** Thanks for the health-service answers; "Continue" loads the skills again before it closes. */
export function NhsExperienceQuestionsSuccessScreen({ title }: { readonly title: string }) {
  const s = useS();
  const textTheme = usePlatformTextTheme();
  const store = useStore();
  const navigator = useNavigator();
  const leave = () => {
    store.set(workersVerifiedSkillsControllerProvider);
    store.set(verifiedSkillsControllerProvider);
    navigator.pop();
  };
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <Box
        component="header"
        sx={{
          minHeight: 72,
          backgroundColor: '#2F7A5A',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: '12px',
          padding: '8px 16px',
        }}
      >
        <TextView as="h1" style={textTheme.bodyLarge} sx={{ color: '#FFFFFF', margin: 0 }}>
          {title}
        </TextView>
        <Box
          aria-hidden
          sx={{
            width: 48,
            height: 48,
            borderRadius: '50%',
            backgroundColor: 'rgba(255,255,255,0.25)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <IconView icon={CheckRounded} size={18} colour="#FFFFFF" />
        </Box>
      </Box>
      <Box
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', padding: '16px' }}
      >
        <Suspense fallback={null}>
          <UploadSuccessWidget message={s.verifiedSkillSuccessMessage} />
        </Suspense>
        <TextView style={textTheme.bodyMedium} textAlign="center">
          {s.skillExperienceSubmissionSuccessBody}
        </TextView>
      </Box>
      <Box sx={{ padding: '16px' }}>
        <PrimaryButton label={s.completeSectionPrimaryCtaText} onPressed={leave} />
      </Box>
    </Box>
  );
}
