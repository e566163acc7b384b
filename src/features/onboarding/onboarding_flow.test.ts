/*
 * Runs the onboarding flow against the demo server, from loading the model to sending a section
 * and reading what the server received. Each test signs in as a demo worker whose name selects the
 * starting state, opens a section, gives answers to its pager and passes the resulting action to
 * the controller. It then compares the controller's state with the demo's own record of requests
 * and files. The last groups cover a button's POST and the providers when two flows share one
 * store. Apps made through signedIn are collected and disposed after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { injectFault } from '@demo/faults';
import {
  demoOnboarding,
  demoOnboardingPosts,
  demoOnboardingRequests,
  refuseDemoOnboardingUpdates,
} from '@demo/handlers/onboarding';
import { demoWorkerState } from '@demo/handlers/users';
import { demoServer } from '@demo/node';
import { DEMO_CALLBACK_ACTION_PATH } from '@demo/seed/onboarding';
import { S } from '@/i18n/l10n';
import {
  ConnectionException,
  NotAcceptable,
  Server,
  UnprocessableEntity,
} from '@/lib/errors/network_exception';
import { logger } from '@/lib/logging/logger';
import { CompletedWithError } from '@/lib/state/action_state';
import { controllerAtom } from '@/lib/state/auto_dispose_atom';
import { MapperException } from '@/lib/state/mapper_exception';
import { ApprovalStatus } from './domain/approval_status';
import {
  BooleanInputFieldState,
  DocumentUploadFieldState,
  SingleInputFieldState,
  TextInputFieldState,
} from './domain/input_field_states';
import { InputType } from './domain/input_type';
import { Onboarding, OnboardingDisplay } from './domain/onboarding';
import { RefusedRequestPath, UnexpectedFailure } from './domain/onboarding_failures';
import { ModuleGroups, UpdateOnboarding, UploadImage } from './domain/question_flows';
import { baseApiRequestControllerProvider, getOnboardingProvider } from './onboarding_module';
import {
  onboardingDisplayProvider,
  onboardingStateProvider,
  questionSectionControllerProvider,
  selectedSectionProvider,
} from './state/flow_providers';
import { OnboardingController } from './state/onboarding_controller';
import type { QuestionSectionController } from './state/question_section_controller';
import { jpegFile, textFile } from './testing/files';
import { onboardingTestApp, type OnboardingTestApp } from './testing/onboarding_test_app';

beforeAll(() => S.load({ languageCode: 'en', countryCode: 'GB' }));

let logged: MockInstance<typeof logger.exception>;
/**
 * Filled by signedIn and emptied after each test, so the tests need no clean-up of their own for
 * the app.
 */
const apps: OnboardingTestApp[] = [];
beforeEach(() => {
  // The stub keeps expected failures out of the output and still records the calls, which the
  // unreadable-reply test counts.
  logged = vi.spyOn(logger, 'exception').mockImplementation(() => {});
});
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so an app is not disposed a second
  // time after a later test.
  for (const app of apps.splice(0)) app.dispose();
});

async function signedIn(...args: Parameters<typeof onboardingTestApp>) {
  const app = await onboardingTestApp(...args);
  // Stored before the load is awaited, so the app is disposed even when loading throws.
  apps.push(app);
  await app.loaded();
  return app;
}

const text = (attribute: string, value: string) =>
  new TextInputFieldState({ attribute, inputType: InputType.text, value });
const choice = (attribute: string, value: string) =>
  new SingleInputFieldState({ attribute, inputType: InputType.number, value });
/**
 * The value is a boolean here but goes out as the text "true", as the first test shows.
 */
const accepted = (attribute: string) =>
  new BooleanInputFieldState({ attribute, inputType: InputType.accept, value: true });
const photo = (attribute: string, file: File) =>
  new DocumentUploadFieldState({ attribute, inputType: InputType.documentUpload, value: file });

