import { HiveStorage, type HiveStorageOptions } from '@/platform/storage/data/hive_storage';
import { storedText } from '@/platform/storage/data/stored_value';
import { base64ToBytes, bytesToBase64 } from './bytes_text';

/** A file of the app's own folder: it need not exist yet. */
export class LocalFile {
  /** The folder and the file name, as "user_image/<name>.jpg". */
  readonly path: string;
  readonly #storage: HiveStorage<string>;
  readonly #name: string;

  constructor(storage: HiveStorage<string>, folder: string, name: string) {
    this.#storage = storage;
    this.#name = name;
    this.path = `${folder}/${name}`;
  }

  async exists(): Promise<boolean> {
    return (await this.#storage.get(this.#name)) !== null;
  }

  /** The file's bytes; fails when the file does not exist. */
  async readAsBytes(): Promise<Uint8Array> {
    const text = await this.#storage.get(this.#name);
    if (text === null) throw new Error(`No file ${this.path}`);
    return base64ToBytes(text);
  }
}

/** A valid file name: the hash-derived names the image cache makes, never text taken from outside. */
const FILE_NAME = /^[0-9a-f]{64}$/;

/** A write begun before the folder was last cleared: it was dropped, and nothing of it is stored. */
export class FolderClearedError extends Error {
  constructor(folder: string) {
    super(`The folder ${folder} was cleared while a file was on its way to it`);
    this.name = 'FolderClearedError';
  }
}

/**
 * One folder of the app's files, kept in the local object store (the web has no documents directory). The folder
 * is an encrypted box: a worker's photo is personal data.
 *
 * A clear is final for everything begun before it: each clear starts a new generation, and a write that began in
 * an earlier one is dropped (one already handed to the box lands before the clear empties it). A photo still
 * downloading at a sign-out never lands in the folder after it.
 */
export class LocalDirStorage {
  readonly folder: string;
  readonly #storage: HiveStorage<string>;
  #generation = 0;

  constructor(folder: string, options: Pick<HiveStorageOptions, 'store'> = {}) {
    this.folder = folder;
    this.#storage = new HiveStorage(folder, storedText, { ...options, encrypted: true });
  }

  #fileName(name: string): string {
    if (!FILE_NAME.test(name)) throw new RangeError('A file name must be a SHA-256 hex digest');
    return `${name}.jpg`;
  }

  /** The handle of "<name>.jpg" in the folder; the file need not exist. */
  async loadJPGFile(name: string): Promise<LocalFile> {
    return new LocalFile(this.#storage, this.folder, this.#fileName(name));
  }

  /** The folder's generation: a write that begins now names it, and is dropped once a clear has begun since. */
  get generation(): number {
    return this.#generation;
  }

  /** Removes every file of the folder, names and all, and every write begun before (see the class). */
  async clear(): Promise<void> {
    this.#generation += 1;
    await this.#storage.deleteEverything();
  }

  /**
   * Writes the bytes as "<name>.jpg" in one step, replacing any earlier content, and gives the file. `begunIn`
   * is the generation the write began in (the folder's current one unless given): when a clear has begun since,
   * nothing is written and it fails with `FolderClearedError`.
   */
  async saveJPGFile(bytes: Uint8Array, name: string, begunIn = this.#generation): Promise<LocalFile> {
    const fileName = this.#fileName(name);
    if (begunIn !== this.#generation) throw new FolderClearedError(this.folder);
    await this.#storage.put(fileName, bytesToBase64(bytes));
    return new LocalFile(this.#storage, this.folder, fileName);
  }
}
