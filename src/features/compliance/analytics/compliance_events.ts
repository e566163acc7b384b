import type { EventTracker } from '@/platform/analytics/events/event_tracker';
import { TrackingEvent } from '@/platform/analytics/events/tracking_event';
import { sendWithoutWaiting } from '@/platform/analytics/events/track_actions';
import { logger } from '@/lib/logging/logger';
import type { QuestionSectionEventParams } from '@/features/onboarding';

const COMPLIANCE_RENEWAL_STARTED_EVENT = 'Compliance Renewal Started';
const VIEW_VACCINE_QUESTION_EVENT = 'View vaccine question';

/** A renewal (or health-service) section opened: its id, never its title or answers. */
export class TrackComplianceStart {
  constructor(readonly tracker: EventTracker) {}

  perform(params: QuestionSectionEventParams): void {
    logger.addBreadcrumb('Compliance', `Compliance renewal section: ${params.sectionId}`);
    sendWithoutWaiting(
      this.tracker,
      new TrackingEvent(COMPLIANCE_RENEWAL_STARTED_EVENT, { Section: params.sectionId }),
    );
  }
}

/** The vaccination question shown, with the text form of the worker's status. */
export class TrackVaccinationScreen {
  constructor(readonly tracker: EventTracker) {}

  perform(statusText: string): void {
    sendWithoutWaiting(
      this.tracker,
      new TrackingEvent(VIEW_VACCINE_QUESTION_EVENT, { 'Vaccination status': statusText }),
    );
  }
}
