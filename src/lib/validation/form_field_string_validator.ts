import { ErrorValidationResult, type Validator } from './validator';

/** A validator as a form field needs it: the error of a failed check, or nothing. */
export class FormFieldStringValidator<T = string> {
  constructor(readonly validator: Validator<T>) {}

  validate(value: T | null | undefined): string | undefined {
    const result = this.validator.validate(value);
    return result instanceof ErrorValidationResult ? result.error : undefined;
  }
}
