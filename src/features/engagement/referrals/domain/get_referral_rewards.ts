import { MapperException } from '@/lib/state/mapper_exception';
import type { NoParamUseCase } from '@/lib/usecase/use_case';
import type { TrackAction } from '@/platform/analytics/events/event_tracker';
import { ReferralAnalyticsBundle } from '../analytics/referral_analytics';
import type { ReferralSchemeRepository } from '../data/referral_platform_api';
import type { GetReferralDetails } from './get_referral_details';
import { ReferralCampaignType } from './referral_details';
import { MyReferrals, type ReferralsMapper } from './referral_reward';

/**
 * The friends the worker referred: the member fetched afresh from the platform, then its referrals. None when
 * there are no details (no campaign, too few shifts). Each load sends "View referral stats".
 */
export class GetReferralRewards implements NoParamUseCase<MyReferrals | null> {
  constructor(
    readonly repository: ReferralSchemeRepository,
    readonly getDetails: GetReferralDetails,
    readonly mapper: ReferralsMapper,
    readonly trackLoaded: TrackAction<ReferralAnalyticsBundle>,
  ) {}

  async execute(): Promise<MyReferrals | null> {
    const details = await this.getDetails.execute(true);
    if (details === null) return null;
    const { member, constants } = details;
    if (member.id === null) throw new MapperException('ReferralCampaignMember: the member has no id');
    const reply = await this.repository.getReferrals(member.id, constants.campaignId);
    // Each stat carries the number its name says: the reply's total as "Total referrals", the rewards in payment
    // as "Processing referrals", the rewards paid as "Completed referrals". Those who read the stats go by the
    // keys' names, so a count under another name (the pending count as the total, say) would mislead them.
    void this.trackLoaded.perform(
      new ReferralAnalyticsBundle(
        reply.total ?? 0,
        member.rewardsPendingCount ?? 0,
        member.rewardsIssuedCount ?? 0,
        ReferralCampaignType.workerToWorker,
      ),
    );
    return new MyReferrals(member, this.mapper.map(reply, details));
  }
}
