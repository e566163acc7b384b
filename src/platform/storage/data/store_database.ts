import { Dexie, type Table } from 'dexie';
import type { SealedValue } from './box_cipher';
import type { StoredKeyRow } from './key_vault';
import type { StoredValue } from './stored_value';

/** One entry of a box. Plain boxes keep the value itself; encrypted boxes keep only its sealed form. */
export interface EntryRow {
  box: string;
  key: string;
  value?: StoredValue;
  sealed?: SealedValue;
}

/** The local store's open IndexedDB database: the entries of every box, and the key vault's keys. */
export interface StoreDatabase {
  readonly entries: Table<EntryRow, [string, string]>;
  readonly keys: Table<StoredKeyRow, string>;
  close(): void;
}

/**
 * Opens (creating on first use) the database through Dexie. Its own module, loaded with the first operation that
 * needs the database, so that a device with nothing stored draws its first screen without it.
 */
export async function openStoreDatabase(name: string): Promise<StoreDatabase> {
  const db = new Dexie(name);
  db.version(1).stores({ entries: '[box+key], box', keys: 'name' });
  await db.open();
  return {
    entries: db.table<EntryRow, [string, string]>('entries'),
    keys: db.table<StoredKeyRow, string>('keys'),
    close: () => db.close(),
  };
}
