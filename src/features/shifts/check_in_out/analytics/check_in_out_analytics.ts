/*
 * Turns one measured check-in or check-out attempt into an analytics event. The static `of` of
 * each params class copies the shift's ids and the position into `AttemptFields` and works out the
 * signed minutes to the shift's start or from its end; `asMap` then lays them out under the
 * event's property names. `TrackCheckInOut` joins such a map to its fixed event name and hands
 * both to the tracker. `of` takes a `MeasuredResult`, so an attempt that ended without a position
 * has no params to send.
 */
import type { DateTime } from 'luxon';
import { logger } from '@/lib/logging/logger';
import type { EventTracker } from '@/platform/analytics/events/event_tracker';
import { TrackingEvent } from '@/platform/analytics/events/tracking_event';
import type { Shift } from '../../domain/shift';
import type { MeasuredResult } from '../domain/check_in_out_results';

export const CheckInOutEvents = {
  checkIn: 'Worker Check In',
  failedCheckIn: 'Failed Check In',
  checkOut: 'Check Out',
  failedCheckOut: 'Failed Check Out',
} as const;

const MINUTE_MS = 60_000;

/** Whole minutes from `from` to `to`, cut toward zero (negative when `to` comes first). */
function wholeMinutesBetween(from: DateTime, to: DateTime): number {
  // `|| 0` turns the negative zero that `Math.trunc` gives for less than a minute backwards into
  // plain 0: 30 s the other way is trunc(-0.5) = -0, sent as 0.
  return Math.trunc((to.toMillis() - from.toMillis()) / MINUTE_MS) || 0;
}

/** The device's local time, to the millisecond: "2025-07-13 08:05:09.042". */
function localTimeText(time: DateTime): string {
  return time.toLocal().toFormat('yyyy-MM-dd HH:mm:ss.SSS');
}

interface AttemptFields {
  readonly shiftId: number;
  readonly locationId: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
  readonly metresFromLocation: number;
}

function attemptFields(shift: Shift, result: MeasuredResult): AttemptFields {
  return {
    shiftId: shift.id,
    locationId: shift.unit.location.id,
    latitude: result.position.latitude,
    longitude: result.position.longitude,
    accuracy: result.position.accuracy,
    metresFromLocation: result.distance,
  };
}

/** One check-in attempt as analytics sees it (the event dispatch coarsens the position). */
export class CheckInTrackingParams {
  constructor(
    readonly fields: AttemptFields,
    readonly checkInTime: DateTime,
    readonly minutesUntilShiftStart: number,
  ) {}

  /**
   * `now` is the first argument of the difference, so the minutes are positive before the start
   * and negative for a late check-in: 07:50 for an 08:00 start gives 10, 08:05 gives -5.
   */
  static of(shift: Shift, result: MeasuredResult, now: DateTime): CheckInTrackingParams {
    return new CheckInTrackingParams(
      attemptFields(shift, result),
      now,
      wholeMinutesBetween(now, shift.time.startTime),
    );
  }

  asMap(): Record<string, unknown> {
    const f = this.fields;
    return {
      'Location ID': f.locationId,
      'Shift ID': f.shiftId,
      'Check in time': localTimeText(this.checkInTime),
      'Minutes until shift start': this.minutesUntilShiftStart,
      'Meters from location': f.metresFromLocation,
      Accuracy: f.accuracy,
      Latitude: f.latitude,
      Longitude: f.longitude,
    };
  }
}

/** One check-out attempt as analytics sees it. */
export class CheckOutTrackingParams {
  constructor(
    readonly fields: AttemptFields,
    readonly checkOutTime: DateTime,
    readonly minutesSinceShiftEnd: number,
  ) {}

  /**
   * The shift's end comes first here, the reverse of the check-in: leaving 10 minutes after the
   * end gives 10, leaving early gives a negative number.
   */
  static of(shift: Shift, result: MeasuredResult, now: DateTime): CheckOutTrackingParams {
    return new CheckOutTrackingParams(
      attemptFields(shift, result),
      now,
      wholeMinutesBetween(shift.time.endTime, now),
    );
  }

  asMap(): Record<string, unknown> {
    const f = this.fields;
    return {
      'Location ID': f.locationId,
      'Shift ID': f.shiftId,
      'Check out time': localTimeText(this.checkOutTime),
      'Minutes since shift end': this.minutesSinceShiftEnd,
      'Meters from location': f.metresFromLocation,
      Accuracy: f.accuracy,
      Latitude: f.latitude,
      Longitude: f.longitude,
    };
  }
}

/** Sends one check-in or check-out event; nobody waits for it. */
export class TrackCheckInOut<P extends { asMap(): Record<string, unknown> }> {
  constructor(
    readonly tracker: EventTracker,
    readonly eventName: string,
  ) {}

  /**
   * A rejected `track` promise ends in the log instead of as an unhandled rejection; the caller
   * gets no sign of it.
   */
  perform(params: P): void {
    this.tracker
      .track(new TrackingEvent(this.eventName, params.asMap()))
      .catch((error: unknown) => logger.exception(error));
  }
}
