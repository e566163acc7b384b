import type { Stream } from '@/lib/usecase/use_case';
import { HiveStorage, type HiveStorageOptions } from '@/platform/storage/data/hive_storage';
import { storedRecord } from '@/platform/storage/data/stored_value';
import type { StorageRepository } from '@/platform/storage/domain/storage_repository';
import type { UserDetails } from '@/features/worker/domain/user_details';
import { UserTypeIds } from '@/features/worker/domain/user_type_ids';

const USER_DETAILS_BOX = 'userDetailsBox';
const USER_DETAILS_KEY = 'user_details';
const USER_DETAILS_ENCRYPTED_BOX = 'userDetailsEncryptedBox';
const USER_DETAILS_ENCRYPTED_KEY = 'user_details_encrypted';

/** The worker record's adapters, loaded with the first record read or written. */
export const loadUserRecordAdapters = () =>
  import('./user_record_adapters').then(({ registerUserRecordAdapters }) => registerUserRecordAdapters());

/**
 * The stored worker record: the box that is read and watched, and a copy written and cleared with it. Both boxes
 * are encrypted at rest (the record holds bank details, a background-check code, a date of birth and an address).
 */
export class HiveUserStorage implements StorageRepository<UserDetails> {
  readonly plain: HiveStorage<UserDetails>;
  readonly encrypted: HiveStorage<UserDetails>;

  constructor(options: Pick<HiveStorageOptions, 'store'> = {}) {
    const type = storedRecord<UserDetails>(UserTypeIds.userDetails, 'UserDetails', loadUserRecordAdapters);
    this.plain = new HiveStorage(USER_DETAILS_BOX, type, { ...options, encrypted: true });
    this.encrypted = new HiveStorage(USER_DETAILS_ENCRYPTED_BOX, type, { ...options, encrypted: true });
  }

  async save(value: UserDetails): Promise<void> {
    await this.plain.put(USER_DETAILS_KEY, value);
    await this.encrypted.put(USER_DETAILS_ENCRYPTED_KEY, value.copyWith());
  }

  get(): Promise<UserDetails | null> {
    return this.plain.get(USER_DETAILS_KEY);
  }

  /** Whether a worker record is stored (read at start, before its adapters are loaded). */
  hasRecord(): Promise<boolean> {
    return this.plain.has(USER_DETAILS_KEY);
  }

  /** Loads what reading the record needs (its adapters' code), ahead of the read. */
  async prepareRead(): Promise<void> {
    await this.plain.type.prepare?.();
  }

  /** Records saved from now on; a removal emits nothing. */
  watch(): Stream<UserDetails> {
    return this.plain.watch(USER_DETAILS_KEY);
  }

  async clear(): Promise<void> {
    await this.plain.deleteAll(USER_DETAILS_KEY);
    await this.encrypted.deleteAll(USER_DETAILS_ENCRYPTED_KEY);
  }
}

/** The one question the satisfaction survey asks of the stored worker. */
export interface UserAttributesRepository {
  getCompletedShiftCount(): Promise<number>;
}

export class HiveUserAttributesRepository implements UserAttributesRepository {
  constructor(readonly storage: StorageRepository<UserDetails>) {}

  /** The stored worker's completed shifts; 0 when none is stored. */
  async getCompletedShiftCount(): Promise<number> {
    return (await this.storage.get())?.completedShiftsCount ?? 0;
  }
}
