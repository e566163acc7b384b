import type { JsonObject } from '@/lib/state/network_repository';

/**
 * A document of the documents feature as the worker record holds it: the course term dates of a student. The
 * documents feature owns the record, its reply reader and its stored form (type id 21); the worker record only
 * carries it.
 */
export type CourseTermDocument = object;

/** The stored type id of a document (owned by the documents feature). */
export const DOCUMENT_TYPE_ID = 21;

/**
 * What the worker record needs of the documents feature: reading "course_term_dates_document" of the user reply
 * into a document (nothing unless it has an id and a file address; a reply that breaks the document's contract
 * fails), and the empty document used when a student has holiday dates but no course document.
 */
export interface CourseTermDocumentMapper {
  map(json: JsonObject | null): CourseTermDocument | null;
  empty(): CourseTermDocument | null;
}

/** Used until the documents feature provides its mapper: no document is read, and none is made up. */
export const noCourseTermDocuments: CourseTermDocumentMapper = {
  map: () => null,
  empty: () => null,
};
