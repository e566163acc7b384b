import type { DateTime } from 'luxon';
import type { NetworkClient } from '@/lib/state/network_repository';
import { NORMAL_CONNECT_TIMEOUT_MS, requestTimeout } from '@/platform/http/http_client_options';
import type { DocumentUpload, LocalFile } from '../domain/document_upload';
import { checkUploadFile } from '../domain/upload_file_rule';

const DOCUMENTS_UPLOAD_PATH = 'api/v1/documents';
export const USER_DOCUMENTS_UPLOAD_PATH = 'api/v1/workers/user_documents';
/** How long an upload waits for the backend's reply once sent. */
const UPLOAD_RECEIVE_TIMEOUT_MS = 50_000;

/** Sends one document as the multipart document form, to the path the caller chooses. */
export interface DocumentUploadNetworkClient {
  /** The reply body as it came; `url` defaults to "api/v1/documents". */
  upload(upload: DocumentUpload, options?: { readonly url?: string }): Promise<unknown>;
}

/**
 * A date-time as the form sends it: "YYYY-MM-DD HH:MM:SS.mmm" in its own zone, "Z" after it only for UTC (there
 * are no microseconds to add: the app's times carry milliseconds).
 */
export function completionDateText(value: DateTime): string {
  const text = value.toFormat('yyyy-MM-dd HH:mm:ss.SSS');
  // A time held in UTC itself; a local time, even in a zone at UTC+0, is sent without "Z".
  return value.zone.type === 'fixed' && value.offset === 0 ? `${text}Z` : text;
}

/** The part's file name: the file's own name without any folder, so it can never name a path. */
function uploadFileName(file: LocalFile): string {
  const name = file.name.split(/[\\/]/).pop() ?? '';
  // oxlint-disable-next-line no-control-regex
  const plain = name.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return plain === '' || plain === '.' || plain === '..' ? 'document' : plain;
}

/** The form: the text fields first, in a fixed order, then the file parts. */
export function buildDocumentForm(upload: DocumentUpload): FormData {
  const form = new FormData();
  form.append('document[user_id]', String(upload.userId));
  form.append(
    'document[completion_date]',
    upload.completionDate ? completionDateText(upload.completionDate) : '',
  );
  if (upload.type !== null) form.append('document[type]', upload.type);
  if (upload.types !== null) for (const type of upload.types) form.append('types[]', type);
  form.append('document[file]', upload.file, uploadFileName(upload.file));
  if (upload.reverseSide !== null) {
    form.append('document[reverse_side]', upload.reverseSide, uploadFileName(upload.reverseSide));
  }
  return form;
}

/**
 * The document form over the app's network client (its base address, headers and token). Every file is checked
 * first (PDF, JPEG or PNG by its content, at most 5 MB): a file the backend would refuse never leaves.
 */
export class FormDocumentUploadNetworkClient implements DocumentUploadNetworkClient {
  constructor(readonly client: NetworkClient) {}

  async upload(upload: DocumentUpload, options: { readonly url?: string } = {}): Promise<unknown> {
    await checkUploadFile(upload.file);
    if (upload.reverseSide) await checkUploadFile(upload.reverseSide);
    return this.client.post(options.url ?? DOCUMENTS_UPLOAD_PATH, {
      data: buildDocumentForm(upload),
      // One limit covers the whole request here: the time to connect and then 50 seconds for the reply.
      options: { timeout: requestTimeout(NORMAL_CONNECT_TIMEOUT_MS, UPLOAD_RECEIVE_TIMEOUT_MS) },
    });
  }
}
