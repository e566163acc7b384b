import type { DateTime } from 'luxon';
import { Expiry, type Document } from '@/features/worker';
import { DateFormatter } from '@/lib/date/date_formatter';
import { valueEquals } from '@/lib/utils/value_equality';

export interface DocumentSlotFields {
  readonly type: string;
  /** Falls back to the type when the backend gives none. */
  readonly title?: string | null;
  readonly submitted?: Document | null;
  readonly approved?: Document | null;
  /** True when the backend does not say. */
  readonly requiresCompletionDate?: boolean | null;
}

/**
 * One required-document slot: a document type the marketplace requires of the worker, with the approved document
 * of that type and the last one submitted (which may be in review, or rejected).
 */
export class DocumentSubmittedAndApproved {
  readonly type: string;
  readonly title: string;
  readonly submitted: Document | null;
  readonly approved: Document | null;
  readonly requiresCompletionDate: boolean;

  constructor(fields: DocumentSlotFields) {
    this.type = fields.type;
    this.title = fields.title ?? fields.type;
    this.submitted = fields.submitted ?? null;
    this.approved = fields.approved ?? null;
    this.requiresCompletionDate = fields.requiresCompletionDate ?? true;
  }

  /** The worker has an approved document of this type that is not near its expiry. */
  approvedNoAction(now?: DateTime): boolean {
    return this.approved !== null && this.approved.expiry(now) === Expiry.notAConcern;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DocumentSubmittedAndApproved &&
      other.constructor === this.constructor &&
      other.type === this.type &&
      other.title === this.title &&
      other.requiresCompletionDate === this.requiresCompletionDate &&
      valueEquals(other.submitted, this.submitted) &&
      valueEquals(other.approved, this.approved)
    );
  }
}

export interface DbsDocumentFields extends DocumentSlotFields {
  /** Whether the certificate is registered with the check provider's update service. */
  readonly usesUpdateService?: boolean | null;
  /** The certificate number. */
  readonly dbsCode?: string | null;
}

/** The criminal-record check slot, with the worker's update-service answer and certificate number. */
export class DBSDocument extends DocumentSubmittedAndApproved {
  readonly usesUpdateService: boolean | null;
  readonly dbsCode: string | null;

  constructor(fields: DbsDocumentFields) {
    super(fields);
    this.usesUpdateService = fields.usesUpdateService ?? null;
    this.dbsCode = fields.dbsCode ?? null;
  }

  /** A certificate on the update service stays valid past its printed expiry. */
  override approvedNoAction(now?: DateTime): boolean {
    return (
      this.approved !== null &&
      (this.usesUpdateService === true || this.approved.expiry(now) === Expiry.notAConcern)
    );
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof DBSDocument &&
      other.usesUpdateService === this.usesUpdateService &&
      other.dbsCode === this.dbsCode &&
      other.type === this.type &&
      valueEquals(other.submitted, this.submitted) &&
      valueEquals(other.approved, this.approved)
    );
  }

  /** The certificate number is personal data: the text form leaves it out. */
  override toString(): string {
    return `DBSDocument(type: ${this.type})`;
  }
}

/** A document's file address, only when it is an https address (anything else is never opened). */
export function documentFileAddress(document: Document | null | undefined): string | null {
  const text = document?.url;
  if (!text) return null;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** A document's date as the documents screens show it: "dd-MM-yyyy". */
export function documentDateText(date: DateTime): string {
  return DateFormatter.DDMMYYYY().format(date);
}
