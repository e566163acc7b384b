import type { DateTime } from 'luxon';
import { StateNotifier } from '@/lib/state/state_notifier';
import type { UseCase } from '@/lib/usecase/use_case';
import { SystemDateProvider, type DateProvider } from '@/lib/utils/date_services';
import { DocumentUploadCandidate, type LocalFile } from '../domain/document_upload';
import type { DocumentUploadParams } from '../domain/document_upload_params';
import { UploadDocumentState } from '../domain/upload_document_state';
import { uploadFailure } from './upload_failure';

/**
 * One document upload: the chosen file and date, then the upload through the given use case (the documents upload,
 * or another that takes the same candidate, such as a skill certificate's). Every failure ends the busy state and
 * is kept for the screen; the chosen file and date stay.
 */
export class UploadDocumentController<T> extends StateNotifier<UploadDocumentState<T>> {
  constructor(
    readonly upload: UseCase<DocumentUploadCandidate, T>,
    params: DocumentUploadParams,
    readonly dateProvider: DateProvider = new SystemDateProvider(),
  ) {
    super(UploadDocumentState.fromDocUploadParams<T>(params));
  }

  setFile(file: LocalFile): void {
    this.setState(this.state.copyWith({ file }));
  }

  setDocumentDate(date: DateTime): void {
    this.setState(this.state.copyWith({ completionDate: date }));
  }

  /**
   * Sends the chosen file; nothing happens without a file, without a date the type needs, or while an upload runs.
   * A type without a date of its own is sent with the moment of upload.
   */
  async uploadDocument(): Promise<void> {
    const state = this.state;
    if (!state.canUpload || state.loading || state.file === null) return;
    this.setState(state.copyWith({ loading: true }));
    const candidate = new DocumentUploadCandidate(
      state.file,
      state.type,
      state.completionDate ?? this.dateProvider.now(),
    );
    try {
      const answer = await this.upload.execute(candidate);
      this.setState(this.state.copyWith({ loading: false, successResponse: answer }));
    } catch (error) {
      this.setState(this.state.copyWith({ loading: false, error: uploadFailure(error) }));
    }
  }
}
