/*
 * Models the fields a question page can show, as read-only classes under one base that fixes their
 * id, equality and log text. Constructors turn omitted optional values into null, an empty string
 * or false. Fields that take an answer offer a starting one through an `initialState` getter,
 * which builds a new state object from the field's values on each read. The section holds answers
 * under the field's id, and the page check falls back to `initialState` when it finds none. Fields
 * with options share a further base, which the page check relies on to reach the fields of a
 * picked option.
 */
import type { DateTime } from 'luxon';
import type { Address, ResumeItem } from '@/features/worker';
import type { AddressLookupService, AddressResult } from '@/shared/address/address_result';
import { AddressHistoryValidatorV2 } from '@/lib/validation/address_history_validator_v2';
import type { DateInput } from '@/lib/utils/date_services';
import { valueEquals } from '@/lib/utils/value_equality';
import type {
  DocumentRejectionReason,
  DocumentUploadStyle,
  RequiredTrainingDocuments,
} from './document_fields';
import type { MultiChoiceStyle, SingleChoiceStyle, TrainingInputColumnStyle } from './field_styles';
import type {
  ListQuestionStyle,
  NoneQuestionStyle,
  OnboardingButtonAction,
  OnboardingButtonStyle,
} from './field_vocabularies';
import {
  AddressHistoryInputFieldState,
  AddressInputFieldState,
  BooleanInputFieldState,
  DateInputFieldState,
  DocumentUploadFieldState,
  inputFieldId,
  MultiInputFieldState,
  ReferencesInputFieldState,
  SingleInputFieldState,
  TextInputFieldState,
  WorkHistoryInputFieldState,
  type OnboardingInputFieldState,
} from './input_field_states';
import { InputType } from './input_type';
import type { QuestionValidation } from './question_validation';
import type { InputTypeValue } from './question_section';
import type { Reference } from './reference';

/** What every field is given: the page (question) that holds it, and the answer's key. */
export interface QuestionFieldInit {
  readonly questionId: string;
  readonly parentAttribute?: string | null;
  /**
   * Null or left out, the page check passes over the field, since it files errors by attribute; an
   * input field whose rules must run needs one.
   */
  readonly attribute?: string | null;
  /**
   * True marks an answer that is held and shown but not sent, as for the address and referees
   * fields. Left out, it counts as false.
   */
  readonly ignoreAttribute?: boolean;
}

/**
 * One field of a question page. Every field knows its page's id and the key of its answer; its `id` (the question
 * id, ":" and the attribute) is the key under which the section holds that answer. An input field (see
 * `isInputField`) also has rules and a first answer; a field with choices (`hasChoices`) has options whose own
 * fields show while the option is picked.
 */
export abstract class QuestionField {
  /** The class's name, for logs and for telling kinds apart. */
  abstract readonly kind: string;
  readonly questionId: string;
  readonly parentAttribute: string | null;
  readonly attribute: string | null;
  readonly ignoreAttribute: boolean;

  /**
   * Runs before a subclass sets its own members, so `kind` and the concrete field's values are not
   * there yet and must not be read here.
   */
  constructor(init: QuestionFieldInit) {
    this.questionId = init.questionId;
    this.parentAttribute = init.parentAttribute ?? null;
    this.attribute = init.attribute ?? null;
    this.ignoreAttribute = init.ignoreAttribute ?? false;
  }

  /**
   * Question `q1` with attribute `city` gives `q1:city`. The page check builds the ids of the
   * address lines with the same helper; a different format here would make those lookups miss.
   */
  get id(): string {
    return inputFieldId(this.questionId, this.attribute);
  }

  /** The members this kind's equality compares. */
  protected abstract equalityMembers(): readonly unknown[];

  /**
   * The constructor test comes before the comparison so that both lists hold the same members in
   * the same order, and so that two kinds with equal values stay different. A member added to a
   * subclass counts only once it is also in that class's `equalityMembers`.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof QuestionField &&
      other.constructor === this.constructor &&
      valueEquals(other.equalityMembers(), this.equalityMembers())
    );
  }

  /** The kind and id only (fields carry the worker's current answers). */
  toString(): string {
    return `${this.kind}(${this.id})`;
  }
}

