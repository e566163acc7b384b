import { afterEach, describe, expect, it } from 'vitest';
import {
  isAdapterRegistered,
  registeredTypeIds,
  unregisterAllAdaptersForTest,
} from '@/platform/storage/data/stored_value';
import { loadStoredTypeAdapters } from './stored_type_loaders';
import { registerStoredTypes, STORED_TYPE_IDS } from './stored_types';

afterEach(() => unregisterAllAdaptersForTest());

/** Every type the app registers, read from a full registration. */
function everyRegisteredType(): number[] {
  registerStoredTypes();
  const ids = registeredTypeIds();
  unregisterAllAdaptersForTest();
  return ids;
}

const ALL = everyRegisteredType();
// The analytics bundle's module registers its adapter as it first loads (above, with the full registration), so
// it cannot be registered again here.
const ANALYTICS_BUNDLE = 6;

describe('loading the adapters of one stored type', () => {
  it.each(ALL.filter((id) => id !== ANALYTICS_BUNDLE))(
    'type %i gets its adapter from its own module, without every other type',
    async (typeId) => {
      await loadStoredTypeAdapters(typeId, isAdapterRegistered);

      expect(isAdapterRegistered(typeId)).toBe(true);
      expect(registeredTypeIds().length).toBeLessThan(ALL.length);
    },
  );

  it('registers every type when a type’s own module is not known, so no record is left unreadable', async () => {
    await loadStoredTypeAdapters(999, isAdapterRegistered);

    expect(registeredTypeIds()).toEqual(ALL.filter((id) => id !== ANALYTICS_BUNDLE));
    expect(Object.keys(STORED_TYPE_IDS).map(Number)).not.toContain(999);
  });
});
