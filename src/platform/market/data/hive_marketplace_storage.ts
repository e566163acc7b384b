import { HiveRepository } from '@/platform/storage/data/hive_repository';
import { HiveStorage, type HiveStorageOptions } from '@/platform/storage/data/hive_storage';
import { storedBool, storedText } from '@/platform/storage/data/stored_value';

const MARKETPLACE_BOX = 'marketplace';
const MARKETPLACE_KEY = 'marketplace';
/** Set while the device's market still has to be written to the signed-in worker's identity-provider metadata. */
const USER_MARKETPLACE_PENDING_KEY = 'user_marketplace_pending';

/** The stored market: its API string under the key "marketplace" of the box "marketplace". */
export class HiveMarketplaceStorage extends HiveRepository<string> {
  constructor(options: Pick<HiveStorageOptions, 'store'> = {}) {
    super(new HiveStorage(MARKETPLACE_BOX, storedText, options), MARKETPLACE_KEY);
  }
}

/**
 * Whether the market write-back of the last sign-in failed and is still to be done (the next start tries again).
 * It sits beside the market, in the same box; it names no one.
 */
export class HiveUserMarketplacePending extends HiveRepository<boolean> {
  constructor(options: Pick<HiveStorageOptions, 'store'> = {}) {
    super(new HiveStorage(MARKETPLACE_BOX, storedBool, options), USER_MARKETPLACE_PENDING_KEY);
  }
}
