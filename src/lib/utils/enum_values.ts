import { logger } from '@/lib/logging/logger';
import { reverseTable, tableEntries, type EnumTable } from '@/lib/utils/enum_table';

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
 * A strict two-way table: a key (or member) that is absent or not in the table gives the default when one is
 * given, else it is logged and thrown, so that a new value from the backend is noticed at once.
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
      `Enum mapping from ${this.#keyTypeName} to ${this.#memberTypeName}  is not mapped for: ${String(key)}`,
    );
  }

  reverse(member: T | null | undefined, options: { defaultValue?: V } = {}): V {
    if (member !== null && member !== undefined && this.reverseMap.has(member)) {
      return this.reverseMap.get(member) as V;
    }
    if (options.defaultValue !== undefined) return options.defaultValue;
    throw this.#fail(
      `Enum mapping from ${this.#memberTypeName} to ${this.#keyTypeName}  is not mapped for: ${String(member)}`,
    );
  }

  #fail(message: string): Error {
    const error = new Error(message);
    logger.exception(error, error.stack);
    return error;
  }
}
