import { valueEquals } from '@/lib/utils/value_equality';

/**
 * Whether two records hold equal values (by `valueEquals`) in every named field. The shift model's largest
 * records are written out field by field (a page maps a thousand of them), and name the fields their equality
 * covers with this.
 */
export function sameFields<T extends object>(a: T, b: T, fields: readonly (keyof T)[]): boolean {
  for (const field of fields) {
    if (!valueEquals(a[field], b[field])) return false;
  }
  return true;
}
