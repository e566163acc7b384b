import {
  AnswerQuestions,
  GetQuestions,
  NhsShiftPromptFlow,
  OnboardingController,
  onboardingMapperProvider,
  questionAnswerRepositoryProvider,
  QuestionUpdateValues,
  UpdateOnboardingImage,
  updateOnboardingRequestMapperProvider,
} from '@/features/onboarding';
import { controllerAtom } from '@/lib/state/auto_dispose_atom';
import { trackComplianceStartProvider } from './compliance_module';

const NHS_EXPERIENCE_QUESTIONS_PATH = 'api/v1/nhs_experience_questions';

/**
 * The health-service questions: read, answered and (for a section with a file) uploaded on their own path only,
 * so no answer of theirs reaches the onboarding. Made when the screen opens, gone with it.
 */
export const nhsShiftPromptQuestionsControllerProvider = controllerAtom((get) => {
  const repository = get(questionAnswerRepositoryProvider(NHS_EXPERIENCE_QUESTIONS_PATH));
  const requestMapper = get(updateOnboardingRequestMapperProvider);
  const mapper = get(onboardingMapperProvider);
  const answer = new AnswerQuestions(repository, requestMapper, mapper);
  return new OnboardingController({
    getOnboarding: new GetQuestions(repository, mapper),
    trackSectionStarted: get(trackComplianceStartProvider),
    updateOnboarding: {
      execute: (values) => answer.execute(values instanceof QuestionUpdateValues ? values.answers : values),
    },
    uploadImage: new UpdateOnboardingImage(repository, requestMapper, mapper),
    questionFlowType: new NhsShiftPromptFlow(),
  });
});
