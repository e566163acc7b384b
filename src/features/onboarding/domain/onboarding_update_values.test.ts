/*
 * Checks how the answers of a question section are collected, looked up by id, and turned into
 * what is sent. Sections start as reply JSON and go through the same mapper chain that builds an
 * `Onboarding`, so the collected answers come from parsed fields and not from hand-made ones. The
 * first group works on `OnboardingUpdateValues`, whose ids join question and attribute ("q:kind")
 * and whose `toAPIUpdateMap` decides which answers go out. The second group passes such values
 * through `OnboardingUpdateRequestMapper` and reads the resulting JSON and the two form layouts.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { Address } from '@/features/worker';
import type { JsonObject } from '@/lib/state/network_repository';
import { QuestionUpdateRequest, OnboardingUpdateRequest } from '../data/onboarding_update_request';
import { OnboardingResponse } from '../data/onboarding_response';
import { jpegFile } from '../testing/files';
import { fieldJson, pageJson, replyJson, sectionJson } from '../testing/onboarding_replies';
import {
  AddressHistoryInputFieldState,
  BooleanInputFieldState,
  DocumentUploadFieldState,
  FileFieldState,
  MultiInputFieldState,
  SingleInputFieldState,
  TextInputFieldState,
  type OnboardingInputFieldState,
} from './input_field_states';
import { InputType } from './input_type';
import { OnboardingUpdateRequestMapper, OnboardingUpdateValues } from './onboarding_update_values';
import { createOnboardingMapper } from './question_engine';
import type { QuestionSection } from './question_section';

const mapper = createOnboardingMapper();

/**
 * Wraps the pages in a reply with a single section, maps the whole reply and takes that section
 * back out.
 */
function sectionOf(pages: readonly JsonObject[]): QuestionSection {
  const section = mapper.map(OnboardingResponse.fromJson(replyJson([sectionJson(pages)])))
    .questionSections[0];
  // Sections that cannot be built are left out of the list instead of failing the mapping, so bad
  // page JSON would first show up here as undefined. The message points to that cause.
  expect(section, 'the section was dropped').toBeDefined();
  // `expect` does not narrow the type, hence the assertion; the check above has already failed the
  // test if the section is undefined.
  return section!;
}

/**
 * A null parent puts the answer at the top level of the update map; a parent name nests it under
 * that key.
 */
const text = (attribute: string, value: string | null, parentAttribute: string | null = null) =>
  new TextInputFieldState({ attribute, parentAttribute, inputType: InputType.text, value });
/**
 * Used for both the choice `kind` and the toggle `more`. What matters to the expected maps is the
 * attribute and the picked option's value, not the input type.
 */
const single = (attribute: string, value: string | null) =>
  new SingleInputFieldState({ attribute, inputType: InputType.number, value });

/** A choice "kind" whose option "other" opens "details", which in turn has a choice "more" opening "deep". */
const nestedChoicePage = pageJson(
  [
    fieldJson({
      attribute: 'kind',
      input_type: 'single_choice',
      input_type_values: [
        { value: 'plain', display_text: 'Plain' },
        {
          value: 'other',
          display_text: 'Other',
          additional_fields: {
            id: 'more',
            question_fields: [
              fieldJson({ attribute: 'details' }),
              fieldJson({
                attribute: 'more',
                input_type: 'toggle',
                value: 'no',
                input_type_values: [
                  { value: 'no', display_text: 'No' },
                  {
                    value: 'yes',
                    display_text: 'Yes',
                    additional_fields: { id: 'deep', question_fields: [fieldJson({ attribute: 'deep' })] },
                  },
                ],
              }),
            ],
          },
        },
      ],
    }),
    fieldJson({ attribute: 'after' }),
  ],
  { id: 'q' },
);

