import { HiveRepository } from '@/platform/storage/data/hive_repository';
import { HiveStorage, type HiveStorageOptions } from '@/platform/storage/data/hive_storage';
import { storedText } from '@/platform/storage/data/record_adapter';

export const MARKETPLACE_BOX = 'marketplace';
export const MARKETPLACE_KEY = 'marketplace';

/** The stored market: its API string under the key "marketplace" of the box "marketplace". */
export class HiveMarketplaceStorage extends HiveRepository<string> {
  constructor(options: Pick<HiveStorageOptions, 'store'> = {}) {
    super(new HiveStorage(MARKETPLACE_BOX, storedText, options), MARKETPLACE_KEY);
  }
}
