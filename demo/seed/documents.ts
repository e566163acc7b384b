import { DEMO_FILES_ORIGIN } from '../hosts';
import { worldSeededAt } from '../world';
import { marketDateIn } from './calendar';
import type { DemoWorkerKey, JsonMap } from './workers';

/** The review states a document can be in, as the backend sends them. */
type DemoDocumentStatus = 'approved' | 'submitted' | 'rejected' | 'expired' | 'not_submitted' | 'cancelled';

/** One document a worker has given; dates are counted in days from the world's today (London's calendar). */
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
  /** Sent this many days before the world's today (its creation and, where asked, its completion date). */
  readonly sentDaysAgo?: number;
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

export interface DemoDocumentSlot {
  /** The document type as the backend names it to the worker (the cards' heading), and as uploads send it back. */
  readonly type: string;
  /** The slot's longer title (under the upload screen's app bar). */
  readonly title: string;
  readonly requiresCompletionDate: boolean;
}

/** The document slots the demo marketplace's worker types need. */
export const DEMO_DOCUMENT_SLOTS = {
  rightToWork: { type: 'Right to work', title: 'Right to work in the UK', requiresCompletionDate: false },
  dbs: { type: 'Enhanced DBS', title: 'Enhanced DBS certificate', requiresCompletionDate: true },
  training: {
    type: 'Mandatory training',
    title: 'Mandatory training certificates',
    requiresCompletionDate: true,
  },
  nmcPin: { type: 'NMC PIN', title: 'NMC registration (PIN)', requiresCompletionDate: false },
  medication: {
    type: 'Medication training',
    title: 'Medication training certificate',
    requiresCompletionDate: true,
  },
  hepatitisB: {
    type: 'Hepatitis B vaccination',
    title: 'Hepatitis B vaccination record',
    requiresCompletionDate: true,
  },
  manualHandling: {
    type: 'Manual handling',
    title: 'Manual handling certificate',
    requiresCompletionDate: true,
  },
} as const satisfies Readonly<Record<string, DemoDocumentSlot>>;

const RIGHT_TO_WORK = DEMO_DOCUMENT_SLOTS.rightToWork.type;
const DBS = DEMO_DOCUMENT_SLOTS.dbs.type;
const TRAINING = DEMO_DOCUMENT_SLOTS.training.type;
const NMC_PIN = DEMO_DOCUMENT_SLOTS.nmcPin.type;
const MEDICATION = DEMO_DOCUMENT_SLOTS.medication.type;
const HEPATITIS_B = DEMO_DOCUMENT_SLOTS.hepatitisB.type;
const MANUAL_HANDLING = DEMO_DOCUMENT_SLOTS.manualHandling.type;

/**
 * The documents each worker has already given, by slot type (the slots themselves come from the worker's roles).
 * The `documents` worker holds one slot in each state: approved far from and near its expiry, expired, in review,
 * rejected, never uploaded, and past the expiry of one of its worker types. A fully compliant worker not listed,
 * whose record says their documents are up to date, has an approved document in every slot
 * (`demo/handlers/documents.ts`).
 */
