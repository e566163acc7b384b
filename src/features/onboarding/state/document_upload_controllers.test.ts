/*
 * Drives the single, multi-type and bulk upload controllers directly, with no screen and no
 * network. A fake sender records each upload and decides its outcome, while a fixed clock and a
 * fixed worker id make the results predictable. Each test sets choices on a controller, submits,
 * and then reads the controller's state and what reached the sender. Validation texts come from
 * the English translations, which must be loaded first.
 */
import { DateTime } from 'luxon';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '@/i18n/l10n';
import type { DocumentUpload } from '@/features/documents';
import { logger } from '@/lib/logging/logger';
import { ConnectionException } from '@/lib/errors/network_exception';
import { FixedDateProvider } from '@/lib/utils/date_services';
import { jpegFile, pngFile } from '../testing/files';
import type { Onboarding } from '../domain/onboarding';
import {
  OnboardingBulkDocumentUploadController,
  OnboardingDocumentMultiUploadController,
  OnboardingDocumentUploadController,
} from './document_upload_controllers';

/**
 * Parsed in the machine's own time zone; the tests use it only relative to itself, so the zone
 * does not change a result.
 */
const NOW = DateTime.fromISO('2026-05-04T10:00:00');
const clock = new FixedDateProvider(NOW);
const onboarding = { kind: 'onboarding' } as unknown as Onboarding;

/**
 * The upload is recorded before the outcome is decided, so a failing send still appears in sent.
 * By default every send succeeds with the shared onboarding object.
 */
function sender(outcome: (upload: DocumentUpload) => Promise<Onboarding> = async () => onboarding) {
  const sent: DocumentUpload[] = [];
  return {
    sent,
    execute: vi.fn<(upload: DocumentUpload) => Promise<Onboarding>>(async (upload) => {
      sent.push(upload);
      return outcome(upload);
    }),
  };
}

const workerId = async () => 3801;

beforeAll(async () => {
  await S.load({ languageCode: 'en', countryCode: 'GB' });
});

describe('OnboardingDocumentUploadController.submitDocument', () => {
  // The date is checked before the file, so the first two rows report a date error even though the
  // file is missing too. The fourth column names the state field that must hold the text.
  it.each([
    ['no date and no file', null, false, 'dateError', 'Please enter a valid input'],
    ['a future date and no file', NOW.plus({ days: 1 }), false, 'dateError', 'Please enter a valid input'],
    ['a valid date and no file', NOW.minus({ days: 1 }), false, 'fileError', 'Please select a file'],
  ] as const)('%s: %s shows its error and sends nothing', async (_, date, withFile, field, text) => {
    const send = sender();
    const controller = new OnboardingDocumentUploadController(send, workerId, clock, 'Passport', null);
    if (date) controller.updateStartDate(date);
    if (withFile) controller.setFile(jpegFile());
    await controller.submitDocument();
    expect(controller.state[field]).toBe(text);
    expect(send.execute).not.toHaveBeenCalled();
  });

  // A start date equal to now passes, since only a later one is refused; the submit therefore gets
  // as far as the missing file.
  it('clears the file error at once when a file is chosen', async () => {
    const controller = new OnboardingDocumentUploadController(sender(), workerId, clock, 'Passport', NOW);
    await controller.submitDocument();
    expect(controller.state.fileError).toBe('Please select a file');
    controller.setFile(jpegFile());
    expect(controller.state.fileError).toBeNull();
  });

  it('sends both sides, the date and the single type for the stored worker, then holds the result', async () => {
    const send = sender();
    const controller = new OnboardingDocumentUploadController(send, workerId, clock, 'Passport', null);
    const front = jpegFile('front.jpg');
    const back = pngFile('back.png');
    controller.updateStartDate(NOW.minus({ days: 3 }));
    controller.setFile(front);
    controller.setSecondaryFile(back);
    await controller.submitDocument();
    expect(send.sent).toHaveLength(1);
    const [upload] = send.sent;
    // With exactly one document type the upload carries type and leaves types null; userId is the
    // number the workerId reader resolved to.
    expect(upload).toMatchObject({
      file: front,
      reverseSide: back,
      userId: 3801,
      type: 'Passport',
      types: null,
    });
    // Two DateTime objects for the same moment are not identical, so the milliseconds are
    // compared.
    expect(upload!.completionDate!.toMillis()).toBe(NOW.minus({ days: 3 }).toMillis());
    expect(controller.state).toMatchObject({ loading: false, result: onboarding, submissionError: null });
  });

  // The last column says whether the failure is logged as an exception. A network failure is only
  // kept in the state; anything else is also reported, once.
  it.each([
    ['a request failure', new ConnectionException('api'), false],
    ['a reply that cannot be read', new Error('bad reply'), true],
  ])('%s ends the busy state and keeps the choices', async (_, failure, reported) => {
    const spy = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const controller = new OnboardingDocumentUploadController(
      sender(() => Promise.reject(failure)),
      workerId,
      clock,
      'Passport',
      NOW,
    );
    const file = jpegFile();
    controller.setFile(file);
    await controller.submitDocument();
    // An Error is stored as it is, not wrapped, so the state holds the very failure the sender
    // rejected with, and the chosen file is still there for another try.
    expect(controller.state).toMatchObject({ loading: false, submissionError: failure, file, result: null });
    expect(spy).toHaveBeenCalledTimes(reported ? 1 : 0);
    spy.mockRestore();
  });

  it('logs types and flags only, never file names', async () => {
    const spy = vi.spyOn(logger, 'debug').mockImplementation(() => {});
    const controller = new OnboardingDocumentUploadController(sender(), workerId, clock, 'Passport', NOW);
    controller.setFile(jpegFile('secret-name.jpg'));
    await controller.submitDocument();
    // Gathers every debug line plus the state's own text form, since a file name could leak
    // through either.
    const lines = [...spy.mock.calls.map((call) => String(call[0])), String(controller.state)];
    expect(lines.join('\n')).not.toContain('secret-name');
    expect(lines).toContain('Submitting document: [Passport]');
    spy.mockRestore();
  });
});

