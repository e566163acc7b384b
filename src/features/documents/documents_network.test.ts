/*
 * Runs the documents feature against the demo server: reading the required slots, building the
 * form, uploading and reading refusals. Most server tests sign a seeded worker in through
 * signedIn, take a use case from that app's store, and check its result together with the requests
 * or uploads the server saw. Sign-in has to finish first, because the documents read and the
 * upload both fail without a stored worker. Requests are recorded from the moment seenRequests is
 * called, so calling it after sign-in leaves the sign-in traffic out. The form and refusal tests
 * need no worker and build their objects directly.
 */
import { DateTime } from 'luxon';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { demoDocumentUploads, submitDemoDocument } from '@demo/handlers/documents';
import { updateDemoWorker } from '@demo/handlers/users';
import { injectFault } from '@demo/faults';
import { demoApi } from '@demo/hosts';
import { demoServer } from '@demo/node';
import type { DemoWorkerKey } from '@demo/seed/workers';
import { fetchAndSaveUserProvider, hiveUserStorageProvider, userProvider } from '@/features/worker';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { S } from '@/i18n/l10n';
import { ConnectionException, NotAcceptable } from '@/lib/errors/network_exception';
import { logger } from '@/lib/logging/logger';
import type { NetworkClient } from '@/lib/state/network_repository';
import type { TrackingEvent } from '@/platform/analytics/events/tracking_event';
import { networkClientProvider } from '@/platform/http/network_module';
import { TrackExpiredDocuments } from './analytics/document_trackers';
import { DBSDocument, type DocumentSubmittedAndApproved } from './domain/document_slot';
import { ExpiredDocumentCountMapper } from './domain/slot_mappers';
import { UploadDocument } from './domain/upload_use_cases';
import { DocumentUpload, DocumentUploadCandidate } from './domain/document_upload';
import { MAX_UPLOAD_BYTES } from './domain/upload_file_rule';
import {
  buildDocumentForm,
  completionDateText,
  FormDocumentUploadNetworkClient,
} from './data/document_upload_network_client';
import { CreateManyDocumentsResultMapper, CreateSingleDocumentsResultMapper } from './data/upload_refusals';
import { requiredDocumentsPath } from './data/documents_api';
import {
  documentRepositoryProvider,
  documentUploadErrorHandlerProvider,
  documentUploadNetworkClientProvider,
  getMyDocumentsProvider,
  uploadDocumentAndSaveUserProvider,
  uploadDocumentProvider,
} from './documents_module';

type App = Awaited<ReturnType<typeof workerTestApp>>;
/**
 * Apps opened by the running test. They are registered as soon as they exist, so the cleanup below
 * disposes them even when a later expectation fails.
 */
const apps: App[] = [];

beforeAll(async () => {
  // The messages compared below are the English texts, so they have to be loaded before a test
  // asks the error handler for one.
  await S.load({ languageCode: 'en', countryCode: 'GB' });
});

afterEach(() => {
  // splice(0) empties the array and hands its former content to the loop, so an app is disposed
  // once and the next test starts with an empty list.
  for (const app of apps.splice(0)) app.dispose();
  // Removes the listeners that seenRequests adds; otherwise they would go on filling the arrays of
  // finished tests.
  demoServer.events.removeAllListeners();
});

/** Signed in as a seeded worker, with the worker record fetched and stored, and events recorded. */
async function signedIn(key: DemoWorkerKey) {
  const app = await workerTestApp(key);
  apps.push(app);
  const events: TrackingEvent[] = [];
  const tracker = { track: async (event: TrackingEvent) => void events.push(event) };
  await app.store.get(fetchAndSaveUserProvider).execute(true);
  // Waits until the stored record shows through userProvider, because getMyDocumentsProvider
  // throws NoStoredWorkerException while there is none.
  await vi.waitFor(() => expect(app.store.get(userProvider)?.id).toBeDefined());
  /** The upload of the provider, its expired-documents count told to the recorder. */
  const upload = (slots: readonly DocumentSubmittedAndApproved[] = []) =>
    new UploadDocument(
      app.store.get(documentRepositoryProvider),
      app.store.get(hiveUserStorageProvider),
      () => slots,
      new TrackExpiredDocuments(new ExpiredDocumentCountMapper(), tracker),
    );
  // The upload helper gives UploadDocument four arguments, without the callback that
  // uploadDocumentProvider adds to fetch the worker again. A test about the refreshed worker
  // record has to use the provider.
  return { ...app, events, upload };
}

