import { AuthTokenException } from '@/lib/errors/token_exceptions';
import type { UserScopedTokenSource } from '@/platform/market/domain/marketplace_ports';
import type { AuthTokenRepository } from '@/platform/session/auth_token_repository';
import type { IdTokenParser } from './id_token';

/** The signed-in worker's stored token was issued to someone else than the user whose metadata is written. */
export class ForeignSubjectException extends Error {
  constructor() {
    super('The stored token belongs to another user');
    this.name = 'ForeignSubjectException';
  }
}

/**
 * The token with which the signed-in worker writes their own identity-provider metadata (the market): the stored
 * access token, handed out only for the subject of the stored (checked) identity token. No client secret is
 * involved; the provider lets a user change only their own metadata.
 */
export function userScopedTokenSource(
  repository: () => AuthTokenRepository,
  parser: IdTokenParser,
): UserScopedTokenSource {
  return async (userId) => {
    const token = await repository().getAuthToken();
    if (!token) throw new AuthTokenException();
    if (parser.map(token.idToken)['sub'] !== userId) throw new ForeignSubjectException();
    return token.accessToken;
  };
}
