/*
 * Calls the verified-skill endpoints and turns their JSON replies into typed response objects.
 * Each reader wraps its JSON in `JsonFields`, picks fields by their API names and hands nested
 * lists to `listOf`, so a category reply is read from the outside in. Most fields stay nullable
 * here, because the domain mappers decide whether a gap is filled, drops a record or fails the
 * load. Uploads take another path: they go through the upload client, and their reply is not
 * parsed.
 */
import type { DateTime } from 'luxon';
import { JsonFields } from '@/lib/json/json_fields';
import type { NetworkClient } from '@/lib/state/network_repository';
import { DualDocumentDTO } from '../../data/documents_api';
import type { DocumentUploadNetworkClient } from '../../data/document_upload_network_client';
import type { DocumentUpload } from '../../domain/document_upload';

const VERIFIED_SKILL_CATEGORIES_PATH = '/api/v1/verified_skill_categories';
const IN_DEMAND_SKILLS_PATH = '/api/v1/in_demand_verified_skills';
const VERIFIED_SKILL_UPLOAD_PATH = '/api/v1/documents/create_verified_skills';

/** The worker's records; the id is the signed-in worker's own, written in decimal. */
function workerVerifiedSkillsPath(userId: number): string {
  // The id becomes part of the path, so -1, 1.5, NaN and integers too large to be exact are
  // refused before a request is made. Zero passes. The caller is async, so the error reaches it as
  // a rejected promise.
  if (!Number.isSafeInteger(userId) || userId < 0) throw new TypeError('A user id is a whole number');
  return `/api/v1/users/${userId}/worker_verified_skills`;
}

/**
 * An absent list reads as an empty one. An error thrown for one item is not caught here, so a
 * single unreadable item fails the whole list.
 */
function listOf<T>(f: JsonFields, key: string, read: (item: unknown, i: number) => T): T[] {
  return (f.optionalList(key) ?? []).map(read);
}

/** One catalogue skill (also an entry of the in-demand list). */
export class SingleVerifiedSkillResponse {
  /**
   * Id, title and display title may be null at this stage. Joining the catalogue throws when one
   * of them is missing, whereas an in-demand entry is used for its id alone.
   */
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly displayTitle: string | null,
    readonly description: string | null,
    readonly documentType: string | null,
    readonly academyCourseUrl: string | null,
  ) {}

  static fromJson(json: unknown): SingleVerifiedSkillResponse {
    const f = new JsonFields(json, 'SingleVerifiedSkillResponse');
    return new SingleVerifiedSkillResponse(
      f.optionalInt('id'),
      f.optionalText('title'),
      f.optionalText('display_title'),
      f.optionalText('description'),
      f.optionalText('document_type'),
      f.optionalText('academy_course_url'),
    );
  }
}

/**
 * The name is the one required field: skills are shown and searched under it, so a category
 * without it makes the read throw. The id is optional and plays no part in the join.
 */
export class VerifiedSkillCategoryResponse {
  constructor(
    readonly id: string | null,
    readonly name: string,
    readonly verifiedSkills: readonly SingleVerifiedSkillResponse[],
  ) {}

  static fromJson(json: unknown): VerifiedSkillCategoryResponse {
    const f = new JsonFields(json, 'VerifiedSkillCategoryResponse');
    return new VerifiedSkillCategoryResponse(
      f.optionalText('id'),
      f.requiredText('name'),
      listOf(f, 'verified_skills', (item) => SingleVerifiedSkillResponse.fromJson(item)),
    );
  }
}

export class VerifiedSkillsResponse {
  constructor(readonly verifiedSkillCategories: readonly VerifiedSkillCategoryResponse[]) {}

  static fromJson(json: unknown): VerifiedSkillsResponse {
    const f = new JsonFields(json, 'VerifiedSkillsResponse');
    return new VerifiedSkillsResponse(
      listOf(f, 'verified_skill_categories', (item) => VerifiedSkillCategoryResponse.fromJson(item)),
    );
  }
}

/**
 * Nullable as read; `WorkerVerifiedSkillResponseMapper` settles the gaps. A missing status drops
 * the record, a missing skill id becomes 0, and a missing `requiresDocument` becomes false.
 */
export class WorkerVerifiedSkillResponse {
  constructor(
    readonly verifiedSkillId: number | null,
    readonly status: string | null,
    readonly expiryDate: DateTime | null,
    readonly requiresDocument: boolean | null,
    readonly document: DualDocumentDTO | null,
    readonly rejectionReason: string | null,
  ) {}

  static fromJson(json: unknown): WorkerVerifiedSkillResponse {
    const f = new JsonFields(json, 'WorkerVerifiedSkillResponse');
    // Read for their type only: the app keeps the catalogue's own names.
    for (const key of ['title', 'display_title', 'category', 'description']) f.optionalText(key);
    // Checked for null before the nested reader runs, so a record without a document is kept, with
    // null in that place.
    const document = f.optionalObject('document');
    return new WorkerVerifiedSkillResponse(
      f.optionalInt('verified_skill_id'),
      f.optionalText('status'),
      f.optionalDateTime('expiry_date'),
      f.optionalBool('requires_document'),
      document === null ? null : DualDocumentDTO.fromJson(document),
      f.optionalText('rejection_reason'),
    );
  }
}

/**
 * Returns raw records in reply order. The order matters later, because the join takes the first
 * record that matches a skill.
 */
export function readWorkerVerifiedSkills(json: unknown): WorkerVerifiedSkillResponse[] {
  const f = new JsonFields(json, 'WorkerVerifiedSkillsResponse');
  return listOf(f, 'worker_verified_skills', (item) => WorkerVerifiedSkillResponse.fromJson(item));
}

/**
 * Reuses the catalogue skill reader, as the entries have the same shape. `mapInDemandSkills` then
 * swaps each entry for the loaded catalogue skill with the same id and leaves out those without a
 * match.
 */
export function readInDemandSkills(json: unknown): SingleVerifiedSkillResponse[] {
  const f = new JsonFields(json, 'InDemandVerifiedSkillsResponse');
  return listOf(f, 'verified_skills', (item) => SingleVerifiedSkillResponse.fromJson(item));
}

/** The verified-skill endpoints. */
export const verifiedSkillsApi = {
  getAllVerifiedSkills: async (client: NetworkClient) =>
    VerifiedSkillsResponse.fromJson(await client.get(VERIFIED_SKILL_CATEGORIES_PATH)),
  getWorkerVerifiedSkills: async (client: NetworkClient, userId: number) =>
    readWorkerVerifiedSkills(await client.get(workerVerifiedSkillsPath(userId))),
  // Carries no user id and no worker status; the status comes from the catalogue skills these
  // entries are matched with.
  getInDemandSkills: async (client: NetworkClient) =>
    readInDemandSkills(await client.get(IN_DEMAND_SKILLS_PATH)),
  /** The certificate form; gives the reply body unread (a 2xx reply counts as sent whatever it holds). */
  uploadDocument: (uploads: DocumentUploadNetworkClient, upload: DocumentUpload) =>
    uploads.upload(upload, { url: VERIFIED_SKILL_UPLOAD_PATH }),
};
