import { invalidInputError, type ErrorMapper } from '@/lib/validation/validated_result';
import { ErrorValidationResult, type Validator } from '@/lib/validation/validator';

/**
 * One field of a form, as an immutable value: what it holds now, what it started from, whether the worker has
 * edited it, and its rule. The rule's error shows only once the field is active (edited, or shown by a refused
 * save), so a form opens without errors.
 */
export class FormField<T = string> {
  constructor(
    readonly value: T | null,
    readonly initial: T | null,
    readonly validator: Validator<T> | null,
    readonly errorMapper: ErrorMapper = invalidInputError,
    readonly active = false,
    readonly same: (a: T | null, b: T | null) => boolean = sameText as never,
  ) {}

  /** A field that starts from `value`, not yet edited. */
  static of<T = string>(
    value: T | null | undefined,
    validator: Validator<T> | null,
    errorMapper: ErrorMapper = invalidInputError,
    same?: (a: T | null, b: T | null) => boolean,
  ): FormField<T> {
    return new FormField<T>(value ?? null, value ?? null, validator, errorMapper, false, same);
  }

  /** The field with the worker's new value. */
  edit(value: T | null): FormField<T> {
    return new FormField(value, this.initial, this.validator, this.errorMapper, true, this.same);
  }

  /** The field showing its error (if any) without a change of value. */
  activate(): FormField<T> {
    return this.active
      ? this
      : new FormField(this.value, this.initial, this.validator, this.errorMapper, true, this.same);
  }

  /** The rule's error key for the value, whether or not it shows yet. */
  get errorKey(): string | undefined {
    if (!this.validator) return undefined;
    const result = this.validator.validate(this.value);
    return result instanceof ErrorValidationResult ? result.error : undefined;
  }

  /** The text under the field: only for an active field with an error. */
  get errorText(): string | undefined {
    return this.active ? this.errorMapper(this.errorKey) : undefined;
  }

  get valid(): boolean {
    return this.errorKey === undefined;
  }

  /** Edited to something other than what it started from. */
  get changed(): boolean {
    return this.active && !this.same(this.value, this.initial);
  }
}

/** Texts compare as typed, with an absent text the same as an empty one. */
function sameText(a: string | null, b: string | null): boolean {
  return (a ?? '') === (b ?? '');
}
