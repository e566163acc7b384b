import type { JsonObject } from '@/lib/state/network_repository';
import example from './onboarding_example.json';

/*
 * Onboarding replies for tests and benchmarks: the example reply (a realistic modern onboarding over every field
 * kind) and small hand-made pieces. Every builder gives a fresh object, so a test may change what it gets.
 */

/** A fresh copy of the example reply. */
export function exampleReply(): JsonObject {
  return structuredClone(example) as JsonObject;
}

/** A field object (`input_type` "string" unless given). */
export function fieldJson(changes: JsonObject = {}): JsonObject {
  return { attribute: 'answer', input_type: 'string', hint: 'Your answer', ...changes };
}

/** A page object with the given fields. */
export function pageJson(fields: readonly JsonObject[], changes: JsonObject = {}): JsonObject {
  return { id: 'page', title: 'A page', question_fields: [...fields], ...changes };
}

/** A section object with the given pages. */
export function sectionJson(pages: readonly JsonObject[], changes: JsonObject = {}): JsonObject {
  return {
    id: 'section',
    title: 'A section',
    status: 'not_submitted',
    percentage_complete: 0,
    questions: [...pages],
    ...changes,
  };
}

/** A reply with the given sections (and anything else given). */
export function replyJson(sections: readonly JsonObject[], changes: JsonObject = {}): JsonObject {
  return { question_sections: [...sections], ...changes };
}

/** A reply of one section of one page holding the given fields. */
export function replyWithFields(fields: readonly JsonObject[]): JsonObject {
  return replyJson([sectionJson([pageJson(fields)])]);
}

/**
 * A large reply: `sections` sections × `pages` pages × `fields` fields, the fields cycling through the common
 * kinds (texts with patterns, numbers, dates, choices with sub-fields, acceptances, notes).
 */
export function largeReply(sections = 40, pages = 8, fields = 6): JsonObject {
  const kinds: ((attribute: string) => JsonObject)[] = [
    (attribute) => ({
      attribute,
      input_type: 'string',
      hint: 'Name',
      value: 'Amara',
      validation: { mandatory: true, regex: "^[A-Za-z' -]{1,50}$" },
    }),
    (attribute) => ({
      attribute,
      input_type: 'number',
      value: 3,
      validation: { mandatory: true, regex: '^[0-9]+$' },
    }),
    (attribute) => ({
      attribute,
      input_type: 'date',
      value: '1990-05-01',
      validation: { mandatory: true, earliest: '1940-01-01', latest: '2007-06-01' },
    }),
    (attribute) => ({
      attribute,
      input_type: 'single_choice',
      value: 'yes',
      validation: { mandatory: true },
      input_type_values: [
        {
          value: 'yes',
          display_text: 'Yes',
          additional_fields: {
            id: `${attribute}_more`,
            question_fields: [{ attribute: `${attribute}_detail`, input_type: 'string', value: 'detail' }],
          },
        },
        { value: 'no', display_text: 'No', display_content: { title: 'No', icon: 'check' } },
      ],
    }),
    (attribute) => ({ attribute, input_type: 'accept', value: true, validation: { mandatory: true } }),
    () => ({ input_type: 'none', style: 'info', hint: 'Write to support@example.org' }),
  ];
  return replyJson(
    Array.from({ length: sections }, (_section, s) =>
      sectionJson(
        Array.from({ length: pages }, (_page, p) =>
          pageJson(
            Array.from({ length: fields }, (_field, f) => kinds[f % kinds.length]!(`a_${s}_${p}_${f}`)),
            { id: `q_${s}_${p}` },
          ),
        ),
        { id: `s_${s}`, title: `Section ${s}` },
      ),
    ),
    { overall_progress: 10, references: { num_required: 2 } },
  );
}
