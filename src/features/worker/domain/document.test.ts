/*
 * Pins down the rules of a worker's document: when its expiry counts as soon or past, which
 * differences equality ignores, how a reply becomes a document, and what survives storage. Replies
 * go through DocumentResponse and then DocumentMapper, and the storage tests encode that result
 * and decode it again through the record adapters. Those adapters must be registered first, which
 * happens once before all tests. Expiry checks take the current moment as an argument, so one
 * constant serves them all.
 */
import { DateTime } from 'luxon';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { logger } from '@/lib/logging/logger';
import { decodeRecord, encodeRecord } from '@/platform/storage/data/record_adapter';
import { DocumentResponse } from '../data/document_response';
import { registerUserRecordAdapters, UserTypeIds } from '../data/user_record_adapters';
import { Document, DocumentExpiryForWorkerType, documentStatusValues, Expiry, expiryOf } from './document';
import { courseTermDocumentMapper, DocumentMapper } from './document_mapper';

const NOW = DateTime.fromISO('2025-03-01T12:00:00.000Z');
/**
 * In seconds, so the boundary rows below can step one second to either side of a whole number of
 * days.
 */
const DAY = 86_400;

// Encoding and decoding look a record up by its type id, so the stored-document tests need the
// adapters in place beforehand.
beforeAll(() => registerUserRecordAdapters());

describe('document expiry', () => {
  // The 31-day limit is itself outside "soon": 31 * 86,400 = 2,678,400 seconds ahead is no
  // concern, and 2,678,399 is soon. At the other end a document due right now is still soon, and
  // one second later it is past.
  it.each([
    ['no date', null, Expiry.notAConcern],
    ['31 days and 1 second away', NOW.plus({ seconds: 31 * DAY + 1 }), Expiry.notAConcern],
    ['exactly 31 days away', NOW.plus({ seconds: 31 * DAY }), Expiry.notAConcern],
    ['31 days less 1 second away', NOW.plus({ seconds: 31 * DAY - 1 }), Expiry.soon],
    ['due this very instant', NOW, Expiry.soon],
    ['passed a second ago', NOW.minus({ seconds: 1 }), Expiry.past],
    // Instants are compared, whatever zone the date was given in.
    ['passed, given in another zone', NOW.minus({ seconds: 1 }).setZone('America/Toronto'), Expiry.past],
  ])('%s: %s', (_, date, expected) => {
    expect(expiryOf(date, NOW)).toBe(expected);
  });

  it('per-worker-type expiries count for the expired test; the document’s own date does not', () => {
    const perType = [
      new DocumentExpiryForWorkerType({ workerType: 'nurse', expiryDate: NOW.plus({ days: 400 }) }),
      new DocumentExpiryForWorkerType({ workerType: 'senior_carer', expiryDate: NOW.minus({ days: 2 }) }),
    ];
    const withoutOwnDate = new Document({ id: 1, expiryDatePerWorkerType: perType });
    // The senior_carer date passed two days ago, yet no action is required, because actionRequired
    // looks at the document's own date and there is none.
    expect(withoutOwnDate.actionRequired(NOW)).toBe(false);
    expect(withoutOwnDate.expiryByWorkerType('nurse', NOW)).toBe(Expiry.notAConcern);
    expect(withoutOwnDate.expiryByWorkerType('senior_carer', NOW)).toBe(Expiry.past);
    expect(withoutOwnDate.haveAnyDocsPerWorkerTypeExpired(NOW)).toBe(true);

    const ownDatePast = new Document({ id: 2, expiryDate: NOW.minus({ days: 1 }) });
    expect(ownDatePast.actionRequired(NOW)).toBe(true);
    expect(ownDatePast.haveAnyDocsPerWorkerTypeExpired(NOW)).toBe(false);
    // With no entry for nurse the answer is notAConcern; the document's own date, past since
    // yesterday, is not used as a fallback.
    expect(ownDatePast.expiryByWorkerType('nurse', NOW)).toBe(Expiry.notAConcern);
  });
});

describe('Document equality', () => {
  const base = new Document({
    id: 3,
    type: 'DBS',
    status: 'approved',
    expiryDate: NOW,
    url: 'https://a.test/1',
  });

  // The last column is the expected result of equals. The file address is left out of the
  // comparison, a missing user id counts as 0, and a missing title counts as an empty one. Status
  // and expiry do decide, with expiry taken as an instant whatever its zone.
  it.each([
    ['another file address', base.copyWith({ url: 'https://a.test/2' }), true],
    ['the same instant in another zone', base.copyWith({ expiryDate: NOW.setZone('Europe/Paris') }), true],
    ['no user id and user id 0', base.copyWith({ userId: 0 }), true],
    ['no title and an empty title', base.copyWith({ title: '' }), true],
    ['another status', base.copyWith({ status: 'rejected' }), false],
    ['another expiry', base.copyWith({ expiryDate: NOW.plus({ days: 1 }) }), false],
  ])('%s: equal %s', (_, other, equal) => {
    expect(base.equals(other)).toBe(equal);
  });
});

