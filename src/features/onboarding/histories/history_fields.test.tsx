/*
 * Drives the address and work history fields through the whole onboarding screen, as a worker
 * would by clicking and typing. The JSON of one field is wrapped into a flow with a single page,
 * and the resulting answer is read back from the section's controller in the store, so a test can
 * compare what the page shows with what the answer holds. Dates that must count as recent are
 * reckoned from the current year.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from 'luxon';
import { beforeAll, describe, expect, it } from 'vitest';
import { buttonOfText } from '@/design/testing/list_choice';
import { S } from '@/i18n/l10n';
import type { JsonObject } from '@/lib/state/network_repository';
import { SLOW } from '@/test/patience';
import { InitialOnboardingFlow } from '../domain/question_flows';
import { questionSectionControllerProvider } from '../state/flow_providers';
import { pageJson, replyJson, sectionJson } from '../testing/onboarding_replies';
import { fixedFlow, onboardingOf, renderOnboardingScreen } from '../testing/render_onboarding_screen';
import { OnboardingScreen } from '../ui/onboarding_screen';

beforeAll(() => S.load({ languageCode: 'en', countryCode: 'GB' }));

const flowType = new InitialOnboardingFlow();
/**
 * Recent dates are counted from this year, so the cases don't go stale as time passes.
 */
const thisYear = DateTime.now().year;

function renderField(field: JsonObject) {
  // The field goes into a page, the page into a section and the section into a reply, so it passes
  // through the same mapping as a full set of questions.
  const flow = fixedFlow(onboardingOf(replyJson([sectionJson([pageJson([field])])])), flowType);
  const rendered = renderOnboardingScreen(<OnboardingScreen questionFlowType={flowType} />, flow);
  // A function, not a value, because edits change the state: each call reads the latest answer.
  // The key joins the page and the attribute, as in "page:addresses".
  const answer = () =>
    rendered.store
      .get(questionSectionControllerProvider(flow))
      .state.answers.stateFor(`page:${String(field.attribute)}`)?.apiValue as JsonObject[];
  return { ...rendered, answer };
}

/** Picks a year on the history date picker (the day and month stay today's). */
async function pickYear(button: HTMLElement, year: number) {
  await userEvent.click(button);
  const dialog = await screen.findByRole('dialog', {}, SLOW);
  // Searched inside the dialog only, so a year shown on the page beneath can't be matched by
  // mistake.
  await userEvent.click(buttonOfText(within(dialog).getByText(String(year), { exact: true })));
  await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
  // The page beneath is hidden from the reader until the picker has gone.
  await waitFor(() => expect(dialog).not.toBeInTheDocument(), SLOW);
}

/**
 * Has no to_date, so the address is a current one unless a test says otherwise. The changes are
 * spread last and win over the defaults.
 */
const address = (changes: JsonObject): JsonObject => ({
  line_1: '12 Elm Street',
  locality: 'Leeds',
  postal_code: 'LS1 4AB',
  country_code: 'GB',
  from_date: '2019-05-01',
  ...changes,
});

