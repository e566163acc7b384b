/*
 * Turns the reply records of the onboarding form into the domain objects its pages show. Data goes
 * from a section to its pages, from a page to its fields, and from a choice field to its options,
 * which may hold fields of their own and so lead back into the same field mapper. The field and
 * option mappers throw on input they cannot build; the page and section mappers catch the error,
 * log it and return null, so one bad field costs its page and not the section. Between calls the
 * mappers hold just the collaborators given to their constructors.
 */
import { Address, ResumeItem } from '@/features/worker';
import { AddressResult, type AddressLookupService } from '@/shared/address/address_result';
import { parseIsoDateTime } from '@/lib/date/date_values';
import { isJsonObject } from '@/lib/json/json_fields';
import { logger } from '@/lib/logging/logger';
import type { ListMapper, Mapper, ParameterisedMapper } from '@/lib/state/mapper';
import { MapperException } from '@/lib/state/mapper_exception';
import type { JsonObject } from '@/lib/state/network_repository';
import type { DateProvider } from '@/lib/utils/date_services';
import { WorkHistoryValidator } from '@/lib/validation/work_history_validator';
import type {
  BulletedListItemResponse,
  InputTypeValueContentResponse,
  InputTypeValueResponseFields,
  QuestionFieldResponse,
  QuestionHeaderResponse,
  QuestionResponse,
  QuestionSectionResponse,
} from '../data/question_response';
import { ReferenceResponse } from '../data/reference_response';
import { TrainingDocumentItemResponse } from '../data/training_document_item_response';
import { approvalStatusFrom } from './approval_status';
import {
  documentUploadStyleFrom,
  type RejectionReasonMapper,
  type RequiredTrainingDocuments,
  type RequiredTrainingDocumentsMapper,
} from './document_fields';
import {
  ListWrapDirection,
  MultiChoiceStyle,
  SelectableQuestionWidgetType,
  SingleChoiceStyle,
  TrainingInputColumnStyle,
  type QuestionFieldStyleResponseMapper,
} from './field_styles';
import {
  listQuestionStyleValues,
  NoneQuestionStyle,
  noneQuestionStyleValues,
  OnboardingButtonStyle,
  onboardingButtonActionsEnumValues,
  onboardingButtonStyleValues,
  type StringToIconMapper,
} from './field_vocabularies';
import { InputType, inputTypeFrom } from './input_type';
import {
  AcceptQuestionField,
  AddressAutoCompleteQuestionField,
  AddressHistoryQuestionField,
  AddressQuestionField,
  BulkDocumentUploadInputColumn,
  ButtonQuestionField,
  CopyBlockQuestionField,
  DateQuestionField,
  DisplayedImageUploadQuestion,
  DocumentQuestionField,
  ListQuestionField,
  MultiChoiceQuestionField,
  NoneQuestionField,
  ReferencesQuestionField,
  SingleChoiceCardField,
  SingleChoiceQuestionField,
  TextQuestionField,
  ToggleQuestionField,
  TrainingInputColumn,
  WorkHistoryQuestionField,
  type QuestionField,
} from './question_fields';
import {
  BulletedListItem,
  InputTypeValue,
  InputTypeValueContent,
  Question,
  QuestionHeader,
  QuestionSection,
} from './question_section';
import type {
  QuestionValidationResponseMapper,
  WorkHistoryQuestionValidationResponseMapper,
} from './question_validation';
import type { Reference } from './reference';

