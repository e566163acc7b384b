import type { StoreReview } from '../prompts/data/store_review';

/** A store review that answers as told and records what it was asked. */
export class RecordingStoreReview implements StoreReview {
  available: boolean;
  availabilityQueries = 0;
  requests = 0;

  constructor(available = true) {
    this.available = available;
  }

  isAvailable(): Promise<boolean> {
    this.availabilityQueries += 1;
    return Promise.resolve(this.available);
  }

  requestReview(): Promise<void> {
    this.requests += 1;
    return Promise.resolve();
  }
}
