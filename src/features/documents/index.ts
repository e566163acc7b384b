import { lazy } from 'react';
import { withAllTexts } from '@/i18n/l10n';

// Document upload.
export { DocumentUpload, DocumentUploadCandidate, type LocalFile } from './domain/document_upload';
export { checkUploadFile, UnacceptableUploadFile } from './domain/upload_file_rule';
export {
  FormDocumentUploadNetworkClient,
  type DocumentUploadNetworkClient,
} from './data/document_upload_network_client';
export { NoStoredWorkerException } from './domain/upload_use_cases';
// My documents, the upload screens and the criminal-record check.
export { DocumentUploadParams } from './domain/document_upload_params';
export { DocumentExpiryWidget } from './ui/document_expiry_widget';
export {
  documentUploadErrorHandlerProvider,
  /** @internal */ documentUploadNetworkClientProvider,
  trackAcademyLaunchedProvider,
  uploadDocumentAndSaveUserProvider,
} from './documents_module';

// File choice and the photo check.
export {
  /** @internal */ imageQualityProperties,
  /** @internal */ type ImageQualityTrackingParams,
} from './domain/image_quality';
export { /** @internal */ platformFilePickerProvider } from './platform_file_picker';
export { /** @internal */ trackImageQualityProvider } from './text_recognition_module';
export { useImageQualityPrompt } from './ui/use_prompt_parent_context';
export { useObjectUrl } from './ui/use_object_url';

// Viewers.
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
export { DocumentViewer } from './ui/lazy_document_viewer';
export const UserDocumentUploadScreen = lazy(() =>
  withAllTexts(() => import('./ui/document_upload_screen')).then((m) => ({
    default: m.UserDocumentUploadScreen,
  })),
);
export const PreviewOrUploadModal = lazy(() =>
  withAllTexts(() => import('./ui/required_document_card')).then((m) => ({
    default: m.PreviewOrUploadModal,
  })),
);
/** @public Not drawn yet: kept for the screen that is to show it. */
export const SubmittedDocumentListItem = lazy(() =>
  withAllTexts(() => import('./ui/document_upload_list_items')).then((m) => ({
    default: m.SubmittedDocumentListItem,
  })),
);
/** @public Not drawn yet: kept for the screen that is to show it. */
export const RejectedDocumentListItem = lazy(() =>
  withAllTexts(() => import('./ui/document_upload_list_items')).then((m) => ({
    default: m.RejectedDocumentListItem,
  })),
);

// Verified skills: the catalogue joined with the worker's records, read by the shift features too.
export {
  SkillStatus,
  skillStatusValues,
  SkillSubmissionSource,
  VerifiedSkill,
  /** @internal */ WorkerVerifiedSkill,
} from './verified_skills/domain/verified_skill';
export {
  /** @internal */ submissionSourceProvider,
  trackSubmissionSourceProvider,
  verifiedSkillsControllerProvider,
  workersVerifiedSkillsControllerProvider,
} from './verified_skills/verified_skills_module';
export { UploadSuccessWidget } from './verified_skills/ui/upload_success_widget';
export const VerifySkillModal = lazy(() =>
  withAllTexts(() => import('./verified_skills/ui/verify_skill_modal')).then((m) => ({
    default: m.VerifySkillModal,
  })),
);
