/*
 * Puts one skill's experience questions on the onboarding screens and provides the page shown once
 * a skill's experience has been submitted. The id is checked first: a bad one ends on the 404
 * page, a good one selects the controller that the flow scope gives to the screens inside it. On
 * mounting, the questions screen also stores a builder for the flow's success page. The separate
 * success page starts a reload of the skills and then closes itself.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import Box from '@mui/material/Box';
import { useSetAtom, useStore } from 'jotai';
import { useEffect } from 'react';
import {
  UploadSuccessWidget,
  verifiedSkillsControllerProvider,
  workersVerifiedSkillsControllerProvider,
} from '@/features/documents';
import { PrimaryButton } from '@/design/button/primary_button';
import { IconView } from '@/design/icon/corvane_icon';
import { TextView } from '@/design/text/text_view';
import { usePlatformTextTheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { FourOhFourScreen } from '@/shared/navigation/ui/four_oh_four_screen';
import { OnboardingFlowScope } from '../ui/onboarding_flow_scope';
import { OnboardingScreen } from '../ui/onboarding_screen';
import {
  questionAnswerSuccessScreenProvider,
  type QuestionAnswerSuccess,
} from '../ui/pager/question_answer_success';
import { QuestionAnswerSuccessScreen } from '../ui/question_answer_success_screen';
import { VerifiedSkillsFlow } from '../domain/question_flows';
import { experienceQuestionsControllerProvider } from './experience_questions_module';
import { FRAME_HEIGHT } from '@/design/ui/frame_height';

/** A skill id from a route or a link: a decimal whole number, else none. */
export function skillIdFrom(value: unknown): number | null {
  // The safe integer test also turns away NaN, the infinities and fractions.
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  // Fifteen digits at most stay below 2^53, so Number() is exact. Leading zeros pass, so "007"
  // gives 7, while a sign, a space or an empty text fails the pattern.
  if (typeof value === 'string' && /^[0-9]{1,15}$/.test(value)) return Number(value);
  return null;
}

/**
 * One skill's experience questions, on the onboarding's question screens over the skill's own controller; they end
 * on the question sets' success page.
 */
export function ExperienceQuestionsScreen({ skillId }: { readonly skillId: unknown }) {
  const id = skillIdFrom(skillId);
  const setSuccess = useSetAtom(questionAnswerSuccessScreenProvider);
  // The hooks stand above the check of the id because React needs the same hooks in the same order
  // on each render.
  useEffect(() => {
    // A function given to the setter is taken as an updater, so the outer arrow returns the
    // builder that is to be stored. Without it the builder itself would be called with the old
    // value and its result stored instead.
    setSuccess(() => (success: QuestionAnswerSuccess) => (
      <QuestionAnswerSuccessScreen
        title={success.appBarTitle}
        message={success.message}
        body={success.body}
        approvalStatus={success.status}
      />
    ));
  }, [setSuccess]);
  // A plain falsy test would send skill 0 to the 404 page.
  if (id === null) return <FourOhFourScreen />;
  // The same id picks the controller and the flow, so the questions on screen and the path they
  // are sent to belong to one skill.
  return (
    <OnboardingFlowScope controller={experienceQuestionsControllerProvider(id)}>
      <OnboardingScreen questionFlowType={new VerifiedSkillsFlow(id)} />
    </OnboardingFlowScope>
  );
}

/** Leaving the success page loads the skills again, so the skills screen shows the new state. */
function useLeaveSuccess(): () => void {
  const store = useStore();
  const navigator = useNavigator();
  return () => {
    // Both reloads are started before the page closes but not waited for, so leaving is not held
    // up by the network.
    store.set(workersVerifiedSkillsControllerProvider);
    store.set(verifiedSkillsControllerProvider);
    navigator.pop();
  };
}

/**
 * A column of header, middle and button. The middle takes the spare height, which keeps the button
 * at the bottom on a tall screen, and the safe area paddings keep the content clear of notches and
 * system bars.
 */
function SuccessLayout({
  title,
  message,
  body,
}: {
  readonly title: string;
  readonly message: string;
  readonly body: string;
}) {
  const s = useS();
  const textTheme = usePlatformTextTheme();
  const leave = useLeaveSuccess();
  return (
    <Box
      component="main"
      sx={{
        minHeight: FRAME_HEIGHT,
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
          // Dark enough for the white title (5:1).
          backgroundColor: '#1B7F53',
          color: '#FFFFFF',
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
        <UploadSuccessWidget message={message} />
        <TextView style={textTheme.bodyMedium} textAlign="center">
          {body}
        </TextView>
      </Box>
      <Box sx={{ padding: '16px' }}>
        <PrimaryButton label={s.completeSectionPrimaryCtaText} onPressed={leave} />
      </Box>
    </Box>
  );
}

/** The success page of the route "/experience_questions_success_screen", with the given title. */
export function ExperienceQuestionsSuccessScreen({ title }: { readonly title: string }) {
  // Only the title comes from the caller; message and body are the fixed texts for skill
  // experience.
  const s = useS();
  return (
    <SuccessLayout
      title={title}
      message={s.verifiedSkillSuccessMessage}
      body={s.skillExperienceSubmissionSuccessBody}
    />
  );
}
