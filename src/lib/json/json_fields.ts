import { DateTime } from 'luxon';
import type { JsonObject } from '@/lib/state/network_repository';
import { MapperException } from '@/lib/state/mapper_exception';
import { parseIsoDateTime } from '@/lib/date/date_values';

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a real number';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply that is not a JSON object fails like a reply that breaks its contract. */
export function asJsonObject(value: unknown, context: string): JsonObject {
  if (!isJsonObject(value)) throw new MapperException(`${context} is ${kindOf(value)}, not an object`);
  return value;
}

const isText = (v: unknown) => typeof v === 'string';
const isBool = (v: unknown) => typeof v === 'boolean';
const isNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);

/**
 * The strict reader of one JSON object of a reply. A required key that is missing or null, or any value of the
 * wrong JSON type, fails the whole read with `MapperException`; optional keys may be missing or null. Failure
 * messages name the record and the key, never the value (replies carry personal data).
 */
export class JsonFields {
  readonly json: JsonObject;

  /** Fails when the value is not a JSON object. */
  constructor(
    json: unknown,
    readonly context: string,
  ) {
    this.json = asJsonObject(json, context);
  }

  #fail(key: string, expected: string, value: unknown): never {
    throw new MapperException(`${this.context}: "${key}" is ${kindOf(value)}, not ${expected}`);
  }

  #missing(key: string): never {
    throw new MapperException(`${this.context}: required "${key}" is missing`);
  }

  #optional<T>(key: string, expected: string, test: (value: unknown) => boolean): T | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (!test(value)) this.#fail(key, expected, value);
    return value as T;
  }

  #required<T>(key: string, value: T | null): T {
    if (value === null) this.#missing(key);
    return value;
  }

  /** Whether the key holds a value (not missing, not null). */
  has(key: string): boolean {
    const value = this.json[key];
    return value !== undefined && value !== null;
  }

  optionalText(key: string): string | null {
    return this.#optional(key, 'a text', isText);
  }
  requiredText(key: string): string {
    return this.#required(key, this.optionalText(key));
  }

  optionalInt(key: string): number | null {
    return this.#optional(key, 'an integer', Number.isInteger);
  }
  requiredInt(key: string): number {
    return this.#required(key, this.optionalInt(key));
  }

  /** Any JSON number: JSON does not tell 5 from 5.0. */
  optionalNumber(key: string): number | null {
    return this.#optional(key, 'a number', isNumber);
  }

  optionalBool(key: string): boolean | null {
    return this.#optional(key, 'true or false', isBool);
  }

  optionalDate(key: string): DateTime | null {
    const text = this.#optional<string>(key, 'a date text', isText);
    if (text === null) return null;
    const parsed = parseIsoDateTime(text);
    if (parsed === null) throw new MapperException(`${this.context}: "${key}" is not an ISO-8601 date`);
    return parsed;
  }
  requiredDate(key: string): DateTime {
    return this.#required(key, this.optionalDate(key));
  }

  /** An ISO-8601 date-time text, kept in the zone offset it gives. */
  optionalDateTime(key: string): DateTime | null {
    const text = this.#optional<string>(key, 'a date-time text', isText);
    if (text === null) return null;
    const value = DateTime.fromISO(text, { setZone: true });
    if (!value.isValid) throw new MapperException(`${this.context}: "${key}" is not an ISO-8601 date-time`);
    return value;
  }

  optionalObject(key: string): JsonObject | null {
    return this.#optional(key, 'an object', isJsonObject);
  }
  requiredObject(key: string): JsonObject {
    return this.#required(key, this.optionalObject(key));
  }

  optionalList(key: string): readonly unknown[] | null {
    return this.#optional(key, 'a list', Array.isArray);
  }
  requiredList(key: string): readonly unknown[] {
    return this.#required(key, this.optionalList(key));
  }

  optionalTextList(key: string): string[] | null {
    const list = this.optionalList(key);
    if (list === null) return null;
    if (!list.every((item) => typeof item === 'string')) this.#fail(key, 'a list of texts', list);
    return [...(list as readonly string[])];
  }

  /** Each element read as an object by `read`; one element that breaks its contract fails the whole read. */
  optionalObjectList<T>(key: string, read: (json: JsonObject) => T): T[] | null {
    const list = this.optionalList(key);
    if (list === null) return null;
    return list.map((item, index) => {
      if (!isJsonObject(item)) this.#fail(`${key}[${index}]`, 'an object', item);
      return read(item);
    });
  }
  requiredObjectList<T>(key: string, read: (json: JsonObject) => T): T[] {
    return this.#required(key, this.optionalObjectList(key, read));
  }
}