/** Answers the two pages of the emergency contact: details typed for "Someone else", then "Partner" picked. */
function answerEmergencyContact(pager: QuestionSectionController) {
  pager.updateQuestionAnswer(text('contact_name', 'Sam Okafor'));
  pager.updateQuestionAnswer(text('contact_phone', '07700900123'));
  // Null means there is no action to send yet. Here the pager has moved on to the second page; a
  // page that fails its check gives null as well.
  expect(pager.nextQuestionPage()).toBeNull();
  pager.updateQuestionAnswer(choice('relationship', 'other'));
  // Typed while "other" is picked, so that the change to "partner" leaves an answer behind that
  // must not be sent.
  pager.updateQuestionAnswer(text('relationship_details', 'A neighbour'));
  pager.updateQuestionAnswer(choice('relationship', 'partner'));
  pager.updateQuestionAnswer(accepted('accepts_contact'));
  // The last page has been answered, so this returns the action that sends the section.
  return pager.nextQuestionPage();
}

/**
 * Gives undefined both without a model and for an unknown section id, so a comparison with a
 * status fails in either case.
 */
const statusOf = (onboarding: Onboarding | null, id: string) =>
  onboarding?.questionSections.find((section) => section.id === id)?.status;

describe('a section sent over the demo marketplace', () => {
  it('load, open, answer two pages, send: the reply replaces the model and the section awaits approval', async () => {
    const app = await signedIn('onboarding_classic');
    expect(statusOf(app.state().onboarding, 'emergency_contact')).toBe(ApprovalStatus.notSubmitted);
    const pager = app.open('emergency_contact');

    const action = answerEmergencyContact(pager);
    // Answers without a file lead to UpdateOnboarding; the photo section further down leads to
    // UploadImage instead.
    expect(action).toBeInstanceOf(UpdateOnboarding);
    const outcome = await app.controller().updateOnboarding(action!);

    expect(outcome.type).toBe('Completed');
    const state = app.state();
    // The same object, not an equal one: the model the send returned is the one the state now
    // holds.
    expect(state.onboarding).toBe(outcome.value);
    expect(statusOf(state.onboarding, 'emergency_contact')).toBe(ApprovalStatus.awaitingApproval);
    expect(state.onboarding?.overallProgress).toBeGreaterThan(35);
    // A successful send does not close the section or choose another one.
    expect(state.selectedSection?.id).toBe('emergency_contact');
    // The details typed for an option no longer picked are not sent.
    expect(demoOnboardingRequests()).toEqual([
      {
        worker: 'onboarding_classic',
        body: 'json',
        fieldNames: [],
        updates: {
          contact_name: 'Sam Okafor',
          contact_phone: '07700900123',
          relationship: 'partner',
          accepts_contact: 'true',
        },
        sectionId: 'emergency_contact',
      },
    ]);
  });

  it('sends a section with a photo and a text answer as one multipart request carrying both', async () => {
    const app = await signedIn('onboarding_classic');
    const pager = app.open('photo_id');
    // The given name contains folders and "..", while the demo stores the file under a name of its
    // own, as the checks below show.
    pager.updateQuestionAnswer(photo('id_photo', jpegFile('/sdcard/DCIM/../passport.jpg')));
    pager.updateQuestionAnswer(text('name_on_id', 'Morgan Classic'));

    const action = pager.nextQuestionPage();
    expect(action).toBeInstanceOf(UploadImage);
    expect((await app.controller().updateOnboarding(action!)).type).toBe('Completed');

    // The text answer travels as a form field beside the photo, with its attribute in brackets
    // after "updates". A second request would make this list longer and fail the test.
    expect(
      demoOnboardingRequests().map(({ body, fieldNames, updates }) => ({ body, fieldNames, updates })),
    ).toEqual([
      {
        body: 'multipart',
        fieldNames: ['updates[id_photo]', 'updates[name_on_id]'],
        updates: { id_photo: 'onboarding-1030-1.jpg', name_on_id: 'Morgan Classic' },
      },
    ]);
    expect(demoOnboarding('onboarding_classic')?.files.map((file) => file.storedAs)).toEqual([
      'onboarding-1030-1.jpg',
    ]);
    expect(statusOf(app.state().onboarding, 'photo_id')).toBe(ApprovalStatus.awaitingApproval);
  });

  it('keeps the answers and the refusal when the demo refuses a file that is not a photo', async () => {
    const app = await signedIn('onboarding_classic');
    const pager = app.open('photo_id');
    // Kept in a variable so that the test can later check that the pager still holds this very
    // file.
    const notAPhoto = textFile();
    pager.updateQuestionAnswer(photo('id_photo', notAPhoto));
    pager.updateQuestionAnswer(text('name_on_id', 'Morgan Classic'));

    const outcome = await app.controller().updateOnboarding(pager.nextQuestionPage()!);

    expect(outcome.type).toBe('CompletedWithError');
    expect(app.state().submissionError).toBeInstanceOf(NotAcceptable);
    // The pager must be the same instance; a new one would have lost what the worker entered.
    expect(app.pager()).toBe(pager);
    expect(pager.state.answers.valueForQuestionField('id_photo:id_photo')).toBe(notAPhoto);
    expect(statusOf(app.state().onboarding, 'photo_id')).toBe(ApprovalStatus.notSubmitted);
  });

  // Each case gives its set-up as a function, because the table is built before any test has
  // signed in. The case with the large photo needs no set-up, since the file itself brings about
  // the refusal.
  it.each([
    ['a refusal', () => refuseDemoOnboardingUpdates('onboarding_classic', 406), NotAcceptable, jpegFile()],
    [
      'an unprocessable update',
      () => refuseDemoOnboardingUpdates('onboarding_classic', 422),
      UnprocessableEntity,
      jpegFile(),
    ],
    [
      'a server error',
      () => injectFault({ kind: 'server_error', match: 'onboarding/show', method: 'PUT' }),
      Server,
      jpegFile(),
    ],
    ['a photo over 5 MB', () => {}, NotAcceptable, jpegFile('big.jpg', 5 * 1024 * 1024)],
  ])('holds %s as the submission error, the section still to do', async (_case, arrange, kind, file) => {
    const app = await signedIn('onboarding_classic');
    const pager = app.open('photo_id');
    pager.updateQuestionAnswer(photo('id_photo', file));
    pager.updateQuestionAnswer(text('name_on_id', 'Morgan Classic'));
    // Done after the model has loaded and the answers are in, so that only the send meets the
    // failure.
    arrange();

    // The failure does not reject this call. It is found in the state afterwards, so no try block
    // is needed.
    await app.controller().updateOnboarding(pager.nextQuestionPage()!);

    expect(app.state().submissionError).toBeInstanceOf(kind);
    expect(statusOf(app.state().onboarding, 'photo_id')).toBe(ApprovalStatus.notSubmitted);
    // A failed send must leave no photo behind at the demo.
    expect(demoOnboarding('onboarding_classic')?.files).toEqual([]);
  });

  it('sends a section without answers as {"updates": {}}, which sends no step whose documents are not all in', async () => {
    const app = await signedIn('not_compliant');
    const pager = app.open('training_certificates');
    // The first call turns the page without any answer given, and the next one returns the action,
    // so this section can be sent empty.
    expect(pager.nextQuestionPage()).toBeNull();
    const action = pager.nextQuestionPage();

    await app.controller().updateOnboarding(action!);

    // The request is made although there is nothing in it; the refusal checked below is the
    // server's, not the pager's.
    expect(demoOnboardingRequests().map(({ body, updates }) => ({ body, updates }))).toEqual([
      { body: 'json', updates: {} },
    ]);
    // A certificate is still rejected and another never sent: the worker is told, and the step stays to do.
    const error = app.state().submissionError;
    expect(error).toBeInstanceOf(UnprocessableEntity);
    expect((error as UnprocessableEntity).errors).toEqual(['Upload the documents this step asks for first']);
    expect(statusOf(app.state().onboarding, 'training_certificates')).toBe(ApprovalStatus.notSubmitted);
  });

  it('keeps every answer and the error when the network fails, and sends again', async () => {
    const app = await signedIn('onboarding_single');
    // No section is opened by hand: for this worker one is already selected after loading, as the
    // next line checks.
    const pager = app.pager();
    expect(app.state().selectedSection?.id).toBe('emergency_contact');
    const action = answerEmergencyContact(pager)!;
    // Limited to one failure, so that the second send below gets through without the fault being
    // removed.
    injectFault({ kind: 'dropped', match: 'onboarding/show', method: 'PUT', times: 1 });

    await app.controller().updateOnboarding(action);

    expect(app.state().submissionError).toBeInstanceOf(ConnectionException);
    expect(app.state().isSubmitting).toBe(false);
    expect(app.pager()).toBe(pager);
    // Pages count from 0, so the worker is still on the second and last page and can send again
    // from there.
    expect(pager.state.currentPage).toBe(1);
    expect(pager.state.answers.valueForQuestionField('contact_person:contact_name')).toBe('Sam Okafor');

    // The action is asked for again from the same pager, without entering any answer a second
    // time.
    const again = await app.controller().updateOnboarding(pager.nextQuestionPage()!);
    expect(again.type).toBe('Completed');
    // A send that succeeds also clears the error left by the one before it.
    expect(app.state().submissionError).toBeNull();
  });

  it('keeps an unreadable reply as a failure of its own, reported once, with no rejection escaping', async () => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    // Collects promise rejections that nobody handles, so that the test can state that there were
    // none.
    process.on('unhandledRejection', onRejection);
    try {
      // Set before signing in, because signedIn already waits for the load that has to fail.
      injectFault({ kind: 'malformed_json', match: 'onboarding/show', method: 'GET' });
      const app = await signedIn('onboarding_classic');
      // Node reports an unhandled rejection only after the pending promise work is done, so a
      // check made at once could miss one.
      await new Promise((resolve) => setTimeout(resolve, 10));

      expect(app.state().networkError).toBeInstanceOf(UnexpectedFailure);
      expect(app.state().onboarding).toBeNull();
      // Other exceptions may be logged as well; the count is for the mapping failure alone.
      const reported = logged.mock.calls.filter(([error]) => error instanceof MapperException);
      expect(reported).toHaveLength(1);
      expect(rejections).toEqual([]);
    } finally {
      // The listener belongs to the whole process, so it is taken off even when a check fails.
      process.off('unhandledRejection', onRejection);
    }
  });

  it('completes the onboarding with the last section sent, and the worker becomes fully compliant', async () => {
    const app = await signedIn('onboarding_last_section');
    // Shows that the flag is turned by the send below and was not already set by the load.
    expect(app.state().onboardingComplete).toBe(false);
    const pager = app.open('emergency_contact');

    await app.controller().updateOnboarding(answerEmergencyContact(pager)!);

    expect(app.state().onboarding?.overallProgress).toBe(100);
    expect(app.state().onboardingComplete).toBe(true);
    // Read from the demo's own worker record, so this checks the server's side and not just the
    // model in the app.
    expect(demoWorkerState('onboarding_last_section')?.user.fully_compliant).toBe(true);
  });

  it('starts a repeatable section again after a send, with answers nested under their parent', async () => {
    const app = await signedIn('onboarding_repeat');
    const pager = app.open('additional_roles');
    // The parent attribute puts the value inside an object of that name: title under role becomes
    // {"role": {"title": …}} in the request.
    pager.updateQuestionAnswer(
      new TextInputFieldState({
        attribute: 'title',
        parentAttribute: 'role',
        inputType: InputType.text,
        value: 'Team leader',
      }),
    );
    pager.updateQuestionAnswer(
      new SingleInputFieldState({
        attribute: 'supervised',
        parentAttribute: 'role',
        inputType: InputType.number,
        value: 'yes',
      }),
    );
    // "supervised" is "yes" but no number has been given, so null here means that the page was
    // held back, not that it was turned.
    expect(pager.nextQuestionPage()).toBeNull();
    expect(pager.state.validationErrorForQuestionField('supervised_count')).toBe('Required');
    pager.updateQuestionAnswer(
      new TextInputFieldState({
        attribute: 'supervised_count',
        parentAttribute: 'role',
        inputType: InputType.number,
        value: '4',
      }),
    );

    await app.controller().updateOnboarding(pager.nextQuestionPage()!);

    // One nested object holds the three answers, and nothing is repeated at the top level.
    expect(demoOnboardingRequests()[0]?.updates).toEqual({
      role: { title: 'Team leader', supervised: 'yes', supervised_count: '4' },
    });
    // Half way (a repeatable section completes after two): still to do, so its pager starts again.
    expect(statusOf(app.state().onboarding, 'additional_roles')).toBe(ApprovalStatus.notSubmitted);
    // The pager is fetched afresh, since the one used above belongs to the round already sent.
    expect(app.pager().state.currentPage).toBe(0);
  });
});