describe('DocumentMapper', () => {
  // The given keys are spread last, so { id: null } replaces the default 7. Each test then names
  // only the keys it cares about.
  const reply = (json: Record<string, unknown>) =>
    DocumentResponse.fromJson({ id: 7, url: 'https://files.test/7.pdf', status: 'submitted', ...json });

  it('copies every field of a reply and maps its status and per-worker-type expiries', () => {
    const document = new DocumentMapper().map(
      reply({
        user_id: 1001,
        title: 'DBS certificate',
        type: 'DBS',
        completion_date: '2024-09-01',
        status: 'not_submitted',
        rejection_reason: 'document_unclear',
        expiry_date: '2026-09-01',
        expiry_date_per_worker_type: [{ worker_type: 'nurse', expiry_date: '2025-09-01' }],
      }),
    );
    expect(document?.status).toBe('notSubmitted');
    expect(document?.title).toBe('DBS certificate');
    expect(document?.expiryDatePerWorkerType?.[0]?.workerType).toBe('nurse');
    // The table works both ways: "not_submitted" was read as notSubmitted above, and reverse gives
    // the original text back.
    expect(documentStatusValues().reverse('notSubmitted')).toBe('not_submitted');
  });

  // Either gap gives null without an error, so a caller can treat such a reply as having no
  // document. The cases in the next table throw instead.
  it.each([
    ['no id', { id: null }],
    ['no file address', { url: null }],
  ])('a reply with %s gives no document', (_, json) => {
    expect(new DocumentMapper().map(reply(json))).toBeNull();
  });

  // The last column is the number of reports to the logger. Both rows throw, but only the unknown
  // status is also reported, once.
  it.each([
    // The status table reports a text it does not know.
    ['an unknown status', { status: 'pending' }, 1],
    [
      'a per-worker-type entry without its date',
      { expiry_date_per_worker_type: [{ worker_type: 'nurse' }] },
      0,
    ],
  ])('%s fails the mapping', (_, json, reports) => {
    // The empty implementation keeps the expected report out of the test output while the spy
    // still counts it.
    const logged = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    expect(() => new DocumentMapper().map(reply(json))).toThrow();
    expect(logged).toHaveBeenCalledTimes(reports);
  });

  it('the course term document reader gives an empty document for a student without one', () => {
    const reader = courseTermDocumentMapper();
    expect(reader.map(null)).toBeNull();
    // map(null) and empty() answer differently on purpose of use: null says there is no document,
    // while empty() gives a Document with no fields set.
    expect(reader.empty()?.equals(new Document())).toBe(true);
    expect(reader.map(reply({ id: 5, status: 'approved' }))?.id).toBe(5);
  });
});

describe('the stored document', () => {
  it('keeps its id, type, status, rejection reason, expiry and file address, and nothing else', () => {
    // The reply fills the fields that storage drops as well, such as title, description and user
    // id. Were they left blank here, a field wrongly kept would go unnoticed.
    const document = new DocumentMapper().map(
      DocumentResponse.fromJson({
        id: 9,
        user_id: 1001,
        title: 'Right to work',
        description: 'Passport',
        type: 'right_to_work',
        completion_date: '2024-01-01',
        created_at: '2024-01-02T10:00:00Z',
        status: 'rejected',
        rejection_reason: 'expired_document',
        expiry_date: '2026-01-01',
        url: 'https://files.test/9.pdf',
        expiry_date_per_worker_type: [{ worker_type: 'nurse', expiry_date: '2025-09-01' }],
      }),
    )!;
    const back = decodeRecord<Document>(UserTypeIds.document, encodeRecord(UserTypeIds.document, document));
    // The expiry is compared in milliseconds because the decoded DateTime is a new object, and is
    // then set to null below so that the other fields can be compared as plain values.
    expect(back.expiryDate?.toMillis()).toBe(document.expiryDate?.toMillis());
    // Starting from a blank document's fields means that whatever is not listed must come back at
    // its default, so the title "Right to work" has to be gone after decoding.
    expect({ ...back.fields(), expiryDate: null }).toEqual({
      ...new Document().fields(),
      id: 9,
      type: 'right_to_work',
      status: 'rejected',
      rejectionReason: 'expired_document',
      url: 'https://files.test/9.pdf',
    });
  });

  // These numbers are what stored records contain. Renumbering them would make old data read as
  // another status: if rejected and expired changed places, a stored 2 would come back as expired.
  it.each([
    ['approved', 0],
    ['submitted', 1],
    ['rejected', 2],
    ['expired', 3],
    ['notSubmitted', 4],
    ['cancelled', 5],
  ] as const)('the status %s is the byte %d', (status, byte) => {
    expect(encodeRecord(UserTypeIds.documentStatus, status)).toEqual({
      $t: UserTypeIds.documentStatus,
      v: byte,
    });
    expect(decodeRecord(UserTypeIds.documentStatus, { $t: UserTypeIds.documentStatus, v: byte })).toBe(
      status,
    );
  });

  it('a status byte written by a newer build reads as approved', () => {
    // The known bytes run from 0 to 5, so 7 has no status of its own, and decoding falls back to
    // approved instead of throwing.
    expect(decodeRecord(UserTypeIds.documentStatus, { $t: UserTypeIds.documentStatus, v: 7 })).toBe(
      'approved',
    );
  });
});
