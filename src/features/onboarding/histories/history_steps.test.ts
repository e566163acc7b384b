/*
 * Checks the rules behind the address, job and training steps without drawing a screen. The first
 * group counts spans of months back from a fixed day, hands them to the address and job
 * validators, and compares the outcome with "ok" or an expected text. The later groups take form
 * values through the error checks and into records, then look at the JSON those records write. The
 * English texts are loaded before the tests because the forms read them from S.current, and the
 * time zone that one test changes is put back after each test.
 */
import { DateTime, Settings } from 'luxon';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Address, ResumeItem } from '@/features/worker';
import { S } from '@/i18n/l10n';
import { ErrorValidationResult, type ValidationResult } from '@/lib/validation/validator';
import { WorkHistoryValidationParams, WorkHistoryValidator } from '@/lib/validation/work_history_validator';
import { TrainingDocumentItemResponse } from '../data/training_document_item_response';
import { addressFormErrors, addressFromForm } from '../address/address_history_form';
import { countriesFor } from '../address/country_table';
import { AddressHistoryQuestionField } from '../domain/question_fields';
import { QuestionValidation } from '../domain/question_validation';
import { pickedDay } from './picked_day';
import { resumeItemFromForm, workHistoryFormErrors, workHistoryFormValues } from './work_history_form';

beforeAll(async () => {
  await S.load({ languageCode: 'en', countryCode: 'GB' });
});

// Luxon's default zone is global to the process, so without this the Toronto zone set further down
// would stay in force for the tests after it.
afterEach(() => {
  Settings.defaultZone = 'system';
});

/**
 * Reduces a result to one string, so that a table row can state either "ok" or the exact message
 * it expects.
 */
const outcome = (result: ValidationResult) => (result instanceof ErrorValidationResult ? result.error : 'ok');
/**
 * A fixed day keeps the month counts stable: monthsAgo(35) is 1 January 2024 and monthsAgo(1) is 1
 * November 2026, whenever the tests run.
 */
const now = DateTime.local(2026, 12, 27, 10, 0);
const monthsAgo = (months: number) => now.minus({ months }).startOf('month');

describe('the gap checks of the history fields', () => {
  // Null months builds a field with no validation object, which is not the same as one that asks
  // for zero months. The spans are handed to validate, so the field itself can hold an empty list.
  const addressCheck = (months: number | null, spans: readonly (readonly [number, number | null])[]) =>
    outcome(
      new AddressHistoryQuestionField({
        questionId: 'addresses',
        attribute: 'addresses',
        addresses: [],
        now,
        validation: months === null ? null : new QuestionValidation({ monthsOfHistoryRequired: months }),
      }).validator.validate(
        spans.map(([from, to]) => ({
          fromDate: monthsAgo(from),
          toDate: to === null ? null : monthsAgo(to),
        })),
      ),
    );

  // With 36 months asked, a history may start on 1 February 2024 (34 back) but not on 1 March 2024
  // (33 back). Between two addresses, 1 April to 1 June 2025 (20 and 18 back) passes, while 1
  // April to 1 September 2025 (20 and 15 back) fails. An end on 1 November 2026 passes and one on
  // 1 October 2026 does not.
  it.each([
    ['an empty history', 36, [], 'Address history empty'],
    ['an empty history, no months asked', null, [], 'Address history empty'],
    ['one month after the start of the period to one month before now', 36, [[34, 1]], 'ok'],
    ['starting in the first required month', 36, [[35, null]], 'ok'],
    ['starting two months after the start of the period', 36, [[33, null]], 'Address History Error'],
    [
      'two addresses with a two-month hole',
      36,
      [
        [40, 20],
        [15, null],
      ],
      'Address History Error',
    ],
    [
      'two addresses a month apart',
      36,
      [
        [40, 20],
        [18, null],
      ],
      'ok',
    ],
    ['ending two months ago', 36, [[40, 2]], 'Address History Error'],
    ['a short history when no months are asked', null, [[1, null]], 'ok'],
  ] as const)('address history: %s', (_name, months, spans, expected) => {
    expect(addressCheck(months, spans)).toBe(expected);
  });

  // The last column holds a key of the texts, not the text: the table is built while the tests are
  // collected, before beforeAll has loaded S. The job from July 2025 to July 2026 lasts twelve
  // months and still warns, since five months are open before now; the editable type accepts the
  // same opening once a reason is given.
  it.each([
    ['a 12-month job ending five months ago', 'workHistory', [[17, 5, null]], 'workHistoryWarning'],
    ['a current job started more than a year ago', 'workHistory', [[13, null, null]], 'ok'],
    ['no jobs', 'workHistory', [], 'ok'],
    ['no jobs, editable', 'editWorkHistory', [], 'workHistoryWarning'],
    ['a job ending before it starts', 'workHistory', [[2, 4, null]], 'workHistoryStartEndError'],
    ['an ended job without a reason', 'editWorkHistory', [[20, 5, '']], 'workHistoryReasonForLeavingWarning'],
    ['an ended job with a reason, gaps not looked at', 'editWorkHistory', [[20, 5, 'Moved']], 'ok'],
  ] as const)('12 months of work history: %s', (_name, inputType, jobs, expected) => {
    // A null end stays null and stands for a current job; a number becomes the first day of that
    // month.
    const items = jobs.map(([start, end, reason]) => ({
      startDate: monthsAgo(start),
      endDate: end === null ? null : monthsAgo(end),
      reasonForLeaving: reason,
    }));
    const result = new WorkHistoryValidator(now).validate(
      new WorkHistoryValidationParams(items, 12, inputType),
    );
    // The key can be looked up here because the texts are loaded by the time a test body runs.
    expect(outcome(result)).toBe(expected === 'ok' ? 'ok' : S.current[expected]);
  });
});