describe("a button's POST", () => {
  it('is sent to a relative API path of the backend, and refused with an error for anything else', async () => {
    const app = await signedIn('onboarding_classic');
    const controller = app.store.get(baseApiRequestControllerProvider);
    // Records the requests as they start, which also covers one that would fail later.
    const seen: string[] = [];
    const onRequest = ({ request }: { request: Request }) =>
      void seen.push(`${request.method} ${request.url}`);
    demoServer.events.on('request:start', onRequest);
    try {
      const refused = await controller.post('https://evil.test/x');
      expect(refused.type).toBe('CompletedWithError');
      // The controller keeps the same outcome in its state that post returns.
      expect(controller.state.type).toBe('CompletedWithError');
      // When the outcome is of another type the expression is false, which is no
      // RefusedRequestPath, so the check still fails as it should.
      expect(refused instanceof CompletedWithError && refused.exception).toBeInstanceOf(RefusedRequestPath);
      // The refusal comes before any request starts. This must be checked before the accepted path
      // below is sent, as that adds to the list.
      expect(seen).toEqual([]);

      const sent = await controller.post(DEMO_CALLBACK_ACTION_PATH);
      expect(sent.type).toBe('Completed');
      expect(demoOnboardingPosts()).toEqual([
        { worker: 'onboarding_classic', path: DEMO_CALLBACK_ACTION_PATH },
      ]);
    } finally {
      // The demo server is shared by the tests, so the listener must not outlive this one.
      demoServer.events.removeListener('request:start', onRequest);
    }
  });
});

