/** The outcome of checking one value. */
export abstract class ValidationResult {
  abstract readonly isSuccess: boolean;
  abstract equals(other: unknown): boolean;
}

export class SuccessValidationResult extends ValidationResult {
  readonly isSuccess = true;

  equals(other: unknown): boolean {
    return other instanceof SuccessValidationResult;
  }
}

/** A failed check: a short key ("input_empty") or, for the history checks, a ready text. */
export class ErrorValidationResult extends ValidationResult {
  readonly isSuccess = false;
  readonly error: string;

  constructor(error: string) {
    super();
    this.error = error;
  }

  equals(other: unknown): boolean {
    return other instanceof ErrorValidationResult && other.error === this.error;
  }
}

/** Checks one value (absent values included). */
export interface Validator<T> {
  validate(value: T | null | undefined): ValidationResult;
}

/** The error keys of the validators. */
export const ValidationErrorKey = {
  inputEmpty: 'input_empty',
  invalid: 'error_invalid',
  tooShort: 'error_too_short',
  tooLong: 'error_too_long',
} as const;

export const success = (): SuccessValidationResult => new SuccessValidationResult();
export const failure = (error: string): ErrorValidationResult => new ErrorValidationResult(error);
