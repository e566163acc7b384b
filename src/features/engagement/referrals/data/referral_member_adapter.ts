import { date, defineRecord, int, optional, real, text } from '@/lib/records/define_record';
import { registerAdapter } from '@/platform/storage/data/record_adapter';
import { storedRecordAdapter } from '@/platform/storage/data/stored_record_io';

export const REFERRAL_MEMBER_TYPE_ID = 26;

/**
 * The fifteen fields of the worker's member on the referral platform, in their stored order. The domain record
 * (`ReferralCampaignMember`) has the same table, so the two map field by field.
 */
export const referralMemberRows = {
  id: optional(text, { stored: 0 }),
  programId: optional(text, { stored: 1 }),
  programName: optional(text, { stored: 2 }),
  referralUrl: optional(text, { stored: 3 }),
  referralCode: optional(text, { stored: 4 }),
  memberUrl: optional(text, { stored: 5 }),
  /** The device clock when the platform's reply was mapped; the member is fetched again once it is too old. */
  lastUpdated: optional(date, { stored: 6 }),
  views: optional(int, { stored: 7 }),
  rewardsIssuedCount: optional(int, { stored: 8 }),
  referrals: optional(int, { stored: 9 }),
  rewardsIssuedText: optional(text, { stored: 10 }),
  rewardsPendingText: optional(text, { stored: 11 }),
  rewardsIssuedAmount: optional(real, { stored: 12 }),
  rewardsPendingAmount: optional(real, { stored: 13 }),
  rewardsPendingCount: optional(int, { stored: 14 }),
};

/** The stored form of the worker's referral member; the record with every field absent means none is stored. */
export class ReferralMember extends defineRecord('ReferralMember', referralMemberRows) {}

export const referralMemberAdapter = storedRecordAdapter(ReferralMember, REFERRAL_MEMBER_TYPE_ID);

/** Registers the stored member's adapter (again is harmless); start-up does it before any box opens. */
export function registerReferralMemberAdapter(): void {
  registerAdapter(referralMemberAdapter);
}
