import { FixedOffsetZone, type DateTime } from 'luxon';
import type { NetworkClient } from '@/lib/state/network_repository';
import type { DocumentUpload, DocumentUploadNetworkClient, UploadFile } from '../domain/document_upload';

/** Where an upload goes unless told otherwise. */
export const DOCUMENTS_PATH = 'api/v1/documents';

/** How long an upload waits for the reply. */
export const DOCUMENT_UPLOAD_RECEIVE_TIMEOUT_MS = 50_000;

/** "YYYY-MM-DD HH:MM:SS.mmm" in the date's own wall-clock time, "Z" only for UTC. */
function completionDateText(date: DateTime): string {
  const text = date.toFormat('yyyy-MM-dd HH:mm:ss.SSS');
  return date.zone.equals(FixedOffsetZone.utcInstance) ? `${text}Z` : text;
}

/** The file's own name, without any folder in front of it. */
function partName(file: UploadFile): string {
  const name = file.name.split(/[\\/]/).pop() ?? '';
  return name === '' ? 'file' : name;
}

/** The documents' multipart form: the text fields first, then the file and its back side. */
export function documentUploadForm(upload: DocumentUpload): FormData {
  const form = new FormData();
  form.append('document[user_id]', String(upload.userId));
  form.append(
    'document[completion_date]',
    upload.completionDate ? completionDateText(upload.completionDate) : '',
  );
  if (upload.type !== null) form.append('document[type]', upload.type);
  for (const type of upload.types ?? []) form.append('types[]', type);
  form.append('document[file]', upload.file, partName(upload.file));
  if (upload.reverseSide)
    form.append('document[reverse_side]', upload.reverseSide, partName(upload.reverseSide));
  return form;
}

/** `DocumentUploadNetworkClient` over a `NetworkClient`: a POST of the form, waiting up to 50 s for the reply. */
export class FormDocumentUploadNetworkClient implements DocumentUploadNetworkClient {
  constructor(readonly client: NetworkClient) {}

  upload(upload: DocumentUpload, options: { readonly url?: string } = {}): Promise<unknown> {
    return this.client.post(options.url ?? DOCUMENTS_PATH, {
      data: documentUploadForm(upload),
      options: { timeout: DOCUMENT_UPLOAD_RECEIVE_TIMEOUT_MS },
    });
  }
}