/** Logs a failure that drops one part of a reply, as one `MapperException` holding the failure's text. */
function logDropped(error: unknown): void {
  // A `MapperException` goes through unwrapped, so its message stays as it was thrown. Any other
  // error is wrapped, but the stack logged is still the one of the first error, which points at
  // the place that failed.
  const failure = error instanceof MapperException ? error : new MapperException(errorText(error));
  logger.exception(failure, error instanceof Error ? error.stack : undefined);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The order of the tests matters: `typeof` gives "object" for null and for lists too, so both are
 * told apart first. A 5 gives "a number", an empty list "a list".
 */
function jsonKind(value: unknown): string {
  if (value === null || value === undefined) return 'missing';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/** Why a field cannot be built; the message names the input type and the expectation, never the value. */
function fieldFailure(response: QuestionFieldResponse, message: string): MapperException {
  return new MapperException(`Question field (${response.inputType ?? 'none'}): ${message}`);
}

/**
 * Null means not answered. A text passes unchanged, but a number or a list throws, unlike in
 * `textFormOf`, so use this where the reply must hold a real JSON string.
 */
function textValue(response: QuestionFieldResponse): string | null {
  const { value } = response;
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw fieldFailure(response, `"value" is ${jsonKind(value)}, not a text`);
  return value;
}

/**
 * Keeps three states apart: true, false and null for not answered. The text "true" is not
 * converted; it throws.
 */
function booleanValue(response: QuestionFieldResponse): boolean | null {
  const { value } = response;
  if (value === null || value === undefined) return null;
  if (typeof value !== 'boolean')
    throw fieldFailure(response, `"value" is ${jsonKind(value)}, not true or false`);
  return value;
}

/** Any JSON value in its text form: a number as its decimal text, a list or object as its JSON text. */
function textFormOf(response: QuestionFieldResponse): string | null {
  const { value } = response;
  if (value === null || value === undefined) return null;
  // Strings leave before `JSON.stringify`, which would put quotes around them. The number 3
  // becomes "3", true becomes "true", and the list [1,2] becomes "[1,2]".
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * A missing value throws here, while `textValue` lets it through as null. A field that reads its
 * value this way therefore needs at least an empty list in the reply. One item that is not an
 * object fails the whole list, and the message gives its zero-based position.
 */
function objectList(response: QuestionFieldResponse): JsonObject[] {
  const { value } = response;
  if (!Array.isArray(value)) throw fieldFailure(response, `"value" is ${jsonKind(value)}, not a list`);
  return value.map((item, index) => {
    if (!isJsonObject(item))
      throw fieldFailure(response, `"value"[${index}] is ${jsonKind(item)}, not an object`);
    return item;
  });
}

/**
 * Only null counts as having no choices. An empty list passes and gives a field without options.
 * List fields do not come through here, as they may lack lines.
 */
function requiredChoices(response: QuestionFieldResponse): readonly InputTypeValueResponseFields[] {
  if (response.inputTypeValues === null)
    throw fieldFailure(response, 'No choices for single choice question');
  return response.inputTypeValues;
}

export class QuestionHeaderResponseMapper {
  constructor(private readonly iconMapper: StringToIconMapper) {}

  map(response: QuestionHeaderResponse | null | undefined): QuestionHeader | null {
    if (!response) return null;
    return new QuestionHeader({ title: response.title, icon: this.iconMapper.map(response.icon) });
  }
}

export class BulletedListItemResponseMapper implements Mapper<BulletedListItemResponse, BulletedListItem> {
  constructor(private readonly iconMapper: StringToIconMapper) {}

  map(response: BulletedListItemResponse): BulletedListItem {
    return new BulletedListItem({ title: response.title ?? '', icon: this.iconMapper.map(response.icon) });
  }
}

export class InputTypeContentResponseMapper {
  constructor(
    private readonly bulletMapper: ListMapper<BulletedListItemResponse, BulletedListItem>,
    private readonly iconMapper: StringToIconMapper,
  ) {}

  /**
   * Returns null when the reply has no content; `InputTypeValueMapper` then puts an empty content
   * record in its place.
   */
  map(response: InputTypeValueContentResponse | null | undefined): InputTypeValueContent | null {
    if (!response) return null;
    return new InputTypeValueContent({
      title: response.title,
      subtitle: response.subtitle,
      bulletedListTitle: response.bulletedListTitle,
      bulletedListItems: this.bulletMapper.map(response.bulletedListItems),
      icon: this.iconMapper.map(response.icon),
    });
  }
}

/** One option, with its own fields mapped under the same question id (a failing one fails the option). */
export class InputTypeValueMapper implements ParameterisedMapper<
  InputTypeValueResponseFields,
  string,
  InputTypeValue
> {
  constructor(
    private readonly fieldMapper: QuestionFieldMapper,
    private readonly contentMapper: InputTypeContentResponseMapper,
  ) {}

  /**
   * The sent value and the shown text stand in for each other. An option with just the display
   * text "Yes" both sends and shows "Yes"; with value "y" and text "Yes" it sends "y" and shows
   * "Yes". Only null or undefined triggers the swap.
   */
  map(response: InputTypeValueResponseFields, questionId: string): InputTypeValue {
    // Null and an empty list stay distinct: no additional fields in the reply gives null.
    // Otherwise each nested field goes back through `QuestionFieldMapper.map`, which may map
    // options again, so the recursion is as deep as the reply is nested.
    const additional = response.additionalFields;
    return new InputTypeValue({
      value: response.value ?? response.displayText ?? '',
      displayValue: response.displayText ?? response.value ?? '',
      questionField: additional
        ? additional.questionFields.map((field) => this.fieldMapper.map(field, questionId))
        : null,
      displayContent: this.contentMapper.map(response.displayContent) ?? new InputTypeValueContent(),
    });
  }
}

export interface QuestionFieldMapperDependencies {
  readonly validationMapper: QuestionValidationResponseMapper;
  readonly workHistoryValidationMapper: WorkHistoryQuestionValidationResponseMapper;
  readonly requiredTrainingDocumentsMapper: RequiredTrainingDocumentsMapper;
  readonly addressLookupService: AddressLookupService;
  readonly referenceListMapper: ListMapper<ReferenceResponse, Reference>;
  readonly rejectionReasonMapper: RejectionReasonMapper;
  /**
   * Read while a field is being mapped, so the time in a work-history or address-history field is
   * that of the mapping, not of a later display.
   */
  readonly dateProvider: DateProvider;
  readonly contentMapper: InputTypeContentResponseMapper;
  readonly styleMapper: QuestionFieldStyleResponseMapper;
  /** The worker's feature list holds "address_auto_complete". */
  readonly addressAutoComplete: boolean;
}

/**
 * Builds the field of one field reply, by input type. A field that cannot be built throws: missing choices,
 * a missing document name, a button action or list style outside its table, a value of the wrong JSON type, a
 * work-history field without rules, a bad item in a list value. The question that holds it is then dropped.
 */
export class QuestionFieldMapper {
  readonly #deps: QuestionFieldMapperDependencies;
  readonly #inputTypeValuesMapper: InputTypeValueMapper;

  constructor(deps: QuestionFieldMapperDependencies) {
    this.#deps = deps;
    // The two mappers refer to each other, because options contain fields. `this` can be handed
    // over inside the constructor since `InputTypeValueMapper` only stores it there and calls
    // nothing on it.
    this.#inputTypeValuesMapper = new InputTypeValueMapper(this, deps.contentMapper);
  }

  map(response: QuestionFieldResponse, questionId: string): QuestionField {
    const deps = this.#deps;
    // Everything below depends on this type. The switch has no default, so a new input type needs
    // its own case; without one, `map` would return undefined.
    const inputType = inputTypeFrom(response.inputType);
    // Mapped before the switch for every input type, but used only by multi choice, single choice
    // and training. Each of those checks the class with `instanceof` and takes its own default
    // style when the result does not fit.
    const style = deps.styleMapper.map(response.questionFieldStyle, inputType);
    const validation = () => deps.validationMapper.map(response.validation);
    // Shared by the cases that spread it. Cases that list their properties by hand do so because
    // their field takes fewer of these or names them differently, so an addition here does not
    // reach them.
    const common = {
      questionId,
      attribute: response.attribute,
      parentAttribute: response.parentAttribute,
      ignoreAttribute: response.ignoreAttribute ?? false,
    };
    // A function, not a value, because `requiredChoices` throws on null. Run up front, it would
    // fail a text or date field that has no choices; this way just the cases that call it demand
    // them.
    const choices = () =>
      requiredChoices(response).map((choice) => this.#inputTypeValuesMapper.map(choice, questionId));

    switch (inputType) {
      case InputType.accept:
        return new AcceptQuestionField({
          ...common,
          value: booleanValue(response),
          hint: response.hint,
          validation: validation(),
        });
      case InputType.address: {
        const { value } = response;
        // An address has no "not answered" branch as `textValue` has: the value must be a JSON
        // object before `AddressResult.from` reads it.
        if (!isJsonObject(value))
          throw fieldFailure(response, `"value" is ${jsonKind(value)}, not an object`);
        // Both address fields take the same input, so the feature flag decides only which class
        // receives it.
        const fields = {
          ...common,
          address: AddressResult.from(value),
          addressLookupService: deps.addressLookupService,
          hint: response.hint ?? '',
          validation: validation(),
        };
        return deps.addressAutoComplete
          ? new AddressAutoCompleteQuestionField(fields)
          : new AddressQuestionField(fields);
      }
      case InputType.button:
        // An unknown style falls back to `secondary`, but the action is looked up without a
        // default. A button with an odd style still gets built, while one with an unknown action
        // fails.
        return new ButtonQuestionField({
          ...common,
          title: response.cta ?? 'Button',
          style: onboardingButtonStyleValues.mapWithDefault(response.style, OnboardingButtonStyle.secondary),
          action: onboardingButtonActionsEnumValues().map(response.action),
          url: response.url,
          article: response.article,
          hint: response.hint,
        });
      case InputType.copyBlock:
        return new CopyBlockQuestionField({ ...common, text: response.hint ?? '' });
      case InputType.date: {
        // More lenient than the other values: a number or a list here is treated as not answered
        // instead of throwing.
        const { value } = response;
        return new DateQuestionField({
          ...common,
          value: typeof value === 'string' ? parseIsoDateTime(value) : null,
          hint: response.hint,
          validation: validation(),
        });
      }
      case InputType.documentUpload:
      case InputType.file: {
        if (response.documentName === null) {
          throw new MapperException(`documentName is null for ${response.inputType ?? ''}`);
        }
        // The reply's attribute is passed as `documentAttribute`, and the parent attribute is not
        // passed on. The two input types share this branch and differ only in `isFile`.
        return new DocumentQuestionField({
          questionId,
          ignoreAttribute: common.ignoreAttribute,
          documentAttribute: response.attribute,
          documentName: response.documentName,
          status: response.status,
          documentUrl: response.documentUrl,
          hint: response.hint ?? '',
          rejectionReason: deps.rejectionReasonMapper.map(response.rejectionReason),
          uploadStyle: documentUploadStyleFrom(response.style),
          validation: validation(),
          isFile: inputType === InputType.file,
        });
      }
      case InputType.imageUpload:
        return new DisplayedImageUploadQuestion({
          questionId,
          attribute: response.attribute,
          ignoreAttribute: common.ignoreAttribute,
          value: textValue(response),
        });
      case InputType.list:
        // Missing lines give an empty list, not an error. A missing style stays null, whereas a
        // style that is present must be in the table.
        return new ListQuestionField({
          ...common,
          inputTypeValues: (response.inputTypeValues ?? []).map((line) =>
            this.#inputTypeValuesMapper.map(line, questionId),
          ),
          hint: response.hint ?? '',
          style: response.style === null ? null : listQuestionStyleValues().map(response.style),
        });
      case InputType.multiChoice:
        // The value has to be a single text. A JSON list of picked options throws in `textValue`,
        // where single choice would turn it into text.
        return new MultiChoiceQuestionField({
          ...common,
          inputTypeValues: choices(),
          value: textValue(response),
          hint: response.hint,
          validation: validation(),
          style:
            style instanceof MultiChoiceStyle
              ? style
              : new MultiChoiceStyle(SelectableQuestionWidgetType.chip),
        });
      case InputType.none:
        return new NoneQuestionField({
          questionId,
          text: response.hint,
          style: noneQuestionStyleValues.mapWithDefault(response.style, NoneQuestionStyle.info),
        });
      case InputType.number:
        // The same class as a text field, with a number keyboard and one line whatever the reply
        // says. A value of 12.5 is held as "12.5".
        return new TextQuestionField({
          ...common,
          keyboardType: 'number',
          isMultiLine: false,
          value: textFormOf(response),
          hint: response.hint,
          validation: validation(),
        });
      case InputType.references:
        return new ReferencesQuestionField({
          questionId,
          attribute: response.attribute,
          parentAttribute: response.parentAttribute,
          references: deps.referenceListMapper.map(objectList(response).map(ReferenceResponse.fromJson)),
          hint: response.hint,
        });
      case InputType.singleChoice:
        // Option values are texts, so a number or boolean answer is turned into text first: 2
        // becomes "2" and can equal an option whose value is "2".
        return new SingleChoiceQuestionField({
          ...common,
          inputTypeValues: choices(),
          value: textFormOf(response),
          hint: response.hint,
          validation: validation(),
          style:
            style instanceof SingleChoiceStyle
              ? style
              : new SingleChoiceStyle(SelectableQuestionWidgetType.chip, ListWrapDirection.vertical),
        });
      case InputType.text:
        return new TextQuestionField({
          ...common,
          keyboardType: 'text',
          isMultiLine: response.isMultiLine ?? false,
          value: textValue(response),
          hint: response.hint,
          validation: validation(),
        });
      case InputType.toggle:
        return new ToggleQuestionField({
          ...common,
          inputTypeValues: choices(),
          value: textValue(response),
          hint: response.hint,
        });
      case InputType.training:
        return new TrainingInputColumn({
          questionId,
          ignoreAttribute: common.ignoreAttribute,
          requiredTrainingDocuments: this.#trainingDocuments(response),
          cta: response.cta ?? '',
          style: style instanceof TrainingInputColumnStyle ? style : new TrainingInputColumnStyle(true),
        });
      case InputType.workHistory:
      case InputType.editWorkHistory: {
        // A new validator is made for each mapping with the current time. `QuestionValidation`
        // compares validators by prototype, so mapping the same reply twice still gives equal
        // rules.
        const rules = deps.workHistoryValidationMapper.map(
          response.validation,
          new WorkHistoryValidator(deps.dateProvider.now()),
        );
        // The mapper returns null when the reply has no validation object, and then the validator
        // is lost too. Other fields accept null rules; this one does not.
        if (rules === null) throw fieldFailure(response, 'a work history needs its "validation"');
        return new WorkHistoryQuestionField({
          ...common,
          validation: rules,
          resumeItems: objectList(response).map(ResumeItem.fromJson),
          hint: response.hint,
          inputType,
        });
      }
      case InputType.addressHistory:
        return new AddressHistoryQuestionField({
          ...common,
          validation: validation(),
          addresses: objectList(response).map(Address.fromJson),
          hint: response.hint,
          now: deps.dateProvider.now(),
        });
      case InputType.bulkDocumentUploader:
        return new BulkDocumentUploadInputColumn({
          questionId,
          ignoreAttribute: common.ignoreAttribute,
          requiredTrainingDocuments: this.#trainingDocuments(response),
          cta: response.cta ?? '',
        });
      case InputType.singleChoiceCard:
        return new SingleChoiceCardField({
          ...common,
          inputTypeValues: choices(),
          value: textFormOf(response),
          hint: response.hint,
          validation: validation(),
        });
    }
  }

  /**
   * Used by both the training and the bulk upload cases. The items are all parsed first and then
   * mapped together, since the result is one object for the whole list.
   */
  #trainingDocuments(response: QuestionFieldResponse): RequiredTrainingDocuments {
    const items = objectList(response).map(TrainingDocumentItemResponse.fromJson);
    return this.#deps.requiredTrainingDocumentsMapper.map(items);
  }
}

/** A page; dropped (logged) when it has no id or one of its fields cannot be built. */
export class QuestionMapper implements Mapper<QuestionResponse, Question | null> {
  constructor(
    private readonly fieldMapper: QuestionFieldMapper,
    private readonly headerMapper: QuestionHeaderResponseMapper,
  ) {}

  /**
   * The `try` spans the header and all fields, nested ones included. If the third of five fields
   * throws, the two already built are discarded, the last two are not mapped, and the log gets one
   * entry. Callers must expect null.
   */
  map(response: QuestionResponse): Question | null {
    try {
      // The constant keeps its non-null type inside the arrow function that maps the fields.
      const id = response.id;
      if (id === null) throw new MapperException('QuestionResponse: required "id" is missing');
      return new Question({
        id,
        title: response.title,
        questionHeader: this.headerMapper.map(response.questionHeader),
        subtitle: response.subtitle,
        intercom: response.intercom ?? false,
        showContinue: response.showContinue ?? true,
        customContinue: response.customContinue,
        questionFields: response.questionFields.map((field) => this.fieldMapper.map(field, id)),
      });
    } catch (error) {
      logDropped(error);
      return null;
    }
  }
}

/** A section; dropped (logged) without id, title or percentage. Pages that cannot be built are left out. */
export class QuestionSectionMapper implements Mapper<QuestionSectionResponse, QuestionSection | null> {
  constructor(private readonly questionListMapper: ListMapper<QuestionResponse, Question>) {}

  /**
   * Only null fails the three required keys, so a percentage of 0 is valid. A bad page does not
   * end up in the `catch` here, because `QuestionMapper` has already turned it into null.
   */
  map(response: QuestionSectionResponse): QuestionSection | null {
    try {
      // Builds the error without throwing it, so that the `throw` at each check lets the type
      // checker see the property as non-null afterwards. The key is spelled as in the reply, hence
      // "percentage_complete".
      const missing = (key: string) =>
        new MapperException(`QuestionSectionResponse: required "${key}" is missing`);
      if (response.id === null) throw missing('id');
      if (response.title === null) throw missing('title');
      if (response.percentageComplete === null) throw missing('percentage_complete');
      return new QuestionSection({
        id: response.id,
        title: response.title,
        subtitle: response.subtitle,
        skippable: response.skippable ?? false,
        status: approvalStatusFrom(response.status),
        questions: this.questionListMapper.map(response.questions),
        percentageComplete: response.percentageComplete,
        repeatSection: response.repeatSection ?? false,
      });
    } catch (error) {
      logDropped(error);
      return null;
    }
  }
}
