/*
 * Fetches the constants reply and turns its JSON into typed objects, failing on a value of the
 * wrong kind. The fetch makes sure the body is an object, then hands it to the reply class, which
 * reads its own keys and passes nested objects down to the campaign and nationality classes. Some
 * parts are read for their shape and then dropped, so bad data there still fails the whole reply.
 * Nothing is defaulted here: an absent optional value stays null for the code that maps or stores
 * it.
 */
import type { DateTime } from 'luxon';
import { isJsonObject, JsonFields } from '@/lib/json/json_fields';
import { MapperException } from '@/lib/state/mapper_exception';
import type { NetworkClient } from '@/lib/state/network_repository';

const CONSTANTS_PATH = 'api/v1/constants';

/** One referral campaign of the constants reply; every key optional. */
export class SingleReferralCampaignResponse {
  constructor(
    readonly campaignId: string | null,
    readonly memberRewardAmount: number | null,
    readonly referralRewardAmount: number | null,
    readonly rewardType: string | null,
    readonly memberRewardShiftsRequired: number | null,
    readonly referralRewardShiftsRequired: number | null,
    readonly faqUrl: string | null,
    readonly campaignStatus: string | null,
  ) {}

  /**
   * An empty object is accepted and gives eight nulls. The arguments are positional and neighbours
   * share a type, so swapping the two amounts or the two shift counts would still compile; keep
   * them in the constructor's order.
   */
  static fromJson(json: unknown): SingleReferralCampaignResponse {
    const f = new JsonFields(json, 'SingleReferralCampaignResponse');
    return new SingleReferralCampaignResponse(
      f.optionalText('campaign_id'),
      f.optionalInt('member_reward_amount'),
      f.optionalInt('referral_reward_amount'),
      f.optionalText('reward_type'),
      f.optionalInt('member_reward_shifts_required'),
      f.optionalInt('referral_reward_shifts_required'),
      f.optionalText('faq_url'),
      f.optionalText('campaign_status'),
    );
  }

  /**
   * Uses the same keys as fromJson and writes absent values as null, which fromJson reads as null
   * again.
   */
  toJson(): Record<string, string | number | null> {
    return {
      campaign_id: this.campaignId,
      member_reward_amount: this.memberRewardAmount,
      referral_reward_amount: this.referralRewardAmount,
      reward_type: this.rewardType,
      member_reward_shifts_required: this.memberRewardShiftsRequired,
      referral_reward_shifts_required: this.referralRewardShiftsRequired,
      faq_url: this.faqUrl,
      campaign_status: this.campaignStatus,
    };
  }
}

/** The "referral_campaigns" object: the provider key and the worker-to-worker campaign (required). */
export class ReferralCampaignsResponse {
  constructor(
    readonly providerKey: string | null,
    readonly workerToWorker: SingleReferralCampaignResponse,
  ) {}

  static fromJson(json: unknown): ReferralCampaignsResponse {
    const f = new JsonFields(json, 'ReferralCampaignsResponse');
    const providerKey = f.optionalText('provider_key');
    // Throws when the key is missing, so a campaigns object holding a provider key alone fails the
    // whole reply.
    const workerToWorker = SingleReferralCampaignResponse.fromJson(f.requiredObject('worker_to_worker'));
    // Read for their shape only; the app offers no other campaign.
    for (const key of ['worker_to_worker_nhs', 'worker_to_home']) {
      const other = f.optionalObject(key);
      if (other) SingleReferralCampaignResponse.fromJson(other);
    }
    return new ReferralCampaignsResponse(providerKey, workerToWorker);
  }
}

/** A nationality of the popular-nationalities list. */
class Nationality {
  constructor(
    readonly countryCode: string,
    readonly nationality: string,
  ) {}

  /**
   * Both texts are required: an entry with the nationality British and no country code is refused.
   */
  static fromJson(json: unknown): Nationality {
    const f = new JsonFields(json, 'Nationality');
    return new Nationality(f.requiredText('country_code'), f.requiredText('nationality'));
  }
}

/** The reply of "api/v1/constants". Keys that are absent or null read as null; a mistyped value fails the read. */
export class ConstantsResponse {
  /**
   * Null stands for a value the reply did not give, and is distinct from an empty list. Several
   * neighbouring parameters are nullable numbers, so a change of order here must be made in
   * fromJson too; the compiler would not notice.
   */
  constructor(
    readonly vaccinationRequiredFrom: DateTime | null,
    readonly checkInMinutesLimit: number | null,
    readonly checkOutMinutesLimit: number | null,
    readonly checkInOutMetresLimit: number | null,
    readonly uniformSizes: string[] | null,
    readonly safetyGuidelines: string | null,
    readonly uniformsExcludedMarketplaces: string[] | null,
    readonly textRecognitionConfidenceThreshold: number | null,
    readonly textRecognitionMinimumPercentageOverThreshold: number | null,
    readonly referralCampaigns: ReferralCampaignsResponse | null,
    readonly maximumFlagCount: number | null,
    readonly cancellationSuspensionPeriod: number | null,
    readonly flagPeriod: number | null,
  ) {}

  static fromJson(json: unknown): ConstantsResponse {
    const f = new JsonFields(json, 'ConstantsResponse');
    // Read and checked, but not kept.
    f.optionalNumber('minimum_wage');
    // An absent list is skipped; in a present one, a single bad entry throws and fails the read.
    f.optionalList('popular_nationalities')?.forEach((item) => Nationality.fromJson(item));
    f.optionalText('referral_campaign_id');
    f.optionalText('refer_a_home_campaign_id');
    f.optionalText('referral_provider_key');
    f.optionalInt('referral_reward');
    f.optionalInt('refer_a_home_reward');

    // Checked for null below because the campaigns reader demands the worker-to-worker object: no
    // campaigns at all is allowed, campaigns without that one are not.
    const campaigns = f.optionalObject('referral_campaigns');
    return new ConstantsResponse(
      f.optionalDateTime('vaccination_required_from'),
      f.optionalInt('check_in_minutes_limit'),
      f.optionalInt('check_out_minutes_limit'),
      f.optionalInt('check_in_out_metres_limit'),
      f.optionalTextList('uniform_sizes'),
      f.optionalText('safety_guidelines'),
      f.optionalTextList('uniforms_excluded_marketplaces'),
      f.optionalNumber('text_recognition_confidence_threshold'),
      f.optionalInt('text_recognition_minimum_percentage_over_threshold'),
      campaigns === null ? null : ReferralCampaignsResponse.fromJson(campaigns),
      f.optionalInt('maximum_flag_count'),
      f.optionalInt('cancellation_suspension_period'),
      f.optionalInt('flag_period'),
    );
  }
}

/** One GET of "api/v1/constants", read strictly. */
export async function fetchConstants(client: NetworkClient): Promise<ConstantsResponse> {
  const body = await client.get(CONSTANTS_PATH);
  // Catches a body such as an array or a bare text before the fields are read, so it fails with a
  // MapperException as a mistyped field does.
  if (!isJsonObject(body)) throw new MapperException('ConstantsResponse: the reply is not a JSON object');
  return ConstantsResponse.fromJson(body);
}
