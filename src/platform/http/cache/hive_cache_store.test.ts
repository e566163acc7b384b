/*
 * Drives HiveCacheStore over a LocalStore and checks which replies survive its caps, sweeps,
 * purges and clears. Time is a plain number: a reply's age is the clock a test sets minus the
 * `storedAt` it gave that reply, so days pass without waiting. A restart is played by building a
 * second HiveCacheStore on the same LocalStore, which must find the rows the first one wrote.
 * Spies on the storage prototypes count calls or slip operations in at a chosen moment. The last
 * group writes its rows by hand, with all addresses in a single index record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HiveStorage } from '@/platform/storage/data/hive_storage';
import { LocalStore } from '@/platform/storage/data/local_store';
import { storedRecord } from '@/platform/storage/data/stored_value';
import { storedRows } from '@/platform/storage/testing/stored_rows';
import {
  CACHE_INDEX_TYPE_ID,
  CACHED_REPLY_TYPE_ID,
  CachedReply,
  registerCacheAdapters,
} from './cached_reply';
import { HiveCacheStore, type HiveCacheStoreOptions, RESPONSE_CACHE_BOX } from './hive_cache_store';

const DAY = 24 * 60 * 60 * 1000;
const cleanups: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands over its contents, so a store closed after one test
  // is not closed again after the next.
  for (const cleanup of cleanups.splice(0)) cleanup();
});

function freshLocalStore(): LocalStore {
  // The random name gives each call a database of its own; tests that compare the full list of
  // rows or addresses depend on it.
  const localStore = new LocalStore({ name: `cache-store-${crypto.randomUUID()}` });
  cleanups.push(() => localStore.close());
  return localStore;
}

const address = (i: number) => `https://api.example.test/api/v1/shifts/${i}`;
/**
 * The number appears in both the address and the body, so a test can tell from either one which
 * reply it got back.
 */
const reply = (i: number, storedAt: number) =>
  new CachedReply(address(i), 200, { 'cache-control': 'max-age=60' }, { shift: { id: i } }, storedAt);

/** A store whose clock the test moves, with `count` replies stored a minute apart from `from`. */
async function filledStore(count: number, options: HiveCacheStoreOptions = {}, from = 0) {
  const clock = { now: from };
  const localStore = options.store ?? freshLocalStore();
  // `store` and `now` come after the spread and so win over the options: a `now` passed in has no
  // effect, and time moves only through `clock`.
  const store = new HiveCacheStore({ ...options, store: localStore, now: () => clock.now });
  for (let i = 0; i < count; i++) {
    await store.set(`key-${i}`, reply(i, from + i * 60_000));
  }
  // One minute past the last reply: with three replies from 0 they are stored at 0, 60,000 and
  // 120,000, and the clock ends at 180,000.
  clock.now = from + count * 60_000;
  return { store, clock, localStore };
}

