import { DocumentUploadStyle } from './document_fields';
import type { QuestionValidation } from './question_validation';

/**
 * The argument of "/onboarding_document_upload". Deliberately without value equality: every opening is its own
 * key of the upload controllers, so a screen opened again starts empty even for the same document.
 */
export class OnboardingDocumentUploadScreenParams {
  constructor(
    /** Shown under the page title: the question's hint, or the training document's name. */
    readonly title: string,
    /** The document type the file is sent for. */
    readonly documentName: string,
    readonly uploadStyle: DocumentUploadStyle,
    /** Only its earliest and latest dates are used here. */
    readonly validation: QuestionValidation,
  ) {}
}

/** Styles that ask for the document's date. */
export function styleHasDate(style: DocumentUploadStyle): boolean {
  return style === DocumentUploadStyle.fileAndDate || style === DocumentUploadStyle.doubleSidedFileAndDate;
}

/** Styles that ask for a reverse side. */
export function styleIsDoubleSided(style: DocumentUploadStyle): boolean {
  return (
    style === DocumentUploadStyle.doubleSidedFileAndDate || style === DocumentUploadStyle.doubleSidedFileOnly
  );
}