describe('the address history', () => {
  it('warns while there are gaps; a new address is checked, added at the end, and the warning goes', async () => {
    // The only stay ended in 2018, so none of the twelve required months is covered and the
    // warning must show. The user_id of -1 is what locks the entry.
    const { answer } = renderField({
      attribute: 'addresses',
      input_type: 'address_history',
      hint: 'Every address of the last year',
      validation: { months_of_history_required: 12 },
      value: [address({ id: 1, user_id: -1, from_date: '2015-01-01', to_date: '2018-01-01' })],
    });
    expect(await screen.findByRole('note', {}, SLOW)).toHaveTextContent(S.current.addressHistoryWarning);
    expect(screen.getByText('Jan 2015 - Jan 2018')).toBeInTheDocument();
    // The marketplace's own entry is not a button.
    expect(screen.queryByRole('button', { name: /12 Elm Street/ })).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Add address' }));
    const add = await screen.findAllByRole('button', { name: 'Add address' }, SLOW);
    // The field's button and the form's carry the same name; the last match is the one on the
    // form.
    await userEvent.click(add.at(-1)!);
    // Saving the untouched form keeps it open and marks the inputs.
    expect(screen.getAllByText('Error')).toHaveLength(4);

    await userEvent.type(screen.getByRole('textbox', { name: 'Address Line 1' }), '3 Mill Lane');
    await userEvent.type(screen.getByRole('textbox', { name: 'Town' }), 'Harrogate');
    await userEvent.type(screen.getByRole('textbox', { name: 'Postal code' }), 'HG1 2RS');
    await userEvent.click(screen.getByRole('button', { name: /Country Code/ }));
    await userEvent.click(buttonOfText(await screen.findByText('United Kingdom', { exact: true }, SLOW)));
    // A stay that began two years ago and has no end covers the last twelve months. The older gap
    // after 2018 then no longer matters for the warning.
    await pickYear(await screen.findByRole('button', { name: /From date/ }, SLOW), thisYear - 2);
    await userEvent.click(screen.getAllByRole('button', { name: 'Add address' }).at(-1)!);

    expect(await screen.findByText(/ - Present$/, {}, SLOW)).toBeInTheDocument();
    expect(screen.queryByRole('note')).not.toBeInTheDocument();
    // The locked entry keeps its place and its -1. The open end is null in the answer, though the
    // page shows it as "Present".
    expect(answer().map((entry) => [entry.line_1, entry.user_id, entry.to_date])).toEqual([
      ['12 Elm Street', -1, '2018-01-01'],
      ['3 Mill Lane', null, null],
    ]);
  });

  it('removes the entry tapped, and only that one', async () => {
    // Neither address has an id and their dates are equal, so the field has to tell the entries
    // apart by the objects themselves.
    const { answer } = renderField({
      attribute: 'addresses',
      input_type: 'address_history',
      value: [address({ line_1: '1 First Road' }), address({ line_1: '2 Second Road' })],
    });
    // This query fails on more than one match, so the "Remove" button, whose name also contains
    // the address, must not be there before the row is tapped.
    await userEvent.click(await screen.findByRole('button', { name: /1 First Road/ }, SLOW));
    await userEvent.click(await screen.findByRole('button', { name: 'Remove 1 First Road' }, SLOW));
    await screen.findByText('2 Second Road', {}, SLOW);
    expect(screen.queryByText('1 First Road')).not.toBeInTheDocument();
    expect(answer().map((entry) => entry.line_1)).toEqual(['2 Second Road']);
  });
});

/**
 * The form has no input for id, resume_id and info, which lets the edit test see that they
 * survive. An end_date of null means the job is still held.
 */
const job: JsonObject = {
  id: 501,
  resume_id: 77,
  location: 'Rosewood Care Home',
  start_date: '2021-02-01',
  end_date: null,
  info: 'Senior carer',
  reason_for_leaving: null,
};

describe('the work history', () => {
  it('an edit checks the dates and the reason, and keeps what the form does not edit', async () => {
    const { answer } = renderField({
      attribute: 'resume_items',
      input_type: 'edit_work_history',
      validation: { months_of_history_required: 12 },
      value: [job],
    });
    await userEvent.click(await screen.findByRole('button', { name: /Rosewood Care Home/ }, SLOW));
    await userEvent.click(await screen.findByRole('button', { name: 'Edit Rosewood Care Home' }, SLOW));
    // An end in 2020 lies before the start of 2021-02-01, and the reason is still empty, so a
    // single save has to report both errors.
    await pickYear(await screen.findByRole('button', { name: /End Date/ }, SLOW), 2020);
    await userEvent.click(screen.getByRole('button', { name: 'Edit Experience' }));
    expect(screen.getByText(S.current.workHistoryDateValidationError)).toBeInTheDocument();
    expect(screen.getByText(S.current.workHistoryReasonForLeavingValidationError)).toBeInTheDocument();

    await pickYear(await screen.findByRole('button', { name: /End Date/ }, SLOW), thisYear);
    await userEvent.type(screen.getByRole('textbox', { name: 'Reason for leaving' }), 'Moved away');
    await userEvent.click(screen.getByRole('button', { name: 'Edit Experience' }));

    await screen.findByRole('button', { name: /Rosewood Care Home/ }, SLOW);
    // Spreading the job first demands that all other values are unchanged. Only the year of the
    // end date is matched, because the picker leaves today's day and month in place.
    expect(answer()).toEqual([
      {
        ...job,
        end_date: expect.stringMatching(new RegExp(`^${thisYear}-`)),
        reason_for_leaving: 'Moved away',
      },
    ]);
  });

  // The same twelve months are required each time. An empty list warns only for
  // "edit_work_history", and a job begun three years ago and still held covers the period.
  it.each([
    ['work_history', [], false],
    ['edit_work_history', [], true],
    ['work_history', [{ ...job, start_date: `${thisYear - 3}-01-01` }], false],
  ])('%s with %j warns: %s', async (inputType, value, warns) => {
    renderField({
      attribute: 'resume_items',
      input_type: inputType,
      validation: { months_of_history_required: 12 },
      value,
    });
    // Waits until the field is drawn; otherwise a missing warning would prove nothing.
    await screen.findByRole('button', { name: 'Add Experience' }, SLOW);
    // The query gives null instead of throwing when there is no note, so one assertion serves both
    // outcomes.
    expect(screen.queryByRole('note') !== null).toBe(warns);
  });
});
