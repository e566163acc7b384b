/*
 * Binds a `HiveStorage` to one fixed key, so callers handle a single value without naming the key;
 * the storage's promises and stream are handed back as they are, with failures neither caught nor
 * changed here.
 */
import type { Stream } from '@/lib/usecase/use_case';
import type { StorageRepository } from '../domain/storage_repository';
import type { HiveStorage } from './hive_storage';

/** A `StorageRepository` over one key of one box. */
export class HiveRepository<T> implements StorageRepository<T> {
  readonly storage: HiveStorage<T>;
  readonly key: string;

  constructor(storage: HiveStorage<T>, key: string) {
    this.storage = storage;
    this.key = key;
  }

  get(): Promise<T | null> {
    return this.storage.get(this.key);
  }

  save(value: T): Promise<void> {
    return this.storage.put(this.key, value);
  }

  watch(): Stream<T> {
    return this.storage.watch(this.key);
  }

  clear(): Promise<void> {
    // `deleteAll` removes the entry under this key and leaves the rest of the box.
    return this.storage.deleteAll(this.key);
  }
}
