import { logger } from '@/lib/logging/logger';
import type { StorageRepository } from '@/platform/storage/domain/storage_repository';
import { MarketplaceUpdate } from '../marketplace_update';
import type { SignedInSubject } from '../marketplace_ports';
import { reportWriteBackFailure } from './post_login_marketplace_resolver';
import type { SetUserMarketplace } from './set_user_marketplace';

/**
 * The write-back a sign-in could not make, tried again at start: the stored market goes to the metadata of the
 * worker whose session is stored. Nobody signed in any more: nothing is left to do. A failure is logged and the
 * next start tries again; it never reaches the caller.
 */
export class RetryUserMarketplace {
  readonly #pending: StorageRepository<boolean>;
  readonly #storage: StorageRepository<string>;
  readonly #setUserMarketplace: SetUserMarketplace;
  readonly #subject: SignedInSubject;

  constructor(
    pending: StorageRepository<boolean>,
    storage: StorageRepository<string>,
    setUserMarketplace: SetUserMarketplace,
    subject: SignedInSubject,
  ) {
    this.#pending = pending;
    this.#storage = storage;
    this.#setUserMarketplace = setUserMarketplace;
    this.#subject = subject;
  }

  async execute(): Promise<void> {
    try {
      if ((await this.#pending.get()) !== true) return;
      const sub = await this.#subject();
      if (sub === null) {
        await this.#pending.clear();
        return;
      }
      const stored = await this.#storage.get();
      if (stored === null || stored === '') throw new Error('No market is stored');
      await this.#setUserMarketplace.execute(new MarketplaceUpdate(stored, sub));
      await this.#pending.clear();
      logger.info('The market was written back to the identity provider');
    } catch (cause) {
      reportWriteBackFailure(cause);
    }
  }
}
