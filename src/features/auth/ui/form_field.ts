import { FormFieldStringValidator } from '@/lib/validation/form_field_string_validator';
import { MandatoryStringValidator } from '@/lib/validation/mandatory_string_validator';
import { ValidatedResult, type ErrorMapper } from '@/lib/validation/validated_result';
import type { Validator } from '@/lib/validation/validator';

/** A fresh, inactive text field holding the empty text. */
export function textField(validator: Validator<string>, errorMapper: ErrorMapper): ValidatedResult<string> {
  return new ValidatedResult<string>({
    value: '',
    active: false,
    validator: new FormFieldStringValidator(validator),
    errorMapper,
  });
}

/** A copy of a field with some of its parts changed (fields are replaced, never edited in place). */
export function copyField(
  field: ValidatedResult<string>,
  change: { value?: string; active?: boolean },
): ValidatedResult<string> {
  return new ValidatedResult<string>({
    value: change.value ?? field.value,
    active: change.active ?? field.active,
    validator: field.validator,
    errorMapper: field.errorMapper,
  });
}

/** Empty text fails with "input_empty" first; anything else goes to the given check. */
export function requiredField(validator: Validator<string>): Validator<string> {
  const mandatory = new MandatoryStringValidator();
  return {
    validate(value) {
      const present = mandatory.validate(value);
      return present.isSuccess ? validator.validate(value) : present;
    },
  };
}
