import { Preferences } from '@capacitor/preferences';
import { HiveStorage, type HiveStorageOptions } from '@/platform/storage/data/hive_storage';
import { storedText } from '@/platform/storage/data/stored_value';
import type { ClearableStore } from '../domain/auth_use_cases';

/**
 * Deletes one key of one box, whatever record type it holds. Log-out uses it for the records of features that
 * keep their own repositories elsewhere (the vaccination screening, the shift filters, the referral member).
 */
export class StoredEntryEraser implements ClearableStore {
  readonly key: string;
  readonly #storage: HiveStorage<string>;

  constructor(boxName: string, key: string, options: Pick<HiveStorageOptions, 'store'> = {}) {
    this.key = key;
    // Deleting reads nothing, so the value type is never used.
    this.#storage = new HiveStorage(boxName, storedText, options);
  }

  clear(): Promise<void> {
    return this.#storage.deleteAll(this.key);
  }
}

/** The whole platform preferences store (the "ostrel_auth" preference and every once-only prompt flag). */
export const platformPreferencesStore: ClearableStore = {
  clear: () => Preferences.clear(),
};