/** A field that takes an answer: it has rules (maybe none) and the answer the section starts with. */
export interface InputField {
  readonly validation: QuestionValidation | null;
  /**
   * The page check reads this when no answer is held under the field's id, so it has to give a
   * usable state even if the server sent no value.
   */
  readonly initialState: OnboardingInputFieldState;
}

/** A field with options. */
export interface QuestionFieldWithInputTypeValues {
  readonly inputTypeValues: readonly InputTypeValue[];
}

/**
 * Looks for the `initialState` member itself; `in` also sees getters inherited from a class and
 * does not run them, so no state is built. Having rules is not enough: a document field has
 * `validation` but no `initialState`, so it is not an input field. Giving a display-only field a
 * member of that name would bring it into the page check as soon as it has an attribute.
 */
export function isInputField(field: QuestionField): field is QuestionField & InputField {
  return 'initialState' in field;
}

/**
 * Goes by the base class, not by the presence of `inputTypeValues`: a list field has that member
 * too, but its lines cannot be picked, so they must not be searched for sub-fields. A new kind
 * with options has to extend `ChoiceField` for its sub-fields to be checked.
 */
export function hasChoices(field: QuestionField): field is QuestionField & QuestionFieldWithInputTypeValues {
  return field instanceof ChoiceField;
}

/**
 * The first answer of a choice field: the server's value, or nothing when it sent none. The components treat a
 * value that matches no option as nothing chosen.
 */
function firstChoiceAnswer(serverValue: string | null): string | null {
  // An unknown value is kept rather than cleared. It equals no option's value, so it brings no
  // sub-fields into the page check.
  return serverValue;
}

/** The first selection of a multiple choice from the server's value: its JSON array of texts, the one text, or nothing. */
function firstMultiChoiceAnswer(serverValue: string | null): ReadonlySet<string> | null {
  // Null and the empty text both give null, not an empty set; the text `[]` gets past this line
  // and does give an empty set.
  if (serverValue === null || serverValue === '') return null;
  try {
    // Parsing can succeed without giving a list: the option value `5` parses to a number, fails
    // the array test and reaches the last line, which keeps it as the text `5`.
    const parsed: unknown = JSON.parse(serverValue);
    // One item that is not a text makes the whole value count as a single option: `["a","b","a"]`
    // gives the set of a and b, while `["a",1]` gives a set holding that raw text. An empty list
    // passes, since `every` is true when there are no items.
    if (Array.isArray(parsed) && parsed.every((item) => typeof item === 'string')) return new Set(parsed);
  } catch {
    // Not a JSON list: the text is one option value.
  }
  // Reached after a failed parse and also after a parse that gave no list of texts, so a plain
  // `night` becomes a set of one.
  return new Set([serverValue]);
}

/**
 * Just the members `commonOf` reads, so that the helper accepts any field without naming a class.
 */
interface Common {
  readonly questionId: string;
  readonly parentAttribute: string | null;
  readonly attribute: string | null;
  readonly ignoreAttribute: boolean;
}

/**
 * Gathers what the answer states take from the field's key. A null attribute becomes an empty
 * string here while the field keeps null, so ask the field, not its state, whether there is an
 * attribute. Spread this first in a state's init: the address and referees fields set
 * `ignoreAttribute` after it, and the reverse order would undo that.
 */
const commonOf = (field: Common) => ({
  parentAttribute: field.parentAttribute,
  attribute: field.attribute ?? '',
  ignoreAttribute: field.ignoreAttribute,
});

export class AcceptQuestionField extends QuestionField implements InputField {
  readonly kind = 'AcceptQuestionField';
  /**
   * Null means that no value was given and is kept apart from false, in the field and in its first
   * answer.
   */
  readonly value: boolean | null;
  readonly validation: QuestionValidation | null;
  readonly hint: string | null;

