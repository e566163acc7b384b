import type { JsonObject } from '@/lib/state/network_repository';
import {
  defineRecord,
  int,
  optional,
  record,
  recordList,
  text,
  withDefault,
} from '@/lib/records/define_record';
import { wholePartOfNumber } from './json_kinds';
import { OnboardingModuleResponse } from './onboarding_module_response';
import { QuestionSectionResponse } from './question_response';

const noRecords = <T>(): readonly T[] => [];

export class OnboardingHeaderResponse extends defineRecord('OnboardingHeaderResponse', {
  title: optional(text, { json: 'title' }),
  subtitle: optional(text, { json: 'subtitle' }),
  imageUrl: optional(text, { json: 'image_url' }),
}) {
  static fromJson(json: JsonObject): OnboardingHeaderResponse {
    return new OnboardingHeaderResponse(OnboardingHeaderResponse.record.readJson(json));
  }
}

export class ReferencesResponse extends defineRecord('ReferencesResponse', {
  numRequired: optional(int, { json: 'num_required' }),
}) {
  static fromJson(json: JsonObject): ReferencesResponse {
    return new ReferencesResponse(ReferencesResponse.record.readJson(json));
  }

  override toString(): string {
    return `ReferencesResponse{numRequired: ${this.numRequired ?? 'null'}}`;
  }
}

/** The top-level object of the onboarding reply. */
export class WorkerOnboardingResponse extends defineRecord('WorkerOnboardingResponse', {
  onboardingDisplay: optional(text, { json: 'onboarding_display' }),
  onboardingHeader: optional(record({ fromJson: OnboardingHeaderResponse.fromJson }), {
    json: 'onboarding_header',
  }),
  modules: withDefault(recordList({ fromJson: OnboardingModuleResponse.fromJson }), noRecords(), {
    json: 'modules',
    readDefault: noRecords(),
  }),
  questionSections: withDefault(recordList({ fromJson: QuestionSectionResponse.fromJson }), noRecords(), {
    json: 'question_sections',
    readDefault: noRecords(),
  }),
  references: optional(record({ fromJson: ReferencesResponse.fromJson }), { json: 'references' }),
  /** Any number; only its whole part is kept. */
  overallProgress: optional(wholePartOfNumber, { json: 'overall_progress' }),
}) {
  /** Reads the whole reply; one value of the wrong JSON type fails it with `MapperException`. */
  static fromJson(json: unknown): WorkerOnboardingResponse {
    return new WorkerOnboardingResponse(WorkerOnboardingResponse.record.readJson(json));
  }
}

/** The parsed reply body: the top-level object itself, with no wrapping key. */
export class OnboardingResponse {
  constructor(readonly workerOnboardingResponse: WorkerOnboardingResponse) {}

  static fromJson(json: unknown): OnboardingResponse {
    return new OnboardingResponse(WorkerOnboardingResponse.fromJson(json));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OnboardingResponse &&
      other.workerOnboardingResponse.equals(this.workerOnboardingResponse)
    );
  }
}
