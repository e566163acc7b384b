import type { Currency } from '@/lib/currency/currency';
import type { DateProvider } from '@/lib/utils/date_services';
import type { ReferralConstants } from '@/platform/server_constants/domain/referral_constants';
import type { UserDetails } from '@/features/worker';
import type { SingleReferralMemberResponse } from '../data/referral_platform_api';
import { ReferralCampaignMember } from './referral_campaign_member';
import { ReferralCampaignType, ReferralDetails, ReferralRewardSplit, ReferralUrls } from './referral_details';

/** "en_GB" as a language tag ("en-GB"). */
function languageTag(locale: string): string {
  return locale.replace(/_/g, '-');
}

/**
 * The money text of a reward amount in the market's currency: without decimals when it is a whole amount ("£50"),
 * with the currency's usual decimals otherwise ("£12.50"). The amount is first rounded to the minor unit.
 */
export class ReferralMonetaryRewardMapper {
  constructor(
    readonly currency: Currency,
    /** The app locale as "en_GB". */
    readonly locale: string,
  ) {}

  map(amount: number): string {
    const scale = 10 ** this.currency.minorDigits;
    const major = Math.round(amount * scale) / scale;
    const digits = Number.isInteger(major) ? 0 : this.currency.minorDigits;
    let format: Intl.NumberFormat;
    try {
      format = new Intl.NumberFormat(languageTag(this.locale), {
        style: 'currency',
        currency: this.currency.isoCode,
        currencyDisplay: 'narrowSymbol',
        minimumFractionDigits: digits,
        maximumFractionDigits: digits,
      });
    } catch {
      return `${this.currency.symbol}${major.toFixed(digits)}`;
    }
    return format.format(major);
  }
}

/** A whole amount of currency units divided into rewards of 100, cut toward zero; nothing counts as 0. */
function rewardCount(amount: number | null): number {
  if (amount === null || amount === 0) return 0;
  return Math.trunc(amount / 100);
}

/** The platform's member as the app keeps it, stamped with the device clock. */
export class ReferralMemberMapper {
  constructor(
    readonly clock: DateProvider,
    readonly money: ReferralMonetaryRewardMapper,
  ) {}

  map(reply: SingleReferralMemberResponse): ReferralCampaignMember {
    return new ReferralCampaignMember({
      id: reply.id,
      programId: reply.programId,
      programName: reply.programName,
      referralUrl: reply.referralUrl,
      referralCode: reply.referralCode,
      memberUrl: reply.memberUrl,
      lastUpdated: this.clock.now(),
      views: reply.views ?? 0,
      rewardsIssuedCount: rewardCount(reply.rewardsIssuedAmount),
      referrals: reply.referrals,
      rewardsIssuedText: this.money.map(reply.rewardsIssuedAmount ?? 0),
      rewardsPendingText: this.money.map(reply.rewardsPendingAmount ?? 0),
      rewardsIssuedAmount: reply.rewardsIssuedAmount,
      rewardsPendingAmount: reply.rewardsPendingAmount,
      rewardsPendingCount: rewardCount(reply.rewardsPendingAmount),
    });
  }
}

const DEFAULT_UTM_CAMPAIGN = 'RR_program_1';

/**
 * The UTM campaign of a programme: "RR_" and the name without punctuation, each blank as "_", in lower case
 * (Care Friends 2024! gives RR_care_friends_2024); "RR_program_1" without a name.
 */
export class ReferralUtmCampaignMapper {
  map(programName: string | null | undefined): string {
    if (programName === null || programName === undefined || programName === '') return DEFAULT_UTM_CAMPAIGN;
    return `RR_${programName
      .replace(/[^\s\w]/g, '')
      .replace(/ /g, '_')
      .toLowerCase()}`;
  }
}

export interface LinkParameters {
  readonly medium: string;
  readonly campaign: string;
  readonly source?: string;
  readonly extra?: Readonly<Record<string, string>>;
}

/**
 * One share link: always https, the base's host (and port) and path, one trailing "/" dropped, the base's own
 * query and fragment dropped, then "utm_source", "utm_medium", "utm_campaign" and any others, encoded. A base that
 * is not an address gives no link (an empty text).
 */
export function referralLink(base: string, parameters: LinkParameters): string {
  const trimmed = base.trim();
  if (trimmed === '') return '';
  let parsed: URL;
  try {
    parsed = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`);
  } catch {
    return '';
  }
  if (parsed.host === '') return '';
  const link = new URL(`https://${parsed.host}`);
  link.pathname = parsed.pathname.endsWith('/') ? parsed.pathname.slice(0, -1) : parsed.pathname;
  link.searchParams.append('utm_source', parameters.source ?? 'pivra');
  link.searchParams.append('utm_medium', parameters.medium);
  link.searchParams.append('utm_campaign', parameters.campaign);
  for (const [key, value] of Object.entries(parameters.extra ?? {})) link.searchParams.append(key, value);
  return link.toString();
}

/** The worker's share links, from the member's referral link and the programme's member-access page. */
export class ReferralUrlsMapper {
  constructor(readonly memberAccessUrl: string) {}

  map(member: ReferralCampaignMember, campaign: string): ReferralUrls {
    const base = member.referralUrl ?? '';
    const link = (medium: string, source?: string) => referralLink(base, { medium, campaign, source });
    return new ReferralUrls({
      inviteLink: link('invite_link'),
      // Only the programme and the campaign: the worker's name and e-mail never go into an address.
      dashboardUrl: referralLink(this.memberAccessUrl, {
        medium: 'portal_link',
        campaign,
        extra: { programidentifier: member.programId ?? '' },
      }),
      facebookLink: link('facebook'),
      smsLink: link('SMS'),
      whatsappLink: link('whatsapp'),
      emailLink: link('email'),
      wrappedInviteLink: link('invite_link', 'wrapped'),
    });
  }
}

/** Who the campaign rewards: both when both amounts are above 0, else the one side that is, else nobody. */
export function rewardSplitOf(constants: ReferralConstants): ReferralRewardSplit {
  const friend = constants.referralRewardAmount > 0;
  const worker = constants.memberRewardAmount > 0;
  if (friend && worker) return ReferralRewardSplit.both;
  if (friend) return ReferralRewardSplit.referrer;
  if (worker) return ReferralRewardSplit.member;
  return ReferralRewardSplit.none;
}

/** Builds the details of one campaign type from the member and the campaign. */
export class ReferralDetailsFactory {
  constructor(
    readonly campaignType: ReferralCampaignType,
    readonly utmMapper: ReferralUtmCampaignMapper,
    readonly urlsMapper: ReferralUrlsMapper,
  ) {}

  buildReferralDetails(
    _user: UserDetails,
    member: ReferralCampaignMember,
    constants: ReferralConstants,
  ): ReferralDetails {
    const utmCampaign = this.utmMapper.map(member.programName);
    return new ReferralDetails({
      member,
      constants,
      utmCampaign,
      referralUrls: this.urlsMapper.map(member, utmCampaign),
      campaignType: this.campaignType,
      rewardSplit: rewardSplitOf(constants),
    });
  }
}