export const DEMO_GIVEN_DOCUMENTS: Readonly<Partial<Record<DemoWorkerKey, DemoGivenDocuments>>> = {
  // A carer and a nurse: everything either role needs, and the renewal of one in review.
  compliant: {
    [NMC_PIN]: { approved: approved() },
    [RIGHT_TO_WORK]: { approved: approved() },
    [DBS]: { approved: approved() },
    // The year's training certificate runs out within the month; its renewal, sent last week, waits for review.
    [TRAINING]: { approved: approved(20), submitted: { status: 'submitted', sentDaysAgo: 6 } },
    [HEPATITIS_B]: { approved: approved() },
    [MANUAL_HANDLING]: { approved: approved() },
    [DEMO_DBS_SLOT_TYPE]: { approved: approved() },
  },
  // Under review: the check and the training certificate the review is about wait for the team.
  under_review: {
    [RIGHT_TO_WORK]: { approved: approved() },
    [DBS]: { submitted: { status: 'submitted' } },
    [TRAINING]: { submitted: { status: 'submitted' } },
    [DEMO_DBS_SLOT_TYPE]: { approved: approved() },
  },
  // A senior carer: everything the role needs.
  skilled_visa: {
    [RIGHT_TO_WORK]: { approved: approved() },
    [DBS]: { approved: approved() },
    [TRAINING]: { approved: approved() },
    [MEDICATION]: { approved: approved() },
    [DEMO_DBS_SLOT_TYPE]: { approved: approved() },
  },
  documents: {
    [NMC_PIN]: { approved: approved(400) },
    [RIGHT_TO_WORK]: { approved: approved(10) },
    [DBS]: { approved: { status: 'expired', expiresInDays: -20 } },
    [TRAINING]: { submitted: { status: 'submitted' } },
    [MEDICATION]: { submitted: { status: 'rejected', rejectionReason: 'document_unclear' } },
    [MANUAL_HANDLING]: {
      approved: {
        status: 'approved',
        expiresInDays: 300,
        expiresInDaysPerWorkerType: { nurse: 300, senior_carer: -5 },
      },
    },
    [DEMO_DBS_SLOT_TYPE]: { approved: approved(900) },
  },
  expiring_documents: {
    [RIGHT_TO_WORK]: { submitted: { status: 'submitted' } },
    [DBS]: { approved: approved(20) },
    [TRAINING]: { submitted: { status: 'rejected', rejectionReason: 'document_expired' } },
    [DEMO_DBS_SLOT_TYPE]: { approved: approved(900) },
  },
  dbs_unanswered: {
    [RIGHT_TO_WORK]: { approved: approved() },
    [DBS]: { approved: approved(500) },
    [TRAINING]: { approved: approved(200) },
  },
  // A carer whose DBS certificate expired four weeks ago, as the compliance renewal asking for the new one says
  // (`demo/seed/compliance.ts`); the certificate is not on the update service.
  renewal_expired: {
    [RIGHT_TO_WORK]: { approved: approved() },
    [DBS]: { approved: { status: 'expired', expiresInDays: -28 } },
    [TRAINING]: { approved: approved() },
    [DEMO_DBS_SLOT_TYPE]: { approved: { status: 'expired', expiresInDays: -28 } },
  },
  // Everything a carer needs; a nurse still misses two documents.
  three_roles: {
    [NMC_PIN]: { approved: approved(400) },
    [RIGHT_TO_WORK]: { approved: approved() },
    [DBS]: { approved: approved(600) },
    [TRAINING]: { approved: approved(300) },
    [DEMO_DBS_SLOT_TYPE]: { approved: approved(900) },
  },
};

/** The date `days` after the world's today (London's calendar), as the documents replies write dates. */
function dateIn(days: number): string {
  return marketDateIn(worldSeededAt(), days);
}

/** A document type as the backend's file names write it ("Right to work" → "right-to-work"). */
function fileNameOf(type: string): string {
  return type
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** A document as the documents replies carry it. */
export function demoDocumentJson(
  userId: number,
  id: number,
  slot: DemoDocumentSlot,
  document: DemoDocumentSeed,
): JsonMap {
  const perType = document.expiresInDaysPerWorkerType;
  const sent = document.sentDaysAgo === undefined ? null : dateIn(-document.sentDaysAgo);
  return {
    id,
    user_id: userId,
    title: slot.title,
    description: null,
    type: slot.type,
    completion_date: document.completionDate ?? (slot.requiresCompletionDate ? (sent ?? '2024-09-01') : null),
    created_at: document.createdAt ?? (sent ? `${sent}T10:00:00Z` : '2024-09-02T10:00:00Z'),
    source: 'app',
    status: document.status,
    rejection_reason: document.rejectionReason ?? null,
    expiry_date: document.expiresInDays === undefined ? null : dateIn(document.expiresInDays),
    url: `${DEMO_FILES_ORIGIN}/documents/${userId}/${document.fileName ?? `${fileNameOf(slot.type)}-${document.status}.pdf`}`,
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
