import { valueEquals } from '@/lib/utils/value_equality';

export interface GetByIdStateChanges<T> {
  error?: Error;
  successResult?: T;
}

/** The state of loading one record by its numeric id. */
export class GetByIdState<T> {
  readonly id: number;
  readonly successResult: T | undefined;
  readonly isLoading: boolean;
  readonly error: Error | undefined;

  constructor(id: number, options: { successResult?: T; isLoading?: boolean; error?: Error } = {}) {
    this.id = id;
    this.successResult = options.successResult;
    this.isLoading = options.isLoading ?? false;
    this.error = options.error;
  }

  /** Same id, the given loading flag; `error` and `successResult` replaced only when given. */
  copyWith(isLoading: boolean, changes: GetByIdStateChanges<T> = {}): GetByIdState<T> {
    return new GetByIdState(this.id, {
      isLoading,
      error: changes.error ?? this.error,
      successResult: changes.successResult ?? this.successResult,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GetByIdState &&
      other.id === this.id &&
      other.isLoading === this.isLoading &&
      valueEquals(other.successResult, this.successResult) &&
      Object.is(other.error, this.error)
    );
  }
}