  constructor(
    init: QuestionFieldInit & {
      value?: boolean | null;
      validation?: QuestionValidation | null;
      hint?: string | null;
    },
  ) {
    super(init);
    this.value = init.value ?? null;
    this.validation = init.validation ?? null;
    this.hint = init.hint ?? null;
  }

  get initialState(): BooleanInputFieldState {
    return new BooleanInputFieldState({ ...commonOf(this), inputType: InputType.accept, value: this.value });
  }

  protected equalityMembers() {
    return [this.parentAttribute, this.attribute, this.validation, this.value, this.hint];
  }
}

interface AddressFieldInit extends QuestionFieldInit {
  /**
   * Required, so the mapper has to supply an address object in every case. Its lines are the
   * fallback for those the page holds no answer for.
   */
  readonly address: AddressResult;
  readonly addressLookupService: AddressLookupService;
  readonly hint?: string;
  readonly validation?: QuestionValidation | null;
}

/** The two address fields: the address the server holds, the postcode lookup, the hint and the rules. */
abstract class AddressFieldBase extends QuestionField implements InputField {
  readonly address: AddressResult;
  readonly addressLookupService: AddressLookupService;
  /**
   * Empty, not null, when no hint was given, unlike the hint of the text and choice fields.
   */
  readonly hint: string;
  readonly validation: QuestionValidation | null;

  constructor(init: AddressFieldInit) {
    super(init);
    this.address = init.address;
    this.addressLookupService = init.addressLookupService;
    this.hint = init.hint ?? '';
    this.validation = init.validation ?? null;
  }

  /** The server's address, never sent back: the lines the worker gives are answers of their own. */
  get initialState(): AddressInputFieldState {
    // `ignoreAttribute` stands after the spread so that it is true whatever the field was given.
    // The page check copies this state's keys and input type but swaps in the lines held on the
    // page: with a held `city` of `Leeds` and no answer for `address_1`, it checks `Leeds`
    // together with the first line from here.
    return new AddressInputFieldState({
      ...commonOf(this),
      ignoreAttribute: true,
      inputType: InputType.address,
      value: this.address,
    });
  }

  /**
   * The lookup service is compared along with the data, so whether two fields are equal can depend
   * on how their mapper was wired as well as on the reply.
   */
  protected equalityMembers() {
    return [
      this.parentAttribute,
      this.attribute,
      this.address,
      this.addressLookupService,
      this.hint,
      this.validation,
    ];
  }
}

/** An address found by the postcode typed on the same page. */
export class AddressQuestionField extends AddressFieldBase {
  readonly kind = 'AddressQuestionField';

  /**
   * Names only the attribute and keeps the address itself out of the logs.
   */
  override toString(): string {
    return `AddressQuestionField(attribute: ${this.attribute ?? 'null'})`;
  }
}

/** An address found by typing its first line. */
export class AddressAutoCompleteQuestionField extends AddressFieldBase {
  /**
   * Adds nothing but its name to the base. The page check finds both address kinds with
   * `instanceof` and treats them alike, so a third kind would have to be added there as well.
   */
  readonly kind = 'AddressAutoCompleteQuestionField';
}

/**
 * A button on the page. It has no `initialState`, so the page check passes over it even when an
 * attribute is set.
 */
export class ButtonQuestionField extends QuestionField {
  readonly kind = 'ButtonQuestionField';
  readonly hint: string | null;
  readonly title: string;
  readonly style: OnboardingButtonStyle;
  readonly action: OnboardingButtonAction;
  /**
   * Nothing here ties the action to `url` or `article`: either may be null whatever the action, so
   * code that opens one has to deal with null.
   */
  readonly url: string | null;
  readonly article: string | null;

