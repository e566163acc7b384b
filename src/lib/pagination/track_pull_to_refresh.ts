/*
 * Reports a pull to refresh as one analytics event with the screen name as its property; `perform`
 * returns nothing, so its caller cannot wait for the sending or learn its outcome.
 */
import type { EventTracker, TrackAction } from '@/kernel/product_analytics/event_tracker';
import { sendWithoutWaiting } from '@/kernel/product_analytics/track_actions';
import { TrackingEvent } from '@/kernel/product_analytics/tracking_event';

export const PULL_TO_REFRESH_EVENT = 'Pull to Refresh';

/** Sends "Pull to Refresh" with the screen the list is on. */
export class TrackPullToRefresh implements TrackAction<string> {
  constructor(readonly tracker: EventTracker) {}

  perform(screenName: string): void {
    sendWithoutWaiting(this.tracker, new TrackingEvent(PULL_TO_REFRESH_EVENT, { Screen: screenName }));
  }
}
