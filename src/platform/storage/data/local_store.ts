import { logger } from '@/lib/logging/logger';
import { EncryptedBoxException } from '../persistence_exceptions';
import { BoxCipher } from './box_cipher';
import { databaseExists } from './database_probe';
import { IndexedDbKeyVault, type KeyVault } from './key_vault';
import type { EntryRow, StoreDatabase } from './store_database';
import type { StoredValue } from './stored_value';

export type { /** @internal */ EntryRow } from './store_database';

export type EntryListener = (value: StoredValue | undefined) => void;

export interface BoxOptions {
  /**
   * An encrypted box that may hold values written in the clear before it was encrypted: it takes such a value
   * once and seals it in place, instead of dropping it as unreadable.
   */
  readonly adoptsPlainValues?: boolean;
}

/** The name under which the key vault keeps the key of every encrypted box of this install. */
const BOX_KEY_NAME = 'local_store_box_key';
/** How many entries a prefixed read reads and opens at once before it lets other work run. */
const PREFIXED_SLICE = 50;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A value to write, made when its turn comes (a record's adapters may still be loading when it is asked for). */
export type PendingValue = () => StoredValue | Promise<StoredValue>;

/**
 * One open box: a namespace of entries in the store's single table. Reads and writes run in call order, so a read
 * sees every write started before it, and listeners hear of a write once it has been committed. While the
 * device has no database yet a read finds nothing without opening one; the first write creates it.
 */
export class Box {
  readonly name: string;
  readonly encrypted: boolean;
  readonly #store: LocalStore;
  #cipher: BoxCipher | null;
  readonly #listeners = new Map<string, Set<EntryListener>>();
  #tail: Promise<unknown> = Promise.resolve();
  readonly #adoptsPlainValues: boolean;

  constructor(
    name: string,
    encrypted: boolean,
    cipher: BoxCipher | null,
    store: LocalStore,
    options: BoxOptions = {},
  ) {
    this.name = name;
    this.encrypted = encrypted;
    this.#cipher = cipher;
    this.#store = store;
    this.#adoptsPlainValues = encrypted && options.adoptsPlainValues === true;
  }

  #inOrder<R>(operation: () => Promise<R>): Promise<R> {
    const run = this.#store.track(this.#tail.then(operation));
    this.#tail = run.catch(() => undefined);
    return run;
  }

  /**
   * The entries table, with the box's cipher when it is encrypted; null for a read while there is no database.
   * The key of an encrypted box opened before the database existed is asked for here, on first use.
   */
  async #table(
    forWrite: boolean,
  ): Promise<{ table: StoreDatabase['entries']; cipher: BoxCipher | null } | null> {
    const db = await this.#store.database(forWrite);
    if (!db) return null;
    if (this.encrypted && !this.#cipher) this.#cipher = await this.#store.cipherFor(this.name);
    return { table: db.entries, cipher: this.#cipher };
  }

  /**
   * The value under `key`, or undefined. In an encrypted box an entry this install cannot read (sealed under a key
   * that is gone, damaged, moved from another entry, or not encrypted at all) is as good as absent: it is deleted,
   * its watchers hear of the removal, and the event is logged with the box and key names only. Nothing of it is
   * ever read in the clear, and it can never keep a worker from signing in again.
   */
  get(key: string): Promise<StoredValue | undefined> {
    return this.#inOrder(async () => {
      const open = await this.#table(false);
      if (!open) return undefined;
      const { table, cipher } = open;
      const row = await table.get([this.name, key]);
      if (!row) return undefined;
      if (cipher) {
        if (!row.sealed && row.value !== undefined && this.#adoptsPlainValues) {
          // Written before the box was encrypted: sealed now, in place.
          await table.put({ box: this.name, key, sealed: await cipher.seal(key, row.value) });
          logger.verbose(`Sealed the entry "${key}" of the box "${this.name}"`);
          return row.value;
        }
        try {
          if (!row.sealed) {
            throw new EncryptedBoxException(`The value under "${key}" in "${this.name}" is not encrypted`);
          }
          return await cipher.open(key, row.sealed);
        } catch (error) {
          if (!(error instanceof EncryptedBoxException)) throw error;
          await table.delete([this.name, key]);
          logger.warning(`Dropped the unreadable entry "${key}" of the box "${this.name}"`);
          this.#notify(key, undefined);
          return undefined;
        }
      }
      if (row.sealed) {
        throw new EncryptedBoxException(`The value under "${key}" in "${this.name}" is encrypted`);
      }
      return row.value;
    });
  }

  /** Writes the value (a pending one is made in the write's turn); ends once the write is committed. */
  put(key: string, value: StoredValue | PendingValue): Promise<void> {
    return this.#inOrder(async () => {
      const { table, cipher } = (await this.#table(true))!;
      const stored = typeof value === 'function' ? await value() : value;
      const row: EntryRow = cipher
        ? { box: this.name, key, sealed: await cipher.seal(key, stored) }
        : { box: this.name, key, value: stored };
      await table.put(row);
      this.#notify(key, stored);
    });
  }

  delete(key: string): Promise<void> {
    return this.#inOrder(async () => {
      const { table } = (await this.#table(true))!;
      await table.delete([this.name, key]);
      this.#notify(key, undefined);
    });
  }

  /**
   * The entries whose key starts with the prefix, by key. An encrypted entry this install cannot read is left out
   * (a `get` of its key drops it).
   *
   * Fifty are read at a time, each slice in its own turn and opened before the next is read, with a task between.
   * Thousands of entries (the response cache's index at start-up) read in one turn kept every other read and
   * write of the box waiting until all were read, and opened at once they queued every other read's opening
   * behind theirs. So the entries are not read at one moment: one written or removed meanwhile may or may not be
   * among them.
   */
  async getPrefixed(prefix: string): Promise<Map<string, StoredValue>> {
    const found = new Map<string, StoredValue>();
    let after: string | undefined;
    for (;;) {
      if (after !== undefined) await nextTask();
      const from = after;
      const read = await this.#inOrder(async () => {
        const open = await this.#table(false);
        return open
          ? {
              rows: await open.table.getPrefixed(this.name, prefix, PREFIXED_SLICE, from),
              cipher: open.cipher,
            }
          : null;
      });
      if (!read) return found;
      const { rows, cipher } = read;
      const values = await Promise.all(rows.map((row) => this.#openRow(row, cipher)));
      rows.forEach((row, i) => {
        const value = values[i];
        if (value !== undefined) found.set(row.key, value);
      });
      if (rows.length < PREFIXED_SLICE) return found;
      after = rows[rows.length - 1]!.key;
    }
  }

  /** The value of a row read in a prefixed read; undefined for an encrypted one this install cannot read. */
  async #openRow(row: EntryRow, cipher: BoxCipher | null): Promise<StoredValue | undefined> {
    if (!cipher) return row.value;
    if (!row.sealed) return undefined;
    try {
      return await cipher.open(row.key, row.sealed);
    } catch (error) {
      if (!(error instanceof EncryptedBoxException)) throw error;
      return undefined;
    }
  }

  /** Removes the entries under these keys in one write; no-one listening hears of it. */
  deleteMany(keys: readonly string[]): Promise<void> {
    return this.#inOrder(async () => {
      if (keys.length === 0) return;
      await (await this.#table(true))!.table.deleteMany(this.name, keys);
    });
  }

  /** Removes every entry of the box in one write; no-one listening hears of it. */
  deleteEverything(): Promise<void> {
    return this.#inOrder(async () => {
      const open = await this.#table(false);
      await open?.table.deleteBox(this.name);
    });
  }

  /** Hears every later write and removal of `key`; gives the function that stops listening. */
  listen(key: string, listener: EntryListener): () => void {
    let set = this.#listeners.get(key);
    if (!set) {
      set = new Set();
      this.#listeners.set(key, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  #notify(key: string, value: StoredValue | undefined): void {
    for (const listener of [...(this.#listeners.get(key) ?? [])]) {
      try {
        listener(value);
      } catch (error) {
        // A failing watcher must not fail the write that has already been committed; it is logged like every
        // other failure instead of being thrown where nothing catches it.
        logger.exception(error);
      }
    }
  }
}

export interface LocalStoreOptions {
  /** The IndexedDB database name. */
  name?: string;
  /** Where the key of the encrypted boxes lives; by default in this database, as a non-extractable key. */
  keyVault?: KeyVault;
}

const DEFAULT_LOCAL_STORE_NAME = 'ostrel_local_store';

/**
 * The app's local object store: one IndexedDB database whose entries are grouped into named
 * boxes. Each box is opened once; concurrent openers share the open, and a failed open is forgotten so the next
 * caller tries again.
 *
 * The database's code loads with the first operation that needs it. A device that has no database yet
 * (a first visit) reads every box as empty without it, and without a key for its encrypted boxes: the first
 * write creates the database, and the key with it.
 */
export class LocalStore {
  readonly name: string;
  /** The vault a phone build gave; asked for the key when a box opens, database or not. */
  readonly #ownVault: KeyVault | null;
  readonly #vault: KeyVault;
  #opening: Promise<StoreDatabase> | null = null;
  readonly #boxes = new Map<string, Promise<Box>>();
  /** The work under way on the database: `close` lets it finish. */
  readonly #underWay = new Set<Promise<unknown>>();

  constructor(options: LocalStoreOptions = {}) {
    this.name = options.name ?? DEFAULT_LOCAL_STORE_NAME;
    this.#ownVault = options.keyVault ?? null;
    this.#vault = options.keyVault ?? new IndexedDbKeyVault(async () => (await this.database(true))!.keys);
  }

  /** Opens the database, creating it when there is none; later calls reuse the open one. */
  open(): Promise<void> {
    return this.#database().then(() => undefined);
  }

  /** Opens the database when the device has one; on a first visit it waits for the first write. */
  async openIfPresent(): Promise<void> {
    await this.database(false);
  }

  #database(): Promise<StoreDatabase> {
    if (!this.#opening) {
      const opening = import('./store_database').then(({ openStoreDatabase }) =>
        openStoreDatabase(this.name),
      );
      this.#opening = opening;
      // A store closed meanwhile ends this connection itself, once its work is done.
      opening.catch(() => {
        if (this.#opening === opening) this.#opening = null;
      });
    }
    return this.#opening;
  }

  /**
   * The open database. A write opens (and on a first visit creates) it; a read opens it only when the device has
   * one, and gets null otherwise. Once it is open or opening, everything goes to it.
   */
  async database(forWrite: boolean): Promise<StoreDatabase | null> {
    if (forWrite || this.#opening) return this.#database();
    if (!(await databaseExists(this.name))) return this.#opening ? this.#database() : null;
    return this.#database();
  }

  /** Counts `work` as under way on the database until it ends, whichever way; gives it back. */
  track<T>(work: Promise<T>): Promise<T> {
    this.#underWay.add(work);
    work.then(
      () => this.#underWay.delete(work),
      () => this.#underWay.delete(work),
    );
    return work;
  }

  /** The cipher of an encrypted box, over the install's key; fails when the key is unavailable. */
  cipherFor(name: string): Promise<BoxCipher> {
    return this.track(this.#cipherFor(name));
  }

  async #cipherFor(name: string): Promise<BoxCipher> {
    let key: CryptoKey;
    try {
      key = await this.#vault.getOrCreateKey(BOX_KEY_NAME);
    } catch (error) {
      throw new EncryptedBoxException(
        `The key of the encrypted box "${name}" is unavailable: ${String(error)}`,
      );
    }
    return new BoxCipher(key, name);
  }

  /**
   * Opens the named box. An encrypted box gets the install's key from the vault first and never falls back to
   * plain storage: without the key the open fails (on a first visit, the built-in vault's key comes with the
   * database, at the first write). A box already open in the other mode is refused.
   */
  openBox(name: string, encrypted: boolean, options: BoxOptions = {}): Promise<Box> {
    const existing = this.#boxes.get(name);
    if (existing) {
      return existing.then((box) => {
        if (box.encrypted !== encrypted) {
          throw new EncryptedBoxException(
            `Box "${name}" is open ${box.encrypted ? 'encrypted' : 'unencrypted'} and cannot be opened otherwise`,
          );
        }
        return box;
      });
    }
    const opening = this.track(this.#openBox(name, encrypted, options));
    this.#boxes.set(name, opening);
    opening.catch(() => {
      if (this.#boxes.get(name) === opening) this.#boxes.delete(name);
    });
    return opening;
  }

  async #openBox(name: string, encrypted: boolean, options: BoxOptions): Promise<Box> {
    const db = await this.database(false);
    const cipher = encrypted && (db || this.#ownVault) ? await this.cipherFor(name) : null;
    return new Box(name, encrypted, cipher, this, options);
  }

  /**
   * The lower-case hexadecimal HMAC-SHA-256 of a text under the install's key of that name, made on first use and
   * kept in the key vault: a stable name for the text that nobody without the key can recompute or test a guess
   * against. It fails when the key is unavailable.
   */
  signedName(keyName: string, text: string): Promise<string> {
    return this.track(this.#signedName(keyName, text));
  }

  async #signedName(keyName: string, text: string): Promise<string> {
    const key = await this.#vault.getOrCreateKey(keyName, 'mac');
    const mac = await crypto.subtle.sign('HMAC', key, new TextEncoder().encode(text));
    return [...new Uint8Array(mac)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  }

  /**
   * Closes the database (tests that delete it afterwards). The work already under way on it finishes first, as
   * IndexedDB lets a closing connection's transactions finish: a write started just before (often one nobody
   * awaits) is not failed by the close. Later operations open it again.
   */
  close(): void {
    const opening = this.#opening;
    const underWay = [...this.#underWay];
    this.#opening = null;
    this.#boxes.clear();
    if (!opening) return;
    void Promise.allSettled(underWay)
      .then(() => opening)
      .then(
        (db) => db.close(),
        () => {},
      );
  }
}

let defaultStore: LocalStore | null = null;

/** The store every box uses unless it is given another one. */
export function defaultLocalStore(): LocalStore {
  defaultStore ??= new LocalStore();
  return defaultStore;
}

/**
 * Readies the local object store at start-up: opens the database when the device has one (a first visit opens
 * nothing: every box reads as empty until the first write). A phone build passes its keystore-backed vault here,
 * before any box is opened. Failures reach the caller (start-up logs and rethrows them).
 */
export async function openLocalStore(options: Omit<LocalStoreOptions, 'name'> = {}): Promise<LocalStore> {
  if (options.keyVault) {
    if (defaultStore)
      throw new Error('The local object store is already in use; set its key vault before opening');
    defaultStore = new LocalStore(options);
  }
  const store = defaultLocalStore();
  await store.openIfPresent();
  return store;
}
