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
export { EXPIRED_DOCUMENTS_EVENT, TrackExpiredDocuments } from './analytics/document_trackers';
export {
  documentMapperProvider,
  documentRepositoryProvider,
  documentUploadErrorHandlerProvider,
  documentUploadNetworkClientProvider,
  dualDocumentListMapperProvider,
  dualDocumentMapperProvider,
  expiredDocumentsCountMapper,
  getMyDocumentsProvider,
  loadedDocumentSlotsProvider,
  trackExpiredDocumentsProvider,
  uploadDocumentAndSaveUserProvider,
  uploadDocumentProvider,
  userDocumentRepositoryProvider,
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
export { filePreviewKind, type FilePreviewKind } from './ui/file_viewer';
export { TapToUploadDisplayTextWidget } from './ui/tap_to_upload_display_text_widget';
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
export const DocumentViewer = lazy(() =>
  withAllTexts(() => import('./ui/document_viewer')).then((m) => ({ default: m.DocumentViewer })),
);
export const ImageQualityPromptScreen = lazy(() =>
  withAllTexts(() => import('./ui/image_quality_prompt_screen')).then((m) => ({
    default: m.ImageQualityPromptScreen,
  })),
);
