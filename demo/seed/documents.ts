import type { DemoWorkerKey, JsonMap } from './workers';

/** The review states a document can be in, as the backend sends them. */
export type DemoDocumentStatus =
  'approved' | 'submitted' | 'rejected' | 'expired' | 'not_submitted' | 'cancelled';

/** One document a worker has given; dates are counted in days from the moment the reply is made. */
export interface DemoDocumentSeed {
  readonly status: DemoDocumentStatus;
  readonly expiresInDays?: number;
  readonly rejectionReason?: string;
  /** Worker types for which the document expires at another date than its own. */
  readonly expiresInDaysPerWorkerType?: Readonly<Record<string, number>>;
  /** The file the backend keeps, under a name it made itself. */
  readonly fileName?: string;
  /** When an upload was received, and the completion date it came with (seeded documents have fixed ones). */
  readonly createdAt?: string;
  readonly completionDate?: string;
}

/** What a worker has given for one document slot. */
export interface DemoGivenDocument {
  readonly approved?: DemoDocumentSeed;
  readonly submitted?: DemoDocumentSeed;
}

export type DemoGivenDocuments = Readonly<Record<string, DemoGivenDocument>>;

const approved = (expiresInDays?: number): DemoDocumentSeed => ({ status: 'approved', expiresInDays });

/** The type under which the criminal-record check slot is kept. */
export const DEMO_DBS_SLOT_TYPE = 'DBS';

/**
 * The documents each worker has already given, by slot type (the slots themselves come from the worker's roles).
 * The `documents` worker holds one slot in each state: approved far from and near its expiry, expired, in review,
 * rejected, never uploaded, and past the expiry of one of its worker types.
 */
export const DEMO_GIVEN_DOCUMENTS: Readonly<Partial<Record<DemoWorkerKey, DemoGivenDocuments>>> = {
  compliant: {
    right_to_work: { approved: approved() },
    enhanced_dbs: { approved: approved() },
    mandatory_training: { approved: approved(), submitted: { status: 'submitted' } },
    [DEMO_DBS_SLOT_TYPE]: { approved: approved() },
  },
  under_review: { right_to_work: { approved: approved() } },
  skilled_visa: { right_to_work: { approved: approved() }, enhanced_dbs: { approved: approved() } },
  documents: {
    nmc_pin: { approved: approved(400) },
    right_to_work: { approved: approved(10) },
    enhanced_dbs: { approved: { status: 'expired', expiresInDays: -20 } },
    mandatory_training: { submitted: { status: 'submitted' } },
    medication_training: { submitted: { status: 'rejected', rejectionReason: 'document_unclear' } },
    manual_handling: {
      approved: {
        status: 'approved',
        expiresInDays: 300,
        expiresInDaysPerWorkerType: { nurse: 300, senior_carer: -5 },
      },
    },
    [DEMO_DBS_SLOT_TYPE]: { approved: approved(900) },
  },
  expiring_documents: {
    right_to_work: { submitted: { status: 'submitted' } },
    enhanced_dbs: { approved: approved(20) },
    mandatory_training: { submitted: { status: 'rejected', rejectionReason: 'document_expired' } },
    [DEMO_DBS_SLOT_TYPE]: { approved: approved(900) },
  },
  dbs_unanswered: {
    right_to_work: { approved: approved() },
    enhanced_dbs: { approved: approved(500) },
    mandatory_training: { approved: approved(200) },
  },
  // Everything a carer needs; a nurse still misses two documents.
  three_roles: {
    nmc_pin: { approved: approved(400) },
    right_to_work: { approved: approved() },
    enhanced_dbs: { approved: approved(600) },
    mandatory_training: { approved: approved(300) },
    [DEMO_DBS_SLOT_TYPE]: { approved: approved(900) },
  },
};

/** The date `days` from now, as the documents replies write dates. */
function dateIn(days: number): string {
  return new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
}

export interface DemoDocumentSlot {
  readonly type: string;
  readonly title: string;
  readonly requiresCompletionDate: boolean;
}

/** A document as the documents replies carry it. */
export function demoDocumentJson(
  userId: number,
  id: number,
  slot: DemoDocumentSlot,
  document: DemoDocumentSeed,
): JsonMap {
  const perType = document.expiresInDaysPerWorkerType;
  return {
    id,
    user_id: userId,
    title: slot.title,
    description: null,
    type: slot.type,
    completion_date: document.completionDate ?? (slot.requiresCompletionDate ? '2024-09-01' : null),
    created_at: document.createdAt ?? '2024-09-02T10:00:00Z',
    source: 'app',
    status: document.status,
    rejection_reason: document.rejectionReason ?? null,
    expiry_date: document.expiresInDays === undefined ? null : dateIn(document.expiresInDays),
    url: `https://files.demo-marketplace.test/documents/${userId}/${document.fileName ?? `${slot.type}-${document.status}.pdf`}`,
    ...(perType
      ? {
          expiry_date_per_worker_type: Object.entries(perType).map(([workerType, days]) => ({
            worker_type: workerType,
            expiry_date: dateIn(days),
          })),
        }
      : {}),
  };
}

/** A required-document slot as the documents replies carry it. */
export function demoSlotJson(
  userId: number,
  slot: DemoDocumentSlot,
  given: DemoGivenDocument | undefined,
  index: number,
): JsonMap {
  return {
    type: slot.type,
    title: slot.title,
    approved: given?.approved
      ? demoDocumentJson(userId, userId * 100 + index * 2, slot, given.approved)
      : null,
    submitted: given?.submitted
      ? demoDocumentJson(userId, userId * 100 + index * 2 + 1, slot, given.submitted)
      : null,
    requires_completion_date: slot.requiresCompletionDate,
  };
}
