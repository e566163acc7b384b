/*
 * Persists the last version-check answer as a single record under one fixed key of one box. The
 * record has two numbered fields, the time and the status, and the status is itself a nested
 * record with its own type id. Importing the module registers both adapters, so they are in place
 * before a `HiveUserAgentStorage` can be made.
 */
import { HiveRepository } from '@/platform/storage/data/hive_repository';
import { HiveStorage, type HiveStorageOptions } from '@/platform/storage/data/hive_storage';
import {
  encodeRecord,
  registerAdapter,
  storedDateTime,
  StoredFields,
  storedRecord,
  writeFields,
  type RecordAdapter,
} from '@/platform/storage/data/record_adapter';
import { byteEnumAdapter, indexedBytes } from '@/platform/storage/data/stored_enum_adapter';
import {
  appVersionStatuses,
  UserAgentStatus,
  type AppVersionStatus,
} from '@/features/app_version/domain/user_agent_status';

const USER_AGENT_STATUS_TYPE_ID = 12;
const APP_VERSION_STATUS_TYPE_ID = 13;
const USER_AGENT_STATUS_BOX = 'userAgentStatusBox';
const USER_AGENT_STATUS_KEY = 'user_agent_status';

/** Bytes 0 to 3 in declaration order; any other byte reads as `latest`. */
export const appVersionStatusAdapter = byteEnumAdapter<AppVersionStatus>(
  APP_VERSION_STATUS_TYPE_ID,
  'AppVersionStatus',
  indexedBytes(appVersionStatuses),
);

const userAgentStatusAdapter: RecordAdapter<UserAgentStatus> = {
  typeId: USER_AGENT_STATUS_TYPE_ID,
  typeName: 'UserAgentStatus',
  // `decode` reads the fields back by the same numbers, so renumbering them on one side only would
  // mix up time and status. A missing value is written as null, not left out.
  encode: (s) =>
    writeFields({
      0: s.lastChecked ? storedDateTime(s.lastChecked) : null,
      1: s.appVersionStatus ? encodeRecord(APP_VERSION_STATUS_TYPE_ID, s.appVersionStatus) : null,
    }),
  decode(data) {
    const f = new StoredFields(data, 'UserAgentStatus');
    return new UserAgentStatus(
      f.optionalDateTime(0),
      f.optionalRecord<AppVersionStatus>(1, APP_VERSION_STATUS_TYPE_ID),
    );
  },
};

export function registerUserAgentStatusAdapters(): void {
  registerAdapter(appVersionStatusAdapter);
  registerAdapter(userAgentStatusAdapter);
}

registerUserAgentStatusAdapters();

/** The one stored version answer (a plain box: it holds nothing personal). */
export class HiveUserAgentStorage extends HiveRepository<UserAgentStatus> {
  /**
   * Only `store` can be passed, so a caller may swap the underlying store, as a test does, but set
   * no other storage option.
   */
  constructor(options: Pick<HiveStorageOptions, 'store'> = {}) {
    super(
      new HiveStorage(
        USER_AGENT_STATUS_BOX,
        storedRecord<UserAgentStatus>(USER_AGENT_STATUS_TYPE_ID, 'UserAgentStatus'),
        options,
      ),
      USER_AGENT_STATUS_KEY,
    );
  }
}