describe('the caps on the response cache', () => {
  it('keeps at most the cap of replies: the oldest go first, and storing one again makes it the newest', async () => {
    const { store } = await filledStore(3, { maxEntries: 3 });
    // Now `key-1` is the oldest, since `key-0` moved from minute 0 to minute 10. The fourth key
    // then pushes out `key-1`, not `key-0`.
    await store.set('key-0', reply(0, 10 * 60_000));
    await store.set('key-3', reply(3, 11 * 60_000));

    expect(await store.addresses()).toEqual([address(2), address(0), address(3)]);
    expect(await store.get('key-1')).toBeNull();
    expect((await store.get('key-3'))?.data).toEqual({ shift: { id: 3 } });
  });

  it('a full cache removes a twentieth of its cap at once, the oldest, so the next writes remove nothing', async () => {
    const { store } = await filledStore(40, { maxEntries: 40 });
    // Awaited before the spy is set, so that no delete made by this sweep is counted among those
    // of the three writes below.
    await store.clean();
    const deletes = vi.spyOn(HiveStorage.prototype, 'deleteKeys');
    for (const i of [40, 41, 42]) await store.set(`key-${i}`, reply(i, i * 60_000));

    // The numbers fix the size of the one removal: 43 replies written and 40 left means three went
    // in a single call, the one over the cap and a twentieth of 40, which is two.
    expect(deletes).toHaveBeenCalledTimes(1);
    const kept = await store.addresses();
    expect(kept).toHaveLength(40);
    expect(kept[0]).toBe(address(3));
  });

  it.each([
    ['the age cap', { maxAgeMs: 2 * DAY }],
    ['the stale limit, when shorter', { maxAgeMs: 30 * DAY, maxStaleMs: 2 * DAY }],
  ])('the sweep removes the replies stored longer ago than %s', async (_name, options) => {
    const { store, clock } = await filledStore(0, options);
    for (const [i, daysAgo] of [5, 3, 1, 0].entries()) {
      // Stored at days 5, 7, 9 and 10 while the clock still stands at 0. Once it reads day 10, the
      // two-day limit drops the first two. In the second case the 30-day age cap alone would keep
      // all four.
      await store.set(`key-${i}`, reply(i, 10 * DAY - daysAgo * DAY));
    }
    clock.now = 10 * DAY;

    await store.clean();

    expect(await store.addresses()).toEqual([address(2), address(3)]);
    expect(await store.get('key-0')).toBeNull();
  });

  it('a sweep of many replies lets reads and writes through between its steps', async () => {
    const { store, clock } = await filledStore(160, { maxAgeMs: DAY });
    await store.set('fresh', reply(999, clock.now + 2 * DAY));
    // The 160 replies are now all more than two days old against a cap of one day, while `fresh`
    // has an age of exactly 0.
    clock.now += 2 * DAY;
    const settled: string[] = [];
    // A read and a write arrive while the sweep's first step is deleting: they must not wait for the last step.
    const deleteKeys = HiveStorage.prototype.deleteKeys;
    let arrived: Promise<unknown>[] = [];
    vi.spyOn(HiveStorage.prototype, 'deleteKeys').mockImplementationOnce(async function (
      this: HiveStorage<unknown>,
      keys,
    ) {
      // The two promises are kept, not awaited: operations run in the order they were started, so
      // waiting for them inside the sweep's own delete could hang the test.
      arrived = [
        store.get('fresh').then((found) => settled.push(`read ${found?.address ?? 'none'}`)),
        store.set('new', reply(1000, clock.now)).then(() => settled.push('write')),
      ];
      return deleteKeys.call(this, keys);
    });

    await store.clean().then(() => settled.push('sweep'));
    await Promise.all(arrived);

    // Guards the check after it: had the sweep never called `deleteKeys`, `arrived` would be empty
    // and waiting for it would prove nothing.
    expect(arrived).toHaveLength(2);
    expect(settled).toEqual([`read ${address(999)}`, 'write', 'sweep']);
    expect(await store.addresses()).toEqual([address(999), address(1000)]);
  });

  it('answers the first read of a start without waiting for the index, and a purge asked for first still holds', async () => {
    const { store, localStore } = await filledStore(30);
    await store.set('kept', new CachedReply('https://api.example.test/api/v1/timesheets', 200, {}, {}, 1));
    // A new start whose index rows take for ever to read.
    const restarted = new HiveCacheStore({ store: localStore, now: () => 10_000_000 });
    vi.spyOn(HiveStorage.prototype, 'getPrefixed').mockReturnValue(new Promise(() => {}));
    // Not awaited, because the index read it depends on gets a promise that never settles.
    void restarted.clean();

    // The `$` limits the purge to shifts 1 and 2; 11 or 21 do not match, as the digit must follow
    // the slash directly. `key-2` is stored again after the purge and so has to survive it.
    await restarted.deleteMatching(/shifts\/(1|2)$/);
    await restarted.set('key-2', reply(2, 9_000_000));

    expect(await restarted.get('key-1')).toBeNull();
    expect((await restarted.get('key-2'))?.storedAt).toBe(9_000_000);
    expect((await restarted.get('key-3'))?.address).toBe(address(3));
    expect((await restarted.get('kept'))?.address).toBe('https://api.example.test/api/v1/timesheets');
  });

  it('begins the sweep once the first look-up is answered: the look-up reads no index row, a purge asked first holds', async () => {
    const { localStore, clock } = await filledStore(120, { maxAgeMs: DAY });
    clock.now += 2 * DAY;
    await new HiveCacheStore({ store: localStore }).set('fresh', reply(500, clock.now));
    const restarted = new HiveCacheStore({ store: localStore, maxAgeMs: DAY, now: () => clock.now });
    const readRows = vi.spyOn(IDBObjectStore.prototype, 'getAll');

    const sweep = restarted.clean();
    await restarted.deleteMatching(/shifts\/500$/);
    // The count of row reads is taken in the same callback that receives the answer. Taken after a
    // later await, it could include reads of the sweep, which may begin by then.
    const [purged, rowReadsBeforeAnswer] = await restarted
      .get('fresh')
      .then((found) => [found, readRows.mock.calls.length]);
    await sweep;

    expect([purged, rowReadsBeforeAnswer]).toEqual([null, 0]);
    expect(readRows).toHaveBeenCalled();
    expect(await restarted.addresses()).toEqual([]);
    expect(await restarted.get('key-7')).toBeNull();
  });

  it('keeps the writes, removals and purges asked for while its index is read a slice at a time', async () => {
    const { localStore, clock } = await filledStore(120);
    const restarted = new HiveCacheStore({ store: localStore, now: () => clock.now });
    // Held before the spy replaces it, since the replacement stays for every call: reaching
    // `getAll` through the prototype from inside it would recurse without end.
    const getAll = IDBObjectStore.prototype.getAll;
    let asked: Promise<unknown[]> | null = null;
    let askedFor: (all: Promise<unknown[]>) => void = () => {};
    // The promise's executor runs at once, so `askedFor` is the real resolver before any read
    // happens. Later slices call it again, which changes nothing.
    const answered = new Promise<unknown[]>((resolve) => (askedFor = resolve));
    // Asked for as the index's first slice is read: key-0 has been read then, key-99 and key-5 not yet, and a new
    // key-00 sorts among those already read.
    vi.spyOn(IDBObjectStore.prototype, 'getAll').mockImplementation(function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['getAll']>
    ) {
      // `??=` starts the six operations on the first slice only; without it each further slice
      // would ask for them again.
      asked ??= Promise.all([
        restarted.delete('key-0'),
        restarted.delete('key-99'),
        restarted.set('key-00', reply(500, clock.now)),
        restarted.deleteMatching(/shifts\/5$/),
        restarted.get('key-5'),
        restarted.get('key-7'),
      ]);
      askedFor(asked);
      return getAll.apply(this, args);
    });

    const sweep = restarted.clean();
    const [, , , , purged, kept] = (await answered) as (CachedReply | null)[];
    await sweep;

    expect([purged, kept?.address]).toEqual([null, address(7)]);
    // 120 replies less three removed, plus the new one: 118 addresses. Number 500 comes last
    // because it is stored at minute 120, one after number 119.
    const expected = [
      ...Array.from({ length: 120 }, (_, i) => i).filter((i) => ![0, 5, 99].includes(i)),
      500,
    ];
    expect(await restarted.addresses()).toEqual(expected.map(address));
  });

  it('applies a purge asked for before the index was read once it is, sparing replies stored after it', async () => {
    const { localStore } = await filledStore(4);
    const restarted = new HiveCacheStore({ store: localStore, now: () => 10_000_000 });
    await restarted.deleteMatching(/shifts\/[0-2]$/);
    await restarted.set('key-0', reply(0, 9_000_000));

    // Address 0 returns behind address 3, since its new time of 9,000,000 is later than the
    // 180,000 of `key-3`.
    expect(await restarted.addresses()).toEqual([address(3), address(0)]);
    expect(await restarted.get('key-2')).toBeNull();
  });

  it('writes two small rows for a reply, however many are stored', async () => {
    const { store } = await filledStore(120);
    const put = vi.spyOn(HiveStorage.prototype, 'put');

    await store.set('one-more', reply(500, 500));

    expect(put).toHaveBeenCalledTimes(2);
    // The bound shows that neither row grows with the cache: a record of all 120 addresses, at 40
    // characters or more each, would take over 4,800.
    for (const [, value] of put.mock.calls) expect(JSON.stringify(value).length).toBeLessThan(400);
  });

  it('a clear removes every row of the cache, the index rows with the replies', async () => {
    const { store, localStore } = await filledStore(5);
    await store.clear();
    expect(await storedRows(localStore.name)).toEqual([]);
    expect(await store.addresses()).toEqual([]);
  });
});

