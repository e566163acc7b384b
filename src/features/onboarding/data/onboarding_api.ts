import type { NetworkClient } from '@/lib/state/network_repository';
import { OnboardingResponse } from './onboarding_response';
import type { QuestionUpdateRequest } from './onboarding_update_request';
import type { QuestionAnswerRepository } from './question_answer_api';

/** The worker's onboarding: read with GET, answered with PUT. */
export const ONBOARDING_PATH = 'api/v2/workers/onboarding/show';

/**
 * The onboarding's repository: reads and multipart sends go through the question-set repository of its path;
 * a section's answers go out as the JSON object {"updates": …} by PUT. A request that holds a picked file cannot
 * be JSON, so it goes out as the multipart PUT instead of losing the file.
 */
export class OnboardingQuestionAnswerRepository implements QuestionAnswerRepository {
  constructor(
    readonly client: NetworkClient,
    readonly inner: QuestionAnswerRepository,
  ) {}

  get path(): string {
    return this.inner.path;
  }

  getQuestions(): Promise<OnboardingResponse> {
    return this.inner.getQuestions();
  }

  async sendQuestionAnswers(request: QuestionUpdateRequest): Promise<OnboardingResponse> {
    if (request.holdsFile) return this.inner.uploadImage(request);
    return OnboardingResponse.fromJson(
      await this.client.put(this.path, { data: request.onboardingUpdateRequest.toJson() }),
    );
  }

  uploadImage(request: QuestionUpdateRequest): Promise<OnboardingResponse> {
    return this.inner.uploadImage(request);
  }
}
