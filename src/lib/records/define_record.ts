import type { DateTime } from 'luxon';
import { dateOnlyText, sameInstant } from '@/lib/date/date_values';
import { JsonFields } from '@/lib/json/json_fields';
import { MapperException } from '@/lib/state/mapper_exception';
import type { JsonObject } from '@/lib/state/network_repository';
import type { EnumValues } from '@/lib/utils/enum_values';
import { valueEquals } from '@/lib/utils/value_equality';

/**
 * A record written once, as a table of fields: each row gives the field's kind, its JSON key in replies, its
 * index in the local store's record form and what it holds when left out. From the table come the record's
 * type, a class with value equality and `copyWith`, a strict JSON reader (and writer), and the stored adapter.
 */

/** Plain data as the local store keeps it (the same shape as the store's own stored value). */
export type StoredData =
  null | boolean | number | string | readonly StoredData[] | { readonly [key: string]: StoredData };

/** How the local store reads a record's fields by index (its field reader has this form). */
export interface StoredFieldReader {
  optionalText(index: number): string | null;
  optionalInt(index: number): number | null;
  optionalReal(index: number): number | null;
  optionalBool(index: number): boolean | null;
  optionalDateTime(index: number): DateTime | null;
  optionalTextList(index: number): string[] | null;
  optionalRecord<R>(index: number, typeId: number): R | null;
  optionalRecordList<R>(index: number, typeId: number): R[] | null;
}

/** What the local store lends a stored adapter: its field reader, nested records, date-times and its failure. */
export interface StoredRecordIo {
  /** Fails when the data is not a record's map of fields. */
  fields(data: StoredData, typeName: string): StoredFieldReader;
  /** A record nested under its own type id. */
  encodeRecord(typeId: number, value: unknown): StoredData;
  dateTimeText(value: DateTime): string;
  /** The failure of a read that lacks a required field. */
  missing(typeName: string, index: number): Error;
}

/** The adapter of one stored record type, in the form the local store registers. */
interface StoredRecordAdapter<T> {
  readonly typeId: number;
  readonly typeName: string;
  encode(value: T): StoredData;
  decode(data: StoredData): T;
}

/**
 * One kind of field value: how it is read from a reply and written back, how it is stored, and when two values
 * are equal. Reads give null for a missing (or null) value and fail on a value of the wrong type. A kind without a
 * JSON or a stored side cannot be given a JSON key or a stored index.
 */
export interface FieldKind<T> {
  readonly name: string;
  readonly readJson?: (fields: JsonFields, key: string) => T | null;
  readonly writeJson?: (value: T) => unknown;
  readonly readStored?: (fields: StoredFieldReader, index: number) => T | null;
  readonly writeStored?: (value: T, io: StoredRecordIo) => StoredData;
  readonly equals: (a: T, b: T) => boolean;
}

function plain<T extends string | number | boolean>(
  name: string,
  readJson: (f: JsonFields, key: string) => T | null,
  readStored: (f: StoredFieldReader, index: number) => T | null,
): FieldKind<T> {
  return { name, readJson, writeJson: (v) => v, readStored, writeStored: (v) => v, equals: Object.is };
}

export const text = plain<string>(
  'text',
  (f, key) => f.optionalText(key),
  (f, index) => f.optionalText(index),
);

/** A whole number. */
export const int = plain<number>(
  'int',
  (f, key) => f.optionalInt(key),
  (f, index) => f.optionalInt(index),
);

/** Any number; JSON does not tell 5 from 5.0. */
export const real = plain<number>(
  'real',
  (f, key) => f.optionalNumber(key),
  (f, index) => f.optionalReal(index),
);

export const bool = plain<boolean>(
  'bool',
  (f, key) => f.optionalBool(key),
  (f, index) => f.optionalBool(index),
);

/**
 * A date or date-time: read from an ISO-8601 text, written back to JSON as a date-only text, stored as ISO-8601
 * text with its offset; equal when both name the same instant.
 */
