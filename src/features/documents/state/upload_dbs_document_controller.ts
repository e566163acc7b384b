import { UpdateUserRequest, type UserDetails } from '@/features/worker';
import { StateNotifier } from '@/lib/state/state_notifier';
import type { UseCase } from '@/lib/usecase/use_case';
import { SystemDateProvider, type DateProvider } from '@/lib/utils/date_services';
import type { DBSDocument } from '../domain/document_slot';
import { DocumentUploadCandidate, type LocalFile } from '../domain/document_upload';
import { DBSUploadResult, dbsCodeToSend, UploadDBSDocumentState } from '../domain/upload_dbs_document_state';
import { uploadFailure } from './upload_failure';

/** The document type a criminal-record certificate is uploaded as. */
export const DBS_CERTIFICATE_TYPE = 'DBS';

/**
 * The criminal-record check form: the answer and the certificate number go to the worker record first, then the
 * certificate file, when there is one, as a "DBS" document. Starts from the slot's saved answer and number.
 */
export class UploadDBSDocumentController extends StateNotifier<UploadDBSDocumentState> {
  constructor(
    readonly upload: UseCase<DocumentUploadCandidate, boolean>,
    readonly updateUser: UseCase<UpdateUserRequest, UserDetails>,
    slot: DBSDocument | null,
    readonly dateProvider: DateProvider = new SystemDateProvider(),
  ) {
    super(UploadDBSDocumentState.initial(slot?.usesUpdateService ?? null, slot?.dbsCode ?? null));
  }

  setFile(file: LocalFile): void {
    this.setState(this.state.copyWith({ file }));
  }

  setDBSCode(code: string): void {
    this.setState(this.state.copyWith({ dbsCode: code }));
  }

  setUsesUpdateService(value: boolean): void {
    this.setState(this.state.copyWith({ usesUpdateService: value }));
  }

  /**
   * Sends the answer with the number as typed (when there is one), then the file; nothing happens while the question
   * is unanswered, the number does not pass, or a submission runs. When the worker record cannot be updated the
   * file is not sent. Every failure ends the busy state and is kept for the screen; what was entered stays.
   */
  async uploadDocument(): Promise<void> {
    const state = this.state;
    if (!state.canSubmitDetails || state.loading || state.usesUpdateService === null) return;
    this.setState(state.copyWith({ loading: true }));
    const code = dbsCodeToSend(state.dbsCode);
    try {
      await this.updateUser.execute(
        new UpdateUserRequest({
          usesDbsUpdateService: state.usesUpdateService,
          ...(code === null ? {} : { dbsCode: code }),
        }),
      );
      let result: DBSUploadResult = DBSUploadResult.detailsUpdated;
      if (state.file !== null) {
        const candidate = new DocumentUploadCandidate(
          state.file,
          DBS_CERTIFICATE_TYPE,
          this.dateProvider.now(),
        );
        if (await this.upload.execute(candidate)) result = DBSUploadResult.documentUploaded;
      }
      this.setState(this.state.copyWith({ loading: false, result }));
    } catch (error) {
      this.setState(this.state.copyWith({ loading: false, error: uploadFailure(error) }));
    }
  }
}
