import type { FieldKind } from '@/lib/records/define_record';
import { valueEquals } from '@/lib/utils/value_equality';

/** A field of a domain record that has no JSON or stored form: only held, and compared by value. */
export function held<T>(): FieldKind<T> {
  return { name: 'held', equals: valueEquals };
}
