// The stored values and the registry of record adapters: what every box needs to read and write, without the
// adapters themselves (and the date library their records use). Those load with the first record read or written.
import { loadOnce } from '@/lib/utils/lazy_service';
import { StoredRecordException, StoredValueTypeError } from '../persistence_exceptions';

/**
 * What a box keeps for one key: plain data that survives both structured cloning (plain boxes) and JSON
 * (encrypted boxes). Date-times are kept as ISO-8601 text by the adapters that own them.
 */
export type StoredValue =
  null | boolean | number | string | readonly StoredValue[] | { readonly [key: string]: StoredValue };

/** A record or enumeration as stored: its type id beside the adapter's data. */
// A type alias (not an interface) so that it counts as a map of stored values.
export type TaggedRecord = {
  readonly $t: number;
  readonly v: StoredValue;
};

/**
 * The adapter of one stored type, registered once under its fixed type id. `decode` applies the type's read
 * defaults and fails with `StoredRecordException` when a required field is missing.
 */
export interface RecordAdapter<T> {
  readonly typeId: number;
  readonly typeName: string;
  encode(value: T): StoredValue;
  decode(data: StoredValue): T;
}

const adapters = new Map<number, RecordAdapter<unknown>>();

/**
 * Registers the adapter of a stored type. Registering the same adapter again does nothing; a second adapter under
 * a taken type id is refused, because records written under that id would be read by the wrong type.
 */
export function registerAdapter<T>(adapter: RecordAdapter<T>): void {
  const { typeId } = adapter;
  if (!Number.isInteger(typeId) || typeId < 0) {
    throw new RangeError(`Type id ${typeId} of ${adapter.typeName} is not a whole number from 0`);
  }
  const existing = adapters.get(typeId);
  if (existing === (adapter as RecordAdapter<unknown>)) return;
  if (existing) {
    throw new Error(
      `Type id ${typeId} is already registered for ${existing.typeName}, not ${adapter.typeName}`,
    );
  }
  adapters.set(typeId, adapter as RecordAdapter<unknown>);
}

/** The registered type ids in ascending order (start-up checks that every stored type is there). */
export function registeredTypeIds(): number[] {
  return [...adapters.keys()].sort((a, b) => a - b);
}

export function adapterFor<T>(typeId: number): RecordAdapter<T> {
  const adapter = adapters.get(typeId);
  if (!adapter) throw new StoredRecordException(`No adapter is registered for type id ${typeId}`);
  return adapter as RecordAdapter<T>;
}

/**
 * Forgets every registration; only for tests that register throw-away adapters.
 * @internal
 */
export function unregisterAllAdaptersForTest(): void {
  adapters.clear();
}

function isTagged(value: StoredValue): value is TaggedRecord {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && '$t' in value && 'v' in value
  );
}

/** A record nested in another one, written under its own type id. */
export function encodeRecord<T>(typeId: number, value: T): TaggedRecord {
  return { $t: typeId, v: adapterFor<T>(typeId).encode(value) };
}

export function decodeRecord<T>(typeId: number, stored: StoredValue): T {
  if (!isTagged(stored) || stored.$t !== typeId) {
    const found = isTagged(stored) ? `type id ${stored.$t}` : describeStoredValue(stored);
    throw new StoredValueTypeError(`Expected a record of type id ${typeId}, found ${found}`);
  }
  return adapterFor<T>(typeId).decode(stored.v);
}

/** How a stored value is named in a failure: its kind, never its content. */
export function describeStoredValue(value: StoredValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'a map' : `a ${typeof value}`;
}

/** An enumeration adapter: the member's index in `members` (declaration order, which must never change). */
export function enumAdapter<T>(typeId: number, typeName: string, members: readonly T[]): RecordAdapter<T> {
  return {
    typeId,
    typeName,
    encode(value) {
      const index = members.indexOf(value);
      if (index < 0) throw new StoredValueTypeError(`${String(value)} is not a member of ${typeName}`);
      return index;
    },
    decode(data) {
      const member = typeof data === 'number' ? members[data] : undefined;
      if (member === undefined)
        throw new StoredRecordException(`${typeName} has no member at index ${String(data)}`);
      return member;
    },
  };
}

/**
 * The type a store holds at the top of a box entry. `decode` fails with `StoredValueTypeError` when the entry is
 * of another type; `admitsAbsence` tells a store whose removals reach watchers as `null`. A type that reads and
 * writes through registered adapters has `prepare`, which the store awaits before its first `encode` or `decode`.
 */
