/*
 * Runs `HiveStorage`, and the repository and use cases above it, against `LocalStore` databases,
 * with spies and failing key vaults where a failure has to be forced. Tests take a randomly named
 * database from `freshStore`, which registers it for closing after the test; the start-up test
 * uses the shared default store instead. The watch tests depend on an order of calls: subscribe,
 * `settle` so that the listener gets attached, then write and compare what was collected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/lib/logging/logger';
import { ClearStorageUseCase, LoadStorageUseCase, SaveStorageUseCase } from '../domain/storage_use_cases';
import { EncryptedBoxException, StoredValueTypeError } from '../persistence_exceptions';
import { HiveRepository } from './hive_repository';
import { HiveStorage } from './hive_storage';
import type { KeyVault } from './key_vault';
import { LocalStore, openLocalStore } from './local_store';
import { optionalStored, storedInt, storedText } from './record_adapter';

const stores: LocalStore[] = [];

function freshStore(keyVault?: KeyVault): LocalStore {
  // The random name keeps tests apart: stores are closed afterwards but their databases are not
  // deleted, so a fixed name would carry entries over.
  const store = new LocalStore({ name: `test-${crypto.randomUUID()}`, ...(keyVault ? { keyVault } : {}) });
  stores.push(store);
  return store;
}

afterEach(() => {
  // `splice(0)` empties the list as it hands over the stores, so none is closed again after the
  // next test.
  for (const store of stores.splice(0)) store.close();
});

/** Collects what a watch delivers, after letting pending writes and their notifications settle. */
function record<T>(storage: HiveStorage<T>, key: string) {
  const seen: T[] = [];
  // Subscribing starts the open but attaches the listener later, when the box promise resolves. A
  // write made before that could be missed, so callers await `settle` first.
  const subscription = storage.watch(key).subscribe((value) => seen.push(value));
  return { seen, stop: () => subscription.unsubscribe() };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives a pending
 * subscription its turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HiveStorage opening', () => {
  it('opens the box once for concurrent first uses', async () => {
    const store = freshStore();
    // The spy has no replacement, so it counts calls while the real open still runs.
    const openBox = vi.spyOn(store, 'openBox');
    const storage = new HiveStorage('marketplace', storedText, { store });

    expect(storage.boxOpen).toBe(false);
    // All three start before the open has resolved: the first sets the pending promise and the
    // other two are given that same promise, hence one `openBox` call.
    await Promise.all([storage.get('marketplace'), storage.get('marketplace'), storage.put('other', 'x')]);

    expect(openBox).toHaveBeenCalledTimes(1);
    expect(storage.boxOpen).toBe(true);
  });

  it.each([
    ['a plain box whose open fails', false],
    ['an encrypted box whose key is not available yet', true],
  ])('forgets a failed open of %s and retries on the next call', async (_, encrypted) => {
    const vault = failingOnceVault();
    const store = freshStore(vault);
    // A plain box never asks the vault, so its failure has to be forced on `openBox`. The
    // encrypted case fails through the vault, which a store with a vault of its own asks as soon
    // as the box opens.
    if (!encrypted) vi.spyOn(store, 'openBox').mockRejectedValueOnce(new Error('disk busy'));
    // This name is on the list of plain boxes, so the `encrypted` option alone decides the mode
    // here.
    const storage = new HiveStorage('appConstants2Box', storedText, { store, encrypted });

    await expect(storage.get('app_constants')).rejects.toThrow();
    expect(storage.boxOpen).toBe(false);

    // Works because the rejected promise was dropped when the open failed; had it been kept, this
    // write would be given the same error again.
    await storage.put('app_constants', 'v');
    await expect(storage.get('app_constants')).resolves.toBe('v');
  });
});

describe('start-up', () => {
  it('opens the default store, which boxes without a store of their own then use', async () => {
    // The default store is shared by the whole module. Both storages below look it up at their
    // first open, so the second reads what the first wrote.
    await openLocalStore();
    const storage = new HiveStorage('marketplace', storedText);
    await storage.put('marketplace', 'ostrel');
    await expect(new HiveStorage('marketplace', storedText).get('marketplace')).resolves.toBe('ostrel');
    // Once the default store exists its vault is fixed, so this is refused before the given vault
    // is ever asked.
    await expect(openLocalStore({ keyVault: failingOnceVault() })).rejects.toThrow(/already in use/);
  });
});

/**
 * The first call fails and each later one makes a new key, not a remembered one. The retry test
 * can still read its value back because the open box keeps the cipher it got from the second call.
 */
function failingOnceVault(): KeyVault {
  let calls = 0;
  return {
    async getOrCreateKey() {
      calls += 1;
      if (calls === 1) throw new Error('keystore locked');
      return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    },
  };
}