describe('the answers of a section', () => {
  // No option of `kind` is picked here, yet the fields under its options are listed: collecting
  // takes them all, and leaving out the unpicked ones is the work of `toAPIUpdateMap`. The note on
  // the first page has no attribute and so gives no entry.
  it('hold every input field with an attribute, depth first, keyed by question and attribute, with its page', () => {
    const values = OnboardingUpdateValues.fromQuestionSection(
      sectionOf([
        pageJson([fieldJson({ attribute: 'a' }), fieldJson({ input_type: 'none', hint: 'A note' })], {
          id: 'p1',
        }),
        { ...nestedChoicePage, id: 'p2' },
      ]),
    );
    // The page number is the zero-based position of the page in the section, and nested fields
    // carry the page of the choice that opens them. Depth first means `details`, `more` and `deep`
    // come between `kind` and `after`.
    expect(values.updates.map((update) => [update.id, update.pageNumber])).toEqual([
      ['p1:a', 0],
      ['p2:kind', 1],
      ['p2:details', 1],
      ['p2:more', 1],
      ['p2:deep', 1],
      ['p2:after', 1],
    ]);
  });

  // Adding under an id already held swaps the answer in place, while a new id goes to the end: `a`
  // keeps its lead over `b`, and `c` comes last. An unknown id reads as undefined, and the
  // untouched text field `b` is sent as an empty string.
  it('replace an answer in its first position, and read the shown value before the value sent', () => {
    const values = OnboardingUpdateValues.fromQuestionSection(
      sectionOf([pageJson([fieldJson({ attribute: 'a' }), fieldJson({ attribute: 'b' })], { id: 'q' })]),
    );
    values.add({ questionId: 'q', pageNumber: 0, inputFieldState: text('a', 'Amara') });
    values.add({ questionId: 'q', pageNumber: 0, inputFieldState: text('c', 'new') });
    expect(values.ids()).toEqual(['q:a', 'q:b', 'q:c']);
    expect(values.valueForQuestionField('q:a')).toBe('Amara');
    expect(values.valueForQuestionField('q:missing')).toBeUndefined();
    expect(values.toAPIUpdateMap()).toEqual({ a: 'Amara', b: '', c: 'new' });
  });

  // Each row gives a name, the picks by id, and the map expected. Following the last row: `more`
  // holds "yes", which would open `deep`, but `kind` is "plain", so `details`, `more` and `deep`
  // all stay out. An opened field that was not filled in is still sent, as with `details: ''` in
  // the fourth row.
  it.each<[string, Record<string, string>, Record<string, unknown>]>([
    ['no option picked', {}, { kind: null, after: '' }],
    ['an option without fields', { 'q:kind': 'plain' }, { kind: 'plain', after: '' }],
    [
      'the option with fields',
      { 'q:kind': 'other', 'q:details': 'x' },
      { kind: 'other', details: 'x', more: 'no', after: '' },
    ],
    [
      'the nested option, under its picked parent',
      { 'q:kind': 'other', 'q:more': 'yes', 'q:deep': 'y' },
      { kind: 'other', details: '', more: 'yes', deep: 'y', after: '' },
    ],
    [
      'the nested option, its parent no longer picked',
      { 'q:kind': 'plain', 'q:more': 'yes' },
      { kind: 'plain', after: '' },
    ],
  ])('send the fields of an option only while it is picked: %s', (_case, picked, expected) => {
    // Built anew for each row, so picks of one row cannot reach the next.
    const values = OnboardingUpdateValues.fromQuestionSection(sectionOf([nestedChoicePage]));
    for (const [id, value] of Object.entries(picked)) {
      // Turns an id back into its attribute: "q:kind" becomes "kind".
      const attribute = id.slice('q:'.length);
      const state = ['kind', 'more'].includes(attribute) ? single(attribute, value) : text(attribute, value);
      values.add({ questionId: 'q', pageNumber: 0, inputFieldState: state });
    }
    expect(values.toAPIUpdateMap()).toEqual(expected);
  });

  // `email` is added after `top` but must join `name` in the same `new_reference` object, not
  // replace it.
  it('nest answers under their parent attribute and leave ignored answers out', () => {
    const values = new OnboardingUpdateValues();
    values.add({ questionId: 'q', pageNumber: 0, inputFieldState: text('name', 'Grace', 'new_reference') });
    values.add({ questionId: 'q', pageNumber: 0, inputFieldState: text('top', 'yes') });
    values.add({
      questionId: 'q',
      pageNumber: 0,
      inputFieldState: text('email', 'g@x.org', 'new_reference'),
    });
    values.add({
      questionId: 'q',
      pageNumber: 0,
      inputFieldState: new SingleInputFieldState({
        attribute: 'lookup_address',
        ignoreAttribute: true,
        inputType: InputType.number,
        value: 'manual_entry',
      }),
    });
    expect(values.toAPIUpdateMap()).toEqual({
      new_reference: { name: 'Grace', email: 'g@x.org' },
      top: 'yes',
    });
    // Ignoring an answer affects sending alone; it can still be looked up by its id.
    expect(values.valueForQuestionField('q:lookup_address')).toBe('manual_entry');
  });

  // An ignored photo is sent all the same, unlike the ignored choice in the test above: a picked
  // file goes out whatever `ignoreAttribute` says.
  it.each([
    [
      'a photo',
      new DocumentUploadFieldState({
        attribute: 'photo',
        inputType: InputType.documentUpload,
        value: jpegFile(),
      }),
    ],
    [
      'a file picked in place',
      new FileFieldState({ attribute: 'certificate', inputType: InputType.file, value: jpegFile() }),
    ],
    [
      'an ignored photo',
      new DocumentUploadFieldState({
        attribute: 'photo',
        ignoreAttribute: true,
        inputType: InputType.documentUpload,
        value: jpegFile(),
      }),
    ],
  ])('find %s by one rule, and send it', (_case, state) => {
    const values = new OnboardingUpdateValues();
    // A text answer comes first, so finding the file means passing over an answer that is not one.
    values.add({ questionId: 'q', pageNumber: 0, inputFieldState: text('name', 'Amara') });
    values.add({ questionId: 'q', pageNumber: 0, inputFieldState: state });
    expect(values.hasDocumentUpload).toBe(true);
    expect(values.firstFileUpload().attribute).toBe(state.attribute);
    expect(values.toAPIUpdateMap()).toEqual({ name: 'Amara', [state.attribute]: state.value });
  });

  // An upload field without a picked file does not count as a file. `firstFileUpload` throws
  // instead of returning nothing, so callers need to check `hasDocumentUpload` first.
  it('hold no file without a picked one, and refuse to give one', () => {
    const values = new OnboardingUpdateValues();
    values.add({
      questionId: 'q',
      pageNumber: 0,
      inputFieldState: new DocumentUploadFieldState({
        attribute: 'photo',
        inputType: InputType.documentUpload,
        value: null,
      }),
    });
    expect(values.hasDocumentUpload).toBe(false);
    expect(() => values.firstFileUpload()).toThrow(RangeError);
  });
});

