import type { EventTracker, TrackAction } from '@/platform/analytics/events/event_tracker';
import { TrackingEvent } from '@/platform/analytics/events/tracking_event';
import { logger } from '@/lib/logging/logger';
import type { DocumentSubmittedAndApproved } from '../domain/document_slot';
import type { ExpiredDocumentCountMapper } from '../domain/slot_mappers';

export const EXPIRED_DOCUMENTS_EVENT = 'Expired Documents When Applying';

/** After an upload: how many of the worker's slots hold a document expired for one of its worker types. */
export class TrackExpiredDocuments implements TrackAction<readonly DocumentSubmittedAndApproved[]> {
  constructor(
    readonly counter: ExpiredDocumentCountMapper,
    readonly tracker: EventTracker,
  ) {}

  perform(slots: readonly DocumentSubmittedAndApproved[]): void {
    const event = new TrackingEvent(EXPIRED_DOCUMENTS_EVENT, {
      'Count of expired documents': this.counter.map(slots),
    });
    this.tracker.track(event).catch((error: unknown) => logger.exception(error));
  }
}
