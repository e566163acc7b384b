import type { DateTime } from 'luxon';
import type { EventTracker, TrackAction } from '@/platform/analytics/events/event_tracker';
import { sendWithoutWaiting } from '@/platform/analytics/events/track_actions';
import { TrackingEvent } from '@/platform/analytics/events/tracking_event';
import type { NpsPreferences } from '../domain/nps_preferences';

const ACCESSED_NPS_SURVEY_EVENT = 'Accessed NPS Survey';

/** A local date-time as the event carries it: the date, a blank, the time with its milliseconds. */
function standardLocalDateTime(value: DateTime): string {
  return value.toLocal().toFormat('yyyy-MM-dd HH:mm:ss.SSS');
}

/** Reports a showing of the survey invitation, with the record of that showing. */
export class TrackNpsPromptInteraction implements TrackAction<NpsPreferences | null> {
  readonly tracker: EventTracker;

  constructor(tracker: EventTracker) {
    this.tracker = tracker;
  }

  perform(preferences: NpsPreferences | null): void {
    sendWithoutWaiting(
      this.tracker,
      new TrackingEvent(ACCESSED_NPS_SURVEY_EVENT, {
        source: 'prompt',
        'display count': String(preferences?.displayCount ?? 0),
        'last prompted': preferences?.lastPrompted ? standardLocalDateTime(preferences.lastPrompted) : '',
      }),
    );
  }
}