describe('the job form', () => {
  const day = (iso: string) => DateTime.fromISO(iso);
  // Starts from the blank form, so a case names just the values it changes.
  const values = (changes: Partial<ReturnType<typeof workHistoryFormValues>>) => ({
    ...workHistoryFormValues(null),
    ...changes,
  });

  // The expected column lists the errors that should appear, and none means the save may go ahead.
  // A single space passes as a reason because the form compares with the empty string and does not
  // trim.
  it.each([
    ['nothing filled in', {}, false, { employer: 'Error', startDate: 'Error' }],
    ['an end before the start', { start: '2024-05-02', end: '2024-05-01' }, false, { dates: 'date' }],
    ['the same day for both', { start: '2024-05-01', end: '2024-05-01' }, false, {}],
    [
      'an ended job without a reason, reason asked',
      { start: '2023-01-01', end: '2024-01-01' },
      true,
      { reason: 'reason' },
    ],
    ['an ended job without a reason, none asked', { start: '2023-01-01', end: '2024-01-01' }, false, {}],
    ['a current job without a reason', { start: '2023-01-01' }, true, {}],
    ['a reason of one space', { start: '2023-01-01', end: '2024-01-01', reason: ' ' }, true, {}],
  ] as const)('%s', (_name, given, requiresReason, expected) => {
    // A case without a start stands for the untouched form, so the employer is left empty with it;
    // the other cases get an employer and can fail on dates or reason alone.
    const form = values({
      employer: 'start' in given ? 'Rosewood' : '',
      startDate: 'start' in given ? day(given.start) : null,
      endDate: 'end' in given ? day(given.end) : null,
      reasonForLeaving: 'reason' in given ? given.reason : '',
    });
    const errors = workHistoryFormErrors(form, requiresReason);
    // "date" and "reason" in the table are short names for localised messages. A value not found
    // here, such as "Error", is expected as it stands.
    const texts = {
      date: S.current.workHistoryDateValidationError,
      reason: S.current.workHistoryReasonForLeavingValidationError,
    } as Record<string, string>;
    // The null defaults make an unexpected error fail the case too, not just a missing one.
    expect(errors).toEqual({
      employer: null,
      startDate: null,
      reason: null,
      dates: null,
      ...Object.fromEntries(Object.entries(expected).map(([key, text]) => [key, texts[text] ?? text])),
    });
  });

  it('an edit keeps what the form does not edit, a new job carries no reason unless asked', () => {
    // The id, the resume id of -1 and the information text are not form inputs, so they can reach
    // the edited job only by being copied from this one.
    const original = new ResumeItem({
      id: 501,
      resumeId: -1,
      location: 'Rosewood',
      startDate: day('2021-02-01'),
      endDate: null,
      info: 'Senior carer',
      reasonForLeaving: null,
    });
    const form = {
      ...workHistoryFormValues(original),
      endDate: day('2023-08-31'),
      reasonForLeaving: 'Moved',
    };
    // The form may hold a null start date but resumeItemFromForm does not accept one, hence the
    // assertion that it is there.
    const edited = resumeItemFromForm({ ...form, startDate: form.startDate! }, true, original);
    expect(edited.toJson()).toEqual({
      id: 501,
      resume_id: -1,
      location: 'Rosewood',
      start_date: '2021-02-01',
      end_date: '2023-08-31',
      info: 'Senior carer',
      reason_for_leaving: 'Moved',
    });
    // A reason is typed but none is asked for, and there is no original to take one from, so it
    // ends as null.
    const added = resumeItemFromForm(
      { employer: 'Brookside', startDate: day('2024-01-01'), endDate: null, reasonForLeaving: 'typed' },
      false,
      null,
    );
    expect(added.toJson()).toMatchObject({ id: null, resume_id: null, info: null, reason_for_leaving: null });
  });
});

