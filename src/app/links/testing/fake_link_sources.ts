/*
 * In-memory doubles for the app link source and the attribution service, driven by hand from a
 * test. Each keeps its callbacks in sets and returns a function that removes them, while counters
 * show repeated reads, repeated starts and subscriptions left open. Pushing is synchronous:
 * listeners have been called by the time it returns.
 */
import type { AppLinkSource } from '../app_link_source';
import type { AttributionLinkData, AttributionService } from '@/platform/analytics/attribution_service';

/** A link source for tests: a launch link and links pushed by hand. */
export class FakeAppLinkSource implements AppLinkSource {
  readonly #listeners = new Set<(url: string) => void>();
  readonly #errors = new Set<(error: unknown) => void>();
  initialReads = 0;

  constructor(private launch: string | null = null) {}

  getInitialLink(): Promise<string | null> {
    this.initialReads += 1;
    const link = this.launch;
    // The launch link is given once; a second read resolves to null but is still counted.
    this.launch = null;
    return Promise.resolve(link);
  }

  onLink(listener: (url: string) => void, onError: (error: unknown) => void): () => void {
    this.#listeners.add(listener);
    this.#errors.add(onError);
    // One stop function drops both callbacks, so errors end together with links.
    return () => {
      this.#listeners.delete(listener);
      this.#errors.delete(onError);
    };
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  push(url: string): void {
    // Looping over a copy keeps a round fixed: a listener added during delivery waits for the next
    // push.
    for (const listener of [...this.#listeners]) listener(url);
  }

  fail(error: unknown): void {
    for (const onError of [...this.#errors]) onError(error);
  }
}

/** An attribution service for tests: link data pushed by hand. */
export class FakeAttributionService implements AttributionService {
  readonly #listeners = new Set<(data: AttributionLinkData) => void>();
  inits = 0;

  init(): Promise<void> {
    this.inits += 1;
    return Promise.resolve();
  }

  latestReferringParams(): Promise<AttributionLinkData> {
    return Promise.resolve({});
  }

  onLinkData(listener: (data: AttributionLinkData) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  push(data: AttributionLinkData): void {
    for (const listener of [...this.#listeners]) listener(data);
  }
}
