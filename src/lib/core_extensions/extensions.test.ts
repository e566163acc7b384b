/*
 * Table-driven checks of the small helpers for texts, lists, sets, optional values, enumeration
 * members and locales. The rows concentrate on the edges: absent, blank and empty input, falsy
 * values that still count as present, and whether a result is a new object or the one passed in.
 * Where a helper has a negated twin, both are checked on the same row, so they stay opposites.
 */
import { describe, expect, it } from 'vitest';
import { DayOfWeek } from '@/lib/date/day_of_week';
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

  // `as const` keeps the operation names as literal types, which lets them index
  // `StringExtensions`. A blank text gives "" rather than itself. For "a_b_c", `capitalise` first
  // gives "A_b_c", then every underscore becomes a blank.
  it.each([
    ['capitalise', '   ', ''],
    ['capitalise', 'nurse', 'Nurse'],
    ['capitalise', undefined, ''],
    ['userFacing', 'expiring_soon', 'Expiring soon'],
    ['userFacing', 'a_b_c', 'A b c'],
  ] as const)('%s(%j) is %j', (operation, text, result) => {
    expect(StringExtensions[operation](text)).toBe(result);
  });

  // Outer blanks are shortened, not trimmed: "  SENIOR   carer " becomes " SENIOR carer ", which
  // splits into "", "SENIOR", "carer" and "". The empty words survive the join as one blank at
  // each end.
  it.each([
    ['  SENIOR   carer ', ' Senior Carer '],
    ['support worker', 'Support Worker'],
    ['', ''],
  ])('toTitleCase(%j) is %j', (text, result) => {
    expect(StringExtensions.toTitleCase(text)).toBe(result);
  });
});

describe('list extensions', () => {
  it.each([
    ['absent', undefined, true],
    ['null', null, true],
    ['empty', [], true],
    ['one absent element', [null], false],
  ])('isNullOrEmpty of a list that is %s: %s', (_case, list, empty) => {
    expect(ListExtensions.isNullOrEmpty(list)).toBe(empty);
    expect(ListExtensions.isNotNullOrEmpty(list)).toBe(!empty);
  });

  // 0 and "" are falsy but not absent, so they don't count as null. The empty list needs the
  // length check in `containsOnlyNull`, because `every` is true for no elements.
  it.each([
    ['empty', [], false, false],
    ['without an absent element', [1, 0, ''], false, false],
    ['with null among values', [1, null], true, false],
    ['with undefined among values', [undefined, 2], true, false],
    ['of absent elements only', [null, undefined], true, true],
  ])('a list %s: containsNull %s, containsOnlyNull %s', (_case, list, some, only) => {
    expect(ListExtensions.containsNull(list)).toBe(some);
    expect(ListExtensions.containsOnlyNull(list)).toBe(only);
  });

  // Two equal elements fail because the list must have exactly one. The record row uses two
  // separate objects, so it passes only when elements are compared by value, not by identity.
  it.each([
    ['one equal element', ['a'], 'a', true],
    ['two equal elements', ['a', 'a'], 'a', false],
    ['one other element', ['b'], 'a', false],
    ['no element', [], 'a', false],
    ['an absent list', null, 'a', false],
    ['one record equal by value', [{ code: 'rgn' }], { code: 'rgn' }, true],
  ])('containsOnly of %s is %s', (_case, list, element, only) => {
    expect(ListExtensions.containsOnly<unknown>(list, element)).toBe(only);
  });

  // The last column tells whether the very same list comes back. With a count of 3, two items are
  // fewer than asked and return the list itself, while three items go through `slice` and give a
  // copy. The empty list is handled before that comparison, so it gives a new list although 0 is
  // less than 3.
  it.each([
    ['an empty list: a new empty one', [], 3, [], false],
    ['a list shorter than asked: the same list', [1, 2], 3, [1, 2], true],
    ['a list as long as asked: a new list of it', [1, 2, 3], 3, [1, 2, 3], false],
    ['a longer list: a new list of its first items', [1, 2, 3, 4], 3, [1, 2, 3], false],
  ])('firstItems of %s', (_case, list, count, expected, same) => {
    const first = ListExtensions.firstItems(list, count);
    expect(first).toEqual(expected);
    expect(first === list).toBe(same);
  });

  it.each([
    [[1, 2], 2, true],
    [[1, 2, 3], 2, true],
    [[1], 2, false],
    [[], 0, true],
  ])('hasAtLeastNItems(%j, %i) is %s', (list, count, enough) => {
    expect(ListExtensions.hasAtLeastNItems(list, count)).toBe(enough);
  });

  it.each([
    [
      'every copy of the element, in order',
      ['instant_book', 'sleep_in', 'instant_book', 'urgent'],
      ['sleep_in', 'urgent'],
    ],
    ['nothing when it is not there', ['sleep_in'], ['sleep_in']],
    ['nothing from an empty list', [], []],
  ])('copyWithout drops %s, in a new list', (_case, list, expected) => {
    const without = ListExtensions.copyWithout(list, 'instant_book');
    expect(without).toEqual(expected);
    // Holds even when nothing is dropped, as `filter` builds a new array each time.
    expect(without).not.toBe(list);
  });
});

describe('set, optional value and enumeration extensions', () => {
  it.each([
    ['adds an element the set lacks', ['a'], 'b', ['a', 'b']],
    ['removes one it holds', ['a', 'b'], 'a', ['b']],
    ['adds to an empty set', [], 'a', ['a']],
  ])('toggle %s, in place', (_case, start, element, expected) => {
    // Each row gets its own set, because `toggle` changes it in place and returns nothing; the
    // assertion reads the set itself, in insertion order.
    const set = new Set(start);
    SetExtensions.toggle(set, element);
    expect([...set]).toEqual(expected);
  });

  // The zero row guards against a truthiness test: 0 is a value and gives 1. Null comes back as
  // undefined, not as null.
  it.each([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['zero', 0, 1],
    ['a number', 41, 42],
  ])('let of a value that is %s', (_case, value, result) => {
    expect(NullableExtension.let(value, (n: number) => n + 1)).toBe(result);
  });

  // Without a "." `lastIndexOf` gives -1, so the slice starts at 0 and "skilled" stays whole.
  it.each([
    ['a class member', LogLevel.debug, 'debug'],
    ['a weekday', DayOfWeek.wednesday, 'wednesday'],
    ['a text form with its enumeration name', 'VaccinationStatus.none', 'none'],
    ['a member that is its own name', 'skilled', 'skilled'],
  ])('shortName of %s', (_case, member, name) => {
    expect(EnumExtension.shortName(member)).toBe(name);
  });
});

describe('LocaleExtension.toConventionalLocaleString', () => {
  // `Intl.Locale` replaces the retired codes "iw" and "DD". The text "en_GB" has its underscore
  // turned into a hyphen before parsing, and a locale without a country leaves no trailing
  // separator.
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
