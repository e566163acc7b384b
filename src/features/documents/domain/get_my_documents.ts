import { BackgroundCheckType, type DocumentMapper, type UserDetails } from '@/features/worker';
import { logger } from '@/lib/logging/logger';
import type { ListMapper } from '@/lib/state/mapper';
import type { UseCase } from '@/lib/usecase/use_case';
import type { DualDocumentDTO, RequiredDocumentsResponse } from '../data/documents_api';
import { DBSDocument, type DocumentSubmittedAndApproved } from './document_slot';
import { slotFieldsOf } from './slot_mappers';

/** The reads behind the documents screens. */
export interface RequiredDocumentsReads {
  getDocuments(workerId: number, workerType?: string | null): Promise<RequiredDocumentsResponse>;
  getDBSDocument(): Promise<DualDocumentDTO>;
}

/**
 * The signed-in worker's required-document slots (all of them, or those of one worker type), with the
 * criminal-record slot last for a worker whose check is a DBS. That slot is a bonus: when it cannot be read, the
 * list comes without it.
 */
export class GetMyDocuments implements UseCase<string | null | undefined, DocumentSubmittedAndApproved[]> {
  constructor(
    readonly repository: RequiredDocumentsReads,
    readonly slots: ListMapper<DualDocumentDTO, DocumentSubmittedAndApproved>,
    readonly documents: DocumentMapper,
    readonly user: UserDetails,
  ) {}

  async execute(workerType?: string | null): Promise<DocumentSubmittedAndApproved[]> {
    const reply = await this.repository.getDocuments(this.user.id, workerType);
    const list = this.slots.map(reply.requiredDocuments);
    if (this.user.backgroundCheckDocumentType !== BackgroundCheckType.dbs) return list;
    try {
      const dbs = await this.repository.getDBSDocument();
      list.push(
        new DBSDocument({
          ...slotFieldsOf(dbs, this.documents),
          usesUpdateService: this.user.usesDbsUpdateService,
          dbsCode: this.user.dbsCode,
        }),
      );
    } catch (error) {
      logger.exception(error);
    }
    return list;
  }
}
