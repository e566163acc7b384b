import { logger } from '@/lib/logging/logger';
import type { StorageRepository } from '@/platform/storage/domain/storage_repository';
import { MARKETPLACE_CLAIM } from '../marketplace_claim';
import { MarketplaceUpdate } from '../marketplace_update';
import type { IdTokenClaims, UserScopedTokenSource } from '../marketplace_ports';
import type { SetUserMarketplace } from './set_user_marketplace';

/**
 * Decides the market after a log-in from the identity token's claims; gives its API string. `tokenFor` gives the
 * management-API token of the session that has just arrived (before it is stored).
 */
export interface PostLoginMarketplaceResolver {
  execute(claims: IdTokenClaims, tokenFor?: UserScopedTokenSource): Promise<string>;
}

export const SET_USER_MARKETPLACE_FAILED = 'Unable to set user_metadata with marketplace';

export function reportWriteBackFailure(cause: unknown): void {
  const error = new Error(SET_USER_MARKETPLACE_FAILED, { cause });
  logger.exception(error, cause instanceof Error ? cause.stack : undefined);
}

/**
 * A market claim in the token replaces the stored market. Without one, the stored market is written to the
 * worker's identity-provider metadata, so the next log-in (on any device) carries it; when that write-back cannot
 * be made, it is logged and the log-in fails with its error.
 */
export class InternationalPostLoginMarketplaceResolver implements PostLoginMarketplaceResolver {
  readonly #storage: StorageRepository<string>;
  readonly #setUserMarketplace: SetUserMarketplace;
  readonly #pending: StorageRepository<boolean> | null;

  constructor(
    storage: StorageRepository<string>,
    setUserMarketplace: SetUserMarketplace,
    pending: StorageRepository<boolean> | null = null,
  ) {
    this.#storage = storage;
    this.#setUserMarketplace = setUserMarketplace;
    this.#pending = pending;
  }

  async execute(claims: IdTokenClaims, tokenFor?: UserScopedTokenSource): Promise<string> {
    const raw = claims[MARKETPLACE_CLAIM];
    const claim = typeof raw === 'string' && raw !== '' ? raw : null;
    const stored = await this.#storage.get();
    logger.debug(`Marketplace value received from metadata: ${String(claim)}`);

    if (claim !== null) {
      if (claim !== stored) {
        // Not awaited: the market controller follows the box a moment later.
        this.#storage.save(claim).catch((error: unknown) => logger.exception(error));
      }
      // The metadata holds a market: nothing is left to write back.
      this.#pending?.clear().catch((error: unknown) => logger.exception(error));
      return claim;
    }

    const sub = claims['sub'];
    try {
      if (typeof sub !== 'string' || sub === '') throw new TypeError('The identity token has no user id');
      if (stored === null || stored === '') throw new Error('No market is stored');
      await this.#setUserMarketplace.execute(new MarketplaceUpdate(stored, sub), tokenFor);
    } catch (cause) {
      reportWriteBackFailure(cause);
      throw cause;
    }
    // A write-back an earlier version of the app left for the next start is done now.
    await this.#pending?.clear().catch((error: unknown) => logger.exception(error));
    return stored;
  }
}

/** The white-label edition: nothing is stored or written. */
export class WhiteLabelPostLoginMarketplaceResolver implements PostLoginMarketplaceResolver {
  execute(): Promise<string> {
    return Promise.resolve('ostrel');
  }
}
