/** Entries of a table: a map, or a plain object when the keys are texts. */
export type EnumTable<V, T> = ReadonlyMap<V, T> | Readonly<Record<string, T>>;

export function tableEntries<V, T>(table: EnumTable<V, T>): [V, T][] {
  return table instanceof Map
    ? [...(table as ReadonlyMap<V, T>).entries()]
    : (Object.entries(table) as [V, T][]);
}

/** Builds the reverse (member to key) of a table; when two keys give one member the later key wins. */
export function reverseTable<V, T>(map: ReadonlyMap<V, T>): Map<T, V> {
  const reverse = new Map<T, V>();
  for (const [key, member] of map) reverse.set(member, key);
  return reverse;
}

/**
 * A lenient two-way table between the wire values of an enumeration (keys, usually API texts) and its members:
 * an absent or unknown key gives nothing.
 */
export class EnumValues<T, V = string> {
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
