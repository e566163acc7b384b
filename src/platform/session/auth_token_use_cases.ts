import type { NoParamUseCase, UseCase } from '@/lib/usecase/use_case';
import type { AuthToken } from './auth_token';
import type { AuthTokenRepository } from './auth_token_repository';

/** The stored token set, or null when none is stored. */
export class GetAuthToken implements NoParamUseCase<AuthToken | null> {
  readonly repository: AuthTokenRepository;

  constructor(repository: AuthTokenRepository) {
    this.repository = repository;
  }

  execute(): Promise<AuthToken | null> {
    return this.repository.getAuthToken();
  }
}

/** Stores a token set in place of the current one; ends when it is written. */
export class SaveAuthToken implements UseCase<AuthToken, void> {
  readonly repository: AuthTokenRepository;

  constructor(repository: AuthTokenRepository) {
    this.repository = repository;
  }

  execute(token: AuthToken): Promise<void> {
    return this.repository.saveAuthToken(
      token.accessToken,
      token.expiresAt,
      token.idToken,
      token.refreshToken,
    );
  }
}
