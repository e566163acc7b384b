/*
 * Sends the payment screens' analytics events through one shared helper. Each tracker class wraps
 * an `EventTracker`, builds a `TrackingEvent` and hands it to `send`, which logs a failure instead
 * of passing it on, so tracking cannot break the action that triggered it. The two instant-pay
 * trackers also take parameters, built from a `Payment` and turned into the event's property map
 * just before sending.
 */
import type { DateTime } from 'luxon';
import { wholeDaysBetween } from '@/lib/date/day_difference';
import type { EventTracker, TrackAction } from '@/platform/analytics/events/event_tracker';
import { TrackingEvent } from '@/platform/analytics/events/tracking_event';
import { logger } from '@/lib/logging/logger';
import type { Payment } from '../domain/payment';

const PaymentEvents = {
  viewedMyEarning: 'Viewed my earning',
  viewedWeekEarningsBreakdown: 'Viewed week earnings breakdown',
  openInstantPayConfirmation: 'Open instant pay confirmation',
  confirmInstantPay: 'Confirm instant pay',
} as const;

/** The properties of the two instant-pay events. */
export class InstantPayTrackingParams {
  constructor(
    readonly timesheetId: number,
    readonly daysUntilPayment: number,
    readonly payAmount: number,
  ) {}

  /** From the payment shown: whole days until its payment date (negative once passed), the amount rounded. */
  static fromPayment(payment: Payment, now: DateTime): InstantPayTrackingParams {
    // `|| 0` turns a negative zero or NaN into a plain 0, so the event carries an ordinary number.
    // A payment due in three and a half days gives 3.
    const days = wholeDaysBetween(now, payment.paymentDate.date) || 0;
    // The amount goes out in whole major units: 6875 pence is 68.75 and is sent as 69.
    return new InstantPayTrackingParams(payment.id, days, payment.instantPayAmount.roundedMajorUnits);
  }

  /** The amount's key carries the pound sign whatever the market's currency. */
  asMap(): Record<string, unknown> {
    return {
      'Timesheet ID': this.timesheetId,
      'Days until payment': this.daysUntilPayment,
      'Pay amount (£)': this.payAmount,
    };
  }

  /**
   * Compares by value, so two separately built parameter objects with the same three numbers are
   * equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof InstantPayTrackingParams &&
      other.timesheetId === this.timesheetId &&
      other.daysUntilPayment === this.daysUntilPayment &&
      other.payAmount === this.payAmount
    );
  }
}

/**
 * Starts the tracking and returns at once; callers neither wait for it nor see its errors.
 */
function send(tracker: EventTracker, event: TrackingEvent): void {
  try {
    // The `catch` here handles a promise that rejects later, while the surrounding `try` handles a
    // tracker that throws before it returns a promise. Both are needed for no error to escape.
    void tracker.track(event).catch((error: unknown) => logger.exception(error));
  } catch (error) {
    logger.exception(error);
  }
}

export class TrackViewMyEarnings implements TrackAction<void> {
  constructor(readonly tracker: EventTracker) {}
  perform(): void {
    send(this.tracker, new TrackingEvent(PaymentEvents.viewedMyEarning));
  }
}

export class TrackViewWeekEarningsBreakdown implements TrackAction<void> {
  constructor(readonly tracker: EventTracker) {}
  perform(): void {
    send(this.tracker, new TrackingEvent(PaymentEvents.viewedWeekEarningsBreakdown));
  }
}

export class TrackOpenInstantPayConfirmation implements TrackAction<InstantPayTrackingParams> {
  constructor(readonly tracker: EventTracker) {}
  perform(params: InstantPayTrackingParams): void {
    send(this.tracker, new TrackingEvent(PaymentEvents.openInstantPayConfirmation, params.asMap()));
  }
}

export class TrackConfirmInstantPay implements TrackAction<InstantPayTrackingParams> {
  constructor(readonly tracker: EventTracker) {}
  perform(params: InstantPayTrackingParams): void {
    send(this.tracker, new TrackingEvent(PaymentEvents.confirmInstantPay, params.asMap()));
  }
}