export const date: FieldKind<DateTime> = {
  name: 'date',
  readJson: (f, key) => f.optionalDate(key),
  writeJson: dateOnlyText,
  readStored: (f, index) => f.optionalDateTime(index),
  writeStored: (v, io) => io.dateTimeText(v),
  equals: sameInstant,
};

export const textList: FieldKind<readonly string[]> = {
  name: 'textList',
  readJson: (f, key) => f.optionalTextList(key),
  writeJson: (v) => [...v],
  readStored: (f, index) => f.optionalTextList(index),
  writeStored: (v) => [...v],
  equals: valueEquals,
};

/** Where a nested record comes from: its JSON reader (and writer) in replies, its type id in the store. */
export interface NestedRecord<R> {
  readonly typeId?: number;
  readonly fromJson?: (json: JsonObject) => R;
  readonly toJson?: (value: R) => JsonObject;
}

/** A record (or a stored enumeration) nested in this one; equal by its own equality. */
export function record<R>(of: NestedRecord<R>): FieldKind<R> {
  const { typeId, fromJson, toJson } = of;
  return {
    name: 'record',
    readJson: fromJson && ((f, key) => nullOr(f.optionalObject(key), fromJson)),
    writeJson: toJson,
    readStored: typeId === undefined ? undefined : (f, index) => f.optionalRecord<R>(index, typeId),
    writeStored: typeId === undefined ? undefined : (v, io) => io.encodeRecord(typeId, v),
    equals: valueEquals,
  };
}

/** A list of nested records; one element that breaks its contract fails the whole read. */
export function recordList<R>(of: NestedRecord<R>): FieldKind<readonly R[]> {
  const { typeId, fromJson, toJson } = of;
  return {
    name: 'recordList',
    readJson: fromJson && ((f, key) => f.optionalObjectList(key, fromJson)),
    writeJson: toJson && ((v) => v.map(toJson)),
    readStored: typeId === undefined ? undefined : (f, index) => f.optionalRecordList<R>(index, typeId),
    writeStored: typeId === undefined ? undefined : (v, io) => v.map((item) => io.encodeRecord(typeId, item)),
    equals: valueEquals,
  };
}

/**
 * An enumeration member: in replies its API text through the strict table (a text outside the table fails the
 * read, naming the key, not the text), in the store the member under the enumeration's own type id.
 */
export function enumOf<M>(values: () => EnumValues<M>, typeId?: number): FieldKind<M> {
  return {
    name: 'enum',
    readJson(f, key) {
      const apiText = f.optionalText(key);
      if (apiText === null) return null;
      const { table } = values();
      if (!table.has(apiText)) throw new MapperException(`${f.context}: "${key}" is not a known value`);
      return table.get(apiText) as M;
    },
    writeJson: (v) => values().reverse(v),
    readStored: typeId === undefined ? undefined : (f, index) => f.optionalRecord<M>(index, typeId),
    writeStored: typeId === undefined ? undefined : (v, io) => io.encodeRecord(typeId, v),
    equals: Object.is,
  };
}

function nullOr<A, B>(value: A | null, map: (value: A) => B): B | null {
  return value === null ? null : map(value);
}

/** Where a field is found, and how it reads when it is missing there. */
export interface FieldPlace<T> {
  /** The key of the field in the record's JSON object. */
  readonly json?: string;
  /** The index of the field in the stored record. */
  readonly stored?: number;
  /** The value a read gives when the field is missing (instead of absent, or of failing for a required field). */
  readonly readDefault?: T;
  /**
   * `identity`: two records are equal only when they hold the very same value here (not an equal one). `none`:
   * the field takes no part in equality (a value carried beside the record's identity).
   */
  readonly compare?: 'identity' | 'none';
}

/** One row of a record's table. `Given` tells whether a new record must be given the field. */
export interface Field<T, Given extends boolean> extends FieldPlace<unknown> {
  readonly kind: FieldKind<NonNullable<T>>;
  /** May hold no value (null). */
  readonly optional: boolean;
  /** What the field holds when a new record is not given it. */
  readonly initDefault?: { readonly value: T };
  /** Only for the types. */
  readonly type?: T;
  readonly given?: Given;
}

