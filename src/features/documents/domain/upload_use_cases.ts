import type { UserDetails, UserResponse } from '@/features/worker';
import { logger } from '@/lib/logging/logger';
import type { Mapper } from '@/lib/state/mapper';
import type { UseCase } from '@/lib/usecase/use_case';
import type { StorageRepository } from '@/platform/storage/domain/storage_repository';
import type { TrackAction } from '@/platform/analytics/events/event_tracker';
import type { DocumentsRepository, UserDocumentsRepository } from '../data/documents_repository';
import type { DocumentSubmittedAndApproved } from './document_slot';
import type { DocumentUploadCandidate } from './document_upload';

/** There is no stored worker to upload for: nothing is sent. */
export class NoStoredWorkerException extends Error {
  constructor() {
    super('User not found');
    this.name = 'NoStoredWorkerException';
  }
}

async function storedWorker(storage: StorageRepository<UserDetails>): Promise<UserDetails> {
  const user = await storage.get();
  if (!user) throw new NoStoredWorkerException();
  return user;
}

/**
 * Uploads a document of the stored worker; true when the backend answered with a body. The worker record is read
 * again before it finishes: it carries what an upload changes that other screens show (a document's state, the
 * vaccination status of the dashboard's banner). A failed re-read is logged; the upload stands.
 */
export class UploadDocument implements UseCase<DocumentUploadCandidate, boolean> {
  constructor(
    readonly repository: DocumentsRepository,
    readonly storage: StorageRepository<UserDetails>,
    /** The worker's required-document slots as the documents screen last loaded them. */
    readonly slots: () => readonly DocumentSubmittedAndApproved[],
    readonly trackExpiredDocuments: TrackAction<readonly DocumentSubmittedAndApproved[]>,
    readonly refreshWorker: () => Promise<unknown> = () => Promise.resolve(),
  ) {}

  async execute(candidate: DocumentUploadCandidate): Promise<boolean> {
    const user = await storedWorker(this.storage);
    const uploaded = await this.repository.uploadDocument(candidate.fromCandidate(user.id));
    void this.trackExpiredDocuments.perform(this.slots());
    await this.refreshWorker().catch((error: unknown) => logger.exception(error));
    return uploaded;
  }
}

/** Uploads a document the worker record holds, and stores the record the backend sends back. */
export class UploadDocumentAndSaveUserDetails implements UseCase<DocumentUploadCandidate, UserDetails> {
  constructor(
    readonly repository: UserDocumentsRepository,
    readonly storage: StorageRepository<UserDetails>,
    readonly mapper: Mapper<UserResponse, UserDetails>,
  ) {}

  async execute(candidate: DocumentUploadCandidate): Promise<UserDetails> {
    const user = await storedWorker(this.storage);
    const reply = await this.repository.uploadDocument(candidate.fromCandidate(user.id));
    const updated = this.mapper.map(reply);
    await this.storage.save(updated);
    return updated;
  }
}