  constructor(
    init: QuestionFieldInit & {
      hint?: string | null;
      title: string;
      style: OnboardingButtonStyle;
      action: OnboardingButtonAction;
      url?: string | null;
      article?: string | null;
    },
  ) {
    super(init);
    this.hint = init.hint ?? null;
    this.title = init.title;
    this.style = init.style;
    this.action = init.action;
    this.url = init.url ?? null;
    this.article = init.article ?? null;
  }

  protected equalityMembers() {
    return [this.parentAttribute, this.attribute, this.hint, this.title, this.style, this.action, this.url];
  }
}

/** A text the worker can copy. */
export class CopyBlockQuestionField extends QuestionField {
  readonly kind = 'CopyBlockQuestionField';
  readonly text: string;

  constructor(init: QuestionFieldInit & { text: string }) {
    super(init);
    this.text = init.text;
  }

  protected equalityMembers() {
    return [this.parentAttribute, this.attribute, this.text];
  }
}

export class DateQuestionField extends QuestionField implements InputField {
  readonly kind = 'DateQuestionField';
  readonly validation: QuestionValidation | null;
  /**
   * Already a luxon `DateTime`, or null when there is none; the field does no parsing, so text
   * from the server has to be converted before it gets here.
   */
  readonly value: DateTime | null;
  readonly hint: string | null;

  constructor(
    init: QuestionFieldInit & {
      validation?: QuestionValidation | null;
      value?: DateTime | null;
      hint?: string | null;
    },
  ) {
    super(init);
    this.validation = init.validation ?? null;
    this.value = init.value ?? null;
    this.hint = init.hint ?? null;
  }

  get initialState(): DateInputFieldState {
    return new DateInputFieldState({ ...commonOf(this), inputType: InputType.number, value: this.value });
  }

  /**
   * Includes the question id, so the same date field on two questions is not equal.
   */
  protected equalityMembers() {
    return [
      this.questionId,
      this.parentAttribute,
      this.attribute,
      this.ignoreAttribute,
      this.validation,
      this.value,
      this.hint,
    ];
  }
}

/**
 * One document the worker must provide (uploaded on its own screen, or picked in place when `isFile`). Its
 * attribute is its own (`documentAttribute`): the common attribute stays empty, so it has no answer entry.
 */
export class DocumentQuestionField extends QuestionField {
  readonly kind = 'DocumentQuestionField';
  /**
   * Kept apart from the common `attribute`, which stays null. The page check therefore never runs
   * this field's `validation`; code that wants those rules applied has to read them from the
   * field.
   */
  readonly documentAttribute: string | null;
  readonly documentName: string;
  readonly status: string | null;
  readonly documentUrl: string | null;
  readonly hint: string;
  readonly rejectionReason: DocumentRejectionReason | null;
  readonly uploadStyle: DocumentUploadStyle;
  readonly validation: QuestionValidation | null;
  readonly isFile: boolean;

  constructor(init: {
    questionId: string;
    ignoreAttribute?: boolean;
    documentAttribute?: string | null;
    documentName: string;
    status?: string | null;
    documentUrl?: string | null;
    hint?: string;
    rejectionReason?: DocumentRejectionReason | null;
    uploadStyle: DocumentUploadStyle;
    validation?: QuestionValidation | null;
    isFile: boolean;
  }) {
    // With no attribute passed on, `id` is the same for all documents of one question and cannot
    // tell them apart; `documentAttribute` is the member to use for that.
    super({ questionId: init.questionId, ignoreAttribute: init.ignoreAttribute });
    this.documentAttribute = init.documentAttribute ?? null;
    this.documentName = init.documentName;
    this.status = init.status ?? null;
    this.documentUrl = init.documentUrl ?? null;
    this.hint = init.hint ?? '';
    this.rejectionReason = init.rejectionReason ?? null;
    this.uploadStyle = init.uploadStyle;
    this.validation = init.validation ?? null;
    this.isFile = init.isFile;
  }

  protected equalityMembers() {
    return [
      this.validation,
      this.documentName,
      this.status,
      this.rejectionReason,
      this.uploadStyle,
      this.documentAttribute,
      this.isFile,
      this.documentUrl,
    ];
  }
}

