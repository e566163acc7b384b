import type { UserScopedTokenSource } from '@/platform/market/domain/marketplace_ports';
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

export function subjectOf(parser: IdTokenParser, idToken: string | null): string | null {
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
