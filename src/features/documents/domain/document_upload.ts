import type { DateTime } from 'luxon';
import { valueEquals } from '@/lib/utils/value_equality';

/** A file picked on the device for upload. */
export type UploadFile = File;

export interface DocumentUploadInit {
  readonly file: UploadFile;
  readonly reverseSide?: UploadFile | null;
  readonly userId: number;
  readonly type?: string | null;
  /** Several document types that one file covers. */
  readonly types?: ReadonlySet<string> | null;
  readonly completionDate?: DateTime | null;
}

/** One document as it is sent: the file (and its back side), whose it is, what it is and when it was completed. */
export class DocumentUpload {
  readonly file: UploadFile;
  readonly reverseSide: UploadFile | null;
  readonly userId: number;
  readonly type: string | null;
  readonly types: ReadonlySet<string> | null;
  readonly completionDate: DateTime | null;

  constructor(init: DocumentUploadInit) {
    this.file = init.file;
    this.reverseSide = init.reverseSide ?? null;
    this.userId = init.userId;
    this.type = init.type ?? null;
    this.types = init.types ?? null;
    this.completionDate = init.completionDate ?? null;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DocumentUpload &&
      other.file === this.file &&
      other.reverseSide === this.reverseSide &&
      other.userId === this.userId &&
      other.type === this.type &&
      valueEquals(other.types, this.types) &&
      (other.completionDate === null || this.completionDate === null
        ? other.completionDate === this.completionDate
        : other.completionDate.equals(this.completionDate))
    );
  }

  /** Types and the user only (files and dates are the worker's). */
  toString(): string {
    return `DocumentUpload(user ${this.userId}, type ${this.type ?? 'none'}, types ${this.types?.size ?? 0})`;
  }
}

/** Sends one document upload as the documents' multipart form to a path under the base URL; gives the reply body. */
export interface DocumentUploadNetworkClient {
  upload(upload: DocumentUpload, options?: { readonly url?: string }): Promise<unknown>;
}
