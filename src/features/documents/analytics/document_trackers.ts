import type { EventTracker, TrackAction } from '@/platform/analytics/events/event_tracker';
import { TrackingEvent } from '@/platform/analytics/events/tracking_event';
import { logger } from '@/lib/logging/logger';
import type { DocumentSubmittedAndApproved } from '../domain/document_slot';
import type { ExpiredDocumentCountMapper } from '../domain/slot_mappers';

const EXPIRED_DOCUMENTS_EVENT = 'Expired Documents When Applying';
const DOCUMENT_UPLOADED_EVENT = 'Document uploaded';

/** The properties of an upload event: the document type, and whether several went at once. */
export class DocumentTrackingParams {
  constructor(
    readonly document: string,
    readonly multipleDocuments: boolean,
  ) {}

  asMap(): Record<string, unknown> {
    return { Document: this.document, 'Multiple Documents': this.multipleDocuments };
  }

  equals(other: unknown): boolean {
    return other instanceof DocumentTrackingParams && other.document === this.document;
  }
}

/** A document went up from the documents upload screen. */
export class TrackDocumentUpload implements TrackAction<DocumentTrackingParams> {
  constructor(readonly tracker: EventTracker) {}

  perform(params: DocumentTrackingParams): void {
    this.tracker
      .track(new TrackingEvent(DOCUMENT_UPLOADED_EVENT, params.asMap()))
      .catch((error: unknown) => logger.exception(error));
  }
}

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
