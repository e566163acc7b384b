/*
 * Checks how a question page, its answers and its rules turn into errors. Field JSON goes through
 * the real reply parser and mapper, answers start as the fields' first states, and a case
 * overrides those it cares about before the page validator runs. The outcome is flattened to one
 * entry per attribute, which lets large tables of cases share one assertion. Later groups call the
 * single-field validator directly, for rules that a reply cannot carry or that are easier to see
 * without a page. The groups share the loaded English texts, a fixed current day and a silenced
 * logger whose calls they can inspect.
 */
import { DateTime } from 'luxon';
import { beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ResumeItem } from '@/features/worker';
import { S } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import type { JsonObject } from '@/lib/state/network_repository';
import { FixedDateProvider } from '@/lib/utils/date_services';
import { ErrorValidationResult, type Validator } from '@/lib/validation/validator';
import { OnboardingResponse } from '../data/onboarding_response';
import { fieldJson, pageJson, replyJson, sectionJson } from '../testing/onboarding_replies';
import { AnswerStates } from '../testing/section_answers';
import { MAX_PATTERN_INPUT_LENGTH } from './field_validation';
import { ErrorCodeMessageMapper } from './field_vocabularies';
import {
  BooleanInputFieldState,
  DateInputFieldState,
  MultiInputFieldState,
  SingleInputFieldState,
  TextInputFieldState,
  WorkHistoryInputFieldState,
  type OnboardingInputFieldState,
} from './input_field_states';
import { InputType } from './input_type';
import type { PageValidationResult } from './page_validation';
import { QuestionPage } from './page_validation';
import {
  createOnboardingMapper,
  createQuestionFieldValidator,
  createValidateQuestionPage,
} from './question_engine';
import type { QuestionField } from './question_fields';
import { QuestionValidation } from './question_validation';

/**
 * The work-history cases are dated against this day: on 15 March 2025 a role that ended on
 * 2024-10-01 is five months past and one that ended on 2025-02-01 is one month past. Moving it
 * means re-dating those roles. It enters through the mapper alone; the page validator below is
 * built without a clock.
 */
const NOW = DateTime.fromISO('2025-03-15T12:00:00');
const mapper = createOnboardingMapper({ dateProvider: new FixedDateProvider(NOW) });
const validatePage = createValidateQuestionPage();
const messages = new ErrorCodeMessageMapper();

// The expected texts are English, so the language is fixed here. Hooks run after the case tables
// are built, so a table cannot read `S.current` itself; the work-history table holds text names
// and looks them up inside the test.
beforeAll(() => S.load({ languageCode: 'en', countryCode: 'GB' }));
let logged: MockInstance<typeof logger.exception>;
// A bare spy would still call the real logger, so the empty implementation keeps expected failures
// out of the test output while the calls stay readable through `logged`.
beforeEach(() => {
  logged = vi.spyOn(logger, 'exception').mockImplementation(() => {});
});

/**
 * Wraps the fields in a reply of one section with one page. The page id "q" matters: it becomes
 * the first half of each answer id, so the field `name` is answered under "q:name". The explicit
 * check gives a readable failure when the mapper leaves the page out, instead of an error on
 * reading its fields.
 */
function pageFields(fields: readonly JsonObject[]): readonly QuestionField[] {
  const reply = replyJson([sectionJson([pageJson(fields, { id: 'q' })])]);
  const page = mapper.map(OnboardingResponse.fromJson(reply)).questionSections[0]!.questions[0];
  expect(page, 'the page was dropped').toBeDefined();
  return page!.questionFields;
}

/**
 * An empty text and null are different answers here: on a mandatory text field, "" gives
 * "input_empty" and null gives "Mandatory Error".
 */
const text = (attribute: string, value: string | null) =>
  new TextInputFieldState({ attribute, inputType: InputType.text, value });
/**
 * The kind is number whatever field is answered, even for the single choice `transport` and the
 * toggle `pass`. A case that depends on the kind held in the state has to build its own, as the
 * acceptance and multiple-choice cases do.
 */
