import { describe, expect, it } from 'vitest';
import { MapperException } from '@/lib/state/mapper_exception';
import type { JsonObject } from '@/lib/state/network_repository';
import {
  exampleReply,
  fieldJson,
  pageJson,
  replyJson,
  replyWithFields,
  sectionJson,
} from '../testing/onboarding_replies';
import { OnboardingUpdateRequest } from './onboarding_update_request';
import { OnboardingResponse, WorkerOnboardingResponse } from './onboarding_response';

const read = (json: unknown) => OnboardingResponse.fromJson(json).workerOnboardingResponse;
const firstField = (json: JsonObject) => read(json).questionSections[0]!.questions[0]!.questionFields[0]!;

describe('reading the onboarding reply', () => {
  it('reads the example reply into its records', () => {
    const reply = read(exampleReply());
    expect(reply.onboardingDisplay).toBe('modern');
    expect(reply.onboardingHeader?.imageUrl).toBe('/static/onboarding/header.png');
    expect(reply.modules.map((module) => module.type)).toEqual([
      'sections',
      'sections',
      'sections',
      'feature_unlock',
      'feature_unlock',
    ]);
    expect(reply.questionSections).toHaveLength(7);
    expect(reply.references?.numRequired).toBe(2);
    expect(reply.overallProgress).toBe(35);
    const choice = reply.questionSections[0]!.questions[1]!.questionFields[0]!.inputTypeValues![1]!;
    expect(choice.additionalFields?.id).toBe('public_transport_details');
    expect(choice.additionalFields?.questionFields[0]?.attribute).toBe('max_travel_minutes');
  });

  it('gives empty lists, not missing values, for a reply without modules and sections', () => {
    const reply = read({});
    expect(reply.modules).toEqual([]);
    expect(reply.questionSections).toEqual([]);
    expect(reply.references).toBeNull();
    expect(reply.overallProgress).toBeNull();
  });

  it.each([
    [42.7, 42],
    [100, 100],
    [0.2, 0],
    [-0.5, 0],
  ])('keeps the whole part of an overall progress of %s', (progress, expected) => {
    expect(read({ overall_progress: progress }).overallProgress).toBe(expected);
  });

  it('reads a missing key and JSON null alike', () => {
    const withNulls = read(
      replyJson(
        [sectionJson([pageJson([fieldJson({ value: null, validation: null })])], { subtitle: null })],
        {
          modules: null,
          references: null,
          overall_progress: null,
        },
      ),
    );
    expect(withNulls.modules).toEqual([]);
    expect(withNulls.overallProgress).toBeNull();
    expect(withNulls.questionSections[0]!.subtitle).toBeNull();
    expect(withNulls.questionSections[0]!.questions[0]!.questionFields[0]!.value).toBeNull();
  });

  it('holds a field without choices apart from a field with an empty choice list', () => {
    expect(firstField(replyWithFields([fieldJson()])).inputTypeValues).toBeNull();
    expect(firstField(replyWithFields([fieldJson({ input_type_values: [] })])).inputTypeValues).toEqual([]);
  });

  it('gives every choice a content record, an empty one without "display_content"', () => {
    const field = firstField(replyWithFields([fieldJson({ input_type_values: [{ value: 'a' }] })]));
    const content = field.inputTypeValues![0]!.displayContent;
    expect(content.title).toBeNull();
    expect(content.icon).toBeNull();
    expect(content.bulletedListItems).toEqual([]);
  });

  it('holds any JSON value of a field unread and reads the unused "error" and "intercom" keys', () => {
    const values = [3, 'text', true, { address_1: 'x' }, [{ id: 1 }]];
    for (const value of values) {
      expect(firstField(replyWithFields([fieldJson({ value })])).value).toEqual(value);
    }
    const field = firstField(replyWithFields([fieldJson({ error: 'ignored', intercom: true })]));
    expect(field.error).toBe('ignored');
    expect(field.intercom).toBe(true);
  });

  it('reads the dates of a field rule, with or without a time', () => {
    const field = firstField(
      replyWithFields([
        fieldJson({ validation: { earliest: '1940-01-01', latest: '2030-01-01T10:00:00Z' } }),
      ]),
    );
    expect(field.validation?.earliest?.toISODate()).toBe('1940-01-01');
    expect(field.validation?.latest?.toISO()).toBe('2030-01-01T10:00:00.000Z');
  });

  const inSection = (changes: JsonObject) => replyJson([sectionJson([], changes)]);
  const inField = (changes: JsonObject) => replyWithFields([fieldJson(changes)]);

  it.each<[string, unknown]>([
    ['a percentage with a fraction', inSection({ percentage_complete: 50.5 })],
    ['a section id that is a number', inSection({ id: 7 })],
    ['a section status that is a list', inSection({ status: [] })],
    ['pages that are an object', inSection({ questions: {} })],
    ['a page that is a text', inSection({ questions: ['page'] })],
    ['a page flag that is a text', replyJson([sectionJson([pageJson([], { show_continue: 'yes' })])])],
    ['a field flag that is a number', inField({ ignore_attribute: 1 })],
    ['an input type that is a number', inField({ input_type: 13 })],
    ['an earliest date that is no date', inField({ validation: { earliest: 'soon' } })],
    ['a latest date that is a number', inField({ validation: { latest: 20240101 } })],
    ['months of history with a fraction', inField({ validation: { months_of_history_required: 1.5 } })],
    [
      'a sub-field group without "id"',
      inField({ input_type_values: [{ additional_fields: { question_fields: [] } }] }),
    ],
    ['a choice label that is a number', inField({ input_type_values: [{ display_text: 5 }] })],
    [
      'a bullet that is a text',
      inField({ input_type_values: [{ display_content: { bulleted_list_items: ['x'] } }] }),
    ],
    ['a style object that is a text', inField({ question_field_style: 'chip' })],
    ['a module section id that is a number', { modules: [{ type: 'sections', sections: ['a', 2] }] }],
    ['an overall progress that is a text', { overall_progress: '35' }],
    ['references required with a fraction', { references: { num_required: 1.5 } }],
    ['a header that is a list', { onboarding_header: [] }],
    ['a reply that is a list', []],
  ])('fails the whole read with MapperException for %s', (_, json) => {
    expect(() => read(json)).toThrow(MapperException);
  });

  it('names the record and the key of a bad value, never the value itself', () => {
    expect(() => read(inField({ hint: { secret: 'NI number QQ123456C' } }))).toThrow(
      /QuestionFieldResponse: "hint" is an object, not a text/,
    );
    let message = '';
    try {
      read(inField({ hint: 12345678 }));
    } catch (error) {
      message = String(error);
    }
    expect(message).toContain('"hint" is an integer');
    expect(message).not.toContain('12345678');
  });

  it('keeps nothing of a reply that fails: the reader gives no record at all', () => {
    const json = exampleReply();
    (json.question_sections as JsonObject[])[6]!.percentage_complete = 50.5;
    expect(() => WorkerOnboardingResponse.fromJson(json)).toThrow(MapperException);
  });
});

describe('the update request', () => {
  it('is the object {"updates": …}, an empty map included', () => {
    expect(
      new OnboardingUpdateRequest({ first_name: 'Amara', reference: { name: 'Grace' } }).toJson(),
    ).toEqual({
      updates: { first_name: 'Amara', reference: { name: 'Grace' } },
    });
    expect(JSON.stringify(new OnboardingUpdateRequest({}).toJson())).toBe('{"updates":{}}');
  });
});
