/*
 * Drives the single-document upload and the criminal-record form through their setters and
 * `uploadDocument`, with small inline objects in place of the use cases and a fixed clock. Those
 * objects record what they receive, so a test can tell a refused call from a sent one and see the
 * order of calls. A table between the two groups checks the number rules on their own. Outcomes
 * are read from the controller's state, since `uploadDocument` returns nothing and keeps failures
 * there instead of throwing.
 */
import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import type { UpdateUserRequest, UserDetails } from '@/features/worker';
import { ConnectionException } from '@/lib/errors/network_exception';
import { logger } from '@/lib/logging/logger';
import { FixedDateProvider } from '@/lib/utils/date_services';
import { DBSDocument } from '../domain/document_slot';
import type { DocumentUploadCandidate } from '../domain/document_upload';
import { DocumentUploadParams } from '../domain/document_upload_params';
import { DBSUploadResult, dbsCodeToSend, isDbsCodeValid } from '../domain/upload_dbs_document_state';
import { UploadDBSDocumentController } from './upload_dbs_document_controller';
import { UploadDocumentController } from './upload_document_controller';

/**
 * The odd seconds and milliseconds matter: a moment of upload rounded to the day or the second
 * would fail the comparison by `toMillis`.
 */
const NOW = DateTime.local(2025, 4, 10, 9, 30, 15, 123);
const clock = new FixedDateProvider(NOW);
const pdf = () => new File([new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d])], 'scan.pdf');

describe('the upload of one document', () => {
  // Shared by the tests of this group, so a test that reads it empties it first; otherwise it
  // would also see candidates sent by earlier tests.
  const sent: DocumentUploadCandidate[] = [];
  const controllerOf = (requiresDate: boolean, answer: () => Promise<boolean> = async () => true) =>
    new UploadDocumentController(
      { execute: (candidate) => (sent.push(candidate), answer()) },
      new DocumentUploadParams('Right to work', 'Right to work check', requiresDate),
      clock,
    );

  it('sends nothing without a file, or without the date the type needs', async () => {
    sent.length = 0;
    const dated = controllerOf(true);
    // Neither file nor date is set here; the next attempt has the file but still no date. Both
    // must return before the use case is called.
    await dated.uploadDocument();
    dated.setFile(pdf());
    await dated.uploadDocument();
    expect(sent).toEqual([]);
    expect(dated.state.canUpload).toBe(false);
    dated.setDocumentDate(DateTime.local(2024, 5, 1));
    await dated.uploadDocument();
    // A single entry shows that the two earlier attempts left nothing behind. Its date is the
    // chosen 2024-05-01, not the clock's 2025-04-10, because the clock is only the fallback for a
    // missing date.
    expect(sent.map((c) => [c.type, c.completionDate?.toISODate()])).toEqual([
      ['Right to work', '2024-05-01'],
    ]);
    expect(dated.state.successResponse).toBe(true);
  });

  it('sends a document that needs no date with the moment of upload, and keeps an answer of false', async () => {
    sent.length = 0;
    const controller = controllerOf(false, async () => false);
    controller.setFile(pdf());
    await controller.uploadDocument();
    // No date was chosen, so the candidate takes the fallback `dateProvider.now()`, which is the
    // fixed clock.
    expect(sent[0]?.completionDate?.toMillis()).toBe(NOW.toMillis());
    // Success means that the use case answered without throwing; the answer itself may be false.
    expect(controller.state.hasSucceeded).toBe(true);
  });

  // The last column says whether the logger is called: `uploadFailure` passes a request failure
  // through silently and reports a `TypeError`, but both end up in the state unchanged.
  it.each([
    ['a request failure', new ConnectionException('api/v1/documents'), false],
    ['any other failure, reported', new TypeError('boom'), true],
  ])(
    'after %s the busy state ends, the failure is kept and the file and date stay',
    async (_, failure, reported) => {
      // The spy silences the logger and counts its calls. It is restored at the end because the
      // logger is shared, and a spy left in place would carry its count into the next row.
      const logged = vi.spyOn(logger, 'exception').mockImplementation(() => {});
      const controller = controllerOf(true, () => Promise.reject(failure));
      const file = pdf();
      controller.setFile(file);
      controller.setDocumentDate(DateTime.local(2024, 5, 1));
      await controller.uploadDocument();
      expect(controller.state).toMatchObject({ loading: false, error: failure, file });
      expect(controller.state.completionDate?.toISODate()).toBe('2024-05-01');
      expect(logged).toHaveBeenCalledTimes(reported ? 1 : 0);
      // Choosing again clears the failure.
      controller.setFile(pdf());
      expect(controller.state.error).toBeNull();
      logged.mockRestore();
    },
  );
});

