import { logger } from '@/lib/logging/logger';
import { MapperException } from '@/lib/state/mapper_exception';
import type { Mapper } from '@/lib/state/mapper';

/**
 * Maps the entries of a page. Entries the skip test names are left out quietly (the backend sends them on
 * purpose); an entry that cannot be mapped is left out, logged and reported, and the others load in their order.
 * Failing the whole page for one such entry would hide every other timesheet or payment from the worker; the log
 * says which entry to look at.
 */
export function mapPageEntries<A, B>(
  entries: readonly A[],
  mapper: Mapper<A, B | null | undefined>,
  context: string,
  skip: (entry: A) => boolean = () => false,
): B[] {
  const mapped: B[] = [];
  entries.forEach((entry, index) => {
    if (skip(entry)) return;
    try {
      const value = mapper.map(entry);
      if (value !== null && value !== undefined) mapped.push(value);
    } catch (error) {
      const reason = error instanceof Error ? error.message : 'it could not be mapped';
      logger.exception(
        new MapperException(`${context}: entry ${index} was left out: ${reason}`),
        error instanceof Error ? error.stack : undefined,
      );
    }
  });
  return mapped;
}

/** A count a page must carry. */
export function requiredCount(value: number | null, key: string, context: string): number {
  if (value === null) throw new MapperException(`${context}: required "${key}" is missing`);
  return value;
}
