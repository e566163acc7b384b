/*
 * Offers each referral event as an atom that builds its tracking action around one shared event
 * tracker. All four actions read the tracker through the same atom, which follows the app's
 * tracker until it is set. Setting it therefore redirects every referral event at once, and
 * actions read afterwards use the new tracker.
 */
import { atom } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import { eventTrackerProvider } from '@/platform/analytics/analytics_module';
import type { EventTracker } from '@/platform/analytics/events/event_tracker';
import {
  TrackLoadedMyReferrals,
  TrackReferralDashboard,
  TrackReferralFaq,
  TrackShareInviteTapped,
} from './analytics/referral_analytics';

/** The app's event tracker as the referral events use it (a test may put a recording one here). */
export const referralEventTrackerProvider = atomWithDefault<EventTracker>((get) => get(eventTrackerProvider));

export const trackLoadedMyReferrals = atom(
  (get) => new TrackLoadedMyReferrals(get(referralEventTrackerProvider)),
);

export const trackReferralDashboardProvider = atom(
  (get) => new TrackReferralDashboard(get(referralEventTrackerProvider)),
);

export const trackReferralFaqProvider = atom(
  (get) => new TrackReferralFaq(get(referralEventTrackerProvider)),
);

export const trackShareInviteTappedProvider = atom(
  (get) => new TrackShareInviteTapped(get(referralEventTrackerProvider)),
);
