import { HiveRepository } from '@/platform/storage/data/hive_repository';
import { HiveStorage, type HiveStorageOptions } from '@/platform/storage/data/hive_storage';
import { registerAdapter, storedRecord } from '@/platform/storage/data/record_adapter';
import { storedRecordAdapter } from '@/platform/storage/data/stored_record_io';
import { NpsPreferences } from '../domain/nps_preferences';

export const NPS_PREFERENCES_TYPE_ID = 32;
export const NPS_PREFERENCES_BOX = 'npsPreferencesBox';
export const NPS_PREFERENCES_KEY = 'nps_preferences';

export const npsPreferencesAdapter = storedRecordAdapter(NpsPreferences, NPS_PREFERENCES_TYPE_ID);

/** Registers the survey record's adapter (again is harmless); start-up calls it before any box is opened. */
export function registerNpsPreferencesAdapter(): void {
  registerAdapter(npsPreferencesAdapter);
}

/** The stored survey record (no personal data: a plain box). */
export class HiveNpsPreferencesStorage extends HiveRepository<NpsPreferences> {
  constructor(options: Pick<HiveStorageOptions, 'store'> = {}) {
    registerNpsPreferencesAdapter();
    super(
      new HiveStorage(
        NPS_PREFERENCES_BOX,
        storedRecord<NpsPreferences>(NPS_PREFERENCES_TYPE_ID, 'NpsPreferences'),
        options,
      ),
      NPS_PREFERENCES_KEY,
    );
  }
}
