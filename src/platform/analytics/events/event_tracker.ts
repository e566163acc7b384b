import type { TrackingEvent } from './tracking_event';

/** Where events go. Senders never wait for `track`. */
export interface EventTracker {
  track(event: TrackingEvent): Promise<void>;
}

export class NoOpEventTracker implements EventTracker {
  async track(): Promise<void> {}
}

/** A tracking use case. */
export interface TrackAction<P> {
  perform(param: P): void | Promise<void>;
}
