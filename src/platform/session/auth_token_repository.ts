import type { DateTime } from 'luxon';
import type { AuthToken } from './auth_token';

/** Where the signed-in worker's token set is kept. */
export interface AuthTokenRepository {
  /** The stored token set, or null when none is stored. */
  getAuthToken(): Promise<AuthToken | null>;
  /** Replaces the stored token set; ends when it is written. */
  saveAuthToken(
    accessToken: string,
    expiresAt: DateTime | null,
    idToken: string | null,
    refreshToken: string,
  ): Promise<void>;
  /** Removes the stored token set; ends when both token boxes are cleared. */
  clearToken(): Promise<void>;
}
