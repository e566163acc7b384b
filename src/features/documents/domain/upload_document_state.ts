import type { DateTime } from 'luxon';
import { sameInstant } from '@/lib/date/date_values';
import type { DocumentUploadParams } from './document_upload_params';
import type { LocalFile } from './document_upload';

interface UploadDocumentStateFields<T> {
  readonly file: LocalFile | null;
  readonly type: string;
  readonly completionDate: DateTime | null;
  readonly loading: boolean;
  readonly successResponse: T | undefined;
  readonly error: Error | null;
  readonly requiresCompletionDate: boolean;
}

/**
 * One document upload: the chosen file and date, whether the upload runs, and what the last one gave. Generic over
 * what the upload answers (whether it went through, a skill record …). A failed upload keeps the file and date.
 */
export class UploadDocumentState<T> implements UploadDocumentStateFields<T> {
  readonly file: LocalFile | null;
  readonly type: string;
  readonly completionDate: DateTime | null;
  readonly loading: boolean;
  /** The upload's answer once an upload went through (even when it is false); undefined before. */
  readonly successResponse: T | undefined;
  /** The last upload's failure: a request failure, a refused file, or anything else that went wrong. */
  readonly error: Error | null;
  readonly requiresCompletionDate: boolean;

  constructor(fields: UploadDocumentStateFields<T>) {
    this.file = fields.file;
    this.type = fields.type;
    this.completionDate = fields.completionDate;
    this.loading = fields.loading;
    this.successResponse = fields.successResponse;
    this.error = fields.error;
    this.requiresCompletionDate = fields.requiresCompletionDate;
  }

  static fromDocUploadParams<T>(params: DocumentUploadParams): UploadDocumentState<T> {
    return new UploadDocumentState<T>({
      file: null,
      type: params.type,
      completionDate: null,
      loading: false,
      successResponse: undefined,
      error: null,
      requiresCompletionDate: params.requiresCompletionDate,
    });
  }

  /** The upload has what it needs: a file, and a date when the type asks for one. */
  get canUpload(): boolean {
    return this.file !== null && (!this.requiresCompletionDate || this.completionDate !== null);
  }

  get hasSucceeded(): boolean {
    return this.successResponse !== undefined;
  }

  /**
   * A copy: omitted values stay, except the failure, which is always the given one (any change clears a previous
   * failure). A copy that changes nothing is this state itself.
   */
  copyWith(changes: {
    readonly file?: LocalFile;
    readonly completionDate?: DateTime;
    readonly loading?: boolean;
    readonly successResponse?: T;
    readonly error?: Error | null;
  }): UploadDocumentState<T> {
    const next = new UploadDocumentState<T>({
      file: changes.file ?? this.file,
      type: this.type,
      completionDate: changes.completionDate ?? this.completionDate,
      loading: changes.loading ?? this.loading,
      successResponse: 'successResponse' in changes ? changes.successResponse : this.successResponse,
      error: changes.error ?? null,
      requiresCompletionDate: this.requiresCompletionDate,
    });
    return next.equals(this) ? this : next;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UploadDocumentState &&
      other.file === this.file &&
      other.type === this.type &&
      sameInstant(other.completionDate, this.completionDate) &&
      other.loading === this.loading &&
      Object.is(other.successResponse, this.successResponse) &&
      other.error === this.error &&
      other.requiresCompletionDate === this.requiresCompletionDate
    );
  }
}
