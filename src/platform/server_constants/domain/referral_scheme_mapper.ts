/*
 * Turns the campaigns part of the constants reply into a single referral campaign or null. The
 * outer mapper checks for a provider key and passes it on with the worker-to-worker campaign; the
 * inner one decides whether that campaign is complete enough and fills the gaps that have a
 * default.
 */
import type { Mapper, ParameterisedMapper } from '@/lib/state/mapper';
import type { ReferralCampaignsResponse, SingleReferralCampaignResponse } from '../data/constants_api';
import { type ReferralCampaignStatus, ReferralConstants } from './referral_constants';

/**
 * The match is exact: null, 'Active' and any new status text all become 'unknown'.
 */
function campaignStatus(text: string | null): ReferralCampaignStatus {
  if (text === 'active') return 'active';
  if (text === 'paused') return 'paused';
  return 'unknown';
}

/** One campaign with its provider key; nothing when the campaign lacks its id or either reward amount. */
export class ReferralSchemeMapper implements ParameterisedMapper<
  SingleReferralCampaignResponse,
  string,
  ReferralConstants | null
> {
  map(campaign: SingleReferralCampaignResponse, providerKey: string): ReferralConstants | null {
    const { campaignId, referralRewardAmount, memberRewardAmount } = campaign;
    // Only null is refused, so a reward amount of 0 still gives a campaign.
    if (campaignId === null || referralRewardAmount === null || memberRewardAmount === null) return null;
    // What may be missing gets a default: a reward type other than 'voucher' counts as 'cash',
    // absent shift counts become 0 and an absent FAQ address becomes an empty string.
    return new ReferralConstants({
      campaignId,
      providerKey,
      referralRewardAmount,
      memberRewardAmount,
      rewardType: campaign.rewardType === 'voucher' ? 'voucher' : 'cash',
      referralRewardShiftsRequired: campaign.referralRewardShiftsRequired ?? 0,
      memberRewardShiftsRequired: campaign.memberRewardShiftsRequired ?? 0,
      faqUrl: campaign.faqUrl ?? '',
      campaignStatus: campaignStatus(campaign.campaignStatus),
    });
  }
}

/** The worker-to-worker campaign of the constants, or nothing without campaigns or provider key. */
export class WorkerToWorkerReferralSchemeMapper implements Mapper<
  ReferralCampaignsResponse | null,
  ReferralConstants | null
> {
  readonly schemeMapper: ReferralSchemeMapper;

  constructor(schemeMapper: ReferralSchemeMapper) {
    this.schemeMapper = schemeMapper;
  }

  map(campaigns: ReferralCampaignsResponse | null): ReferralConstants | null {
    if (campaigns === null || campaigns.providerKey === null) return null;
    // The result can still be null here, when the campaign itself is incomplete.
    return this.schemeMapper.map(campaigns.workerToWorker, campaigns.providerKey);
  }
}
