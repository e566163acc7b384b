import type { DateTime } from 'luxon';
import { DocumentUpload, type LocalFile } from '@/features/documents';
import { S } from '@/i18n/l10n';
import { NetworkException } from '@/lib/errors/network_exception';
import { logger } from '@/lib/logging/logger';
import { StateNotifier } from '@/lib/state/state_notifier';
import type { UseCase } from '@/lib/usecase/use_case';
import type { DateProvider } from '@/lib/utils/date_services';
import type { TrackAction } from '@/platform/analytics/events/event_tracker';
import type { TrackingProperties } from '@/platform/analytics/events/tracking_event';
import type { Onboarding } from '../domain/onboarding';

/** The type every file of a bulk upload is sent as: the back office sorts them. */
const UNSORTED_DOCUMENT_TYPE = 'Unsorted';

type Held<T> = T | null;

export interface OnboardingDocumentUploadStateInit {
  readonly loading?: boolean | null;
  readonly file?: LocalFile | null;
  readonly secondaryFile?: LocalFile | null;
  readonly startDate?: DateTime | null;
  readonly dateError?: string | null;
  readonly fileError?: string | null;
  readonly selectedDocumentError?: string | null;
  /** Any failure of the last upload: a request failure, or one the screen shows with the generic text. */
  readonly submissionError?: Error | null;
  readonly docTypes?: ReadonlySet<string>;
  readonly result?: Onboarding | null;
}

/** One document's upload as its screen shows it: the chosen files and date, the errors and the outcome. */
export class OnboardingDocumentUploadState {
  readonly loading: Held<boolean>;
  readonly file: Held<LocalFile>;
  readonly secondaryFile: Held<LocalFile>;
  readonly startDate: Held<DateTime>;
  readonly dateError: Held<string>;
  readonly fileError: Held<string>;
  readonly selectedDocumentError: Held<string>;
  readonly submissionError: Held<Error>;
  readonly docTypes: ReadonlySet<string>;
  readonly result: Held<Onboarding>;

  constructor(init: OnboardingDocumentUploadStateInit = {}) {
    this.loading = init.loading ?? null;
    this.file = init.file ?? null;
    this.secondaryFile = init.secondaryFile ?? null;
    this.startDate = init.startDate ?? null;
    this.dateError = init.dateError ?? null;
    this.fileError = init.fileError ?? null;
    this.selectedDocumentError = init.selectedDocumentError ?? null;
    this.submissionError = init.submissionError ?? null;
    this.docTypes = init.docTypes ?? new Set();
    this.result = init.result ?? null;
  }

  static initial(documentType: string | null, startDate: DateTime | null): OnboardingDocumentUploadState {
    return new OnboardingDocumentUploadState({
      docTypes: new Set(documentType === null ? [] : [documentType]),
      startDate,
    });
  }

  /** Omitted fields are kept, except the submission error, which is cleared unless given. */
  copyWith(
    changes: Omit<OnboardingDocumentUploadStateInit, 'selectedDocumentError'>,
  ): OnboardingDocumentUploadState {
    const has = (key: keyof OnboardingDocumentUploadStateInit) => key in changes;
    return new OnboardingDocumentUploadState({
      loading: has('loading') ? changes.loading : this.loading,
      file: has('file') ? changes.file : this.file,
      secondaryFile: has('secondaryFile') ? changes.secondaryFile : this.secondaryFile,
      startDate: has('startDate') ? changes.startDate : this.startDate,
      dateError: has('dateError') ? changes.dateError : this.dateError,
      fileError: has('fileError') ? changes.fileError : this.fileError,
      selectedDocumentError: this.selectedDocumentError,
      submissionError: changes.submissionError ?? null,
      docTypes: changes.docTypes ?? this.docTypes,
      result: has('result') ? changes.result : this.result,
    });
  }

