import { DateTime } from 'luxon';
import { sameInstant } from '@/lib/date/date_values';
import {
  date,
  defineRecord,
  enumOf,
  int,
  optional,
  recordList,
  required,
  text,
  type FieldKind,
} from '@/lib/records/define_record';
import { defineEnum, type EnumMember } from '@/lib/utils/enum_values';
import { UserTypeIds } from './user_type_ids';

/** The review status of one document, with its API text; stored as one byte (0–5, in this order). */
export const {
  members: DocumentStatus,
  list: documentStatuses,
  values: documentStatusValues,
} = defineEnum('DocumentStatus', {
  approved: 'approved',
  submitted: 'submitted',
  rejected: 'rejected',
  expired: 'expired',
  notSubmitted: 'not_submitted',
  cancelled: 'cancelled',
});
export type DocumentStatus = EnumMember<typeof DocumentStatus>;

/** How near a document is to its expiry. */
export const Expiry = { past: 'Past', soon: 'Soon', notAConcern: 'NotAConcern' } as const;
export type Expiry = EnumMember<typeof Expiry>;

/** A document expiring within this many seconds (31 days) needs the worker's attention. */
const EXPIRY_WARNING_SECONDS = 2_678_400;

/** The expiry of a date, seen from `now` (instants compared): none is no concern. */
export function expiryOf(expiryDate: DateTime | null | undefined, now: DateTime = DateTime.local()): Expiry {
  if (!expiryDate) return Expiry.notAConcern;
  const at = expiryDate.toMillis();
  const current = now.toMillis();
  if (current > at) return Expiry.past;
  if (current > at - EXPIRY_WARNING_SECONDS * 1000) return Expiry.soon;
  return Expiry.notAConcern;
}

/** One document may expire at different dates for different worker types. */
export class DocumentExpiryForWorkerType extends defineRecord('DocumentExpiryForWorkerType', {
  workerType: required(text),
  expiryDate: required(date),
}) {}

const expiriesPerWorkerType: FieldKind<readonly DocumentExpiryForWorkerType[]> = recordList({});

/**
 * A document the backend keeps for the worker (a certificate, a licence, course term dates) with its review status
 * and expiry. Only six fields are stored (inside the worker record, which is encrypted at rest): a document read
 * back from the store has no title, description, user id, dates other than its expiry, or per-worker-type expiries.
 */
export class Document extends defineRecord('Document', {
  id: optional(int, { stored: 0 }),
  userId: optional(int),
  title: optional(text),
  description: optional(text),
  type: optional(text, { stored: 1 }),
  completionDate: optional(date),
  createdAt: optional(date),
  status: optional(enumOf(documentStatusValues, UserTypeIds.documentStatus), { stored: 2 }),
  rejectionReason: optional(text, { stored: 3 }),
  expiryDate: optional(date, { stored: 4 }),
  url: optional(text, { stored: 5 }),
  expiryDatePerWorkerType: optional(expiriesPerWorkerType),
}) {
  /** How near the document's own expiry date is. */
  expiry(now?: DateTime): Expiry {
    return expiryOf(this.expiryDate, now);
  }

  actionRequired(now?: DateTime): boolean {
    return this.expiry(now) !== Expiry.notAConcern;
  }

  /** The expiry for one worker type: that of its first entry; no concern without a per-worker-type list. */
  expiryByWorkerType(workerType: string, now?: DateTime): Expiry {
    const list = this.expiryDatePerWorkerType;
    if (!list) return Expiry.notAConcern;
    const entry = list.find((e) => e.workerType === workerType);
    return expiryOf(entry?.expiryDate, now);
  }

  /** Whether the document has expired for any of its worker types (its own expiry date is not looked at). */
  haveAnyDocsPerWorkerTypeExpired(now?: DateTime): boolean {
    const list = this.expiryDatePerWorkerType;
    if (!list) return false;
    return list.some((entry) => this.expiryByWorkerType(entry.workerType, now) === Expiry.past);
  }

  /** Equal over every field but the file address (signed addresses change); absent texts compare as empty. */
  override equals(other: unknown): boolean {
    if (!(other instanceof Document)) return false;
    return (
      (this.userId ?? 0) === (other.userId ?? 0) &&
      (this.title ?? '') === (other.title ?? '') &&
      (this.description ?? '') === (other.description ?? '') &&
      (this.rejectionReason ?? '') === (other.rejectionReason ?? '') &&
      this.id === other.id &&
      this.type === other.type &&
      this.status === other.status &&
      sameInstant(this.completionDate, other.completionDate) &&
      sameInstant(this.createdAt, other.createdAt) &&
      sameInstant(this.expiryDate, other.expiryDate) &&
      sameExpiries(this.expiryDatePerWorkerType, other.expiryDatePerWorkerType)
    );
  }
}

function sameExpiries(
  a: readonly DocumentExpiryForWorkerType[] | null,
  b: readonly DocumentExpiryForWorkerType[] | null,
): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((entry, i) => entry.equals(b[i]));
}