/** A photo question: the server's image (an address) until the worker picks one. */
export class DisplayedImageUploadQuestion extends QuestionField implements InputField {
  readonly kind = 'DisplayedImageUploadQuestion';
  readonly value: string | null;
  /**
   * The page check still visits the field when it has an attribute, but has no rules to hand to
   * the validator.
   */
  readonly validation = null;

  constructor(init: {
    questionId: string;
    attribute?: string | null;
    ignoreAttribute?: boolean;
    value?: string | null;
  }) {
    super({ questionId: init.questionId, attribute: init.attribute, ignoreAttribute: init.ignoreAttribute });
    this.value = init.value ?? null;
  }

  get initialState(): DocumentUploadFieldState {
    // The answer starts at null even when the server sent an image: that address stays in the
    // field's `value` to be shown and does not count as a picked file. No parent attribute is
    // given, as this kind's constructor takes none.
    return new DocumentUploadFieldState({
      attribute: this.attribute ?? '',
      ignoreAttribute: this.ignoreAttribute,
      inputType: InputType.documentUpload,
      value: null,
    });
  }

  protected equalityMembers() {
    return [this.questionId, this.ignoreAttribute, this.attribute, this.value];
  }
}

/** A numbered or bulleted list of lines under a title (the hint). */
export class ListQuestionField extends QuestionField {
  readonly kind = 'ListQuestionField';
  readonly inputTypeValues: readonly InputTypeValue[];
  readonly hint: string;
  /**
   * Null when no style was given, so code that draws the list has to handle that case.
   */
  readonly style: ListQuestionStyle | null;

  constructor(
    init: QuestionFieldInit & {
      inputTypeValues: readonly InputTypeValue[];
      hint?: string;
      style?: ListQuestionStyle | null;
    },
  ) {
    super(init);
    this.inputTypeValues = init.inputTypeValues;
    this.hint = init.hint ?? '';
    this.style = init.style ?? null;
  }

  protected equalityMembers() {
    return [this.parentAttribute, this.attribute, this.hint];
  }
}

/** The choice fields: input fields with options (toggle, single choice, choice cards, multiple choice). */
abstract class ChoiceField extends QuestionField implements InputField, QuestionFieldWithInputTypeValues {
  abstract readonly validation: QuestionValidation | null;
  /**
   * Left to the concrete kinds because they differ in what a missing server value becomes: an
   * empty string for the toggle, null for the others. An abstract declaration creates no member at
   * run time, so a kind has to define it for `isInputField` to hold.
   */
  abstract readonly initialState: OnboardingInputFieldState;
  /**
   * The server's raw text, even for a multiple choice, whose list is unpacked only when
   * `initialState` is read.
   */
  readonly value: string | null;
  readonly hint: string | null;
  /**
   * Option values need to be distinct within a field: the page check takes the first option whose
   * value matches the picked one, so the sub-fields of a later duplicate would never be checked.
   */
  readonly inputTypeValues: readonly InputTypeValue[];

  constructor(
    init: QuestionFieldInit & {
      value?: string | null;
      hint?: string | null;
      inputTypeValues: readonly InputTypeValue[];
    },
  ) {
    super(init);
    this.value = init.value ?? null;
    this.hint = init.hint ?? null;
    this.inputTypeValues = init.inputTypeValues;
  }
}

/**
 * What `ChoiceField` takes, plus the rules; the base does not take rules because the toggle has
 * none.
 */
type ChoiceInit = QuestionFieldInit & {
  value?: string | null;
  hint?: string | null;
  inputTypeValues: readonly InputTypeValue[];
  validation?: QuestionValidation | null;
};

export class MultiChoiceQuestionField extends ChoiceField {
  readonly kind = 'MultiChoiceQuestionField';
  readonly validation: QuestionValidation | null;
  readonly style: MultiChoiceStyle;

