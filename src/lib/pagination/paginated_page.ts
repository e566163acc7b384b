import { valueEquals } from '@/lib/utils/value_equality';

/** One page of a paged backend list, as the feature mappers make it from a paged reply. */
export class PaginatedPage<T> {
  readonly currentPage: number;
  readonly perPage: number;
  readonly totalEntries: number;
  readonly items: readonly T[];

  constructor(fields: { currentPage: number; perPage: number; totalEntries: number; items: readonly T[] }) {
    this.currentPage = fields.currentPage;
    this.perPage = fields.perPage;
    this.totalEntries = fields.totalEntries;
    this.items = fields.items;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PaginatedPage &&
      other.currentPage === this.currentPage &&
      other.perPage === this.perPage &&
      other.totalEntries === this.totalEntries &&
      valueEquals(other.items, this.items)
    );
  }
}

/** The parameter of every paged use case: the page wanted, 1 being the first. */
export class PaginationParams {
  readonly page: number;

  constructor(page: number) {
    this.page = page;
  }

  equals(other: unknown): boolean {
    return other instanceof PaginationParams && other.page === this.page;
  }
}
