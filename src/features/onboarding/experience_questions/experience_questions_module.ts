/*
 * Wires one skill's questions into the onboarding controller by handing it small objects that
 * load, send and track. Loading and sending both end in the same mapper, so the controller
 * receives an Onboarding either way. Ordinary updates are expected to bring the skill id inside
 * their values, while the photo route is bound to the id the controller was made for.
 */
import { atom, type Getter } from 'jotai';
import { trackSubmissionSourceProvider } from '@/features/documents';
import { controllerFamily } from '@/lib/state/auto_dispose_atom';
import { eventTrackerProvider } from '@/platform/analytics/analytics_module';
import { TrackingEvent } from '@/platform/analytics/events/tracking_event';
import { sendWithoutWaiting } from '@/platform/analytics/events/track_actions';
import { logger } from '@/lib/logging/logger';
import type { Onboarding } from '../domain/onboarding';
import type { OnboardingUpdateValues } from '../domain/onboarding_update_values';
import {
  QuestionUpdateValues,
  VerifiedSkillsFlow,
  type QuestionFlowType,
  type QuestionSectionEventParams,
} from '../domain/question_flows';
import { updateOnboardingRequestMapperProvider } from '../onboarding_module';
import { onboardingMapperProvider } from '../question_module';
import { OnboardingController } from '../state/onboarding_controller';
import { networkClientProvider } from '@/platform/http/network_module';
import { experienceQuestionsApi, ExperienceQuestionUpdateRequest } from './experience_questions_api';

const COMPLIANCE_RENEWAL_STARTED_EVENT = 'Compliance Renewal Started';

const getExperienceQuestionsProvider = atom((get) => {
  const client = get(networkClientProvider);
  const mapper = get(onboardingMapperProvider);
  return {
    async execute(flow: QuestionFlowType): Promise<Onboarding> {
      // Only this flow carries the skill id that the path is built from. The method is async, so a
      // wrong flow reaches the caller as a rejected promise, before any request.
      if (!(flow instanceof VerifiedSkillsFlow))
        throw new TypeError('The experience questions need a skill flow');
      return mapper.map(await experienceQuestionsApi.getExperienceQuestions(client, flow.skillId));
    },
  };
});

/**
 * Sends a section of one skill's questions to the skill's own submission path. A section that holds a photo goes
 * the same way, the photo as a file part of that form: skill answers never reach the onboarding's endpoints.
 */
function updateExperienceQuestions(get: Getter, skillId: number | null) {
  // The dependencies are read once, when the sender is built, and not again for each send.
  const client = get(networkClientProvider);
  const requestMapper = get(updateOnboardingRequestMapperProvider);
  const mapper = get(onboardingMapperProvider);
  const track = get(trackSubmissionSourceProvider);
  return async (values: OnboardingUpdateValues | QuestionUpdateValues): Promise<Onboarding> => {
    const answers = values instanceof QuestionUpdateValues ? values.answers : values;
    // An id inside the values wins over the bound one: values for skill 7 go to skill 7 even
    // through a sender built for 4. Bare answers fall back to the bound id.
    const id = values instanceof QuestionUpdateValues ? values.skillId : skillId;
    // Compared with null because 0 is a valid id. This is where bare answers given to a sender
    // without an id stop, before anything is posted.
    if (id === null) throw new TypeError('The answers of a skill need its id');
    const request = new ExperienceQuestionUpdateRequest(requestMapper.map(answers), id);
    // The tracker is handed over, not called here, so it runs only once the post has succeeded. A
    // failed post skips it; a reply that can't be parsed comes too late to do so.
    return mapper.map(await experienceQuestionsApi.sendExperienceQuestionAnswers(client, request, track));
  };
}

/**
 * Built without an id, so each update has to bring its own in QuestionUpdateValues.
 */
const updateQuestionsProgressProvider = atom((get) => ({
  execute: updateExperienceQuestions(get, null),
}));

/** "Compliance Renewal Started" with the opened section's id. */
const trackComplianceStartProvider = atom((get) => {
  const tracker = get(eventTrackerProvider);
  return {
    perform(params: QuestionSectionEventParams): void {
      logger.addBreadcrumb('Compliance', `Compliance renewal section: ${params.sectionId}`);
      sendWithoutWaiting(
        tracker,
        new TrackingEvent(COMPLIANCE_RENEWAL_STARTED_EVENT, { Section: params.sectionId }),
      );
    },
  };
});

/** One controller per skill id; it loads at once and goes with the screen. */
export const experienceQuestionsControllerProvider = controllerFamily(
  (get, skillId: number) =>
    new OnboardingController({
      getOnboarding: get(getExperienceQuestionsProvider),
      trackSectionStarted: get(trackComplianceStartProvider),
      updateOnboarding: get(updateQuestionsProgressProvider),
      uploadImage: { execute: updateExperienceQuestions(get, skillId) },
      questionFlowType: new VerifiedSkillsFlow(skillId),
    }),
);
