import { DEMO_WORKERS } from './seed/workers';
import { slicer } from './slices';
import {
  resetWorld,
  restoreCollectionsAsRegistered,
  worldCollections,
  worldSeededAt,
  type WorldCollection,
} from './world';

/*
 * The demo world outlives the page in the browser's own storage (IndexedDB): one record per worker holds what
 * belongs to that worker in each collection (the entries of its tables and maps kept under the worker's key,
 * e-mail or user id), and one shared record holds the rest and the clock reading the world was laid out from. A
 * reload or a new tab reads them before the first request is answered, so a sent timesheet stays sent and a booked
 * shift keeps its times. After each write a handler makes, the records that changed are stored before the reply
 * goes back: a page reloaded as soon as it has its answer finds the write.
 *
 * A world laid out more than a week ago, or after the clock's reading (a test clock set back), is seeded afresh,
 * so its dates never drift far from today; `?demo_reset` in the address seeds it afresh at once.
 */

const DATABASE = 'ostrel-demo-world';
const STORE = 'records';
const SHARED = 'world';
/** Raised when the records' shape changes: a world stored in an older shape is seeded afresh. */
const FORMAT = 1;
/** How long a kept world is used before it is seeded afresh at the next start. */
export const KEPT_WORLD_LIFETIME_MS = 7 * 24 * 60 * 60_000;
/** The query that starts the demo afresh. */
export const DEMO_RESET_QUERY = 'demo_reset';

type Fields = Record<string, unknown>;

interface SharedRecord {
  readonly format: number;
  readonly seededAt: number;
  readonly collections: Record<string, Fields>;
}

/** Per collection and field: the map entries that belong to the worker. */
interface WorkerRecord {
  readonly collections: Record<string, Record<string, [unknown, unknown][]>>;
}

/** A map entry kept in a worker's record: the shared record keeps its place in the map's order. */
interface KeptElsewhere {
  readonly keptIn: string;
}

/** A map in the shared record: its entries in order, those of a worker standing in for the worker's record. */
interface SplitMap {
  readonly splitMap: [unknown, unknown][];
}

export type WorldRecords = Map<string, SharedRecord | WorkerRecord>;

const workerRecordName = (key: string) => `worker:${key}`;

/** Which worker's record a map key belongs to: a worker's key, e-mail or user id (as a number or text). */
function owners(): Map<unknown, string> {
  const byKey = new Map<unknown, string>();
  for (const worker of DEMO_WORKERS) {
    const name = workerRecordName(worker.key);
    for (const id of [worker.key, worker.email, worker.user.id, String(worker.user.id)]) byKey.set(id, name);
  }
  return byKey;
}

const isSplitMap = (value: unknown): value is SplitMap =>
  typeof value === 'object' && value !== null && Array.isArray((value as SplitMap).splitMap);

const isKeptElsewhere = (value: unknown): value is KeptElsewhere =>
  typeof value === 'object' && value !== null && typeof (value as KeptElsewhere).keptIn === 'string';

/**
 * The records being restored: a collection whose handlers have not loaded yet keeps its state here (and in the
 * records written meanwhile) until it is registered.
 */
let restoring: WorldRecords | null = null;

