import { describe, expect, it } from 'vitest';
import { LogLevel } from '@/lib/logging/log_level';
import { EnumExtension } from './enum_extension';
import { ListExtensions } from './list_extensions';
import { LocaleExtension } from './locale_extension';
import { NullableExtension } from './nullable_extension';
import { SetExtensions } from './set_extensions';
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

describe('list, set and value extensions', () => {
  it('tests list contents', () => {
    expect([
      ListExtensions.isNullOrEmpty(undefined),
      ListExtensions.isNullOrEmpty([]),
      ListExtensions.isNullOrEmpty([1]),
    ]).toEqual([true, true, false]);
    expect([ListExtensions.containsNull([]), ListExtensions.containsNull([1, null])]).toEqual([false, true]);
    expect([
      ListExtensions.containsOnlyNull([]),
      ListExtensions.containsOnlyNull([null, undefined]),
      ListExtensions.containsOnlyNull([null, 1]),
    ]).toEqual([false, true, false]);
    expect([
      ListExtensions.containsOnly(['a'], 'a'),
      ListExtensions.containsOnly(['a', 'a'], 'a'),
      ListExtensions.containsOnly(null, 'a'),
    ]).toEqual([true, false, false]);
    expect([ListExtensions.hasAtLeastNItems([1, 2], 2), ListExtensions.hasAtLeastNItems([1], 2)]).toEqual([
      true,
      false,
    ]);
  });

  it('firstItems copies unless the list is shorter than asked', () => {
    const three = [1, 2, 3];
    const two = [1, 2];
    expect(ListExtensions.firstItems(three, 3)).toEqual(three);
    expect(ListExtensions.firstItems(three, 3)).not.toBe(three);
    expect(ListExtensions.firstItems(two, 3)).toBe(two);
    expect(ListExtensions.firstItems([1, 2, 3, 4], 3)).toEqual([1, 2, 3]);
  });

  it('copyWithout, toggle and let', () => {
    expect(ListExtensions.copyWithout(['instant_book', 'sleep_in', 'instant_book'], 'instant_book')).toEqual([
      'sleep_in',
    ]);
    const set = new Set(['a']);
    SetExtensions.toggle(set, 'a');
    SetExtensions.toggle(set, 'b');
    expect([...set]).toEqual(['b']);
    expect([
      NullableExtension.let(undefined, (n: number) => n + 1),
      NullableExtension.let(1, (n) => n + 1),
    ]).toEqual([undefined, 2]);
    expect(EnumExtension.shortName(LogLevel.debug)).toBe('debug');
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
