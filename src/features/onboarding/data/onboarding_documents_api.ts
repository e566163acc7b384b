import type { DocumentUpload, DocumentUploadNetworkClient } from '@/features/documents';
import { OnboardingResponse } from './onboarding_response';

const ONBOARDING_DOCUMENTS_PATH = 'api/v2/workers/onboarding_documents';
const ONBOARDING_DOCUMENTS_CREATE_MANY_PATH = 'api/v2/workers/onboarding_documents/create_many';

/** One document covering several types goes to "create_many"; one of a single type (or none) to the plain path. */
function onboardingDocumentPath(upload: DocumentUpload): string {
  return upload.types !== null && upload.types.size > 0
    ? ONBOARDING_DOCUMENTS_CREATE_MANY_PATH
    : ONBOARDING_DOCUMENTS_PATH;
}

/** Uploads an onboarding document through the documents' form; the reply is the whole onboarding reply. */
export class NetworkOnboardingDocumentsRepository {
  constructor(readonly documentClient: DocumentUploadNetworkClient) {}

  async uploadDocument(upload: DocumentUpload): Promise<OnboardingResponse> {
    const body = await this.documentClient.upload(upload, { url: onboardingDocumentPath(upload) });
    return OnboardingResponse.fromJson(body);
  }
}
