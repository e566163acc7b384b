/*
 * Keeps the survey record under one fixed key in a box of its own, leaving the reading and writing
 * to the repository it extends.
 */
import { HiveRepository } from '@/platform/storage/data/hive_repository';
import { HiveStorage, type HiveStorageOptions } from '@/platform/storage/data/hive_storage';
import { storedRecord } from '@/platform/storage/data/record_adapter';
import type { NpsPreferences } from '../domain/nps_preferences';
import { NPS_PREFERENCES_TYPE_ID, registerNpsPreferencesAdapter } from './nps_preferences_adapter';

export const NPS_PREFERENCES_BOX = 'npsPreferencesBox';
/**
 * Names the record within the box; changing either name would leave records already stored unread.
 */
export const NPS_PREFERENCES_KEY = 'nps_preferences';

/** The stored survey record (in a sealed box, as every box not named plain). */
export class HiveNpsPreferencesStorage extends HiveRepository<NpsPreferences> {
  constructor(options: Pick<HiveStorageOptions, 'store'> = {}) {
    // Runs before `super`, so the adapter is registered by the time the storage for its type id is
    // built.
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
