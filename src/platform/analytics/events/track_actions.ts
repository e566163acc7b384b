import { logger } from '@/lib/logging/logger';
import type { EventTracker, TrackAction } from './event_tracker';
import { TrackingEvent, type TrackingProperties } from './tracking_event';

/** Sends without waiting; tracking never blocks or fails the caller. */
export function sendWithoutWaiting(tracker: EventTracker, event: TrackingEvent): void {
  try {
    tracker.track(event).catch((error: unknown) => logger.exception(error));
  } catch (error) {
    logger.exception(error);
  }
}

/** Sends its event with the properties given (a copy: later changes by the caller do not leak in). */
export class TrackGenericEvent implements TrackAction<TrackingProperties | null | undefined> {
  constructor(
    readonly eventName: string,
    readonly tracker: EventTracker,
  ) {}

  perform(properties?: TrackingProperties | null): void {
    sendWithoutWaiting(this.tracker, new TrackingEvent(this.eventName, { ...(properties ?? {}) }));
  }
}

/** Sends its event with the number of items loaded, as "count". */
export class TrackContentLoaded implements TrackAction<number> {
  constructor(
    readonly eventName: string,
    readonly tracker: EventTracker,
  ) {}

  perform(count: number): void {
    sendWithoutWaiting(this.tracker, new TrackingEvent(this.eventName, { count }));
  }
}

/** The page-launch event of the training academy, the one `TrackPageLaunch` sends in this app. */
export const ROZAZOD_LAUNCHED_EVENT = 'Rozazod Launched';

/** Sends its page-launch event with where the page was opened from, as "source". */
export class TrackPageLaunch implements TrackAction<string> {
  constructor(
    readonly eventName: string,
    readonly tracker: EventTracker,
  ) {}

  perform(source: string): void {
    sendWithoutWaiting(this.tracker, new TrackingEvent(this.eventName, { source }));
  }
}
