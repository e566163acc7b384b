import type { AuthToken } from '@/platform/session/auth_token';

/**
 * An access token for the identity provider's management API, issued to the signed-in user, with the refresh
 * token to keep from now on (the rotated one, or the one given when the provider rotates none).
 */
export interface ManagementToken {
  readonly accessToken: string;
  readonly refreshToken: string;
}

/**
 * The identity provider's operations that sign a worker in and out. Every token set it gives comes straight from
 * the provider's token endpoint and has had its identity token checked (issuer, audience, expiry).
 */
export interface Authenticator {
  /** The password grant. */
  authenticate(email: string, password: string): Promise<AuthToken>;
  /** The e-mail passcode grant. */
  verifyOTP(code: string, email: string): Promise<AuthToken>;
  /** Asks the provider to e-mail a passcode; true once it has accepted the request. */
  sendOtpCode(email: string, franchise: string): Promise<boolean>;
  /** Creates the account, then logs in with the same address and password. */
  signUp(
    email: string,
    password: string,
    firstName: string,
    lastName: string,
    knownAs: string,
    marketplace: string,
  ): Promise<AuthToken>;
  /** Asks the provider to e-mail a password-change link. */
  resetPassword(email: string): Promise<void>;
  /** Exchanges a refresh token for a new token set (with the rotated refresh token when the provider sends one). */
  refreshToken(refreshToken: string): Promise<AuthToken>;
  /**
   * Exchanges a refresh token for an access token of another audience and a narrower scope: the management API's,
   * limited to what the signed-in user may do to their own account.
   */
  managementToken(refreshToken: string, audience: string, scope: string): Promise<ManagementToken>;
  /** Revokes a refresh token, so that it can no longer buy access tokens. */
  revokeRefreshToken(refreshToken: string): Promise<void>;
}