/** The world as records: the shared one and one per worker with anything of theirs. Values are not copied. */
export function worldRecords(): WorldRecords {
  const ownerOf = owners();
  const shared: SharedRecord = { format: FORMAT, seededAt: worldSeededAt(), collections: {} };
  const records: WorldRecords = new Map([[SHARED, shared]]);
  const workerRecord = (name: string): WorkerRecord => {
    let record = records.get(name) as WorkerRecord | undefined;
    if (!record) {
      record = { collections: {} };
      records.set(name, record);
    }
    return record;
  };
  const registered = worldCollections();
  for (const [name, collection] of registered) {
    const fields: Fields = {};
    for (const [field, value] of Object.entries(collection)) {
      if (typeof value === 'function') continue;
      if (!(value instanceof Map)) {
        fields[field] = value;
        continue;
      }
      const entries: [unknown, unknown][] = [];
      for (const [key, entry] of value as Map<unknown, unknown>) {
        const owner = ownerOf.get(key);
        if (owner === undefined) {
          entries.push([key, entry]);
          continue;
        }
        const kept = (workerRecord(owner).collections[name] ??= {});
        (kept[field] ??= []).push([key, entry]);
        entries.push([key, { keptIn: owner } satisfies KeptElsewhere]);
      }
      fields[field] = { splitMap: entries } satisfies SplitMap;
    }
    shared.collections[name] = fields;
  }
  if (restoring) {
    const keptShared = restoring.get(SHARED) as SharedRecord;
    for (const [name, fields] of Object.entries(keptShared.collections)) {
      if (!registered.has(name)) shared.collections[name] = fields;
    }
    for (const [recordName, record] of restoring) {
      if (recordName === SHARED) continue;
      for (const [name, fields] of Object.entries((record as WorkerRecord).collections)) {
        if (!registered.has(name)) workerRecord(recordName).collections[name] = fields;
      }
    }
  }
  return records;
}

/** Puts a collection's kept state over its fresh seed; a field the records lack keeps its seed. */
function restoreCollection(records: WorldRecords, name: string, collection: WorldCollection): void {
  const fields = (records.get(SHARED) as SharedRecord).collections[name];
  if (!fields) return;
  const target = collection as unknown as Fields;
  for (const [field, value] of Object.entries(fields)) {
    if (!(field in target) || typeof target[field] === 'function') continue;
    if (!isSplitMap(value)) {
      target[field] = value;
      continue;
    }
    const seeded = target[field] instanceof Map ? (target[field] as Map<unknown, unknown>) : new Map();
    const restored = new Map<unknown, unknown>();
    for (const [key, entry] of value.splitMap) {
      if (!isKeptElsewhere(entry)) {
        restored.set(key, entry);
        continue;
      }
      const kept = (records.get(entry.keptIn) as WorkerRecord | undefined)?.collections[name]?.[field];
      const found = kept?.find(([each]) => each === key);
      // A worker whose record is gone starts from the seed again.
      if (found) restored.set(key, found[1]);
      else if (seeded.has(key)) restored.set(key, seeded.get(key));
    }
    target[field] = restored;
  }
}

/**
 * Lays the world out again from the records' clock reading and puts their state back over it, now for the
 * collections registered and, for the others, as each registers. False (and nothing changed) when the records are
 * of another shape. The records' values become the world's: give copies.
 */
export function restoreWorldRecords(records: WorldRecords): boolean {
  const shared = records.get(SHARED) as SharedRecord | undefined;
  if (!shared || shared.format !== FORMAT || typeof shared.seededAt !== 'number') return false;
  resetWorld(shared.seededAt);
  for (const [name, collection] of worldCollections()) restoreCollection(records, name, collection);
  restoring = records;
  restoreCollectionsAsRegistered((name, collection) => restoreCollection(records, name, collection));
  return true;
}

/** Seeds the world afresh from the clock, leaving any kept state behind. */
function seedAfresh(): void {
  restoring = null;
  resetWorld();
}

/** Whether records laid out at `seededAt` may still be used at `now`. */
function keptWorldIsFresh(seededAt: number, now: number): boolean {
  return seededAt <= now && now - seededAt < KEPT_WORLD_LIFETIME_MS;
}

/** A text that changes whenever the record's content does (maps, sets and numbers included). */
function fingerprint(record: unknown): string {
  return JSON.stringify(record, (_key, value: unknown) => {
    if (value instanceof Map) return { m: [...value] };
    if (value instanceof Set) return { s: [...value] };
    if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
    return value;
  });
}

const done = (request: IDBRequest | IDBTransaction) =>
  new Promise<void>((resolve, reject) => {
    if (request instanceof IDBTransaction) {
      request.oncomplete = () => resolve();
      request.onabort = request.onerror = () => reject(request.error ?? new Error('aborted'));
    } else {
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error ?? new Error('failed'));
    }
  });

