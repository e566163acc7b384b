import type { ResumeItemDetail } from '@/features/worker';
import type { JsonObject } from '@/lib/state/network_repository';

/** The body of a work-history create or update: {"resume_item": …}. */
export class ResumeItemRequest {
  constructor(readonly resumeItem: ResumeItemDetail) {}

  toJson(): JsonObject {
    return { resume_item: this.resumeItem.toJson() };
  }
}
