import { AuthTokenException } from '@/lib/errors/token_exceptions';
import type { SignedInSubject, UserScopedTokenSource } from '@/platform/market/domain/marketplace_ports';
import type { AuthTokenRepository } from '@/platform/session/auth_token_repository';
import type { TokenRefreshLock } from '@/platform/session/token_refresh_lock';
import type { Authenticator } from './authenticator';
import type { IdTokenParser } from './id_token';

/** The one thing the app does with the identity provider's management API: update the user's own metadata. */
export const USER_METADATA_SCOPE = 'update:current_user_metadata';

/** The token asked for belongs to someone else than the session it would be bought with. */
export class ForeignSubjectException extends Error {
  constructor() {
    super('The session belongs to another user');
    this.name = 'ForeignSubjectException';
  }
}

function subjectOf(parser: IdTokenParser, idToken: string | null): string | null {
  const sub = parser.map(idToken)['sub'];
  return typeof sub === 'string' && sub !== '' ? sub : null;
}

/**
 * Management-API tokens bought with a session that has just arrived from a log-in, before it is stored: its refresh
 * token is exchanged for a token whose audience is the management API and whose scope is only the user's own
 * metadata. When the provider rotates refresh tokens the exchange spends the one it used; `refreshToken` then gives
 * the one to store with the session.
 */
export class FreshSessionTokens {
  readonly #authenticator: Authenticator;
  readonly #audience: string;
  readonly #subject: string | null;
  #refreshToken: string;

  constructor(authenticator: Authenticator, audience: string, refreshToken: string, subject: string | null) {
    this.#authenticator = authenticator;
    this.#audience = audience;
    this.#refreshToken = refreshToken;
    this.#subject = subject;
  }

  /** The refresh token to keep: the last one the provider gave. */
  get refreshToken(): string {
    return this.#refreshToken;
  }

  readonly tokenFor: UserScopedTokenSource = async (userId) => {
    if (this.#subject === null || userId !== this.#subject) throw new ForeignSubjectException();
    const issued = await this.#authenticator.managementToken(
      this.#refreshToken,
      this.#audience,
      USER_METADATA_SCOPE,
    );
    this.#refreshToken = issued.refreshToken;
    return issued.accessToken;
  };
}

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