describe('the update request', () => {
  // Flattens a form into name and text pairs that can be compared, showing a file as "file" and
  // its name. A null form stays null.
  const entries = (form: FormData | null) =>
    form === null
      ? null
      : [...form.entries()].map(([name, value]) => [
          name,
          typeof value === 'string' ? value : `file ${value.name}`,
        ]);

  const address = Address.fromJson({
    id: 9,
    line_1: '12 Elm Street',
    locality: 'Leeds',
    postal_code: 'LS1 4AB',
    country_code: 'GB',
    from_date: '2019-05-01',
  });

  // Puts the states under one question and page, so two states with the same attribute would
  // replace one another. Without states the update map is empty.
  function requestOf(...states: OnboardingInputFieldState[]) {
    const values = new OnboardingUpdateValues();
    for (const inputFieldState of states) values.add({ questionId: 'q', pageNumber: 0, inputFieldState });
    return new OnboardingUpdateRequestMapper().map(values);
  }

  it('goes out as JSON {"updates": …}, an empty map included, with an unset answer as null', () => {
    expect(requestOf().onboardingUpdateRequest.toJson()).toEqual({ updates: {} });
    expect(
      requestOf(
        new BooleanInputFieldState({ attribute: 'accepts', inputType: InputType.accept, value: null }),
      ).onboardingUpdateRequest.toJson(),
    ).toEqual({ updates: { accepts: null } });
  });

  // A file has no place in JSON, so such a request must go out as a form; `toJson` throws instead
  // of dropping the file.
  it('has no JSON form once it holds a file', () => {
    const request = requestOf(
      new DocumentUploadFieldState({
        attribute: 'photo',
        inputType: InputType.documentUpload,
        value: jpegFile(),
      }),
    );
    expect(request.holdsFile).toBe(true);
    expect(() => request.onboardingUpdateRequest.toJson()).toThrow(TypeError);
  });

  it('as the question sets\' form: "updates[0][…]", nested one bracket deeper, lists as JSON, nothing as "null"', () => {
    const request = requestOf(
      text('name', 'Grace', 'new_reference'),
      new MultiInputFieldState({
        attribute: 'times',
        inputType: InputType.multiChoice,
        value: new Set(['day', 'night']),
      }),
      new AddressHistoryInputFieldState({
        attribute: 'addresses',
        inputType: InputType.addressHistory,
        value: [address],
      }),
      new BooleanInputFieldState({ attribute: 'accepts', inputType: InputType.accept, value: null }),
      new DocumentUploadFieldState({
        attribute: 'photo',
        inputType: InputType.documentUpload,
        value: jpegFile('dir/me.jpg'),
      }),
    );
    // Form parts are text or files, so other values become text: the set turns into a JSON list
    // and the null into the word "null". The parent attribute adds a bracket before the
    // attribute's own.
    expect(entries(request.toFormData())).toEqual([
      ['updates[0][new_reference][name]', 'Grace'],
      ['updates[0][times]', '["day","night"]'],
      ['updates[0][addresses]', JSON.stringify([address.toJson()])],
      ['updates[0][accepts]', 'null'],
      ['updates[0][photo]', 'file me.jpg'],
    ]);
    // The section form has the same parts in the same order, without the `[0]` index.
    expect(entries(request.toSectionFormData())?.map(([name]) => name)).toEqual([
      'updates[new_reference][name]',
      'updates[times]',
      'updates[addresses]',
      'updates[accepts]',
      'updates[photo]',
    ]);
  });

  it('gives no question-set form for an empty map', () => {
    expect(new QuestionUpdateRequest(new OnboardingUpdateRequest({})).toFormData()).toBeNull();
  });

  // Both slash kinds count as separators and the text after the last one is kept. "folder/" leaves
  // nothing there, so the name falls back to "file".
  it.each([
    ['photo.jpg', 'photo.jpg'],
    ['/storage/emulated/0/DCIM/scan 1.jpg', 'scan 1.jpg'],
    ['..\\..\\windows\\evil.png', 'evil.png'],
    ['folder/', 'file'],
  ])('names the file part of %j %j', (name, sent) => {
    const request = requestOf(
      new DocumentUploadFieldState({
        attribute: 'photo',
        inputType: InputType.documentUpload,
        value: jpegFile(name),
      }),
    );
    const part = request.toSectionFormData().get('updates[photo]');
    // Gives false when the part is missing or plain text, which then fails the comparison with the
    // name.
    expect(part instanceof File && part.name).toBe(sent);
  });

  it('sends dates as the backend reads them', () => {
    const values = OnboardingUpdateValues.fromQuestionSection(
      sectionOf([
        pageJson([fieldJson({ attribute: 'born', input_type: 'date', value: '1990-05-17' })], { id: 'q' }),
      ]),
    );
    // The date without a time goes out as local midnight, with no zone: "1990-05-17 00:00:00.000".
    expect(values.toAPIUpdateMap().born).toBe(
      DateTime.local(1990, 5, 17).toFormat('yyyy-MM-dd HH:mm:ss.SSS'),
    );
  });
});
