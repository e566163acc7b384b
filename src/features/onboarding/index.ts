import { lazy } from 'react';
import { withAllTexts } from '@/i18n/l10n';
// The onboarding question engine: the reply's wire records, the question model and its mappers, answer states
// and page validation, the onboarding model with its modules, the engine's providers; the section answers, the
// repositories and use cases that send them, the question flows with their controllers, and their analytics.

export { /** @internal */ OnboardingResponse } from './data/onboarding_response';
export { QuestionResponse } from './data/question_response';
export { /** @internal */ ApprovalStatus, fromComplianceDisplayState } from './domain/approval_status';
export {
  /** @internal */ NoneQuestionStyle,
  /** @internal */ StringToIconMapper,
} from './domain/field_vocabularies';
export { /** @internal */ TextInputFieldState } from './domain/input_field_states';
export { /** @internal */ InputType } from './domain/input_type';
export { Onboarding, OnboardingDisplay } from './domain/onboarding';
export { isRelativeApiPath } from './domain/onboarding_failures';
export { OnboardingUpdateValues } from './domain/onboarding_update_values';
export { AnswerQuestions, GetQuestions, UpdateOnboardingImage } from './domain/onboarding_use_cases';
export { /** @internal */ createOnboardingMapper } from './domain/question_engine';
export { /** @internal */ NoneQuestionField } from './domain/question_fields';
export { Question, QuestionSection } from './domain/question_section';
export {
  ComplianceRenewalFlow,
  NhsShiftPromptFlow,
  QuestionAndAnswerFlow,
  QuestionAnswerParams,
  QuestionSectionEventParams,
  QuestionUpdateValues,
  SingleComplianceRenewalFlow,
  /** @internal */ UpdateOnboarding,
} from './domain/question_flows';
export { onboardingMapperProvider, questionListMapperProvider } from './question_module';
export {
  onboardingRepositoryProvider,
  questionAnswerRepositoryProvider,
  updateOnboardingRequestMapperProvider,
} from './onboarding_module';
export { OnboardingController } from './state/onboarding_controller';
export { /** @internal */ NoneQuestionFieldView } from './ui/none_question_field_view';
export { OnboardingFlowScope } from './ui/onboarding_flow_scope';
export {
  questionAnswerSuccessScreenProvider,
  type QuestionAnswerSuccess,
} from './ui/pager/question_answer_success';
/** The onboarding's question screens, for another flow's controller inside `OnboardingFlowScope`. */
export const OnboardingFlowScreen = lazy(() =>
  withAllTexts(() => import('./ui/onboarding_screen')).then((m) => ({ default: m.OnboardingScreen })),
);
/** Thanks for a skill's (or the health service's) experience answers; "Continue" reloads the skills and closes. */
export const ExperienceQuestionsSuccessScreen = lazy(() =>
  withAllTexts(() => import('./experience_questions/experience_questions_screen')).then((m) => ({
    default: m.ExperienceQuestionsSuccessScreen,
  })),
);
/** The success page of a question set; leaving it stores the set's approval status for the shifts. */
export const QuestionAnswerSuccessScreen = lazy(() =>
  withAllTexts(() => import('./ui/question_answer_success_screen')).then((m) => ({
    default: m.QuestionAnswerSuccessScreen,
  })),
);
