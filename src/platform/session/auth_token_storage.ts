import type { DateTime } from 'luxon';
import { HiveStorage, type HiveStorageOptions } from '@/platform/storage/data/hive_storage';
import { storedRecord } from '@/platform/storage/data/stored_value';
import { AuthToken } from './auth_token';
import type { AuthTokenRepository } from './auth_token_repository';

export const AUTH_TOKEN_TYPE_ID = 3;
export const AUTH_TOKEN_ENCRYPTED_BOX = 'authTokenEncryptedBox';
export const AUTH_TOKEN_ENCRYPTED_KEY = 'encrypted_auth_token';
/** An older place of the token set; never written or read, only emptied whenever the token is cleared. */
const AUTH_TOKEN_BOX = 'authTokenBox';
const AUTH_TOKEN_KEY = 'auth_token';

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

/** The token record's adapter, loaded with the first token read or written. */
const loadAuthTokenAdapter = () =>
  import('./auth_token_adapter').then(({ registerAuthTokenAdapter }) => registerAuthTokenAdapter());

/**
 * The token set in the encrypted token box. Both token boxes are always encrypted by the local store, and the
 * tokens are never logged: only box and key names reach the verbose log.
 */
export class HiveAuthTokenRepository implements AuthTokenRepository {
  readonly encryptedStorage: HiveStorage<HiveAuthToken>;
  readonly plainStorage: HiveStorage<HiveAuthToken>;

  constructor(options: Pick<HiveStorageOptions, 'store'> = {}) {
    const type = storedRecord<HiveAuthToken>(AUTH_TOKEN_TYPE_ID, 'HiveAuthToken', loadAuthTokenAdapter);
    this.encryptedStorage = new HiveStorage(AUTH_TOKEN_ENCRYPTED_BOX, type, { ...options, encrypted: true });
    this.plainStorage = new HiveStorage(AUTH_TOKEN_BOX, type, options);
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