describe('a cache stored by an earlier version (one index record)', () => {
  /** Replies and the single index of addresses by entry key, as earlier versions wrote them. */
  async function earlierCache(stored: readonly [key: string, reply: CachedReply][]) {
    registerCacheAdapters();
    const localStore = freshLocalStore();
    const storage = { encrypted: true, store: localStore };
    const entries = new HiveStorage(
      RESPONSE_CACHE_BOX,
      storedRecord<CachedReply>(CACHED_REPLY_TYPE_ID),
      storage,
    );
    const index = new HiveStorage(
      RESPONSE_CACHE_BOX,
      storedRecord<Record<string, string>>(CACHE_INDEX_TYPE_ID),
      storage,
    );
    // Replies and index share one box, the index under the fixed key `cache_index` and each reply
    // under its bare key.
    await index.put('cache_index', Object.fromEntries(stored.map(([key, r]) => [key, r.address])));
    for (const [key, r] of stored) await entries.put(key, r);
    return localStore;
  }

  it('reads its replies and removes them by pattern and by clear', async () => {
    const localStore = await earlierCache([
      ['a', reply(1, 1_000)],
      ['b', new CachedReply('https://api.example.test/api/v1/timesheets', 200, {}, { t: 1 }, 2_000)],
    ]);
    const store = new HiveCacheStore({ store: localStore, now: () => 3_000 });

    expect((await store.get('a'))?.data).toEqual({ shift: { id: 1 } });
    await store.deleteMatching(/shifts/);
    expect(await store.addresses()).toEqual(['https://api.example.test/api/v1/timesheets']);
    await store.clear();
    expect(await storedRows(localStore.name)).toEqual([]);
  });

  it('the sweep reads their ages, drops the expired and unreadable ones and replaces the old index', async () => {
    const localStore = await earlierCache([
      ['new', reply(1, 9 * DAY)],
      ['old', reply(2, 1 * DAY)],
      ['middle', reply(3, 5 * DAY)],
    ]);
    // An index entry whose reply was never written (the page closed between the two writes).
    const index = new HiveStorage(
      RESPONSE_CACHE_BOX,
      storedRecord<Record<string, string>>(CACHE_INDEX_TYPE_ID),
      { encrypted: true, store: localStore },
    );
    await index.put('cache_index', {
      new: address(1),
      old: address(2),
      middle: address(3),
      lost: address(4),
    });
    const store = new HiveCacheStore({ store: localStore, now: () => 10 * DAY, maxAgeMs: 7 * DAY });

    await store.clean();

    // At day 10 the ages are one, nine and five days, so only `old` passes the seven-day cap, and
    // `lost` has no reply to read. `middle` comes first as the older of the two left, though the
    // index named `new` first.
    expect(await store.addresses()).toEqual([address(3), address(1)]);
    const keys = (await storedRows<{ key: string }>(localStore.name)).map((row) => row.key).sort();
    // Each reply left has its own index row under `i:` and its key, and `cache_index` is gone.
    expect(keys).toEqual(['i:middle', 'i:new', 'middle', 'new']);
    // A store opened later reads the new index alone.
    const later = new HiveCacheStore({ store: localStore, now: () => 10 * DAY, maxEntries: 1 });
    await later.clean();
    expect(await later.addresses()).toEqual([address(1)]);
  });
});