  /** Keeps the choices and the result; clears every error but the given type error. */
  copyClearErrors(
    changes: { loading?: boolean | null; selectedDocumentError?: string | null } = {},
  ): OnboardingDocumentUploadState {
    return new OnboardingDocumentUploadState({
      loading: 'loading' in changes ? changes.loading : this.loading,
      file: this.file,
      secondaryFile: this.secondaryFile,
      startDate: this.startDate,
      selectedDocumentError: changes.selectedDocumentError ?? null,
      docTypes: this.docTypes,
      result: this.result,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OnboardingDocumentUploadState &&
      other.loading === this.loading &&
      other.file === this.file &&
      other.secondaryFile === this.secondaryFile &&
      (other.startDate === null || this.startDate === null
        ? other.startDate === this.startDate
        : other.startDate.toMillis() === this.startDate.toMillis()) &&
      other.dateError === this.dateError &&
      other.fileError === this.fileError &&
      other.selectedDocumentError === this.selectedDocumentError &&
      other.submissionError === this.submissionError &&
      other.docTypes.size === this.docTypes.size &&
      [...other.docTypes].every((type) => this.docTypes.has(type)) &&
      other.result === this.result
    );
  }

  /** For logs: types and flags only, never the files, the date or any address. */
  toString(): string {
    return (
      `OnboardingDocumentUploadState{loading: ${this.loading}, file: ${this.file !== null}, ` +
      `secondaryFile: ${this.secondaryFile !== null}, startDate: ${this.startDate !== null}, ` +
      `dateError: ${this.dateError !== null}, fileError: ${this.fileError !== null}, ` +
      `selectedDocumentError: ${this.selectedDocumentError !== null}, ` +
      `submissionError: ${this.submissionError?.name ?? null}, docTypes: [${[...this.docTypes].join(', ')}], ` +
      `result: ${this.result !== null}}`
    );
  }
}

/** The signed-in worker's id, read from the stored record when an upload is built. */
export type WorkerIdReader = () => Promise<number>;

export type SendDocument = UseCase<DocumentUpload, Onboarding>;

/**
 * One document for one type (or, in the multi kind, for the ticked types): a file, its reverse side and its date,
 * then the upload. Every failure ends the busy state and is kept for the screen; the choices stay.
 */
export class OnboardingDocumentUploadController extends StateNotifier<OnboardingDocumentUploadState> {
  constructor(
    readonly sendDocument: SendDocument,
    readonly workerId: WorkerIdReader,
    readonly dateProvider: DateProvider,
    documentType: string | null,
    initialStartDate: DateTime | null,
  ) {
    super(OnboardingDocumentUploadState.initial(documentType, initialStartDate));
  }

  setFile(file: LocalFile): void {
    this.setState(this.state.copyWith({ file, fileError: null }));
  }

  setSecondaryFile(file: LocalFile): void {
    this.setState(this.state.copyWith({ secondaryFile: file, fileError: null }));
  }

  updateStartDate(date: DateTime): void {
    this.setState(this.state.copyWith({ startDate: date, dateError: null }));
  }

  /** Checks the date first (missing or in the future), then the file; sends only when both are good. */
  async submitDocument(): Promise<void> {
    const state = this.state;
    const now = this.dateProvider.now();
    if (state.startDate === null || state.startDate.toMillis() > now.toMillis()) {
      logger.debug(`Start date invalid: ${state.startDate === null ? 'none' : 'in the future'}`);
      this.setState(state.copyWith({ dateError: S.current.invalidInputerror }));
      return;
    }
    if (state.file === null) {
      this.setState(state.copyWith({ fileError: S.current.documentUploadMissingFile }));
      return;
    }
    this.setState(state.copyClearErrors({ loading: true }));
    const types = [...state.docTypes];
    logger.debug(`Submitting document: [${types.join(', ')}]`);
    try {
      const upload = new DocumentUpload({
        file: state.file,
        reverseSide: state.secondaryFile,
        userId: await this.workerId(),
        completionDate: state.startDate,
        ...(types.length === 1 ? { type: types[0] } : { types }),
      });
      const result = await this.sendDocument.execute(upload);
      this.setState(this.state.copyWith({ loading: false, result }));
    } catch (error) {
      this.setState(this.state.copyWith({ loading: false, submissionError: heldFailure(error) }));
    }
  }
}

/** One training certificate for the types the worker ticks. */
export class OnboardingDocumentMultiUploadController extends OnboardingDocumentUploadController {
  constructor(sendDocument: SendDocument, workerId: WorkerIdReader, dateProvider: DateProvider) {
    super(sendDocument, workerId, dateProvider, null, null);
  }

  updateSelectedDocuments(types: ReadonlySet<string>): void {
    this.setState(this.state.copyWith({ docTypes: new Set(types) }));
  }

  override async submitDocument(): Promise<void> {
    if (this.state.docTypes.size === 0) {
      this.setState(
        this.state.copyClearErrors({ selectedDocumentError: S.current.documentsActionRequiredTitle }),
      );
      return;
    }
    await super.submitDocument();
  }
}

export interface OnboardingBulkDocumentUploadStateInit {
  readonly loading?: boolean;
  readonly files?: readonly LocalFile[];
  readonly filesWithUploadStatus?: ReadonlyMap<LocalFile, Error | null>;
}

/** The bulk uploader: the chosen files and, after an upload, each file's outcome (null: it went through). */
export class OnboardingBulkDocumentUploadState {
  readonly loading: boolean;
  readonly files: readonly LocalFile[];
  readonly filesWithUploadStatus: ReadonlyMap<LocalFile, Error | null>;

