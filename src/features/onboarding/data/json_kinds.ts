import type { FieldKind } from '@/lib/records/define_record';
import { valueEquals } from '@/lib/utils/value_equality';

/** Any JSON value, held as it came (a missing key and null read the same: no value). */
export const anyJson: FieldKind<unknown> = {
  name: 'anyJson',
  readJson: (f, key) => f.json[key] ?? null,
  writeJson: (value) => value,
  equals: valueEquals,
};

/** Any JSON number, of which only the whole part is kept (toward zero: 42.7 is 42, −0.5 is 0). */
export const wholePartOfNumber: FieldKind<number> = {
  name: 'wholePartOfNumber',
  readJson: (f, key) => {
    const value = f.optionalNumber(key);
    return value === null ? null : Math.trunc(value) + 0;
  },
  writeJson: (value) => value,
  equals: Object.is,
};
