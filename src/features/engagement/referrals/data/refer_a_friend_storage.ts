import { logger } from '@/lib/logging/logger';
import { HiveRepository } from '@/platform/storage/data/hive_repository';
import { HiveStorage, type HiveStorageOptions } from '@/platform/storage/data/hive_storage';
import { storedRecord } from '@/platform/storage/data/record_adapter';
import type { StorageRepository } from '@/platform/storage/domain/storage_repository';
import { ReferralCampaignMember } from '../domain/referral_campaign_member';
import {
  REFERRAL_MEMBER_TYPE_ID,
  ReferralMember,
  registerReferralMemberAdapter,
} from './referral_member_adapter';
import { REFERRAL_MEMBER_BOX, REFERRAL_MEMBER_KEY } from '@/platform/storage/data/stored_entry_names';

/** The stored member: box "kReferralMemberBox" (always encrypted), key "referral_member". */
export class HiveReferralMemberRepository extends HiveRepository<ReferralMember> {
  constructor(options: Pick<HiveStorageOptions, 'store'> = {}) {
    registerReferralMemberAdapter();
    super(
      new HiveStorage(
        REFERRAL_MEMBER_BOX,
        storedRecord<ReferralMember>(REFERRAL_MEMBER_TYPE_ID, 'ReferralMember'),
        options,
      ),
      REFERRAL_MEMBER_KEY,
    );
  }
}

/** Where the worker's member is kept between loads. */
export interface ReferralDetailsStorage {
  /** The stored member, or the empty member (every field absent) when none is stored. */
  getReferralDetails(): Promise<ReferralCampaignMember>;
  /** Starts saving the member; a failed save is logged and changes nothing for the caller. */
  saveReferralDetails(member: ReferralCampaignMember): void;
}

export class ReferAFriendStorageRepository implements ReferralDetailsStorage {
  constructor(readonly repository: StorageRepository<ReferralMember>) {}

  async getReferralDetails(): Promise<ReferralCampaignMember> {
    let stored: ReferralMember | null = null;
    try {
      stored = await this.repository.get();
    } catch (error) {
      // An unreadable copy is only a copy: the member is fetched from the platform again.
      logger.exception(error);
    }
    return new ReferralCampaignMember((stored ?? new ReferralMember()).fields());
  }

  saveReferralDetails(member: ReferralCampaignMember): void {
    this.repository
      .save(new ReferralMember(member.fields()))
      .catch((error: unknown) => logger.exception(error));
  }
}
