import { capLogValue, redactForLog } from '@/lib/logging/log_redaction';
import { logger } from '@/lib/logging/logger';
import { MapperException } from '@/lib/state/mapper_exception';

/** How much of an unknown key a mapping failure names. */
export const MAX_NAMED_KEY_LENGTH = 64;

/**
 * An unknown key as a mapping failure names it: masked as log lines are (no address, token or credential) and cut
 * to `MAX_NAMED_KEY_LENGTH` characters, so that an oversized or personal value from a reply never travels whole
 * into the log or a crash report.
 */
export function describeEnumKey(key: unknown): string {
  let text: string;
  try {
    text = String(key);
  } catch {
    text = Object.prototype.toString.call(key);
  }
  return capLogValue(redactForLog(text), MAX_NAMED_KEY_LENGTH);
}

/** Entries of a table: a map, or a plain object when the keys are texts. */
export type EnumTable<V, T> = ReadonlyMap<V, T> | Readonly<Record<string, T>>;

function tableEntries<V, T>(table: EnumTable<V, T>): [V, T][] {
  return table instanceof Map
    ? [...(table as ReadonlyMap<V, T>).entries()]
    : (Object.entries(table) as [V, T][]);
}

/** Builds the reverse (member to key) of a table; when two keys give one member the later key wins. */
function reverseTable<V, T>(map: ReadonlyMap<V, T>): Map<T, V> {
  const reverse = new Map<T, V>();
  for (const [key, member] of map) reverse.set(member, key);
  return reverse;
}

function runtimeTypeName(value: unknown, fallback: string): string {
  switch (typeof value) {
    case 'string':
      return 'String';
    case 'number':
      return Number.isInteger(value) ? 'int' : 'double';
    case 'boolean':
      return 'bool';
    default:
      return fallback;
  }
}

export interface StrictEnumNames {
  /** The name of the key type in failure messages ("String" for text keys by default). */
  keyTypeName?: string;
  /** The name of the member type in failure messages. */
  memberTypeName?: string;
}

/**
 * A two-way table between the wire values of an enumeration (keys, usually API texts) and its members. Strict: a
 * key (or member) that is absent or not in the table gives the default when one is given, else a
 * `MapperException` naming both types and the key (masked and cut, `describeEnumKey`) is logged and thrown, so
 * that a new value from the backend is noticed at once and fails the reading of its reply as a mapping failure.
 * `LenientEnumValues` is the form that gives nothing instead.
 */
export class EnumValues<T, V = string> {
  readonly table: ReadonlyMap<V, T>;
  readonly reverseMap: ReadonlyMap<T, V>;
  readonly #keyTypeName: string;
  readonly #memberTypeName: string;

  constructor(table: EnumTable<V, T>, names: StrictEnumNames = {}) {
    const entries = tableEntries(table);
    this.table = new Map(entries);
    this.reverseMap = reverseTable(this.table);
    const [firstKey, firstMember] = entries[0] ?? [];
    this.#keyTypeName = names.keyTypeName ?? runtimeTypeName(firstKey, 'Object');
    this.#memberTypeName = names.memberTypeName ?? runtimeTypeName(firstMember, 'Enum');
  }

  map(key: V | null | undefined, options: { defaultValue?: T } = {}): T {
    if (key !== null && key !== undefined && this.table.has(key)) return this.table.get(key) as T;
    if (options.defaultValue !== undefined) return options.defaultValue;
    throw this.#fail(
      `Enum mapping from ${this.#keyTypeName} to ${this.#memberTypeName}  is not mapped for: ${describeEnumKey(key)}`,
    );
  }

  reverse(member: T | null | undefined, options: { defaultValue?: V } = {}): V {
    if (member !== null && member !== undefined && this.reverseMap.has(member)) {
      return this.reverseMap.get(member) as V;
    }
    if (options.defaultValue !== undefined) return options.defaultValue;
    throw this.#fail(
      `Enum mapping from ${this.#memberTypeName} to ${this.#keyTypeName}  is not mapped for: ${describeEnumKey(member)}`,
    );
  }

  #fail(message: string): MapperException {
    const error = new MapperException(message);
    logger.exception(error, error.stack);
    return error;
  }
}

/**
 * The lenient form of `EnumValues`, for lookups where a missing value is expected: an absent key, or one not in
 * the table, gives nothing (and nothing is logged).
 */
export class LenientEnumValues<T, V = string> {
  readonly table: ReadonlyMap<V, T>;
  readonly reverseMap: ReadonlyMap<T, V>;

  constructor(table: EnumTable<V, T>) {
    this.table = new Map(tableEntries(table));
    this.reverseMap = reverseTable(this.table);
  }

  map(key: V | null | undefined): T | undefined {
    return key === null || key === undefined ? undefined : this.table.get(key);
  }

  reverse(member: T | null | undefined): V | undefined {
    return member === null || member === undefined ? undefined : this.reverseMap.get(member);
  }

  mapWithDefault(key: V | null | undefined, defaultValue: T): T {
    return this.map(key) ?? defaultValue;
  }
}

/** The member type of an enumeration's members object (`type Status = EnumMember<typeof Status>`). */
export type EnumMember<Members> = Members[keyof Members];

/** What `defineEnum` gives for one enumeration; take the parts it needs by destructuring. */
export interface EnumDefinition<M extends string> {
  /** The members by name; each member is its own name, as text. */
  readonly members: { readonly [K in M]: K };
  /** The members in declaration order (stored enumerations keep a member's index, so it never changes). */
  readonly list: readonly M[];
  /** The strict table between API texts and members (made on first use). */
  readonly values: () => EnumValues<M>;
  /** The lenient table between API texts and members. */
  readonly lenientValues: LenientEnumValues<M>;
  /** A member's text form: the enumeration's name, ".", the member ("VaccinationStatus.none"). */
  readonly text: (member: M) => string;
}

/**
 * An enumeration from one table of its members and their API texts, in declaration order:
 * `defineEnum('VisaType', { none: 'no_visa_restrictions', skilled: 'skilled_worker' })`. A member whose API text
 * is null has none (it is a member, but no text names it). Two members may not share an API text.
 */
export function defineEnum<const Wire extends Readonly<Record<string, string | null>>>(
  name: string,
  wire: Wire,
): EnumDefinition<Extract<keyof Wire, string>> {
  type M = Extract<keyof Wire, string>;
  const list = Object.keys(wire) as M[];
  const table = new Map<string, M>();
  for (const member of list) {
    const text = wire[member];
    if (text === null || text === undefined) continue;
    if (table.has(text)) throw new Error(`${name}: two members have the API text ${text}`);
    table.set(text, member);
  }
  const members = Object.freeze(Object.fromEntries(list.map((m) => [m, m]))) as { readonly [K in M]: K };
  let strict: EnumValues<M> | undefined;
  let lenient: LenientEnumValues<M> | undefined;
  return {
    members,
    list: Object.freeze(list),
    values: () => (strict ??= new EnumValues<M>(table, { keyTypeName: 'String', memberTypeName: name })),
    get lenientValues() {
      return (lenient ??= new LenientEnumValues<M>(table));
    },
    text: (member) => `${name}.${member}`,
  };
}
