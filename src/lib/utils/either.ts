import { valueEquals } from '@/lib/utils/value_equality';

function describeValue(value: unknown): string {
  return typeof value === 'string' ? `'${value}'` : String(value);
}

/** An outcome the caller must branch on: a failure (type F) or a success (type S). */
export abstract class Either<F, S> {
  abstract readonly isSuccess: boolean;

  get isFailure(): boolean {
    return !this.isSuccess;
  }

  get success(): SuccessProjection<F, S> {
    return new SuccessProjection(this);
  }

  get failure(): FailureProjection<F, S> {
    return new FailureProjection(this);
  }

  abstract equals(other: unknown): boolean;
}

export class Success<F = never, S = unknown> extends Either<F, S> {
  readonly isSuccess = true;
  readonly value: S;

  constructor(value: S) {
    super();
    this.value = value;
  }

  equals(other: unknown): boolean {
    return other instanceof Success && valueEquals(other.value, this.value);
  }

  override toString(): string {
    return `Success(${describeValue(this.value)})`;
  }
}

/** A failure; it may carry no value. */
export class Failure<F = unknown, S = never> extends Either<F, S> {
  readonly isSuccess = false;
  readonly value: F | undefined;

  constructor(value?: F) {
    super();
    this.value = value;
  }

  equals(other: unknown): boolean {
    return other instanceof Failure && valueEquals(other.value, this.value);
  }

  override toString(): string {
    return this.value === undefined ? 'Failure()' : `Failure(${describeValue(this.value)})`;
  }
}

/** The success side of an `Either`. */
export class SuccessProjection<F, S> {
  readonly either: Either<F, S>;

  constructor(either: Either<F, S>) {
    this.either = either;
  }

  /** The success value, or nothing for a failure. */
  get value(): S | undefined {
    return this.either instanceof Success ? (this.either.value as S) : undefined;
  }

  /** A success holding f of the value; a failure passes through with its value. */
  map<R>(f: (value: S) => R): Either<F, R> {
    if (this.either instanceof Success) return new Success<F, R>(f(this.#strictValue()));
    return new Failure<F, R>((this.either as Failure<F, S>).value);
  }

  #strictValue(): S {
    if (!(this.either instanceof Success)) throw new Error('NoSuchElement : Either.success.value on Failure');
    return this.either.value as S;
  }
}

/** The failure side of an `Either`. */
export class FailureProjection<F, S> {
  readonly either: Either<F, S>;

  constructor(either: Either<F, S>) {
    this.either = either;
  }

  /** The failure value, or nothing for a success (or for a failure that carries none). */
  get value(): F | undefined {
    return this.either instanceof Failure ? (this.either.value as F | undefined) : undefined;
  }

  /** A failure holding f of the value; a success passes through with its value. */
  map<R>(f: (value: F) => R): Either<R, S> {
    if (this.either instanceof Failure) return new Failure<R, S>(f(this.#strictValue()));
    return new Success<R, S>((this.either as Success<F, S>).value);
  }

  #strictValue(): F {
    if (!(this.either instanceof Failure)) throw new Error('NoSuchElement : Either.failure.value on Success');
    return this.either.value as F;
  }
}
