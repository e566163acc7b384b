import { atom } from 'jotai';

/** The link data the attribution service hands over for one opening of the app. */
export type AttributionLinkData = Readonly<Record<string, unknown>>;

/**
 * The deep-link attribution service: started once at start-up (its logging off, tracking on), then a stream of
 * link data, one map per opening of the app from one of its links.
 */
export interface AttributionService {
  init(): Promise<void>;
  /** Hears each opening's link data; gives the function that stops. */
  onLinkData(listener: (data: AttributionLinkData) => void): () => void;
  /** The latest referring link's data (empty when there is none). */
  latestReferringParams(): Promise<AttributionLinkData>;
}

/** The web build has no attribution service: it starts at once and never hands over link data. */
class NoOpAttributionService implements AttributionService {
  init(): Promise<void> {
    return Promise.resolve();
  }

  onLinkData(): () => void {
    return () => {};
  }

  latestReferringParams(): Promise<AttributionLinkData> {
    return Promise.resolve({});
  }
}

/**
 * The deep-link attribution service; the phone build sets its vendor's here before the app starts. It lives
 * beside the service (not with the link providers) so that analytics can read it without an import cycle.
 */
/** How long the attribution service may take to start before its links are given up for the run. */
export const ATTRIBUTION_START_TIMEOUT_MS = 10_000;

export const attributionServiceProvider = atom<AttributionService>(new NoOpAttributionService());

/** Waits for the service to start, at most `timeoutMs`: a service that never answers must not hold the app up. */
export async function initWithin(service: AttributionService, timeoutMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      service.init(),
      new Promise<never>((_, reject) => {
        timer = setTimeout(
          () => reject(new Error(`The attribution service did not start within ${timeoutMs} ms`)),
          timeoutMs,
        );
      }),
    ]);
  } finally {
    clearTimeout(timer);
  }
}
