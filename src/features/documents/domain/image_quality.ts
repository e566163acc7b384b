/*
 * Reports a photo-quality check to analytics as one event. The caller hands over the measured
 * percentage, the limits it was held against and what followed; these are laid out under the
 * event's display names and passed to the tracker. Control returns before the tracker has
 * finished, and a failed send ends in the log.
 */
import type { EventTracker, TrackAction } from '@/platform/analytics/events/event_tracker';
import { TrackingEvent } from '@/platform/analytics/events/tracking_event';
import { logger } from '@/lib/logging/logger';

/** What happened after a photo was measured, with the text sent in the event. */
export const ImageQualityAction = {
  noWarning: 'No warning shown',
  warningDismissed: 'Warning dismissed',
  retake: 'Image retaken after warning',
  contextUnmounted: 'Context unmounted',
} as const;
/**
 * Derived from the values above, so the type is the union of the sent texts and an entry added
 * there joins it.
 */
export type ImageQualityAction = (typeof ImageQualityAction)[keyof typeof ImageQualityAction];

export { CONTEXT_UNMOUNTED } from '../image_quality_prompt';

export interface ImageQualityTrackingParams {
  readonly readableTextPercentage: number;
  readonly confidenceThreshold: number;
  readonly documentType: string;
  readonly minimumPercentOverThreshold: number;
  readonly action: ImageQualityAction;
  readonly compressedImageUsed: boolean;
}

const IMAGE_QUALITY_EVENT = 'Image quality checked';

/** The event's properties, in their fixed order. */
export function imageQualityProperties(params: ImageQualityTrackingParams): Record<string, unknown> {
  return {
    'Readable text percentage': params.readableTextPercentage,
    'Confidence threshold': params.confidenceThreshold,
    'Document type': params.documentType,
    'Minimum percent over threshold': params.minimumPercentOverThreshold,
    Action: params.action,
    'Compressed image used': params.compressedImageUsed,
  };
}

/** Tracks "Image quality checked"; the sender never waits for it. */
export class TrackImageQuality implements TrackAction<ImageQualityTrackingParams> {
  constructor(readonly tracker: EventTracker) {}

  perform(params: ImageQualityTrackingParams): void {
    // The promise is left running, so its rejection has to be handled here; without the `catch` it
    // would surface as an unhandled rejection.
    this.tracker
      .track(new TrackingEvent(IMAGE_QUALITY_EVENT, imageQualityProperties(params)))
      .catch((error: unknown) => logger.exception(error));
  }
}
