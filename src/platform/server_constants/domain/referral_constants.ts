/*
 * Holds one referral campaign as an immutable value with every field filled in, and compares two
 * campaigns by their contents.
 */
import { valueEquals } from '@/lib/utils/value_equality';

export type ReferralRewardType = 'cash' | 'voucher';
/**
 * 'unknown' is a status of its own, so a text that is neither of the other two needs no null.
 */
export type ReferralCampaignStatus = 'active' | 'paused' | 'unknown';

/** The worker-to-worker referral campaign of the moment. */
export class ReferralConstants {
  readonly campaignId: string;
  readonly providerKey: string;
  readonly referralRewardAmount: number;
  readonly memberRewardAmount: number;
  readonly rewardType: ReferralRewardType;
  readonly referralRewardShiftsRequired: number;
  readonly memberRewardShiftsRequired: number;
  readonly faqUrl: string;
  readonly campaignStatus: ReferralCampaignStatus;

  /**
   * The fields come in as one named object because neighbours share a type; with positional
   * arguments, two swapped amounts or shift counts would still compile.
   */
  constructor(fields: {
    campaignId: string;
    providerKey: string;
    referralRewardAmount: number;
    memberRewardAmount: number;
    rewardType: ReferralRewardType;
    referralRewardShiftsRequired: number;
    memberRewardShiftsRequired: number;
    faqUrl: string;
    campaignStatus: ReferralCampaignStatus;
  }) {
    this.campaignId = fields.campaignId;
    this.providerKey = fields.providerKey;
    this.referralRewardAmount = fields.referralRewardAmount;
    this.memberRewardAmount = fields.memberRewardAmount;
    this.rewardType = fields.rewardType;
    this.referralRewardShiftsRequired = fields.referralRewardShiftsRequired;
    this.memberRewardShiftsRequired = fields.memberRewardShiftsRequired;
    this.faqUrl = fields.faqUrl;
    this.campaignStatus = fields.campaignStatus;
  }

  equals(other: unknown): boolean {
    // Spreading copies the own fields into plain objects and drops the class, which is why
    // `instanceof` is tested first.
    return other instanceof ReferralConstants && valueEquals({ ...other }, { ...this });
  }
}
