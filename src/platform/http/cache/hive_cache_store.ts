import type { ResponseCacheStore } from '@/lib/state/network_repository';
import { logger } from '@/lib/logging/logger';
import { HiveStorage, type HiveStorageOptions } from '@/platform/storage/data/hive_storage';
import { defaultLocalStore, type LocalStore } from '@/platform/storage/data/local_store';
import { storedRecord } from '@/platform/storage/data/stored_value';
import type { CachedReply } from './cached_reply';
import { CACHE_INDEX_TYPE_ID, CACHED_REPLY_TYPE_ID } from './cache_type_ids';

/** The cache's record adapters, loaded with the first reply stored or read. */
const loadCacheAdapters = () =>
  import('./cached_reply').then(({ registerCacheAdapters }) => registerCacheAdapters());

export const RESPONSE_CACHE_BOX = 'httpCacheBox';
const INDEX_KEY = 'cache_index';
/** The install's key that names the stored replies. */
export const RESPONSE_CACHE_KEY_NAME = 'response_cache_row_key';

export interface HiveCacheStoreOptions extends Pick<HiveStorageOptions, 'store'> {
  /** How long a stored reply may stand in for a failed request; without it, as long as the store keeps it. */
  readonly maxStaleMs?: number;
  readonly now?: () => number;
}

/**
 * The response cache in the local object store. Replies are kept in an encrypted box (they hold the worker's
 * record, documents and bank details), each under an HMAC of its cache key with a key of this install
 * (`rowKeyOf`), so not even the addresses can be read, recomputed or confirmed by a guess at rest; an encrypted
 * index maps the entries to their addresses for removal by pattern.
 *
 * Every operation runs after the ones started before it, so a read that follows a removal never sees the removed
 * reply, and the index names every stored entry (written before an entry, removed after it), so a clear reaches
 * every reply even when the page closed half-way through a write.
 */
export class HiveCacheStore implements ResponseCacheStore {
  readonly #entries: HiveStorage<CachedReply>;
  readonly #index: HiveStorage<Readonly<Record<string, string>>>;
  readonly #maxStaleMs: number | undefined;
  readonly #now: () => number;
  readonly #store: LocalStore | undefined;
  #tail: Promise<unknown> = Promise.resolve();
  // Bumped by every clear: a reply to a request sent before it (an ended session's) is not stored after it.
  #generation = 0;

  constructor(options: HiveCacheStoreOptions = {}) {
    const storage = { encrypted: true, ...(options.store ? { store: options.store } : {}) };
    this.#entries = new HiveStorage(
      RESPONSE_CACHE_BOX,
      storedRecord(CACHED_REPLY_TYPE_ID, 'CachedReply', loadCacheAdapters),
      storage,
    );
    this.#index = new HiveStorage(
      RESPONSE_CACHE_BOX,
      storedRecord(CACHE_INDEX_TYPE_ID, 'CacheIndex', loadCacheAdapters),
      storage,
    );
    this.#maxStaleMs = options.maxStaleMs;
    this.#now = options.now ?? Date.now;
    this.#store = options.store;
  }

  /** The row key a reply with this cache key is stored under: its HMAC under the install's cache key. */
  rowKeyOf(cacheKey: string): Promise<string> {
    return (this.#store ?? defaultLocalStore()).signedName(RESPONSE_CACHE_KEY_NAME, cacheKey);
  }

  #inOrder<R>(operation: () => Promise<R>): Promise<R> {
    const run = this.#tail.then(operation);
    this.#tail = run.catch(() => undefined);
    return run;
  }

  async #readIndex(): Promise<Record<string, string>> {
    try {
      return { ...((await this.#index.get(INDEX_KEY)) ?? {}) };
    } catch (error) {
      // An unreadable index (another install's key, a damaged entry) starts afresh; its entries are unreachable.
      logger.exception(error);
      return {};
    }
  }

  /** The stored reply under the key, or null; an unreadable entry is dropped. */
  get(key: string): Promise<CachedReply | null> {
    return this.#inOrder(async () => {
      try {
        return await this.#entries.get(key);
      } catch (error) {
        logger.exception(error);
        await this.#entries.deleteAll(key);
        return null;
      }
    });
  }

  /** The number of clears so far: a request notes it when sent and hands it to `set`. */
  get generation(): number {
    return this.#generation;
  }

  /** Stores the reply, unless the cache was cleared since the request was sent (`generation` given then). */
  set(key: string, reply: CachedReply, generation?: number): Promise<void> {
    return this.#inOrder(async () => {
      if (generation !== undefined && generation !== this.#generation) return;
      // The index first: a page closed between the two writes leaves a key without a reply (which a read or a
      // clean passes over), never a reply that no clear can reach.
      const index = await this.#readIndex();
      if (index[key] !== reply.address) {
        index[key] = reply.address;
        await this.#index.put(INDEX_KEY, index);
      }
      await this.#entries.put(key, reply);
    });
  }

  delete(key: string): Promise<void> {
    return this.#inOrder(() => this.#deleteKeys([key]));
  }

  /** Deletes every stored reply whose full address contains a match of the pattern. */
  deleteMatching(pattern: RegExp): Promise<void> {
    // A fresh, non-global copy: a shared global pattern would carry its position from one test to the next.
    const matcher = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
    return this.#inOrder(async () => {
      const index = await this.#readIndex();
      await this.#deleteKeys(Object.keys(index).filter((key) => matcher.test(index[key] ?? '')));
    });
  }

  /** Deletes every stored reply; ends when they are gone (log-out waits for it). */
  clear(): Promise<void> {
    this.#generation += 1;
    return this.#inOrder(async () => {
      const index = await this.#readIndex();
      await this.#deleteKeys(Object.keys(index));
      await this.#index.deleteAll(INDEX_KEY);
    });
  }

  /** Deletes entries that can no longer be used: unreadable ones, and those past the stale limit when one is set. */
  clean(): Promise<void> {
    return this.#inOrder(async () => {
      const index = await this.#readIndex();
      const unusable: string[] = [];
      for (const key of Object.keys(index)) {
        let reply: CachedReply | null;
        try {
          reply = await this.#entries.get(key);
        } catch {
          reply = null;
        }
        if (reply === null || !this.stillUsable(reply)) unusable.push(key);
      }
      await this.#deleteKeys(unusable);
    });
  }

  /** False once a reply is past the stale limit (when one is set). */
  stillUsable(reply: CachedReply): boolean {
    return this.#maxStaleMs === undefined || this.#now() - reply.storedAt <= this.#maxStaleMs;
  }

  /** The stored addresses (for diagnostics and tests). */
  addresses(): Promise<string[]> {
    return this.#inOrder(async () => Object.values(await this.#readIndex()));
  }

  async #deleteKeys(keys: readonly string[]): Promise<void> {
    if (keys.length === 0) return;
    for (const key of keys) await this.#entries.deleteAll(key);
    const index = await this.#readIndex();
    for (const key of keys) delete index[key];
    await this.#index.put(INDEX_KEY, index);
  }
}