/**
 * Returns a live array: the listener adds the address of each request that starts after this call.
 * Call it before the step under test and read it afterwards.
 */
function seenRequests(): URL[] {
  const seen: URL[] = [];
  demoServer.events.on('request:start', ({ request }) => seen.push(new URL(request.url)));
  return seen;
}

/**
 * The file is eight leading bytes followed by `size` zero bytes, so the default is 8 + 64 = 72
 * bytes, the size the upload test expects the server to receive.
 */
const png = (name = 'scan 1.png', size = 64) =>
  new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), new Uint8Array(size)], name, {
    type: 'image/png',
  });

describe('the required documents', { tags: ['seeded-dates'] }, () => {
  it('lists every slot in its state, with the criminal-record slot last', async () => {
    const app = await signedIn('documents');
    const slots = await app.store.get(getMyDocumentsProvider).execute();
    // Keyed by type, so the states can be checked without fixing an order; the position of the
    // last slot alone is part of the rule here.
    const byType = new Map(slots.map((slot) => [slot.type, slot]));

    expect(slots.at(-1)).toBeInstanceOf(DBSDocument);
    expect(slots.at(-1)?.type).toBe('DBS');
    expect((slots.at(-1) as DBSDocument).usesUpdateService).toBe(true);
    // True needs both an approved document and an expiry that is not a concern, so this one line
    // covers the two conditions.
    expect(byType.get('NMC PIN')?.approvedNoAction()).toBe(true);
    expect(byType.get('Right to work')?.approved?.expiry()).toBe('Soon');
    expect(byType.get('Enhanced DBS')?.approved?.expiry()).toBe('Past');
    expect(byType.get('Mandatory training')?.submitted?.status).toBe('submitted');
    expect(byType.get('Medication training')?.submitted?.rejectionReason).toBe('document_unclear');
    // A slot with nothing uploaded is still listed, with both documents null. Its title differs
    // from its type, which shows that the backend's title was used and not the fallback.
    expect(byType.get('Hepatitis B vaccination')).toMatchObject({
      approved: null,
      submitted: null,
      title: 'Hepatitis B vaccination record',
    });
    expect(byType.get('Manual handling')?.approved?.haveAnyDocsPerWorkerTypeExpired()).toBe(true);
  });

  it('asks for one worker type with the type as an encoded query parameter', async () => {
    const app = await signedIn('documents');
    const seen = seenRequests();
    const slots = await app.store.get(getMyDocumentsProvider).execute('senior_carer');
    const asked = seen.find((url) => url.pathname.endsWith('/required_documents_v2'));
    expect(asked?.pathname).toBe('/api/v1/users/1022/required_documents_v2');
    expect(asked?.searchParams.get('worker_type')).toBe('senior_carer');
    // The full list has eight slots. NMC PIN, Hepatitis B vaccination and Manual handling are left
    // out for this worker type, while the criminal-record slot stays and still comes last.
    expect(slots.map((slot) => slot.type)).toEqual([
      'Right to work',
      'Enhanced DBS',
      'Mandatory training',
      'Medication training',
      'DBS',
    ]);
    // The id becomes part of the path, so a fraction throws while the path is being built, before
    // there is a request to send.
    expect(() => requiredDocumentsPath(10.5)).toThrow('whole number');
  });

  it('a worker type that names a path or a query is sent as text, never as part of the address', async () => {
    const app = await signedIn('documents');
    const seen = seenRequests();
    // Joined in unescaped, the "&" in this value would start a second worker_type parameter.
    await app.store.get(getMyDocumentsProvider).execute('../admin?x=1&worker_type=nurse');
    const asked = seen.find((url) => url.pathname.includes('required_documents_v2'));
    expect(asked?.pathname).toBe('/api/v1/users/1022/required_documents_v2');
    // getAll shows duplicates: a leaked "&worker_type=nurse" would appear as a second entry, which
    // get would hide.
    expect(asked?.searchParams.getAll('worker_type')).toEqual(['../admin?x=1&worker_type=nurse']);
  });

  it('a criminal-record slot that cannot be read leaves the list without it; one bad slot only drops itself', async () => {
    const app = await signedIn('documents');
    const logged = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    // 'pending' is not a status the type allows, hence the cast. It makes this one slot unreadable
    // while the rest of the reply stays valid.
    submitDemoDocument('documents', 'Hepatitis B vaccination', { status: 'pending' as never });
    // The fault matches the criminal-record address alone and is used up after one request, so the
    // list of the other slots still arrives.
    injectFault({ kind: 'server_error', match: 'documents/dbs', times: 1 });
    const slots = await app.store.get(getMyDocumentsProvider).execute();
    expect(slots.map((slot) => slot.type)).not.toContain('DBS');
    expect(slots.map((slot) => slot.type)).not.toContain('Hepatitis B vaccination');
    // Eight seeded slots less the criminal-record one and the unreadable one leave six, so neither
    // failure took a neighbour with it.
    expect(slots).toHaveLength(6);
    expect(logged).toHaveBeenCalled();
  });

  it('a worker whose check is not a DBS gets no criminal-record slot', async () => {
    // Changed before signing in, because the documents read decides from the worker record that
    // sign-in fetches and stores.
    updateDemoWorker('compliant', (worker) => ({
      ...worker,
      user: { ...worker.user, background_check_document_type: 'PVG' },
    }));
    const app = await signedIn('compliant');
    const seen = seenRequests();
    const slots = await app.store.get(getMyDocumentsProvider).execute();
    expect(slots.map((slot) => slot.type)).not.toContain('DBS');
    // A slot could also be absent because its read failed, as in the test above. The request list
    // shows that here the address was not even asked.
    expect(seen.some((url) => url.pathname.endsWith('/documents/dbs'))).toBe(false);
  });
});

