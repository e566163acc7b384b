/*
 * Exercises the store database against IndexedDB: one made earlier by Dexie, plain entry
 * operations, key creation from two connections, and deletion or upgrade from outside. Tests open
 * through the `open` helper, which records each database so that the hook can close it. Random
 * names keep the tests from seeing each other's rows.
 */
import { Dexie } from 'dexie';
import { afterEach, describe, expect, it } from 'vitest';
import { IndexedDbKeyVault } from './key_vault';
import { openStoreDatabase, type StoreDatabase } from './store_database';

const opened: StoreDatabase[] = [];

async function open(name: string): Promise<StoreDatabase> {
  const db = await openStoreDatabase(name);
  opened.push(db);
  return db;
}

afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so no database is carried into the next
  // test's cleanup. Closing one that a test already closed does nothing more.
  for (const db of opened.splice(0)) db.close();
});

describe('the store database', () => {
  it('opens a database that an earlier install made through Dexie, with its entries and keys as they were', async () => {
    const name = `dexie-made-${crypto.randomUUID()}`;
    const earlier = new Dexie(name);
    // `[box+key]` is Dexie's form of the compound key path ['box', 'key']. The layout has to match
    // already, because opening at an equal version runs no upgrade that could add a store.
    earlier.version(1).stores({ entries: '[box+key], box', keys: 'name' });
    // The key is not extractable, so its bytes cannot be compared; the test compares its algorithm
    // instead.
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt']);
    await earlier.table('entries').put({ box: 'marketplace', key: 'marketplace', value: 'ostrel' });
    await earlier.table('keys').put({ name: 'local_store_box_key', key });
    earlier.close();

    const db = await open(name);

    await expect(db.entries.get(['marketplace', 'marketplace'])).resolves.toEqual({
      box: 'marketplace',
      key: 'marketplace',
      value: 'ostrel',
    });
    expect((await db.keys.get('local_store_box_key'))?.key.algorithm).toEqual(key.algorithm);
  });

  it('writes, replaces and deletes entries under box and key, each box apart', async () => {
    const db = await open(`entries-${crypto.randomUUID()}`);
    await db.entries.put({ box: 'a', key: 'k', value: 'first' });
    await db.entries.put({ box: 'b', key: 'k', value: 'other box' });
    // Same box and key as the first row, so it replaces that one, while box 'b' keeps its own 'k'.
    await db.entries.put({ box: 'a', key: 'k', value: 'second' });
    await expect(db.entries.get(['a', 'k'])).resolves.toMatchObject({ value: 'second' });

    await db.entries.delete(['a', 'k']);

    await expect(db.entries.get(['a', 'k'])).resolves.toBeUndefined();
    await expect(db.entries.get(['b', 'k'])).resolves.toMatchObject({ value: 'other box' });
  });

  it('gives every vault of the install the key stored first, even when two create one at once', async () => {
    const name = `keys-${crypto.randomUUID()}`;
    const [first, second] = [await open(name), await open(name)];
    const vault = (db: StoreDatabase) => new IndexedDbKeyVault(() => Promise.resolve(db.keys));

    // Both calls start before either finishes. Read-write transactions on one store run in turn,
    // so the later one finds the row already there and returns it.
    const [a, b] = await Promise.all([
      vault(first).getOrCreateKey('box_key'),
      vault(second).getOrCreateKey('box_key'),
    ]);

    const stored = await first.keys.get('box_key');
    // With the same iv and plaintext, AES-GCM gives the same bytes for the same key, so equal
    // output shows equal keys.
    const iv = new Uint8Array(12);
    const sealedBy = async (k: CryptoKey) =>
      new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, k, new Uint8Array([1, 2, 3])));
    // Both vaults got the one stored key: what one seals, the stored key sealed the same way.
    expect(await sealedBy(a)).toEqual(await sealedBy(stored!.key));
    expect(await sealedBy(b)).toEqual(await sealedBy(stored!.key));
  });

  it('lets another tab delete or upgrade the database, then goes on with it, and refuses work once closed', async () => {
    const name = `reopen-${crypto.randomUUID()}`;
    const db = await open(name);
    await db.entries.put({ box: 'a', key: 'k', value: 'gone' });
    // Another tab (site data cleared) deletes the database: this one lets go of it rather than block it.
    await new Promise((resolve, reject) => {
      const deletion = indexedDB.deleteDatabase(name);
      deletion.onsuccess = resolve;
      deletion.onerror = () => reject(deletion.error);
    });
    // The deletion made the connection close and be forgotten. This read opens a new one, which
    // creates empty stores, hence undefined.
    await expect(db.entries.get(['a', 'k'])).resolves.toBeUndefined();
    await db.entries.put({ box: 'a', key: 'k', value: 'kept' });
    // A later version of the app, in another tab, upgrades it.
    await new Promise((resolve, reject) => {
      // Version 20 is above the store's 10, so the open connection is asked to close again. No
      // upgrade handler is set, so the rows stay.
      const upgrade = indexedDB.open(name, 20);
      upgrade.onsuccess = () => resolve(upgrade.result.close());
      upgrade.onerror = () => reject(upgrade.error);
    });

    // Reopening at 10 fails with a VersionError, and the fallback opens the database at the
    // version it has.
    await expect(db.entries.get(['a', 'k'])).resolves.toMatchObject({ value: 'kept' });

    db.close();
    // After `close` the next operation is rejected instead of reconnecting, unlike after the
    // deletion and the upgrade above.
    await expect(db.entries.get(['a', 'k'])).rejects.toThrow(/closed/);
  });
});
