import { atom } from 'jotai';
import { DocumentMapper, hiveUserStorageProvider, userProvider, userResponseMapper } from '@/features/worker';
import { ListMapper } from '@/lib/state/mapper';
import { eventTrackerProvider } from '@/platform/analytics/analytics_module';
import { networkClientProvider } from '@/platform/http/network_module';
import { TrackExpiredDocuments } from './analytics/document_trackers';
import {
  NetworkDocumentsRepository,
  NetworkUserDocumentsRepository,
  type DocumentsRepository,
  type UserDocumentsRepository,
} from './data/documents_repository';
import {
  FormDocumentUploadNetworkClient,
  type DocumentUploadNetworkClient,
} from './data/document_upload_network_client';
import { CreateManyDocumentsResultMapper, CreateSingleDocumentsResultMapper } from './data/upload_refusals';
import type { DocumentSubmittedAndApproved } from './domain/document_slot';
import { GetMyDocuments } from './domain/get_my_documents';
import { DualDocumentMapper, ExpiredDocumentCountMapper } from './domain/slot_mappers';
import {
  NoStoredWorkerException,
  UploadDocument,
  UploadDocumentAndSaveUserDetails,
} from './domain/upload_use_cases';
import { DocumentUploadErrorHandler } from './ui/document_upload_error_handler';

export const documentMapperProvider = atom(() => new DocumentMapper());

export const dualDocumentMapperProvider = atom((get) => new DualDocumentMapper(get(documentMapperProvider)));

export const dualDocumentListMapperProvider = atom((get) => new ListMapper(get(dualDocumentMapperProvider)));

export const expiredDocumentsCountMapper = atom(() => new ExpiredDocumentCountMapper());

/** The document form over the app's network client. */
export const documentUploadNetworkClientProvider = atom<DocumentUploadNetworkClient>(
  (get) => new FormDocumentUploadNetworkClient(get(networkClientProvider)),
);

export const documentRepositoryProvider = atom<DocumentsRepository>(
  (get) =>
    new NetworkDocumentsRepository(get(networkClientProvider), get(documentUploadNetworkClientProvider)),
);

export const userDocumentRepositoryProvider = atom<UserDocumentsRepository>(
  (get) => new NetworkUserDocumentsRepository(get(documentUploadNetworkClientProvider)),
);

/** The signed-in worker's required documents; made again when the worker record changes. */
export const getMyDocumentsProvider = atom((get) => {
  const user = get(userProvider);
  if (!user) throw new NoStoredWorkerException();
  return new GetMyDocuments(
    get(documentRepositoryProvider),
    get(dualDocumentListMapperProvider),
    get(documentMapperProvider),
    user,
  );
});

/**
 * The worker's required-document slots as the documents screen last loaded them (none until it has); the
 * expired-documents count after an upload reads them.
 */
export const loadedDocumentSlotsProvider = atom<readonly DocumentSubmittedAndApproved[]>([]);

export const trackExpiredDocumentsProvider = atom(
  (get) => new TrackExpiredDocuments(get(expiredDocumentsCountMapper), get(eventTrackerProvider)),
);

export const uploadDocumentProvider = atom((get) => {
  const slots = get(loadedDocumentSlotsProvider);
  return new UploadDocument(
    get(documentRepositoryProvider),
    get(hiveUserStorageProvider),
    () => slots,
    get(trackExpiredDocumentsProvider),
  );
});

export const uploadDocumentAndSaveUserProvider = atom(
  (get) =>
    new UploadDocumentAndSaveUserDetails(
      get(userDocumentRepositoryProvider),
      get(hiveUserStorageProvider),
      get(userResponseMapper),
    ),
);

const singleDocumentResultMapperProvider = atom(() => new CreateSingleDocumentsResultMapper());
const createManyDocumentsResultMapperProvider = atom(() => new CreateManyDocumentsResultMapper());

export const documentUploadErrorHandlerProvider = atom(
  (get) =>
    new DocumentUploadErrorHandler(
      get(singleDocumentResultMapperProvider),
      get(createManyDocumentsResultMapperProvider),
    ),
);
