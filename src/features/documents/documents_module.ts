import { atom } from 'jotai';
import { atomWithDefault, selectAtom } from 'jotai/utils';
import {
  DocumentMapper,
  fetchAndSaveUserProvider,
  hiveUserStorageProvider,
  updateUserProvider,
  userProvider,
  userResponseMapper,
  type UserDetails,
} from '@/features/worker';
import { dateProviderProvider } from '@/lib/date/date_module';
import { controllerAtom, controllerFamily } from '@/lib/state/auto_dispose_atom';
import { ListMapper } from '@/lib/state/mapper';
import { valueEquals } from '@/lib/utils/value_equality';
import { eventTrackerProvider } from '@/platform/analytics/analytics_module';
import type { TrackAction } from '@/platform/analytics/events/event_tracker';
import { ROZAZOD_LAUNCHED_EVENT, TrackPageLaunch } from '@/platform/analytics/events/track_actions';
import { featureManifestProvider } from '@/platform/config/manifests/features_module';
import { networkClientProvider } from '@/platform/http/network_module';
import {
  TrackDocumentUpload,
  TrackExpiredDocuments,
  type DocumentTrackingParams,
} from './analytics/document_trackers';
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
import type { DBSDocument, DocumentSubmittedAndApproved } from './domain/document_slot';
import type { DocumentUploadParams } from './domain/document_upload_params';
import { GetMyDocuments } from './domain/get_my_documents';
import { DualDocumentMapper, ExpiredDocumentCountMapper } from './domain/slot_mappers';
import {
  NoStoredWorkerException,
  UploadDocument,
  UploadDocumentAndSaveUserDetails,
} from './domain/upload_use_cases';
import { MyDocumentsController, type GetMyDocumentsUseCase } from './state/my_documents_controller';
import { UploadDBSDocumentController } from './state/upload_dbs_document_controller';
import { UploadDocumentController } from './state/upload_document_controller';
import { DocumentUploadErrorHandler } from './ui/document_upload_error_handler';

const documentMapperProvider = atom(() => new DocumentMapper());

export const dualDocumentMapperProvider = atom((get) => new DualDocumentMapper(get(documentMapperProvider)));

const dualDocumentListMapperProvider = atom((get) => new ListMapper(get(dualDocumentMapperProvider)));

const expiredDocumentsCountMapper = atom(() => new ExpiredDocumentCountMapper());

/** The document form over the app's network client. */
export const documentUploadNetworkClientProvider = atom<DocumentUploadNetworkClient>(
  (get) => new FormDocumentUploadNetworkClient(get(networkClientProvider)),
);

export const documentRepositoryProvider = atom<DocumentsRepository>(
  (get) =>
    new NetworkDocumentsRepository(get(networkClientProvider), get(documentUploadNetworkClientProvider)),
);

const userDocumentRepositoryProvider = atom<UserDocumentsRepository>(
  (get) => new NetworkUserDocumentsRepository(get(documentUploadNetworkClientProvider)),
);

/**
 * The signed-in worker as the documents reads see it: a new record only when what they read changes (the id, the
 * check kind, the update-service answer and the certificate number), not each time the record is fetched again.
 */
const documentsWorkerProvider = selectAtom(
  userProvider,
  (user) => user,
  (a: UserDetails | null, b: UserDetails | null) =>
    a === b ||
    (a !== null &&
      b !== null &&
      a.id === b.id &&
      valueEquals(a.backgroundCheckDocumentType, b.backgroundCheckDocumentType) &&
      a.usesDbsUpdateService === b.usesDbsUpdateService &&
      a.dbsCode === b.dbsCode),
);

/** The signed-in worker's required documents; made again when the worker changes. */
export const getMyDocumentsProvider = atom((get) => {
  const user = get(documentsWorkerProvider);
  if (!user) throw new NoStoredWorkerException();
  return new GetMyDocuments(
    get(documentRepositoryProvider),
    get(dualDocumentListMapperProvider),
    get(documentMapperProvider),
    user,
  );
});

/** The documents read of the lists; without a signed-in worker it fails when it runs, not when it is made. */
const myDocumentsUseCaseProvider = atom<GetMyDocumentsUseCase>((get) =>
  get(documentsWorkerProvider)
    ? get(getMyDocumentsProvider)
    : { execute: () => Promise.reject(new NoStoredWorkerException()) },
);

/**
 * The slots the general documents list last loaded (none until it has), kept per provider container: the
 * expired-documents count after an upload reads them. Upload controllers read them through this box, so a new list
 * (a new worker record) never rebuilds an upload that is under way.
 */
const loadedSlotsProvider = atom(() => ({ slots: [] as readonly DocumentSubmittedAndApproved[] }));

/** Every required document of the worker; loads when a screen shows it and goes with the last one. */
export const myDocumentsControllerProvider = controllerAtom((get) => {
  const loaded = get(loadedSlotsProvider);
  loaded.slots = [];
  const controller = new MyDocumentsController(get(myDocumentsUseCaseProvider));
  controller.subscribe((state) => {
    loaded.slots = state.requiredDocuments;
  });
  return controller;
});

/**
 * The documents of one worker type, when the market lists documents by worker type; otherwise every required
 * document. One controller per worker type while it is shown.
 */
export const workerTypeMyDocumentsControllerProvider = controllerFamily((get, workerType: string) => {
  const getMyDocuments = get(myDocumentsUseCaseProvider);
  return get(featureManifestProvider).profileDocuments === 'byWorkerType'
    ? MyDocumentsController.byWorkerType(getMyDocuments, workerType)
    : new MyDocumentsController(getMyDocuments);
});

// The documents events go through the app's event tracker; a test may give its own action.

export const trackExpiredDocumentsProvider = atomWithDefault<
  TrackAction<readonly DocumentSubmittedAndApproved[]>
>((get) => new TrackExpiredDocuments(get(expiredDocumentsCountMapper), get(eventTrackerProvider)));

export const trackDocumentUploadProvider = atomWithDefault<TrackAction<DocumentTrackingParams>>(
  (get) => new TrackDocumentUpload(get(eventTrackerProvider)),
);

/** Opening the training academy from the documents list. */
export const trackAcademyLaunchedProvider = atomWithDefault<TrackAction<string>>(
  (get) => new TrackPageLaunch(ROZAZOD_LAUNCHED_EVENT, get(eventTrackerProvider)),
);

/** The documents upload; the expired-documents count after it reads the general list's slots. */
export const uploadDocumentProvider = atom((get) => {
  const loaded = get(loadedSlotsProvider);
  const fetchAndSaveUser = get(fetchAndSaveUserProvider);
  return new UploadDocument(
    get(documentRepositoryProvider),
    get(hiveUserStorageProvider),
    () => loaded.slots,
    get(trackExpiredDocumentsProvider),
    () => fetchAndSaveUser.execute(true),
  );
});

/** One upload per set of upload parameters, while its screen is shown (leaving it drops the file and date). */
export const uploadDocumentControllerProvider = controllerFamily(
  (get, params: DocumentUploadParams) =>
    new UploadDocumentController<boolean>(get(uploadDocumentProvider), params, get(dateProviderProvider)),
);

/** The criminal-record check form of one slot (or of none), while its screen is shown. */
export const uploadDBSDocumentControllerProvider = controllerFamily(
  (get, slot: DBSDocument | null) =>
    new UploadDBSDocumentController(
      get(uploadDocumentProvider),
      get(updateUserProvider),
      slot,
      get(dateProviderProvider),
    ),
);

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