const single = (attribute: string, value: string | null) =>
  new SingleInputFieldState({ attribute, inputType: InputType.number, value });

/**
 * Keyed by bare attribute; `check` puts the page id in front.
 */
type Answers = Readonly<Record<string, OnboardingInputFieldState>>;

/** The page's errors by attribute as the pager shows them: key or text, and the shown text. */
function errorsOf(result: PageValidationResult): Record<string, [string, string | null]> {
  // A page without errors has no failure value, so it becomes an empty object and a case can
  // expect {}. The key is kept beside the shown text because several keys share one text:
  // "Mandatory Error" and "Acceptance Error" both read as INVALID and could not be told apart by
  // the text.
  const errors = result.failure.value ?? new Map();
  return Object.fromEntries(
    [...errors].map(([attribute, error]) => [attribute, [error.error, messages.map(error.error)]]),
  );
}

function check(
  fields: readonly JsonObject[],
  answers: Answers = {},
): Record<string, [string, string | null]> {
  // Fields that a case leaves out keep the answer built from their JSON `value`, which is how the
  // date cases work without any answers. Sub-fields are overridden under the page's id as well:
  // `minutes` is "q:minutes", although its group is called "bus_details".
  const mapped = pageFields(fields);
  const states = AnswerStates.ofFields(mapped);
  for (const [attribute, state] of Object.entries(answers)) states.set(`q:${attribute}`, state);
  return errorsOf(validatePage.execute(new QuestionPage(mapped, states)));
}

/**
 * In these cases "input_empty" is the one key shown as this text; the other errors, the localized
 * work-history ones included, are shown as INVALID.
 */
const REQUIRED = 'Required';
const INVALID = 'Please enter a valid input';

/**
 * Has both rules so that their order shows: an empty text also misses the pattern, yet the
 * expected error is "input_empty" and not "error_invalid".
 */
const mandatoryText = fieldJson({ attribute: 'name', validation: { mandatory: true, regex: '^[A-Z]{3}$' } });
/**
 * Two levels of options. "car" brings no fields; "bus" brings the mandatory `minutes` and the
 * toggle `pass`, whose "yes" brings the mandatory `pass_number`. Each level has its own mandatory
 * field, so the attribute in the error tells how deep the check went.
 */
const transport = fieldJson({
  attribute: 'transport',
  input_type: 'single_choice',
  validation: { mandatory: true },
  input_type_values: [
    { value: 'car' },
    {
      value: 'bus',
      additional_fields: {
        id: 'bus_details',
        question_fields: [
          fieldJson({ attribute: 'minutes', input_type: 'number', validation: { mandatory: true } }),
          fieldJson({
            attribute: 'pass',
            input_type: 'toggle',
            input_type_values: [
              { value: 'no' },
              {
                value: 'yes',
                additional_fields: {
                  id: 'pass_details',
                  question_fields: [fieldJson({ attribute: 'pass_number', validation: { mandatory: true } })],
                },
              },
            ],
          }),
        ],
      },
    },
  ],
});
/**
 * The address is judged by the separate line, city and postcode answers, while the error lands on
 * `address`, the field that holds the rule. One of those fields stands before it and three after
 * it, so the check cannot depend on having passed them already.
 */
const addressPage = [
  fieldJson({ attribute: 'post_code' }),
  fieldJson({ attribute: 'address', input_type: 'address', value: {}, validation: { mandatory: true } }),
  fieldJson({ attribute: 'address_1' }),
  fieldJson({ attribute: 'address_2' }),
  fieldJson({ attribute: 'city' }),
];
/**
 * Sets all four answers each time, with an empty text for a part left out, so a failing case
 * differs from a filled address by the part it names. The second line may be empty without an
 * error.
 */
const addressLines = (line1: string, line2: string, city: string, postcode: string): Answers => ({
  address_1: text('address_1', line1),
  address_2: text('address_2', line2),
  city: text('city', city),
  post_code: text('post_code', postcode),
});

