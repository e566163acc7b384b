/*
 * Checks how the local store keeps boxes at rest: which boxes are sealed, what happens to entries
 * that cannot be opened, and how reads by prefix share the queue with single reads. The tests
 * write through HiveStorage, then look at or alter the rows through separate raw IndexedDB
 * connections, so they see what is really on disk and not what the storage layer reports. The raw
 * helpers open a database without a version, so a store must have written to it first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/lib/logging/logger';
import { EncryptedBoxException } from '../persistence_exceptions';
import { HiveStorage } from './hive_storage';
import { type EntryRow, LocalStore } from './local_store';
import { optionalStored, storedText } from './record_adapter';

const stores: LocalStore[] = [];

/**
 * Passing an earlier store's name opens the same database through a new LocalStore, as a later run
 * of the app would; the default name keeps tests apart.
 */
function freshStore(name = `test-${crypto.randomUUID()}`): LocalStore {
  const store = new LocalStore({ name });
  stores.push(store);
  return store;
}

/** Empties an object store straight in IndexedDB (the install key evicted with it, for instance). */
function deleteRows(databaseName: string, storeName: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(databaseName);
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction(storeName, 'readwrite');
      tx.objectStore(storeName).clear();
      // Resolves only once the transaction has committed, so a store opened afterwards cannot
      // still find the rows.
      tx.oncomplete = () => {
        db.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

afterEach(() => {
  for (const store of stores.splice(0)) store.close();
});

/** Reads an object store straight from IndexedDB, bypassing the app's store. */
function readRaw<T>(databaseName: string, storeName: string): Promise<T[]> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(databaseName);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      // Rows come back in key order, not in the order they were written; tests that take the first
      // row by position depend on this.
      const request = db.transaction(storeName).objectStore(storeName).getAll();
      request.onerror = () => reject(request.error);
      request.onsuccess = () => {
        db.close();
        resolve(request.result as T[]);
      };
    };
  });
}

/**
 * Puts a row exactly as given, with no sealing, and replaces any row with the same box and key.
 */
