import type { DateTime } from 'luxon';
import { DocumentStatus, Expiry, type Document } from '@/features/worker';
import { StringExtensions } from '@/lib/core_extensions/string_extensions';
import { DBSDocument, documentDateText, type DocumentSubmittedAndApproved } from './document_slot';

/*
 * What a required-document card shows, worked out from its slot: whether the worker must act, its colours, its
 * icon and its two lines. The colours follow the approved document's own expiry date; the expiry line may follow
 * the date of the list's worker type.
 */

/** Whether the worker has to do something about the slot. */
export function slotActionRequired(slot: DocumentSubmittedAndApproved, now?: DateTime): boolean {
  if (slot.approved === null) return true;
  if (slot instanceof DBSDocument && slot.usesUpdateService === true) return false;
  return slot.approved.expiry(now) !== Expiry.notAConcern;
}

/** The address of the slot's document (the approved one, else the submitted one); none when there is neither. */
export function slotDocumentUrl(slot: DocumentSubmittedAndApproved): string | null {
  return slot.approved?.url ?? slot.submitted?.url ?? null;
}

export interface CardColours {
  readonly background: string;
  readonly border: string;
}

const GREEN: CardColours = { background: '#EFFBF6', border: '#EFFBF6' };
const GREY: CardColours = { background: '#F6F7F9', border: '#D0D6DC' };
const AMBER: CardColours = { background: '#FEF7E6', border: '#FFC029' };
const PINK: CardColours = { background: '#FCEDF2', border: '#EE6895' };

/** The card's background and border: the first rule that holds wins. */
export function cardColours(
  submitted: Document | null,
  approved: Document | null,
  actionRequired: boolean,
  now?: DateTime,
): CardColours {
  if (!actionRequired) return GREEN;
  if (approved === null) return GREY;
  if (submitted !== null) return AMBER;
  const expiry = approved.expiry(now);
  if (expiry === Expiry.past) return PINK;
  if (expiry === Expiry.soon) return AMBER;
  return GREEN;
}

/** The colour of the card's icons and of the upload line of a card without an approved document. */
export const CARD_ICON_COLOUR = '#3D5066';
/**
 * The upload line of a card that has an approved document. Dark ink rather than a near-white, which could not be
 * read on the amber and pink strips.
 */
export const CARD_INK_COLOUR = '#1D2630';

export type CardIcon = 'chevron' | 'attention' | 'pending' | 'other';

/** The icon at the card's end: a chevron when nothing is to do, else what the submission is waiting for. */
export function cardIcon(submitted: Document | null, actionRequired: boolean): CardIcon {
  if (!actionRequired) return 'chevron';
  if (submitted === null || submitted.status === DocumentStatus.rejected) return 'attention';
  if (submitted.status === DocumentStatus.submitted) return 'pending';
  return 'other';
}

/** The texts of the card lines. */
export interface CardTexts {
  documentsExpiredOnTitle(date: string): string;
  documentsExpiringSoonOnTitle(date: string): string;
  documentsExpiringOnTitle(date: string): string;
  documentsUploadedOnTitle(date: string): string;
  readonly documentsUploadLabel: string;
}

/**
 * The expiry line of the approved document: by the list's worker type when the document has an entry for it, else
 * by its own date; empty without a document or an expiry date.
 */
export function expiringMessage(
  approved: Document | null,
  workerType: string | null | undefined,
  s: CardTexts,
  now?: DateTime,
): string {
  if (approved === null || approved.expiryDate === null) return '';
  let date = approved.expiryDate;
  let expiry = approved.expiry(now);
  const entry =
    workerType && approved.expiryDatePerWorkerType
      ? approved.expiryDatePerWorkerType.find((e) => e.workerType === workerType)
      : undefined;
  if (entry && workerType) {
    date = entry.expiryDate;
    expiry = approved.expiryByWorkerType(workerType, now);
  }
  const text = documentDateText(date);
  if (expiry === Expiry.past) return s.documentsExpiredOnTitle(text);
  if (expiry === Expiry.soon) return s.documentsExpiringSoonOnTitle(text);
  return s.documentsExpiringOnTitle(text);
}

/** The upload line of the submitted document: when it was uploaded, why it was refused, or "Upload document". */
export function uploadMessage(submitted: Document | null, s: CardTexts): string {
  if (submitted === null || submitted.createdAt === null) return s.documentsUploadLabel;
  if (submitted.status === DocumentStatus.submitted) {
    return s.documentsUploadedOnTitle(documentDateText(submitted.createdAt));
  }
  if (submitted.status === DocumentStatus.rejected)
    return StringExtensions.userFacing(submitted.rejectionReason);
  return s.documentsUploadLabel;
}