function row<T, Given extends boolean>(
  kind: FieldKind<NonNullable<T>>,
  mayBeAbsent: boolean,
  place: FieldPlace<unknown>,
  initDefault?: { readonly value: T },
): Field<T, Given> {
  return { ...place, kind, optional: mayBeAbsent, initDefault };
}

/** A field every record holds a value for: a new record must be given it, and a read fails without it. */
export function required<T>(kind: FieldKind<T>, place: FieldPlace<T> = {}): Field<T, true> {
  return row(kind as FieldKind<NonNullable<T>>, false, place);
}

/** A field that may hold no value: absent (null) when not given or missing. */
export function optional<T>(kind: FieldKind<T>, place: FieldPlace<T> = {}): Field<T | null, false> {
  return row<T | null, false>(kind as FieldKind<NonNullable<T>>, true, place);
}

/**
 * A field that always holds a value, `value` when a new record is not given one. A read still fails without it,
 * unless the place gives a read default.
 */
export function withDefault<T>(
  kind: FieldKind<T>,
  value: NoInfer<T>,
  place: FieldPlace<T> = {},
): Field<T, false> {
  return row(kind as FieldKind<NonNullable<T>>, false, place, { value });
}

// The table is typed loosely here; the record's own type comes from its rows.
// oxlint-disable-next-line typescript/no-explicit-any
type AnyField = Field<any, boolean>;
export type Rows = Readonly<Record<string, AnyField>>;

/** The fields of a record, from its rows. */
export type FieldsOf<R extends Rows> = {
  readonly [K in keyof R]: R[K] extends Field<infer T, boolean> ? T : never;
};

type GivenKeys<R extends Rows> = {
  [K in keyof R]: R[K] extends { readonly given?: true } ? K : never;
}[keyof R];

/** What a new record is given: the required fields, and any of the others. */
export type InitOf<R extends Rows> = Pick<FieldsOf<R>, GivenKeys<R>> & Partial<FieldsOf<R>>;

/** The fields `copyWith` may replace. */
type CopyChanges<R extends Rows, C extends keyof R> = { [K in C]?: FieldsOf<R>[K] };

interface RecordMethods<R extends Rows, C extends keyof R> {
  /** The record's fields as a plain object. */
  fields(): FieldsOf<R>;
  /** A copy with the given fields replaced; a field left out (or undefined) keeps its value. */
  copyWith(changes?: CopyChanges<R, C>): this;
  /**
   * Of the same class, with every field equal by its kind (or the same value, for fields compared by identity;
   * fields marked `none` are not compared).
   */
  equals(other: unknown): boolean;
}

/** What the table gives besides the class. */
export interface RecordDefinition<R extends Rows> {
  readonly name: string;
  /** The field names in table order. */
  readonly fieldNames: readonly (keyof R & string)[];
  /**
   * Reads the record's JSON object strictly: a required key that is missing or null, or any value of the wrong
   * type, fails with `MapperException` naming the record and the key (never the value).
   */
  readJson(json: unknown): FieldsOf<R>;
  /** The record's JSON object: every field with a JSON key, in table order, an absent value as null. */
  writeJson(value: FieldsOf<R>): JsonObject;
  /** Every field equal by its kind. */
  fieldsEqual(a: FieldsOf<R>, b: FieldsOf<R>): boolean;
  /**
   * The stored adapter: every field with an index is written, an absent value as null; a read applies the read
   * defaults, fails through `io.missing` when a required field is missing, and ignores indices it does not know.
   */
  storedAdapter<T extends FieldsOf<R>>(
    typeId: number,
    create: (fields: FieldsOf<R>) => T,
    io: StoredRecordIo,
  ): StoredRecordAdapter<T>;
}

/** A record none of whose fields must be given can be made with no argument. */
type InitArgs<R extends Rows> = object extends InitOf<R> ? [init?: InitOf<R>] : [init: InitOf<R>];

