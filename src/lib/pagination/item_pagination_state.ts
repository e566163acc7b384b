import { valueEquals } from '@/lib/utils/value_equality';
import type { NetworkException } from '@/lib/errors/network_exception';

/** Page size assumed until the first reply gives its own. */
const DEFAULT_PER_PAGE = 25;

/** Below this many loaded items a failure is shown as a refresh error; fixed, whatever the page size. */
const REFRESH_ERROR_ITEM_COUNT = 25;

export interface ItemPaginationStateFields<T> {
  readonly items?: readonly T[];
  readonly currentPage?: number;
  readonly perPage?: number;
  readonly totalEntries?: number;
  readonly error?: NetworkException;
}

/** The growing list of a paged backend list: every page loaded so far, in order, and the last failure. */
export class ItemPaginationState<T> {
  /** Absent until the first page has arrived. */
  readonly items: readonly T[] | undefined;
  /** The last page appended. */
  readonly currentPage: number;
  readonly perPage: number;
  readonly totalEntries: number | undefined;
  readonly error: NetworkException | undefined;

  constructor(fields: ItemPaginationStateFields<T> = {}) {
    this.items = fields.items;
    this.currentPage = fields.currentPage ?? 1;
    this.perPage = fields.perPage ?? DEFAULT_PER_PAGE;
    this.totalEntries = fields.totalEntries;
    this.error = fields.error;
  }

  /** A copy with the given fields replaced; `error` is replaced only when the key is given. */
  copyWith(changes: ItemPaginationStateFields<T>): ItemPaginationState<T> {
    return new ItemPaginationState<T>({
      items: 'items' in changes ? changes.items : this.items,
      currentPage: changes.currentPage ?? this.currentPage,
      perPage: changes.perPage ?? this.perPage,
      totalEntries: 'totalEntries' in changes ? changes.totalEntries : this.totalEntries,
      error: 'error' in changes ? changes.error : this.error,
    });
  }

  /** A failure and nothing to show. */
  get emptyStateError(): boolean {
    return this.error !== undefined && (this.items?.length ?? 0) === 0;
  }

  /** A failure with fewer than 25 items loaded. */
  get refreshError(): boolean {
    return this.error !== undefined && (this.items?.length ?? 0) < REFRESH_ERROR_ITEM_COUNT;
  }

  /** The first three items (all of a shorter list); absent while nothing has loaded. */
  get getFirstFewItems(): readonly T[] | undefined {
    return this.items?.slice(0, 3);
  }

  /** Compares items, page, total and error; the page size is left out. */
  equals(other: unknown): boolean {
    return (
      other instanceof ItemPaginationState &&
      valueEquals(other.items, this.items) &&
      other.currentPage === this.currentPage &&
      other.totalEntries === this.totalEntries &&
      Object.is(other.error, this.error)
    );
  }

  toString(): string {
    return (
      `ItemPaginationState - items: ${this.items?.length ?? 'null'}, error: ${this.error?.toString() ?? 'null'}, ` +
      `refreshError: ${this.refreshError}, emptyStateError: ${this.emptyStateError}`
    );
  }
}
