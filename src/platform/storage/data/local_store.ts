import { Dexie, type Table } from 'dexie';
import { logger } from '@/lib/logging/logger';
import { EncryptedBoxException } from '../persistence_exceptions';
import { BoxCipher, type SealedValue } from './box_cipher';
import { IndexedDbKeyVault, type KeyVault, type StoredKeyRow } from './key_vault';
import type { StoredValue } from './record_adapter';

/** One entry of a box. Plain boxes keep the value itself; encrypted boxes keep only its sealed form. */
export interface EntryRow {
  box: string;
  key: string;
  value?: StoredValue;
  sealed?: SealedValue;
}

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

/**
 * One open box: a namespace of entries in the store's single table. Reads and writes run in call order, so a read
 * sees every write started before it, and listeners hear of a write once it has been committed.
 */
export class Box {
  readonly name: string;
  readonly encrypted: boolean;
  readonly #table: Table<EntryRow, [string, string]>;
  readonly #cipher: BoxCipher | null;
  readonly #listeners = new Map<string, Set<EntryListener>>();
  #tail: Promise<unknown> = Promise.resolve();

  readonly #adoptsPlainValues: boolean;

  constructor(
    name: string,
    table: Table<EntryRow, [string, string]>,
    cipher: BoxCipher | null,
    options: BoxOptions = {},
  ) {
    this.name = name;
    this.encrypted = cipher !== null;
    this.#table = table;
    this.#cipher = cipher;
    this.#adoptsPlainValues = cipher !== null && options.adoptsPlainValues === true;
  }

  #inOrder<R>(operation: () => Promise<R>): Promise<R> {
    const run = this.#tail.then(operation);
    this.#tail = run.catch(() => undefined);
    return run;
  }

  /**
   * The value under `key`, or undefined. In an encrypted box an entry this install cannot read (sealed under a key
   * that is gone, damaged, moved from another entry, or not encrypted at all) is as good as absent: it is deleted,
   * its watchers hear of the removal, and the event is logged with the box and key names only. Nothing of it is
   * ever read in the clear, and it can never keep a worker from signing in again.
   */
  get(key: string): Promise<StoredValue | undefined> {
    return this.#inOrder(async () => {
      const row = await this.#table.get([this.name, key]);
      if (!row) return undefined;
      if (this.#cipher) {
        if (!row.sealed && row.value !== undefined && this.#adoptsPlainValues) {
          // Written before the box was encrypted: sealed now, in place.
          await this.#table.put({ box: this.name, key, sealed: await this.#cipher.seal(key, row.value) });
          logger.verbose(`Sealed the entry "${key}" of the box "${this.name}"`);
          return row.value;
        }
        try {
          if (!row.sealed) {
            throw new EncryptedBoxException(`The value under "${key}" in "${this.name}" is not encrypted`);
          }
          return await this.#cipher.open(key, row.sealed);
        } catch (error) {
          if (!(error instanceof EncryptedBoxException)) throw error;
          await this.#table.delete([this.name, key]);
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

  put(key: string, value: StoredValue): Promise<void> {
    return this.#inOrder(async () => {
      const row: EntryRow = this.#cipher
        ? { box: this.name, key, sealed: await this.#cipher.seal(key, value) }
        : { box: this.name, key, value };
      await this.#table.put(row);
      this.#notify(key, value);
    });
  }

  delete(key: string): Promise<void> {
    return this.#inOrder(async () => {
      await this.#table.delete([this.name, key]);
      this.#notify(key, undefined);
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

export const DEFAULT_LOCAL_STORE_NAME = 'ostrel_local_store';

/**
 * The app's local object store: one IndexedDB database (through Dexie) whose entries are grouped into named
 * boxes. Each box is opened once; concurrent openers share the open, and a failed open is forgotten so the next
 * caller tries again.
 */
export class LocalStore {
  readonly name: string;
  readonly #db: Dexie;
  readonly #vault: KeyVault;
  #opening: Promise<void> | null = null;
  readonly #boxes = new Map<string, Promise<Box>>();

  constructor(options: LocalStoreOptions = {}) {
    this.name = options.name ?? DEFAULT_LOCAL_STORE_NAME;
    this.#db = new Dexie(this.name);
    this.#db.version(1).stores({ entries: '[box+key], box', keys: 'name' });
    this.#vault =
      options.keyVault ??
      new IndexedDbKeyVault(async () => (await this.#opened()).table<StoredKeyRow, string>('keys'));
  }

  /** Opens the database; later calls reuse the open one. */
  open(): Promise<void> {
    if (!this.#opening) {
      const opening = this.#db.open().then(() => undefined);
      this.#opening = opening;
      opening.catch(() => {
        if (this.#opening === opening) this.#opening = null;
      });
    }
    return this.#opening;
  }

  async #opened(): Promise<Dexie> {
    await this.open();
    return this.#db;
  }

  /**
   * Opens the named box. An encrypted box gets the install's key from the vault first and never falls back to
   * plain storage: without the key the open fails. A box already open in the other mode is refused.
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
    const opening = this.#openBox(name, encrypted, options);
    this.#boxes.set(name, opening);
    opening.catch(() => {
      if (this.#boxes.get(name) === opening) this.#boxes.delete(name);
    });
    return opening;
  }

  async #openBox(name: string, encrypted: boolean, options: BoxOptions): Promise<Box> {
    const db = await this.#opened();
    let cipher: BoxCipher | null = null;
    if (encrypted) {
      let key: CryptoKey;
      try {
        key = await this.#vault.getOrCreateKey(BOX_KEY_NAME);
      } catch (error) {
        throw new EncryptedBoxException(
          `The key of the encrypted box "${name}" is unavailable: ${String(error)}`,
        );
      }
      cipher = new BoxCipher(key, name);
    }
    return new Box(name, db.table<EntryRow, [string, string]>('entries'), cipher, options);
  }

  /**
   * The lower-case hexadecimal HMAC-SHA-256 of a text under the install's key of that name, made on first use and
   * kept in the key vault: a stable name for the text that nobody without the key can recompute or test a guess
   * against. It fails when the key is unavailable.
   */
  async signedName(keyName: string, text: string): Promise<string> {
    const key = await this.#vault.getOrCreateKey(keyName, 'mac');
    const mac = await crypto.subtle.sign('HMAC', key, new TextEncoder().encode(text));
    return [...new Uint8Array(mac)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  }

  /** Closes the database (tests that delete it afterwards). */
  close(): void {
    this.#db.close();
    this.#opening = null;
    this.#boxes.clear();
  }
}

let defaultStore: LocalStore | null = null;

/** The store every box uses unless it is given another one. */
export function defaultLocalStore(): LocalStore {
  defaultStore ??= new LocalStore();
  return defaultStore;
}

/**
 * Opens the local object store at start-up. A phone build passes its keystore-backed vault here, before any box is
 * opened. Failures reach the caller (start-up logs and rethrows them).
 */
export async function openLocalStore(options: Omit<LocalStoreOptions, 'name'> = {}): Promise<LocalStore> {
  if (options.keyVault) {
    if (defaultStore)
      throw new Error('The local object store is already in use; set its key vault before opening');
    defaultStore = new LocalStore(options);
  }
  const store = defaultLocalStore();
  await store.open();
  return store;
}
