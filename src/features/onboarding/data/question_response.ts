import type { JsonObject } from '@/lib/state/network_repository';
import {
  bool,
  date,
  defineRecord,
  int,
  optional,
  record,
  recordList,
  required,
  text,
  withDefault,
} from '@/lib/records/define_record';
import { anyJson } from './json_kinds';

/*
 * The question part of the onboarding reply (and of the other question flows, which send the same objects).
 * Every reader is strict: a value of the wrong JSON type fails the read of the whole reply with
 * `MapperException`, naming the record and the key. A missing key and JSON null read the same. Defaults and
 * required keys of the model are the mappers' business, not the readers'.
 */

const noRecords = <T>(): readonly T[] => [];

export class BulletedListItemResponse extends defineRecord('BulletedListItemResponse', {
  title: optional(text, { json: 'title' }),
  icon: optional(text, { json: 'icon' }),
}) {
  static fromJson(json: JsonObject): BulletedListItemResponse {
    return new BulletedListItemResponse(BulletedListItemResponse.record.readJson(json));
  }
}

export class InputTypeValueContentResponse extends defineRecord('InputTypeValueContentResponse', {
  title: optional(text, { json: 'title' }),
  subtitle: optional(text, { json: 'subtitle' }),
  bulletedListTitle: optional(text, { json: 'bulleted_list_title' }),
  bulletedListItems: withDefault(recordList({ fromJson: BulletedListItemResponse.fromJson }), noRecords(), {
    json: 'bulleted_list_items',
    readDefault: noRecords(),
  }),
  icon: optional(text, { json: 'icon' }),
}) {
  /** The content of a choice that came without "display_content": no texts, no bullets. */
  static readonly empty = new InputTypeValueContentResponse();

  static fromJson(json: JsonObject): InputTypeValueContentResponse {
    return new InputTypeValueContentResponse(InputTypeValueContentResponse.record.readJson(json));
  }
}

export class OnboardingValidationResponse extends defineRecord('OnboardingValidationResponse', {
  regex: optional(text, { json: 'regex' }),
  /** An ISO-8601 date or date-time; a text that is not one fails the read. */
  earliest: optional(date, { json: 'earliest' }),
  latest: optional(date, { json: 'latest' }),
  mandatory: optional(bool, { json: 'mandatory' }),
  monthsOfHistoryRequired: optional(int, { json: 'months_of_history_required' }),
}) {
  static fromJson(json: JsonObject): OnboardingValidationResponse {
    return new OnboardingValidationResponse(OnboardingValidationResponse.record.readJson(json));
  }
}

export class QuestionFieldStyleResponse extends defineRecord('QuestionFieldStyleResponse', {
  style: optional(text, { json: 'style' }),
  wrapDirection: optional(text, { json: 'wrap_direction' }),
  widgetType: optional(text, { json: 'widget_type' }),
  showAcademyLink: optional(bool, { json: 'show_academy_link' }),
}) {
  static fromJson(json: JsonObject): QuestionFieldStyleResponse {
    return new QuestionFieldStyleResponse(QuestionFieldStyleResponse.record.readJson(json));
  }
}

export class QuestionHeaderResponse extends defineRecord('QuestionHeaderResponse', {
  title: optional(text, { json: 'title' }),
  icon: optional(text, { json: 'icon' }),
}) {
  static fromJson(json: JsonObject): QuestionHeaderResponse {
    return new QuestionHeaderResponse(QuestionHeaderResponse.record.readJson(json));
  }
}

/** A choice as a field holds it (declared ahead of its record: choices hold fields, which hold choices). */
export interface InputTypeValueResponseFields {
  readonly value: string | null;
  readonly displayText: string | null;
  readonly additionalFields: {
    readonly id: string;
    readonly questionFields: readonly QuestionFieldResponse[];
  } | null;
  readonly displayContent: InputTypeValueContentResponse;
}

