import type { JsonObject, NetworkClient } from '@/lib/state/network_repository';
import type { ResumeItemDetail } from '@/features/worker';

const RESUME_ITEMS_PATH = 'api/v1/resume_items.json';

/** The path of one work-history entry; only a whole-number id can name it. */
function resumeItemPath(id: number): string {
  if (!Number.isSafeInteger(id) || id < 0) throw new RangeError('A work-history id must be a whole number');
  return `api/v1/resume_items/${id}.json`;
}

/** The body of a work-history write: {"resume_item": …}. */
export class ResumeItemRequest {
  constructor(readonly resumeItem: ResumeItemDetail) {}

  toJson(): JsonObject {
    return { resume_item: this.resumeItem.toJson() };
  }
}

/** Sends a new entry (POST) or a changed one (PUT, by its id); the reply's body is not read. */
export async function writeResumeItem(client: NetworkClient, request: ResumeItemRequest): Promise<void> {
  const id = request.resumeItem.id;
  if (id === null) await client.post(RESUME_ITEMS_PATH, { data: request.toJson() });
  else await client.put(resumeItemPath(id), { data: request.toJson() });
}

/** Removes an entry by its id. */
export async function deleteResumeItem(client: NetworkClient, id: number): Promise<void> {
  await client.delete(resumeItemPath(id));
}
