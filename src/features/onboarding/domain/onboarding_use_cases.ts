import type { DocumentUpload } from '@/features/documents';
import type { Mapper } from '@/lib/state/mapper';
import type { UseCase } from '@/lib/usecase/use_case';
import type { NetworkGenericRepository } from '../data/generic_request_api';
import type { NetworkOnboardingDocumentsRepository } from '../data/onboarding_documents_api';
import type { OnboardingResponse } from '../data/onboarding_response';
import type { QuestionAnswerRepository } from '../data/question_answer_api';
import type { Onboarding } from './onboarding';
import type { OnboardingUpdateRequestMapper, OnboardingUpdateValues } from './onboarding_update_values';
import type { QuestionFlowType } from './question_flows';

/*
 * The question engine's use cases. Each runs its request, then maps the reply, strictly one after the other; a
 * failure of either reaches the caller unchanged (the controllers keep it in their state). Every write answers
 * with the whole onboarding reply, so the app never patches its model itself.
 */

type OnboardingMapper = Mapper<OnboardingResponse, Onboarding>;

/** Loads a flow's question model. */
export class GetQuestions implements UseCase<QuestionFlowType, Onboarding> {
  constructor(
    readonly repository: QuestionAnswerRepository,
    readonly mapper: OnboardingMapper,
  ) {}

  async execute(_flow: QuestionFlowType): Promise<Onboarding> {
    return this.mapper.map(await this.repository.getQuestions());
  }
}

/** Sends a section's answers to a question set and gives the new model. */
export class AnswerQuestions implements UseCase<OnboardingUpdateValues, Onboarding> {
  constructor(
    readonly repository: QuestionAnswerRepository,
    readonly requestMapper: OnboardingUpdateRequestMapper,
    readonly mapper: OnboardingMapper,
  ) {}

  async execute(answers: OnboardingUpdateValues): Promise<Onboarding> {
    const reply = await this.repository.sendQuestionAnswers(this.requestMapper.map(answers));
    return this.mapper.map(reply);
  }
}

/** Sends a section of the worker's onboarding (JSON by PUT). */
export class UpdateOnboardingProgress extends AnswerQuestions {}

/**
 * Sends a section that holds picked files through its flow's own repository: one multipart PUT with the files and
 * every other answer of the section. A section without a file is refused before any request.
 */
export class UpdateOnboardingImage implements UseCase<OnboardingUpdateValues, Onboarding> {
  constructor(
    readonly repository: QuestionAnswerRepository,
    readonly requestMapper: OnboardingUpdateRequestMapper,
    readonly mapper: OnboardingMapper,
  ) {}

  async execute(answers: OnboardingUpdateValues): Promise<Onboarding> {
    if (!answers.hasDocumentUpload) throw new TypeError('The section holds no file to upload');
    const reply = await this.repository.uploadImage(this.requestMapper.map(answers));
    return this.mapper.map(reply);
  }
}

/** Uploads an onboarding document and gives the new model. */
export class SendOnboardingDocument implements UseCase<DocumentUpload, Onboarding> {
  constructor(
    readonly repository: NetworkOnboardingDocumentsRepository,
    readonly mapper: OnboardingMapper,
  ) {}

  async execute(upload: DocumentUpload): Promise<Onboarding> {
    return this.mapper.map(await this.repository.uploadDocument(upload));
  }
}

/** The bodiless POST of a question's button. */
export class PostRequest implements UseCase<string, void> {
  constructor(readonly repository: NetworkGenericRepository) {}

  async execute(path: string): Promise<void> {
    await this.repository.post(path);
  }
}
