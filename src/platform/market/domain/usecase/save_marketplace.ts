import type { UseCase } from '@/lib/usecase/use_case';
import type { StorageRepository } from '@/platform/storage/domain/storage_repository';

/** Saves a market API string in the market box; the market controller follows the box. */
export class SaveMarketplace implements UseCase<string, void> {
  readonly #storage: StorageRepository<string>;

  constructor(storage: StorageRepository<string>) {
    this.#storage = storage;
  }

  execute(apiValue: string): Promise<void> {
    return this.#storage.save(apiValue);
  }
}
