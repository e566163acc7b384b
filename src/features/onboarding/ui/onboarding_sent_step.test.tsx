/*
 * Drives two onboarding lists over the demo handlers and checks what each shows once something has
 * been sent. Each test builds an app for a named scenario, waits for it to load, and renders a
 * small list component with that app's store, so the controllers the test calls and the screen it
 * reads share one state. The first test answers a three-page section through the pager and opens
 * it again; the second sends two files through the bulk uploader. Apps are gathered in a shared
 * array and disposed after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useAtomValue } from 'jotai';
import { DateTime } from 'luxon';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoOnboardingRequests } from '@demo/handlers/onboarding';
import { refreshUserControllerProvider } from '@/features/worker';
import { S } from '@/i18n/l10n';
import { SLOW } from '@/test/patience';
import { givePhoneViewport } from '@/test/phone_viewport';
import {
  BooleanInputFieldState,
  DateInputFieldState,
  MultiInputFieldState,
  SingleInputFieldState,
  TextInputFieldState,
  type OnboardingInputFieldState,
} from '../domain/input_field_states';
import { InputType } from '../domain/input_type';
import { InitialOnboardingFlow } from '../domain/question_flows';
import { onboardingBulkDocumentUploadControllerProvider } from '../document_upload_module';
import { onboardingControllerProvider } from '../onboarding_module';
import { onboardingStateProvider } from '../state/flow_providers';
import { onboardingTestApp, type OnboardingTestApp } from '../testing/onboarding_test_app';
import { jpegFile } from '../testing/files';
import { renderOnboardingScreen } from '../testing/render_onboarding_screen';
import { OnboardingBulkDocumentUploadScreen } from './document_uploads/onboarding_bulk_document_upload_screen';
import { OnboardingFlowScope } from './onboarding_flow_scope';
import { OnboardingModuleListView } from './onboarding_module_list_view';
import { QuestionSectionListWidget } from './section_screens';
import { pageRoute } from '@/shared/navigation/navigator/app_route';
import '@/test/blob_bytes';

// Buttons and headings are found by their English wording, so the strings have to be loaded before
// the first render. The arrow hands back the result of load, which lets the runner wait for it.
beforeAll(() => S.load({ languageCode: 'en', countryCode: 'GB' }));

// jsdom lays nothing out: the screens are given a phone-sized viewport.
beforeEach(() => givePhoneViewport());

/**
 * Each test adds its app here straight after creating it, so the app is disposed even when a later
 * expectation throws.
 */
const apps: OnboardingTestApp[] = [];
afterEach(() => {
  // splice(0) empties the array as it returns the contents, so no app is disposed twice and the
  // next test starts with an empty list.
  for (const app of apps.splice(0)) app.dispose();
});

/** The modular home as the onboarding screen draws it, following the worker's onboarding. */
function ModularHome() {
  // Reading the flow's state here redraws the list when the controller has a new model; that is
  // how the header card can turn into the step without the test rendering again.
  const onboarding = useAtomValue(onboardingStateProvider(onboardingControllerProvider)).onboarding;
  if (!onboarding) return null;
  return (
    <OnboardingModuleListView
      modules={onboarding.modulesRemovedHeader}
      headerModule={onboarding.headerModule}
    />
  );
}

const text = (attribute: string, value: string) =>
  new TextInputFieldState({ attribute, inputType: InputType.text, value });
/**
 * The answer is the option's string key, such as 'car' or 'manual_entry', although the input type
 * passed is number.
 */
const choice = (attribute: string, value: string) =>
  new SingleInputFieldState({ attribute, inputType: InputType.number, value });

/** The answers of each page of "Personal details", in page order. */
const PERSONAL_DETAILS: readonly (readonly OnboardingInputFieldState[])[] = [
  [
    text('last_name', 'Okafor'),
    new TextInputFieldState({ attribute: 'years_experience', inputType: InputType.number, value: '3' }),
    new DateInputFieldState({
      attribute: 'date_of_birth',
      inputType: InputType.number,
      value: DateTime.local(1990, 3, 14),
    }),
  ],
  [
    choice('transport_mode', 'car'),
    new MultiInputFieldState({
      attribute: 'preferred_shift_times',
      inputType: InputType.multiChoice,
      value: new Set(['day', 'night']),
    }),
    choice('contract_preference', 'flexible'),
    new BooleanInputFieldState({ attribute: 'accepts_terms', inputType: InputType.accept, value: true }),
  ],
  [
    text('post_code', 'LS1 4AP'),
    choice('lookup_address', 'manual_entry'),
    text('address_1', '1 Park Row'),
    text('city', 'Leeds'),
  ],
];

