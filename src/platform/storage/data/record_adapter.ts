/*
 * Turns date-times into stored text and reads a decoded record's fields back with a type check on
 * each. The optional readers give null for an absent field and throw StoredValueTypeError for a
 * value of the wrong kind; each required reader calls its optional twin and then refuses null.
 * Nested records leave this reader through `decodeRecord`, which is given the type id the caller
 * expects.
 */
import { DateTime } from 'luxon';
import { StoredRecordException, StoredValueTypeError } from '../persistence_exceptions';
import { decodeRecord, describeStoredValue, type StoredValue } from './stored_value';

// The adapters' toolkit: the stored values and the registry (from `stored_value.ts`, which the boxes use without
// the date library), the date-time form and the field reader by index.
export {
  type StoredValue,
  /** @internal */ type TaggedRecord,
  type RecordAdapter,
  registerAdapter,
  registeredTypeIds,
  /** @internal */ adapterFor,
  /** @internal */ unregisterAllAdaptersForTest,
  encodeRecord,
  /** @internal */ decodeRecord,
  enumAdapter,
  /** @internal */ type StoredType,
  /** @internal */ storedText,
  /** @internal */ storedInt,
  storedRecord,
  optionalStored,
  writeFields,
} from './stored_value';

/** A date-time as stored: ISO-8601 text with its offset. */
export function storedDateTime(value: DateTime | Date): string {
  // A JS Date carries no zone, so its text gets the offset of Luxon's default zone; a DateTime
  // keeps its own. The instant is the same either way.
  const dateTime = value instanceof Date ? DateTime.fromJSDate(value) : value;
  const text = dateTime.toISO();
  // `toISO` gives null for an invalid date-time, such as one made from `new Date(NaN)`. Passing
  // that on would make the field read as absent later.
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
    // `typeof` says 'object' for null and for arrays too, so both need their own test.
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new StoredValueTypeError(`Stored ${describeStoredValue(data)} is not a ${typeName} record`);
    }
    this.#data = data as { readonly [key: string]: StoredValue };
    this.#typeName = typeName;
  }

  /**
   * False, 0 and empty text count as present; only undefined and null do not.
   */
  has(index: number): boolean {
    const value = this.#data[String(index)];
    return value !== undefined && value !== null;
  }

  /** The raw stored value, or null when absent. */
  raw(index: number): StoredValue {
    return this.#data[String(index)] ?? null;
  }

  /**
   * Absence is settled before the test runs, so `test` never sees null. The cast to `R` rests on
   * `test` alone: the compiler does not check that the two agree.
   */
  #optional<R>(index: number, kind: string, test: (v: StoredValue) => boolean): R | null {
    const value = this.raw(index);
    if (value === null) return null;
    if (!test(value)) {
      throw new StoredValueTypeError(
        `${this.#typeName} field ${index} is ${describeStoredValue(value)}, not a ${kind}`,
      );
    }
    return value as R;
  }

  /**
   * Runs after the optional read, so a value of the wrong kind has already thrown and null here
   * means absent.
   */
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
    // Accepts 3 but refuses 3.5, NaN and the text '3'.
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
    // Keeps the offset that was written instead of converting to the local zone.
    const value = DateTime.fromISO(text, { setZone: true });
    if (!value.isValid) throw new StoredValueTypeError(`${this.#typeName} field ${index} is not a date-time`);
    return value;
  }
  dateTime(index: number): DateTime {
    return this.#required(index, this.optionalDateTime(index));
  }
  /**
   * Checks only that the value is an array; its items are left to the caller.
   */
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
    // A copy, so the caller can change its list without changing the stored data. An empty list
    // passes the check above and stays empty, not null.
    return [...(list as readonly string[])];
  }
  /**
   * Nothing ties `R` to `typeId` at compile time: the caller must name the type that this id's
   * adapter decodes.
   */
  optionalRecord<R>(index: number, typeId: number): R | null {
    const value = this.raw(index);
    return value === null ? null : decodeRecord<R>(typeId, value);
  }
  record<R>(index: number, typeId: number): R {
    return this.#required(index, this.optionalRecord<R>(index, typeId));
  }
  /**
   * One item that fails to decode fails the whole list; none is skipped.
   */
  optionalRecordList<R>(index: number, typeId: number): R[] | null {
    const list = this.optionalList(index);
    return list === null ? null : list.map((item) => decodeRecord<R>(typeId, item));
  }
}
