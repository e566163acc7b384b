import { logger } from '@/lib/logging/logger';
import type { NoParamUseCase } from '@/lib/usecase/use_case';
import type { LogoutStores } from './auth_use_cases';

/** Revokes a refresh token at the identity provider. */
export type RevokeRefreshToken = (refreshToken: string) => Promise<void>;

/**
 * Empties every store of the signed-in worker: the tokens, the worker record, the vaccination screening, the
 * shift filters, the user preferences, the masquerade record, the referral member and the response cache, started
 * in that order, then the whole preferences store. It ends once every clear has settled; a clear that fails is
 * logged and the others still run, so one broken box cannot keep the rest of the worker's data.
 *
 * The refresh token is read before the tokens go and revoked at the identity provider in the background: the
 * revocation is best effort and nothing waits for it.
 */
export class Logout implements NoParamUseCase<void> {
  readonly #stores: LogoutStores;
  readonly #revoke: RevokeRefreshToken | null;

  constructor(stores: LogoutStores, revoke: RevokeRefreshToken | null = null) {
    this.#stores = stores;
    this.#revoke = revoke;
  }

  async execute(): Promise<void> {
    const stores = this.#stores;
    await this.#revokeStoredRefreshToken();
    const steps: [string, () => Promise<void>][] = [
      ['tokens', () => stores.tokens.clearToken()],
      ['worker record', () => stores.user.clear()],
      ['vaccination screening', () => stores.covidScreening.clear()],
      ['shift filters', () => stores.shiftFilters.clear()],
      ['user preferences', () => stores.userPreferences.clear()],
      ['masquerade record', () => stores.masquerade.clear()],
      ['referral member', () => stores.referralMember.clear()],
      ['response cache', () => stores.responseCache.clear()],
      ['preferences', () => stores.preferences.clear()],
    ];
    const results = await Promise.allSettled(steps.map(([, step]) => Promise.resolve().then(step)));
    results.forEach((result, index) => {
      if (result.status === 'rejected') {
        logger.warning(`Logout: clearing the ${steps[index]?.[0]} failed`);
        logger.exception(result.reason);
      }
    });
  }

  async #revokeStoredRefreshToken(): Promise<void> {
    const revoke = this.#revoke;
    if (!revoke) return;
    let refreshToken: string | null = null;
    try {
      refreshToken = (await this.#stores.tokens.getAuthToken())?.refreshToken ?? null;
    } catch (error) {
      // An unreadable token cannot be revoked; it is still cleared below.
      logger.exception(error);
    }
    if (refreshToken === null) return;
    void Promise.resolve()
      .then(() => revoke(refreshToken))
      .then(
        () => logger.debug('Refresh token revoked'),
        () => logger.warning('Refresh token revocation failed'),
      );
  }
}

/** The authentication state's log-out: it clears the stores and always ends in the signed-out state. */
export interface AuthStateLogout {
  logout(): Promise<void>;
}

/**
 * The one log-out of the app, for every caller. The authentication state owns the signed-out state, so a log-out
 * started anywhere else (the token interceptor when the session cannot go on, a backend 401, the sign-out sheet)
 * goes through it; the state's own call back into this use case, while it runs, clears the stores.
 */
export class SessionLogout implements NoParamUseCase<void> {
  readonly #clearStores: NoParamUseCase<void>;
  readonly #authState: () => AuthStateLogout;
  readonly #afterClear: () => void;
  #endingSession = false;

  constructor(
    clearStores: NoParamUseCase<void>,
    authState: () => AuthStateLogout,
    afterClear: () => void = () => {},
  ) {
    this.#clearStores = clearStores;
    this.#authState = authState;
    this.#afterClear = afterClear;
  }

  execute(): Promise<void> {
    return this.#endingSession ? this.#clear() : this.endSession();
  }

  /** Signs the worker out: the state leaves the signed-in screens whatever fails on the way. */
  async endSession(): Promise<void> {
    if (this.#endingSession) return this.#clear();
    this.#endingSession = true;
    try {
      await this.#authState().logout();
    } finally {
      this.#endingSession = false;
    }
  }

  async #clear(): Promise<void> {
    try {
      await this.#clearStores.execute();
    } finally {
      this.#afterClear();
    }
  }
}
