/*
 * Tests the error texts and the two field holders built on them. Both holders work out their error
 * on each read from the value and the active flag, so the tests change one of these and read
 * again. The mutable holder is changed in place, while the immutable one is followed through its
 * copies.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '@/i18n/l10n';
import { FormFieldStringValidator } from './form_field_string_validator';
import { OstrelEmailValidator } from './email_validator';
import {
  ImmutableValidatedResult,
  invalidInputError,
  invalidInputFieldName,
  ValidatedResult,
} from './validated_result';

beforeAll(async () => {
  // The mappers read S.current when called, so the texts must be loaded before a test runs.
  await S.load({ languageCode: 'en', countryCode: 'GB' });
});

describe('error texts', () => {
  it.each([
    [undefined, undefined, undefined],
    ['input_empty', 'Required', 'Required'],
    ['error_invalid', 'Please enter a valid input', 'Please enter a valid postcode'],
  ])('key %s', (key, plain, named) => {
    expect(invalidInputError(key)).toBe(plain);
    expect(invalidInputFieldName('postcode')(key)).toBe(named);
  });
});

describe('ValidatedResult', () => {
  it('shows no error until the field is active', () => {
    const field = new ValidatedResult<string>({ value: '', errorMapper: invalidInputError });
    // The empty value already breaks the default mandatory rule, but an inactive field does not
    // run its validator.
    expect([field.errorType, field.valid, field.errorString]).toEqual([undefined, true, undefined]);
    field.addActiveState();
    expect([field.errorType, field.invalid, field.errorString]).toEqual(['input_empty', true, 'Required']);
    // This assignment goes through a setter that also sets the active flag.
    field.activateValue = 'typed';
    expect([field.value, field.valid]).toEqual(['typed', true]);
  });

  it('without a mapper the error string is the key itself', () => {
    const field = new ValidatedResult<string>({
      value: 'not-an-email',
      active: true,
      validator: new FormFieldStringValidator(new OstrelEmailValidator()),
    });
    expect(field.errorString).toBe('error_invalid');
  });
});

describe('ImmutableValidatedResult', () => {
  it('gives copies and compares by error, active flag and value', () => {
    const field = new ImmutableValidatedResult<string>({ value: '' });
    const active = field.activate();
    expect([field.valid, active.invalid, active.errorString]).toEqual([true, true, 'Required']);
    const filled = active.newValue('Ada');
    // The copy keeps the active flag, and the first field still holds its empty value.
    expect([filled.active, filled.valid, field.value]).toEqual([true, true, '']);
    // The two sides hold separate validator instances, which equality does not compare.
    expect(filled.equals(new ImmutableValidatedResult({ value: 'Ada', active: true }))).toBe(true);
    expect(filled.equals(active)).toBe(false);
  });
});