function writeRaw(databaseName: string, row: EntryRow): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(databaseName);
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction('entries', 'readwrite');
      tx.objectStore('entries').put(row);
      tx.oncomplete = () => {
        db.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

function bytesContain(haystack: ArrayBuffer | Uint8Array, needle: string): boolean {
  // This decoding gives one character for each byte and never fails, so plain ASCII text would be
  // found anywhere among arbitrary bytes.
  const text = new TextDecoder('latin1').decode(haystack);
  return text.includes(needle);
}

const SECRET = 'jane.doe@example.test sort code 12-34-56';

describe('encrypted boxes at rest', () => {
  // The last column is the flag passed to HiveStorage. The second and third boxes pass false and
  // must be sealed all the same.
  it.each([
    ['a box its owner marks encrypted', 'authTokenEncryptedBox', true],
    ['the worker record box, encrypted whatever its owner asks', 'userDetailsBox', false],
    ['the masquerade box', 'masqueradeBox', false],
  ])('%s keeps no plaintext in IndexedDB and reads back', async (_, boxName, encrypted) => {
    const store = freshStore();
    const storage = new HiveStorage(boxName, storedText, { store, encrypted });

    await storage.put('entry', SECRET);
    await storage.put('entry', SECRET); // a second write gets a fresh nonce

    const rows = await readRaw<EntryRow>(store.name, 'entries');
    // Both writes went to one key, so the second replaced the first.
    expect(rows).toHaveLength(1);
    const [row] = rows;
    expect(row?.value).toBeUndefined();
    expect(row?.sealed?.iv).toHaveLength(12);
    expect(bytesContain(row!.sealed!.ciphertext, 'jane.doe')).toBe(false);
    // An ArrayBuffer turns into an empty object in JSON, so this covers the rest of the row while
    // the check above covers the ciphertext bytes.
    expect(JSON.stringify(rows)).not.toContain('jane.doe');
    await expect(storage.get('entry')).resolves.toBe(SECRET);
  });

  it.each([
    ['userPreferencesBox', true],
    ['analyticsBundleBox', true],
    ['shiftFiltersBox', true],
    ['invitationSortingCriteriaBox', true],
    ['locationsFiltersBox', true],
    ['npsPreferencesBox', true],
    ['aBoxOfALaterFeature', true],
    ['appConstants2Box', false],
    ['marketplace', false],
    ['userAgentStatusBox', false],
  ])('the box %s is encrypted: %s (every box but the three named plain)', async (boxName, sealed) => {
    const store = freshStore();
    // No encrypted option is given, so the box name alone decides.
    await new HiveStorage(boxName, storedText, { store }).put('entry', SECRET);
    const [row] = await readRaw<EntryRow>(store.name, 'entries');
    // Exactly one form may be present: a sealed box gives [true, false], a plain one [false,
    // true].
    expect([row?.sealed !== undefined, row?.value === SECRET]).toEqual([sealed, !sealed]);
  });

  it('seals a value a box kept in the clear before it was encrypted, and reads it', async () => {
    const store = freshStore();
    // The database the app made before (a first read of a fresh install makes none).
    await new HiveStorage('userPreferencesBox', storedText, { store }).put('warm-up', 'x');
    await writeRaw(store.name, { box: 'userPreferencesBox', key: 'user_preferences', value: 'from before' });

    const storage = new HiveStorage('userPreferencesBox', storedText, { store });
    await expect(storage.get('user_preferences')).resolves.toBe('from before');

    // Two rows exist by now, and "user_preferences" sorts before "warm-up", so the first is the
    // one under test. The read itself has replaced its clear value with a sealed one.
    const [row] = await readRaw<EntryRow>(store.name, 'entries');
    expect(row?.value).toBeUndefined();
    expect(row?.sealed).toBeDefined();
    await expect(
      new HiveStorage('userPreferencesBox', storedText, { store }).get('user_preferences'),
    ).resolves.toBe('from before');
  });

  it('keeps the install key as a non-extractable CryptoKey', async () => {
    const store = freshStore();
    await new HiveStorage('authTokenEncryptedBox', storedText, { store, encrypted: true }).put('k', 'v');

    // The key is made on demand by the write above. IndexedDB can store a CryptoKey as an object,
    // so its raw bytes need never reach script.
    const keys = await readRaw<{ name: string; key: CryptoKey }>(store.name, 'keys');
    expect(keys).toHaveLength(1);
    expect(keys[0]?.key).toBeInstanceOf(CryptoKey);
    expect(keys[0]?.key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', keys[0]!.key)).rejects.toThrow();
  });

  it('uses a fresh nonce for every write', async () => {
    const store = freshStore();
    const storage = new HiveStorage('authTokenEncryptedBox', storedText, { store, encrypted: true });
    await storage.put('a', SECRET);
    await storage.put('b', SECRET);

    // Equal text under one key must still get different nonces, because AES-GCM loses its
    // protection when a nonce is repeated with the same key.
    const [first, second] = await readRaw<EntryRow>(store.name, 'entries');
    expect(first?.sealed?.iv).not.toEqual(second?.sealed?.iv);
  });

  it('never reads a sealed value moved to another key, nor one that is not encrypted: each is dropped as absent', async () => {
    // Keeps the expected warnings out of the output and records them for the check at the end.
    const warned = vi.spyOn(logger, 'warning').mockImplementation(() => {});
    const store = freshStore();
    const storage = new HiveStorage('authTokenEncryptedBox', storedText, { store, encrypted: true });
    await storage.put('a', SECRET);
    const [row] = await readRaw<EntryRow>(store.name, 'entries');

    // The ciphertext is intact, but it was bound to the box name and key "a". Opening it as "b"
    // supplies different additional data, so authentication fails.
    await writeRaw(store.name, { ...row!, key: 'b' });
    // Unlike the clear value in the preferences box above, which is sealed and kept, a clear value
    // in this box is refused.
    await writeRaw(store.name, { box: 'authTokenEncryptedBox', key: 'c', value: 'planted' });

    await expect(storage.get('b')).resolves.toBeNull();
    await expect(storage.get('c')).resolves.toBeNull();
    // Dropping means deleting: both bad rows are gone from disk, and the good one is untouched.
    const left = await readRaw<EntryRow>(store.name, 'entries');
    expect(left.map((entry) => entry.key)).toEqual(['a']);
    await expect(storage.get('a')).resolves.toBe(SECRET);
    // The box and the key are named, never a value.
    expect(warned.mock.calls.map(([line]) => line)).toEqual([
      'Dropped the unreadable entry "b" of the box "authTokenEncryptedBox"',
      'Dropped the unreadable entry "c" of the box "authTokenEncryptedBox"',
    ]);
  });

  it('after the install key is lost, drops what it sealed, tells the watchers, and stores anew', async () => {
    vi.spyOn(logger, 'warning').mockImplementation(() => {});
    const store = freshStore();
    await new HiveStorage('userDetailsBox', storedText, { store }).put('user_details', SECRET);
    store.close();
    // The sealed row stays while its key goes, so the reopened store has to work with a new key
    // that cannot open it.
    await deleteRows(store.name, 'keys');
    const reopened = freshStore(store.name);
    // The optional form of the type lets a watcher receive null for a removal.
    const storage = new HiveStorage('userDetailsBox', optionalStored(storedText), { store: reopened });
    const removals: (string | null)[] = [];
    storage.watch('user_details').subscribe((value) => removals.push(value));

    await expect(storage.get('user_details')).resolves.toBeNull();
    await storage.put('user_details', 'a new sign-in');

    await expect(storage.get('user_details')).resolves.toBe('a new sign-in');
    // The null comes from the read that dropped the old row, and the text from the write after it.
    expect(removals).toEqual([null, 'a new sign-in']);
  });

  it('never opens an encrypted box unencrypted', async () => {
    const store = freshStore();
    await new HiveStorage('marketplace', storedText, { store, encrypted: true }).put('k', 'v');

    const plain = new HiveStorage('marketplace', storedText, { store });
    // A box sealed by one owner gives an error to a plain reader, not null, so the mismatch cannot
    // pass for an absent entry.
    await expect(plain.get('k')).rejects.toBeInstanceOf(EncryptedBoxException);

    const noKey = new LocalStore({
      name: store.name,
      keyVault: { getOrCreateKey: () => Promise.reject(new Error('keystore unavailable')) },
    });
    // Added by hand because freshStore takes no key vault.
    stores.push(noKey);
    // Nothing was ever stored under "k" in this box, yet the read fails: without a key there is no
    // falling back to an empty or plain box.
    await expect(
      new HiveStorage('authTokenEncryptedBox', storedText, { store: noKey, encrypted: true }).get('k'),
    ).rejects.toBeInstanceOf(EncryptedBoxException);
  });

  it('reads an entry beside a prefixed read of many, without waiting for all of them to be opened', async () => {
    const store = freshStore();
    const storage = new HiveStorage('httpCacheBox', storedText, { store, encrypted: true });
    await Promise.all(Array.from({ length: 400 }, (_, i) => storage.put(`i:${i}`, `row ${i}`)));
    await storage.put('reply', 'the reply');

    const finished: string[] = [];
    // Started first and not awaited, so the single read below is asked for while this one is still
    // under way.
    const all = storage.getPrefixed('i:').then((rows) => {
      finished.push('prefixed');
      return rows;
    });
    const one = storage.get('reply').then((value) => {
      finished.push('one');
      return value;
    });
    await expect(one).resolves.toBe('the reply');
    expect((await all).size).toBe(400);
    // The later request finishing first proves that it did not wait for 400 decryptions.
    expect(finished).toEqual(['one', 'prefixed']);
  });

  it('answers a read asked during a prefixed read of many before the rest of them are read', async () => {
    const store = freshStore();
    const storage = new HiveStorage('httpCacheBox', storedText, { store, encrypted: true });
    await Promise.all(Array.from({ length: 400 }, (_, i) => storage.put(`i:${i}`, `row ${i}`)));
    await storage.put('reply', 'the reply');
    // The spy lets the calls through and only counts them. It is set after the writes, so the
    // count covers just the two reads below.
    const readRows = vi.spyOn(IDBObjectStore.prototype, 'getAll');

    const all = storage.getPrefixed('i:');
    const rowReadsBeforeAnswer = await storage.get('reply').then(() => readRows.mock.calls.length);

    expect((await all).size).toBe(400);
    // Some row reads still came after the answer, so the prefixed read must fetch its rows in
    // several turns and let other reads in between.
    expect(rowReadsBeforeAnswer).toBeLessThan(readRows.mock.calls.length);
  });

  // Covers an empty result, a single entry, the counts on either side of 50, and one that is more
  // than twice that.
  it.each([0, 1, 49, 50, 51, 120])(
    'a prefixed read of %i entries gives each of them once, and nothing of neighbouring keys or boxes',
    async (count) => {
      const store = freshStore();
      const storage = new HiveStorage('httpCacheBox', storedText, { store, encrypted: true });
      // Padding makes text order match number order: "i:010" sorts after "i:002", whereas "i:10"
      // would sort before "i:2".
      const keys = Array.from({ length: count }, (_, i) => `i:${String(i).padStart(3, '0')}`);
      await Promise.all(keys.map((key) => storage.put(key, `row ${key}`)));
      // Keys that sort just before and after the prefix's, and the same prefix in another box.
      for (const key of ['i', 'i9', 'i;', 'h:1', 'reply']) await storage.put(key, 'not a row');
      // The same key as one of the rows when there are two or more, so a read that ignored the box
      // would return the wrong text.
      await new HiveStorage('otherBox', storedText, { store }).put('i:001', 'another box');

      const rows = await storage.getPrefixed('i:');

      // Comparing whole lists checks order, gaps, repeats and strays together. "i9" and "i;" would
      // slip in if the range were one character too wide, since "9", ":" and ";" are neighbours in
      // character order.
      expect([...rows.keys()]).toEqual(keys);
      expect([...rows.values()]).toEqual(keys.map((key) => `row ${key}`));
    },
  );
});
