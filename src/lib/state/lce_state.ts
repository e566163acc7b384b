import { valueEquals } from '@/lib/utils/value_equality';
import type { NetworkException } from '@/lib/errors/network_exception';
import type { WorkerAppException } from '@/lib/errors/worker_app_exception';

/**
 * Why a load failed: the request's failure, or the app's own failure to read its reply (a `MapperException`);
 * either gives the text shown to the worker.
 */
export type LoadFailure = NetworkException | WorkerAppException;

export interface LceStateChanges<I, T> {
  error?: LoadFailure;
  success?: T;
  input?: I;
}

/** Load, content, error: one loaded value with an optional input the screen keeps beside it. */
export class LceState<I, T> {
  readonly loading: boolean;
  readonly error: LoadFailure | undefined;
  readonly success: T | undefined;
  readonly input: I | undefined;

  constructor(fields: { loading?: boolean; error?: LoadFailure; success?: T; input?: I } = {}) {
    this.loading = fields.loading ?? false;
    this.error = fields.error;
    this.success = fields.success;
    this.input = fields.input;
  }

  /**
   * The only way controllers change the state. Nothing new (same loading flag, and each of error, success and
   * input not given or the very same object) gives this state itself. Otherwise the error is exactly the one given
   * (so a failure is cleared unless given again) and content and input are kept unless new ones are given.
   */
  copyAndReplaceError(loading: boolean, changes: LceStateChanges<I, T> = {}): LceState<I, T> {
    const same = <V>(given: V | undefined, current: V | undefined) =>
      given === undefined || Object.is(given, current);
    if (
      loading === this.loading &&
      same(changes.error, this.error) &&
      same(changes.success, this.success) &&
      same(changes.input, this.input)
    ) {
      return this;
    }
    return new LceState<I, T>({
      loading,
      error: changes.error,
      success: changes.success ?? this.success,
      input: changes.input ?? this.input,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LceState &&
      other.loading === this.loading &&
      Object.is(other.error, this.error) &&
      valueEquals(other.success, this.success) &&
      valueEquals(other.input, this.input)
    );
  }
}
