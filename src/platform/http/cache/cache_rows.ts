import { logger } from '@/lib/logging/logger';
import { settledWithin } from '@/lib/utils/first_screen';
import { HiveStorage } from '@/platform/storage/data/hive_storage';
import { storedRecord } from '@/platform/storage/data/stored_value';
import { type CachedReply, registerCacheAdapters } from './cached_reply';
import { CACHE_INDEX_TYPE_ID, CACHED_REPLY_TYPE_ID } from './cache_type_ids';
import {
  DEFAULT_MAX_AGE_MS,
  DEFAULT_MAX_ENTRIES,
  type HiveCacheStoreOptions,
  RESPONSE_CACHE_BOX,
} from './hive_cache_store';

/** The one index record of earlier versions (addresses by entry key), read once and replaced by index rows. */
const LEGACY_INDEX_KEY = 'cache_index';
/** Each reply's index row sits beside it under this prefix and its entry key: its address and when it was stored. */
const INDEX_ROW_PREFIX = 'i:';
/** How many entries one step of the background sweep handles before it lets other work run. */
const SWEEP_SLICE = 50;

interface IndexEntry {
  readonly address: string;
  /** When the reply was stored; null for an entry of the earlier index whose time is not read yet. */
  readonly storedAt: number | null;
}

/** An index row is a text map: the address and the time stored, in decimal. */
const indexRow = (entry: { address: string; storedAt: number }) => ({
  a: entry.address,
  t: String(entry.storedAt),
});

const ownAdapters = () => Promise.resolve(registerCacheAdapters());

interface Pending {
  readonly writes: Map<string, { readonly entry: IndexEntry; readonly sequence: number }>;
  readonly removed: Set<string>;
  readonly patterns: { readonly matcher: RegExp; readonly sequence: number }[];
}

const emptyPending = (): Pending => ({ writes: new Map(), removed: new Set(), patterns: [] });

/** Lets the work that is waiting run before the sweep's next step. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** How long the sweep waits for the first look-up before it begins without it. */
const FIRST_LOOK_UP_WAIT_MS = 1000;

/**
 * The rows of the response cache (`HiveCacheStore` loads this module with its first operation). Beside each reply
 * an encrypted index row holds its address and the time it was stored, for removal by pattern and for the caps:
 * writing one reply writes two small rows whatever the number stored, and the index is read once, into memory,
 * oldest first.
 *
 * Operations run in call order. An index row is written before its reply and removed with it, so a removal by
 * pattern reaches every reply even when the page closed half-way through a write (a clear removes the whole box).
 * A read needs no index, and the sweep of old replies runs in the background in short steps, so no read waits
 * for it.
 */
export class CacheRows {
  readonly #entries: HiveStorage<CachedReply>;
  readonly #rows: HiveStorage<Readonly<Record<string, string>>>;
  readonly #maxStaleMs: number | undefined;
  readonly #maxEntries: number;
  readonly #maxAgeMs: number;
  readonly #now: () => number;
  /** The number of clears so far, kept by the store. */
  readonly #generation: () => number;
  #tail: Promise<unknown> = Promise.resolve();
  /** Entry keys in the order they were stored, oldest first; null until the stored index rows are read. */
  #index: Map<string, IndexEntry> | null = null;
  /** The reading of the stored index rows (started by the sweep, outside the operations' turns). */
  #snapshot: Promise<{ index: Map<string, IndexEntry>; unread: number }> | null = null;
  #snapshotRead = false;
  /**
   * What the operations did before the index was read, taken into it once it is: the writes (in order), the
   * removals and the removals by pattern. A read checks its reply against the patterns asked for before it, so no
   * operation waits for the index.
   */
  #pending = emptyPending();
  /** Counts the writes and the removals by pattern, to tell which came first. */
  #sequence = 0;
  /** Entries of the earlier index whose time is still to be read (the sweep reads them). */
  #unread = 0;
  /** Called once the first look-up has been answered; the sweep waits for it. */
  #lookedUp: () => void = () => {};
  readonly #firstLookUp = new Promise<void>((resolve) => (this.#lookedUp = resolve));

