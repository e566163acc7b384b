import type { JsonObject, NetworkClient } from '@/lib/state/network_repository';
import { logger } from '@/lib/logging/logger';
import { NetworkException } from '@/lib/errors/network_exception';
import { asJsonObject, JsonFields } from '@/lib/json/json_fields';

/** A submitted or approved document of a slot; only its file address is read here. */
export class RequiredDocumentFile {
  constructor(readonly url: string | null) {}

  static fromJson(json: JsonObject): RequiredDocumentFile {
    return new RequiredDocumentFile(new JsonFields(json, 'DocumentResponse').optionalText('url'));
  }
}

/** One document slot the worker needs: its type and what has been given for it. */
export class WorkerTypeDocumentDTO {
  readonly type: string | null;
  readonly title: string | null;
  readonly requiresCompletionDate: boolean | null;
  readonly approved: RequiredDocumentFile | null;
  readonly submitted: RequiredDocumentFile | null;

  constructor(fields: {
    type?: string | null;
    title?: string | null;
    requiresCompletionDate?: boolean | null;
    approved?: RequiredDocumentFile | null;
    submitted?: RequiredDocumentFile | null;
  }) {
    this.type = fields.type ?? null;
    this.title = fields.title ?? null;
    this.requiresCompletionDate = fields.requiresCompletionDate ?? null;
    this.approved = fields.approved ?? null;
    this.submitted = fields.submitted ?? null;
  }

  static fromJson(json: JsonObject): WorkerTypeDocumentDTO {
    const f = new JsonFields(json, 'DualDocumentDTO');
    const approved = f.optionalObject('approved');
    const submitted = f.optionalObject('submitted');
    return new WorkerTypeDocumentDTO({
      type: f.optionalText('type'),
      title: f.optionalText('title'),
      requiresCompletionDate: f.optionalBool('requires_completion_date'),
      approved: approved === null ? null : RequiredDocumentFile.fromJson(approved),
      submitted: submitted === null ? null : RequiredDocumentFile.fromJson(submitted),
    });
  }
}

export class WorkerTypeDocumentsResponse {
  constructor(readonly requiredDocuments: readonly WorkerTypeDocumentDTO[]) {}

  static fromJson(json: JsonObject): WorkerTypeDocumentsResponse {
    const f = new JsonFields(json, 'RequiredDocumentsResponse');
    return new WorkerTypeDocumentsResponse(
      f.requiredObjectList('required_documents', WorkerTypeDocumentDTO.fromJson),
    );
  }
}

/** The worker's required documents, optionally for one worker type. */
export interface RequiredDocumentsRepository {
  getDocuments(userId: number, workerType?: string | null): Promise<WorkerTypeDocumentsResponse>;
}

function userIdSegment(id: number): string {
  // Only a whole number may become part of a path.
  if (!Number.isSafeInteger(id)) throw new RangeError('A user id must be a whole number');
  return String(id);
}

/**
 * The required-documents read of the documents feature, as the add-role flow needs it. The worker type travels as
 * a query parameter, so the client encodes it; it never becomes part of the path.
 */
export class NetworkRequiredDocumentsRepository implements RequiredDocumentsRepository {
  constructor(readonly client: NetworkClient) {}

  async getDocuments(userId: number, workerType?: string | null): Promise<WorkerTypeDocumentsResponse> {
    const path = `api/v1/users/${userIdSegment(userId)}/required_documents_v2`;
    const body = await this.client.get(
      path,
      workerType === null || workerType === undefined ? {} : { queryParameters: { worker_type: workerType } },
    );
    try {
      return WorkerTypeDocumentsResponse.fromJson(asJsonObject(body, 'The required documents reply'));
    } catch (error) {
      if (!(error instanceof NetworkException)) logger.exception(error);
      throw error;
    }
  }
}
