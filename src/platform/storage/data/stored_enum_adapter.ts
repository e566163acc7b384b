import type { RecordAdapter } from '@/platform/storage/data/stored_value';
import { StoredValueTypeError } from '@/platform/storage/persistence_exceptions';

/**
 * The adapter of a stored enumeration: each member is one fixed byte. A byte that names no member reads as the
 * first member listed, so a value written by a newer build never makes the record unreadable.
 */
export function byteEnumAdapter<T>(
  typeId: number,
  typeName: string,
  bytes: readonly (readonly [T, number])[],
): RecordAdapter<T> {
  const first = bytes[0];
  if (!first) throw new RangeError(`${typeName} has no members`);
  return {
    typeId,
    typeName,
    encode(value) {
      const entry = bytes.find(([member]) => member === value);
      if (!entry) throw new StoredValueTypeError(`${String(value)} is not a member of ${typeName}`);
      return entry[1];
    },
    decode(data) {
      return bytes.find(([, byte]) => byte === data)?.[0] ?? first[0];
    },
  };
}

/** Members stored as their declaration index. */
export function indexedBytes<T>(members: readonly T[]): (readonly [T, number])[] {
  return members.map((member, index) => [member, index] as const);
}
