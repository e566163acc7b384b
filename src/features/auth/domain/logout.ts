import { logger } from '@/lib/logging/logger';
import type { NoParamUseCase } from '@/lib/usecase/use_case';
import type { LogoutStores } from './auth_use_cases';

/** Revokes a refresh token at the identity provider. */
export type RevokeRefreshToken = (refreshToken: string) => Promise<void>;

/**
 * Empties every store of the signed-in worker: the tokens first, then, side by side, the worker record, the
 * vaccination screening, the shift filters, the user preferences, the masquerade record, the referral member, the
 * response cache, the downloaded profile photos and the whole preferences store. It ends once every clear has settled; a clear that fails is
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
      // The worker's photo is personal data: the next worker on the device must not find it.
      ['profile images', () => stores.profileImages.clear()],
      ['preferences', () => stores.preferences.clear()],
    ];
    // The tokens go first: a request started after that finds none and is never sent, so nothing of this worker
    // can reach the stores cleared next (the cache drops replies to requests sent before its clear).
    const settle = (batch: typeof steps) =>
      Promise.allSettled(batch.map(([, step]) => Promise.resolve().then(step)));
    const results = [...(await settle(steps.slice(0, 1))), ...(await settle(steps.slice(1)))];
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
