import type { EventTracker, TrackAction } from '@/platform/analytics/events/event_tracker';
import { sendWithoutWaiting } from '@/platform/analytics/events/track_actions';
import { TrackingEvent } from '@/platform/analytics/events/tracking_event';
import { valueEquals } from '@/lib/utils/value_equality';
import { referralCampaignTypeText, type ReferralCampaignType } from '../domain/referral_details';

export const VIEW_REFERRAL_STATS_EVENT = 'View referral stats';
export const VIEW_REFERRALS_TAPPED_EVENT = 'View referrals tapped';
export const VIEW_REFERRALS_FAQ_EVENT = 'View referrals FAQ';
export const SHARE_INVITE_TAPPED_EVENT = 'Share invite tapped';

const CAMPAIGN_TYPE_KEY = 'Referral campaign type';

/** The numbers of a loaded referrals list. */
export class ReferralAnalyticsBundle {
  constructor(
    /** The referrals reply's "total" (0 when absent). */
    readonly totalReferrals: number,
    /** Rewards in payment. */
    readonly processingReferrals: number,
    /** Rewards paid. */
    readonly completedReferrals: number,
    readonly campaignType: ReferralCampaignType,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof ReferralAnalyticsBundle && valueEquals({ ...other }, { ...this });
  }
}

/** "View referral stats": each property carries what its name says. */
export class TrackLoadedMyReferrals implements TrackAction<ReferralAnalyticsBundle> {
  constructor(readonly tracker: EventTracker) {}

  perform(bundle: ReferralAnalyticsBundle): void {
    sendWithoutWaiting(
      this.tracker,
      new TrackingEvent(VIEW_REFERRAL_STATS_EVENT, {
        'Total referrals': String(bundle.totalReferrals),
        'Processing referrals': String(bundle.processingReferrals),
        'Completed referrals': String(bundle.completedReferrals),
        [CAMPAIGN_TYPE_KEY]: referralCampaignTypeText(bundle.campaignType),
      }),
    );
  }
}

/** "View referrals tapped": the platform's member page was opened. */
export class TrackReferralDashboard implements TrackAction<ReferralCampaignType> {
  constructor(readonly tracker: EventTracker) {}

  perform(campaignType: ReferralCampaignType): void {
    sendWithoutWaiting(
      this.tracker,
      new TrackingEvent(VIEW_REFERRALS_TAPPED_EVENT, {
        [CAMPAIGN_TYPE_KEY]: referralCampaignTypeText(campaignType),
      }),
    );
  }
}

/** "View referrals FAQ" with where it was opened from ("My referrals" unless told). */
export class TrackReferralFaq implements TrackAction<string | null | undefined> {
  constructor(readonly tracker: EventTracker) {}

  perform(source?: string | null): void {
    sendWithoutWaiting(
      this.tracker,
      new TrackingEvent(VIEW_REFERRALS_FAQ_EVENT, { source: source ?? 'My referrals' }),
    );
  }
}

/** "Share invite tapped" with the medium shared through ("invite_link" unless told). */
export class TrackShareInviteTapped implements TrackAction<string | null | undefined> {
  constructor(readonly tracker: EventTracker) {}

  perform(medium?: string | null): void {
    sendWithoutWaiting(
      this.tracker,
      new TrackingEvent(SHARE_INVITE_TAPPED_EVENT, {
        utm_medium: medium ?? 'invite_link',
        [CAMPAIGN_TYPE_KEY]: referralCampaignTypeText('workerToWorker'),
      }),
    );
  }
}
