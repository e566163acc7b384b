import type { Mapper } from '@/lib/state/mapper';
import { MapperException } from '@/lib/state/mapper_exception';
import type { DocumentResponse, SingleExpiryWorkerTypeResponse } from '../data/document_response';
import type { CourseTermDocumentMapper } from './course_term_document';
import { Document, DocumentExpiryForWorkerType, documentStatusValues } from './document';

/** The per-worker-type expiries: one per entry, in order; an entry without its type or date fails. */
class DocumentExpiryForWorkerTypeMapper implements Mapper<
  readonly SingleExpiryWorkerTypeResponse[] | null | undefined,
  DocumentExpiryForWorkerType[] | null
> {
  map(
    input: readonly SingleExpiryWorkerTypeResponse[] | null | undefined,
  ): DocumentExpiryForWorkerType[] | null {
    if (!input) return null;
    return input.map((entry) => {
      if (entry.workerType === null || entry.expiryDate === null) {
        throw new MapperException('DocumentExpiryForWorkerType: worker_type and expiry_date are required');
      }
      return new DocumentExpiryForWorkerType({ workerType: entry.workerType, expiryDate: entry.expiryDate });
    });
  }
}

/**
 * A document reply to a document: none without an id or a file address. The status must be one the app knows
 * (an unknown one fails, logged by the status table), so a document is never shown with a made-up status.
 */
export class DocumentMapper implements Mapper<DocumentResponse | null | undefined, Document | null> {
  constructor(readonly expiries = new DocumentExpiryForWorkerTypeMapper()) {}

  map(input: DocumentResponse | null | undefined): Document | null {
    if (!input || input.id === null || input.url === null) return null;
    return new Document({
      id: input.id,
      userId: input.userId,
      title: input.title,
      description: input.description,
      type: input.type,
      completionDate: input.completionDate,
      createdAt: input.createdAt,
      status: documentStatusValues().map(input.status),
      rejectionReason: input.rejectionReason,
      expiryDate: input.expiryDate,
      url: input.url,
      expiryDatePerWorkerType: this.expiries.map(input.expiryDatePerWorkerType),
    });
  }
}

/**
 * The worker record's reader of the student's course term dates document: the reply's document through
 * `DocumentMapper`, and an empty document where a student has holiday dates but no document.
 */
export function courseTermDocumentMapper(
  mapper: DocumentMapper = new DocumentMapper(),
): CourseTermDocumentMapper {
  return {
    map: (response) => mapper.map(response),
    empty: () => new Document(),
  };
}
