/*
 * Checks the masquerade record's repository against IndexedDB: saving, reading, watching,
 * clearing, and a record deleted without the repository's knowledge. Each test makes its own
 * repository over a randomly named store, and that store is listed so the clean-up after the test
 * can close it. A small record type is registered under type id 0 before the tests, because the
 * masquerade adapter encodes and decodes its third field through whatever adapter holds that id.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LocalStore } from '@/platform/storage/data/local_store';
import {
  type RecordAdapter,
  registerAdapter,
  StoredFields,
  writeFields,
} from '@/platform/storage/data/record_adapter';
import { MasqueradeMode } from './masquerade_mode';
import { HiveMasqueradeRepository, MASQUERADE_MODE_KEY } from './masquerade_mode_storage';

/** A small stand-in for the worker record, stored under its type id 0 as the worker-record feature will do. */
class StaffRecord {
  constructor(
    readonly id: number,
    readonly email: string,
  ) {}

  /**
   * Decoding builds a new instance, so only the field values can show that the same record came
   * back.
   */
  equals(other: unknown): boolean {
    return other instanceof StaffRecord && other.id === this.id && other.email === this.email;
  }
}

const staffRecordAdapter: RecordAdapter<StaffRecord> = {
  typeId: 0,
  typeName: 'StaffRecord',
  // The indexes and kinds must match those in decode: 0 is an integer, 1 is text.
  encode: (r) => writeFields({ 0: r.id, 1: r.email }),
  decode: (data) => {
    const f = new StoredFields(data, 'StaffRecord');
    return new StaffRecord(f.int(0), f.text(1));
  },
};

const stores: LocalStore[] = [];
beforeAll(() => registerAdapter(staffRecordAdapter));
// Taking the stores out of the list while closing them leaves it empty for the next test, so no
// store is closed twice.
afterEach(() => stores.splice(0).forEach((store) => store.close()));

function repository(): HiveMasqueradeRepository<StaffRecord> {
  const store = new LocalStore({ name: `masquerade-${crypto.randomUUID()}` });
  stores.push(store);
  return new HiveMasqueradeRepository<StaffRecord>({ store });
}

/** Deletes the record straight from IndexedDB, as the browser's tools (or another program) could. */
function deleteBehindItsBack(masquerade: HiveMasqueradeRepository<StaffRecord>): Promise<void> {
  // The newest store is taken to be the one behind the given repository, so call this before
  // making another repository.
  const name = stores[stores.length - 1]!.name;
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(name);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction('entries', 'readwrite');
      // A row's key is the pair of box name and entry key.
      tx.objectStore('entries').delete([masquerade.storage.boxName, MASQUERADE_MODE_KEY]);
      // Waiting for the transaction, not just the delete request, means the row is gone for good
      // when the caller reads next.
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

describe('HiveMasqueradeRepository', () => {
  it('keeps the flag, the worker’s id and the whole staff record; after clear there is none', async () => {
    const masquerade = repository();
    const mode = new MasqueradeMode(true, 42, new StaffRecord(7, 'staff@demo-marketplace.test'));

    await masquerade.save(mode);
    expect((await masquerade.get())?.equals(mode)).toBe(true);

    await masquerade.clear();
    expect(await masquerade.get()).toBeNull();
  });

  it('tells watchers of each later record', async () => {
    const masquerade = repository();
    const seen: number[] = [];
    const subscription = masquerade.watch().subscribe((mode) => seen.push(mode.userId));

    await masquerade.save(new MasqueradeMode(true, 1, new StaffRecord(7, 'a@b.test')));
    await masquerade.save(new MasqueradeMode(true, 2, new StaffRecord(7, 'a@b.test')));

    // Polled because a watcher may be told after the save has already resolved.
    await expect.poll(() => seen).toEqual([1, 2]);
    subscription.unsubscribe();
  });

  it('a record it holds that goes behind its back is removed by the next read, and its followers hear of it', async () => {
    const masquerade = repository();
    await masquerade.save(new MasqueradeMode(true, 42, new StaffRecord(7, 'a@b.test')));
    expect(masquerade.holdsRecord).toBe(true);
    const heard: unknown[] = [];
    const subscription = masquerade.changes().subscribe((record) => heard.push(record));
    // A read that finds the record tells followers nothing: the list checked below holds the
    // single null of the loss.
    await masquerade.get();
    await deleteBehindItsBack(masquerade);

    // The flag is still set from the save, so finding nothing here makes get delete the entry,
    // which sends the null.
    await expect(masquerade.get()).resolves.toBeNull();
    await expect.poll(() => heard).toEqual([null]);
    // Still held (requests are refused) until the app lets it go.
    expect(masquerade.holdsRecord).toBe(true);
    await masquerade.clear();
    expect(masquerade.holdsRecord).toBe(false);
    subscription.unsubscribe();
  });

  it('holds nothing once the app removes the record itself, nor before it has seen one', async () => {
    const masquerade = repository();
    await expect(masquerade.get()).resolves.toBeNull();
    expect(masquerade.holdsRecord).toBe(false);
    await masquerade.save(new MasqueradeMode(true, 42, new StaffRecord(7, 'a@b.test')));
    // Here the flag drops before the deletion starts, so this removal does not count as a loss.
    await masquerade.clear();
    expect(masquerade.holdsRecord).toBe(false);
  });

  it('is kept in an encrypted box', () => {
    expect(repository().storage.encrypted).toBe(true);
  });
});