describe('the modular home over the demo marketplace, after the header step is sent', () => {
  it('shows the step done and in review, and opens it again with the answers sent', async () => {
    // The order matters: create, register for disposal, wait for the load, and only then render.
    const app = await onboardingTestApp('not_compliant');
    apps.push(app);
    await app.loaded();
    const rendered = renderOnboardingScreen(<ModularHome />, onboardingControllerProvider, app.store);

    await userEvent.click(await screen.findByRole('button', { name: 'Start now' }, SLOW));
    // One turn for each page: three lists of answers mean three clicks on Continue.
    for (const answers of PERSONAL_DETAILS) {
      // The plural query allows for more than one button of this name; the singular one would
      // throw on two. The last in document order is the one clicked below.
      await screen.findAllByRole('button', { name: 'Continue' }, SLOW);
      // Answers go straight to the pager's controller, so this test covers sending and showing
      // them, not typing them.
      for (const answer of answers) app.pager().updateQuestionAnswer(answer);
      const continues = screen.getAllByRole('button', { name: 'Continue' });
      await userEvent.click(continues[continues.length - 1]!);
    }
    // A module's section ends back on the home.
    await waitFor(() => expect(rendered.routes()).toHaveLength(1), SLOW);
    // The whole list is compared, so three pages must add up to a single request: one sent per
    // page, or a repeated send, would fail here.
    expect(demoOnboardingRequests().map((request) => request.sectionId)).toEqual(['personal_details']);

    // The header card has given way to the step, which says where its section stands.
    const step = await screen.findByRole('button', { name: /Get started/ }, SLOW);
    // The search is kept inside the step's button, so the same words elsewhere on the home cannot
    // satisfy it.
    expect(within(step).getByText('In review')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Start now' })).not.toBeInTheDocument();

    await userEvent.click(step);
    await userEvent.click(await screen.findByRole('button', { name: /Personal details/ }, SLOW));
    // This is the last_name answer of the first page, now read from the reopened section's field.
    expect(await screen.findByRole('textbox', { name: 'Last name' }, SLOW)).toHaveValue('Okafor');
    // The first name is the worker's own, as they signed up with it.
    expect(screen.getByRole('textbox', { name: 'First name' })).toHaveValue('Jo');
    // The date sent as DateTime.local(1990, 3, 14) is shown day first, hence 14-03-1990.
    expect(screen.getByRole('button', { name: /Date of birth/ })).toHaveTextContent('14-03-1990');
  });
});

/** The classic list as the onboarding screen's back layer draws it, following the worker's onboarding. */
function ClassicList() {
  const onboarding = useAtomValue(onboardingStateProvider(onboardingControllerProvider)).onboarding;
  if (!onboarding) return null;
  return (
    <QuestionSectionListWidget
      onboarding={onboarding}
      onSectionSelected={() => {}}
      questionFlowType={new InitialOnboardingFlow()}
    />
  );
}

describe('the classic list over the demo marketplace, after the bulk uploader', () => {
  it('shows "Upload everything" sent at 100 % and "Training", which two send the same answers, untouched', async () => {
    const app = await onboardingTestApp('onboarding_documents');
    apps.push(app);
    await app.loaded();
    // An upload names the worker of the stored record.
    await app.store.get(refreshUserControllerProvider).refresh();
    const rendered = renderOnboardingScreen(<ClassicList />, onboardingControllerProvider, app.store);
    const row = async (title: RegExp) => screen.findByRole('button', { name: title }, SLOW);
    expect(await row(/Upload everything/)).toHaveTextContent('0%');

    // A pushed route's promise ends when the route is closed.
    act(() => {
      // The pushed screen gets a scope naming the same controller provider as the list, so both
      // work on one onboarding flow.
      void rendered.navigator.push(
        pageRoute(() => (
          <OnboardingFlowScope controller={onboardingControllerProvider}>
            <OnboardingBulkDocumentUploadScreen />
          </OnboardingFlowScope>
        )),
      );
    });
    await screen.findByRole('heading', { name: 'Upload all documents' }, SLOW);
    // The files are given to the upload controller directly, with no file picker. Awaiting inside
    // act lets the screen take in both files before Upload is clicked.
    await act(() =>
      app.store
        .get(onboardingBulkDocumentUploadControllerProvider)
        .addFiles([jpegFile('a.jpg'), jpegFile('b.jpg')]),
    );
    // A string name has to match in full, so this does not pick up the "Upload everything" row.
    await userEvent.click(screen.getByRole('button', { name: 'Upload' }));
    await screen.findByText('All selected files have uploaded successfully.', {}, SLOW);
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // Being back to one route means the uploader's page has closed; the list is read only after
    // that.
    await waitFor(() => expect(rendered.routes()).toHaveLength(1), SLOW);

    expect(await row(/Upload everything/)).toHaveTextContent('100%');
    expect(screen.getByText('Awaiting Approval')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Training/ })).toHaveTextContent('0%');
  });
});
