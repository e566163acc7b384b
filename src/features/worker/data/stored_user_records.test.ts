/*
 * Holds the worker record adapters to the stored JSON fixtures in both directions. Each row of the
 * table pairs a stored form with its type id, a builder for the record to encode and a builder for
 * the record expected after decoding; the two builders differ where reading fills in a default.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { decodeRecord, encodeRecord, type TaggedRecord } from '@/platform/storage/data/record_adapter';
import { UserDetails } from '@/features/worker/domain/user_details';
import {
  fullResumeItem,
  fullUniformRequest,
  fullWorkerRecord,
  plainRecord,
  sparseWorkerRecord,
} from '@/features/worker/testing/stored_user_records';
import stored from '@/features/worker/testing/stored_user_records.json';
import { registerUserRecordAdapters, UserTypeIds } from './user_record_adapters';

// Runs once before the first case, so the adapters are registered by the time a record is encoded
// or decoded.
beforeAll(() => {
  registerUserRecordAdapters();
});

// Each stored form was written by an earlier build; records a worker has on the phone must keep reading back.
describe.each([
  [
    'a fully populated worker record',
    stored.fullWorkerRecord,
    UserTypeIds.userDetails,
    fullWorkerRecord,
    fullWorkerRecord,
  ],
  [
    'a worker record with only its required fields',
    stored.sparseWorkerRecord,
    UserTypeIds.userDetails,
    sparseWorkerRecord,
    // A missing driver status reads back as unknown.
    () => new UserDetails({ ...sparseWorkerRecord().fields(), driverStatus: 'unknown' }),
  ],
  ['a work-history entry', stored.fullResumeItem, UserTypeIds.resumeItem, fullResumeItem, fullResumeItem],
  [
    'a uniform order',
    stored.fullUniformRequest,
    UserTypeIds.mostRecentUniformRequest,
    fullUniformRequest,
    fullUniformRequest,
  ],
])('the stored form of %s', (_, form, typeId, written, readBack) => {
  const tagged = form as TaggedRecord;

  it('is what the adapter writes, to the byte', () => {
    expect(tagged.$t).toBe(typeId);
    // Compares text rather than objects, so key order counts: an adapter that writes the same
    // fields in another order fails here, though toEqual would accept it.
    expect(JSON.stringify(encodeRecord(typeId, written()))).toBe(JSON.stringify(tagged));
  });

  it('reads back as the record, every field, instant and offset kept', () => {
    expect(plainRecord(decodeRecord(typeId, tagged))).toEqual(plainRecord(readBack()));
  });
});
