/*
 * Builds the controller that runs one question set on the onboarding's engine. Reading, answering
 * and uploading share a single repository made from the set's path, so they all go to that path.
 * The family compares its params with equals, so a new but equal record finds the same controller
 * instead of loading the set again. Opening a section goes to the tracker here, which reports the
 * set's label.
 */
import {
  AnswerQuestions,
  GetQuestions,
  OnboardingController,
  onboardingMapperProvider,
  QuestionAndAnswerFlow,
  questionAnswerRepositoryProvider,
  QuestionUpdateValues,
  UpdateOnboardingImage,
  updateOnboardingRequestMapperProvider,
  type QuestionAnswerParams,
  type QuestionSectionEventParams,
} from '@/features/onboarding';
import { logger } from '@/lib/logging/logger';
import { controllerFamily } from '@/lib/state/auto_dispose_atom';
import type { EventTracker } from '@/platform/analytics/events/event_tracker';
import { TrackingEvent } from '@/platform/analytics/events/tracking_event';
import { sendWithoutWaiting } from '@/platform/analytics/events/track_actions';
import { eventTrackerProvider } from '@/platform/analytics/analytics_module';

const QUESTION_ANSWER_STARTED_EVENT = 'QuestionAnswer Started';

/** A section of a question set opened: the set's label, never its answers. */
export class TrackQuestionAnswerStarted {
  constructor(
    readonly tracker: EventTracker,
    readonly label: string,
  ) {}

  /**
   * The section's params are ignored, so events from different sections of one set look alike.
   */
  perform(_params: QuestionSectionEventParams): void {
    logger.addBreadcrumb('QuestionAnswer', `QuestionAnswerStarted: ${this.label}`);
    // Sending is not awaited, so opening a section does not wait for analytics.
    sendWithoutWaiting(this.tracker, new TrackingEvent(QUESTION_ANSWER_STARTED_EVENT, { label: this.label }));
  }
}

/** The set's own path for reading, answering and uploading; made per set, gone with its screen. */
export const questionAnswerControllerProvider = controllerFamily(
  (get, params: QuestionAnswerParams) => {
    const repository = get(questionAnswerRepositoryProvider(params.path));
    const requestMapper = get(updateOnboardingRequestMapperProvider);
    const mapper = get(onboardingMapperProvider);
    const answer = new AnswerQuestions(repository, requestMapper, mapper);
    return new OnboardingController({
      getOnboarding: new GetQuestions(repository, mapper),
      trackSectionStarted: new TrackQuestionAnswerStarted(get(eventTrackerProvider), params.label),
      updateOnboarding: {
        // QuestionUpdateValues wraps the answers, while AnswerQuestions takes them bare; other
        // values are passed on as they are.
        execute: (values) => answer.execute(values instanceof QuestionUpdateValues ? values.answers : values),
      },
      uploadImage: new UpdateOnboardingImage(repository, requestMapper, mapper),
      questionFlowType: new QuestionAndAnswerFlow(params),
    });
  },
  { areEqual: (a, b) => a.equals(b) },
);
