/*
 * Joins the document reads and uploads behind two repository interfaces. Reads go through the
 * network client to the fetch functions, while both upload methods hand the document to the same
 * kind of upload client and differ in path and in what they make of the reply. Failures are not
 * caught here, so they reach the caller as rejected promises.
 */
import { UserResponse } from '@/features/worker';
import { asJsonObject } from '@/lib/json/json_fields';
import type { NetworkClient } from '@/lib/state/network_repository';
import type { DocumentUpload } from '../domain/document_upload';
import type { RequiredDocumentsReads } from '../domain/get_my_documents';
import {
  fetchDbsDocument,
  fetchRequiredDocuments,
  type DualDocumentDTO,
  type RequiredDocumentsResponse,
} from './documents_api';
import {
  USER_DOCUMENTS_UPLOAD_PATH,
  type DocumentUploadNetworkClient,
} from './document_upload_network_client';

/** The worker's required documents, and the upload of one document. */
export interface DocumentsRepository extends RequiredDocumentsReads {
  /** True when the backend answered with a body. */
  uploadDocument(upload: DocumentUpload): Promise<boolean>;
}

export class NetworkDocumentsRepository implements DocumentsRepository {
  constructor(
    readonly client: NetworkClient,
    readonly uploads: DocumentUploadNetworkClient,
  ) {}

  getDocuments(workerId: number, workerType?: string | null): Promise<RequiredDocumentsResponse> {
    return fetchRequiredDocuments(this.client, workerId, workerType);
  }

  getDBSDocument(): Promise<DualDocumentDTO> {
    return fetchDbsDocument(this.client);
  }

  async uploadDocument(upload: DocumentUpload): Promise<boolean> {
    const body = await this.uploads.upload(upload);
    // Only undefined, null and the empty string count as no body; an empty object, 0 or false
    // would still give true.
    return body !== undefined && body !== null && body !== '';
  }
}

/** The upload that answers with the worker record. */
export interface UserDocumentsRepository {
  uploadDocument(upload: DocumentUpload): Promise<UserResponse>;
}

export class NetworkUserDocumentsRepository implements UserDocumentsRepository {
  constructor(readonly uploads: DocumentUploadNetworkClient) {}

  async uploadDocument(upload: DocumentUpload): Promise<UserResponse> {
    // The url replaces the client's default path, because this reply is read as a worker record
    // instead of merely being checked for presence.
    const body = await this.uploads.upload(upload, { url: USER_DOCUMENTS_UPLOAD_PATH });
    return UserResponse.fromJson(asJsonObject(body, 'The user documents reply'));
  }
}
