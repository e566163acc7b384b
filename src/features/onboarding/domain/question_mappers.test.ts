import { DateTime } from 'luxon';
import { beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { S } from '@/i18n/l10n';
import { Address, ResumeItem } from '@/features/worker';
import { AddressResult } from '@/shared/address/address_result';
import { logger } from '@/lib/logging/logger';
import { MapperException } from '@/lib/state/mapper_exception';
import type { JsonObject } from '@/lib/state/network_repository';
import { FixedDateProvider } from '@/lib/utils/date_services';
import { WorkHistoryValidator } from '@/lib/validation/work_history_validator';
import { QuestionGlyph } from '@/design/icon/question_glyphs';
import { OnboardingResponse } from '../data/onboarding_response';
import { exampleReply, fieldJson, pageJson, replyJson, sectionJson } from '../testing/onboarding_replies';
import { ApprovalStatus } from './approval_status';
import { DocumentStatus, DocumentUploadStyle } from './document_fields';
import {
  ListWrapDirection,
  MultiChoiceStyle,
  SelectableQuestionWidgetType,
  SingleChoiceStyle,
} from './field_styles';
import {
  ListQuestionStyle,
  NoneQuestionStyle,
  OnboardingButtonAction,
  OnboardingButtonStyle,
} from './field_vocabularies';
import { InputType, inputTypes, inputTypeText, inputTypeValues } from './input_type';
import { createOnboardingMapper } from './question_engine';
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
import { QuestionSectionExtension, type QuestionSection } from './question_section';
import { ReferenceRejectionReason, ReferenceStatus } from './reference';

const NOW = DateTime.fromISO('2025-03-15T12:00:00');
const mapper = createOnboardingMapper({ dateProvider: new FixedDateProvider(NOW) });
const autoCompleteMapper = createOnboardingMapper({
  dateProvider: new FixedDateProvider(NOW),
  addressAutoComplete: true,
});

let logged: MockInstance<typeof logger.exception>;
beforeAll(() => S.load({ languageCode: 'en', countryCode: 'GB' }));
beforeEach(() => {
  logged = vi.spyOn(logger, 'exception').mockImplementation(() => {});
});

const sectionsOf = (json: JsonObject, using = mapper) =>
  using.map(OnboardingResponse.fromJson(json)).questionSections;

/** The fields of a one-page reply, or null when the page was dropped. */
function mapPage(fields: readonly JsonObject[], using = mapper): readonly QuestionField[] | null {
  const [section] = sectionsOf(replyJson([sectionJson([pageJson(fields)])]), using);
  return section!.questions[0]?.questionFields ?? null;
}

function mapField(json: JsonObject, using = mapper): QuestionField {
  const fields = mapPage([json], using);
  expect(fields, `the page of ${JSON.stringify(json)} was dropped`).not.toBeNull();
  return fields![0]!;
}

const choices = [{ value: 'a', display_text: 'A' }];

describe('the input types', () => {
  it('has the 22 members in order, "string" naming the text field', () => {
    expect(inputTypes).toHaveLength(22);
    expect(inputTypes[13]).toBe(InputType.text);
    expect(inputTypeValues.reverse(InputType.text)).toBe('string');
    expect(inputTypeText(InputType.singleChoiceCard)).toBe('InputType.singleChoiceCard');
  });
});

describe('mapping one field by input type', () => {
  it.each<[string, JsonObject, new (...args: never[]) => QuestionField]>([
    ['accept', { input_type: 'accept', value: true }, AcceptQuestionField],
    ['address', { input_type: 'address', value: {} }, AddressQuestionField],
    ['button', { input_type: 'button', action: 'next' }, ButtonQuestionField],
    ['copy_block', { input_type: 'copy_block' }, CopyBlockQuestionField],
    ['date', { input_type: 'date' }, DateQuestionField],
    ['document_upload', { input_type: 'document_upload', document_name: 'DBS' }, DocumentQuestionField],
    ['image_upload', { input_type: 'image_upload' }, DisplayedImageUploadQuestion],
    ['list', { input_type: 'list' }, ListQuestionField],
    ['multi_choice', { input_type: 'multi_choice', input_type_values: choices }, MultiChoiceQuestionField],
    ['none', { input_type: 'none' }, NoneQuestionField],
    ['number', { input_type: 'number' }, TextQuestionField],
    ['references', { input_type: 'references', value: [] }, ReferencesQuestionField],
    ['single_choice', { input_type: 'single_choice', input_type_values: choices }, SingleChoiceQuestionField],
    ['string', { input_type: 'string' }, TextQuestionField],
    ['toggle', { input_type: 'toggle', input_type_values: choices }, ToggleQuestionField],
    ['training', { input_type: 'training', value: [] }, TrainingInputColumn],
    ['work_history', { input_type: 'work_history', value: [], validation: {} }, WorkHistoryQuestionField],
    [
      'edit_work_history',
      { input_type: 'edit_work_history', value: [], validation: {} },
      WorkHistoryQuestionField,
    ],
    ['address_history', { input_type: 'address_history', value: [] }, AddressHistoryQuestionField],
    ['file', { input_type: 'file', document_name: 'Payslip' }, DocumentQuestionField],
    [
      'bulk_document_uploader',
      { input_type: 'bulk_document_uploader', value: [] },
      BulkDocumentUploadInputColumn,
    ],
    [
      'single_choice_card',
      { input_type: 'single_choice_card', input_type_values: choices },
      SingleChoiceCardField,
    ],
    ['text (not a server string: a note)', { input_type: 'text' }, NoneQuestionField],
    ['an unknown string', { input_type: 'signature' }, NoneQuestionField],
    ['no input type', { input_type: null }, NoneQuestionField],
  ])('"%s" builds its field class', (_, changes, fieldClass) => {
    expect(mapField(fieldJson(changes))).toBeInstanceOf(fieldClass);
  });

  it('gives every field its question id, attribute and answer id, sub-fields the same question id', () => {
    const [field] = mapPage([
      fieldJson({
        input_type: 'single_choice',
        attribute: 'transport',
        parent_attribute: 'travel',
        input_type_values: [
          {
            value: 'bus',
            additional_fields: { id: 'more', question_fields: [fieldJson({ attribute: 'minutes' })] },
          },
        ],
      }),
    ])! as [SingleChoiceQuestionField];
    expect(field.questionId).toBe('page');
    expect(field.id).toBe('page:transport');
    expect(field.parentAttribute).toBe('travel');
    const sub = field.inputTypeValues[0]!.questionField![0]!;
    expect(sub.id).toBe('page:minutes');
    expect(mapField(fieldJson({ input_type: 'none', attribute: undefined })).id).toBe('page:');
  });

  it('reads text and number values: a number becomes its decimal text, a text field refuses a number', () => {
    expect((mapField(fieldJson({ input_type: 'number', value: 3 })) as TextQuestionField).value).toBe('3');
    expect((mapField(fieldJson({ input_type: 'number', value: 2.5 })) as TextQuestionField).value).toBe(
      '2.5',
    );
    const number = mapField(fieldJson({ input_type: 'number', is_multi_line: true })) as TextQuestionField;
    expect([number.keyboardType, number.isMultiLine]).toEqual(['number', false]);
    const text = mapField(fieldJson({ value: 'Amara', is_multi_line: true })) as TextQuestionField;
    expect([text.keyboardType, text.isMultiLine, text.value]).toEqual(['text', true, 'Amara']);
    expect(mapPage([fieldJson({ value: 3 })])).toBeNull();
  });

  it.each([
    ['a date', '1990-05-01', '1990-05-01'],
    ['a date-time with zone', '1990-05-01T10:00:00Z', '1990-05-01'],
    ['a text that is no date', 'yesterday', null],
    ['a number', 19900501, null],
    ['nothing', null, null],
  ])('reads a date field whose value is %s, never failing the page', (_, value, date) => {
    const field = mapField(fieldJson({ input_type: 'date', value })) as DateQuestionField;
    expect(field.value?.toISODate() ?? null).toBe(date);
  });

  it('reads choices: value and label fall back on each other, sub-fields, content and icons', () => {
    const field = mapField(
      fieldJson({
        input_type: 'single_choice_card',
        value: 2,
        input_type_values: [
          { value: 'v' },
          { display_text: 'Label' },
          {},
          {
            value: 'full',
            display_text: 'Full',
            additional_fields: { id: 'x' },
            display_content: {
              title: 'T',
              icon: 'bus',
              bulleted_list_items: [{ title: 'One', icon: 'check' }, { icon: 'unknown' }],
            },
          },
        ],
      }),
    ) as SingleChoiceCardField;
    expect(field.value).toBe('2');
    expect(field.inputTypeValues.map((option) => [option.value, option.displayValue])).toEqual([
      ['v', 'v'],
      ['Label', 'Label'],
      ['', ''],
      ['full', 'Full'],
    ]);
    expect(field.inputTypeValues[0]!.questionField).toBeNull();
    expect(field.inputTypeValues[3]!.questionField).toEqual([]);
    const content = field.inputTypeValues[3]!.displayContent;
    expect(content.icon).toBe(QuestionGlyph.bus);
    expect(content.bulletedListItems.map((item) => [item.title, item.icon])).toEqual([
      ['One', QuestionGlyph.check],
      ['', null],
    ]);
  });

  it('accepts an empty choice list, and drops the page of a choice field without one', () => {
    for (const inputType of ['single_choice', 'multi_choice', 'toggle', 'single_choice_card']) {
      expect(
        (mapField(fieldJson({ input_type: inputType, input_type_values: [] })) as SingleChoiceQuestionField)
          .inputTypeValues,
      ).toEqual([]);
      logged.mockClear();
      expect(mapPage([fieldJson({ input_type: inputType })])).toBeNull();
      expect(String(logged.mock.calls[0]?.[0])).toContain('No choices for single choice question');
    }
  });

  it('maps the choice styles: chips down the page by default, check boxes and a direction when asked', () => {
    const single = (style?: JsonObject) =>
      (
        mapField(
          fieldJson({ input_type: 'single_choice', input_type_values: [], question_field_style: style }),
        ) as SingleChoiceQuestionField
      ).style;
    expect(single()).toEqual(
      new SingleChoiceStyle(SelectableQuestionWidgetType.chip, ListWrapDirection.vertical),
    );
    expect(single({ widget_type: 'check_box', wrap_direction: 'horizontal' })).toEqual(
      new SingleChoiceStyle(SelectableQuestionWidgetType.checkBox, ListWrapDirection.horizontal),
    );
    expect(String(single({ widget_type: 'CHECK_BOX' }))).toBe(
      'SingleChoiceStyle(widgetType: SelectableQuestionWidgetType.chip, direction: ListWrapDirection.vertical)',
    );
    const multi = mapField(
      fieldJson({
        input_type: 'multi_choice',
        input_type_values: [],
        question_field_style: { widget_type: 'check_box', wrap_direction: 'horizontal' },
      }),
    ) as MultiChoiceQuestionField;
    expect(multi.style).toEqual(new MultiChoiceStyle(SelectableQuestionWidgetType.checkBox));
  });

  it('maps buttons: title "Button" without "cta", the secondary style for an unknown word', () => {
    const button = mapField(
      fieldJson({ input_type: 'button', action: 'link', url: 'https://example.org', style: 'loud' }),
    ) as ButtonQuestionField;
    expect([button.title, button.style, button.action, button.url]).toEqual([
      'Button',
      OnboardingButtonStyle.secondary,
      OnboardingButtonAction.link,
      'https://example.org',
    ]);
    const article = mapField(
      fieldJson({
        input_type: 'button',
        action: 'onboarding_complete',
        cta: 'Done',
        style: 'underline_text',
      }),
    ) as ButtonQuestionField;
    expect([article.title, article.style, article.action]).toEqual([
      'Done',
      OnboardingButtonStyle.underlineText,
      OnboardingButtonAction.onboardingComplete,
    ]);
  });

  it('maps notes (info by default, never ignored, no attribute) and lists (no style by default)', () => {
    const note = mapField(
      fieldJson({ input_type: 'none', style: 'shout', hint: 'Read me', ignore_attribute: true }),
    ) as NoneQuestionField;
    expect([note.style, note.text, note.ignoreAttribute, note.attribute]).toEqual([
      NoneQuestionStyle.info,
      'Read me',
      false,
      null,
    ]);
    expect((mapField(fieldJson({ input_type: 'none', style: 'warning' })) as NoneQuestionField).style).toBe(
      NoneQuestionStyle.warning,
    );
    const list = mapField(
      fieldJson({ input_type: 'list', style: 'numbered', input_type_values: [{ display_text: 'One' }] }),
    ) as ListQuestionField;
    expect([list.style, list.inputTypeValues[0]!.value]).toEqual([ListQuestionStyle.numbered, 'One']);
    expect((mapField(fieldJson({ input_type: 'list', hint: null })) as ListQuestionField).style).toBeNull();
  });

  it('maps address fields by the worker feature, an empty object giving four empty texts', () => {
    const json = fieldJson({
      input_type: 'address',
      value: { address_1: '1 High St', post_code: 'LS1 4AB' },
    });
    const plain = mapField(json) as AddressQuestionField;
    expect(plain).toBeInstanceOf(AddressQuestionField);
    expect(plain.address).toEqual(
      new AddressResult({ line1: '1 High St', line2: '', city: '', postcode: 'LS1 4AB' }),
    );
    expect(mapField(json, autoCompleteMapper)).toBeInstanceOf(AddressAutoCompleteQuestionField);
    expect(
      (mapField(fieldJson({ input_type: 'address', value: {}, hint: null })) as AddressQuestionField).hint,
    ).toBe('');
  });

  it('maps documents: their own attribute, the upload style, the reason, a file flag for "file"', () => {
    const document = mapField(
      fieldJson({
        input_type: 'document_upload',
        attribute: 'passport',
        parent_attribute: 'ignored',
        document_name: 'Passport',
        status: 'rejected',
        rejection_reason: 'fraud',
        style: 'double_sided_file_only',
      }),
    ) as DocumentQuestionField;
    expect([document.attribute, document.parentAttribute, document.documentAttribute, document.id]).toEqual([
      null,
      null,
      'passport',
      'page:',
    ]);
    expect([document.uploadStyle, document.isFile, document.rejectionReason?.title]).toEqual([
      DocumentUploadStyle.doubleSidedFileOnly,
      false,
      'Fraud',
    ]);
    const file = mapField(
      fieldJson({ input_type: 'file', document_name: 'Payslip', style: 'other' }),
    ) as DocumentQuestionField;
    expect([file.isFile, file.uploadStyle, file.rejectionReason]).toEqual([
      true,
      DocumentUploadStyle.fileAndDate,
      null,
    ]);
  });

  it('maps references (always ignored, a bad reference left out), training and bulk documents', () => {
    const references = mapField(
      fieldJson({
        input_type: 'references',
        ignore_attribute: false,
        value: [
          { id: 1, name: 'Grace', status: 'approved', rejection_reason: '' },
          { id: 2, email: 'no-name@example.org' },
          { id: 3, name: 'Tom', status: 'Approved', rejection_reason: 'not_a_reason' },
        ],
      }),
    ) as ReferencesQuestionField;
    expect(references.ignoreAttribute).toBe(true);
    expect(references.references.map((r) => [r.id, r.status, r.rejectionReason, r.email])).toEqual([
      [1, ReferenceStatus.approved, ReferenceRejectionReason.referenceRejectedDefaultReason, ''],
      [3, ReferenceStatus.rejected, ReferenceRejectionReason.referenceRejectedDefaultReason, ''],
    ]);
    expect(logged).toHaveBeenCalledWith(expect.any(MapperException), expect.anything());

    const item = (name: string, status: string) => ({ name, hint: '', status });
    const training = mapField(
      fieldJson({
        input_type: 'training',
        cta: null,
        value: [item('A', 'approved'), item('B', 'cancelled'), item('C', 'expired'), item('D', 'weird')],
      }),
    ) as TrainingInputColumn;
    const docs = training.requiredTrainingDocuments;
    expect([training.cta, training.style.showAcademyLink, training.attribute]).toEqual(['', true, null]);
    expect(docs.all.map((doc) => doc.name)).toEqual(['A', 'B', 'C', 'D']);
    expect(docs.all[3]!.status).toBe(DocumentStatus.notSubmitted);
    expect(
      [docs.approved, docs.rejectedOrExpired, docs.notSubmitted].map((list) => list.map((d) => d.name)),
    ).toEqual([['A'], ['C'], ['D']]);
    const noLink = mapField(
      fieldJson({ input_type: 'training', value: [], question_field_style: { show_academy_link: false } }),
    ) as TrainingInputColumn;
    expect(noLink.style.showAcademyLink).toBe(false);
    const bulk = mapField(
      fieldJson({ input_type: 'bulk_document_uploader', cta: 'All', value: [item('A', 'submitted')] }),
    );
    expect((bulk as BulkDocumentUploadInputColumn).requiredTrainingDocuments.submitted).toHaveLength(1);
  });

  it('maps histories: work history with its validator, address history with its gap check', () => {
    const work = mapField(
      fieldJson({
        input_type: 'edit_work_history',
        validation: { months_of_history_required: 12 },
        value: [{ location: 'Rosewood', start_date: '2021-02-01' }],
      }),
    ) as WorkHistoryQuestionField;
    expect(work.inputType).toBe(InputType.editWorkHistory);
    expect(work.validation.validator).toBeInstanceOf(WorkHistoryValidator);
    expect(work.resumeItems[0]).toBeInstanceOf(ResumeItem);
    const addresses = mapField(
      fieldJson({
        input_type: 'address_history',
        value: [
          { line_1: '1', locality: 'L', postal_code: 'P', country_code: 'GB', from_date: '2019-05-01' },
        ],
      }),
    ) as AddressHistoryQuestionField;
    expect(addresses.validation).toBeNull();
    expect(addresses.validator.monthsOfHistoryRequired).toBe(0);
    expect(addresses.addresses[0]).toBeInstanceOf(Address);
  });

  it.each<[string, JsonObject, string]>([
    ['a button without "action"', { input_type: 'button' }, 'is not mapped for: null'],
    ['a button with an unknown action', { input_type: 'button', action: 'call' }, 'is not mapped for: call'],
    ['a list with an unknown style', { input_type: 'list', style: 'stars' }, 'is not mapped for: stars'],
    [
      'a document without name',
      { input_type: 'document_upload' },
      'documentName is null for document_upload',
    ],
    ['a file without name', { input_type: 'file' }, 'documentName is null for file'],
    ['a work history without rules', { input_type: 'work_history', value: [] }, '"validation"'],
    ['an address without value', { input_type: 'address', value: null }, 'not an object'],
    ['an address line that is a number', { input_type: 'address', value: { city: 1 } }, '"city"'],
    ['an acceptance that is a text', { input_type: 'accept', value: 'yes' }, 'not true or false'],
    [
      'a multi choice value that is a list',
      { input_type: 'multi_choice', input_type_values: [], value: [] },
      'not a text',
    ],
    ['references that are no list', { input_type: 'references', value: {} }, 'not a list'],
    ['a reference of the wrong type', { input_type: 'references', value: [{ id: 'one' }] }, '"id"'],
    [
      'a training item without status',
      { input_type: 'training', value: [{ name: 'A', hint: '' }] },
      '"status"',
    ],
    ['a training item that is a text', { input_type: 'training', value: ['A'] }, 'not an object'],
    [
      'a job without start date',
      { input_type: 'work_history', validation: {}, value: [{ location: 'x' }] },
      '"start_date"',
    ],
    ['an address without line', { input_type: 'address_history', value: [{ locality: 'x' }] }, '"line_1"'],
    [
      'a sub-field that cannot be built',
      {
        input_type: 'toggle',
        input_type_values: [{ additional_fields: { id: 'x', question_fields: [{ input_type: 'file' }] } }],
      },
      'documentName is null',
    ],
  ])('drops the page of %s and logs why', (_, changes, message) => {
    expect(mapPage([fieldJson({ input_type: 'string' }), fieldJson(changes)])).toBeNull();
    const failures = logged.mock.calls
      .map((call) => call[0])
      .filter((error) => error instanceof MapperException);
    expect(failures.map(String).join('\n')).toContain(message);
  });
});

describe('mapping sections and pages', () => {
  it('drops a page with a bad field and keeps the others in order', () => {
    const [section] = sectionsOf(
      replyJson([
        sectionJson([
          pageJson([fieldJson()], { id: 'first' }),
          pageJson([fieldJson(), fieldJson({ input_type: 'button' })], { id: 'second' }),
          pageJson([fieldJson()], { id: 'third' }),
          pageJson([], { id: null }),
        ]),
      ]),
    );
    expect(section!.questions.map((question) => question.id)).toEqual(['first', 'third']);
  });

  it('applies the page defaults and maps its header icon', () => {
    const [section] = sectionsOf(
      replyJson([
        sectionJson([
          pageJson([], { question_header: { title: 'H', icon: 'heart' } }),
          pageJson([], {
            id: 'p2',
            intercom: true,
            show_continue: false,
            custom_continue: 'Send',
            question_header: { icon: 'rocket' },
          }),
        ]),
      ]),
    );
    const [first, second] = section!.questions;
    expect([
      first!.intercom,
      first!.showContinue,
      first!.customContinue,
      first!.questionHeader?.icon,
    ]).toEqual([false, true, null, QuestionGlyph.heart]);
    expect(first!.equals(first!.copyWith({ questionHeader: null }))).toBe(true);
    expect(first!.equals(first!.copyWith({ title: 'Another' }))).toBe(false);
    expect([
      second!.intercom,
      second!.showContinue,
      second!.customContinue,
      second!.questionHeader?.icon,
    ]).toEqual([true, false, 'Send', null]);
  });

  it.each([
    ['id', { id: null }],
    ['title', { title: null }],
    ['percentage', { percentage_complete: null }],
  ])('drops a section without its %s, logging one MapperException', (_, changes) => {
    const sections = sectionsOf(replyJson([sectionJson([], { id: 'kept' }), sectionJson([], changes)]));
    expect(sections.map((section) => section.id)).toEqual(['kept']);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged.mock.calls[0]![0]).toBeInstanceOf(MapperException);
  });

  it.each([
    ['not_submitted', ApprovalStatus.notSubmitted],
    ['approved', ApprovalStatus.approved],
    ['rejected', ApprovalStatus.rejected],
    ['submitted', ApprovalStatus.awaitingApproval],
    ['awaiting_approval', ApprovalStatus.awaitingApproval],
    ['on_hold', ApprovalStatus.notSubmitted],
    [null, ApprovalStatus.notSubmitted],
  ])('reads the section status %s', (status, expected) => {
    const [section] = sectionsOf(
      replyJson([sectionJson([], { status, skippable: null, repeat_section: null })]),
    );
    expect([section!.status, section!.skippable, section!.repeatSection]).toEqual([expected, false, false]);
  });

  it('maps the example reply into seven sections keeping every page', () => {
    const sections = sectionsOf(exampleReply());
    expect(sections.map((section) => [section.id, section.questions.length])).toEqual([
      ['personal_details', 3],
      ['right_to_work', 2],
      ['training_certificates', 2],
      ['profile_photo', 1],
      ['work_history', 1],
      ['address_history', 1],
      ['references', 2],
    ]);
    expect(logged).not.toHaveBeenCalled();
  });

  it('splits sections into outstanding, pending, approved and rejected, in order', () => {
    const statuses = ['not_submitted', 'approved', 'rejected', 'awaiting_approval'];
    const sections: readonly QuestionSection[] = sectionsOf(
      replyJson(statuses.map((status) => sectionJson([], { id: status, status }))),
    );
    const ids = (list: readonly QuestionSection[]) => list.map((section) => section.id);
    expect(ids(QuestionSectionExtension.outstanding(sections))).toEqual(['not_submitted', 'rejected']);
    expect(ids(QuestionSectionExtension.pending(sections))).toEqual(['awaiting_approval']);
    expect(ids(QuestionSectionExtension.approved(sections))).toEqual(['approved']);
    expect(ids(QuestionSectionExtension.rejected(sections))).toEqual(['rejected']);
  });
});