describe('the document form', () => {
  it('a two-type upload sends its text fields first, one "types[]" per type, then the file', () => {
    const upload = new DocumentUpload({
      file: png('folder/scan 1.png'),
      userId: 1022,
      types: ['first_aid', 'manual_handling'],
      completionDate: DateTime.fromObject({ year: 2024, month: 3, day: 9 }),
    });
    // Form entries keep the order in which they were appended, so comparing the whole list checks
    // order as well as content. A file is reduced to its name to make it comparable with text.
    const fields = [...buildDocumentForm(upload).entries()].map(([name, value]) => [
      name,
      typeof value === 'string' ? value : `file ${value.name}`,
    ]);
    // The folder is cut from the file name, and the two types travel as a repeated field instead
    // of one joined value.
    expect(fields).toEqual([
      ['document[user_id]', '1022'],
      ['document[completion_date]', '2024-03-09 00:00:00.000'],
      ['types[]', 'first_aid'],
      ['types[]', 'manual_handling'],
      ['document[file]', 'file scan 1.png'],
    ]);
  });

  // The text is the date's own wall clock with milliseconds, and UTC alone adds a "Z". 10:00 at
  // +02:00 stays 10:00 and loses its offset; setZone is needed there, since without it Luxon would
  // first convert the time to the local zone.
  it.each([
    ['a calendar day (local midnight)', DateTime.local(2024, 3, 9), '2024-03-09 00:00:00.000'],
    ['a time with milliseconds', DateTime.local(2024, 12, 31, 23, 5, 7, 42), '2024-12-31 23:05:07.042'],
    ['a UTC time', DateTime.utc(2025, 1, 2, 3, 4, 5, 6), '2025-01-02 03:04:05.006Z'],
    [
      'a time in another zone keeps its wall clock',
      DateTime.fromISO('2025-06-01T10:00:00+02:00', { setZone: true }),
      '2025-06-01 10:00:00.000',
    ],
  ])('the completion date of %s is "%s"', (_, date, expected) => {
    expect(completionDateText(date)).toBe(expected);
  });

  it('an upload without a date sends the field empty, and the reverse side after the front', () => {
    const form = buildDocumentForm(
      new DocumentUpload({
        file: png('front.png'),
        reverseSide: png('..\\back.png'),
        userId: 7,
        type: 'DBS',
      }),
    );
    // The date key is present although no date was given, and a single type uses document[type] in
    // place of the repeated types[].
    expect([...form.keys()]).toEqual([
      'document[user_id]',
      'document[completion_date]',
      'document[type]',
      'document[file]',
      'document[reverse_side]',
    ]);
    // An omitted field would read as null, so the empty text proves that the field was sent.
    expect(form.get('document[completion_date]')).toBe('');
    // A backslash counts as a folder separator too: "..\back.png" is sent as "back.png".
    expect((form.get('document[reverse_side]') as File).name).toBe('back.png');
  });

  it('goes to the chosen path with a 50-second wait for the reply on top of the connection', async () => {
    const posted: unknown[] = [];
    const client = { post: async (...args: unknown[]) => void posted.push(args) } as unknown as NetworkClient;
    await new FormDocumentUploadNetworkClient(client).upload(new DocumentUpload({ file: png(), userId: 1 }), {
      url: 'api/v2/workers/onboarding_documents',
    });
    // One timeout covers the whole exchange: 60,000 ms is the 50-second wait for the reply plus 10
    // seconds for connecting.
    expect(posted).toEqual([
      ['api/v2/workers/onboarding_documents', { data: expect.any(FormData), options: { timeout: 60_000 } }],
    ]);
  });

  // The first file has an accepted extension but the wrong content. The second is five leading
  // bytes plus MAX_UPLOAD_BYTES, so it is five bytes over the limit.
  it.each([
    ['a text file named .pdf', new File(['not a pdf'], 'cv.pdf')],
    [
      'a file over 5 MB',
      new File([new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]), new Uint8Array(MAX_UPLOAD_BYTES)], 'big.pdf'),
    ],
  ])('%s is refused before any request, with the formats named', async (_, file) => {
    const app = await signedIn('documents');
    const seen = seenRequests();
    const upload = app.store.get(uploadDocumentProvider).execute(new DocumentUploadCandidate(file, 'DBS'));
    // The rejection is turned into a value, so the same error can be passed to the handler after
    // the request list has been checked.
    const error = await upload.catch((e: unknown) => e);
    expect(seen).toEqual([]);
    expect(app.store.get(documentUploadErrorHandlerProvider).messageFor(error, false)).toBe(
      '.pdf, .jpeg, .png, 5MB max.',
    );
  });
});

