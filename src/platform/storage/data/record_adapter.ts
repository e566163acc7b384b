import { DateTime } from 'luxon';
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

/** Forgets every registration; only for tests that register throw-away adapters. */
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
    const found = isTagged(stored) ? `type id ${stored.$t}` : describe(stored);
    throw new StoredValueTypeError(`Expected a record of type id ${typeId}, found ${found}`);
  }
  return adapterFor<T>(typeId).decode(stored.v);
}

function describe(value: StoredValue): string {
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
 * of another type; `admitsAbsence` tells a store whose removals reach watchers as `null`.
 */
export interface StoredType<T> {
  readonly name: string;
  readonly admitsAbsence: boolean;
  encode(value: T): StoredValue;
  decode(stored: StoredValue): T;
}

function primitive<T extends StoredValue>(name: string, test: (v: StoredValue) => boolean): StoredType<T> {
  return {
    name,
    admitsAbsence: false,
    encode(value) {
      if (!test(value)) throw new StoredValueTypeError(`${describe(value)} is not a ${name}`);
      return value;
    },
    decode(stored) {
      if (!test(stored)) throw new StoredValueTypeError(`Stored ${describe(stored)} is not a ${name}`);
      return stored as T;
    },
  };
}

export const storedText: StoredType<string> = primitive('text', (v) => typeof v === 'string');
export const storedInt: StoredType<number> = primitive('integer', (v) => Number.isInteger(v));
export const storedReal: StoredType<number> = primitive('real', (v) => typeof v === 'number');
export const storedBool: StoredType<boolean> = primitive('truth value', (v) => typeof v === 'boolean');

/** A record or enumeration registered under `typeId`; the adapter is looked up when a value is read or written. */
export function storedRecord<T>(typeId: number, name = `type ${typeId}`): StoredType<T> {
  return {
    name,
    admitsAbsence: false,
    encode: (value) => encodeRecord(typeId, value),
    decode: (stored) => decodeRecord<T>(typeId, stored),
  };
}

/** A store whose value may be absent: removals reach its watchers as `null`. */
export function optionalStored<T>(type: StoredType<T>): StoredType<T | null> {
  return {
    name: `optional ${type.name}`,
    admitsAbsence: true,
    encode: (value) => (value === null ? null : type.encode(value)),
    decode: (stored) => (stored === null ? null : type.decode(stored)),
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

/** A date-time as stored: ISO-8601 text with its offset. */
export function storedDateTime(value: DateTime | Date): string {
  const dateTime = value instanceof Date ? DateTime.fromJSDate(value) : value;
  const text = dateTime.toISO();
  if (text === null) throw new StoredValueTypeError('An invalid date-time cannot be stored');
  return text;
}

/**
 * Reads a record's fields by index. Indices the reader does not ask for are ignored; a missing field reads as
 * absent, and asking for a required one that is missing fails the read.
 */
export class StoredFields {
  readonly #data: { readonly [key: string]: StoredValue };
  readonly #typeName: string;

  constructor(data: StoredValue, typeName: string) {
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new StoredValueTypeError(`Stored ${describe(data)} is not a ${typeName} record`);
    }
    this.#data = data as { readonly [key: string]: StoredValue };
    this.#typeName = typeName;
  }

  has(index: number): boolean {
    const value = this.#data[String(index)];
    return value !== undefined && value !== null;
  }

  /** The raw stored value, or null when absent. */
  raw(index: number): StoredValue {
    return this.#data[String(index)] ?? null;
  }

  #optional<R>(index: number, kind: string, test: (v: StoredValue) => boolean): R | null {
    const value = this.raw(index);
    if (value === null) return null;
    if (!test(value)) {
      throw new StoredValueTypeError(`${this.#typeName} field ${index} is ${describe(value)}, not a ${kind}`);
    }
    return value as R;
  }

  #required<R>(index: number, value: R | null): R {
    if (value === null) throw new StoredRecordException(`${this.#typeName} field ${index} is missing`);
    return value;
  }

  optionalText(index: number): string | null {
    return this.#optional(index, 'text', (v) => typeof v === 'string');
  }
  text(index: number): string {
    return this.#required(index, this.optionalText(index));
  }
  optionalInt(index: number): number | null {
    return this.#optional(index, 'integer', (v) => Number.isInteger(v));
  }
  int(index: number): number {
    return this.#required(index, this.optionalInt(index));
  }
  optionalReal(index: number): number | null {
    return this.#optional(index, 'real', (v) => typeof v === 'number');
  }
  real(index: number): number {
    return this.#required(index, this.optionalReal(index));
  }
  optionalBool(index: number): boolean | null {
    return this.#optional(index, 'truth value', (v) => typeof v === 'boolean');
  }
  bool(index: number): boolean {
    return this.#required(index, this.optionalBool(index));
  }
  optionalDateTime(index: number): DateTime | null {
    const text = this.optionalText(index);
    if (text === null) return null;
    const value = DateTime.fromISO(text, { setZone: true });
    if (!value.isValid) throw new StoredValueTypeError(`${this.#typeName} field ${index} is not a date-time`);
    return value;
  }
  dateTime(index: number): DateTime {
    return this.#required(index, this.optionalDateTime(index));
  }
  optionalList(index: number): readonly StoredValue[] | null {
    return this.#optional(index, 'list', (v) => Array.isArray(v));
  }
  list(index: number): readonly StoredValue[] {
    return this.#required(index, this.optionalList(index));
  }
  optionalTextList(index: number): string[] | null {
    const list = this.optionalList(index);
    if (list === null) return null;
    if (!list.every((item) => typeof item === 'string')) {
      throw new StoredValueTypeError(`${this.#typeName} field ${index} is not a list of texts`);
    }
    return [...(list as readonly string[])];
  }
  optionalRecord<R>(index: number, typeId: number): R | null {
    const value = this.raw(index);
    return value === null ? null : decodeRecord<R>(typeId, value);
  }
  record<R>(index: number, typeId: number): R {
    return this.#required(index, this.optionalRecord<R>(index, typeId));
  }
  optionalRecordList<R>(index: number, typeId: number): R[] | null {
    const list = this.optionalList(index);
    return list === null ? null : list.map((item) => decodeRecord<R>(typeId, item));
  }
}