describe('the providers that follow a flow', () => {
  it('give the display, notifying only when it changes', async () => {
    const app = await signedIn('not_compliant');
    const seen: OnboardingDisplay[] = [];
    // The provider must be subscribed to while both loads run, or there would be nothing to
    // notify.
    const stop = app.store.sub(onboardingDisplayProvider(), () =>
      seen.push(app.store.get(onboardingDisplayProvider())),
    );
    expect(app.store.get(onboardingDisplayProvider())).toBe(OnboardingDisplay.modern);
    await app.controller().refreshOnboarding();
    await app.controller().loadOnboarding();
    stop();
    // Two further loads bring the same display, so the subscriber must not have been called at
    // all.
    expect(seen).toEqual([]);
  });

  it('keep two flows apart: each has its own selection, display and section pager', async () => {
    const app = await signedIn('onboarding_classic');
    // A second flow over the same model in the same store, shown in the modern display.
    const modules = controllerAtom(
      (get) =>
        new OnboardingController({
          getOnboarding: {
            // Loads through the same use case as the first flow and replaces just the display, so
            // a difference seen later comes from the flow and not from the data.
            execute: async (flow) => {
              const loaded = await get(getOnboardingProvider).execute(flow);
              return new Onboarding({ ...loaded, display: OnboardingDisplay.modern });
            },
          },
          trackSectionStarted: { perform: () => {} },
          updateOnboarding: { execute: () => Promise.reject(new Error('not sent in this test')) },
          uploadImage: { execute: () => Promise.reject(new Error('not sent in this test')) },
          questionFlowType: new ModuleGroups(),
        }),
    );
    const store = app.store;
    // The subscriptions keep the second flow's providers mounted while the test works with both
    // flows.
    const stops = [
      store.sub(onboardingStateProvider(modules), () => {}),
      store.sub(questionSectionControllerProvider(modules), () => {}),
    ];
    // Nothing returned here can be awaited for the second flow's load, so the test polls until its
    // model is there.
    await vi.waitFor(() => expect(store.get(modules).state.onboarding).not.toBeNull());

    app.open('emergency_contact');
    const photoId = store.get(modules).state.onboarding!.questionSections.find((s) => s.id === 'photo_id')!;
    // Selected after the first flow's section: if the two shared a selection, this would overwrite
    // the emergency contact and the checks below would fail.
    store.get(modules).selectQuestionSection(photoId);

    // Without an argument a provider follows the app's own flow; with modules it follows the
    // second one.
    expect(store.get(selectedSectionProvider())?.id).toBe('emergency_contact');
    expect(store.get(selectedSectionProvider(modules))?.id).toBe('photo_id');
    expect(store.get(questionSectionControllerProvider()).state.section?.id).toBe('emergency_contact');
    expect(store.get(questionSectionControllerProvider(modules)).state.section?.id).toBe('photo_id');
    expect(store.get(onboardingDisplayProvider())).toBe(OnboardingDisplay.classic);
    expect(store.get(onboardingDisplayProvider(modules))).toBe(OnboardingDisplay.modern);
    for (const stop of stops) stop();
  });
});
