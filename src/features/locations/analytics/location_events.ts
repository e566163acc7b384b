/*
 * Builds the analytics events about a care location and hands them to the event tracker. A
 * location and the place it was opened from are flattened into plain parameters, which become the
 * event's property map when it is sent. The event name is fixed per tracker instance, so one
 * parameter class serves both events named here.
 */
import { type LocationActionSource, locationActionSourceValues, type UnitLocation } from '@/features/shifts';
import { UnitLocationExtensions } from '@/features/shifts';
import type { EventTracker } from '@/platform/analytics/events/event_tracker';
import { TrackingEvent } from '@/platform/analytics/events/tracking_event';

export const VIEW_HOME_DETAIL_EVENT = 'View home detail';
export const FAVOURITE_HOME_EVENT = 'Favourite home';

/** What the care-location events say about a location. */
export class TrackLocationParams {
  constructor(
    readonly source: LocationActionSource,
    readonly tag: string,
    readonly locationId: number,
    readonly shiftsAvailable: boolean,
    readonly distance: number,
    readonly lastPostedDate: number,
  ) {}

  static of(location: UnitLocation, source: LocationActionSource): TrackLocationParams {
    // A location without a displayed tag sends an empty string, and lastPostedDate receives a
    // count of days, not a calendar date: 12 means the last shift was 12 days ago.
    return new TrackLocationParams(
      source,
      UnitLocationExtensions.displayedTag(location) ?? '',
      location.id,
      location.availableShiftCount !== 0,
      location.distance.miles,
      location.daysSinceLastShift,
    );
  }

  asMap(): Record<string, string | number | boolean> {
    return {
      source: locationActionSourceValues().reverse(this.source),
      tag: this.tag,
      'Location ID': this.locationId,
      'Shifts available': this.shiftsAvailable,
      distance: this.distance,
      'Last posted date': this.lastPostedDate,
    };
  }
}

/** Sends one care-location event. */
export class TrackLocationAction {
  constructor(
    readonly eventName: string,
    readonly tracker: EventTracker,
  ) {}

  perform(params: TrackLocationParams): Promise<void> {
    return this.tracker.track(new TrackingEvent(this.eventName, params.asMap()));
  }
}