export interface StoredType<T> {
  readonly name: string;
  readonly admitsAbsence: boolean;
  encode(value: T): StoredValue;
  decode(stored: StoredValue): T;
  prepare?(): Promise<void>;
}

function primitive<T extends StoredValue>(name: string, test: (v: StoredValue) => boolean): StoredType<T> {
  return {
    name,
    admitsAbsence: false,
    encode(value) {
      if (!test(value)) throw new StoredValueTypeError(`${describeStoredValue(value)} is not a ${name}`);
      return value;
    },
    decode(stored) {
      if (!test(stored))
        throw new StoredValueTypeError(`Stored ${describeStoredValue(stored)} is not a ${name}`);
      return stored as T;
    },
  };
}

export const storedText: StoredType<string> = primitive('text', (v) => typeof v === 'string');
/** @internal */
export const storedInt: StoredType<number> = primitive('integer', (v) => Number.isInteger(v));
export const storedBool: StoredType<boolean> = primitive('truth value', (v) => typeof v === 'boolean');

let loadAdapters: ((typeId: number) => Promise<unknown>) | null = null;
const adaptersLoaded = new Map<number, Promise<void>>();

/**
 * Names what registers the adapters of the app's stored records. Start-up sets it before any box is used; the
 * adapters then load with the first record that is read or written, not with the app.
 */
export function setRecordAdapterLoader(load: ((typeId: number) => Promise<unknown>) | null): void {
  loadAdapters = load;
  adaptersLoaded.clear();
}

/** Whether an adapter is registered under `typeId`. */
export function isAdapterRegistered(typeId: number): boolean {
  return adapters.has(typeId);
}

/**
 * Resolves once the adapters a record of `typeId` needs are registered (at once when nothing is set to load
 * them): the loader is asked once per type id. A failed load is forgotten, so the next record read or written
 * tries again.
 */
function recordAdaptersReady(typeId: number): Promise<void> {
  if (!loadAdapters) return Promise.resolve();
  let loading = adaptersLoaded.get(typeId);
  if (!loading) {
    const started = loadAdapters(typeId).then(() => undefined);
    loading = started;
    adaptersLoaded.set(typeId, started);
    started.catch(() => {
      if (adaptersLoaded.get(typeId) === started) adaptersLoaded.delete(typeId);
    });
  }
  return loading;
}

/**
 * A record or enumeration registered under `typeId`; the adapter is looked up when a value is read or written.
 * `ownAdapters` registers the adapters of the record's own module (a dynamic import), for a store that is used
 * before, or without, the start-up's loader; it runs before the first encode or decode, and again only after it
 * failed, so it must be harmless to repeat.
 */
export function storedRecord<T>(
  typeId: number,
  name = `type ${typeId}`,
  ownAdapters?: () => Promise<unknown>,
): StoredType<T> {
  return {
    name,
    admitsAbsence: false,
    encode: (value) => encodeRecord(typeId, value),
    decode: (stored) => decodeRecord<T>(typeId, stored),
    prepare: ownAdapters
      ? // Once, until it has succeeded: run before every read, the adapters' dynamic import (even of a module
        // long loaded) waited for a turn of the page's loading tasks, behind a screen being drawn a tenth to a
        // third of a second for each stored token, masquerade state or cached reply a request reads.
        loadOnce(() => Promise.all([recordAdaptersReady(typeId), ownAdapters()]).then(() => undefined))
      : () => recordAdaptersReady(typeId),
  };
}

/** A store whose value may be absent: removals reach its watchers as `null`. */
export function optionalStored<T>(type: StoredType<T>): StoredType<T | null> {
  return {
    name: `optional ${type.name}`,
    admitsAbsence: true,
    encode: (value) => (value === null ? null : type.encode(value)),
    decode: (stored) => (stored === null ? null : type.decode(stored)),
    ...(type.prepare ? { prepare: type.prepare } : {}),
  };
}

/** Builds a record's data from its fields by index; absent fields are left out, as the record form says. */
export function writeFields(fields: Readonly<Record<number, StoredValue | undefined>>): StoredValue {
  const data: Record<string, StoredValue> = {};
  for (const [index, value] of Object.entries(fields)) {
    if (value !== undefined) data[index] = value;
  }
  return data;
}
