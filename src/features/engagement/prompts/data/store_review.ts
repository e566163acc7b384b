/** The platform's in-app store review: whether it can be asked for, and the asking. Nothing is read back. */
export interface StoreReview {
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show its review sheet; whether and how it does is the platform's own. */
  requestReview(): Promise<void>;
}

/** A browser has no store to review the app in: never available, and asking does nothing. */
export class WebStoreReview implements StoreReview {
  isAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }

  requestReview(): Promise<void> {
    return Promise.resolve();
  }
}
