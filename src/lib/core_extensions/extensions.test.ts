import { describe, expect, it } from 'vitest';
import { LocaleExtension } from './locale_extension';
import { NullStringExtensions, StringExtensions } from './string_extensions';

describe('text extensions', () => {
  it.each([
    [undefined, true],
    ['', true],
    ['   ', true],
    [' a ', false],
  ])('isNullOrEmpty(%j) is %s', (text, empty) => {
    expect(NullStringExtensions.isNullOrEmpty(text)).toBe(empty);
    expect(NullStringExtensions.isNotNullOrEmpty(text)).toBe(!empty);
  });

  it.each([
    ['capitalise', '   ', ''],
    ['capitalise', 'nurse', 'Nurse'],
    ['capitalise', undefined, ''],
    ['userFacing', 'expiring_soon', 'Expiring soon'],
    ['userFacing', 'a_b_c', 'A b c'],
  ] as const)('%s(%j) is %j', (operation, text, result) => {
    expect(StringExtensions[operation](text)).toBe(result);
  });

  it.each([
    ['  SENIOR   carer ', ' Senior Carer '],
    ['support worker', 'Support Worker'],
    ['', ''],
  ])('toTitleCase(%j) is %j', (text, result) => {
    expect(StringExtensions.toTitleCase(text)).toBe(result);
  });
});

describe('LocaleExtension.toConventionalLocaleString', () => {
  it.each([
    [{ languageCode: 'en', countryCode: 'GB' }, 'en_GB'],
    [{ languageCode: 'fr', countryCode: 'CA' }, 'fr_CA'],
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he_IL'],
    [{ languageCode: 'de', countryCode: 'DD' }, 'de_DE'],
    ['en_GB', 'en_GB'],
    [{ languageCode: 'fr' }, 'fr'],
  ])('%j gives %s', (locale, text) => {
    expect(LocaleExtension.toConventionalLocaleString(locale)).toBe(text);
  });
});
