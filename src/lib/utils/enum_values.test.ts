/*
 * Exercises the lenient table, the strict table and `defineEnum`, which builds both from one list
 * of members and API texts. The same kinds of lookup run against each, so the difference shows in
 * a miss: the lenient table gives undefined, while the strict one takes a default or else logs and
 * throws. Tests that provoke a strict failure replace `logger.exception` first, which silences it
 * and records its calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/lib/logging/logger';
import { MapperException } from '@/lib/state/mapper_exception';
import { defineEnum, EnumValues, LenientEnumValues, MAX_NAMED_KEY_LENGTH } from './enum_values';

enum Status {
  Active = 'Active',
  ExpiringSoon = 'ExpiringSoon',
}

/**
 * Two keys lead to `ExpiringSoon`, so the reverse direction has to pick one of them.
 */
const table = { active: Status.Active, expiring_soon: Status.ExpiringSoon, soon: Status.ExpiringSoon };

describe('LenientEnumValues', () => {
  const values = new LenientEnumValues<Status>(table);

  it('maps both ways; an absent or unknown key gives nothing', () => {
    expect(values.map('expiring_soon')).toBe(Status.ExpiringSoon);
    expect(values.map('nope')).toBeUndefined();
    expect(values.map(undefined)).toBeUndefined();
    expect(values.reverse(Status.Active)).toBe('active');
    expect(values.reverse(null)).toBeUndefined();
    expect(values.mapWithDefault('nope', Status.Active)).toBe(Status.Active);
  });

  it('the reverse keeps the later key of two for one member', () => {
    // The reverse map is filled in key order: `expiring_soon` is set first, then `soon` overwrites
    // it.
    expect(values.reverse(Status.ExpiringSoon)).toBe('soon');
  });

  it('takes any key type through a map', () => {
    // A `Map` keeps 1 as a number; a plain object would turn the key into the text '1' and the
    // lookup by 1 would miss.
    const byNumber = new LenientEnumValues<string, number>(new Map([[1, 'one']]));
    expect([byNumber.map(1), byNumber.reverse('one')]).toEqual(['one', 1]);
  });
});

describe('EnumValues (strict)', () => {
  // Without this name the messages would call the members "String", because the type name is
  // otherwise taken from the first member's runtime value, the text 'Active'.
  const values = new EnumValues<Status>(table, { memberTypeName: 'DocumentStatus' });

  it('maps known keys and falls back to a given default', () => {
    expect(values.map('active')).toBe(Status.Active);
    expect(values.map('nope', { defaultValue: Status.Active })).toBe(Status.Active);
    expect(values.map(null, { defaultValue: Status.Active })).toBe(Status.Active);
    expect(values.reverse(Status.Active)).toBe('active');
  });

  it('logs and throws for an unknown key or member without a default', () => {
    const logged = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    expect(() => values.map('nope')).toThrow(
      'Enum mapping from String to DocumentStatus  is not mapped for: nope',
    );
    // The cast gets a value past the compiler that the reverse map does not hold.
    expect(() => values.reverse('Other' as Status)).toThrow(
      'Enum mapping from DocumentStatus to String  is not mapped for: Other',
    );
    expect(logged).toHaveBeenCalledTimes(2);
  });
});

describe('defineEnum', () => {
  const visa = defineEnum('VisaType', {
    none: 'no_visa_restrictions',
    skilled: 'skilled_worker',
    other: null,
  });

  it('gives each member as its own name, in declaration order', () => {
    expect(visa.members).toEqual({ none: 'none', skilled: 'skilled', other: 'other' });
    expect(visa.list).toEqual(['none', 'skilled', 'other']);
    expect(visa.text(visa.members.skilled)).toBe('VisaType.skilled');
  });

  it('maps API texts both ways; a member without one is in no table', () => {
    expect(visa.values().map('skilled_worker')).toBe('skilled');
    expect(visa.values().reverse('none')).toBe('no_visa_restrictions');
    expect(visa.lenientValues.map('skilled_worker')).toBe('skilled');
    expect(visa.lenientValues.reverse('other')).toBeUndefined();
    // 'other' is a member's name, not an API text; its null text kept it out of the table in both
    // directions.
    expect(visa.lenientValues.map('other')).toBeUndefined();
  });

  it('names the enumeration when the strict table fails', () => {
    const logged = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    expect(() => visa.values().map('other')).toThrow(
      'Enum mapping from String to VisaType  is not mapped for: other',
    );
    expect(() => visa.values().reverse('other')).toThrow(
      'Enum mapping from VisaType to String  is not mapped for: other',
    );
    expect(logged).toHaveBeenCalledTimes(2);
  });

  it('fails as a mapping failure that names the key only masked and cut, in the log as in the crash report', () => {
    const logged = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const oversized = `ada@example.com ${'x'.repeat(50_000)}`;
    // Caught by hand so that one error can be checked for its type, its message and being the same
    // object the logger received.
    let thrown: unknown;
    try {
      visa.values().map(oversized);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(MapperException);
    const message = (thrown as MapperException).message;
    // The address is masked before the cut, so the 64 characters kept begin with the mask and go
    // on with the filler.
    expect(message.startsWith('Enum mapping from String to VisaType  is not mapped for: [email] xxx')).toBe(
      true,
    );
    expect(message).not.toContain('ada@');
    // The fixed wording before the key takes 57 characters, so the limit of 184 leaves room for
    // the cut key and little more, far below the 50,000 sent.
    expect(message.length).toBeLessThan(120 + MAX_NAMED_KEY_LENGTH);
    expect(logged).toHaveBeenCalledWith(thrown, expect.any(String));
  });

  it('refuses two members with one API text', () => {
    // `a` claims 'x' first; `b` then finds it taken, so the definition itself throws, before any
    // lookup.
    expect(() => defineEnum('Twice', { a: 'x', b: 'x' })).toThrow('Twice: two members have the API text x');
  });
});
