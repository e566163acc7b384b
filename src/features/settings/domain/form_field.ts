import { invalidInputError, type ErrorMapper } from '@/lib/validation/validated_result';
import { ErrorValidationResult, type Validator } from '@/lib/validation/validator';

/**
 * One field of a form, as an immutable value: what it holds now, whether the worker has edited it, and its rule.
 * The rule's error shows only once the field is active (edited), so a form opens without errors.
 */
export class FormField<T = string> {
  constructor(
    readonly value: T | null,
    readonly validator: Validator<T> | null,
    readonly errorMapper: ErrorMapper = invalidInputError,
    readonly active = false,
  ) {}

  /** A field that starts from `value`, not yet edited. */
  static of<T = string>(
    value: T | null | undefined,
    validator: Validator<T> | null,
    errorMapper: ErrorMapper = invalidInputError,
  ): FormField<T> {
    return new FormField<T>(value ?? null, validator, errorMapper, false);
  }

  /** The field with the worker's new value. */
  edit(value: T | null): FormField<T> {
    return new FormField(value, this.validator, this.errorMapper, true);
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
}
