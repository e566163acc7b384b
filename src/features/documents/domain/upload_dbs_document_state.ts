import type { LocalFile } from './document_upload';

/** What a criminal-record check submission did: only the worker record changed, or a certificate went too. */
export const DBSUploadResult = {
  detailsUpdated: 'detailsUpdated',
  documentUploaded: 'documentUploaded',
} as const;
export type DBSUploadResult = (typeof DBSUploadResult)[keyof typeof DBSUploadResult];

/** Twelve digits, with blanks allowed before and after but not between them. */
const DBS_CODE = /^\s*(?:[0-9]{12})\s*$/;

/**
 * Whether a certificate number passes: any number (none too) when the certificate is not on the update service,
 * else exactly twelve digits, blanks around them allowed.
 */
export function isDbsCodeValid(usesUpdateService: boolean | null, dbsCode: string | null): boolean {
  if (usesUpdateService === false) return true;
  return dbsCode !== null && dbsCode !== '' && DBS_CODE.test(dbsCode);
}

/**
 * The certificate number the worker record is sent: exactly as typed, blanks included, whatever the answer (a
 * number typed before the answer changed to "No" still goes with it); none when nothing was typed.
 */
export function dbsCodeToSend(dbsCode: string | null): string | null {
  return dbsCode === null || dbsCode === '' ? null : dbsCode;
}

interface UploadDBSDocumentStateFields {
  readonly file: LocalFile | null;
  readonly loading: boolean;
  readonly result: DBSUploadResult | null;
  readonly error: Error | null;
  readonly usesUpdateService: boolean | null;
  readonly dbsCode: string | null;
}

/** The criminal-record check form: the update-service answer, the certificate number as typed, and a file. */
export class UploadDBSDocumentState implements UploadDBSDocumentStateFields {
  readonly file: LocalFile | null;
  readonly loading: boolean;
  readonly result: DBSUploadResult | null;
  readonly error: Error | null;
  /** None until the worker answers. */
  readonly usesUpdateService: boolean | null;
  readonly dbsCode: string | null;

  constructor(fields: UploadDBSDocumentStateFields) {
    this.file = fields.file;
    this.loading = fields.loading;
    this.result = fields.result;
    this.error = fields.error;
    this.usesUpdateService = fields.usesUpdateService;
    this.dbsCode = fields.dbsCode;
  }

  static initial(usesUpdateService: boolean | null, dbsCode: string | null): UploadDBSDocumentState {
    return new UploadDBSDocumentState({
      file: null,
      loading: false,
      result: null,
      error: null,
      usesUpdateService,
      dbsCode,
    });
  }

  get dbsCodeValid(): boolean {
    return isDbsCodeValid(this.usesUpdateService, this.dbsCode);
  }

  /** The answer is given and the number passes. */
  get canSubmitDetails(): boolean {
    return this.dbsCodeValid && this.usesUpdateService !== null;
  }

  /** A copy: omitted values stay, except the failure, which is always the given one. */
  copyWith(changes: {
    readonly dbsCode?: string;
    readonly error?: Error | null;
    readonly file?: LocalFile;
    readonly loading?: boolean;
    readonly result?: DBSUploadResult;
    readonly usesUpdateService?: boolean;
  }): UploadDBSDocumentState {
    return new UploadDBSDocumentState({
      file: changes.file ?? this.file,
      loading: changes.loading ?? this.loading,
      result: changes.result ?? this.result,
      error: changes.error ?? null,
      usesUpdateService: changes.usesUpdateService ?? this.usesUpdateService,
      dbsCode: changes.dbsCode ?? this.dbsCode,
    });
  }

  /** The certificate number is personal data: the text form leaves it out. */
  toString(): string {
    return `UploadDBSDocumentState(loading: ${this.loading}, result: ${this.result ?? 'none'})`;
  }
}
