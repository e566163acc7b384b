import { AuthTokenException } from '@/lib/errors/token_exceptions';
import type { SignedInSubject, UserScopedTokenSource } from '@/platform/market/domain/marketplace_ports';
import type { AuthTokenRepository } from '@/platform/session/auth_token_repository';
import type { TokenRefreshLock } from '@/platform/session/token_refresh_lock';
import type { Authenticator } from './authenticator';
import type { IdTokenParser } from './id_token';
import { ForeignSubjectException, subjectOf, USER_METADATA_SCOPE } from './user_scoped_token_source';

export interface StoredSessionTokensOptions {
  readonly repository: () => AuthTokenRepository;
  readonly parser: IdTokenParser;
  /** The client of the identity domain the stored refresh token was issued by. */
  readonly authenticator: () => Authenticator;
  /** The management API's identifier. */
  readonly audience: () => string;
  /** The lock every spender of the stored refresh token runs under (the token interceptor's refresh too). */
  readonly lock: TokenRefreshLock;
}

/**
 * Management-API tokens bought with the stored session (a write-back tried again at start): under the app's
 * refresh lock the stored session is read afresh, its refresh token exchanged, and the session stored again with
 * the refresh token the provider gave back, so that no other spender is left holding a spent one.
 */
export function storedSessionTokens(options: StoredSessionTokensOptions): UserScopedTokenSource {
  return (userId) =>
    options.lock.runExclusive(async () => {
      const repository = options.repository();
      const stored = await repository.getAuthToken();
      if (!stored) throw new AuthTokenException();
      if (subjectOf(options.parser, stored.idToken) !== userId) throw new ForeignSubjectException();
      const issued = await options
        .authenticator()
        .managementToken(stored.refreshToken, options.audience(), USER_METADATA_SCOPE);
      if (issued.refreshToken !== stored.refreshToken) {
        await repository.saveAuthToken(
          stored.accessToken,
          stored.expiresAt,
          stored.idToken,
          issued.refreshToken,
        );
      }
      return issued.accessToken;
    });
}

/** The user id of the stored session (from its checked identity token), or null when nothing is stored. */
export function storedSessionSubject(
  repository: () => AuthTokenRepository,
  parser: IdTokenParser,
): SignedInSubject {
  return async () => {
    const stored = await repository().getAuthToken();
    return stored ? subjectOf(parser, stored.idToken) : null;
  };
}
