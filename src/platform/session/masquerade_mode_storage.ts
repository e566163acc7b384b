import type { Stream } from '@/lib/usecase/use_case';
import { HiveRepository } from '@/platform/storage/data/hive_repository';
import { HiveStorage, type HiveStorageOptions } from '@/platform/storage/data/hive_storage';
import type { StorageRepository } from '@/platform/storage/domain/storage_repository';
import {
  encodeRecord,
  optionalStored,
  type RecordAdapter,
  registerAdapter,
  StoredFields,
  storedRecord,
  writeFields,
} from '@/platform/storage/data/record_adapter';
import { MasqueradeMode } from './masquerade_mode';

export const MASQUERADE_MODE_TYPE_ID = 20;
/** The worker record's type id: the staff member's own record is stored through its adapter. */
export const USER_DETAILS_TYPE_ID = 0;
export const MASQUERADE_BOX = 'masqueradeBox';
export const MASQUERADE_MODE_KEY = 'masquerade_mode';

/** Fields by index: 0 the flag, 1 the worker's id, 2 the staff member's own worker record. */
export const masqueradeModeAdapter: RecordAdapter<MasqueradeMode> = {
  typeId: MASQUERADE_MODE_TYPE_ID,
  typeName: 'MasqueradeMode',
  encode: (mode) =>
    writeFields({
      0: mode.masquerade,
      1: mode.userId,
      2: encodeRecord(USER_DETAILS_TYPE_ID, mode.adminUser),
    }),
  decode(data) {
    const fields = new StoredFields(data, 'MasqueradeMode');
    return new MasqueradeMode(fields.bool(0), fields.int(1), fields.record(2, USER_DETAILS_TYPE_ID));
  },
};

/** Registers the masquerade record's adapter (idempotent). The worker record's adapter is registered by its owner. */
export function registerMasqueradeModeAdapter(): void {
  registerAdapter(masqueradeModeAdapter);
}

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
    registerMasqueradeModeAdapter();
    const type = storedRecord<MasqueradeMode<AdminUser>>(MASQUERADE_MODE_TYPE_ID);
    const storage = { ...options, encrypted: true };
    super(new HiveStorage(MASQUERADE_BOX, type, storage), MASQUERADE_MODE_KEY);
    this.#withRemovals = new HiveStorage(MASQUERADE_BOX, optionalStored(type), storage);
  }

  changes(): Stream<MasqueradeMode<AdminUser> | null> {
    return this.#withRemovals.watch(MASQUERADE_MODE_KEY);
  }
}
