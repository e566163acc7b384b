import { defineRecord } from '@/lib/records/define_record';
import { referralMemberRows } from '../data/referral_member_adapter';

/** The worker's member on the referral platform as the app keeps it: link, programme and reward totals. */
export class ReferralCampaignMember extends defineRecord('ReferralCampaignMember', referralMemberRows) {}