describe('HiveStorage values', () => {
  it('gives null for an empty key, the stored value after put, and fails on a value of another type', async () => {
    const store = freshStore();
    const texts = new HiveStorage('mixedBox', storedText, { store });
    // Both storages share one open box, which does not check types itself; the mismatch shows when
    // `decode` runs on the value that was read.
    const numbers = new HiveStorage('mixedBox', storedInt, { store });

    await expect(texts.get('a')).resolves.toBeNull();
    await texts.put('a', 'ostrel_france');
    await expect(texts.get('a')).resolves.toBe('ostrel_france');
    await expect(numbers.get('a')).rejects.toBeInstanceOf(StoredValueTypeError);
  });

  it('has tells whether anything is stored under a key, without reading it as its type', async () => {
    const store = freshStore();
    const texts = new HiveStorage('mixedBox', storedText, { store });
    const numbers = new HiveStorage('mixedBox', storedInt, { store });

    // `has` compares the box's answer with undefined and runs neither `prepare` nor `decode`.
    await expect(numbers.has('a')).resolves.toBe(false);
    await texts.put('a', 'ostrel_france');
    // A value the type could not read still counts: start-up asks before the record's adapters are loaded.
    await expect(numbers.has('a')).resolves.toBe(true);
    await texts.deleteAll('a');
    await expect(texts.has('a')).resolves.toBe(false);
  });

  it('deleteAll removes only the one key', async () => {
    const storage = new HiveStorage('box', storedText, { store: freshStore() });
    await storage.put('a', '1');
    await storage.put('b', '2');

    await storage.deleteAll('a');

    await expect(storage.get('a')).resolves.toBeNull();
    await expect(storage.get('b')).resolves.toBe('2');
  });

  it('applies writes in call order, so a read sees the last write started before it', async () => {
    const storage = new HiveStorage('box', storedText, { store: freshStore() });
    // Neither write is awaited. Both writes and the read wait for the same open and then join the
    // box's queue in call order: 'first', 'second', read.
    void storage.put('a', 'first');
    void storage.put('a', 'second');
    await expect(storage.get('a')).resolves.toBe('second');
  });
});

describe('HiveStorage watch', () => {
  it('sends later writes of its key only, not the value present when watching began', async () => {
    const storage = new HiveStorage('marketplace', storedText, { store: freshStore() });
    await storage.put('marketplace', 'ostrel');
    const watcher = record(storage, 'marketplace');
    await settle();

    await storage.put('other', 'ignored');
    await storage.put('marketplace', 'ostrel_canada');
    await storage.deleteAll('marketplace');

    // No `settle` is needed here, since `put` notifies listeners before it resolves. 'ostrel' came
    // before the subscription, 'ignored' went to another key, and the removal is dropped because
    // this type does not admit absence.
    expect(watcher.seen).toEqual(['ostrel_canada']);
    watcher.stop();
    await storage.put('marketplace', 'ostrel_france');
    expect(watcher.seen).toEqual(['ostrel_canada']);
  });

  it('sends null for a removal when the store admits absence', async () => {
    // The optional type admits absence, so the undefined that the box reports for a removal is
    // passed on as null.
    const storage = new HiveStorage('shiftSortingCriteriaBox', optionalStored(storedInt), {
      store: freshStore(),
    });
    const watcher = record(storage, 'shift_sorting_criteria');
    await settle();

    await storage.put('shift_sorting_criteria', 2);
    await storage.deleteAll('shift_sorting_criteria');

    expect(watcher.seen).toEqual([2, null]);
  });

  it('skips values of another type written under the key', async () => {
    const store = freshStore();
    const texts = new HiveStorage('box', storedText, { store });
    const numbers = new HiveStorage('box', storedInt, { store });
    const watcher = record(texts, 'k');
    await settle();

    // The text watcher is told of the 3 as well, but its `decode` fails with a
    // `StoredValueTypeError`, which `watch` skips without reporting.
    await numbers.put('k', 3);
    await texts.put('k', 'three');

    expect(watcher.seen).toEqual(['three']);
  });

  it('logs what its watchers cannot take: a failing watcher, and a broken record for a watcher without an error handler', async () => {
    const logged = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const store = freshStore();
    const storage = new HiveStorage('box', storedText, { store });
    const broken = new Error('broken record');
    // Fails with an ordinary error instead of a `StoredValueTypeError`, so `watch` treats the
    // value as a broken record and reports it.
    const brokenType = {
      ...storedText,
      decode: () => {
        throw broken;
      },
    };
    const failing = new Error('watcher failed');
    // Subscribed first, so it is called first: the box must catch its error for the later watchers
    // to hear of the write at all.
    storage.watch('k').subscribe(() => {
      throw failing;
    });
    const later = record(storage, 'k');
    new HiveStorage('box', brokenType, { store }).watch('k').subscribe(() => {});
    await settle();

    // The row is written before listeners are called, so a throwing watcher cannot make the write
    // fail.
    await expect(storage.put('k', 'v')).resolves.toBeUndefined();
    await settle();

    expect(later.seen).toEqual(['v']);
    // The two errors take different routes: the box logs `failing`, thrown by the watcher itself,
    // while `watch` logs `broken`, as that subscription has no error handler.
    expect(logged.mock.calls.map(([error]) => error)).toEqual([failing, broken]);
  });
});

describe('storage repository and use cases', () => {
  it('load gives the default over an empty box and the stored value otherwise; clear removes it', async () => {
    const repository = new HiveRepository(
      new HiveStorage('marketplace', storedText, { store: freshStore() }),
      'k',
    );
    const load = new LoadStorageUseCase(repository, 'ostrel');

    await expect(load.execute()).resolves.toBe('ostrel');
    await new SaveStorageUseCase(repository).execute('ostrel_canada');
    await expect(load.execute()).resolves.toBe('ostrel_canada');
    await new ClearStorageUseCase(repository).execute();
    // Read through the repository, where an empty key gives null and not the default that loading
    // falls back on.
    await expect(repository.get()).resolves.toBeNull();
  });

  it('a failed save or clear reaches the caller', async () => {
    // Rejects on every call. The store wraps the rejection in an `EncryptedBoxException` and never
    // falls back to plain storage.
    const vault: KeyVault = { getOrCreateKey: () => Promise.reject(new Error('no keystore')) };
    const repository = new HiveRepository(
      new HiveStorage('box', storedText, { store: freshStore(vault), encrypted: true }),
      'k',
    );

    await expect(new SaveStorageUseCase(repository).execute('v')).rejects.toBeInstanceOf(
      EncryptedBoxException,
    );
    // Clearing needs the open box too, so it fails in the same way, after asking the vault afresh.
    await expect(new ClearStorageUseCase(repository).execute()).rejects.toBeInstanceOf(EncryptedBoxException);
  });
});
