/*
 * Provides the four payment trackers as jotai atoms, each built from the shared event tracker;
 * since they read it through `get`, a tracker is rebuilt if `eventTrackerProvider` changes.
 */
import { atom } from 'jotai';
import { eventTrackerProvider } from '@/platform/analytics/analytics_module';
import {
  TrackConfirmInstantPay,
  TrackOpenInstantPayConfirmation,
  TrackViewMyEarnings,
  TrackViewWeekEarningsBreakdown,
} from './analytics/payment_analytics';

export const trackViewMyEarningsProvider = atom((get) => new TrackViewMyEarnings(get(eventTrackerProvider)));
export const trackViewWeekEarningsBreakdownProvider = atom(
  (get) => new TrackViewWeekEarningsBreakdown(get(eventTrackerProvider)),
);
export const trackOpenInstantPayConfirmationProvider = atom(
  (get) => new TrackOpenInstantPayConfirmation(get(eventTrackerProvider)),
);
export const trackConfirmInstantPayProvider = atom(
  (get) => new TrackConfirmInstantPay(get(eventTrackerProvider)),
);
