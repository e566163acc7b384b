export const NullableExtension = {
  /** Absent for an absent value, else f of the value. */
  let<T, R>(value: T | null | undefined, f: (value: T) => R): R | undefined {
    return value === null || value === undefined ? undefined : f(value);
  },
};
