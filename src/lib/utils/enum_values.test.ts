import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/lib/logging/logger';
import { EnumValues as StrictEnumValues } from '@/lib/utils/enum_values';
import { EnumValues } from './enum_table';

enum Status {
  Active = 'Active',
  ExpiringSoon = 'ExpiringSoon',
}

const table = { active: Status.Active, expiring_soon: Status.ExpiringSoon, soon: Status.ExpiringSoon };

describe('EnumValues (lenient)', () => {
  const values = new EnumValues<Status>(table);

  it('maps both ways; an absent or unknown key gives nothing', () => {
    expect(values.map('expiring_soon')).toBe(Status.ExpiringSoon);
    expect(values.map('nope')).toBeUndefined();
    expect(values.map(undefined)).toBeUndefined();
    expect(values.reverse(Status.Active)).toBe('active');
    expect(values.reverse(null)).toBeUndefined();
    expect(values.mapWithDefault('nope', Status.Active)).toBe(Status.Active);
  });

  it('the reverse keeps the later key of two for one member', () => {
    expect(values.reverse(Status.ExpiringSoon)).toBe('soon');
  });

  it('takes any key type through a map', () => {
    const byNumber = new EnumValues<string, number>(new Map([[1, 'one']]));
    expect([byNumber.map(1), byNumber.reverse('one')]).toEqual(['one', 1]);
  });
});

describe('EnumValues (strict)', () => {
  const values = new StrictEnumValues<Status>(table, { memberTypeName: 'DocumentStatus' });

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
    expect(() => values.reverse('Other' as Status)).toThrow(
      'Enum mapping from DocumentStatus to String  is not mapped for: Other',
    );
    expect(logged).toHaveBeenCalledTimes(2);
  });
});