describe('validating a page', () => {
  // A row holds its name, the fields, the overriding answers and the errors expected. The date
  // rows fix two rules: bounds are inclusive, as 1940-01-01 passes with both bounds on that day,
  // and the earliest bound is reported first, as 2000-01-01 breaks both an earliest of 2001-01-01
  // and a latest of 1999-01-01 but gives the earliest error.
  it.each<[string, readonly JsonObject[], Answers, Record<string, [string, string | null]>]>([
    [
      'notes, copy blocks and buttons only',
      [
        fieldJson({ input_type: 'none', hint: 'Note' }),
        fieldJson({ input_type: 'copy_block' }),
        fieldJson({ input_type: 'button', action: 'next' }),
      ],
      {},
      {},
    ],
    ['a mandatory text left empty', [mandatoryText], {}, { name: ['input_empty', REQUIRED] }],
    [
      'a text missing its pattern',
      [mandatoryText],
      { name: text('name', 'abcd') },
      { name: ['error_invalid', INVALID] },
    ],
    ['a text found by its pattern', [mandatoryText], { name: text('name', 'ABC') }, {}],
    [
      'a pattern found anywhere in the text',
      [fieldJson({ attribute: 'code', validation: { regex: '[0-9]' } })],
      { code: text('code', 'ab1') },
      {},
    ],
    [
      'an optional text left empty, whatever its pattern',
      [fieldJson({ attribute: 'code', validation: { regex: '^[0-9]+$' } })],
      {},
      {},
    ],
    [
      'a mandatory text without any answer value',
      [mandatoryText],
      { name: text('name', null) },
      { name: ['Mandatory Error', INVALID] },
    ],
    ['a field without rules', [fieldJson({ attribute: 'free' })], {}, {}],
    [
      'a date before the earliest date',
      [
        fieldJson({
          attribute: 'dob',
          input_type: 'date',
          value: '1939-12-31',
          validation: { earliest: '1940-01-01' },
        }),
      ],
      {},
      { dob: ['Date is before earliest date', INVALID] },
    ],
    [
      'a date after the latest date',
      [
        fieldJson({
          attribute: 'dob',
          input_type: 'date',
          value: '2008-01-01',
          validation: { latest: '2007-06-01' },
        }),
      ],
      {},
      { dob: ['Date is after latest date', INVALID] },
    ],
    [
      'a date outside both bounds: the earliest rule wins',
      [
        fieldJson({
          attribute: 'dob',
          input_type: 'date',
          value: '2000-01-01',
          validation: { earliest: '2001-01-01', latest: '1999-01-01' },
        }),
      ],
      {},
      { dob: ['Date is before earliest date', INVALID] },
    ],
    [
      'a date on its bounds',
      [
        fieldJson({
          attribute: 'dob',
          input_type: 'date',
          value: '1940-01-01',
          validation: { earliest: '1940-01-01', latest: '1940-01-01' },
        }),
      ],
      {},
      {},
    ],
    [
      'a mandatory date without a date',
      [fieldJson({ attribute: 'dob', input_type: 'date', value: 'soon', validation: { mandatory: true } })],
      {},
      { dob: ['Mandatory Error', INVALID] },
    ],
    [
      'an unticked acceptance',
      [fieldJson({ attribute: 'terms', input_type: 'accept', value: false, validation: {} })],
      {},
      { terms: ['Acceptance Error', INVALID] },
    ],
    [
      'an unset optional acceptance',
      [fieldJson({ attribute: 'terms', input_type: 'accept', validation: {} })],
      {},
      { terms: ['Acceptance Error', INVALID] },
    ],
    [
      'a ticked acceptance',
      [
        fieldJson({
          attribute: 'terms',
          input_type: 'accept',
          value: false,
          validation: { mandatory: true },
        }),
      ],
      { terms: new BooleanInputFieldState({ attribute: 'terms', inputType: InputType.accept, value: true }) },
      {},
    ],
    [
      'an address the worker filled on the page',
      addressPage,
      addressLines('1 High St', '', 'Leeds', 'LS1 4AB'),
      {},
    ],
    [
      'an address without its city',
      addressPage,
      addressLines('1 High St', 'Flat 2', '', 'LS1 4AB'),
      { address: ['Address is required', INVALID] },
    ],
    [
      'an address without its first line',
      addressPage,
      addressLines('', 'Flat 2', 'Leeds', 'LS1 4AB'),
      { address: ['Address is required', INVALID] },
    ],
    [
      'an address without its postcode',
      addressPage,
      addressLines('1 High St', '', 'Leeds', ''),
      { address: ['Address is required', INVALID] },
    ],
    [
      'an address page left empty, though the server held an address',
      addressPage.map((field) =>
        field.attribute === 'address'
          ? { ...field, value: { address_1: '1 High St', city: 'Leeds', post_code: 'LS1 4AB' } }
          : field,
      ),
      {},
      { address: ['Address is required', INVALID] },
    ],
    [
      'an address without rules',
      [fieldJson({ attribute: 'address', input_type: 'address', value: {} })],
      {},
      {},
    ],
    [
      'the fields of the picked option',
      [transport],
      { transport: single('transport', 'bus'), minutes: text('minutes', '') },
      { minutes: ['input_empty', REQUIRED] },
    ],
    [
      'the fields of a picked option two levels down',
      [transport],
      { transport: single('transport', 'bus'), minutes: text('minutes', '20'), pass: single('pass', 'yes') },
      { pass_number: ['input_empty', REQUIRED] },
    ],
    [
      'an option without fields, though another option’s field is empty',
      [transport],
      { transport: single('transport', 'car'), minutes: text('minutes', '') },
      {},
    ],
    ['a mandatory choice not made', [transport], {}, { transport: ['Mandatory Error', INVALID] }],
    [
      'a mandatory choice left on the empty text',
      [transport],
      { transport: single('transport', '') },
      { transport: ['input_empty', REQUIRED] },
    ],
    [
      'a multiple choice, whose options’ fields are never checked',
      [{ ...transport, input_type: 'multi_choice', attribute: 'modes' }],
      {
        modes: new MultiInputFieldState({
          attribute: 'modes',
          inputType: InputType.multiChoice,
          value: new Set(['bus']),
        }),
        minutes: text('minutes', ''),
      },
      {},
    ],
    [
      'a mandatory multiple choice with nothing chosen',
      [{ ...transport, input_type: 'multi_choice', attribute: 'modes' }],
      {
        modes: new MultiInputFieldState({
          attribute: 'modes',
          inputType: InputType.multiChoice,
          value: new Set(),
        }),
      },
      { modes: ['Mandatory Error', INVALID] },
    ],
    [
      'two fields of one attribute: the later error stays',
      [
        fieldJson({ attribute: 'code', validation: { mandatory: true } }),
        fieldJson({ attribute: 'code', input_type: 'accept', value: false, validation: {} }),
      ],
      {},
      { code: ['Acceptance Error', INVALID] },
    ],
    [
      'an address history, however empty',
      [
        fieldJson({
          attribute: 'addresses',
          input_type: 'address_history',
          value: [],
          validation: { mandatory: true, months_of_history_required: 60 },
        }),
      ],
      {},
      {},
    ],
    [
      'toggles, photos and references',
      [
        fieldJson({ attribute: 't', input_type: 'toggle', input_type_values: [] }),
        fieldJson({ attribute: 'p', input_type: 'image_upload' }),
        fieldJson({ attribute: 'r', input_type: 'references', value: [] }),
      ],
      {},
      {},
    ],
  ])('%s', (_, fields, answers, errors) => {
    // Compares the whole result, so an error on an attribute the row does not list fails the case
    // too, and {} means that no field failed.
    expect(check(fields, answers)).toEqual(errors);
  });

  it('checks a field whose answer is missing against its first answer', () => {
    const fields = pageFields([mandatoryText]);
    const result = validatePage.execute(
      new QuestionPage(fields, AnswerStates.ofFields(fields).delete('q:name')),
    );
    // A null answer would give "Mandatory Error", so this key shows that the empty text of the
    // first answer was used and not a missing value.
    expect(errorsOf(result)).toEqual({ name: ['input_empty', REQUIRED] });
  });

  it('lists the sub-fields of the picked option only', () => {
    const fields = pageFields([transport]);
    const answers = AnswerStates.ofFields(fields);
    expect(validatePage.getSubFields(fields[0]!, answers)).toEqual([]);
    // The same answers object is changed between the two calls, so the picks alone explain the
    // different lists. Both are needed: without "yes" on `pass`, the second level would stay
    // closed.
    answers.set('q:transport', single('transport', 'bus')).set('q:pass', single('pass', 'yes'));
    // The list is flat, and a parent comes before the fields its picked option opens: `pass`, then
    // `pass_number`.
    expect(validatePage.getSubFields(fields[0]!, answers).map((field) => field.attribute)).toEqual([
      'minutes',
      'pass',
      'pass_number',
    ]);
    // A list without options gives an empty result rather than an error, even with answers that
    // belong to another page.
    expect(
      validatePage.getSubFields(
        pageFields([fieldJson({ input_type: 'list', input_type_values: [] })])[0]!,
        answers,
      ),
    ).toEqual([]);
  });

  it('logs the ids and kinds it checks, never an answer', () => {
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => {});
    // This answer does not fit the three-letter pattern, so the logging is checked on a page that
    // fails, where quoting the bad value would be most tempting.
    check([mandatoryText], { name: text('name', 'QQ123456C') });
    const lines = debug.mock.calls.map((call) => String(call[0]));
    expect(lines.some((line) => line.startsWith('Validating fields: q:name TextQuestionField'))).toBe(true);
    expect(lines.some((line) => line.startsWith('Validating answers: q:name TextInputFieldState'))).toBe(
      true,
    );
    expect(lines.join('\n')).not.toContain('QQ123456C');
  });
});

