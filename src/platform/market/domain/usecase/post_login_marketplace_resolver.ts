import { logger } from '@/lib/logging/logger';
import type { UseCase } from '@/lib/usecase/use_case';
import type { StorageRepository } from '@/platform/storage/domain/storage_repository';
import { MARKETPLACE_CLAIM } from '../marketplace_claim';
import { MarketplaceUpdate } from '../marketplace_update';
import type { IdTokenClaims } from '../marketplace_ports';
import type { SetUserMarketplace } from './set_user_marketplace';

/** Decides the market after a log-in from the identity token's claims; gives its API string. */
export type PostLoginMarketplaceResolver = UseCase<IdTokenClaims, string>;

export const SET_USER_MARKETPLACE_FAILED = 'Unable to set user_metadata with marketplace';

/**
 * A market claim in the token replaces the stored market. Without one, the stored market is written to the
 * worker's identity-provider metadata, so the next log-in (on any device) carries it.
 */
export class InternationalPostLoginMarketplaceResolver implements PostLoginMarketplaceResolver {
  readonly #storage: StorageRepository<string>;
  readonly #setUserMarketplace: SetUserMarketplace;

  constructor(storage: StorageRepository<string>, setUserMarketplace: SetUserMarketplace) {
    this.#storage = storage;
    this.#setUserMarketplace = setUserMarketplace;
  }

  async execute(claims: IdTokenClaims): Promise<string> {
    const raw = claims[MARKETPLACE_CLAIM];
    const claim = typeof raw === 'string' && raw !== '' ? raw : null;
    const stored = await this.#storage.get();
    logger.debug(`Marketplace value received from metadata: ${String(claim)}`);

    if (claim !== null) {
      if (claim !== stored) {
        // Not awaited: the market controller follows the box a moment later.
        this.#storage.save(claim).catch((error: unknown) => logger.exception(error));
      }
      return claim;
    }

    try {
      const sub = claims['sub'];
      if (typeof sub !== 'string' || sub === '') throw new TypeError('The identity token has no user id');
      if (stored === null || stored === '') throw new Error('No market is stored');
      await this.#setUserMarketplace.execute(new MarketplaceUpdate(stored, sub));
      return stored;
    } catch (cause) {
      const error = new Error(SET_USER_MARKETPLACE_FAILED, { cause });
      logger.exception(error, cause instanceof Error ? cause.stack : undefined);
      throw error;
    }
  }
}

/** The white-label edition: nothing is stored or written. */
export class WhiteLabelPostLoginMarketplaceResolver implements PostLoginMarketplaceResolver {
  execute(): Promise<string> {
    return Promise.resolve('ostrel');
  }
}