  constructor(init: OnboardingBulkDocumentUploadStateInit = {}) {
    this.loading = init.loading ?? false;
    this.files = init.files ?? [];
    this.filesWithUploadStatus = init.filesWithUploadStatus ?? new Map();
  }

  get failedUploads(): readonly (readonly [LocalFile, Error])[] {
    return [...this.filesWithUploadStatus].filter((entry): entry is [LocalFile, Error] => entry[1] !== null);
  }

  get allFilesUploadedSuccessfully(): boolean {
    return this.failedUploads.length === 0;
  }

  copyWith(changes: OnboardingBulkDocumentUploadStateInit): OnboardingBulkDocumentUploadState {
    return new OnboardingBulkDocumentUploadState({
      loading: changes.loading ?? this.loading,
      files: changes.files ?? this.files,
      filesWithUploadStatus: changes.filesWithUploadStatus ?? this.filesWithUploadStatus,
    });
  }
}

/** Many files at once, each sent as "Unsorted"; the failed ones can be sent again or dropped. */
export class OnboardingBulkDocumentUploadController extends StateNotifier<OnboardingBulkDocumentUploadState> {
  constructor(
    readonly sendDocument: SendDocument,
    readonly workerId: WorkerIdReader,
    readonly dateProvider: DateProvider,
    readonly trackBulkUpload: TrackAction<TrackingProperties | null | undefined>,
    readonly clock: () => number = () => performance.now(),
  ) {
    super(new OnboardingBulkDocumentUploadState());
  }

  addFiles(files: readonly LocalFile[]): void {
    this.setState(this.state.copyWith({ loading: true }));
    this.setState(this.state.copyWith({ files: [...this.state.files, ...files], loading: false }));
  }

  removeFile(file: LocalFile): void {
    this.setState(this.state.copyWith({ files: this.state.files.filter((held) => held !== file) }));
  }

  setLoading(loading: boolean): void {
    this.setState(this.state.copyWith({ loading }));
  }

  async uploadFiles(): Promise<void> {
    const files = this.state.files;
    if (files.length === 0) return;
    const started = this.clock();
    this.setState(this.state.copyWith({ loading: true }));
    const outcomes = await this.uploadGivenFiles(files);
    const duration = Math.round(this.clock() - started);
    this.setState(this.state.copyWith({ filesWithUploadStatus: outcomes, loading: false }));
    const failed = [...outcomes.values()].filter((error) => error !== null).length;
    void this.trackBulkUpload.perform({
      count: files.length,
      failed_upload_count: failed,
      upload_duration_milliseconds: duration,
    });
  }

  /** Sends the failed files again; each keeps its place in the outcome map. */
  async reUploadFailedFiles(): Promise<void> {
    const failed = this.state.failedUploads.map(([file]) => file);
    if (failed.length === 0) return;
    this.setState(this.state.copyWith({ loading: true }));
    const outcomes = await this.uploadGivenFiles(failed);
    const merged = new Map(this.state.filesWithUploadStatus);
    for (const [file, error] of outcomes) merged.set(file, error);
    this.setState(this.state.copyWith({ filesWithUploadStatus: merged, loading: false }));
  }

  removeFailedUpload(file: LocalFile): void {
    const remaining = new Map(this.state.filesWithUploadStatus);
    remaining.delete(file);
    this.setState(this.state.copyWith({ filesWithUploadStatus: remaining }));
  }

  /** All uploads start together; the map lists the files in the order their uploads end. */
  private async uploadGivenFiles(files: readonly LocalFile[]): Promise<Map<LocalFile, Error | null>> {
    const outcomes = new Map<LocalFile, Error | null>();
    await Promise.all(
      files.map(async (file) => {
        try {
          const upload = new DocumentUpload({
            file,
            userId: await this.workerId(),
            type: UNSORTED_DOCUMENT_TYPE,
            completionDate: this.dateProvider.now(),
          });
          await this.sendDocument.execute(upload);
          outcomes.set(file, null);
        } catch (error) {
          outcomes.set(file, heldFailure(error));
        }
      }),
    );
    return outcomes;
  }
}

/** A failure as the state keeps it; one that is not a request failure is reported once (the screen shows the generic text). */
function heldFailure(error: unknown): Error {
  if (!(error instanceof NetworkException)) logger.exception(error);
  return error instanceof Error ? error : new Error(String(error));
}
