import type { ResponseCacheStore } from '@/lib/state/network_repository';
import { logger } from '@/lib/logging/logger';
import type { HiveStorageOptions } from '@/platform/storage/data/hive_storage';
import { defaultLocalStore } from '@/platform/storage/data/local_store';
import type { CacheRows } from './cache_rows';
import type { CachedReply } from './cached_reply';

export const RESPONSE_CACHE_BOX = 'httpCacheBox';
/** The install's key that names the stored replies. */
const RESPONSE_CACHE_KEY_NAME = 'response_cache_row_key';

/** How many replies the cache keeps, and for how long, unless told otherwise. */
export const DEFAULT_MAX_ENTRIES = 1000;
export const DEFAULT_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;

export interface HiveCacheStoreOptions extends Pick<HiveStorageOptions, 'store'> {
  /** How long a stored reply may stand in for a failed request; without it, as long as the store keeps it. */
  readonly maxStaleMs?: number;
  /** At most this many replies are kept; storing one more removes the oldest. */
  readonly maxEntries?: number;
  /** A reply stored longer ago than this is removed by the sweep. */
  readonly maxAgeMs?: number;
  readonly now?: () => number;
}

/**
 * The response cache in the local object store. Replies are kept in an encrypted box (they hold the worker's
 * record, documents and bank details), each under an HMAC of its cache key with a key of this install
 * (`rowKeyOf`), so not even the addresses can be read, recomputed or confirmed by a guess at rest.
 *
 * Every operation runs after the ones started before it, so a read that follows a removal never sees the removed
 * reply. The rows themselves (`cache_rows.ts`: the index beside the replies, the caps and the sweep) load with the
 * first operation; a read whose code cannot be fetched finds nothing.
 */
export class HiveCacheStore implements ResponseCacheStore {
  readonly #options: HiveCacheStoreOptions;
  #rows: Promise<CacheRows> | null = null;
  // Bumped by every clear: a reply to a request sent before it (an ended session's) is not stored after it.
  #generation = 0;

  constructor(options: HiveCacheStoreOptions = {}) {
    this.#options = options;
  }

  /** Runs the operation on the cache's rows, made with the first one; a failed load is tried again by the next. */
  #withRows<R>(operation: (rows: CacheRows) => Promise<R>): Promise<R> {
    if (!this.#rows) {
      const loading = import('./cache_rows').then(
        ({ CacheRows }) => new CacheRows(this.#options, () => this.#generation),
      );
      loading.catch(() => {
        if (this.#rows === loading) this.#rows = null;
      });
      this.#rows = loading;
    }
    return this.#rows.then(operation);
  }

  /** The row key a reply with this cache key is stored under: its HMAC under the install's cache key. */
  rowKeyOf(cacheKey: string): Promise<string> {
    return (this.#options.store ?? defaultLocalStore()).signedName(RESPONSE_CACHE_KEY_NAME, cacheKey);
  }

  /** The stored reply under the key, or null; an unreadable entry is dropped. */
  get(key: string): Promise<CachedReply | null> {
    return this.#withRows((rows) => rows.get(key)).catch((error: unknown) => {
      logger.exception(error);
      return null;
    });
  }

  /** The number of clears so far: a request notes it when sent and hands it to `set`. */
  get generation(): number {
    return this.#generation;
  }

  /**
   * Stores the reply, unless the cache was cleared since the request was sent (`generation` given then). Past the
   * cap on the number of replies, the oldest go.
   */
  set(key: string, reply: CachedReply, generation?: number): Promise<void> {
    return this.#withRows((rows) => rows.set(key, reply, generation));
  }

  delete(key: string): Promise<void> {
    return this.#withRows((rows) => rows.delete(key));
  }

  /** Deletes every stored reply whose full address contains a match of the pattern. */
  deleteMatching(pattern: RegExp): Promise<void> {
    return this.#withRows((rows) => rows.deleteMatching(pattern));
  }

  /** Deletes every stored reply; ends when they are gone (log-out waits for it). */
  clear(): Promise<void> {
    this.#generation += 1;
    return this.#withRows((rows) => rows.clear());
  }

  /**
   * The sweep: removes the replies past the stale limit (when one is set), past the age cap and over the cap on
   * their number, oldest first. It runs in the background in short steps, beginning once the first look-up has
   * been answered, so a read never waits for it.
   */
  clean(): Promise<void> {
    return this.#withRows((rows) => rows.clean());
  }

  /** False once a reply is past the stale limit (when one is set). */
  stillUsable(reply: CachedReply): boolean {
    const maxStaleMs = this.#options.maxStaleMs;
    return maxStaleMs === undefined || (this.#options.now ?? Date.now)() - reply.storedAt <= maxStaleMs;
  }

  /** The stored addresses, oldest first (for diagnostics and tests). */
  addresses(): Promise<string[]> {
    return this.#withRows((rows) => rows.addresses());
  }
}
