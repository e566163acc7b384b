/*
 * Holds what a referral screen is told about the worker's campaign, as readonly values with no
 * lookups of their own. ReferralDetails joins the member and the constants with what
 * ReferralDetailsFactory derives from them: the UTM campaign, the links that carry it and the
 * reward split. Nothing here checks that these agree, so code that builds one by hand must keep
 * them in step. Both classes compare by content, so separately built but equal details count as
 * the same.
 */
import type { ReferralConstants } from '@/platform/server_constants/domain/referral_constants';
import { defineEnum, type EnumMember } from '@/lib/utils/enum_values';
import { valueEquals } from '@/lib/utils/value_equality';
import type { ReferralCampaignMember } from './referral_campaign_member';

/** Who a campaign rewards: both sides, only the invited friend (`referrer`), only the worker (`member`), nobody. */
export const ReferralRewardSplit = defineEnum('ReferralRewardSplit', {
  both: null,
  referrer: null,
  member: null,
  none: null,
}).members;
export type ReferralRewardSplit = EnumMember<typeof ReferralRewardSplit>;

const campaignTypes = defineEnum('ReferralCampaignType', { workerToWorker: null, workerToHome: null });
export const ReferralCampaignType = campaignTypes.members;
export type ReferralCampaignType = EnumMember<typeof ReferralCampaignType>;

/** The campaign type as analytics writes it: "ReferralCampaignType.workerToWorker". */
export const referralCampaignTypeText = campaignTypes.text;

/** The worker's share links, each with its own UTM parameters. */
export class ReferralUrls {
  readonly inviteLink: string;
  /**
   * Built on the member-access page, not on the member's referral link, so it can be filled while
   * the other links are empty texts.
   */
  readonly dashboardUrl: string;
  readonly facebookLink: string;
  readonly smsLink: string;
  readonly whatsappLink: string;
  readonly emailLink: string;
  /**
   * Same base and medium as inviteLink; only its utm_source ("wrapped") tells the two apart.
   */
  readonly wrappedInviteLink: string;

  constructor(fields: {
    inviteLink: string;
    dashboardUrl: string;
    facebookLink: string;
    smsLink: string;
    whatsappLink: string;
    emailLink: string;
    wrappedInviteLink: string;
  }) {
    this.inviteLink = fields.inviteLink;
    this.dashboardUrl = fields.dashboardUrl;
    this.facebookLink = fields.facebookLink;
    this.smsLink = fields.smsLink;
    this.whatsappLink = fields.whatsappLink;
    this.emailLink = fields.emailLink;
    this.wrappedInviteLink = fields.wrappedInviteLink;
  }

  /**
   * The spreads pass only the objects' own fields, so methods play no part and a field added later
   * is compared without a change here.
   */
  equals(other: unknown): boolean {
    return other instanceof ReferralUrls && valueEquals({ ...other }, { ...this });
  }
}

/** Everything a referral screen needs for the signed-in worker: member, campaign, reward split and links. */
export class ReferralDetails {
  readonly member: ReferralCampaignMember;
  readonly constants: ReferralConstants;
  readonly utmCampaign: string;
  readonly referralUrls: ReferralUrls;
  readonly campaignType: ReferralCampaignType;
  readonly rewardSplit: ReferralRewardSplit;

  constructor(fields: {
    member: ReferralCampaignMember;
    constants: ReferralConstants;
    utmCampaign: string;
    referralUrls: ReferralUrls;
    campaignType: ReferralCampaignType;
    rewardSplit: ReferralRewardSplit;
  }) {
    this.member = fields.member;
    this.constants = fields.constants;
    this.utmCampaign = fields.utmCampaign;
    this.referralUrls = fields.referralUrls;
    this.campaignType = fields.campaignType;
    this.rewardSplit = fields.rewardSplit;
  }

  equals(other: unknown): boolean {
    return other instanceof ReferralDetails && valueEquals({ ...other }, { ...this });
  }
}
