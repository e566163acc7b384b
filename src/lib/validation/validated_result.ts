import { S } from '@/i18n/l10n';
import { valueEquals } from '@/lib/utils/value_equality';
import { FormFieldStringValidator } from './form_field_string_validator';
import { MandatoryStringValidator } from './mandatory_string_validator';
import { ValidationErrorKey } from './validator';

/** Turns an error key into the text shown under a field. */
export type ErrorMapper = (key: string | null | undefined) => string | undefined;

/** "Required" for an empty field, "Please enter a valid input" for any other error. */
export const invalidInputError: ErrorMapper = (key) => {
  if (key === null || key === undefined) return undefined;
  return key === ValidationErrorKey.inputEmpty ? S.current.requiredError : S.current.invalidInputerror;
};

/** As `invalidInputError`, but naming the field: "Please enter a valid " and the field name. */
export function invalidInputFieldName(fieldName: string): ErrorMapper {
  return (key) => {
    if (key === null || key === undefined) return undefined;
    return key === ValidationErrorKey.inputEmpty
      ? S.current.requiredError
      : S.current.invalidInputTypeError(fieldName);
  };
}

const defaultValidator = <T>(): FormFieldStringValidator<T> =>
  new FormFieldStringValidator(new MandatoryStringValidator()) as unknown as FormFieldStringValidator<T>;

/** A form field's value with its check, for controllers that edit in place. Errors show once it is active. */
export class ValidatedResult<T = string> {
  value: T | undefined;
  active: boolean;
  errorMapper: ErrorMapper | undefined;
  validator: FormFieldStringValidator<T>;

  constructor(
    options: {
      value?: T;
      active?: boolean;
      errorMapper?: ErrorMapper;
      validator?: FormFieldStringValidator<T>;
    } = {},
  ) {
    this.value = options.value;
    this.active = options.active ?? false;
    this.errorMapper = options.errorMapper;
    this.validator = options.validator ?? defaultValidator<T>();
  }

  /** The validator's error key for the current value while the field is active. */
  get errorType(): string | undefined {
    return this.active ? this.validator.validate(this.value) : undefined;
  }

  get valid(): boolean {
    return this.errorType === undefined;
  }

  get invalid(): boolean {
    return !this.valid;
  }

  get errorString(): string | undefined {
    const key = this.errorType;
    return this.errorMapper ? this.errorMapper(key) : key;
  }

  /** Stores the value and makes the field active. */
  set activateValue(value: T | undefined) {
    this.value = value;
    this.active = true;
  }

  addActiveState(): void {
    this.active = true;
  }
}

/** The value-record form of `ValidatedResult`: changes give copies. */
export class ImmutableValidatedResult<T = string> {
  readonly validator: FormFieldStringValidator<T>;
  readonly errorMapper: ErrorMapper = invalidInputError;
  readonly active: boolean;
  readonly value: T | undefined;

  constructor(options: { validator?: FormFieldStringValidator<T>; active?: boolean; value?: T } = {}) {
    this.validator = options.validator ?? defaultValidator<T>();
    this.active = options.active ?? false;
    this.value = options.value;
  }

  get errorType(): string | undefined {
    return this.active ? this.validator.validate(this.value) : undefined;
  }

  get valid(): boolean {
    return this.errorType === undefined;
  }

  get invalid(): boolean {
    return !this.valid;
  }

  get errorString(): string | undefined {
    return invalidInputError(this.errorType);
  }

  activate(): ImmutableValidatedResult<T> {
    return new ImmutableValidatedResult({ validator: this.validator, active: true, value: this.value });
  }

  newValue(value: T | undefined): ImmutableValidatedResult<T> {
    return new ImmutableValidatedResult({ validator: this.validator, active: this.active, value });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ImmutableValidatedResult &&
      other.errorType === this.errorType &&
      other.active === this.active &&
      valueEquals(other.value, this.value)
    );
  }
}
