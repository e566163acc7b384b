/*
 * Pins how answers to onboarding questions behave: the value each kind sends, when two answers
 * count as equal, and which answer a field starts with. The first two groups build the states
 * directly. The last one runs a JSON reply through the response parser and the onboarding mapper,
 * then reads the initial state of the resulting field, so it also covers the choice of state class
 * per input type.
 */
import { DateTime } from 'luxon';
import { beforeAll, describe, expect, it } from 'vitest';
import { Address, ResumeItem } from '@/features/worker';
import { S } from '@/i18n/l10n';
import { AddressResult } from '@/shared/address/address_result';
import type { JsonObject } from '@/lib/state/network_repository';
import { OnboardingResponse } from '../data/onboarding_response';
import { fieldJson, pageJson, replyJson, sectionJson } from '../testing/onboarding_replies';
import {
  AddressHistoryInputFieldState,
  AddressInputFieldState,
  BooleanInputFieldState,
  localCalendarDay,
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
import { createOnboardingMapper } from './question_engine';
import { isInputField, type InputField, type QuestionField } from './question_fields';
import { Reference, ReferenceStatus } from './reference';

// Loaded once for the whole file, because mapped fields and their dates depend on the current
// texts and locale.
beforeAll(() => S.load({ languageCode: 'en', countryCode: 'GB' }));

/**
 * Spread first in each state, so a case can override the attribute or input type after it. In the
 * sending table the text type stays even for addresses and photos: the state's class decides what
 * is sent, not this tag.
 */
const common = { attribute: 'a', inputType: InputType.text };
/**
 * The address, job and reference are shared objects whose own `toJson()` supplies the expected
 * value. The cases therefore check that a history is sent as a list of such JSON, not how that
 * JSON is worded.
 */
const address = new Address({
  line1: '12 Elm Street',
  locality: 'Leeds',
  postalCode: 'LS1 4AB',
  countryCode: 'GB',
  fromDate: DateTime.fromISO('2019-05-01'),
});
const job = new ResumeItem({ location: 'Rosewood', startDate: DateTime.fromISO('2021-02-01') });
const reference = new Reference({
  id: 31,
  name: 'Grace',
  email: '',
  jobType: '',
  company: '',
  status: ReferenceStatus.approved,
});
/**
 * Expected back as the file itself, not as a text or a name.
 */
const photo = new File(['x'], 'photo.jpg', { type: 'image/jpeg' });

describe('what an answer sends', () => {
  // Each row gives a name, a state and the value to send. Options are sent as JSON text in the
  // order they were chosen, so night then day is not sorted. An empty selection sends "[]", while
  // an unset date or acceptance sends null. Date parts are padded (month 3 to "03", 45 ms to
  // "045"), and only a UTC value ends in "Z". A picked day loses its time: 23:59 on 5 March
  // becomes midnight at the start of that same day.
  it.each<[string, OnboardingInputFieldState, unknown]>([
    ['a text', new TextInputFieldState({ ...common, value: 'Amara' }), 'Amara'],
    ['a chosen option', new SingleInputFieldState({ ...common, value: 'car' }), 'car'],
    [
      'chosen options, in order',
      new MultiInputFieldState({ ...common, value: new Set(['night', 'day']) }),
      '["night","day"]',
    ],
    ['no chosen options', new MultiInputFieldState({ ...common, value: new Set() }), '[]'],
    [
      'a local date-time',
      new DateInputFieldState({ ...common, value: DateTime.local(2024, 3, 5, 9, 7, 3, 45) }),
      '2024-03-05 09:07:03.045',
    ],
    [
      'a UTC date-time',
      new DateInputFieldState({ ...common, value: DateTime.utc(2024, 3, 5, 9, 7, 3, 45) }),
      '2024-03-05 09:07:03.045Z',
    ],
    [
      'a picked calendar day',
      new DateInputFieldState({ ...common, value: localCalendarDay(DateTime.local(2024, 3, 5, 23, 59)) }),
      '2024-03-05 00:00:00.000',
    ],
    ['no date', new DateInputFieldState({ ...common, value: null }), null],
    ['a ticked acceptance', new BooleanInputFieldState({ ...common, value: true }), 'true'],
    ['an unticked acceptance', new BooleanInputFieldState({ ...common, value: false }), 'false'],
    ['an unset acceptance', new BooleanInputFieldState({ ...common, value: null }), null],
    [
      'an address',
      new AddressInputFieldState({
        ...common,
        value: new AddressResult({ line1: '1 High St', line2: '', city: 'Leeds', postcode: 'LS1 4AB' }),
      }),
      'AddressResult{line1: 1 High St, line2: , city: Leeds, postcode: LS1 4AB}',
    ],
    [
      'an address history',
      new AddressHistoryInputFieldState({ ...common, value: [address] }),
      [address.toJson()],
    ],
    ['a work history', new WorkHistoryInputFieldState({ ...common, value: [job] }), [job.toJson()]],
    ['references', new ReferencesInputFieldState({ ...common, value: [reference] }), [reference.toJson()]],
    ['a photo', new DocumentUploadFieldState({ ...common, value: photo }), photo],
  ])('%s', (_, state, apiValue) => {
    expect(state.apiValue).toEqual(apiValue);
    // For these states the widget sees the same value that is sent, nulls included, so changing
    // one getter alone breaks this check.
    expect(state.widgetValue).toEqual(apiValue);
  });

  // The text form may end up in logs or error messages, so it must not carry what the worker
  // typed.
  it('names kind, input type and attribute in its text form, never the value', () => {
    const text = String(new TextInputFieldState({ ...common, attribute: 'ni_number', value: 'QQ123456C' }));
    expect(text).toBe('TextInputFieldState(text, ni_number)');
  });

  it('keys an answer by its question id and attribute', () => {
    // A null attribute leaves the colon with nothing after it, so two fields without an attribute
    // in the same question would share one key.
    expect([inputFieldId('about_you', 'first_name'), inputFieldId('about_you', null)]).toEqual([
      'about_you:first_name',
      'about_you:',
    ]);
  });
});

describe('answer equality', () => {
  // The attribute defaults to "a", so the second argument appears only where a case is about
  // answers of different fields.
  const bool = (value: boolean | null, attribute = 'a') =>
    new BooleanInputFieldState({ ...common, attribute, inputType: InputType.accept, value });
  // The last column is the expected result. Whether the attribute counts depends on the kind:
  // texts and selections of different attributes differ, while acceptances and references compare
  // by value alone. Equality therefore cannot tell which field an answer belongs to. An unset
  // acceptance equals a false one, although the two send different values (null and "false"). The
  // dates are separate objects, so they match by instant and not by identity.
  it.each<[string, OnboardingInputFieldState, OnboardingInputFieldState, boolean]>([
    ['unset and false acceptances', bool(null), bool(false), true],
    ['acceptances of other fields with the same value', bool(true, 'a'), bool(true, 'b'), true],
    ['true and false acceptances', bool(true), bool(false), false],
    [
      'selections in the same order',
      new MultiInputFieldState({ ...common, value: new Set(['a', 'b']) }),
      new MultiInputFieldState({ ...common, value: new Set(['a', 'b']) }),
      true,
    ],
    [
      'selections of other attributes',
      new MultiInputFieldState({ ...common, value: new Set(['a']) }),
      new MultiInputFieldState({ ...common, attribute: 'b', value: new Set(['a']) }),
      false,
    ],
    [
      'references of other attributes',
      new ReferencesInputFieldState({ ...common, value: [reference] }),
      new ReferencesInputFieldState({ ...common, attribute: 'b', value: [reference] }),
      true,
    ],
    [
      'texts of other attributes',
      new TextInputFieldState({ ...common, value: 'x' }),
      new TextInputFieldState({ ...common, attribute: 'b', value: 'x' }),
      false,
    ],
    [
      'the same instant in two dates',
      new DateInputFieldState({ ...common, value: DateTime.fromISO('2024-03-05T10:00:00') }),
      new DateInputFieldState({ ...common, value: DateTime.fromISO('2024-03-05T10:00:00') }),
      true,
    ],
  ])('%s: %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});

describe('the first answer of each input field', () => {
  // Wraps one field's JSON in a page, a section and a reply, maps it all, and returns the starting
  // answer of the first field found. Going through the whole mapper means the server's own words,
  // such as "single_choice", select the state class.
  function initialOf(json: JsonObject): OnboardingInputFieldState {
    const mapper = createOnboardingMapper();
    const [section] = mapper.map(
      OnboardingResponse.fromJson(replyJson([sectionJson([pageJson([json])])])),
    ).questionSections;
    // The assertions rely on the reply holding exactly one section, page and field. If the mapper
    // drops the section or the question, the case fails here instead of comparing a wrong state.
    const field = section!.questions[0]!.questionFields[0]! as QuestionField;
    // Checks at run time what the cast on the next line claims, as a field that takes no input has
    // no initial state to read.
    expect(isInputField(field)).toBe(true);
    return (field as QuestionField & InputField).initialState;
  }
  const options = [{ value: 'car' }, { value: 'bus' }];

  // Columns are the name, JSON changes, state class, first value and, optionally, further
  // properties. A toggle without value starts as the empty text, but a single choice starts as
  // null. A multiple choice accepts a JSON list or one bare word, so "car" becomes a set of one.
  // An address fills its missing parts with empty texts and stays unsent even when the server says
  // `ignore_attribute: false`. A photo's server link is not taken as its answer, which starts as
  // null until a file is picked.
  it.each<[string, JsonObject, string, unknown, Partial<OnboardingInputFieldState>?]>([
    ['a text without value: the empty text', { input_type: 'string' }, 'TextInputFieldState', ''],
    ['a number: its text', { input_type: 'number', value: 3 }, 'TextInputFieldState', '3'],
    [
      'a toggle without value: the empty text',
      { input_type: 'toggle', input_type_values: options },
      'SingleInputFieldState',
      '',
    ],
    [
      'a single choice: the server value',
      { input_type: 'single_choice', value: 'bus', input_type_values: options },
      'SingleInputFieldState',
      'bus',
    ],
    [
      'a single choice without value: nothing',
      { input_type: 'single_choice', input_type_values: options },
      'SingleInputFieldState',
      null,
    ],
    [
      'a choice card without value: nothing',
      { input_type: 'single_choice_card', input_type_values: options },
      'SingleInputFieldState',
      null,
    ],
    [
      'a multiple choice without value: nothing',
      { input_type: 'multi_choice', input_type_values: options },
      'MultiInputFieldState',
      null,
    ],
    [
      'a multiple choice with a JSON list',
      { input_type: 'multi_choice', value: '["car","bus"]', input_type_values: options },
      'MultiInputFieldState',
      new Set(['car', 'bus']),
    ],
    [
      'a multiple choice with one value',
      { input_type: 'multi_choice', value: 'car', input_type_values: options },
      'MultiInputFieldState',
      new Set(['car']),
    ],
    [
      'an unset acceptance',
      { input_type: 'accept' },
      'BooleanInputFieldState',
      null,
      { inputType: InputType.accept },
    ],
    [
      'a date',
      { input_type: 'date', value: '1990-05-01' },
      'DateInputFieldState',
      // The same instant: the answer is written in the texts' locale, which the table's own value predates.
      expect.objectContaining({ ts: DateTime.fromISO('1990-05-01').toMillis(), isLuxonDateTime: true }),
    ],
    [
      'an address, never sent',
      { input_type: 'address', value: { city: 'Leeds' }, ignore_attribute: false },
      'AddressInputFieldState',
      new AddressResult({ line1: '', line2: '', city: 'Leeds', postcode: '' }),
      { ignoreAttribute: true },
    ],
    [
      'a photo question: no file, no parent attribute',
      { input_type: 'image_upload', attribute: null, parent_attribute: 'p', value: 'https://x.test/i.png' },
      'DocumentUploadFieldState',
      null,
      { attribute: '', parentAttribute: null, inputType: InputType.documentUpload },
    ],
    [
      'references, never sent',
      { input_type: 'references', attribute: null, value: [{ id: 1, name: 'Grace' }] },
      'ReferencesInputFieldState',
      expect.arrayContaining([expect.objectContaining({ name: 'Grace' })]),
      { attribute: '', ignoreAttribute: true },
    ],
    [
      'an edit work history, with its rules',
      { input_type: 'edit_work_history', validation: { months_of_history_required: 12 }, value: [] },
      'WorkHistoryInputFieldState',
      [],
      { inputType: InputType.editWorkHistory },
    ],
    [
      'an address history',
      { input_type: 'address_history', value: [] },
      'AddressHistoryInputFieldState',
      [],
      { inputType: InputType.addressHistory },
    ],
  ])('%s', (_, changes, kind, value, more = {}) => {
    // The changes are spread last, so a case can set its own parent attribute, as the photo case
    // does with "p" to show that it is dropped.
    const state = initialOf(fieldJson({ parent_attribute: undefined, ...changes }));
    expect(state.kind).toBe(kind);
    expect(state.value).toEqual(value);
    // Matches only the properties listed, so a row without a fifth column passes with the empty
    // object. The `accept` tag matters to the validator, which gives its acceptance error only to
    // a boolean answer of that input type.
    expect(state).toMatchObject(more);
  });

  // The validator reads the required months from the answer itself; if the rules were lost here,
  // it would check a work history against 0 months instead of 12.
  it('carries the field’s rules only into a work-history answer', () => {
    const work = initialOf(
      fieldJson({ input_type: 'work_history', validation: { months_of_history_required: 12 }, value: [] }),
    );
    expect(work.validation?.monthsOfHistoryRequired).toBe(12);
    // Other fields have their rules passed to the validator separately, so their answers hold
    // null.
    expect(initialOf(fieldJson({ validation: { mandatory: true } })).validation).toBeNull();
  });

  // The tag on an answer is not the field's own input type: a date field's answer says number,
  // while a number field's answer says text. Code that needs the real type must take it from the
  // field.
  it('tags the date, toggle and choice answers as numbers and a text answer as text', () => {
    expect(initialOf(fieldJson({ input_type: 'date' })).inputType).toBe(InputType.number);
    // An empty option list is enough here, since the tag does not depend on the options.
    expect(initialOf(fieldJson({ input_type: 'toggle', input_type_values: [] })).inputType).toBe(
      InputType.number,
    );
    expect(initialOf(fieldJson({ input_type: 'number' })).inputType).toBe(InputType.text);
  });
});
