import { DateTime } from 'luxon';
import { DocumentStatus } from '@/features/worker';
import type { NetworkException } from '@/lib/errors/network_exception';
import { valueEquals } from '@/lib/utils/value_equality';
import type { DocumentSubmittedAndApproved } from './document_slot';

export interface MyDocumentsStateFields {
  readonly requiredDocuments: readonly DocumentSubmittedAndApproved[];
  readonly isLoading: boolean;
  readonly loadingError?: NetworkException | null;
}

/** The three sections of the documents list, each in the order the slots expire. */
export interface DocumentSections {
  /** Nothing to do. */
  readonly approvedDocuments: readonly DocumentSubmittedAndApproved[];
  /** Waiting for the marketplace to review a submission. */
  readonly inReviewDocuments: readonly DocumentSubmittedAndApproved[];
  /** To upload or renew. */
  readonly actionRequiredDocuments: readonly DocumentSubmittedAndApproved[];
}

/**
 * Splits the slots into the list's sections, earliest approved expiry first. A slot without an approved document,
 * or whose approved document has no expiry date, sorts as if it expired now: after those already expired, before
 * those still to expire.
 */
export function documentSections(
  slots: readonly DocumentSubmittedAndApproved[],
  now: DateTime = DateTime.local(),
): DocumentSections {
  const at = (slot: DocumentSubmittedAndApproved) => (slot.approved?.expiryDate ?? now).toMillis();
  // `sort` is stable: slots expiring at the same moment keep the order they came in.
  const sorted = [...slots].sort((a, b) => at(a) - at(b));
  const approvedDocuments: DocumentSubmittedAndApproved[] = [];
  const inReviewDocuments: DocumentSubmittedAndApproved[] = [];
  const actionRequiredDocuments: DocumentSubmittedAndApproved[] = [];
  for (const slot of sorted) {
    if (slot.approvedNoAction(now)) approvedDocuments.push(slot);
    else if (slot.submitted?.status === DocumentStatus.submitted) inReviewDocuments.push(slot);
    else actionRequiredDocuments.push(slot);
  }
  return { approvedDocuments, inReviewDocuments, actionRequiredDocuments };
}

/** What the documents list shows: the slots as loaded, whether a load runs, and the last load's failure. */
export class MyDocumentsState implements DocumentSections {
  /** In the order the backend sent them. */
  readonly requiredDocuments: readonly DocumentSubmittedAndApproved[];
  readonly isLoading: boolean;
  readonly loadingError: NetworkException | null;
  readonly approvedDocuments: readonly DocumentSubmittedAndApproved[];
  readonly inReviewDocuments: readonly DocumentSubmittedAndApproved[];
  readonly actionRequiredDocuments: readonly DocumentSubmittedAndApproved[];

  /** The sections are worked out as the state is made, against `now`. */
  constructor(fields: MyDocumentsStateFields, now: DateTime = DateTime.local()) {
    this.requiredDocuments = fields.requiredDocuments;
    this.isLoading = fields.isLoading;
    this.loadingError = fields.loadingError ?? null;
    const sections = documentSections(this.requiredDocuments, now);
    this.approvedDocuments = sections.approvedDocuments;
    this.inReviewDocuments = sections.inReviewDocuments;
    this.actionRequiredDocuments = sections.actionRequiredDocuments;
  }

  /** Loading, with no slots and no failure. */
  static initial(): MyDocumentsState {
    return new MyDocumentsState({ requiredDocuments: [], isLoading: true });
  }

  /**
   * A copy with the given loading flag; the slots stay unless given, while the failure is always the given one (a
   * copy without one has none). A copy that changes nothing is this state itself.
   */
  copyWith(changes: {
    readonly isLoading: boolean;
    readonly requiredDocuments?: readonly DocumentSubmittedAndApproved[];
    readonly loadingError?: NetworkException | null;
  }): MyDocumentsState {
    const next = new MyDocumentsState({
      requiredDocuments: changes.requiredDocuments ?? this.requiredDocuments,
      isLoading: changes.isLoading,
      loadingError: changes.loadingError ?? null,
    });
    return next.equals(this) ? this : next;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MyDocumentsState &&
      other.isLoading === this.isLoading &&
      other.loadingError === this.loadingError &&
      valueEquals(other.requiredDocuments, this.requiredDocuments)
    );
  }
}