describe('the work-history checks', () => {
  const day = (iso: string) => DateTime.fromISO(iso);
  // A null end date makes it a current role. The reason for leaving defaults to null, which the
  // plain work history accepts for an ended role.
  const role = (start: string, end: string | null, reasonForLeaving: string | null = null) =>
    new ResumeItem({
      location: 'Rosewood',
      startDate: day(start),
      endDate: end ? day(end) : null,
      reasonForLeaving,
    });
  const history = (inputType: 'work_history' | 'edit_work_history', months: number) =>
    fieldJson({
      attribute: 'jobs',
      input_type: inputType,
      value: [],
      validation: { months_of_history_required: months },
    });
  // The required months are set on the field by `history` and again on the answer here; the
  // 120-month case passes them to both. The roles come from this answer, as the field's own value
  // is an empty list.
  const jobs = (roles: ResumeItem[], months = 12, inputType: InputType = InputType.workHistory) => ({
    jobs: new WorkHistoryInputFieldState({
      attribute: 'jobs',
      inputType,
      value: roles,
      validation: new QuestionValidation({ monthsOfHistoryRequired: months }),
    }),
  });

  // Length alone does not satisfy the plain kind: 19 months of work ending on 2024-10-01 still
  // warn against 12 required, while an end on 2025-02-01 leaves a gap short enough to pass. The
  // editable kind differs: it warns on an empty list and on a blank reason, yet accepts 168 months
  // that ended over a year ago against 120 required.
  it.each<[string, JsonObject, Answers, string | null]>([
    [
      '12 months with a role ending five months ago',
      history('work_history', 12),
      jobs([role('2023-03-01', '2024-10-01')]),
      'workHistoryWarning',
    ],
    [
      '12 months with a role ending a month ago',
      history('work_history', 12),
      jobs([role('2023-03-01', '2025-02-01')]),
      null,
    ],
    [
      '12 months with a current role of over a year',
      history('work_history', 12),
      jobs([role('2023-01-01', null)]),
      null,
    ],
    ['no roles in a plain work history', history('work_history', 12), jobs([]), null],
    [
      'no roles in an editable work history',
      history('edit_work_history', 12),
      jobs([], 12, InputType.editWorkHistory),
      'workHistoryWarning',
    ],
    [
      'a role ending before it starts',
      history('work_history', 0),
      jobs([role('2024-05-01', '2024-01-01')]),
      'workHistoryStartEndError',
    ],
    [
      'an ended role without a reason for leaving',
      history('edit_work_history', 0),
      jobs([role('2010-01-01', '2024-01-01', '')], 0, InputType.editWorkHistory),
      'workHistoryReasonForLeavingWarning',
    ],
    [
      'ended roles with their reasons',
      history('edit_work_history', 120),
      jobs([role('2010-01-01', '2024-01-01', 'Moved')], 120, InputType.editWorkHistory),
      null,
    ],
  ])('%s', (_, field, answers, textKey) => {
    const errors = check([field], answers);
    // The error carries the localized text itself instead of a key, so the message mapper does not
    // know it and shows INVALID. The cast only satisfies the index type; the name looked up is the
    // one in the row.
    expect(errors).toEqual(
      textKey === null ? {} : { jobs: [S.current[textKey as 'workHistoryWarning'], INVALID] },
    );
  });

  it('takes a custom check that throws as a failure, and logs it', () => {
    const throwing: Validator<unknown> = {
      validate: () => {
        throw new Error('check broke');
      },
    };
    // Goes straight to the field validator because a validator object cannot be written in a JSON
    // reply. The expected result means that a broken check holds the answer back instead of
    // letting it through.
    const result = createQuestionFieldValidator().validate(
      new QuestionValidation({ validator: throwing }),
      jobs([role('2023-01-01', null)]).jobs,
    );
    expect(result).toEqual(new ErrorValidationResult('error_invalid'));
    expect(logged).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'check broke' }),
      expect.any(String),
    );
  });
});

