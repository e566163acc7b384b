import type { DateTime } from 'luxon';
import type { DocumentMapper } from '@/features/worker';
import { logger } from '@/lib/logging/logger';
import type { Mapper } from '@/lib/state/mapper';
import { MapperException } from '@/lib/state/mapper_exception';
import type { DualDocumentDTO } from '../data/documents_api';
import { DocumentSubmittedAndApproved, type DocumentSlotFields } from './document_slot';

/** The fields of a slot read from its reply (the type is required); a document that cannot be mapped fails. */
export function slotFieldsOf(input: DualDocumentDTO, documents: DocumentMapper): DocumentSlotFields {
  if (input.type === null) throw new MapperException('DualDocumentDTO: required "type" is missing');
  return {
    type: input.type,
    title: input.title,
    submitted: documents.map(input.submitted),
    approved: documents.map(input.approved),
    requiresCompletionDate: input.requiresCompletionDate,
  };
}

/**
 * One slot of the reply. A slot that cannot be mapped (no type, a document with an unknown status) is logged and
 * gives nothing, so that one bad document removes only its own slot from the list.
 */
export class DualDocumentMapper implements Mapper<DualDocumentDTO, DocumentSubmittedAndApproved | null> {
  constructor(readonly documents: DocumentMapper) {}

  map(input: DualDocumentDTO): DocumentSubmittedAndApproved | null {
    try {
      return new DocumentSubmittedAndApproved(slotFieldsOf(input, this.documents));
    } catch (error) {
      logger.exception(new MapperException(error instanceof Error ? error.message : String(error)));
      return null;
    }
  }
}

/**
 * How many slots hold a document (the approved one, else the submitted one) that has expired for one of its worker
 * types. A document past only its own expiry date is not counted here.
 */
export class ExpiredDocumentCountMapper implements Mapper<readonly DocumentSubmittedAndApproved[], number> {
  map(input: readonly DocumentSubmittedAndApproved[], now?: DateTime): number {
    return input.filter(
      (slot) => (slot.approved ?? slot.submitted)?.haveAnyDocsPerWorkerTypeExpired(now) === true,
    ).length;
  }
}
