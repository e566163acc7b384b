import type { EventTracker, TrackAction } from '@/platform/analytics/events/event_tracker';
import { sendWithoutWaiting } from '@/platform/analytics/events/track_actions';
import { TrackingEvent } from '@/platform/analytics/events/tracking_event';

const SUBMIT_BIO_EVENT = 'Submit builder bio';
const SUBMIT_DRIVER_STATUS_EVENT = 'Submit builder driver status';
const SUBMIT_STUDENT_HOLIDAYS_EVENT = 'Submit builder student holidays';
const OPEN_PROFILE_STEPPER_EVENT = 'Complete profile prompt tapped';

/** "Submit builder bio" with the bio's length only ("Characters"), never its text. */
export class TrackSubmitBio implements TrackAction<string> {
  constructor(readonly tracker: EventTracker) {}

  perform(bio: string): void {
    sendWithoutWaiting(this.tracker, new TrackingEvent(SUBMIT_BIO_EVENT, { Characters: bio.length }));
  }
}

/** "Submit builder driver status" with "Status", the status's API string. */
export class TrackDriverStatus implements TrackAction<string> {
  constructor(readonly tracker: EventTracker) {}

  perform(status: string): void {
    sendWithoutWaiting(this.tracker, new TrackingEvent(SUBMIT_DRIVER_STATUS_EVENT, { Status: status }));
  }
}

/** "Submit builder student holidays" with "document uploaded". */
export class TrackSubmitStudentHolidays implements TrackAction<boolean> {
  constructor(readonly tracker: EventTracker) {}

  perform(documentUploaded: boolean): void {
    sendWithoutWaiting(
      this.tracker,
      new TrackingEvent(SUBMIT_STUDENT_HOLIDAYS_EVENT, { 'document uploaded': documentUploaded }),
    );
  }
}

/** "Complete profile prompt tapped", without properties. */
export class TrackOpenStepper implements TrackAction<void> {
  constructor(readonly tracker: EventTracker) {}

  perform(): void {
    sendWithoutWaiting(this.tracker, new TrackingEvent(OPEN_PROFILE_STEPPER_EVENT, {}));
  }
}
