import type { Stream } from '@/lib/usecase/use_case';
import { HiveRepository } from '@/platform/storage/data/hive_repository';
import { HiveStorage, type HiveStorageOptions } from '@/platform/storage/data/hive_storage';
import type { StorageRepository } from '@/platform/storage/domain/storage_repository';
import { optionalStored, storedRecord } from '@/platform/storage/data/stored_value';
import type { MasqueradeMode } from './masquerade_mode';

export const MASQUERADE_MODE_TYPE_ID = 20;
export const MASQUERADE_BOX = 'masqueradeBox';
export const MASQUERADE_MODE_KEY = 'masquerade_mode';

/** The masquerade record's store, which also tells of the record's removal. */
export interface MasqueradeRecordStore<AdminUser = unknown> extends StorageRepository<
  MasqueradeMode<AdminUser>
> {
  /**
   * Every later write of the record, and every removal as null: a log-out's, a leaving's, and an unreadable record
   * dropped by the store.
   */
  changes(): Stream<MasqueradeMode<AdminUser> | null>;
}

/**
 * The masquerade record under "masquerade_mode" in "masqueradeBox". The box holds a staff member's whole worker
 * record, so the local store always keeps it encrypted.
 */
export class HiveMasqueradeRepository<AdminUser = unknown>
  extends HiveRepository<MasqueradeMode<AdminUser>>
  implements MasqueradeRecordStore<AdminUser>
{
  readonly #withRemovals: HiveStorage<MasqueradeMode<AdminUser> | null>;

  constructor(options: Pick<HiveStorageOptions, 'store'> = {}) {
    const type = storedRecord<MasqueradeMode<AdminUser>>(MASQUERADE_MODE_TYPE_ID, 'MasqueradeMode', () =>
      import('./masquerade_mode_adapter').then(({ registerMasqueradeModeAdapter }) =>
        registerMasqueradeModeAdapter(),
      ),
    );
    const storage = { ...options, encrypted: true };
    super(new HiveStorage(MASQUERADE_BOX, type, storage), MASQUERADE_MODE_KEY);
    this.#withRemovals = new HiveStorage(MASQUERADE_BOX, optionalStored(type), storage);
  }

  changes(): Stream<MasqueradeMode<AdminUser> | null> {
    return this.#withRemovals.watch(MASQUERADE_MODE_KEY);
  }
}
