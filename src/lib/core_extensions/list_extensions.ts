import { valueEquals } from '@/lib/utils/value_equality';

type List<T> = readonly T[] | null | undefined;

export const ListExtensions = {
  isNullOrEmpty<T>(list: List<T>): boolean {
    return !list || list.length === 0;
  },

  isNotNullOrEmpty<T>(list: List<T>): list is readonly T[] {
    return !ListExtensions.isNullOrEmpty(list);
  },

  /** Not empty, and holds an absent element. */
  containsNull<T>(list: readonly T[]): boolean {
    return list.length > 0 && list.some((item) => item === null || item === undefined);
  },

  /** Not empty, and every element is absent. */
  containsOnlyNull<T>(list: readonly T[]): boolean {
    return list.length > 0 && list.every((item) => item === null || item === undefined);
  },

  /** Exactly one element, equal to the given one. */
  containsOnly<T>(list: List<T>, element: T): boolean {
    return !!list && list.length === 1 && valueEquals(list[0], element);
  },

  /** The first n elements: a new list, except that a list shorter than n is given back as it is. */
  firstItems<T>(list: readonly T[], count: number): readonly T[] {
    if (list.length === 0) return [];
    if (list.length < count) return list;
    return list.slice(0, count);
  },

  hasAtLeastNItems<T>(list: readonly T[], count: number): boolean {
    return list.length >= count;
  },

  /** A new list of the elements not equal to the given one, in order. */
  copyWithout<T>(list: readonly T[], element: T): T[] {
    return list.filter((item) => !valueEquals(item, element));
  },
};