describe('the address form and the request records', () => {
  it('empty required inputs each get "Error"; line 2 may stay empty', () => {
    // The form opens with a time of day, 9:30; the record below must carry just the day,
    // 2026-12-27.
    const opened = DateTime.local(2026, 12, 27, 9, 30);
    const empty = {
      line1: '',
      line2: '',
      town: '',
      postalCode: '',
      countryCode: '',
      fromDate: opened,
      toDate: null,
    };
    // There is no key for line2, so an error for it would fail this comparison.
    expect(addressFormErrors(empty)).toEqual({
      line1: 'Error',
      town: 'Error',
      postalCode: 'Error',
      countryCode: 'Error',
    });
    const filled = { ...empty, line1: '1 High St', town: 'Leeds', postalCode: 'LS1 1AA', countryCode: 'GB' };
    expect(addressFormErrors(filled)).toEqual({
      line1: null,
      town: null,
      postalCode: null,
      countryCode: null,
    });
    expect(addressFromForm(filled).toJson()).toMatchObject({
      id: null,
      user_id: null,
      from_date: '2026-12-27',
      to_date: null,
    });
  });

  it('dates travel as calendar days, unshifted by the zone', () => {
    // Toronto lies behind UTC: midnight UTC on 5 March 2021 is still the evening of 4 March there.
    // A date read as UTC and written in local time would therefore come back a day early.
    Settings.defaultZone = 'America/Toronto';
    const address = Address.fromJson({
      line_1: '1 High St',
      locality: 'Leeds',
      postal_code: 'LS1 1AA',
      country_code: 'GB',
      from_date: '2021-03-05',
      to_date: '2024-01-01',
    });
    expect(address.toJson()).toMatchObject({ from_date: '2021-03-05', to_date: '2024-01-01' });
    // JavaScript months count from zero, so 2 is March, whereas pickedDay hands Luxon a month
    // counted from one.
    expect(pickedDay(new Date(2021, 2, 5)).toISODate()).toBe('2021-03-05');
    const job = ResumeItem.fromJson({
      location: 'Rosewood',
      start_date: '2020-01-31',
      end_date: '2020-12-31',
    });
    expect(job.toJson()).toMatchObject({ start_date: '2020-01-31', end_date: '2020-12-31' });
  });

  it('a training item is written back with every key', () => {
    // The two keys missing from the input come back as null, while the empty hint stays an empty
    // string.
    expect(
      TrainingDocumentItemResponse.fromJson({ name: 'Fire Safety', hint: '', status: 'approved' }).toJson(),
    ).toEqual({
      name: 'Fire Safety',
      hint: '',
      status: 'approved',
      rejection_reason: null,
      document_url: null,
    });
  });

  it.each([
    ['en', 'United Kingdom', ['Afghanistan', 'Albania', 'Algeria'], 'Åland Islands'],
    ['fr', 'Royaume-Uni', ['Afghanistan', 'Afrique du Sud', 'Albanie'], 'Îles Åland'],
  ])('countries in %s: the United Kingdom first, then in plain text order', (language, first, next, last) => {
    const countries = countriesFor(language);
    expect(countries[0]).toEqual({ alpha2: 'GB', name: first });
    expect(countries.slice(1, 4).map((country) => country.name)).toEqual(next);
    expect(countries.at(-1)?.name).toBe(last);
    // The first entry is left out because the United Kingdom stands ahead of the sorted part.
    const names = countries.slice(1).map((country) => country.name);
    // The default sort compares code units, not a language's alphabet, which is why names starting
    // with Å or Î come after those starting with Z.
    expect(names).toEqual([...names].sort());
    // A lower bound catches a table that lost entries without tying the test to an exact count.
    expect(countries.length).toBeGreaterThan(240);
  });
});