export interface RecordClass<R extends Rows, C extends keyof R> {
  new (...init: InitArgs<R>): FieldsOf<R> & RecordMethods<R, C>;
  readonly record: RecordDefinition<R>;
}

export interface RecordOptions<C> {
  /** The fields `copyWith` may replace; every field unless given. */
  readonly copyable?: readonly C[];
  /** JSON keys of the reply that are read and type-checked like fields, then dropped. */
  readonly alsoChecks?: Rows;
}

/**
 * Defines a record from its table of fields, keyed by field name in a fixed order; extend the class it gives to
 * add behaviour (`class ResumeItem extends defineRecord('ResumeItem', { … }) { … }`), without declaring fields.
 */
export function defineRecord<R extends Rows, C extends keyof R & string = keyof R & string>(
  name: string,
  rows: R,
  options: RecordOptions<C> = {},
): RecordClass<R, C> {
  const fieldNames = Object.keys(rows) as (keyof R & string)[];
  const entries = fieldNames.map((field) => [field, rows[field] as AnyField] as const);
  checkRows(name, entries);
  const copyable: readonly string[] = options.copyable ?? fieldNames;
  const checked = Object.entries(options.alsoChecks ?? {});
  // The rows as plain arrays, and an object holding every field in table order: records are made by the
  // thousand (a page of shifts), and filling a copy of one shape by index is much cheaper than growing objects.
  const count = fieldNames.length;
  const defs: readonly AnyField[] = entries.map(([, def]) => def);
  const template: Readonly<Record<string, null>> = Object.fromEntries(
    fieldNames.map((field) => [field, null]),
  );

  type Fields = FieldsOf<R>;
  type Values = Record<string, unknown>;

  function readJsonField(f: JsonFields, key: string, field: AnyField): unknown {
    const value = field.kind.readJson?.(f, key) ?? null;
    if (value !== null) return value;
    if ('readDefault' in field) return fresh(field.readDefault);
    if (!field.optional) throw new MapperException(`${name}: required "${key}" is missing`);
    return null;
  }

  const definition: RecordDefinition<R> = {
    name,
    fieldNames,
    readJson(json) {
      const f = new JsonFields(json, name);
      for (const [key, field] of checked) readJsonField(f, key, field);
      const values: Values = { ...template };
      for (let i = 0; i < count; i++) {
        const field = fieldNames[i] as string;
        const def = defs[i] as AnyField;
        values[field] =
          def.json !== undefined
            ? readJsonField(f, def.json, def)
            : unplacedValue(name, field, def, 'JSON key');
      }
      return values as Fields;
    },
    writeJson(value) {
      const json: JsonObject = {};
      const values = value as Values;
      for (const [field, def] of entries) {
        if (def.json === undefined) continue;
        const v = values[field];
        const write = def.kind.writeJson;
        if (v === null || v === undefined) json[def.json] = null;
        else if (write) json[def.json] = write(v as never);
        else throw new Error(`${name}.${field} has no JSON form`);
      }
      return json;
    },
    fieldsEqual(a, b) {
      const x = a as Values;
      const y = b as Values;
      return entries.every(([field, def]) => fieldEquals(def, x[field], y[field]));
    },
    storedAdapter(typeId, create, io) {
      return {
        typeId,
        typeName: name,
        encode(value) {
          const data: Record<string, StoredData> = {};
          const values = value as Values;
          for (const [field, def] of entries) {
            if (def.stored === undefined) continue;
            const v = values[field];
            data[String(def.stored)] =
              v === null || v === undefined ? null : (def.kind.writeStored as Writer)(v as never, io);
          }
          return data;
        },
        decode(data) {
          const f = io.fields(data, name);
          const values: Values = {};
          for (const [field, def] of entries) {
            const index = def.stored;
            if (index === undefined) {
              values[field] = unplacedValue(name, field, def, 'stored index');
              continue;
            }
            const value = (def.kind.readStored as Reader)(f, index);
            if (value !== null) values[field] = value;
            else if ('readDefault' in def) values[field] = fresh(def.readDefault);
            else if (def.optional) values[field] = null;
            else throw io.missing(name, index);
          }
          return create(values as Fields);
        },
      };
    },
  };

  class DefinedRecord {
    static readonly record = definition;

    constructor(init: InitOf<R> | undefined) {
      const self = this as unknown as Values;
      const given = (init ?? NOTHING_GIVEN) as Values;
      for (let i = 0; i < count; i++) {
        const field = fieldNames[i] as string;
        self[field] = initialValue(defs[i] as AnyField, given[field]);
      }
    }

    fields(): Fields {
      const self = this as unknown as Values;
      return Object.fromEntries(fieldNames.map((field) => [field, self[field]])) as Fields;
    }

    copyWith(changes: Values = {}): this {
      const next = this.fields() as Values;
      for (const field of copyable) {
        if (changes[field] !== undefined) next[field] = changes[field];
      }
      const type = this.constructor as new (init: Values) => this;
      return new type(next);
    }

    equals(other: unknown): boolean {
      return (
        other instanceof (this.constructor as typeof DefinedRecord) &&
        definition.fieldsEqual(this as unknown as Fields, other as unknown as Fields)
      );
    }
  }
  return DefinedRecord as unknown as RecordClass<R, C>;
}

