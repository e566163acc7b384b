/*
 * Checks profile completion from its rules up to its controller: which pages a worker is offered,
 * when the driving answer is valid, how that answer is sent, and how the stepper moves, tracks and
 * fails. The page rules run against seeded demo workers in a test app as well as against hand-made
 * users. The later groups replace the network with fakes that record what they are given, so a
 * test can also show that something was not sent. English texts are loaded first because the
 * validation messages are compared word for word.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DemoWorkerKey } from '@demo/seed/workers';
import { appLocale, S } from '@/i18n/l10n';
import { UnprocessableEntity } from '@/lib/errors/network_exception';
import { logger } from '@/lib/logging/logger';
import { CompletedWithError, IdleState } from '@/lib/state/action_state';
import { featureManifestProvider } from '@/platform/config/manifests/features_module';
import { OstrelFeatureManifest } from '@/platform/config/ostrel_feature_manifest';
import { KnownUniformSize } from '@/platform/server_constants/domain/uniform_size';
import type { DocumentUploadCandidate } from '@/features/documents';
import {
  DriverStatus,
  fetchAndSaveUserProvider,
  MostRecentUniformRequest,
  UpdateUserRequest,
  UserDetailsExtensions,
  UserProfileStatus,
  userProvider,
} from '@/features/worker';
import { aUser } from '@/features/worker/testing/user_fixtures';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { bioDisplayOf } from '../domain/profile_bio';
import { NewUniformRequest } from '../uniforms/domain/new_uniform_request';
import { createCompletionStepperPages } from './domain/completion_stepper_pages';
import { UpdateDriverStatus, UpdateDriverStatusParams } from './domain/update_driver_status';
import { CompleteDriverInfoController } from './state/complete_driver_info_controller';
import {
  CompletionStepperController,
  SAVE_BIO_ACTION,
  type CompletionStepperDependencies,
} from './state/completion_stepper_controller';

beforeAll(() => S.load(appLocale('en', 'GB')));
// Puts the real logger back after the test that silences it, so later tests do not run with the
// spy.
afterEach(() => vi.restoreAllMocks());

const licence = () =>
  new File([new Uint8Array([0x25, 0x50, 0x44, 0x46])], 'licence.pdf', { type: 'application/pdf' });

describe('the bio block by the bio’s length', () => {
  // Null and an empty text are treated alike. The border lies at 300 characters: 299 still shows
  // the prompt beside the bio, 300 shows the bio alone.
  it.each([
    [null, 'prompt'],
    ['', 'prompt'],
    ['a'.repeat(299), 'bioWithPrompt'],
    ['a'.repeat(300), 'bio'],
  ])('%j shows %s', (bio, display) => {
    expect(bioDisplayOf(bio)).toBe(display);
  });
});

describe('the seeded workers’ profiles', () => {
  // Pages do not simply follow the status: the permanent_tier worker is complete yet gets driving
  // and bio pages, and the uniform_eligible worker gets no uniform page because nothing else is
  // missing.
  it.each<[DemoWorkerKey, UserProfileStatus, string[]]>([
    ['profile_bio_missing', UserProfileStatus.incomplete, ['introduction', 'bio']],
    ['profile_student', UserProfileStatus.incomplete, ['introduction', 'studentVisa', 'driving', 'bio']],
    ['driver_unverified', UserProfileStatus.complete, ['introduction']],
    ['uniform_eligible', UserProfileStatus.uniforms, ['introduction']],
    ['uniform_dispatch', UserProfileStatus.complete, ['introduction']],
    ['permanent_tier', UserProfileStatus.complete, ['introduction', 'driving', 'bio']],
  ])('%s is %s, with the pages %j', async (key, status, pages) => {
    const app = await workerTestApp(key);
    try {
      // The fetch has to finish before the user is read, because the provider's value is asserted
      // to be non-null on the next line.
      await app.store.get(fetchAndSaveUserProvider).execute(true);
      const user = app.store.get(userProvider)!;
      const manifest = app.store.get(featureManifestProvider);
      expect(UserDetailsExtensions.profileStatus(user, true, manifest)).toBe(status);
      expect(createCompletionStepperPages(user, true, manifest)).toEqual(pages);
    } finally {
      // Runs in finally so that a failed expectation still disposes of this case's app before the
      // next case builds its own.
      app.dispose();
    }
  });

  it('adds the uniform page only when the profile is incomplete and a uniform can be ordered', () => {
    const manifest = new OstrelFeatureManifest();
    // The empty bio is what makes this profile incomplete; the verified driver status keeps the
    // driving page out. The two calls below differ in the second argument alone, and false drops
    // the uniform page although the user is eligible.
    const user = aUser({ bio: '', eligibleForNewUniform: true, driverStatus: DriverStatus.verified });
    expect(createCompletionStepperPages(user, true, manifest)).toEqual(['introduction', 'uniform', 'bio']);
    expect(createCompletionStepperPages(user, false, manifest)).toEqual(['introduction', 'bio']);
  });

  it('asks again about driving when the licence was refused', () => {
    // The bio is filled in, so the driving page can come only from the rejected document.
    const user = aUser({ bio: 'Bio', driverStatus: DriverStatus.documentRejected });
    expect(createCompletionStepperPages(user, false, new OstrelFeatureManifest())).toEqual([
      'introduction',
      'driving',
    ]);
  });
});

describe('the driving page’s check', () => {
  // The two booleans are the file and the confirmation. A verified answer needs both, and lacking
  // either gives the same message; learning and not learning need neither. An unverified status
  // counts as no answer, just like unknown.
  it.each([
    ['learning', DriverStatus.learning, false, false, null],
    ['not learning', DriverStatus.notLearning, false, false, null],
    ['a licence confirmed', DriverStatus.verified, true, true, null],
    [
      'no licence',
      DriverStatus.verified,
      false,
      true,
      'Please upload and confirm that you have a full UK driving license.',
    ],
    [
      'no confirmation',
      DriverStatus.verified,
      true,
      false,
      'Please upload and confirm that you have a full UK driving license.',
    ],
    [
      'awaiting review',
      DriverStatus.unverified,
      false,
      false,
      'Please answer whether you are able to drive.',
    ],
    ['no answer', DriverStatus.unknown, false, false, 'Please answer whether you are able to drive.'],
  ])('%s', (_, status, withFile, confirmed, error) => {
    // Starts from unknown, so the status being checked is the one given through setStatus, as when
    // a worker picks an answer.
    const controller = new CompleteDriverInfoController(DriverStatus.unknown);
    controller.setStatus(status);
    if (withFile) controller.setDocument(licence());
    controller.setChoice(confirmed);
    // The check both returns its result and writes the message to the state, so it must run before
    // the message is read. The two have to agree: true goes with a null message.
    expect(controller.validate()).toBe(error === null);
    expect(controller.state.error).toBe(error);
  });

  it('clears the message on the next change and keeps the file when the choice moves away', () => {
    const controller = new CompleteDriverInfoController(DriverStatus.verified);
    // Verified without a file fails the check, which leaves a message for the next change to
    // clear.
    controller.validate();
    const file = licence();
    controller.setDocument(file);
    expect(controller.state.error).toBeNull();
    controller.setStatus(DriverStatus.learning);
    controller.setStatus(DriverStatus.verified);
    // Compared by identity: moving to learning and back must keep the very file that was chosen,
    // so the worker need not pick it again.
    expect(controller.state.document).toBe(file);
  });
});

describe('saving the driving status', () => {
  // A fixed moment handed in as the clock, so the completion date of an upload can be compared
  // exactly.
  const at = DateTime.fromISO('2026-03-02T09:30:00Z');
  function update() {
    const uploads: DocumentUploadCandidate[] = [];
    const updates: UpdateUserRequest[] = [];
    // Each fake records its argument through the comma expression and then answers with a user, so
    // both routes succeed and the arrays show which one was taken.
    const useCase = new UpdateDriverStatus({
      uploadDocumentAndSaveUser: { execute: async (candidate) => (uploads.push(candidate), aUser()) },
      updateUser: { execute: async (request) => (updates.push(request), aUser()) },
      now: () => at,
    });
    return { useCase, uploads, updates };
  }

  // No file is passed here, not even for verified, so each status goes out as a user update and
  // nothing is uploaded.
  it.each([
    [DriverStatus.learning, { user: { driver_status: 'learning' } }],
    [DriverStatus.notLearning, { user: { driver_status: 'not_learning' } }],
    [DriverStatus.verified, { user: { driver_status: 'verified' } }],
  ])('sends %s as the worker’s driving status', async (status, body) => {
    const { useCase, uploads, updates } = update();
    await useCase.execute(new UpdateDriverStatusParams(status));
    expect(updates.map((request) => request.toJson())).toEqual([body]);
    expect(uploads).toEqual([]);
  });

  // With a file the upload takes the place of the status update; the empty list of updates at the
  // end is what proves it.
  it('uploads a licence as a "Driving Licence" document and sends no status', async () => {
    const { useCase, uploads, updates } = update();
    const file = licence();
    await useCase.execute(new UpdateDriverStatusParams(DriverStatus.verified, file));
    expect(uploads).toHaveLength(1);
    expect(uploads[0]).toMatchObject({ file, type: 'Driving Licence', completionDate: at });
    expect(updates).toEqual([]);
  });
});

/**
 * Builds a controller whose dependencies all succeed without delay. The overrides are spread last,
 * so a test replaces just the dependency it wants to delay or fail.
 */
