import type { Stream } from '@/lib/usecase/use_case';

/** One stored value. `save` and `clear` end when the store has finished, and fail when it could not. */
export interface StorageRepository<T> {
  /** The stored value, or null when nothing is stored. */
  get(): Promise<T | null>;
  save(value: T): Promise<void>;
  /** The values saved from now on (not the current one). */
  watch(): Stream<T>;
  clear(): Promise<void>;
}
