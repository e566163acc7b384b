import type { EventTracker, TrackAction } from '@/platform/analytics/events/event_tracker';
import { sendWithoutWaiting } from '@/platform/analytics/events/track_actions';
import { TrackingEvent } from '@/platform/analytics/events/tracking_event';

const DEVICE_AUTH_REQUESTED_EVENT = 'Device Auth Requested';
const DEVICE_AUTH_POSSIBLE_PROPERTY = 'Device Auth Possible';

/** Says that a device unlock was asked for, and whether the device offers one. */
export class TrackDeviceAuth implements TrackAction<boolean> {
  constructor(readonly tracker: EventTracker) {}

  perform(possible: boolean): void {
    sendWithoutWaiting(
      this.tracker,
      new TrackingEvent(DEVICE_AUTH_REQUESTED_EVENT, { [DEVICE_AUTH_POSSIBLE_PROPERTY]: possible }),
    );
  }
}
