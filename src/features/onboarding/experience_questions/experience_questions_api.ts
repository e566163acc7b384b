import type { NetworkClient } from '@/lib/state/network_repository';
import { OnboardingResponse } from '../data/onboarding_response';
import type { QuestionUpdateRequest } from '../data/onboarding_update_request';

/** A skill id reaches a path only as a decimal whole number. */
function skillIdText(skillId: number): string {
  if (!Number.isSafeInteger(skillId) || skillId < 0) throw new TypeError('A skill id is a whole number');
  return String(skillId);
}

export const experienceQuestionsPath = (skillId: number) =>
  `api/v1/workers/verified_skills/${skillIdText(skillId)}/submission`;
export const experienceAnswersPath = (skillId: number) =>
  `/api/v1/workers/verified_skills/${skillIdText(skillId)}/submission`;

/** A section's answers with the skill they belong to. */
export class ExperienceQuestionUpdateRequest {
  constructor(
    readonly request: QuestionUpdateRequest,
    readonly skillId: number,
  ) {}

  /**
   * Each answer under "updates[0][attribute]" (files as file parts, maps one bracket deeper, lists as their JSON
   * text); an empty form is still sent.
   */
  toFormData(): FormData {
    return this.request.toFormData() ?? new FormData();
  }
}

export const experienceQuestionsApi = {
  getExperienceQuestions: async (client: NetworkClient, skillId: number) =>
    OnboardingResponse.fromJson(await client.get(experienceQuestionsPath(skillId))),
  sendExperienceQuestionAnswers: async (
    client: NetworkClient,
    update: ExperienceQuestionUpdateRequest,
    afterReply: () => void,
  ) => {
    const reply = await client.post(experienceAnswersPath(update.skillId), { data: update.toFormData() });
    afterReply();
    return OnboardingResponse.fromJson(reply);
  },
};