const NOTHING_GIVEN: Readonly<Record<string, unknown>> = Object.freeze({});

type Reader = (f: StoredFieldReader, index: number) => unknown;
type Writer = (value: never, io: StoredRecordIo) => StoredData;

/** A field's value in a new record: as given; else its default (a fresh copy of a list), else absent. */
function initialValue(field: AnyField, given: unknown): unknown {
  if (field.initDefault) {
    if (given !== undefined && given !== null) return given;
    return fresh(field.initDefault.value);
  }
  if (field.optional) return given ?? null;
  return given;
}

/** A default as a record's own value: a list is copied, so no two records share one. */
function fresh(value: unknown): unknown {
  return Array.isArray(value) ? [...value] : value;
}

/** A field the read form does not hold takes its default; a required one cannot be read at all. */
function unplacedValue(name: string, field: string, def: AnyField, place: string): unknown {
  if (!def.optional && !def.initDefault) throw new Error(`${name}.${field} is required but has no ${place}`);
  return initialValue(def, undefined);
}

function fieldEquals(field: AnyField, a: unknown, b: unknown): boolean {
  if (field.compare === 'none') return true;
  if (field.compare === 'identity') return a === b;
  if (a === null || a === undefined || b === null || b === undefined) return (a ?? null) === (b ?? null);
  return field.kind.equals(a as never, b as never);
}

const RESERVED = new Set(['constructor', 'fields', 'copyWith', 'equals', 'toString', 'toJSON']);

/** A table that names one key or index twice, or places a field where its kind cannot go, is refused at once. */
function checkRows(name: string, entries: readonly (readonly [string, AnyField])[]): void {
  const keys = new Set<string>();
  const indices = new Set<number>();
  for (const [field, def] of entries) {
    const where = `${name}.${field}`;
    if (RESERVED.has(field)) throw new Error(`${where}: the name is taken by the record's own methods`);
    if (def.json !== undefined) {
      if (!def.kind.readJson) throw new Error(`${where}: a ${def.kind.name} field has no JSON form`);
      if (keys.has(def.json)) throw new Error(`${where}: the JSON key "${def.json}" is taken`);
      keys.add(def.json);
    }
    if (def.stored !== undefined) {
      if (!def.kind.readStored || !def.kind.writeStored) {
        throw new Error(`${where}: a ${def.kind.name} field has no stored form`);
      }
      if (!Number.isInteger(def.stored) || def.stored < 0 || def.stored > 255) {
        throw new Error(`${where}: the stored index ${def.stored} is not a byte`);
      }
      if (indices.has(def.stored)) throw new Error(`${where}: the stored index ${def.stored} is taken`);
      indices.add(def.stored);
    }
  }
}