describe('server patterns', () => {
  const validator = createQuestionFieldValidator();
  const rule = (regex: string) => new QuestionValidation({ regex });

  it('fails a rule whose pattern does not compile, logging the pattern’s fault and not the input', () => {
    // The group is left open, so building the expression throws. The pattern should stay unique to
    // this test: its fault is logged on first use, and an earlier use could take the one call
    // counted below.
    expect(validator.validate(rule('([A-Z]'), text('code', 'SECRET-INPUT'))).toEqual(
      new ErrorValidationResult('error_invalid'),
    );
    expect(logged).toHaveBeenCalledTimes(1);
    expect(String(logged.mock.calls[0]![0])).toContain('does not compile');
    expect(String(logged.mock.calls[0]![0])).not.toContain('SECRET-INPUT');
    // Another input with the same pattern adds no log entry, so a faulty pattern is reported once
    // and not for each answer checked against it.
    validator.validate(rule('([A-Z]'), text('code', 'again'));
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it('refuses input over 10,000 characters before matching', () => {
    // The pattern would match the very first character, so the failure can only come from the
    // length. With a limit of 10,000 the text has 10,001 characters, and cutting one leaves
    // exactly the limit, which is still accepted.
    const long = 'a'.repeat(MAX_PATTERN_INPUT_LENGTH + 1);
    expect(validator.validate(rule('a'), text('code', long)).isSuccess).toBe(false);
    expect(validator.validate(rule('a'), text('code', long.slice(1))).isSuccess).toBe(true);
  });

  it('matches case-sensitively', () => {
    expect(validator.validate(rule('^abc$'), text('code', 'ABC')).isSuccess).toBe(false);
  });

  it('leaves a date, a toggle answer without rules and an unknown kind valid', () => {
    expect(validator.validate(null, text('x', '')).isSuccess).toBe(true);
    // The rules hold no bounds, so reading the real clock cannot change the outcome.
    const date = new DateInputFieldState({
      attribute: 'd',
      inputType: InputType.number,
      value: DateTime.now(),
    });
    expect(validator.validate(new QuestionValidation(), date).isSuccess).toBe(true);
    // The input type decides here: a false toggle passes with empty rules, while a false `accept`
    // answer gives "Acceptance Error" even when it is not mandatory.
    const toggle = new BooleanInputFieldState({ attribute: 'b', inputType: InputType.toggle, value: false });
    expect(validator.validate(new QuestionValidation(), toggle).isSuccess).toBe(true);
  });
});
