import { DocumentResponse } from '@/features/worker';
import { NetworkException } from '@/lib/errors/network_exception';
import { asJsonObject, JsonFields } from '@/lib/json/json_fields';
import { logger } from '@/lib/logging/logger';
import type { JsonObject, NetworkClient } from '@/lib/state/network_repository';

/** One required-document slot as the backend sends it. */
export class DualDocumentDTO {
  constructor(
    readonly type: string | null,
    readonly title: string | null = null,
    readonly requiresCompletionDate: boolean | null = null,
    readonly approved: DocumentResponse | null = null,
    readonly submitted: DocumentResponse | null = null,
  ) {}

  static fromJson(json: JsonObject): DualDocumentDTO {
    const f = new JsonFields(json, 'DualDocumentDTO');
    const approved = f.optionalObject('approved');
    const submitted = f.optionalObject('submitted');
    return new DualDocumentDTO(
      f.optionalText('type'),
      f.optionalText('title'),
      f.optionalBool('requires_completion_date'),
      approved === null ? null : DocumentResponse.fromJson(approved),
      submitted === null ? null : DocumentResponse.fromJson(submitted),
    );
  }

  toJson(): JsonObject {
    return {
      type: this.type,
      title: this.title,
      approved: this.approved?.toJson() ?? null,
      submitted: this.submitted?.toJson() ?? null,
      requires_completion_date: this.requiresCompletionDate,
    };
  }
}

/** The worker's required-document slots. */
export class RequiredDocumentsResponse {
  constructor(readonly requiredDocuments: readonly DualDocumentDTO[]) {}

  static fromJson(json: JsonObject): RequiredDocumentsResponse {
    const f = new JsonFields(json, 'RequiredDocumentsResponse');
    return new RequiredDocumentsResponse(
      f.requiredObjectList('required_documents', DualDocumentDTO.fromJson),
    );
  }
}

/** Only a whole number may become part of a path. */
function workerIdSegment(id: number): string {
  if (!Number.isSafeInteger(id) || id < 0) throw new RangeError('A worker id must be a whole number');
  return String(id);
}

export const requiredDocumentsPath = (workerId: number): string =>
  `/api/v1/users/${workerIdSegment(workerId)}/required_documents_v2`;
const DBS_DOCUMENT_PATH = '/api/v1/workers/documents/dbs';
/** The type the criminal-record slot is always read with, whatever the backend calls it. */
const DBS_DOCUMENT_TYPE = 'DBS';

/**
 * The slots of every document the worker must hold, or only those of one worker type. The worker type travels as
 * a query parameter (the client encodes it); it never becomes part of the path. A reply that cannot be read is
 * logged and the failure goes to the caller.
 */
export async function fetchRequiredDocuments(
  client: NetworkClient,
  workerId: number,
  workerType?: string | null,
): Promise<RequiredDocumentsResponse> {
  const body = await client.get(
    requiredDocumentsPath(workerId),
    workerType === null || workerType === undefined ? {} : { queryParameters: { worker_type: workerType } },
  );
  try {
    return RequiredDocumentsResponse.fromJson(asJsonObject(body, 'The required documents reply'));
  } catch (error) {
    if (!(error instanceof NetworkException)) logger.exception(error);
    throw error;
  }
}

/** The criminal-record check slot; its type is always "DBS". */
export async function fetchDbsDocument(client: NetworkClient): Promise<DualDocumentDTO> {
  const body = asJsonObject(await client.get(DBS_DOCUMENT_PATH), 'The DBS document reply');
  return DualDocumentDTO.fromJson({ ...body, type: DBS_DOCUMENT_TYPE });
}
