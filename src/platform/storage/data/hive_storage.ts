import { logger } from '@/lib/logging/logger';
import type { Stream, StreamObserver, StreamSubscription } from '@/lib/usecase/use_case';
import { StoredValueTypeError } from '../persistence_exceptions';
import { type Box, defaultLocalStore, type LocalStore } from './local_store';
import type { StoredType } from './stored_value';

/**
 * The only boxes kept in the clear: the server's constants, the market and the app-version status, which hold
 * nothing of the worker's and are read before anything else. Every other box is encrypted with the install's key.
 */
const PLAIN_BOXES: ReadonlySet<string> = new Set(['appConstants2Box', 'marketplace', 'userAgentStatusBox']);

/**
 * Boxes that hold tokens or personal data (the worker record and its copy, the tokens, the staff member's record
 * while masquerading, the vaccination screening, the referral member), which were encrypted from the start. Any
 * other encrypted box may still hold values written in the clear before boxes were encrypted by default; it takes
 * such a value once and seals it. These never do: a value in the clear there is dropped.
 */
const ALWAYS_ENCRYPTED_BOXES: ReadonlySet<string> = new Set([
  'userDetailsBox',
  'userDetailsEncryptedBox',
  'authTokenBox',
  'authTokenEncryptedBox',
  'masqueradeBox',
  'covidScreeningBox',
  'kReferralMemberBox',
]);

export interface HiveStorageOptions {
  /** Keep the values of a box named plain encrypted all the same (every other box is encrypted anyway). */
  encrypted?: boolean;
  /** The store the box lives in; the app's default store unless given. */
  store?: LocalStore;
}

function toObserver<T>(
  observer: Partial<StreamObserver<T>> | ((value: T) => void),
): Partial<StreamObserver<T>> {
  return typeof observer === 'function' ? { next: observer } : observer;
}

/**
 * One named box of the local object store holding values of one type, opened on first use. Concurrent first uses
 * share one open; a failed open is forgotten, so the next operation tries again instead of failing for the rest
 * of the run.
 */
export class HiveStorage<T> {
  readonly boxName: string;
  readonly type: StoredType<T>;
  readonly encrypted: boolean;
  readonly #store: LocalStore | undefined;
  readonly #adoptsPlainValues: boolean;
  #box: Box | null = null;
  #pendingOpen: Promise<Box> | null = null;

  constructor(boxName: string, type: StoredType<T>, options: HiveStorageOptions = {}) {
    this.boxName = boxName;
    this.type = type;
    this.encrypted = options.encrypted === true || !PLAIN_BOXES.has(boxName);
    this.#adoptsPlainValues =
      this.encrypted && options.encrypted !== true && !ALWAYS_ENCRYPTED_BOXES.has(boxName);
    // The default store is looked up at the first open, so start-up can still configure it.
    this.#store = options.store;
  }

  get boxOpen(): boolean {
    return this.#box !== null;
  }

  #getOrOpenBox(): Promise<Box> {
    if (this.#box) return Promise.resolve(this.#box);
    if (this.#pendingOpen) return this.#pendingOpen;
    const pending = (this.#store ?? defaultLocalStore())
      .openBox(this.boxName, this.encrypted, { adoptsPlainValues: this.#adoptsPlainValues })
      .then(
        (box) => {
          this.#box = box;
          this.#pendingOpen = null;
          return box;
        },
        (error: unknown) => {
          this.#pendingOpen = null;
          throw error;
        },
      );
    this.#pendingOpen = pending;
    return pending;
  }

  /** The value under `key`, or null when nothing is stored; fails when the stored value is not of this type. */
  async get(key: string): Promise<T | null> {
    // Only the key is ever logged, never a stored value.
    logger.verbose(`${this.boxName} get: ${key}`);
    const box = await this.#getOrOpenBox();
    const stored = await box.get(key);
    if (stored === undefined) return null;
    await this.type.prepare?.();
    return this.type.decode(stored);
  }

  /** Whether a value is stored under `key`, without reading it as its type (whose adapters may still be unloaded). */
  async has(key: string): Promise<boolean> {
    const box = await this.#getOrOpenBox();
    return (await box.get(key)) !== undefined;
  }

  /**
   * Stores the value; ends once the write is committed, and fails when it cannot be. The value is encoded in the
   * write's turn, once its type's adapters are there.
   */
  async put(key: string, value: T): Promise<void> {
    logger.verbose(`${this.boxName} put: ${key}`);
    const box = await this.#getOrOpenBox();
    await box.put(key, async () => {
      await this.type.prepare?.();
      return this.type.encode(value);
    });
  }

  /** Removes the entry under that one key; the box's other entries stay. */
  async deleteAll(key: string): Promise<void> {
    const box = await this.#getOrOpenBox();
    await box.delete(key);
  }

  /** The values under the keys that start with the prefix, by key; a value that cannot be read is left out. */
  async getPrefixed(prefix: string): Promise<Map<string, T>> {
    const box = await this.#getOrOpenBox();
    const stored = await box.getPrefixed(prefix);
    const values = new Map<string, T>();
    if (stored.size === 0) return values;
    await this.type.prepare?.();
    for (const [key, value] of stored) {
      try {
        values.set(key, this.type.decode(value));
      } catch {
        logger.warning(`${this.boxName}: the entry "${key}" cannot be read`);
      }
    }
    return values;
  }

  /** Removes the entries under these keys in one write. */
  async deleteKeys(keys: readonly string[]): Promise<void> {
    await (await this.#getOrOpenBox()).deleteMany(keys);
  }

  /** Removes every entry of the box (of any type) in one write. */
  async deleteEverything(): Promise<void> {
    await (await this.#getOrOpenBox()).deleteEverything();
  }

  /**
   * The values written under `key` from now on. It does not start with the current value (read it with `get`
   * first). A removal comes through as null only when the type admits absence; values of another type are
   * skipped. A failed open ends the stream with that error.
   */
  watch(key: string): Stream<T> {
    logger.verbose(`${this.boxName} watch: ${key}`);
    return {
      subscribe: (observerOrNext): StreamSubscription => {
        const observer = toObserver(observerOrNext);
        // A watcher that takes no failures still has its failures logged, never dropped.
        const fail = (error: unknown) => {
          if (observer.error) observer.error(error);
          else logger.exception(error);
        };
        let stopped = false;
        let stopListening: (() => void) | null = null;
        this.#getOrOpenBox().then(
          (box) => {
            if (stopped) return;
            stopListening = box.listen(key, (stored) => {
              if (stored === undefined) {
                if (this.type.admitsAbsence) observer.next?.(null as T);
                return;
              }
              let value: T;
              try {
                value = this.type.decode(stored);
              } catch (error) {
                // Another type under the same key is not this store's business; a broken record is.
                if (!(error instanceof StoredValueTypeError)) fail(error);
                return;
              }
              observer.next?.(value);
            });
          },
          (error: unknown) => {
            if (!stopped) fail(error);
          },
        );
        return {
          unsubscribe: () => {
            stopped = true;
            stopListening?.();
          },
        };
      },
    };
  }
}
