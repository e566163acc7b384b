/*
 * Holds one value and passes each successful save to its current watchers; subscribing replays
 * nothing, and clearing notifies nobody.
 */
import type { Stream, StreamObserver } from '@/lib/usecase/use_case';
import type { StorageRepository } from '@/platform/storage/domain/storage_repository';

/** A `StorageRepository` in memory, with an optional failing save. */
export class MemoryStorage<T> implements StorageRepository<T> {
  value: T | null;
  saves = 0;
  failSave: Error | null = null;
  readonly #observers = new Set<Partial<StreamObserver<T>>>();

  constructor(value: T | null = null) {
    this.value = value;
  }

  async get(): Promise<T | null> {
    return this.value;
  }

  async save(value: T): Promise<void> {
    // Yields first, so even a failing save changes nothing until the caller's synchronous code has
    // run.
    await Promise.resolve();
    if (this.failSave) throw this.failSave;
    this.value = value;
    this.saves += 1;
    // Runs after the value is stored, so an observer calling `get` finds the new record.
    for (const o of this.#observers) o.next?.(value);
  }

  watch(): Stream<T> {
    return {
      subscribe: (observer) => {
        // Unsubscribing must delete this same object, so a bare function is wrapped once and the
        // wrapper kept.
        const o = typeof observer === 'function' ? { next: observer } : observer;
        this.#observers.add(o);
        return { unsubscribe: () => this.#observers.delete(o) };
      },
    };
  }

  async clear(): Promise<void> {
    this.value = null;
  }
}
