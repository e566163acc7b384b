import { DateTime } from 'luxon';
import type { UseCase } from '@/lib/usecase/use_case';
import { DocumentUploadCandidate, type LocalFile } from '@/features/documents';
import { DriverStatus, UpdateUserRequest, type UserDetails } from '@/features/worker';

/** The document type a driving licence is uploaded as. */
export const DRIVING_LICENCE_DOCUMENT_TYPE = 'Driving Licence';

/** The chosen driving status and, for "Yes, I can drive a car", the licence file. */
export class UpdateDriverStatusParams {
  constructor(
    readonly status: DriverStatus,
    readonly document: LocalFile | null = null,
  ) {}
}

export interface UpdateDriverStatusDependencies {
  /** The document upload that stores the worker record of its reply. */
  readonly uploadDocumentAndSaveUser: UseCase<DocumentUploadCandidate, UserDetails>;
  readonly updateUser: UseCase<UpdateUserRequest, UserDetails>;
  readonly now?: () => DateTime;
}

/**
 * Stores a new driving status: a licence for `verified` goes up as a "Driving Licence" document (the backend then
 * reviews it, and the worker record of the reply is stored); any other choice is sent as the worker's
 * "driver_status". Failures reach the caller.
 */
export class UpdateDriverStatus implements UseCase<UpdateDriverStatusParams, void> {
  constructor(readonly dependencies: UpdateDriverStatusDependencies) {}

  async execute(params: UpdateDriverStatusParams): Promise<void> {
    const { uploadDocumentAndSaveUser, updateUser, now = () => DateTime.local() } = this.dependencies;
    if (params.status === DriverStatus.verified && params.document) {
      await uploadDocumentAndSaveUser.execute(
        new DocumentUploadCandidate(params.document, DRIVING_LICENCE_DOCUMENT_TYPE, now()),
      );
      return;
    }
    await updateUser.execute(new UpdateUserRequest({ driverStatus: params.status }));
  }
}
