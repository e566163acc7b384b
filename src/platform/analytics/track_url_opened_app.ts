import type { EventTracker, TrackAction } from '@/platform/analytics/events/event_tracker';
import { sendWithoutWaiting } from '@/platform/analytics/events/track_actions';
import { TrackingEvent } from '@/platform/analytics/events/tracking_event';

const URL_OPENED_APP_EVENT = 'URL opened app';

/** What the event carries: the link's kind as text and the address that opened the app. */
export class TrackUrlOpenedAppParams {
  constructor(
    readonly link: string,
    readonly url: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof TrackUrlOpenedAppParams && other.link === this.link && other.url === this.url;
  }
}

/** Sends "URL opened app" for each link that opens or reaches the app. */
export class TrackUrlOpenedApp implements TrackAction<TrackUrlOpenedAppParams> {
  constructor(readonly tracker: EventTracker) {}

  perform(params: TrackUrlOpenedAppParams): void {
    sendWithoutWaiting(
      this.tracker,
      new TrackingEvent(URL_OPENED_APP_EVENT, { link: params.link, url: params.url }),
    );
  }
}
