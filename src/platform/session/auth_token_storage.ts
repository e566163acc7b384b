import type { DateTime } from 'luxon';
import { HiveStorage, type HiveStorageOptions } from '@/platform/storage/data/hive_storage';
import {
  type RecordAdapter,
  registerAdapter,
  StoredFields,
  storedDateTime,
  storedRecord,
  writeFields,
} from '@/platform/storage/data/record_adapter';
import { AuthToken } from './auth_token';
import type { AuthTokenRepository } from './auth_token_repository';

export const AUTH_TOKEN_TYPE_ID = 3;
export const AUTH_TOKEN_ENCRYPTED_BOX = 'authTokenEncryptedBox';
export const AUTH_TOKEN_ENCRYPTED_KEY = 'encrypted_auth_token';
/** An older place of the token set; never written or read, only emptied whenever the token is cleared. */
export const AUTH_TOKEN_BOX = 'authTokenBox';
export const AUTH_TOKEN_KEY = 'auth_token';

/** The stored form of a token set. */
export class HiveAuthToken {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly expiresAt: DateTime | null;
  readonly idToken: string | null;

  constructor(accessToken: string, refreshToken: string, expiresAt: DateTime | null, idToken: string | null) {
    this.accessToken = accessToken;
    this.refreshToken = refreshToken;
    this.expiresAt = expiresAt;
    this.idToken = idToken;
  }

  toAuthToken(): AuthToken {
    return new AuthToken(this.accessToken, this.refreshToken, this.idToken, this.expiresAt);
  }
}

/** Fields by index: 0 access token, 1 refresh token, 2 expiry, 3 identity token. */
export const hiveAuthTokenAdapter: RecordAdapter<HiveAuthToken> = {
  typeId: AUTH_TOKEN_TYPE_ID,
  typeName: 'HiveAuthToken',
  encode: (token) =>
    writeFields({
      0: token.accessToken,
      1: token.refreshToken,
      2: token.expiresAt ? storedDateTime(token.expiresAt) : null,
      3: token.idToken,
    }),
  decode(data) {
    const fields = new StoredFields(data, 'HiveAuthToken');
    return new HiveAuthToken(
      fields.text(0),
      fields.text(1),
      // The expiry is a local time; kept with its offset, read back in the device's zone.
      fields.optionalDateTime(2)?.toLocal() ?? null,
      fields.optionalText(3),
    );
  },
};

/** Registers the token record's adapter (start-up does this before any box is opened; repeating is harmless). */
export function registerAuthTokenAdapter(): void {
  registerAdapter(hiveAuthTokenAdapter);
}

/**
 * The token set in the encrypted token box. Both token boxes are always encrypted by the local store, and the
 * tokens are never logged: only box and key names reach the verbose log.
 */
export class HiveAuthTokenRepository implements AuthTokenRepository {
  readonly encryptedStorage: HiveStorage<HiveAuthToken>;
  readonly plainStorage: HiveStorage<HiveAuthToken>;

  constructor(options: Pick<HiveStorageOptions, 'store'> = {}) {
    registerAuthTokenAdapter();
    this.encryptedStorage = new HiveStorage(AUTH_TOKEN_ENCRYPTED_BOX, storedRecord(AUTH_TOKEN_TYPE_ID), {
      ...options,
      encrypted: true,
    });
    this.plainStorage = new HiveStorage(AUTH_TOKEN_BOX, storedRecord(AUTH_TOKEN_TYPE_ID), options);
  }

  async getAuthToken(): Promise<AuthToken | null> {
    const stored = await this.encryptedStorage.get(AUTH_TOKEN_ENCRYPTED_KEY);
    return stored?.toAuthToken() ?? null;
  }

  saveAuthToken(
    accessToken: string,
    expiresAt: DateTime | null,
    idToken: string | null,
    refreshToken: string,
  ): Promise<void> {
    return this.encryptedStorage.put(
      AUTH_TOKEN_ENCRYPTED_KEY,
      new HiveAuthToken(accessToken, refreshToken, expiresAt, idToken),
    );
  }

  async clearToken(): Promise<void> {
    await this.encryptedStorage.deleteAll(AUTH_TOKEN_ENCRYPTED_KEY);
    await this.plainStorage.deleteAll(AUTH_TOKEN_KEY);
  }
}
