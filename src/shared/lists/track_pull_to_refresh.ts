/*
 * Reports a pull to refresh as an analytics event that carries the screen's name; the caller gets
 * no result or promise back, so it has nothing to wait for.
 */
import type { EventTracker, TrackAction } from '@/platform/analytics/events/event_tracker';
import { sendWithoutWaiting } from '@/platform/analytics/events/track_actions';
import { TrackingEvent } from '@/platform/analytics/events/tracking_event';

const PULL_TO_REFRESH_EVENT = 'Pull to Refresh';

/** Sends "Pull to Refresh" with the screen the list is on. */
export class TrackPullToRefresh implements TrackAction<string> {
  constructor(readonly tracker: EventTracker) {}

  perform(screenName: string): void {
    sendWithoutWaiting(this.tracker, new TrackingEvent(PULL_TO_REFRESH_EVENT, { Screen: screenName }));
  }
}