describe('uploading a document', () => {
  it('sends the form to the documents endpoint, which makes the slot in review; the expired count follows', async () => {
    const app = await signedIn('documents');
    // Loaded before the upload because the expired count is taken from the slots handed to the
    // helper, not from a new read.
    const slots = await app.store.get(getMyDocumentsProvider).execute();
    const uploaded = await app
      .upload(slots)
      .execute(
        new DocumentUploadCandidate(
          png('/sdcard/DCIM/scan 1.png'),
          'Hepatitis B vaccination',
          DateTime.local(2024, 5, 1),
        ),
      );

    expect(uploaded).toBe(true);
    const [received] = demoDocumentUploads();
    expect(received?.path).toBe('api/v1/documents');
    expect(received?.fields).toEqual([
      { name: 'document[user_id]', text: '1022' },
      { name: 'document[completion_date]', text: '2024-05-01 00:00:00.000' },
      { name: 'document[type]', text: 'Hepatitis B vaccination' },
      { name: 'document[file]', file: { name: 'scan 1.png', size: 72 } },
    ]);
    // A second read from the server, since the slots in hand do not change; this slot had no
    // submitted document before.
    const again = await app.store.get(getMyDocumentsProvider).execute();
    expect(again.find((slot) => slot.type === 'Hepatitis B vaccination')?.submitted?.status).toBe(
      'submitted',
    );
    // Retried because the event may be recorded after execute has already resolved.
    await vi.waitFor(() =>
      expect(app.events.map((e) => [e.name, e.properties])).toEqual([
        ['Expired Documents When Applying', { 'Count of expired documents': 1 }],
      ]),
    );
  });

  it('reads the worker record again: the dashboard’s vaccination banner knows the proof is in at once', async () => {
    const app = await signedIn('covid_first_dose');
    expect(app.store.get(userProvider)?.covidVaccinationStatus).toBe('first');
    await app.store
      .get(uploadDocumentProvider)
      .execute(new DocumentUploadCandidate(png(), 'COVID-19 vaccine proof', DateTime.local(2024, 5, 1)));
    // Read without waiting, so the worker must have been fetched and stored again by the time the
    // upload resolves.
    expect(app.store.get(userProvider)?.covidVaccinationStatus).toBe('awaitingApproval');
  });

  it('with no slot loaded the expired count is 0', async () => {
    const app = await signedIn('compliant');
    // With no argument the helper supplies an empty slot list, the same state as a general list
    // that has not loaded yet.
    await app.upload().execute(new DocumentUploadCandidate(png(), 'Right to work'));
    await vi.waitFor(() =>
      expect(app.events.map((e) => e.properties)).toEqual([{ 'Count of expired documents': 0 }]),
    );
  });

  it('an upload that answers with the worker record stores that record before it finishes', async () => {
    const app = await signedIn('compliant');
    const user = await app.store
      .get(uploadDocumentAndSaveUserProvider)
      .execute(new DocumentUploadCandidate(png('terms.png'), 'course_term_dates'));
    // This use case goes through the user documents repository, which posts to a different path
    // and resolves with the worker record instead of true.
    expect(demoDocumentUploads()[0]?.path).toBe('api/v1/workers/user_documents');
    expect(user.id).toBe(1001);
  });

  it('a refused completion date shows the backend’s message; other refusals the generic text', async () => {
    const app = await signedIn('documents');
    const logged = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    // Two days ahead stays in the future whichever time zone the date is compared in.
    const tomorrow = DateTime.local().plus({ days: 2 });
    const error = await app.store
      .get(uploadDocumentProvider)
      .execute(new DocumentUploadCandidate(png(), 'Hepatitis B vaccination', tomorrow))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NotAcceptable);
    const handler = app.store.get(documentUploadErrorHandlerProvider);
    const shown: string[] = [];
    // The last argument chooses the reader: false for one type, true for several. The same refusal
    // gives the backend's message through the first and the generic text through the second.
    handler.handleError({ errorSnackbar: (message) => shown.push(message) }, error, false);
    handler.handleError({ errorSnackbar: (message) => shown.push(message) }, error, true);
    expect(shown).toEqual(["Completion date can't be in the future", 'Something has gone wrong']);
    // The refused request is reported, and so is the refusal the several-types reader cannot read.
    expect(logged).toHaveBeenCalledTimes(2);
  });

  it('fails before anything is sent when no worker is stored', async () => {
    // Opened without signedIn, which would fetch and store the worker record that has to be absent
    // here.
    const app = await workerTestApp('documents');
    apps.push(app);
    const seen = seenRequests();
    await expect(
      app.store.get(uploadDocumentProvider).execute(new DocumentUploadCandidate(png(), 'DBS')),
    ).rejects.toThrow('User not found');
    expect(seen).toEqual([]);
  });

  it('waits for the reply no longer than the upload allows', async () => {
    const app = await signedIn('documents');
    demoServer.use(
      http.post(demoApi('api/v1/documents'), async () => {
        // The reply takes 200 ms and the client below gives up after 50, so the time-out comes
        // first.
        await new Promise((resolve) => setTimeout(resolve, 200));
        return HttpResponse.json({ document: {} });
      }),
    );
    // The real client is wrapped so that its timeout can be replaced: `options` is written after
    // the spread and therefore overrides the upload's own 60,000 ms.
    const client = app.store.get(networkClientProvider);
    const quick = {
      post: (path: string, options: { data?: unknown }) =>
        client.post(path, { ...options, options: { timeout: 50 } }),
    } as NetworkClient;
    const upload = new FormDocumentUploadNetworkClient(quick).upload(
      new DocumentUpload({ file: png(), userId: 1022 }),
    );
    // The upload is already under way, but no await has come in between, so the logger is silenced
    // before the time-out can be reported.
    const logged = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    // A reply that does not come in time is a failure (the client's time-outs read as no connection).
    await expect(upload).rejects.toBeInstanceOf(ConnectionException);
    // The upload above used a client built by hand, so this checks separately what the app's
    // provider supplies.
    expect(app.store.get(documentUploadNetworkClientProvider)).toBeInstanceOf(
      FormDocumentUploadNetworkClient,
    );
    logged.mockRestore();
  });
});

describe('the refusal readers', () => {
  const refused = (data: unknown) =>
    new NotAcceptable('api/v1/documents', { status: 406, headers: {}, data });
  const many = new CreateManyDocumentsResultMapper();
  const single = new CreateSingleDocumentsResultMapper();

  // Both readers get the same body: the third column is what the several-types reader returns, the
  // fourth what the single-type reader returns.
  it.each([
    [
      'several types, a completion-date message',
      { failed_documents: [{ type: 'a', messages: { completion_date: ['Too early'] } }] },
      'Too early',
      null,
    ],
    [
      'one type, a completion-date message',
      { error: { type: 'DBS', messages: { completion_date: ['In the future'] } } },
      null,
      'In the future',
    ],
    ['one type, messages without a completion date', { error: { type: 'DBS', messages: {} } }, null, null],
    ['no failed documents', { failed_documents: [] }, null, null],
    ['no body', null, null, null],
  ])('%s', (_, body, fromMany, fromSingle) => {
    const logged = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    expect(many.map(refused(body))).toBe(fromMany);
    expect(single.map(refused(body))).toBe(fromSingle);
    // A body of the other shape cannot be read, which is logged.
    expect(logged.mock.calls.length).toBe(body === null ? 0 : 1);
  });
});
