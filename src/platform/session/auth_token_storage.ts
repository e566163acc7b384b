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

  /** The read under way, which reads asked for meanwhile share; none once a write or a clear has been asked for. */
  #reading: Promise<AuthToken | null> | null = null;

  /**
   * The stored token set. Every request reads it twice (for its header and for whose cached reply it may use), and
   * a screen sends several at once: each read is a turn of the box's queue, a database read and a decryption, and
   * on a slow phone the reads of three requests held them back by a quarter of a second. A read asked for while
   * another is under way, with no write or clear asked for since it began, shares that read: it would find the
   * same. Nothing is kept once the read has ended, so another tab's refresh is seen by the next read.
   */
  getAuthToken(): Promise<AuthToken | null> {
    if (this.#reading) return this.#reading;
    const reading = this.encryptedStorage
      .get(AUTH_TOKEN_ENCRYPTED_KEY)
      .then((stored) => stored?.toAuthToken() ?? null);
    this.#reading = reading;
    const ended = () => {
      if (this.#reading === reading) this.#reading = null;
    };
    reading.then(ended, ended);
    return reading;
  }

  saveAuthToken(
    accessToken: string,
    expiresAt: DateTime | null,
    idToken: string | null,
    refreshToken: string,
  ): Promise<void> {
    // A read asked for from now on comes after this write in the box's order, and so finds it.
    this.#reading = null;
    return this.encryptedStorage.put(
      AUTH_TOKEN_ENCRYPTED_KEY,
      new HiveAuthToken(accessToken, refreshToken, expiresAt, idToken),
    );
  }

  async clearToken(): Promise<void> {
    this.#reading = null;
    await this.encryptedStorage.deleteAll(AUTH_TOKEN_ENCRYPTED_KEY);
    await this.plainStorage.deleteAll(AUTH_TOKEN_KEY);
  }
}
