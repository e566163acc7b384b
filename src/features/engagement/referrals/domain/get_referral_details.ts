import type { UserDetails } from '@/features/worker';
import { MapperException } from '@/lib/state/mapper_exception';
import type { NoParamUseCase, UseCase } from '@/lib/usecase/use_case';
import type { DateProvider } from '@/lib/utils/date_services';
import type { ConstantsResponse } from '@/platform/server_constants/data/constants_api';
import type { ReferralConstants } from '@/platform/server_constants/domain/referral_constants';
import type { WorkerToWorkerReferralSchemeMapper } from '@/platform/server_constants/domain/referral_scheme_mapper';
import {
  ReferralRockRequest,
  type ReferralSchemeRepository,
  type SingleReferralMemberResponse,
} from '../data/referral_platform_api';
import type { ReferralDetailsStorage } from '../data/refer_a_friend_storage';
import type { ReferralCampaignMember } from './referral_campaign_member';
import type { ReferralDetails } from './referral_details';
import type { ReferralDetailsFactory, ReferralMemberMapper } from './referral_mappers';

/** A stored member fetched longer ago than this is fetched again. */
const REFERRAL_MEMBER_MAX_AGE_SECONDS = 420;

/** The worker-to-worker campaign of the server constants, or none without campaigns or provider key. */
export class GetReferralConstants implements NoParamUseCase<ReferralConstants | null> {
  constructor(
    readonly getConstants: () => Promise<ConstantsResponse>,
    readonly mapper: WorkerToWorkerReferralSchemeMapper,
  ) {}

  async execute(): Promise<ReferralConstants | null> {
    const constants = await this.getConstants();
    return this.mapper.map(constants.referralCampaigns);
  }
}

/** Why there are no details: no worker is stored, there is no campaign, or the worker has too few shifts. */
export type ReferralUnavailable = 'noWorker' | 'noCampaign' | 'tooFewShifts';

/** The details of a load, or why there are none. */
export class ReferralLookup {
  private constructor(
    readonly details: ReferralDetails | null,
    readonly unavailable: ReferralUnavailable | null,
  ) {}

  static found(details: ReferralDetails): ReferralLookup {
    return new ReferralLookup(details, null);
  }

  static none(reason: ReferralUnavailable): ReferralLookup {
    return new ReferralLookup(null, reason);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ReferralLookup &&
      other.unavailable === this.unavailable &&
      (other.details === null ? this.details === null : other.details.equals(this.details))
    );
  }
}

/** Whether the stored member must be fetched again: forced, never fetched, or fetched over 420 seconds ago. */
export function memberNeedsRefresh(
  member: ReferralCampaignMember,
  force: boolean,
  clock: DateProvider,
): boolean {
  if (force || member.lastUpdated === null) return true;
  const limit = clock.now().minus({ seconds: REFERRAL_MEMBER_MAX_AGE_SECONDS });
  return member.lastUpdated.toMillis() < limit.toMillis();
}

/**
 * The worker's own member among the search's results: the one whose external identifier is the worker's id, or
 * else whose e-mail is the worker's (case aside). A search matches loosely, so any other result is someone else.
 */
export function ownMember(
  members: readonly SingleReferralMemberResponse[],
  user: UserDetails,
): SingleReferralMemberResponse | null {
  const id = String(user.id);
  const email = user.email.trim().toLowerCase();
  return (
    members.find((m) => m.externalIdentifier === id) ??
    members.find((m) => email !== '' && m.email !== null && m.email.trim().toLowerCase() === email) ??
    null
  );
}

export interface GetReferralDetailsParts {
  readonly repository: ReferralSchemeRepository;
  readonly getConstants: NoParamUseCase<ReferralConstants | null>;
  readonly storage: ReferralDetailsStorage;
  /** The stored worker record, or none. */
  readonly storedUser: () => Promise<UserDetails | null>;
  readonly memberMapper: ReferralMemberMapper;
  readonly factory: ReferralDetailsFactory;
  readonly clock: DateProvider;
}

/**
 * The signed-in worker's referral details: none without a stored worker or a campaign, or while the worker has
 * fewer completed shifts than the campaign asks. The member comes from the store while it is fresh (420 seconds),
 * otherwise from the platform, where it is made when the worker has none yet; every screen and the yearly summary
 * share the one stored member.
 */
export class GetReferralDetails implements UseCase<boolean | undefined, ReferralDetails | null> {
  constructor(readonly parts: GetReferralDetailsParts) {}

  async execute(force?: boolean): Promise<ReferralDetails | null> {
    return (await this.lookup(force)).details;
  }

  /** The same, saying why there are no details. */
  async lookup(force = false): Promise<ReferralLookup> {
    const { getConstants, storedUser, storage, clock, factory } = this.parts;
    const [constants, user] = await Promise.all([getConstants.execute(), storedUser()]);
    if (user === null) return ReferralLookup.none('noWorker');
    if (constants === null) return ReferralLookup.none('noCampaign');
    if (user.completedShiftsCount < constants.memberRewardShiftsRequired) {
      return ReferralLookup.none('tooFewShifts');
    }
    let member = await storage.getReferralDetails();
    if (memberNeedsRefresh(member, force, clock)) {
      member = this.parts.memberMapper.map(await this.#fetchMember(user, constants));
      storage.saveReferralDetails(member);
    }
    return ReferralLookup.found(factory.buildReferralDetails(user, member, constants));
  }

  async #fetchMember(user: UserDetails, constants: ReferralConstants): Promise<SingleReferralMemberResponse> {
    const { repository } = this.parts;
    const found = await repository.getMembers(constants.campaignId, user.email);
    const own = ownMember(found.members ?? [], user);
    if (own) return own;
    if (!user.firstName || !user.lastName) {
      throw new MapperException('ReferralRockRequest: the worker has no first or last name');
    }
    const created = await repository.createMember(
      new ReferralRockRequest(
        constants.campaignId,
        user.firstName,
        user.lastName,
        user.email,
        String(user.id),
      ),
    );
    return created.member;
  }
}
