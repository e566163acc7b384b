import type { NetworkClient } from '@/lib/state/network_repository';
import { requireRelativeApiPath } from '../domain/onboarding_failures';
import { OnboardingResponse } from './onboarding_response';
import type { QuestionUpdateRequest } from './onboarding_update_request';

/** A question set at one REST path: read it, send a section's answers, send a section that holds files. */
export interface QuestionAnswerRepository {
  readonly path: string;
  getQuestions(): Promise<OnboardingResponse>;
  sendQuestionAnswers(request: QuestionUpdateRequest): Promise<OnboardingResponse>;
  /**
   * A section that holds picked files, as one multipart PUT of the path: each answer, the files among them, under
   * "updates[attribute]". A section of one photo sends just that part.
   */
  uploadImage(request: QuestionUpdateRequest): Promise<OnboardingResponse>;
}

/**
 * `QuestionAnswerRepository` over the shared client. Answers go out as the question sets' multipart POST
 * ("updates[0][…]"; no body for an empty map). The path comes from a reply or a route, so one that is not a
 * relative API path is refused before anything is sent. Every reply is the whole onboarding reply.
 */
export class NetworkQuestionAnswerRepository implements QuestionAnswerRepository {
  constructor(
    readonly client: NetworkClient,
    readonly path: string,
  ) {}

  async getQuestions(): Promise<OnboardingResponse> {
    return OnboardingResponse.fromJson(await this.client.get(requireRelativeApiPath(this.path)));
  }

  async sendQuestionAnswers(request: QuestionUpdateRequest): Promise<OnboardingResponse> {
    const path = requireRelativeApiPath(this.path);
    const form = request.toFormData();
    return OnboardingResponse.fromJson(await this.client.post(path, form ? { data: form } : {}));
  }

  async uploadImage(request: QuestionUpdateRequest): Promise<OnboardingResponse> {
    const path = requireRelativeApiPath(this.path);
    return OnboardingResponse.fromJson(await this.client.put(path, { data: request.toSectionFormData() }));
  }
}