/** One field of a page. Choices carry fields of their own, to any depth. */
export class QuestionFieldResponse extends defineRecord('QuestionFieldResponse', {
  attribute: optional(text, { json: 'attribute' }),
  parentAttribute: optional(text, { json: 'parent_attribute' }),
  ignoreAttribute: optional(bool, { json: 'ignore_attribute' }),
  hint: optional(text, { json: 'hint' }),
  /** The current answer, unread: its shape depends on the input type and is read when the field is mapped. */
  value: optional(anyJson, { json: 'value' }),
  error: optional(text, { json: 'error' }),
  inputType: optional(text, { json: 'input_type' }),
  validation: optional(record({ fromJson: OnboardingValidationResponse.fromJson }), { json: 'validation' }),
  /** No list when the key is missing, which is not the same as an empty list. */
  inputTypeValues: optional(
    recordList<InputTypeValueResponseFields>({
      fromJson: (json): InputTypeValueResponseFields => InputTypeValueResponse.fromJson(json),
    }),
    { json: 'input_type_values' },
  ),
  documentName: optional(text, { json: 'document_name' }),
  status: optional(text, { json: 'status' }),
  rejectionReason: optional(text, { json: 'rejection_reason' }),
  cta: optional(text, { json: 'cta' }),
  style: optional(text, { json: 'style' }),
  action: optional(text, { json: 'action' }),
  url: optional(text, { json: 'url' }),
  intercom: optional(bool, { json: 'intercom' }),
  isMultiLine: optional(bool, { json: 'is_multi_line' }),
  documentUrl: optional(text, { json: 'document_url' }),
  article: optional(text, { json: 'article' }),
  questionFieldStyle: optional(record({ fromJson: QuestionFieldStyleResponse.fromJson }), {
    json: 'question_field_style',
  }),
}) {
  static fromJson(json: JsonObject): QuestionFieldResponse {
    return new QuestionFieldResponse(QuestionFieldResponse.record.readJson(json));
  }
}

/** The fields shown while a choice is picked; its "id" is required. */
class AdditionalFieldsResponse extends defineRecord('AdditionalFieldsResponse', {
  id: required(text, { json: 'id' }),
  questionFields: withDefault(recordList({ fromJson: QuestionFieldResponse.fromJson }), noRecords(), {
    json: 'question_fields',
    readDefault: noRecords(),
  }),
}) {
  static fromJson(json: JsonObject): AdditionalFieldsResponse {
    return new AdditionalFieldsResponse(AdditionalFieldsResponse.record.readJson(json));
  }
}

/** One choice of a choice field, or one line of a list field. */
class InputTypeValueResponse extends defineRecord('InputTypeValueResponse', {
  value: optional(text, { json: 'value' }),
  displayText: optional(text, { json: 'display_text' }),
  additionalFields: optional(record({ fromJson: AdditionalFieldsResponse.fromJson }), {
    json: 'additional_fields',
  }),
  /** Always a content record: an empty one when the key is missing. */
  displayContent: withDefault(
    record({ fromJson: InputTypeValueContentResponse.fromJson }),
    InputTypeValueContentResponse.empty,
    { json: 'display_content', readDefault: InputTypeValueContentResponse.empty },
  ),
}) {
  static fromJson(json: JsonObject): InputTypeValueResponse {
    return new InputTypeValueResponse(InputTypeValueResponse.record.readJson(json));
  }
}

/** One page of a section. */
export class QuestionResponse extends defineRecord('QuestionResponse', {
  id: optional(text, { json: 'id' }),
  title: optional(text, { json: 'title' }),
  questionHeader: optional(record({ fromJson: QuestionHeaderResponse.fromJson }), {
    json: 'question_header',
  }),
  subtitle: optional(text, { json: 'subtitle' }),
  questionFields: withDefault(recordList({ fromJson: QuestionFieldResponse.fromJson }), noRecords(), {
    json: 'question_fields',
    readDefault: noRecords(),
  }),
  intercom: optional(bool, { json: 'intercom' }),
  showContinue: optional(bool, { json: 'show_continue' }),
  customContinue: optional(text, { json: 'custom_continue' }),
}) {
  static fromJson(json: JsonObject): QuestionResponse {
    return new QuestionResponse(QuestionResponse.record.readJson(json));
  }
}

/** One section of questions. */
export class QuestionSectionResponse extends defineRecord('QuestionSectionResponse', {
  id: optional(text, { json: 'id' }),
  title: optional(text, { json: 'title' }),
  subtitle: optional(text, { json: 'subtitle' }),
  skippable: optional(bool, { json: 'skippable' }),
  questions: withDefault(recordList({ fromJson: QuestionResponse.fromJson }), noRecords(), {
    json: 'questions',
    readDefault: noRecords(),
  }),
  status: optional(text, { json: 'status' }),
  /** A whole number: 50.5 fails the read. */
  percentageComplete: optional(int, { json: 'percentage_complete' }),
  repeatSection: optional(bool, { json: 'repeat_section' }),
}) {
  static fromJson(json: JsonObject): QuestionSectionResponse {
    return new QuestionSectionResponse(QuestionSectionResponse.record.readJson(json));
  }
}
