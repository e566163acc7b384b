/*
 * Checks how late a `LocalStore` creates its database, asks for a key and loads record adapters,
 * and what becomes of work under way when it closes. Most tests go through `HiveStorage`, while
 * the closing test holds a box directly so that it can close the store in the middle of a write.
 * The adapter registry and its loader are shared by the whole module, so they are reset after each
 * test along with closing the stores.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { databaseExists } from './database_probe';
import { HiveStorage } from './hive_storage';
import type { KeyVault } from './key_vault';
import { LocalStore } from './local_store';
import {
  encodeRecord,
  type RecordAdapter,
  registerAdapter,
  setRecordAdapterLoader,
  storedRecord,
  storedText,
  unregisterAllAdaptersForTest,
} from './stored_value';

const stores: LocalStore[] = [];

function freshStore(options: { keyVault?: KeyVault } = {}): LocalStore {
  const store = new LocalStore({ name: `lazy-${crypto.randomUUID()}`, ...options });
  stores.push(store);
  return store;
}

afterEach(() => {
  for (const store of stores.splice(0)) store.close();
  setRecordAdapterLoader(null);
  // Without this, an adapter registered by one test would still be there in the next and could
  // hide a missing load.
  unregisterAllAdaptersForTest();
});

describe('a device with nothing stored yet', () => {
  it('reads every box as empty without creating the database (nor the key kept in it), and the first write creates both', async () => {
    const store = freshStore();
    const plain = new HiveStorage('marketplace', storedText, { store });
    const encrypted = new HiveStorage('userDetailsBox', storedText, { store });

    // With no database, a read probes for one, finds none and answers null. The encrypted box
    // opens without a cipher, since the built-in vault keeps its key in that same database.
    await expect(plain.get('marketplace')).resolves.toBeNull();
    await expect(encrypted.get('user_details')).resolves.toBeNull();
    await store.openIfPresent();
    await expect(databaseExists(store.name)).resolves.toBe(false);

    // The first write creates the database, and the box, already open without a cipher, now asks
    // for its key.
    await encrypted.put('user_details', 'a worker');
    await plain.put('marketplace', 'ostrel');

    await expect(databaseExists(store.name)).resolves.toBe(true);
    await expect(encrypted.get('user_details')).resolves.toBe('a worker');
    await expect(plain.get('marketplace')).resolves.toBe('ostrel');
  });

  it('still asks a vault of its own (a phone keystore) when an encrypted box opens', async () => {
    const vault: KeyVault = {
      getOrCreateKey: vi.fn<KeyVault['getOrCreateKey']>(() => Promise.reject(new Error('keystore locked'))),
    };
    const storage = new HiveStorage('authTokenEncryptedBox', storedText, {
      store: freshStore({ keyVault: vault }),
    });

    // A vault passed in does not depend on the database, so it is asked at the open. Its message
    // is matched inside the `EncryptedBoxException` that wraps it.
    await expect(storage.get('encrypted_auth_token')).rejects.toThrow(/keystore locked/);
    expect(vault.getOrCreateKey).toHaveBeenCalledTimes(1);
  });

  it('sees what another store of the same database wrote later', async () => {
    const first = freshStore();
    const second = new LocalStore({ name: first.name });
    stores.push(second);
    const reader = new HiveStorage('marketplace', storedText, { store: first });

    // This leaves the reader's box open with no database behind it. The absence is not remembered:
    // the next read probes again and finds what the second store created.
    await expect(reader.get('marketplace')).resolves.toBeNull();
    await new HiveStorage('marketplace', storedText, { store: second }).put('marketplace', 'ostrel_france');

    await expect(reader.get('marketplace')).resolves.toBe('ostrel_france');
  });
});

describe('opening at start-up', () => {
  it('opens a database that is there, ready for every box', async () => {
    const store = freshStore();
    await new HiveStorage('marketplace', storedText, { store }).put('marketplace', 'ostrel');
    store.close();
    // A new store on the same name stands for the next start of the app, with no box or connection
    // carried over.
    const again = new LocalStore({ name: store.name });
    stores.push(again);

    await again.openIfPresent();

    await expect(
      new HiveStorage('marketplace', storedText, { store: again }).get('marketplace'),
    ).resolves.toBe('ostrel');
  });
});

describe('closing', () => {
  it.each([
    ['a plain box', false],
    ['an encrypted box', true],
  ])(
    'lets a write already under way in %s finish, then a later write opens the database again',
    async (_case, encrypted) => {
      const store = freshStore();
      const box = await store.openBox('marketplace', encrypted);
      // The value is made in the write's turn, once the write holds the database: the close comes mid-write.
      await expect(
        box.put('marketplace', () => {
          // By now the write has its database and, in the encrypted case, its cipher. It is also
          // counted as work under way, so `close` ends the connection after it has finished.
          store.close();
          return 'ostrel_france';
        }),
      ).resolves.toBeUndefined();
      // The box object outlives the close: this read finds the database on the device and opens a
      // new connection, which the write below reuses.
      await expect(box.get('marketplace')).resolves.toBe('ostrel_france');
      await expect(box.put('marketplace', 'ostrel_canada')).resolves.toBeUndefined();
    },
  );
});

interface Shift {
  readonly id: number;
}
const shiftAdapter: RecordAdapter<Shift> = {
  typeId: 93,
  typeName: 'Shift',
  // Fields are stored under numbers: `{ id: 7 }` becomes `{ 0: 7 }`, and `decode` reads entry 0
  // back into `id`.
  encode: (shift) => ({ 0: shift.id }),
  decode: (data) => ({ id: (data as { 0: number })[0] }),
};

describe('record adapters', () => {
  it('load with the first record read or written, once, and not for plain values', async () => {
    const load = vi.fn<() => Promise<void>>(() => {
      registerAdapter(shiftAdapter);
      return Promise.resolve();
    });
    setRecordAdapterLoader(load);
    const store = freshStore();
    await new HiveStorage('box', storedText, { store }).put('text', 'plain');
    expect(load).not.toHaveBeenCalled();

    const shifts = new HiveStorage<Shift>('box', storedRecord(93), { store });
    // The write loads the adapters before it encodes; the read that follows finds them there, so
    // the count stays at one.
    await shifts.put('shift', { id: 7 });
    await expect(shifts.get('shift')).resolves.toEqual({ id: 7 });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('are loaded again after a failed load, and a read waits for them', async () => {
    // Registered by hand just to get a record stored; dropping the adapters afterwards leaves that
    // record with nothing to decode it.
    registerAdapter(shiftAdapter);
    const store = freshStore();
    await new HiveStorage('box', storedRecord<Shift>(93), { store }).put('shift', { id: 3 });
    unregisterAllAdaptersForTest();
    const load = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(() => {
        registerAdapter(shiftAdapter);
        return Promise.resolve();
      });
    setRecordAdapterLoader(load);
    const shifts = new HiveStorage<Shift>('box', storedRecord(93), { store });

    // The load's failure reaches the caller before any decoding, and the stored entry stays, so
    // the second read can succeed.
    await expect(shifts.get('shift')).rejects.toThrow('offline');
    await expect(shifts.get('shift')).resolves.toEqual({ id: 3 });
    // Encoding directly shows that the second load registered the adapter: the type id goes under
    // `$t` and the numbered fields under `v`.
    expect(encodeRecord(93, { id: 1 })).toEqual({ $t: 93, v: { 0: 1 } });
  });
});
