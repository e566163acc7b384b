import { S } from '@/i18n/l10n';
import { WorkerAppException } from '@/lib/errors/worker_app_exception';

/** The largest file an upload may carry. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

export type UploadFileKind = 'pdf' | 'jpeg' | 'png';

const SIGNATURES: readonly (readonly [UploadFileKind, readonly number[]])[] = [
  ['pdf', [0x25, 0x50, 0x44, 0x46, 0x2d]], // %PDF-
  ['jpeg', [0xff, 0xd8, 0xff]],
  ['png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
];

/** A file no upload may carry: not a PDF, JPEG or PNG by its content, or over 5 MB. */
export class UnacceptableUploadFile extends WorkerAppException {
  constructor(readonly reason: 'format' | 'size') {
    super(
      'UnacceptableUploadFile',
      reason === 'size' ? 'The file is over 5 MB' : 'The file format is refused',
    );
  }

  /** Names the formats and the size the backend takes. */
  override get userErrorMessage(): string {
    return S.current.acceptableFileFormats;
  }
}

/** The kind of a file by its leading bytes (its name is not trusted), or none. */
async function uploadFileKind(file: Blob): Promise<UploadFileKind | null> {
  const head = new Uint8Array(await file.slice(0, 8).arrayBuffer());
  for (const [kind, signature] of SIGNATURES) {
    if (signature.every((byte, i) => head[i] === byte)) return kind;
  }
  return null;
}

/** Fails with `UnacceptableUploadFile` unless the file is a PDF, JPEG or PNG of at most 5 MB. */
export async function checkUploadFile(file: Blob): Promise<UploadFileKind> {
  if (file.size > MAX_UPLOAD_BYTES) throw new UnacceptableUploadFile('size');
  const kind = await uploadFileKind(file);
  if (kind === null) throw new UnacceptableUploadFile('format');
  return kind;
}
