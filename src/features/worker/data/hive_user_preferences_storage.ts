import type { DateTime } from 'luxon';
import { HiveRepository } from '@/platform/storage/data/hive_repository';
import { HiveStorage, type HiveStorageOptions } from '@/platform/storage/data/hive_storage';
import { storedRecord } from '@/platform/storage/data/stored_value';
import type { StorageRepository } from '@/platform/storage/domain/storage_repository';
import { UserPreferences } from '@/features/worker/domain/user_preferences';
import { UserTypeIds } from '@/features/worker/domain/user_type_ids';
import { loadUserRecordAdapters } from './hive_user_storage';

const USER_PREFERENCES_BOX = 'userPreferencesBox';
const USER_PREFERENCES_KEY = 'user_preferences';

/** The stored prompt flags and times (no personal data: a plain box). */
export class HiveUserPreferencesStorage extends HiveRepository<UserPreferences> {
  constructor(options: Pick<HiveStorageOptions, 'store'> = {}) {
    super(
      new HiveStorage(
        USER_PREFERENCES_BOX,
        storedRecord<UserPreferences>(UserTypeIds.userPreferences, 'UserPreferences', loadUserRecordAdapters),
        options,
      ),
      USER_PREFERENCES_KEY,
    );
  }
}

/** Read-modify-write operations on the stored preferences. */
export class UserPreferencesStorageWrapper {
  constructor(readonly repository: StorageRepository<UserPreferences>) {}

  async #current(): Promise<UserPreferences> {
    return (await this.repository.get()) ?? new UserPreferences();
  }

  async saveSeenGoogleReviewPrompt(time: DateTime): Promise<void> {
    const current = await this.#current();
    await this.repository.save(current.copyWith({ seenGoogleReviewPrompt: time }));
  }

  async saveTappedGoogleReviewPrompt(time: DateTime): Promise<void> {
    const current = await this.#current();
    await this.repository.save(current.copyWith({ tappedGoogleReviewPrompt: time }));
  }

  /** Stores when the worker first tapped the dashboard's uniform guidelines; every other value is kept. */
  async saveTappedDashboardUniformGuidelines(time: DateTime): Promise<void> {
    const current = await this.#current();
    await this.repository.save(current.copyWith({ tappedDashboardUniformGuidelines: time }));
  }

  /** Whether the yearly summary has been seen (a time is stored for it). */
  async seenOstrelWrapped(): Promise<boolean> {
    return (await this.#current()).seenYearInCare !== null;
  }
}
