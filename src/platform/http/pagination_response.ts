/*
 * Carries the page position of a paged reply between its JSON keys and typed fields. `fromJson`
 * puts both keys through one whole-number check, `toJson` writes the same keys back, and `equals`
 * compares by value, with null equal to null.
 */
import { MapperException } from '@/lib/state/mapper_exception';

/**
 * A missing key and an explicit null both give null; 3 passes, while "3" and 2.5 throw. There is
 * no range check, so 0 and negatives get through.
 */
function optionalInt(json: Readonly<Record<string, unknown>>, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new MapperException(`PaginationResponse: "${key}" is not a whole number`);
  }
  return value;
}

/** The page block of a paged reply ("current_page", "total_pages"). */
export class PaginationResponse {
  readonly currentPage: number | null;
  readonly totalPages: number | null;

  constructor(currentPage: number | null, totalPages: number | null) {
    this.currentPage = currentPage;
    this.totalPages = totalPages;
  }

  static fromJson(json: Readonly<Record<string, unknown>>): PaginationResponse {
    return new PaginationResponse(optionalInt(json, 'current_page'), optionalInt(json, 'total_pages'));
  }

  toJson(): Record<string, number | null> {
    return { current_page: this.currentPage, total_pages: this.totalPages };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PaginationResponse &&
      other.currentPage === this.currentPage &&
      other.totalPages === this.totalPages
    );
  }
}
