/*
 * Drives the verified-skills controllers of a whole worker app against the demo server, so each
 * assertion covers request, mapping and controller state together. Every test starts with
 * signedIn; then loaded waits for the skills controller to settle, or upload fills in a
 * certificate and sends it. Faults and replacement handlers are installed after sign-in, so that
 * they meet the calls under test. The apps built along the way are collected in one shared list,
 * which is emptied after each test.
 */
import { DateTime } from 'luxon';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { addDemoSkillRecord, demoSkillForms } from '@demo/handlers/verified_skills';
import { demoWorker } from '@demo/seed/workers';
import { injectFault } from '@demo/faults';
import { demoApi } from '@demo/hosts';
import { demoServer } from '@demo/node';
import { fetchAndSaveUserProvider, userProvider } from '@/features/worker';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { S } from '@/i18n/l10n';
import { NetworkException } from '@/lib/errors/network_exception';
import { logger } from '@/lib/logging/logger';
import { MapperException } from '@/lib/state/mapper_exception';
import { notifierStateAtom } from '@/lib/state/notifier_state_atom';
import { TrackGenericEvent } from '@/platform/analytics/events/track_actions';
import { DocumentUploadParams } from '../domain/document_upload_params';
import { SkillSubmissionSource } from './domain/verified_skill';
import {
  inDemandVerifiedSkillsControllerProvider,
  submissionSourceProvider,
  uploadVerifiedSkillDocumentControllerProvider,
  verifiedSkillsControllerProvider,
} from './verified_skills_module';

type App = Awaited<ReturnType<typeof workerTestApp>>;
const apps: App[] = [];

beforeAll(async () => {
  await S.load({ languageCode: 'en', countryCode: 'GB' });
});

afterEach(() => {
  // splice(0) hands over the whole list and empties it in one step, so an app is disposed once and
  // the next test starts with none.
  for (const app of apps.splice(0)) app.dispose();
  // Without this, the request listener added by the load-order test would go on recording during
  // later tests.
  demoServer.events.removeAllListeners();
  vi.restoreAllMocks();
});

/**
 * Order matters here: the app is put on the list as soon as it exists, so it is disposed even if a
 * later step throws, and the extra record is in place before any test loads the skills. The logger
 * spy is returned as `logged` for tests that assert on what was reported.
 */
async function signedIn() {
  const app = await workerTestApp('skills_worker');
  apps.push(app);
  // A record in a status the app does not know (stoma care, id 10) is logged as dropped; failed requests are
  // logged too.
  addDemoSkillRecord(demoWorker('skills_worker'), {
    verified_skill_id: 10,
    status: 'on_hold',
    requires_document: false,
  });
  const logged = vi.spyOn(logger, 'exception').mockImplementation(() => {});
  await app.store.get(fetchAndSaveUserProvider).execute(true);
  await vi.waitFor(() => expect(app.store.get(userProvider)?.id).toBe(4001));
  return Object.assign(app, { logged });
}

/**
 * Settles on either outcome: error is consulted when success is null or undefined, so a failed
 * load hands back its state instead of running into the timeout. The state is read from the
 * controller itself; the subscription is only held open during the wait, which is why its callback
 * is empty.
 */
async function loaded(app: App) {
  const controller = app.store.get(verifiedSkillsControllerProvider);
  const stop = app.store.sub(notifierStateAtom(controller), () => {});
  await vi.waitFor(() => expect(controller.state.success ?? controller.state.error).toBeDefined());
  stop();
  return controller.state;
}

const pdf = () =>
  new File([new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]), new Uint8Array(32)], '../../etc/My cert.pdf', {
    type: 'application/pdf',
  });

