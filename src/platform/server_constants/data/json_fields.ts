/*
 * Turns one parsed JSON object into typed values, key by key. The constructor checks once that the
 * input is an object, and the readers then share a lookup that folds an absent key into null
 * before they test the type. A mismatch ends in one throwing helper, so callers get a value of the
 * promised type or, from the optional readers, null.
 */
import { DateTime } from 'luxon';
import { MapperException } from '@/lib/state/mapper_exception';

type Json = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A strict reader of one JSON object: a key that is absent or null reads as null, a value of another type makes
 * the whole reply unreadable (`MapperException` naming the record and the key, never the value).
 */
export class JsonFields {
  readonly #json: Json;
  readonly #record: string;

  constructor(json: unknown, record: string) {
    if (!isObject(json)) throw new MapperException(`${record}: not a JSON object`);
    this.#json = json;
    this.#record = record;
  }

  /**
   * The `never` return type lets a reader use the narrowed value after the call, and lets the call
   * stand to the right of `??`.
   */
  #fail(key: string, kind: string): never {
    throw new MapperException(`${this.#record}: "${key}" is not ${kind}`);
  }

  #value(key: string): unknown {
    const value = this.#json[key];
    return value === undefined ? null : value;
  }

  optionalInt(key: string): number | null {
    const value = this.#value(key);
    if (value === null) return null;
    // 5 and 5.0 parse to the same number and pass; 5.5 and "5" throw.
    if (typeof value !== 'number' || !Number.isInteger(value)) this.#fail(key, 'a whole number');
    return value;
  }

  /** Any JSON number: JSON does not tell 1 from 1.0. */
  optionalNumber(key: string): number | null {
    const value = this.#value(key);
    if (value === null) return null;
    if (typeof value !== 'number' || !Number.isFinite(value)) this.#fail(key, 'a number');
    return value;
  }

  optionalText(key: string): string | null {
    const value = this.#value(key);
    if (value === null) return null;
    if (typeof value !== 'string') this.#fail(key, 'a text');
    return value;
  }

  text(key: string): string {
    // `??` reacts to null only, so an empty string counts as present.
    return this.optionalText(key) ?? this.#fail(key, 'present');
  }

  optionalTextList(key: string): string[] | null {
    const value = this.#value(key);
    if (value === null) return null;
    if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
      this.#fail(key, 'a list of texts');
    }
    // The copy keeps a caller's changes to the list out of the parsed reply.
    return [...(value as string[])];
  }

  optionalObject(key: string): Json | null {
    const value = this.#value(key);
    if (value === null) return null;
    if (!isObject(value)) this.#fail(key, 'an object');
    return value;
  }

  object(key: string): Json {
    return this.optionalObject(key) ?? this.#fail(key, 'present');
  }

  optionalList(key: string): readonly unknown[] | null {
    const value = this.#value(key);
    if (value === null) return null;
    if (!Array.isArray(value)) this.#fail(key, 'a list');
    return value;
  }

  /** An ISO-8601 date-time text. */
  optionalDateTime(key: string): DateTime | null {
    const text = this.optionalText(key);
    if (text === null) return null;
    // `setZone` keeps the offset written in the text: "10:00+02:00" still reads as hour 10 instead
    // of moving to the device's zone.
    const value = DateTime.fromISO(text, { setZone: true });
    if (!value.isValid) this.#fail(key, 'an ISO-8601 date-time');
    return value;
  }
}
