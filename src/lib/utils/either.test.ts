/*
 * Checks both cases of `Either` from the outside: what each projection reads, which side `map`
 * changes, when two outcomes are equal and how they print. The mapping checks compare through
 * `equals`, so they rest on the comparison by case and value that a later test covers on its own.
 */
import { describe, expect, it } from 'vitest';
import { Failure, Success, type Either } from './either';

describe('Either', () => {
  it('reads each side through its projection, absent on the other side', () => {
    const ok: Either<string, number> = new Success(3);
    const bad: Either<string, number> = new Failure('boom');
    expect([ok.isSuccess, ok.isFailure, ok.success.value, ok.failure.value]).toEqual([
      true,
      false,
      3,
      undefined,
    ]);
    expect([bad.isSuccess, bad.isFailure, bad.success.value, bad.failure.value]).toEqual([
      false,
      true,
      undefined,
      'boom',
    ]);
  });

  it('a failure without a value is still a failure', () => {
    // With no argument the stored value is undefined, which is also what `failure.value` gives for
    // a success; only `isFailure` tells the two apart.
    const bad: Either<string, number> = new Failure();
    expect(bad.isFailure).toBe(true);
    expect(bad.failure.value).toBeUndefined();
  });

  it('maps the matching side and passes the other through', () => {
    const ok: Either<string, number> = new Success(3);
    const bad: Either<string, number> = new Failure('boom');
    expect(ok.success.map((n) => n * 2).equals(new Success(6))).toBe(true);
    expect(bad.success.map((n) => n * 2).equals(new Failure('boom'))).toBe(true);
    expect(bad.failure.map((text) => text.length).equals(new Failure(4))).toBe(true);
    // The callback is not run here: the success 3 is wrapped anew and keeps its number.
    expect(ok.failure.map((text) => text.length).equals(new Success(3))).toBe(true);
  });

  it('compares by case and value', () => {
    // The two objects are distinct, so this passes only if values are compared by content and not
    // by identity.
    expect(new Success({ a: [1] }).equals(new Success({ a: [1] }))).toBe(true);
    expect(new Failure('x').equals(new Failure('x'))).toBe(true);
    expect(new Success('x').equals(new Failure('x'))).toBe(false);
    expect(new Success(1).equals(new Success(2))).toBe(false);
  });

  it.each([
    [new Success('abc'), "Success('abc')"],
    [new Success(3), 'Success(3)'],
    [new Failure('no'), "Failure('no')"],
  ])('text form of %s', (either, text) => {
    expect(String(either)).toBe(text);
  });
});
