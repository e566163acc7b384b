import { logger } from '@/lib/logging/logger';
import type { Stream } from '@/lib/usecase/use_case';
import { HiveRepository } from '@/platform/storage/data/hive_repository';
import { HiveStorage, type HiveStorageOptions } from '@/platform/storage/data/hive_storage';
import type { StorageRepository } from '@/platform/storage/domain/storage_repository';
import { optionalStored, storedRecord } from '@/platform/storage/data/stored_value';
import type { MasqueradeMode } from './masquerade_mode';

export const MASQUERADE_MODE_TYPE_ID = 20;
const MASQUERADE_BOX = 'masqueradeBox';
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
  /**
   * Whether this run holds a record that is on (it wrote or read one, and has not removed it). A removal heard
   * while it does is a lost record (deleted behind the app's back, or dropped as unreadable), not the app's own;
   * a read that finds such a record gone removes what is left, so that its followers hear of it, and it is still
   * held until the app clears the record or saves another.
   */
  readonly holdsRecord: boolean;
  /** Changes whenever the record is written, removed or found lost: a reply to a request sent before is stale. */
  readonly generation: number;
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

  #held = false;
  #generation = 0;

  get holdsRecord(): boolean {
    return this.#held;
  }

  get generation(): number {
    return this.#generation;
  }

  override async get(): Promise<MasqueradeMode<AdminUser> | null> {
    const record = await super.get();
    if (record?.masquerade === true) this.#held = true;
    // Lost while held: what is left goes, so that every follower hears of the removal. It stays held (requests
    // are refused) until the app removes the record itself or writes a new one.
    else if (this.#held) {
      this.#generation += 1;
      await this.storage.deleteAll(this.key).catch((error: unknown) => logger.exception(error));
    }
    return record;
  }

  override async save(mode: MasqueradeMode<AdminUser>): Promise<void> {
    await super.save(mode);
    this.#held = mode.masquerade;
    this.#generation += 1;
  }

  override clear(): Promise<void> {
    this.#held = false;
    this.#generation += 1;
    return super.clear();
  }
}
