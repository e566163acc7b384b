/*
 * Turns uniform actions into analytics events, each behind the same perform call, so that callers
 * know neither event names nor property keys. The event tracker is handed in when an action is
 * made, and perform supplies what is known only at the time of the event, such as the ordered size
 * or the source route.
 */
import type { EventTracker, TrackAction } from '@/platform/analytics/events/event_tracker';
import { sendWithoutWaiting, TrackGenericEvent } from '@/platform/analytics/events/track_actions';
import { TrackingEvent } from '@/platform/analytics/events/tracking_event';

/**
 * These strings are sent as the event names themselves, so rewording one makes later events count
 * under a different name.
 */
const UNIFORM_SCREEN_VIEW_EVENT = 'Uniform screen view';
export const START_UNIFORM_ORDER_EVENT = 'Start uniform order';
const COMPLETE_UNIFORM_ORDER_EVENT = 'Complete uniform order';
export const VIEW_UNIFORM_SIZE_GUIDE_EVENT = 'View uniform size guide';
export const UNIFORM_SHOP_EVENT = 'Uniform shop button pressed';
const UNIFORM_GUIDELINES_EVENT = 'Uniform guidelines pressed';

/** "Uniform screen view" with "eligible_for_freebie", the eligibility taken when the tracker was made. */
export class TrackUniformScreenView implements TrackAction<void> {
  constructor(
    readonly tracker: EventTracker,
    readonly eligibleForFreebie: boolean,
  ) {}

  perform(): void {
    // Nothing is returned or awaited, so a caller can go on at once and does not learn from this
    // call how the sending went.
    sendWithoutWaiting(
      this.tracker,
      new TrackingEvent(UNIFORM_SCREEN_VIEW_EVENT, { eligible_for_freebie: this.eligibleForFreebie }),
    );
  }
}

/** "Complete uniform order" with "selectedSize", the ordered size's API value ("SM", "2XL"). */
export class TrackCompleteUniformOrder implements TrackAction<string> {
  constructor(readonly tracker: EventTracker) {}

  perform(sizeApiValue: string): void {
    sendWithoutWaiting(
      this.tracker,
      new TrackingEvent(COMPLETE_UNIFORM_ORDER_EVENT, { selectedSize: sizeApiValue }),
    );
  }
}

/** An event without properties. */
export function trackWithoutProperties(eventName: string, tracker: EventTracker): TrackAction<void> {
  const generic = new TrackGenericEvent(eventName, tracker);
  // The wrapper calls the generic event with no argument, so nothing passed to perform can end up
  // as a property.
  return { perform: () => generic.perform() };
}

/** "Uniform guidelines pressed" with "source": the caller's route without its "/", or "unknown". */
export class TrackUniformGuidelines implements TrackAction<string | null> {
  readonly #event: TrackGenericEvent;

  constructor(tracker: EventTracker) {
    // One event object serves each call; only the source differs, and it is passed in perform.
    this.#event = new TrackGenericEvent(UNIFORM_GUIDELINES_EVENT, tracker);
  }

  perform(source: string | null): void {
    this.#event.perform({ source: guidelinesSource(source) });
  }
}

export function guidelinesSource(source: string | null | undefined): string {
  // Each slash goes, not just the first: "/profile" becomes "profile" and "/a/b" becomes "ab".
  // Only null and undefined give "unknown"; an empty string stays empty.
  return source === null || source === undefined ? 'unknown' : source.replaceAll('/', '');
}
