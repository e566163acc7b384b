import type { DocumentResponse } from '../data/document_response';
import type { Document } from './document';
import { UserTypeIds } from './user_type_ids';

/** The course term dates of a student: a document the worker record carries. */
export type CourseTermDocument = Document;

/** The stored type id of a document. */
export const DOCUMENT_TYPE_ID = UserTypeIds.document;

/**
 * What the worker record needs to read "course_term_dates_document" of the user reply: a document (nothing unless
 * it has an id and a file address; a reply that breaks the document's contract fails), and the empty document used
 * when a student has holiday dates but no course document.
 */
export interface CourseTermDocumentMapper {
  map(response: DocumentResponse | null): CourseTermDocument | null;
  empty(): CourseTermDocument | null;
}

/**
 * Reads no course document and makes none up (tests of the rest of the worker record use it).
 * @internal
 */
export const noCourseTermDocuments: CourseTermDocumentMapper = {
  map: () => null,
  empty: () => null,
};