  constructor(init: ChoiceInit & { style: MultiChoiceStyle }) {
    super(init);
    this.validation = init.validation ?? null;
    this.style = init.style;
  }

  /**
   * Unpacks the raw text again on each read, so two reads give two separate sets with the same
   * contents; compare them by content, not by identity.
   */
  get initialState(): MultiInputFieldState {
    return new MultiInputFieldState({
      ...commonOf(this),
      inputType: InputType.multiChoice,
      value: firstMultiChoiceAnswer(this.value),
    });
  }

  /**
   * Compares the raw text, not the set made from it: `["a","b"]` and `["b","a"]` make unequal
   * fields although both start with the same selection.
   */
  protected equalityMembers() {
    return [
      this.questionId,
      this.parentAttribute,
      this.attribute,
      this.ignoreAttribute,
      this.validation,
      this.value,
      this.hint,
      this.inputTypeValues,
      this.style,
    ];
  }
}

/**
 * One option out of several, held as that option's value. The value held decides which option's
 * own fields join the page check.
 */
export class SingleChoiceQuestionField extends ChoiceField {
  readonly kind = 'SingleChoiceQuestionField';
  readonly validation: QuestionValidation | null;
  readonly style: SingleChoiceStyle;

  constructor(init: ChoiceInit & { style: SingleChoiceStyle }) {
    super(init);
    this.validation = init.validation ?? null;
    this.style = init.style;
  }

  get initialState(): SingleInputFieldState {
    return new SingleInputFieldState({
      ...commonOf(this),
      inputType: InputType.number,
      value: firstChoiceAnswer(this.value),
    });
  }

  protected equalityMembers() {
    return [
      this.questionId,
      this.parentAttribute,
      this.attribute,
      this.ignoreAttribute,
      this.validation,
      this.value,
      this.hint,
      this.inputTypeValues,
      this.style,
    ];
  }
}

/**
 * Starts and is checked like the single choice but has no `style`. Being a class of its own, it
 * never equals a single choice with the same values.
 */
export class SingleChoiceCardField extends ChoiceField {
  readonly kind = 'SingleChoiceCardField';
  readonly validation: QuestionValidation | null;

  constructor(init: ChoiceInit) {
    super(init);
    this.validation = init.validation ?? null;
  }

  get initialState(): SingleInputFieldState {
    return new SingleInputFieldState({
      ...commonOf(this),
      inputType: InputType.number,
      value: firstChoiceAnswer(this.value),
    });
  }

  protected equalityMembers() {
    return [
      this.questionId,
      this.parentAttribute,
      this.attribute,
      this.ignoreAttribute,
      this.validation,
      this.value,
      this.hint,
      this.inputTypeValues,
    ];
  }
}

/** Two or more options side by side; it has no rules of its own. */
export class ToggleQuestionField extends ChoiceField {
  readonly kind = 'ToggleQuestionField';
  /**
   * There are no rules for the toggle itself, yet the page check still follows its picked option
   * to that option's own fields.
   */
  readonly validation = null;

  get initialState(): SingleInputFieldState {
    // An empty string stands for no pick here, where the other single choices keep null; code that
    // asks whether a choice was made has to accept both.
    return new SingleInputFieldState({
      ...commonOf(this),
      inputType: InputType.number,
      value: this.value ?? '',
    });
  }

  protected equalityMembers() {
    return [this.parentAttribute, this.attribute, this.value, this.hint];
  }

  /**
   * Gives the number of options and leaves out the current value.
   */
  override toString(): string {
    return `ToggleQuestionField(id: ${this.id}, options: ${this.inputTypeValues.length})`;
  }
}

/** A note: information, a warning, a paragraph or a title. It has no attribute and is never sent. */
export class NoneQuestionField extends QuestionField {
  readonly kind = 'NoneQuestionField';
  readonly text: string | null;
  readonly style: NoneQuestionStyle;