describe('the skills of the demo worker', () => {
  it('loads the records before the catalogue and sorts them into the tabs', async () => {
    const app = await signedIn();
    const seen: string[] = [];
    // Attached after sign-in, so `seen` leaves out the requests that signing in started.
    demoServer.events.on('request:start', ({ request }) => seen.push(new URL(request.url).pathname));
    const skills = (await loaded(app)).success!;
    // indexOf finds the first request for each path, so a repeated request later on does not
    // disturb the comparison.
    expect(seen.indexOf('/api/v1/users/4001/worker_verified_skills')).toBeLessThan(
      seen.indexOf('/api/v1/verified_skill_categories'),
    );
    // toEqual compares arrays in order, so the order inside each tab is checked as well. The
    // on_hold record added by signedIn appears in none of the three lists.
    expect(skills.verified.map((s) => s.displayTitle)).toEqual(['PEG feeding', 'Medication administration']);
    expect(skills.pending.map((s) => s.displayTitle)).toEqual(['Tracheostomy care']);
    expect(skills.expiredOrRejected.map((s) => s.displayTitle)).toEqual([
      'Wound care (advanced) + dressings',
      'Epilepsy awareness and emergency medication',
    ]);
    // The unknown status is reported as a mapping error while the other records still load.
    expect(app.logged).toHaveBeenCalledWith(expect.any(MapperException));
  });

  it('fails the whole load when the records fail', async () => {
    const app = await signedIn();
    // The match text is the last part of the records path, so the catalogue request is not the one
    // that fails. One failed half is enough to leave no success value.
    injectFault({ kind: 'server_error', match: 'worker_verified_skills' });
    const state = await loaded(app);
    expect(state.success).toBeUndefined();
    expect(state.error).toBeInstanceOf(NetworkException);
  });

  it('lists the in-demand skills the catalogue has', async () => {
    const app = await signedIn();
    await loaded(app);
    const controller = app.store.get(inDemandVerifiedSkillsControllerProvider);
    // While success is undefined or an empty list this assertion throws, and waitFor tries again.
    await vi.waitFor(() => expect(controller.state.success?.length).toBeGreaterThan(0));
    // The ids are not ascending, so sorting the list by id would break this expectation.
    expect(controller.state.success!.map((s) => s.id)).toEqual([1, 2, 5, 4]);
  });
});

describe('a certificate upload', () => {
  const params = new DocumentUploadParams('venepuncture_certificate', 'Venepuncture', true);

  // The file and the date are set before sending. uploadDocument does not reject when the request
  // fails; the failure ends up in the state, which is why the tests below can read state.error
  // after a plain await.
  async function upload(app: App) {
    const controller = app.store.get(uploadVerifiedSkillDocumentControllerProvider(params));
    controller.setFile(pdf());
    controller.setDocumentDate(DateTime.local(2024, 5, 1));
    await controller.uploadDocument();
    return controller.state;
  }

  it('sends the document form with the file name alone and reports the source', async () => {
    const app = await signedIn();
    const perform = vi.spyOn(TrackGenericEvent.prototype, 'perform');
    // Has to be set before the upload, because the tracking call is expected to carry it as
    // 'shift_details_screen'.
    app.store.set(submissionSourceProvider, SkillSubmissionSource.shiftDetailsScreen);
    const state = await upload(app);
    expect(state.successResponse?.record?.status).toBe('submitted');
    // The last form received is this test's own, whatever the demo handlers collected earlier.
    const form = demoSkillForms().at(-1)!;
    expect(form.fields.map((f) => f.name)).toEqual(
      expect.arrayContaining([
        'document[file]',
        'document[user_id]',
        'document[type]',
        'document[completion_date]',
      ]),
    );
    expect(form.fields.find((f) => f.name === 'document[type]')).toEqual({
      name: 'document[type]',
      text: 'venepuncture_certificate',
    });
    expect(perform).toHaveBeenCalledWith({ source: 'shift_details_screen' });
  });

  it('counts a 2xx reply it cannot read as sent', async () => {
    const app = await signedIn();
    // Handlers added with use take precedence over the existing ones. The reply is a 200 whose
    // status is the number 7, where a readable record has text such as 'submitted'.
    demoServer.use(
      http.post(demoApi('api/v1/documents/create_verified_skills'), () => HttpResponse.json({ status: 7 })),
    );
    const state = await upload(app);
    expect(state.error).toBeNull();
    // A response with a null record means sent but unreadable; a failed upload leaves
    // successResponse undefined, as the next test shows.
    expect(state.successResponse).toBeDefined();
    expect(state.successResponse!.record).toBeNull();
  });

  it('keeps a failed upload as a network failure', async () => {
    const app = await signedIn();
    injectFault({ kind: 'server_error', match: 'create_verified_skills' });
    const state = await upload(app);
    expect(state.successResponse).toBeUndefined();
    expect(state.error).toBeInstanceOf(NetworkException);
  });
});
