import { logger } from '@/lib/logging/logger';
import type { SealedValue } from './box_cipher';
import type { StoredValue } from './stored_value';

/** One entry of a box. Plain boxes keep the value itself; encrypted boxes keep only its sealed form. */
export interface EntryRow {
  box: string;
  key: string;
  value?: StoredValue;
  sealed?: SealedValue;
}

/** A key of the key vault, kept as a CryptoKey object (structured clone stores it without exposing its bytes). */
interface StoredKeyRow {
  name: string;
  key: CryptoKey;
}

/** The entries of every box, keyed by box name and key. */
interface EntryTable {
  get(key: readonly [string, string]): Promise<EntryRow | undefined>;
  put(row: EntryRow): Promise<void>;
  delete(key: readonly [string, string]): Promise<void>;
  /**
   * The rows of a box whose key starts with the prefix, in key order: at most `count` of them, those after the key
   * `after` when it is given.
   */
  getPrefixed(box: string, prefix: string, count: number, after?: string): Promise<EntryRow[]>;
  /** Removes these rows of a box, in one transaction. */
  deleteMany(box: string, keys: readonly string[]): Promise<void>;
  /** Removes every row of a box, in one transaction. */
  deleteBox(box: string): Promise<void>;
}

/** The key vault's keys, by name. */
export interface KeyTable {
  get(name: string): Promise<StoredKeyRow | undefined>;
  /** Stores the row unless a row of its name is there already; gives the row that is stored, in one transaction. */
  addUnlessPresent(row: StoredKeyRow): Promise<StoredKeyRow>;
}

/** The local store's open IndexedDB database: the entries of every box, and the key vault's keys. */
export interface StoreDatabase {
  readonly entries: EntryTable;
  readonly keys: KeyTable;
  close(): void;
}

const ENTRIES = 'entries';
const KEYS = 'keys';

/**
 * The database's IndexedDB version. Installs made their database through Dexie, whose schema version 1 is
 * IndexedDB version 10, with the same stores and index as below: that database opens as it is.
 */
const STORE_DATABASE_VERSION = 10;

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Resolves once the transaction is committed (a write is durable only then). */
function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * Opens the database at its version, creating its stores when it is new. One that a later version of the app has
 * upgraded (in another tab, or before the app was rolled back) is opened at the version it has.
 */
async function openConnection(name: string, factory: IDBFactory): Promise<IDBDatabase> {
  try {
    return await openAt(name, factory, STORE_DATABASE_VERSION);
  } catch (error) {
    if (error instanceof DOMException && error.name === 'VersionError') return openAt(name, factory);
    throw error;
  }
}

function openAt(name: string, factory: IDBFactory, version?: number): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = version === undefined ? factory.open(name) : factory.open(name, version);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(ENTRIES)) {
        db.createObjectStore(ENTRIES, { keyPath: ['box', 'key'] }).createIndex('box', 'box');
      }
      if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS, { keyPath: 'name' });
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error(`IndexedDB cannot open "${name}"`));
    request.onblocked = () => logger.warning(`Opening "${name}" waits for another tab to close it`);
  });
}

/**
 * Opens (creating on first use) the database with IndexedDB itself. Its own module, loaded with the first
 * operation that needs the database, so that a device with nothing stored draws its first screen without it.
 *
 * A connection that the browser closes (or that another tab's upgrade asks to close) is opened again by the next
 * operation; `close` ends it for good.
 */
export async function openStoreDatabase(
  name: string,
  factory: IDBFactory = indexedDB,
): Promise<StoreDatabase> {
  let closed = false;
  let connection: Promise<IDBDatabase> | null = null;
  const connect = (): Promise<IDBDatabase> => {
    if (closed) return Promise.reject(new Error(`The database "${name}" is closed`));
    if (!connection) {
      const opening = openConnection(name, factory);
      connection = opening;
      opening.then(
        (db) => {
          const forget = () => {
            if (connection === opening) connection = null;
          };
          db.onversionchange = () => {
            db.close();
            forget();
          };
          db.onclose = forget;
        },
        () => {
          if (connection === opening) connection = null;
        },
      );
    }
    return connection;
  };
  const store = async (storeName: string, mode: IDBTransactionMode) => {
    const transaction = (await connect()).transaction(storeName, mode);
    return { transaction, objects: transaction.objectStore(storeName) };
  };
  const write = async (storeName: string, change: (objects: IDBObjectStore) => void) => {
    const { transaction, objects } = await store(storeName, 'readwrite');
    change(objects);
    await committed(transaction);
  };

  await connect();
  return {
    entries: {
      get: async (key) =>
        done<EntryRow | undefined>((await store(ENTRIES, 'readonly')).objects.get([...key])),
      put: (row) => write(ENTRIES, (objects) => objects.put(row)),
      delete: (key) => write(ENTRIES, (objects) => objects.delete([...key])),
      getPrefixed: async (box, prefix, count, after) =>
        done<EntryRow[]>(
          (await store(ENTRIES, 'readonly')).objects.getAll(
            IDBKeyRange.bound([box, after ?? prefix], [box, `${prefix}\uffff`], after !== undefined),
            count,
          ),
        ),
      deleteMany: (box, keys) =>
        write(ENTRIES, (objects) => {
          for (const key of keys) objects.delete([box, key]);
        }),
      // An array sorts after every text, so [box, []] bounds every key of the box.
      deleteBox: (box) => write(ENTRIES, (objects) => objects.delete(IDBKeyRange.bound([box], [box, []]))),
    },
    keys: {
      get: async (keyName) =>
        done<StoredKeyRow | undefined>((await store(KEYS, 'readonly')).objects.get(keyName)),
      addUnlessPresent: async (row) => {
        const { transaction, objects } = await store(KEYS, 'readwrite');
        let kept = row;
        const read = objects.get(row.name);
        read.onsuccess = () => {
          const existing = read.result as StoredKeyRow | undefined;
          if (existing) kept = existing;
          else objects.add(row);
        };
        await committed(transaction);
        return kept;
      },
    },
    close: () => {
      closed = true;
      void connection?.then(
        (db) => db.close(),
        () => undefined,
      );
      connection = null;
    },
  };
}
