/*
 * Checks that typed records survive the trip to index-keyed stored fields and back, both by
 * calling an adapter directly and by going through a HiveStorage box. The two adapters below are
 * shared by the tests, but the registry they go into outlives a single test, so each test
 * registers what it needs and the hook empties the registry afterwards. Failing reads are told
 * apart by exception: one kind for a value of the wrong type, another for something missing or
 * unknown.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { StoredRecordException, StoredValueTypeError } from '../persistence_exceptions';
import { HiveStorage } from './hive_storage';
import { LocalStore } from './local_store';
import {
  enumAdapter,
  encodeRecord,
  type RecordAdapter,
  registerAdapter,
  registeredTypeIds,
  StoredFields,
  storedDateTime,
  storedRecord,
  unregisterAllAdaptersForTest,
  writeFields,
} from './record_adapter';

type Level = 'low' | 'high';
interface Screening {
  date: DateTime | null;
  flag: boolean;
  level: Level;
  notes: string[];
}

/**
 * Position in this list is what gets stored: 'low' is 0 and 'high' is 1, so reordering members
 * would change the meaning of stored records.
 */
const levelAdapter = enumAdapter<Level>(91, 'Level', ['low', 'high']);
const screeningAdapter: RecordAdapter<Screening> = {
  typeId: 90,
  typeName: 'Screening',
  // The indices here must agree with those in `decode`, since no field names are stored.
  encode: (s) =>
    writeFields({
      0: s.date ? storedDateTime(s.date) : undefined,
      1: s.flag,
      2: encodeRecord(91, s.level),
      3: s.notes,
    }),
  // Only field 1 is required. The `??` defaults replace an absent field; a present one of the
  // wrong type still throws.
  decode(data) {
    const f = new StoredFields(data, 'Screening');
    return {
      date: f.optionalDateTime(0),
      flag: f.bool(1),
      level: f.optionalRecord<Level>(2, 91) ?? 'low',
      notes: f.optionalTextList(3) ?? [],
    };
  },
};

afterEach(() => unregisterAllAdaptersForTest());

describe('record adapters', () => {
  it('round-trips a record with a nested enumeration through a box', async () => {
    registerAdapter(levelAdapter);
    registerAdapter(screeningAdapter);
    const store = new LocalStore({ name: `test-${crypto.randomUUID()}` });
    const storage = new HiveStorage<Screening>('covidScreeningBox', storedRecord(90), { store });
    // `setZone` keeps +01:00; without it the text compared below would depend on the machine's own
    // zone.
    const date = DateTime.fromISO('2024-03-01T09:30:00.000+01:00', { setZone: true });

    await storage.put('covid_screening_details', { date, flag: true, level: 'high', notes: ['a'] });
    const read = await storage.get('covid_screening_details');

    expect(read?.date?.toISO()).toBe('2024-03-01T09:30:00.000+01:00');
    expect(read).toMatchObject({ flag: true, level: 'high', notes: ['a'] });
    store.close();
  });

  it('reads missing optional fields with their defaults, ignores unknown indices, fails on a missing required one', () => {
    registerAdapter(levelAdapter);
    expect(screeningAdapter.decode({ 1: false, 9: 'from a newer version' })).toEqual({
      date: null,
      flag: false,
      level: 'low',
      notes: [],
    });
    // Field 0 is valid and passes, then `bool(1)` finds nothing. In the next case field 1 is
    // present but is text, so the type check throws first.
    expect(() => screeningAdapter.decode({ 0: '2024-01-01T00:00:00Z' })).toThrow(StoredRecordException);
    expect(() => screeningAdapter.decode({ 1: 'yes' })).toThrow(StoredValueTypeError);
  });

  it('fails a read of a record stored under another type id, and a record with no registered adapter', () => {
    registerAdapter(levelAdapter);
    expect(() => storedRecord(90).decode(encodeRecord(91, 'high'))).toThrow(StoredValueTypeError);
    expect(() => storedRecord(92).decode({ $t: 92, v: {} })).toThrow(StoredRecordException);
  });

  it('registers each type id once: the same adapter again is harmless, another one is refused', () => {
    registerAdapter(levelAdapter);
    registerAdapter(levelAdapter);
    // The spread makes a new object under the same id 91, so it counts as another adapter even
    // though its functions are shared.
    expect(() => registerAdapter({ ...levelAdapter, typeName: 'Other' })).toThrow(
      /already registered for Level/,
    );
    expect(() => registerAdapter({ ...levelAdapter, typeId: -1 })).toThrow(RangeError);
    expect(registeredTypeIds()).toEqual([91]);
  });

  it('registers a record’s own adapters before its first read, again only after a failed try', async () => {
    let tries = 0;
    let failNext = true;
    const ownAdapters = async () => {
      tries += 1;
      if (failNext) {
        failNext = false;
        throw new Error('chunk unavailable');
      }
      registerAdapter(levelAdapter);
      registerAdapter(screeningAdapter);
    };
    const store = new LocalStore({ name: `test-${crypto.randomUUID()}` });
    const storage = new HiveStorage<Screening>(
      'covidScreeningBox',
      storedRecord(90, 'Screening', ownAdapters),
      {
        store,
      },
    );
    const screening: Screening = { date: null, flag: false, level: 'low', notes: [] };

    await expect(storage.put('covid_screening_details', screening)).rejects.toThrow('chunk unavailable');
    await storage.put('covid_screening_details', screening);
    for (let read = 0; read < 3; read++) {
      expect(await storage.get('covid_screening_details')).toMatchObject({ level: 'low' });
    }
    // The first put makes try 1 and fails, the second put makes try 2 and succeeds, and the three
    // reads add none.
    expect(tries).toBe(2);
    store.close();
  });

  it('an enumeration is stored as its member index', () => {
    expect(levelAdapter.encode('high')).toBe(1);
    expect(levelAdapter.decode(0)).toBe('low');
    expect(() => levelAdapter.decode(5)).toThrow(StoredRecordException);
  });
});
