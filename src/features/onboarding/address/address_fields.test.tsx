/*
 * Tests how an address gets onto an onboarding page, at two levels. The first two groups render
 * the whole onboarding screen from a JSON reply with a fake lookup service, type a postcode and
 * open the sheet of results. The last group calls the write functions directly and compares the
 * answers they report, in order. In the rendered tests the lookup must have answered before the
 * sheet is opened, because the sheet receives its list at the moment of the tap.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '@/i18n/l10n';
import type { JsonObject } from '@/lib/state/network_repository';
import {
  AddressLookupResult,
  AddressResult,
  type AddressLookupService,
} from '@/shared/address/address_result';
import { SLOW } from '@/test/patience';
import { OnboardingResponse } from '../data/onboarding_response';
import { InputType } from '../domain/input_type';
import { SingleInputFieldState, TextInputFieldState } from '../domain/input_field_states';
import { createOnboardingMapper } from '../domain/question_engine';
import { AddressAutoCompleteQuestionField } from '../domain/question_fields';
import { InitialOnboardingFlow } from '../domain/question_flows';
import { pageJson, replyJson, sectionJson } from '../testing/onboarding_replies';
import { fixedFlow, renderOnboardingScreen } from '../testing/render_onboarding_screen';
import { OnboardingScreen } from '../ui/onboarding_screen';
import { writeChosenAddress, writeManualEntry } from './address_question_fields';

beforeAll(() => S.load({ languageCode: 'en', countryCode: 'GB' }));

const flowType = new InitialOnboardingFlow();
/**
 * Its postcode is in capitals while the tests type it in small letters, so a test can tell whether
 * the pick replaced the typed one.
 */
const FOUND = new AddressResult({
  line1: '10 Downing Street',
  line2: 'Westminster',
  city: 'London',
  postcode: 'SW1A 2AA',
});

/**
 * Holds a postcode, the lookup button and a toggle that starts on "lookup". The three address
 * lines belong to the toggle's "manual_entry" choice, so they come into view once a pick has
 * switched the page to it.
 */
const ADDRESS_PAGE: JsonObject[] = [
  { attribute: 'post_code', input_type: 'string', hint: 'Postcode', value: '' },
  { attribute: 'address', input_type: 'address', hint: 'Find my address', value: {} },
  {
    attribute: 'lookup_address',
    input_type: 'toggle',
    hint: 'Address entry',
    value: 'lookup',
    ignore_attribute: true,
    input_type_values: [
      { value: 'lookup', display_text: 'Look up my address' },
      {
        value: 'manual_entry',
        display_text: 'Enter my address by hand',
        additional_fields: {
          id: 'manual_address',
          question_fields: [
            { attribute: 'address_1', input_type: 'string', hint: 'Address line 1' },
            { attribute: 'address_2', input_type: 'string', hint: 'Address line 2' },
            { attribute: 'city', input_type: 'string', hint: 'Town or city' },
          ],
        },
      },
    ],
  },
];

describe('the address field', () => {
  it('looks up the typed postcode, fills the lines with the pick and keeps the postcode as typed', async () => {
    // Each change of the typed text starts its own lookup, so this also collects the partial
    // postcodes on the way to the full one.
    const asked: string[] = [];
    const lookup: AddressLookupService = {
      getAddressesFor: async (postcode) => {
        asked.push(postcode);
        // Only the full postcode finds the address; a partial one such as "sw1a" gets an empty
        // list.
        return new AddressLookupResult(postcode, postcode === 'sw1a 2aa' ? [FOUND] : []);
      },
    };
    // The page id "address" and the attribute "post_code" together give "address:post_code", the
    // answer id under which the field looks for the typed postcode.
    const reply = replyJson([
      sectionJson([pageJson(ADDRESS_PAGE, { id: 'address', title: 'Home address' })]),
    ]);
    const onboarding = createOnboardingMapper({ addressLookupService: lookup }).map(
      OnboardingResponse.fromJson(reply),
    );
    renderOnboardingScreen(<OnboardingScreen questionFlowType={flowType} />, fixedFlow(onboarding, flowType));

    await userEvent.type(await screen.findByRole('textbox', { name: 'Postcode' }, SLOW), 'sw1a 2aa');
    // The lookup has to be asked for the full text before the tap, since an open sheet does not
    // take in a later answer.
    await waitFor(() => expect(asked).toContain('sw1a 2aa'));
    await userEvent.click(screen.getByRole('button', { name: 'Find my address' }));
    const sheet = await screen.findByRole('dialog', { name: 'Find my address' }, SLOW);
    await userEvent.click(within(sheet).getByRole('button', { name: FOUND.formatted }));

    // The lines appear only after the pick has been written and the toggle switched, so the first
    // one is awaited and the others can then be read directly.
    expect(await screen.findByRole('textbox', { name: 'Address line 1' }, SLOW)).toHaveValue(
      '10 Downing Street',
    );
    expect(screen.getByRole('textbox', { name: 'Address line 2' })).toHaveValue('Westminster');
    expect(screen.getByRole('textbox', { name: 'Town or city' })).toHaveValue('London');
    // The lookup writes the pick without its postcode; had it been included, this would read "SW1A
    // 2AA".
    expect(screen.getByRole('textbox', { name: 'Postcode' })).toHaveValue('sw1a 2aa');
  });
});

