/** Turns one value into another; raises `MapperException` when a required part is missing or wrong. */
export interface Mapper<A, B> {
  map(input: A): B;
}

/** A mapper that needs one more value beside its input. */
export interface ParameterisedMapper<A, P, B> {
  map(input: A, param: P): B;
}

/**
 * Maps a list item by item. Items the skip test accepts are left out, as are items that map to nothing and items
 * whose mapping fails: one malformed entry of a reply list must not lose the whole list.
 */
export class ListMapper<A, B> implements Mapper<readonly A[], B[]> {
  readonly itemMapper: Mapper<A, B | null | undefined>;

  constructor(itemMapper: Mapper<A, B | null | undefined>) {
    this.itemMapper = itemMapper;
  }

  map(input: readonly A[], skip: (item: A) => boolean = () => false): B[] {
    const result: B[] = [];
    for (const item of input) {
      if (skip(item)) continue;
      try {
        const mapped = this.itemMapper.map(item);
        if (mapped !== null && mapped !== undefined) result.push(mapped);
      } catch {
        // A malformed item is dropped on purpose.
      }
    }
    return result;
  }
}