function stepper(overrides: Partial<CompletionStepperDependencies> = {}) {
  // All three trackers write to this one list as pairs of name and value, so an empty list means
  // that none of them was called.
  const events: [string, unknown][] = [];
  const updates: unknown[] = [];
  const refreshWorker = vi.fn<() => Promise<void>>(() => Promise.resolve());
  const controller = new CompletionStepperController({
    updateUser: { execute: async (request) => (updates.push(request.toJson()), aUser()) },
    requestNewUniform: { execute: async () => new MostRecentUniformRequest({ status: 'awaitingDispatch' }) },
    updateDriverStatus: { execute: async () => {} },
    refreshWorker,
    trackSubmitBio: { perform: (bio) => void events.push(['Submit builder bio', bio.length]) },
    trackDriverStatus: { perform: (status) => void events.push(['Submit builder driver status', status]) },
    trackUniformOrderComplete: { perform: (size) => void events.push(['Complete uniform order', size]) },
    ...overrides,
  });
  return { controller, events, updates, refreshWorker };
}

describe('the completion stepper’s controller', () => {
  // Back on page 0 stays at 0; two steps forward give 2 and one back gives 1.
  it('moves by Skip and Back, never below the first page', () => {
    const { controller } = stepper();
    controller.prevPage();
    expect(controller.state.value).toBe(0);
    controller.nextPage();
    controller.nextPage();
    controller.prevPage();
    expect(controller.state).toEqual(new IdleState(1));
  });

  it('saves the bio, tracks its length only, and moves on by one', async () => {
    const { controller, events, updates } = stepper();
    controller.nextPage();
    controller.setBioText('Kind and calm.');
    await controller.saveBio();
    expect(updates).toEqual([{ user: { resume_attributes: { bio: 'Kind and calm.', skills: null } } }]);
    // "Kind and calm." has 14 characters, and that number is all the tracker records of it.
    expect(events).toEqual([['Submit builder bio', 14]]);
    expect(controller.state).toEqual(new IdleState(2));
  });

  // Both cases start the save on page 1. Skip moves to 2 during the save and its end adds one,
  // giving 3; Back moves to 0 and ends on 1. Adding one to the page where the save began would
  // give 2 in both.
  it.each([
    ['Skip', 'next', 3],
    ['Back', 'prev', 1],
  ] as const)(
    'moves on from the page shown when a save ends: %s pressed during the save',
    async (_, move, expected) => {
      // The resolver is taken out of the promise so that the test decides when the save ends. The
      // assertion mark is needed because the type checker does not know that the promise's
      // callback runs at once.
      let answer!: () => void;
      const answered = new Promise<void>((resolve) => (answer = resolve));
      const { controller } = stepper({ updateUser: { execute: () => answered.then(() => aUser()) } });
      controller.nextPage();
      // Kept as a promise instead of awaited: the save cannot end before answer is called below,
      // so awaiting it here would hang the test.
      const saving = controller.saveBio();
      if (move === 'next') controller.nextPage();
      else controller.prevPage();
      answer();
      await saving;
      expect(controller.state).toEqual(new IdleState(expected));
    },
  );

  it('keeps the page and sends no event when a save fails', async () => {
    // Stops the expected failure from being logged and lets the end of the test check that it was
    // reported.
    const exception = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const refusal = new UnprocessableEntity('api/v1/workers/me');
    const { controller, events } = stepper({ updateUser: { execute: () => Promise.reject(refusal) } });
    controller.nextPage();
    // The save resolves even though the update rejects; the failure is found in the controller's
    // state, not in a thrown error.
    await controller.saveBio();
    expect(controller.state).toBeInstanceOf(CompletedWithError);
    // The page stays at 1, and the action name tells which of the stepper's saves failed.
    expect(controller.state).toMatchObject({ value: 1, actionName: SAVE_BIO_ACTION });
    expect(events).toEqual([]);
    expect(exception).toHaveBeenCalled();
  });

  it('tracks the chosen driving status by its API string, also when only a licence went up', async () => {
    const { controller, events } = stepper();
    // The fake for the status update does nothing, so the event comes from the controller itself
    // and names the chosen status, not the upload.
    await controller.saveDriverStatus(DriverStatus.verified, licence());
    expect(events).toEqual([['Submit builder driver status', 'verified']]);
    expect(controller.state.value).toBe(1);
  });

  it('orders the uniform, fetches the worker again so no free uniform is offered twice, and moves on', async () => {
    const { controller, events, refreshWorker } = stepper();
    controller.nextPage();
    const request = new NewUniformRequest(KnownUniformSize.XXL, '1 Demo Street', null, 'London', 'SW1A 1AA');
    await controller.saveUniformRequest(request);
    expect(refreshWorker).toHaveBeenCalledTimes(1);
    // The size is tracked by its own text, so XXL is recorded as "2XL".
    expect(events).toEqual([['Complete uniform order', '2XL']]);
    expect(controller.state).toEqual(new IdleState(2));
  });
});
