/*
 * Seeds which roles the demo workers hold and which documents each role calls for. Assignments
 * point to a worker type by number while the required documents are keyed by title, so the type
 * table links the two: assignment 532 has type 3, which is "senior_carer", whose list adds
 * medication to the usual three.
 */
import { DEMO_DOCUMENT_SLOTS, type DemoDocumentSlot } from './documents';
import type { DemoWorkerKey } from './workers';

/** The worker types of the demo marketplace, by id. */
export const DEMO_WORKER_TYPES: readonly { readonly id: number; readonly title: string }[] = [
  { id: 1, title: 'nurse' },
  { id: 2, title: 'carer' },
  { id: 3, title: 'senior_carer' },
  { id: 4, title: 'support_worker' },
  { id: 5, title: 'RMN' },
  { id: 6, title: 'home_care_worker' },
];

/**
 * The status belongs to one role, not to the worker: `compliant` is approved for types 2 and 1 but
 * rejected for 4.
 */
export interface DemoAssignmentSeed {
  /**
   * Unique across all workers, not just within one worker's list.
   */
  readonly id: number;
  /**
   * Must match an id in `DEMO_WORKER_TYPES`; as a plain number, the compiler accepts any value.
   */
  readonly workerTypeId: number;
  readonly status: 'approved' | 'rejected' | 'pending';
}

/** Each worker's roles; a worker not listed has none. */
export const DEMO_ASSIGNMENTS: Readonly<Partial<Record<DemoWorkerKey, readonly DemoAssignmentSeed[]>>> = {
  compliant: [
    { id: 501, workerTypeId: 2, status: 'approved' },
    { id: 502, workerTypeId: 4, status: 'rejected' },
    { id: 503, workerTypeId: 1, status: 'approved' },
  ],
  under_review: [{ id: 511, workerTypeId: 2, status: 'approved' }],
  skilled_visa: [{ id: 521, workerTypeId: 3, status: 'approved' }],
  documents: [
    { id: 531, workerTypeId: 1, status: 'approved' },
    { id: 532, workerTypeId: 3, status: 'approved' },
  ],
  expiring_documents: [{ id: 541, workerTypeId: 2, status: 'approved' }],
  dbs_unanswered: [{ id: 551, workerTypeId: 2, status: 'approved' }],
  three_roles: [
    { id: 561, workerTypeId: 1, status: 'approved' },
    { id: 562, workerTypeId: 3, status: 'approved' },
    { id: 563, workerTypeId: 2, status: 'approved' },
  ],
};

/**
 * Read once at module load; lists naming the same slot share one value.
 */
const { rightToWork, dbs, training, nmcPin, medication, hepatitisB, manualHandling } = DEMO_DOCUMENT_SLOTS;

/** The documents each worker type needs, by the type's API string. */
export const DEMO_REQUIRED_DOCUMENTS: Readonly<Record<string, readonly DemoDocumentSlot[]>> = {
  nurse: [nmcPin, rightToWork, dbs, training, hepatitisB, manualHandling],
  RMN: [nmcPin, rightToWork, dbs, training],
  carer: [rightToWork, dbs, training],
  senior_carer: [rightToWork, dbs, training, medication],
  support_worker: [rightToWork, dbs, training],
  home_care_worker: [rightToWork, dbs],
};