describe('the certificate number', () => {
  // Blanks around the number are ignored when it is judged but kept when it is sent, while blanks
  // inside it make it invalid. An empty number is sent as null, meaning no number at all. An
  // unanswered question is judged as strictly as "Yes"; with "No" whatever was typed passes.
  it.each([
    [true, '123456789012', true, '123456789012'],
    [true, ' 123456789012 ', true, ' 123456789012 '],
    [true, '1234 5678 9012', false, '1234 5678 9012'],
    [true, '12345678901', false, '12345678901'],
    [true, 'C00000000000', false, 'C00000000000'],
    [true, '', false, null],
    [null, '123456789012', true, '123456789012'],
    [null, null, false, null],
    [false, 'not a number', true, 'not a number'],
    [false, null, true, null],
  ])('answer %s, number %j: valid %s, sent %j', (uses, code, valid, sentCode) => {
    // The two functions are independent: "1234 5678 9012" is invalid yet still has a form to send,
    // so it is the validity check that must stop a submission.
    expect(isDbsCodeValid(uses, code)).toBe(valid);
    expect(dbsCodeToSend(code)).toBe(sentCode);
  });
});

describe('the criminal-record check form', () => {
  function form(slot: DBSDocument | null, upload: () => Promise<boolean> = async () => true) {
    // Both use cases write to this one list, which is what lets a test assert that the update came
    // before the upload.
    const steps: string[] = [];
    const bodies: unknown[] = [];
    const controller = new UploadDBSDocumentController(
      { execute: async (candidate) => (steps.push(`upload ${candidate.type}`), upload()) },
      {
        execute: async (request: UpdateUserRequest) => {
          steps.push('update');
          bodies.push(request.toJson());
          return {} as UserDetails;
        },
      },
      slot,
      clock,
    );
    return { controller, steps, bodies };
  }

  it('starts from the slot’s saved answer and number', () => {
    const { controller } = form(
      new DBSDocument({ type: 'DBS', usesUpdateService: true, dbsCode: '123456789012' }),
    );
    expect(controller.state).toMatchObject({ usesUpdateService: true, dbsCode: '123456789012' });
  });

  it('with "No" still sends a number typed for "Yes", as typed', async () => {
    // The number is typed under "Yes", where it would be refused for its length and blank.
    // Switching to "No" neither clears it nor holds the form back, so it goes out with the answer.
    const { controller, bodies, steps } = form(null);
    controller.setUsesUpdateService(true);
    controller.setDBSCode('1234 5678');
    controller.setUsesUpdateService(false);
    await controller.uploadDocument();
    expect(bodies).toEqual([{ user: { uses_dbs_update_service: false, dbs_code: '1234 5678' } }]);
    // Without a file the submission ends after the worker record, and the result is
    // `detailsUpdated`.
    expect(steps).toEqual(['update']);
    expect(controller.state.result).toBe(DBSUploadResult.detailsUpdated);
  });

  it('with "Yes" sends the number as typed first, blanks around it included, then the certificate as "DBS"', async () => {
    const { controller, bodies, steps } = form(null);
    controller.setUsesUpdateService(true);
    controller.setDBSCode(' 123456789012 ');
    controller.setFile(pdf());
    await controller.uploadDocument();
    expect(bodies).toEqual([{ user: { uses_dbs_update_service: true, dbs_code: ' 123456789012 ' } }]);
    // The order is the rule here: the certificate is uploaded only once the worker record has been
    // updated.
    expect(steps).toEqual(['update', 'upload DBS']);
    expect(controller.state.result).toBe(DBSUploadResult.documentUploaded);
  });

  it.each([
    ['the question unanswered', (c: UploadDBSDocumentController) => c.setFile(pdf())],
    [
      'an invalid number',
      (c: UploadDBSDocumentController) => {
        c.setUsesUpdateService(true);
        c.setDBSCode('1234 5678 9012');
        c.setFile(pdf());
      },
    ],
  ])('does nothing with %s', async (_, fill) => {
    // No saved slot is given, so the first case has neither an answer nor a number, only a file. A
    // chosen file alone must not get a submission through.
    const { controller, steps } = form(null);
    fill(controller);
    await controller.uploadDocument();
    expect(steps).toEqual([]);
    // The refusal comes before the busy state is set; otherwise the form would stay busy with
    // nothing running to end it.
    expect(controller.state.loading).toBe(false);
  });

  it('sends no file when the worker record cannot be updated, and keeps what was entered', async () => {
    const failure = new ConnectionException('api/v1/users/1');
    const steps: string[] = [];
    const controller = new UploadDBSDocumentController(
      { execute: async () => (steps.push('upload'), true) },
      { execute: () => Promise.reject(failure) },
      null,
      clock,
    );
    const file = pdf();
    controller.setUsesUpdateService(true);
    controller.setDBSCode('123456789012');
    controller.setFile(file);
    await controller.uploadDocument();
    expect(steps).toEqual([]);
    expect(controller.state).toMatchObject({
      loading: false,
      result: null,
      error: failure,
      file,
      dbsCode: '123456789012',
    });
  });

  it('keeps the certificate number out of its text form', () => {
    const { controller } = form(null);
    controller.setUsesUpdateService(true);
    controller.setDBSCode('123456789012');
    // `String()` goes through the state's own text form, so a field added there must not bring the
    // number back in.
    expect(String(controller.state)).not.toContain('123456789012');
  });
});