describe('a postcode the lookup gives no address for', () => {
  // Each row gives the case name, the message expected in the sheet (null for none), the lookup's
  // behaviour and whether that lookup ever settles.
  it.each<[string, string | null, (postcode: string) => Promise<AddressLookupResult>, boolean]>([
    ['answers with no address', null, async (postcode) => new AddressLookupResult(postcode, []), true],
    ['is still running', null, () => new Promise(() => {}), false],
    [
      'fails (the service answers 404)',
      'Something went wrong!',
      () => Promise.reject(new Error('Request failed with status code 404')),
      true,
    ],
  ])(
    'when the lookup %s, the sheet lists nothing and says %j',
    async (_case, message, getAddressesFor, settles) => {
      // Keyed by postcode because typing "zz9 9zz" starts a lookup for each partial text as well,
      // and the test waits for the last one alone.
      const answers = new Map<string, Promise<unknown>>();
      const lookup: AddressLookupService = {
        getAddressesFor: (postcode) => {
          const answer = getAddressesFor(postcode);
          // Settles a turn after the field has taken the answer in.
          const taken = () => Promise.resolve();
          // The field attaches its own handlers after this function returns, so this one runs
          // first; returning a promise from it delays the stored answer past the field's handler.
          // Using it for rejections too means that awaiting a failed lookup does not throw.
          answers.set(postcode, answer.then(taken, taken));
          return answer;
        },
      };
      const reply = replyJson([
        sectionJson([pageJson(ADDRESS_PAGE, { id: 'address', title: 'Home address' })]),
      ]);
      const onboarding = createOnboardingMapper({ addressLookupService: lookup }).map(
        OnboardingResponse.fromJson(reply),
      );
      renderOnboardingScreen(
        <OnboardingScreen questionFlowType={flowType} />,
        fixedFlow(onboarding, flowType),
      );

      await userEvent.type(await screen.findByRole('textbox', { name: 'Postcode' }, SLOW), 'zz9 9zz');
      await waitFor(() => expect(answers.has('zz9 9zz')).toBe(true));
      // Awaiting inside act lets React apply the field's new state before the tap. The lookup that
      // never settles is skipped, as waiting for it would hang the test.
      if (settles) await act(() => answers.get('zz9 9zz'));
      await userEvent.click(screen.getByRole('button', { name: 'Find my address' }));

      const sheet = await screen.findByRole('dialog', { name: 'Find my address' }, SLOW);
      expect(within(sheet).queryAllByRole('listitem')).toEqual([]);
      // An empty result is shown as an empty list without a message, so that it stays distinct
      // from a failure.
      expect(within(sheet).queryByText('No results found')).not.toBeInTheDocument();
      // A missing element becomes null, so one comparison covers both the rows that expect the
      // message and those that expect none.
      expect(within(sheet).queryByText('Something went wrong!')?.textContent ?? null).toBe(message);
    },
  );
});

describe('what a chosen address writes', () => {
  // The write functions take just the parent attribute from this field; its lookup service is
  // there to complete it and is not asked.
  const field = new AddressAutoCompleteQuestionField({
    questionId: 'address',
    attribute: 'address',
    parentAttribute: 'home',
    address: AddressResult.empty,
    addressLookupService: { getAddressesFor: async (postcode) => new AddressLookupResult(postcode, []) },
  });
  // The expected last answer of each row: it moves the toggle to typing by hand, and its
  // ignoreAttribute flag matches the one the write function sets.
  const manual = new SingleInputFieldState({
    parentAttribute: 'home',
    attribute: 'lookup_address',
    ignoreAttribute: true,
    inputType: InputType.number,
    value: 'manual_entry',
  });
  // Built without a parent attribute, just as the write functions build the address lines.
  const text = (attribute: string, value: string) =>
    new TextInputFieldState({ attribute, inputType: InputType.text, value });

  // The expected answers are listed in writing order, with the toggle last. An autocomplete pick
  // brings its postcode and gives five answers, a looked-up pick gives four, and manual entry
  // gives the toggle alone.
  it.each([
    [
      'a looked-up pick',
      (report: never) => writeChosenAddress(field, FOUND, report, false),
      [
        text('address_1', '10 Downing Street'),
        text('address_2', 'Westminster'),
        text('city', 'London'),
        manual,
      ],
    ],
    [
      'an autocomplete pick, postcode too',
      (report: never) => writeChosenAddress(field, FOUND, report, true),
      [
        text('address_1', '10 Downing Street'),
        text('address_2', 'Westminster'),
        text('city', 'London'),
        text('post_code', 'SW1A 2AA'),
        manual,
      ],
    ],
    ['"enter manually"', (report: never) => writeManualEntry(field, report), [manual]],
  ])('%s', (_name, write, expected) => {
    const written: unknown[] = [];
    // A report must return a boolean; push returns the new length, which is at least 1, so the
    // comparison records the answer and yields true.
    write(((answer: unknown) => written.push(answer) > 0) as never);
    // The loop below goes over what was written, so without this check a missing last answer would
    // go unnoticed.
    expect(written).toHaveLength(expected.length);
    // Compared by the states' own equals, position by position, so a change in the order of the
    // writes fails the test too.
    written.forEach((answer, index) =>
      expect((answer as TextInputFieldState).equals(expected[index])).toBe(true),
    );
  });
});
