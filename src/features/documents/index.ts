import { lazy } from 'react';
import { withAllTexts } from '@/i18n/l10n';

// Document model and required documents.
export {
  DBSDocument,
  documentDateText,
  documentFileAddress,
  DocumentSubmittedAndApproved,
  type DocumentSlotFields,
} from './domain/document_slot';
export { DualDocumentMapper, ExpiredDocumentCountMapper, slotFieldsOf } from './domain/slot_mappers';
export { GetMyDocuments, type RequiredDocumentsReads } from './domain/get_my_documents';
export {
  DBS_DOCUMENT_PATH,
  DBS_DOCUMENT_TYPE,
  DualDocumentDTO,
  fetchDbsDocument,
  fetchRequiredDocuments,
  RequiredDocumentsResponse,
  requiredDocumentsPath,
} from './data/documents_api';

// Document upload.
export {
  DocumentUpload,
  DocumentUploadCandidate,
  type DocumentUploadFields,
  type LocalFile,
} from './domain/document_upload';
export {
  checkUploadFile,
  MAX_UPLOAD_BYTES,
  UnacceptableUploadFile,
  uploadFileKind,
  type UploadFileKind,
} from './domain/upload_file_rule';
export {
  buildDocumentForm,
  completionDateText,
  DOCUMENTS_UPLOAD_PATH,
  FormDocumentUploadNetworkClient,
  UPLOAD_RECEIVE_TIMEOUT_MS,
  uploadFileName,
  USER_DOCUMENTS_UPLOAD_PATH,
  type DocumentUploadNetworkClient,
} from './data/document_upload_network_client';
export {
  NetworkDocumentsRepository,
  NetworkUserDocumentsRepository,
  type DocumentsRepository,
  type UserDocumentsRepository,
} from './data/documents_repository';
export {
  CreateManyDocumentsResult,
  CreateManyDocumentsResultMapper,
  CreateSingleDocumentsResult,
  CreateSingleDocumentsResultMapper,
  FailedDocument,
  Messages,
} from './data/upload_refusals';
export {
  NoStoredWorkerException,
  UploadDocument,
  UploadDocumentAndSaveUserDetails,
} from './domain/upload_use_cases';
export { DocumentUploadErrorHandler } from './ui/document_upload_error_handler';
export {
  DOCUMENT_UPLOADED_EVENT,
  DocumentTrackingParams,
  EXPIRED_DOCUMENTS_EVENT,
  TrackDocumentUpload,
  TrackExpiredDocuments,
} from './analytics/document_trackers';

// My documents, the upload screens and the criminal-record check.
export { documentSections, MyDocumentsState, type DocumentSections } from './domain/my_documents_state';
export { DocumentUploadParams } from './domain/document_upload_params';
export { UploadDocumentState } from './domain/upload_document_state';
export {
  DBSUploadResult,
  dbsCodeToSend,
  isDbsCodeValid,
  UploadDBSDocumentState,
} from './domain/upload_dbs_document_state';
export { MY_DOCUMENTS_CONTROLLER, MyDocumentsController } from './state/my_documents_controller';
export { UploadDocumentController } from './state/upload_document_controller';
export { DBS_CERTIFICATE_TYPE, UploadDBSDocumentController } from './state/upload_dbs_document_controller';
export { DocumentExpiryWidget } from './ui/document_expiry_widget';
export {
  documentMapperProvider,
  documentRepositoryProvider,
  documentUploadErrorHandlerProvider,
  documentUploadNetworkClientProvider,
  dualDocumentListMapperProvider,
  dualDocumentMapperProvider,
  expiredDocumentsCountMapper,
  getMyDocumentsProvider,
  myDocumentsControllerProvider,
  trackAcademyLaunchedProvider,
  trackDocumentUploadProvider,
  trackExpiredDocumentsProvider,
  uploadDBSDocumentControllerProvider,
  uploadDocumentAndSaveUserProvider,
  uploadDocumentControllerProvider,
  uploadDocumentProvider,
  userDocumentRepositoryProvider,
  workerTypeMyDocumentsControllerProvider,
} from './documents_module';

// File choice and the photo check.
export {
  CAMERA_ACCESS_DENIED,
  isAccessDenied,
  PHOTO_ACCESS_DENIED,
  PickerException,
  type FilePicker,
  type ImageSource,
} from './domain/file_picker';
export {
  checkPickedPhoto,
  checkPickedPhotos,
  PROFILE_PICTURE_TYPE,
  type PhotoCheck,
} from './domain/photo_choice';
export {
  CONTEXT_UNMOUNTED,
  IMAGE_QUALITY_EVENT,
  ImageQualityAction,
  imageQualityProperties,
  TrackImageQuality,
  type ImageQualityTrackingParams,
} from './domain/image_quality';
export {
  GetReadableTextPercentage,
  readableTextPercentage,
  TextRecognitionConstants,
  TextRecognitionRepository,
  type RecognisedText,
  type TextRecognizer,
} from './domain/text_recognition';
export { compressedFileName, compressionScale, type ImageCompressor } from './domain/image_compressor';
export { filePickerProvider } from './file_selection_module';
export { navigateToImageQualityPromptProvider, type PromptParentContext } from './image_quality_prompt';
export { platformFilePickerProvider } from './platform_file_picker';
export {
  getReadableTextPercentageProvider,
  imageCompressorProvider,
  photoCheckProvider,
  textRecognitionConstantsProvider,
  textRecognizerProvider,
  trackImageQualityProvider,
} from './text_recognition_module';
export { useImageQualityPrompt, usePromptParentContext } from './ui/use_prompt_parent_context';
export { useObjectUrl } from './ui/use_object_url';