  constructor(options: HiveCacheStoreOptions, generation: () => number) {
    const storage = { encrypted: true, ...(options.store ? { store: options.store } : {}) };
    this.#entries = new HiveStorage(
      RESPONSE_CACHE_BOX,
      storedRecord(CACHED_REPLY_TYPE_ID, 'CachedReply', ownAdapters),
      storage,
    );
    this.#rows = new HiveStorage(
      RESPONSE_CACHE_BOX,
      storedRecord(CACHE_INDEX_TYPE_ID, 'CacheIndex', ownAdapters),
      storage,
    );
    this.#maxStaleMs = options.maxStaleMs;
    this.#maxEntries = options.maxEntries ?? DEFAULT_MAX_ENTRIES;
    this.#maxAgeMs = options.maxAgeMs ?? DEFAULT_MAX_AGE_MS;
    this.#now = options.now ?? Date.now;
    this.#generation = generation;
  }

  #inOrder<R>(operation: () => Promise<R>): Promise<R> {
    const run = this.#tail.then(operation);
    this.#tail = run.catch(() => undefined);
    return run;
  }

  /** Starts reading the stored index rows, once; reads and writes go on meanwhile. */
  #readSnapshot(): Promise<{ index: Map<string, IndexEntry>; unread: number }> {
    this.#snapshot ??= this.#readIndex().then((read) => {
      this.#snapshotRead = true;
      return read;
    });
    return this.#snapshot;
  }

  /**
   * The index (in an operation's turn): the stored rows, then what the operations did since, the removals by
   * pattern applied, and the replies past the cap removed.
   */
  async #loadedIndex(): Promise<Map<string, IndexEntry>> {
    if (this.#index) return this.#index;
    const { index, unread } = await this.#readSnapshot();
    // A clear meanwhile made its own (empty) index.
    if (this.#index) return this.#index;
    const { writes, removed, patterns } = this.#pending;
    this.#pending = emptyPending();
    this.#unread = unread;
    for (const key of removed) this.#forget(index, key);
    for (const [key, { entry }] of [...writes].sort(([, a], [, b]) => a.sequence - b.sequence)) {
      this.#forget(index, key);
      index.set(key, entry);
    }
    this.#index = index;
    const matching = [...index].flatMap(([key, entry]) =>
      patterns.some((p) => p.sequence > (writes.get(key)?.sequence ?? 0) && p.matcher.test(entry.address))
        ? [key]
        : [],
    );
    await this.#deleteKeys(matching);
    await this.#keepToCap(index);
    return index;
  }

  /**
   * Past the cap on their number, the oldest replies go: a twentieth of the cap at a time, so that storing one
   * more reply in a full cache is not one more removal each time.
   */
  async #keepToCap(index: Map<string, IndexEntry>): Promise<void> {
    if (index.size <= this.#maxEntries) return;
    const keep = this.#maxEntries - Math.floor(this.#maxEntries / 20);
    await this.#deleteKeys([...index.keys()].slice(0, index.size - keep));
  }

  #forget(index: Map<string, IndexEntry>, key: string): void {
    if (index.get(key)?.storedAt === null) this.#unread -= 1;
    index.delete(key);
  }

  /** The index rows, then what the earlier single index adds (of unknown age, so counted the oldest). */
  async #readIndex(): Promise<{ index: Map<string, IndexEntry>; unread: number }> {
    const found: [string, IndexEntry][] = [];
    try {
      for (const [rowKey, row] of await this.#rows.getPrefixed(INDEX_ROW_PREFIX)) {
        const storedAt = Number(row['t']);
        const address = row['a'];
        if (address === undefined || !Number.isFinite(storedAt)) continue;
        found.push([rowKey.slice(INDEX_ROW_PREFIX.length), { address, storedAt }]);
      }
    } catch (error) {
      // Unreadable rows name entries no removal by pattern can reach; a clear still removes them.
      logger.exception(error);
    }
    found.sort(([, a], [, b]) => (a.storedAt ?? 0) - (b.storedAt ?? 0));
    const index = new Map(found);
    let legacy: Readonly<Record<string, string>> | null = null;
    try {
      legacy = await this.#rows.get(LEGACY_INDEX_KEY);
    } catch (error) {
      // An unreadable index (another install's key, a damaged entry): its entries are left to a clear.
      logger.exception(error);
    }
    const earlier: [string, IndexEntry][] = Object.entries(legacy ?? {})
      .filter(([key]) => !index.has(key))
      .map(([key, address]) => [key, { address, storedAt: null }]);
    return { index: new Map([...earlier, ...index]), unread: earlier.length };
  }

  /**
   * The stored reply under the key, or null; an unreadable entry is dropped, and so is one that a removal by
   * pattern asked for before this read would have removed.
   */
  get(key: string): Promise<CachedReply | null> {
    const answer = this.#inOrder(async () => {
      let reply: CachedReply | null;
      try {
        reply = await this.#entries.get(key);
      } catch (error) {
        logger.exception(error);
        await this.#entries.deleteAll(key);
        return null;
      }
      if (reply && !this.#index && this.#removedByPattern(key, reply.address)) {
        await this.#deleteKeys([key]);
        return null;
      }
      return reply;
    });
    answer.then(this.#lookedUp, this.#lookedUp);
    return answer;
  }

  /** Whether a removal by pattern asked for since the reply under the key was written matches its address. */
  #removedByPattern(key: string, address: string): boolean {
    const written = this.#pending.writes.get(key)?.sequence ?? 0;
    return this.#pending.patterns.some((p) => p.sequence > written && p.matcher.test(address));
  }

  /**
   * Stores the reply, unless the cache was cleared since the request was sent (`generation` given then). Past the
   * cap on the number of replies, the oldest go.
   */
  set(key: string, reply: CachedReply, generation?: number): Promise<void> {
    return this.#inOrder(async () => {
      if (generation !== undefined && generation !== this.#generation()) return;
      // The index row first: a page closed between the two writes leaves a row without a reply (which a read or
      // a removal passes over), never a reply that no removal can reach.
      await this.#rows.put(
        INDEX_ROW_PREFIX + key,
        indexRow({ address: reply.address, storedAt: reply.storedAt }),
      );
      await this.#entries.put(key, reply);
      const entry = { address: reply.address, storedAt: reply.storedAt };
      const index = this.#index;
      if (!index) {
        this.#pending.removed.delete(key);
        this.#pending.writes.set(key, { entry, sequence: (this.#sequence += 1) });
        return;
      }
      this.#forget(index, key);
      index.set(key, entry);
      await this.#keepToCap(index);
    });
  }

  delete(key: string): Promise<void> {
    return this.#inOrder(() => this.#deleteKeys([key]));
  }

  /**
   * Deletes every stored reply whose full address contains a match of the pattern. Before the index is read, the
   * pattern is kept: every later read checks its reply against it, and it is applied once the index is read.
   */
  deleteMatching(pattern: RegExp): Promise<void> {
    // A fresh, non-global copy: a shared global pattern would carry its position from one test to the next.
    const matcher = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
    return this.#inOrder(async () => {
      if (!this.#index && !this.#snapshotRead) {
        this.#pending.patterns.push({ matcher, sequence: (this.#sequence += 1) });
        return;
      }
      const index = await this.#loadedIndex();
      const matching: string[] = [];
      for (const [key, entry] of index) if (matcher.test(entry.address)) matching.push(key);
      await this.#deleteKeys(matching);
    });
  }

  /** Deletes every stored reply; ends when they are gone (log-out waits for it). */
  clear(): Promise<void> {
    return this.#inOrder(async () => {
      await this.#entries.deleteEverything();
      this.#index = new Map();
      this.#pending = emptyPending();
      this.#unread = 0;
    });
  }

  /**
   * The sweep: removes the replies past the stale limit (when one is set), past the age cap and over the cap on
   * their number, oldest first, and reads the times of entries an earlier version indexed. It runs in short
   * steps with other work between them, so a read never waits for more than one step.
   *
   * It begins once the first look-up has been answered (or a second after it was asked, when none comes): a
   * start asks for the sweep and then for a stored reply at once, and each step of reading the index (fifty rows
   * to open) kept that look-up waiting as long as the look-up itself takes.
   */
  async clean(): Promise<void> {
    await settledWithin(this.#firstLookUp, FIRST_LOOK_UP_WAIT_MS);
    await this.#readSnapshot();
    for (;;) {
      const more = await this.#inOrder(() => this.#sweepStep());
      if (!more) return;
      await nextTask();
    }
  }

  /** One step of the sweep; true while there is more to do. */
  async #sweepStep(): Promise<boolean> {
    const index = await this.#loadedIndex();
    const now = this.#now();
    const maxAge = Math.min(this.#maxAgeMs, this.#maxStaleMs ?? Number.POSITIVE_INFINITY);
    if (this.#unread > 0) {
      await this.#readEarlierTimes(index, now, maxAge);
      return true;
    }
    const unusable: string[] = [];
    let over = index.size - this.#maxEntries;
    for (const [key, entry] of index) {
      if (unusable.length >= SWEEP_SLICE) break;
      if (over > 0 || now - (entry.storedAt ?? 0) > maxAge) {
        unusable.push(key);
        over -= 1;
      } else {
        break;
      }
    }
    await this.#deleteKeys(unusable);
    return unusable.length === SWEEP_SLICE;
  }

  /**
   * Reads the stored time of a slice of the entries an earlier version indexed and writes their index rows;
   * unreadable entries and those past the age go. Once all are read the earlier index is removed and the index
   * put in order of age.
   */
  async #readEarlierTimes(index: Map<string, IndexEntry>, now: number, maxAge: number): Promise<void> {
    const slice: string[] = [];
    for (const [key, entry] of index) {
      if (entry.storedAt === null) slice.push(key);
      if (slice.length >= SWEEP_SLICE) break;
    }
    const gone: string[] = [];
    for (const key of slice) {
      let reply: CachedReply | null;
      try {
        reply = await this.#entries.get(key);
      } catch {
        reply = null;
      }
      const entry = index.get(key)!;
      this.#unread -= 1;
      if (reply === null || now - reply.storedAt > maxAge) {
        gone.push(key);
        continue;
      }
      const known = { address: entry.address, storedAt: reply.storedAt };
      await this.#rows.put(INDEX_ROW_PREFIX + key, indexRow(known));
      index.set(key, known);
    }
    await this.#deleteKeys(gone);
    if (this.#unread > 0) return;
    await this.#rows.deleteKeys([LEGACY_INDEX_KEY]);
    const ordered = [...index].sort(([, a], [, b]) => (a.storedAt ?? 0) - (b.storedAt ?? 0));
    index.clear();
    for (const [key, entry] of ordered) index.set(key, entry);
  }

  /** The stored addresses, oldest first (for diagnostics and tests). */
  addresses(): Promise<string[]> {
    return this.#inOrder(async () => [...(await this.#loadedIndex()).values()].map((entry) => entry.address));
  }

  /** Removes the replies and their index rows (together, in one write). */
  async #deleteKeys(keys: readonly string[]): Promise<void> {
    if (keys.length === 0) return;
    await this.#entries.deleteKeys([...keys, ...keys.map((key) => INDEX_ROW_PREFIX + key)]);
    const index = this.#index;
    for (const key of keys) {
      if (index) {
        this.#forget(index, key);
      } else {
        this.#pending.writes.delete(key);
        this.#pending.removed.add(key);
      }
    }
  }
}
