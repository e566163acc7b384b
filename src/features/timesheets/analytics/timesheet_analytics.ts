/*
 * Builds the analytics events about timesheets and hands them to an `EventTracker`. Each parameter
 * class turns its typed values into a property map with `asMap`, and the matching action wraps
 * that map in a `TrackingEvent`. Action events bring their own name, while the validation error
 * has a fixed one. Both actions end in `send`, which does not wait for the tracker and logs its
 * failures.
 */
import type { Duration } from 'luxon';
import type { EventTracker, TrackAction } from '@/platform/analytics/events/event_tracker';
import { TrackingEvent } from '@/platform/analytics/events/tracking_event';
import { logger } from '@/lib/logging/logger';

/**
 * Event names exactly as sent. `TimesheetTrackingParams.eventName` is a plain string, so the
 * compiler does not hold callers to this list.
 */
export const TimesheetEvents = {
  submitTimesheet: 'Submit timesheet',
  resubmitTimesheet: 'Resubmit timesheet',
  viewEditTimesheet: 'View edit timesheet',
  timesheetValidationError: 'Timesheet validation error',
} as const;

/** The properties of one timesheet action event; every key is sent, an absent value as null. */
export class TimesheetTrackingParams {
  readonly eventName: string;
  /**
   * Used as a property key by `asMap`: "Application ID" with the value 7001 gives `{ 'Application
   * ID': 7001 }`.
   */
  readonly idName: 'Application ID' | 'Timesheet ID';
  readonly idValue: number;
  readonly shiftId: number | null;
  readonly locationId: number | null;
  readonly locationPostcode: string | null;
  readonly nightShift: boolean | null;
  readonly source: string | null;
  readonly daysSinceShift: number | null;
  readonly shiftStartTimeChanged: boolean | null;
  readonly shiftEndTimeChanged: boolean | null;
  readonly shiftBreakLengthChanged: boolean | null;
  readonly hasPaperTimesheet: boolean | null;

  /**
   * An optional field may be left out or passed as null, with the same result. `??` keeps false
   * and 0, so `nightShift: false` and `daysSinceShift: 0` are sent as given.
   */
  constructor(fields: {
    eventName: string;
    idName: 'Application ID' | 'Timesheet ID';
    idValue: number;
    shiftId?: number | null;
    locationId?: number | null;
    locationPostcode?: string | null;
    nightShift?: boolean | null;
    source?: string | null;
    daysSinceShift?: number | null;
    shiftStartTimeChanged?: boolean | null;
    shiftEndTimeChanged?: boolean | null;
    shiftBreakLengthChanged?: boolean | null;
    hasPaperTimesheet?: boolean | null;
  }) {
    this.eventName = fields.eventName;
    this.idName = fields.idName;
    this.idValue = fields.idValue;
    this.shiftId = fields.shiftId ?? null;
    this.locationId = fields.locationId ?? null;
    this.locationPostcode = fields.locationPostcode ?? null;
    this.nightShift = fields.nightShift ?? null;
    this.source = fields.source ?? null;
    this.daysSinceShift = fields.daysSinceShift ?? null;
    this.shiftStartTimeChanged = fields.shiftStartTimeChanged ?? null;
    this.shiftEndTimeChanged = fields.shiftEndTimeChanged ?? null;
    this.shiftBreakLengthChanged = fields.shiftBreakLengthChanged ?? null;
    this.hasPaperTimesheet = fields.hasPaperTimesheet ?? null;
  }

  /**
   * None of the fixed keys equals either value of `idName`, so the computed first entry is not
   * overwritten.
   */
  asMap(): Record<string, unknown> {
    return {
      [this.idName]: this.idValue,
      'Shift ID': this.shiftId,
      'Location ID': this.locationId,
      'Location postcode': this.locationPostcode,
      'Night shift': this.nightShift,
      Source: this.source,
      'Days since shift': this.daysSinceShift,
      'Shift start time changed': this.shiftStartTimeChanged,
      'Shift end time changed': this.shiftEndTimeChanged,
      'Shift break length changed': this.shiftBreakLengthChanged,
      'Has paper timesheet': this.hasPaperTimesheet,
    };
  }
}

/**
 * Two digits is the minimum, not a limit: 5 gives "05" and 100 stays "100".
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** "02:05:09": whole hours (past 24 too), minutes and seconds. */
export function formatDuration(duration: Duration): string {
  // Fractions of a second are cut, not rounded. 7,509,900 ms gives 7509 seconds, 125 minutes and 2
  // hours; the remainders are 125 - 120 = 5 and 7509 - 7500 = 9, hence "02:05:09".
  const seconds = Math.trunc(duration.toMillis() / 1000);
  const minutes = Math.trunc(seconds / 60);
  const hours = Math.trunc(minutes / 60);
  return [hours, minutes - hours * 60, seconds - minutes * 60].map(pad).join(':');
}

/** A submission tried before the shift has ended. */
export class TimesheetValidationErrorParams {
  constructor(
    readonly shiftId: number,
    readonly timeUntilShiftEnds: Duration,
  ) {}

  /**
   * The remaining time goes out as text: 90 minutes become "01:30:00".
   */
  asMap(): Record<string, unknown> {
    return {
      'Shift id': this.shiftId,
      'Time until shift ends (H:M:S)': formatDuration(this.timeUntilShiftEnds),
    };
  }
}

/** Hands an event over without waiting; a tracker failure is logged, never the caller's. */
function send(tracker: EventTracker, event: TrackingEvent): void {
  // Two guards for two kinds of failure: the `try` takes a `track` that throws before returning
  // its promise, the `.catch` a promise that rejects later. Nothing awaits that promise, so
  // without the `.catch` its rejection would go unhandled.
  try {
    void tracker.track(event).catch((error: unknown) => logger.exception(error));
  } catch (error) {
    logger.exception(error);
  }
}

/**
 * The name comes with the params, so one action serves submitting, resubmitting and viewing alike.
 */
export class TrackTimesheetAction implements TrackAction<TimesheetTrackingParams> {
  constructor(readonly tracker: EventTracker) {}

  perform(params: TimesheetTrackingParams): void {
    send(this.tracker, new TrackingEvent(params.eventName, params.asMap()));
  }
}

/**
 * Sets the event name itself; its params carry none.
 */
export class TrackTimesheetValidationError implements TrackAction<TimesheetValidationErrorParams> {
  constructor(readonly tracker: EventTracker) {}

  perform(params: TimesheetValidationErrorParams): void {
    send(this.tracker, new TrackingEvent(TimesheetEvents.timesheetValidationError, params.asMap()));
  }
}