// Viewers.
export { filePreviewKind, type FilePreviewKind } from './domain/file_preview_kind';
export {
  currentPageIndexProvider,
  imageProcessingLoadingProvider,
  PageNumberWidget,
} from './ui/page_number_widget';

// Sheets, screens and viewers load with their first use.
export const SelectFileForm = lazy(() =>
  withAllTexts(() => import('./ui/select_file_form')).then((m) => ({ default: m.SelectFileForm })),
);
export const MultiSelectFileForm = lazy(() =>
  withAllTexts(() => import('./ui/select_file_form')).then((m) => ({ default: m.MultiSelectFileForm })),
);
export const FileViewer = lazy(() =>
  withAllTexts(() => import('./ui/file_viewer')).then((m) => ({ default: m.FileViewer })),
);
export const TapToUploadDisplayTextWidget = lazy(() =>
  withAllTexts(() => import('./ui/tap_to_upload_display_text_widget')).then((m) => ({
    default: m.TapToUploadDisplayTextWidget,
  })),
);
export const DocumentViewer = lazy(() =>
  withAllTexts(() => import('./ui/document_viewer')).then((m) => ({ default: m.DocumentViewer })),
);
export const ImageQualityPromptScreen = lazy(() =>
  withAllTexts(() => import('./ui/image_quality_prompt_screen')).then((m) => ({
    default: m.ImageQualityPromptScreen,
  })),
);
export const MyDocumentsScreen = lazy(() =>
  withAllTexts(() => import('./ui/my_documents_screen')).then((m) => ({ default: m.MyDocumentsScreen })),
);
export const DocumentsByWorkerTypeWidget = lazy(() =>
  withAllTexts(() => import('./ui/my_documents_screen')).then((m) => ({
    default: m.DocumentsByWorkerTypeWidget,
  })),
);
export const DocumentsListWidget = lazy(() =>
  withAllTexts(() => import('./ui/documents_list_widget')).then((m) => ({ default: m.DocumentsListWidget })),
);
export const UserDocumentUploadScreen = lazy(() =>
  withAllTexts(() => import('./ui/document_upload_screen')).then((m) => ({
    default: m.UserDocumentUploadScreen,
  })),
);
export const DocumentUploadScreen = lazy(() =>
  withAllTexts(() => import('./ui/document_upload_screen')).then((m) => ({
    default: m.DocumentUploadScreen,
  })),
);
export const DBSDocumentUploadScreen = lazy(() =>
  withAllTexts(() => import('./ui/dbs_document_upload_screen')).then((m) => ({
    default: m.DBSDocumentUploadScreen,
  })),
);
export const RequiredDocumentCard = lazy(() =>
  withAllTexts(() => import('./ui/required_document_card')).then((m) => ({
    default: m.RequiredDocumentCard,
  })),
);
export const PreviewOrUploadModal = lazy(() =>
  withAllTexts(() => import('./ui/required_document_card')).then((m) => ({
    default: m.PreviewOrUploadModal,
  })),
);
export const DocumentUploadListItem = lazy(() =>
  withAllTexts(() => import('./ui/document_upload_list_items')).then((m) => ({
    default: m.DocumentUploadListItem,
  })),
);
export const SubmittedDocumentListItem = lazy(() =>
  withAllTexts(() => import('./ui/document_upload_list_items')).then((m) => ({
    default: m.SubmittedDocumentListItem,
  })),
);
export const RejectedDocumentListItem = lazy(() =>
  withAllTexts(() => import('./ui/document_upload_list_items')).then((m) => ({
    default: m.RejectedDocumentListItem,
  })),
);

// Verified skills: the catalogue joined with the worker's records, read by the shift features too.
export {
  SkillStatus,
  SkillStatusEnum,
  SkillSubmissionSource,
  VerifiedSkill,
  VerifiedSkillCategory,
  VerifiedSkills,
  WorkerVerifiedSkill,
  skillStatusOf,
  type Skill,
} from './verified_skills/domain/verified_skill';
export {
  inDemandVerifiedSkillsControllerProvider,
  SkillCertificateUploaded,
  submissionSourceProvider,
  trackSkillSubmissionProvider,
  trackSubmissionSourceProvider,
  uploadVerifiedSkillDocumentControllerProvider,
  verifiedSkillsControllerProvider,
  WorkerVerifiedSkillsController,
  workersVerifiedSkillsControllerProvider,
} from './verified_skills/verified_skills_module';
export { UploadSuccessWidget } from './verified_skills/ui/upload_success_widget';
export const VerifySkillModal = lazy(() =>
  withAllTexts(() => import('./verified_skills/ui/verify_skill_modal')).then((m) => ({
    default: m.VerifySkillModal,
  })),
);
