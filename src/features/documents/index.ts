// Documents: what an upload is and the client that sends it (the onboarding's document steps send through it).

export {
  DocumentUpload,
  type DocumentUploadInit,
  type DocumentUploadNetworkClient,
  type UploadFile,
} from './domain/document_upload';
export {
  DOCUMENT_UPLOAD_RECEIVE_TIMEOUT_MS,
  DOCUMENTS_PATH,
  documentUploadForm,
  FormDocumentUploadNetworkClient,
} from './data/document_upload_form';