async function openDatabase(): Promise<IDBDatabase> {
  const opening = indexedDB.open(DATABASE, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
  await done(opening);
  const database = opening.result;
  // Lets go of the database when it is to be deleted or upgraded elsewhere (another tab, the browser's tools).
  database.onversionchange = () => database.close();
  return database;
}

async function readRecords(database: IDBDatabase): Promise<WorldRecords> {
  const store = database.transaction(STORE, 'readonly').objectStore(STORE);
  const keys = store.getAllKeys();
  const values = store.getAll();
  await Promise.all([done(keys), done(values)]);
  return new Map(keys.result.map((key, i) => [String(key), values.result[i] as SharedRecord | WorkerRecord]));
}

/** The world kept in the browser: `stored` writes what changed since the last write (or the start). */
export interface KeptWorld {
  stored(): Promise<void>;
  /** Seeds the world afresh and stores it in place of the kept one. */
  reset(): Promise<void>;
}

/** The kept world read, before the collections that take it are registered: `start` once they are. */
export interface OpenedKeptWorld {
  start(): Promise<KeptWorld>;
}

/**
 * Reads the kept world (unless `fresh`, or it is too old or of another shape, when the world is seeded afresh from
 * the clock) and lays out its clock. Opened before the demo's handlers load, each collection is seeded once, from
 * the kept clock, and given its kept state as it registers; `start`, once they are loaded, gives the handle that
 * stores the world after each write. Without storage (a browser that refuses it) the world stays in the page's
 * memory.
 */
export async function openKeptWorld(options: { fresh: boolean }): Promise<OpenedKeptWorld> {
  let database: IDBDatabase | null = null;
  try {
    database = await openDatabase();
  } catch (error) {
    console.warn('The demo world cannot be kept in this browser; a reload starts it afresh.', error);
  }
  const written = new Map<string, string>();
  let queue = Promise.resolve();

  const write = async (): Promise<void> => {
    if (!database) return;
    const records = worldRecords();
    const transaction = database.transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    const wrote = new Map<string, string>();
    for (const [name, record] of records) {
      const print = fingerprint(record);
      if (written.get(name) === print) continue;
      store.put(record, name);
      wrote.set(name, print);
    }
    for (const name of written.keys()) {
      if (records.has(name)) continue;
      store.delete(name);
      wrote.set(name, '');
    }
    await done(transaction);
    for (const [name, print] of wrote) {
      if (print === '') written.delete(name);
      else written.set(name, print);
    }
  };
  // One write at a time, in order; a failed write leaves the world in memory and the next write tries again.
  const stored = () => {
    queue = queue
      .then(write)
      .catch((error: unknown) => console.warn('The demo world was not stored.', error));
    return queue;
  };

  let restored = false;
  if (database && !options.fresh) {
    const records = await readRecords(database);
    const shared = records.get(SHARED) as SharedRecord | undefined;
    if (shared && keptWorldIsFresh(shared.seededAt, Date.now())) {
      // What was read, as written: taken before any handler can change the records' values (they become the
      // world's), a slice of records at a time.
      const slice = slicer();
      for (const [name, record] of records) {
        await slice.due();
        written.set(name, fingerprint(record));
      }
      restored = restoreWorldRecords(records);
      if (!restored) written.clear();
    }
  }
  if (!restored) seedAfresh();
  const handle: KeptWorld = {
    stored,
    async reset() {
      seedAfresh();
      await stored();
    },
  };
  return {
    async start() {
      if (!restored) {
        if (database) {
          const clearing = database.transaction(STORE, 'readwrite');
          clearing.objectStore(STORE).clear();
          await done(clearing);
        }
        await stored();
      }
      return handle;
    },
  };
}

/**
 * Reads the kept world and gives the handle that stores it after each write (`openKeptWorld`, then `start`), for
 * collections that are registered already.
 */
export async function startKeptWorld(options: { fresh: boolean }): Promise<KeptWorld> {
  return (await openKeptWorld(options)).start();
}
