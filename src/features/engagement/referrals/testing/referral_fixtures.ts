/*
 * Builds the referral data that tests share: a pound formatter, a campaign, a member and the
 * details made from them. The campaign and member builders start from complete defaults and let a
 * test replace single fields, while the details go through the real factory and mappers, so
 * derived values follow the same rules as in the app.
 */
import { Currencies } from '@/lib/currency/currency';
import { ReferralConstants } from '@/platform/server_constants/domain/referral_constants';
import { ReferralCampaignMember } from '../domain/referral_campaign_member';
import type { ReferralDetails } from '../domain/referral_details';
import {
  ReferralDetailsFactory,
  ReferralMonetaryRewardMapper,
  ReferralUrlsMapper,
  ReferralUtmCampaignMapper,
} from '../domain/referral_mappers';
import { aUser } from '@/features/worker/testing/user_fixtures';

/** Pounds as a British worker sees them. */
export const pounds = new ReferralMonetaryRewardMapper(Currencies.GBP, 'en_GB');

/** A worker-to-worker campaign: £50 for each side, three shifts first. */
export function aCampaign(changes: Partial<ConstructorParameters<typeof ReferralConstants>[0]> = {}) {
  // The changes are spread last and so win over the defaults; a key given as undefined also
  // replaces its default.
  return new ReferralConstants({
    campaignId: 'w2w-uk-2024',
    providerKey: 'provider',
    referralRewardAmount: 50,
    memberRewardAmount: 50,
    rewardType: 'cash',
    referralRewardShiftsRequired: 3,
    memberRewardShiftsRequired: 3,
    faqUrl: 'https://help.example.test/referrals',
    campaignStatus: 'active',
    ...changes,
  });
}

export function aMember(changes: Partial<ReturnType<ReferralCampaignMember['fields']>> = {}) {
  // The programme id equals the default campaign's id, so the default pair describes one campaign.
  return new ReferralCampaignMember({
    id: 'member-1',
    programId: 'w2w-uk-2024',
    programName: 'Worker referral – UK',
    referralUrl: 'https://refer.example.test/alex/',
    rewardsPendingCount: 0,
    ...changes,
  });
}

/** The details of a member and a campaign, as the factory builds them. */
export function someDetails(
  member: ReferralCampaignMember = aMember(),
  campaign: ReferralConstants = aCampaign(),
): ReferralDetails {
  // The worker is the default aUser(), so only the member and the campaign vary between tests.
  return new ReferralDetailsFactory(
    'workerToWorker',
    new ReferralUtmCampaignMapper(),
    new ReferralUrlsMapper('https://referrals.example.test/access'),
  ).buildReferralDetails(aUser(), member, campaign);
}