  constructor(init: { questionId: string; text?: string | null; style: NoneQuestionStyle }) {
    // Notes of one question all have the same `id`, since none has an attribute; a list keyed by
    // `id` alone would meet duplicates.
    super({ questionId: init.questionId, ignoreAttribute: false });
    this.text = init.text ?? null;
    this.style = init.style;
  }

  protected equalityMembers() {
    return [this.questionId, this.text, this.style];
  }
}

/**
 * Affects how the answer is typed, not how it is held: the field's value and its first answer are
 * text for both.
 */
export type KeyboardType = 'text' | 'number';

/** A typed answer: a text, or a number typed on the number keyboard. */
export class TextQuestionField extends QuestionField implements InputField {
  readonly kind = 'TextQuestionField';
  readonly validation: QuestionValidation | null;
  readonly value: string | null;
  readonly hint: string | null;
  readonly keyboardType: KeyboardType;
  readonly isMultiLine: boolean;

  constructor(
    init: QuestionFieldInit & {
      validation?: QuestionValidation | null;
      value?: string | null;
      hint?: string | null;
      keyboardType: KeyboardType;
      isMultiLine?: boolean;
    },
  ) {
    super(init);
    this.validation = init.validation ?? null;
    this.value = init.value ?? null;
    this.hint = init.hint ?? null;
    this.keyboardType = init.keyboardType;
    this.isMultiLine = init.isMultiLine ?? false;
  }

  get initialState(): TextInputFieldState {
    // A missing value starts as an empty string, so the first answer is text in every case, while
    // the field's own `value` stays null.
    return new TextInputFieldState({ ...commonOf(this), inputType: InputType.text, value: this.value ?? '' });
  }

  protected equalityMembers() {
    return [this.parentAttribute, this.attribute, this.validation, this.value, this.hint];
  }
}

/** The worker's referees; shown, and never sent as an answer. */
export class ReferencesQuestionField extends QuestionField implements InputField {
  readonly kind = 'ReferencesQuestionField';
  readonly references: readonly Reference[];
  readonly hint: string | null;
  readonly validation = null;

  constructor(init: {
    questionId: string;
    parentAttribute?: string | null;
    attribute?: string | null;
    references: readonly Reference[];
    hint?: string | null;
  }) {
    // `ignoreAttribute` follows the spread so that it wins even if a wider object with its own
    // flag is passed in. The spread also hands over `references` and `hint`, which the base
    // constructor does not read.
    super({ ...init, ignoreAttribute: true });
    this.references = init.references;
    this.hint = init.hint ?? null;
  }

  get initialState(): ReferencesInputFieldState {
    return new ReferencesInputFieldState({
      ...commonOf(this),
      ignoreAttribute: true,
      inputType: InputType.references,
      value: this.references,
    });
  }

  protected equalityMembers() {
    return [this.questionId, this.parentAttribute, this.attribute, this.references, this.hint];
  }
}

/** The training certificates the worker owes, with a multi-upload button. */
export class TrainingInputColumn extends QuestionField {
  readonly kind = 'TrainingInputColumn';
  readonly requiredTrainingDocuments: RequiredTrainingDocuments;
  readonly cta: string;
  readonly style: TrainingInputColumnStyle;

  constructor(init: {
    questionId: string;
    ignoreAttribute?: boolean;
    requiredTrainingDocuments: RequiredTrainingDocuments;
    cta: string;
    style: TrainingInputColumnStyle;
  }) {
    // The column passes on no attribute and has no `initialState`, so the certificates it lists
    // take no part in the page check.
    super({ questionId: init.questionId, ignoreAttribute: init.ignoreAttribute });
    this.requiredTrainingDocuments = init.requiredTrainingDocuments;
    this.cta = init.cta;
    this.style = init.style;
  }

  protected equalityMembers() {
    return [this.questionId, this.ignoreAttribute, this.requiredTrainingDocuments, this.cta, this.style];
  }
}

