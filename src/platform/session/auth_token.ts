import type { DateTime } from 'luxon';
import { valueEquals } from '@/lib/utils/value_equality';

/**
 * The signed-in worker's token set. The access token goes, unchanged and without a scheme word, into the
 * "Authorization" header of backend requests; the refresh token buys a new access token; the identity token (a
 * JWT) carries the worker's claims. `expiresAt` is the local time the access token expires (absent: expiring now).
 */
export class AuthToken {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly idToken: string | null;
  readonly expiresAt: DateTime | null;

  constructor(
    accessToken: string,
    refreshToken: string,
    idToken: string | null = null,
    expiresAt: DateTime | null = null,
  ) {
    this.accessToken = accessToken;
    this.refreshToken = refreshToken;
    this.idToken = idToken;
    this.expiresAt = expiresAt;
  }

  /** The expiry of the access token, as the token interceptor reads it. */
  get expiry(): DateTime | null {
    return this.expiresAt;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuthToken &&
      other.accessToken === this.accessToken &&
      other.refreshToken === this.refreshToken &&
      other.idToken === this.idToken &&
      valueEquals(other.expiresAt, this.expiresAt)
    );
  }

  /** Never the tokens themselves: this text may end up in a log line. */
  toString(): string {
    return `AuthToken(expiresAt: ${this.expiresAt?.toISO() ?? 'none'})`;
  }
}