describe('OnboardingDocumentMultiUploadController', () => {
  // The date and the file are already valid here, so the ticked types alone decide what a submit
  // does.
  function readyController(send: ReturnType<typeof sender>, ticked: readonly string[]) {
    const controller = new OnboardingDocumentMultiUploadController(send, workerId, clock);
    controller.updateStartDate(NOW.minus({ days: 1 }));
    controller.setFile(jpegFile());
    controller.updateSelectedDocuments(new Set(ticked));
    return controller;
  }

  // The type check runs before the date and file checks of the base class, which are not reached.
  it('with no type ticked shows "Action required" and sends nothing', async () => {
    const send = sender();
    const controller = readyController(send, []);
    await controller.submitDocument();
    expect(controller.state.selectedDocumentError).toBe('Action required');
    expect(send.execute).not.toHaveBeenCalled();
  });

  // One tick is sent as a single type, and two or more as a set with type null. The set keeps the
  // order of ticking.
  it.each([
    [['Manual handling'], 'Manual handling', null],
    [['Manual handling', 'Fire safety'], null, ['Manual handling', 'Fire safety']],
  ])('ticked %j: single type %s, type set %j', async (ticked, single, many) => {
    const send = sender();
    const controller = readyController(send, ticked);
    await controller.submitDocument();
    expect(controller.state.selectedDocumentError).toBeNull();
    const [upload] = send.sent;
    expect(upload!.type).toBe(single);
    expect(upload!.types === null ? null : [...upload!.types]).toEqual(many);
  });

  it('takes a file before any type is ticked', () => {
    const controller = new OnboardingDocumentMultiUploadController(sender(), workerId, clock);
    const file = jpegFile();
    controller.setFile(file);
    expect(controller.state.file).toBe(file);
    expect(controller.state.docTypes.size).toBe(0);
  });
});

describe('OnboardingBulkDocumentUploadController', () => {
  it('uploads every file as "Unsorted", maps the outcomes and tracks the event; a retry keeps places', async () => {
    // The sender reads this variable at each call, so assigning an empty set later makes the retry
    // succeed without a new controller.
    let failing = new Set(['b.jpg']);
    const send = sender(async (upload) => {
      if (failing.has(upload.file.name)) throw new ConnectionException('api');
      return onboarding;
    });
    const track = { perform: vi.fn<(properties?: object | null) => void>() };
    // The clock is read once before and once after the upload, giving 40 and 80, hence the
    // duration of 40 in the tracked event.
    let tick = 0;
    const controller = new OnboardingBulkDocumentUploadController(
      send,
      workerId,
      clock,
      track,
      () => (tick += 40),
    );
    const files = [jpegFile('a.jpg'), jpegFile('b.jpg'), pngFile('c.png')];
    // Adding in two steps shows that later files are appended to the earlier ones instead of
    // replacing them.
    controller.addFiles(files.slice(0, 2));
    controller.addFiles(files.slice(2));
    await controller.uploadFiles();

    expect(send.sent.map((upload) => upload.type)).toEqual(['Unsorted', 'Unsorted', 'Unsorted']);
    expect(controller.state.filesWithUploadStatus.size).toBe(3);
    // One failure does not stop the others: all three files have an outcome, and only b.jpg holds
    // an error.
    expect(controller.state.failedUploads.map(([file]) => file.name)).toEqual(['b.jpg']);
    expect(controller.state.loading).toBe(false);
    expect(track.perform).toHaveBeenCalledWith({
      count: 3,
      failed_upload_count: 1,
      upload_duration_milliseconds: 40,
    });

    failing = new Set();
    // Taken from the state and not from files, because the map is ordered by when each upload
    // ended. Setting an existing key in a Map keeps its position, so the retry of b.jpg must leave
    // this order unchanged.
    const order = [...controller.state.filesWithUploadStatus.keys()];
    await controller.reUploadFailedFiles();
    expect([...controller.state.filesWithUploadStatus.keys()]).toEqual(order);
    expect(controller.state.allFilesUploadedSuccessfully).toBe(true);
  });

  // The upload itself does not reject: the error is caught per file, so the busy flag is still
  // cleared afterwards.
  it('a failure that is not a request failure marks that file failed and ends the busy state', async () => {
    const spy = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const controller = new OnboardingBulkDocumentUploadController(
      sender(() => Promise.reject(new Error('unreadable'))),
      workerId,
      clock,
      { perform: vi.fn<(properties?: object | null) => void>() },
    );
    const file = jpegFile();
    controller.addFiles([file]);
    await controller.uploadFiles();
    expect(controller.state.loading).toBe(false);
    expect(controller.state.failedUploads).toHaveLength(1);
    expect(spy).toHaveBeenCalledTimes(1);
    // Dropping the only failed entry leaves the outcome map empty.
    controller.removeFailedUpload(file);
    expect(controller.state.filesWithUploadStatus.size).toBe(0);
    spy.mockRestore();
  });

  it('does nothing without files', async () => {
    const send = sender();
    const controller = new OnboardingBulkDocumentUploadController(send, workerId, clock, {
      perform: vi.fn<(properties?: object | null) => void>(),
    });
    await controller.uploadFiles();
    expect(send.execute).not.toHaveBeenCalled();
  });
});