/** Every required document behind one "upload all" button. */
export class BulkDocumentUploadInputColumn extends QuestionField {
  readonly kind = 'BulkDocumentUploadInputColumn';
  readonly requiredTrainingDocuments: RequiredTrainingDocuments;
  readonly cta: string;

  constructor(init: {
    questionId: string;
    ignoreAttribute?: boolean;
    requiredTrainingDocuments: RequiredTrainingDocuments;
    cta: string;
  }) {
    // Built like the training column but without a `style`; the class test in `equals` keeps the
    // two kinds apart even for the same documents and button text.
    super({ questionId: init.questionId, ignoreAttribute: init.ignoreAttribute });
    this.requiredTrainingDocuments = init.requiredTrainingDocuments;
    this.cta = init.cta;
  }

  protected equalityMembers() {
    return [this.questionId, this.ignoreAttribute, this.requiredTrainingDocuments, this.cta];
  }
}

/**
 * Limits the field to these two input types at compile time; the one chosen passes unchanged into
 * the answer state.
 */
export type WorkHistoryInputType = typeof InputType.workHistory | typeof InputType.editWorkHistory;

/** The worker's jobs; its rules always carry the work-history check. */
export class WorkHistoryQuestionField extends QuestionField implements InputField {
  readonly kind = 'WorkHistoryQuestionField';
  /**
   * Not nullable, unlike the rules of the other input fields, so whoever builds this field has to
   * supply a rules object even when the server sent none.
   */
  readonly validation: QuestionValidation;
  readonly resumeItems: readonly ResumeItem[];
  readonly hint: string | null;
  readonly inputType: WorkHistoryInputType;

  constructor(
    init: QuestionFieldInit & {
      validation: QuestionValidation;
      resumeItems: readonly ResumeItem[];
      hint?: string | null;
      inputType: WorkHistoryInputType;
    },
  ) {
    super(init);
    this.validation = init.validation;
    this.resumeItems = init.resumeItems;
    this.hint = init.hint ?? null;
    this.inputType = init.inputType;
  }

  get initialState(): WorkHistoryInputFieldState {
    // The state gets the same rules object that the page check reads from the field, so the two
    // cannot disagree when the section opens.
    return new WorkHistoryInputFieldState({
      ...commonOf(this),
      inputType: this.inputType,
      validation: this.validation,
      value: this.resumeItems,
    });
  }

  protected equalityMembers() {
    return [
      this.parentAttribute,
      this.attribute,
      this.validation,
      this.hint,
      this.resumeItems,
      this.inputType,
    ];
  }
}

/** The worker's addresses; its gap check runs on the field (a warning of its own, not a page error). */
export class AddressHistoryQuestionField extends QuestionField implements InputField {
  readonly kind = 'AddressHistoryQuestionField';
  readonly validation: QuestionValidation | null;
  readonly addresses: readonly Address[];
  readonly hint: string | null;
  /**
   * Made once, with the field. A field that is kept for long goes on using the `now` it was built
   * with, and has to be rebuilt to move on.
   */
  readonly validator: AddressHistoryValidatorV2;

  constructor(
    init: QuestionFieldInit & {
      validation?: QuestionValidation | null;
      addresses: readonly Address[];
      hint?: string | null;
      /** "Now" for the gap check. */
      now: DateInput;
    },
  ) {
    super(init);
    this.validation = init.validation ?? null;
    this.addresses = init.addresses;
    this.hint = init.hint ?? null;
    // Reads `this.validation`, so it has to come after that assignment. Missing rules or a missing
    // month count give 0, while a count of 60 is passed on as 60.
    this.validator = new AddressHistoryValidatorV2(init.now, this.validation?.monthsOfHistoryRequired ?? 0);
  }

  get initialState(): AddressHistoryInputFieldState {
    return new AddressHistoryInputFieldState({
      ...commonOf(this),
      inputType: InputType.addressHistory,
      value: this.addresses,
    });
  }

  protected equalityMembers() {
    return [this.parentAttribute, this.attribute, this.validation, this.hint];
  }
}
