import type { Mapper } from '@/lib/state/mapper';
import type { UseCase } from '@/lib/usecase/use_case';
import type { StorageRepository } from '@/platform/storage/domain/storage_repository';
import type { UserDetails } from '@/features/worker/domain/user_details';
import { valueEquals } from '@/lib/utils/value_equality';
import type { RequiredDocumentsRepository, WorkerTypeDocumentsResponse } from '../data/required_documents';

/** One document slot of a worker type: its type, and the file given for it (absent while it is missing). */
export class WorkerTypeDocument {
  constructor(
    readonly type: string,
    readonly url: string | null = null,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof WorkerTypeDocument && other.type === this.type && other.url === this.url;
  }
}

/** The documents of a worker type, split into those given and those still missing (each in reply order). */
export class WorkerTypeDocumentsGroup {
  constructor(
    readonly uploadedDocuments: readonly WorkerTypeDocument[],
    readonly missingDocuments: readonly WorkerTypeDocument[],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof WorkerTypeDocumentsGroup &&
      valueEquals(other.uploadedDocuments, this.uploadedDocuments) &&
      valueEquals(other.missingDocuments, this.missingDocuments)
    );
  }
}

/** A submitted document counts before an approved one; a slot with neither is missing. */
export class WorkerTypeDocumentResponseGroupMapper implements Mapper<
  WorkerTypeDocumentsResponse,
  WorkerTypeDocumentsGroup
> {
  map(reply: WorkerTypeDocumentsResponse): WorkerTypeDocumentsGroup {
    const uploaded: WorkerTypeDocument[] = [];
    const missing: WorkerTypeDocument[] = [];
    for (const slot of reply.requiredDocuments) {
      if (slot.type === null) continue;
      const given = slot.submitted ?? slot.approved;
      if (given) uploaded.push(new WorkerTypeDocument(slot.type, given.url));
      else missing.push(new WorkerTypeDocument(slot.type));
    }
    return new WorkerTypeDocumentsGroup(uploaded, missing);
  }
}

/** The current worker's documents for one worker type (given by its API string). */
export class FetchWorkerTypeDocuments implements UseCase<string, WorkerTypeDocumentsGroup> {
  constructor(
    readonly repository: RequiredDocumentsRepository,
    readonly userStorage: Pick<StorageRepository<UserDetails>, 'get'>,
    readonly mapper: Mapper<WorkerTypeDocumentsResponse, WorkerTypeDocumentsGroup>,
  ) {}

  async execute(workerType: string): Promise<WorkerTypeDocumentsGroup> {
    const user = await this.userStorage.get();
    if (!user) throw new Error('User not found');
    return this.mapper.map(await this.repository.getDocuments(user.id, workerType));
  }
}
