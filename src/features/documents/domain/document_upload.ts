import type { DateTime } from 'luxon';
import { sameInstant } from '@/lib/date/date_values';

/** A file the worker picked: the browser's (or the phone bridge's) file, kept in memory only. */
export type LocalFile = File;

/** What a screen knows of an upload: the picked file, its document type and when it was issued or completed. */
export class DocumentUploadCandidate {
  constructor(
    readonly file: LocalFile,
    readonly type: string,
    readonly completionDate: DateTime | null = null,
  ) {}

  /** The upload for the worker: the same file, type and date, one side only. */
  fromCandidate(userId: number): DocumentUpload {
    return new DocumentUpload({
      file: this.file,
      userId,
      type: this.type,
      completionDate: this.completionDate,
    });
  }
}

export interface DocumentUploadFields {
  readonly file: LocalFile;
  /** The back of a two-sided document. */
  readonly reverseSide?: LocalFile | null;
  readonly userId: number;
  readonly type?: string | null;
  /** Several document types one file covers. */
  readonly types?: ReadonlySet<string> | readonly string[] | null;
  readonly completionDate?: DateTime | null;
}

/** What is sent: one multipart document form. */
export class DocumentUpload {
  readonly file: LocalFile;
  readonly reverseSide: LocalFile | null;
  readonly userId: number;
  readonly type: string | null;
  readonly types: ReadonlySet<string> | null;
  readonly completionDate: DateTime | null;

  constructor(fields: DocumentUploadFields) {
    this.file = fields.file;
    this.reverseSide = fields.reverseSide ?? null;
    this.userId = fields.userId;
    this.type = fields.type ?? null;
    this.types = fields.types ? new Set(fields.types) : null;
    this.completionDate = fields.completionDate ?? null;
  }

  /** Files compare as the same picked file. */
  equals(other: unknown): boolean {
    return (
      other instanceof DocumentUpload &&
      other.file === this.file &&
      other.reverseSide === this.reverseSide &&
      other.userId === this.userId &&
      other.type === this.type &&
      sameInstant(other.completionDate, this.completionDate) &&
      sameTypes(other.types, this.types)
    );
  }
}

function sameTypes(a: ReadonlySet<string> | null, b: ReadonlySet<string> | null): boolean {
  if (a === null || b === null) return a === b;
  return a.size === b.size && [...a].every((type) => b.has(type));
}
