/*
 * Follows the values of table-defined records from reply JSON into a class instance, back to JSON,
 * and into and out of the stored form. The `Visit` table mixes the field kinds, defaults and
 * comparison modes, and an in-memory reader and registry do the work of the local store. Most JSON
 * cases start from one complete object and change only the keys they are about. The last group
 * separates tables refused on definition from one that fails only when it is read.
 */
import { DateTime } from 'luxon';
import { describe, expect, expectTypeOf, it } from 'vitest';
import { MapperException } from '@/lib/state/mapper_exception';
import { defineEnum } from '@/lib/utils/enum_values';
import {
  bool,
  date,
  defineRecord,
  enumOf,
  int,
  optional,
  real,
  record,
  recordList,
  required,
  text,
  textList,
  withDefault,
  type StoredData,
  type StoredFieldReader,
  type StoredRecordIo,
} from './define_record';

/**
 * `setZone` keeps the offset written in the text instead of converting to the machine's zone, so
 * stored texts compare the same everywhere.
 */
const at = (iso: string) => DateTime.fromISO(iso, { setZone: true });

/**
 * The API text and the member differ for `busy` on purpose: replies carry `very_busy`, while the
 * record and the store hold `busy`.
 */
const { members: Mood, values: moodValues } = defineEnum('Mood', { calm: 'calm', busy: 'very_busy' });

/** Equal by name, but a visit holds its very own room. */
class Room {
  constructor(readonly name: string) {}

  equals(other: unknown): boolean {
    return other instanceof Room && other.name === this.name;
  }
}

/**
 * The registry below branches on these ids, so they must differ from one another.
 */
const ROOM = 70;
const MOOD = 71;
const NOTE = 72;

class Note extends defineRecord('Note', {
  body: required(text, { json: 'body', stored: 0 }),
}) {}

/**
 * `room` has no JSON key, so a reply leaves it null. `tags` has a default for new records but none
 * for reads, so a read without it fails. Stored indices are keys, not positions, which is why 8
 * may be skipped.
 */
class Visit extends defineRecord(
  'Visit',
  {
    id: required(int, { json: 'id', stored: 0 }),
    remark: optional(text, { json: 'remark', stored: 1 }),
    tags: withDefault(textList, [], { json: 'tags', stored: 2 }),
    startsAt: required(date, { json: 'starts_at', stored: 3 }),
    rating: optional(real, { json: 'rating', stored: 4 }),
    done: withDefault(bool, false, { json: 'done', stored: 5, readDefault: false }),
    mood: optional(enumOf(moodValues, MOOD), { json: 'mood', stored: 6, readDefault: Mood.calm }),
    notes: optional(recordList({ typeId: NOTE, fromJson: (j) => new Note(Note.record.readJson(j)) }), {
      json: 'notes',
      stored: 7,
    }),
    room: optional(record<Room>({ typeId: ROOM }), { stored: 9, compare: 'identity' }),
  },
  { copyable: ['rating', 'remark'], alsoChecks: { legacy_code: optional(text) } },
) {
  get label(): string {
    return `Visit ${this.id}`;
  }
}

/** A reader of plain stored maps and a registry of the three nested kinds, as the local store would lend them. */
const io: StoredRecordIo = {
  fields(data, typeName) {
    // Arrays and null also have the type `object`, so both need their own test.
    if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new TypeError(typeName);
    const map = data as Readonly<Record<string, StoredData>>;
    // A missing index and a stored null both come out as null; the adapter then decides between
    // default, absent and failure.
    const raw = (i: number) => map[String(i)] ?? null;
    const typed =
      <T>(test: (v: StoredData) => boolean) =>
      (i: number): T | null => {
        const v = raw(i);
        if (v !== null && !test(v)) throw new TypeError(`${typeName} field ${i}`);
        return v as T | null;
      };
    // Undoes the wrapping of `encodeRecord`: the tag selects how the inner value is rebuilt, and
    // an enumeration member, having no branch of its own, is returned as it is.
    const nested = (v: StoredData) => {
      const { $t, v: inner } = v as { $t: number; v: StoredData };
      if ($t === ROOM) return new Room(inner as string);
      if ($t === NOTE) return noteAdapter.decode(inner);
      return inner;
    };
    const reader: StoredFieldReader = {
      optionalText: typed((v) => typeof v === 'string'),
      optionalInt: typed((v) => Number.isInteger(v)),
      optionalReal: typed((v) => typeof v === 'number'),
      optionalBool: typed((v) => typeof v === 'boolean'),
      optionalDateTime: (i) => {
        const v = reader.optionalText(i);
        return v === null ? null : DateTime.fromISO(v, { setZone: true });
      },
      optionalTextList: (i) => typed<string[]>(Array.isArray)(i),
      optionalRecord: <R>(i: number) => {
        const v = raw(i);
        return v === null ? null : (nested(v) as R);
      },
      optionalRecordList: <R>(i: number) => {
        const v = raw(i) as StoredData[] | null;
        return v === null ? null : v.map((item) => nested(item) as R);
      },
    };
    return reader;
  },
  encodeRecord(typeId, value) {
    if (typeId === ROOM) return { $t: typeId, v: (value as Room).name };
    if (typeId === NOTE) return { $t: typeId, v: noteAdapter.encode(value as Note) };
    return { $t: typeId, v: value as StoredData };
  },
  dateTimeText: (value) => value.toISO() ?? '',
  // A different error class from the wrong-type failures above, so a missing field can be told
  // from a malformed one.
  missing: (typeName, index) => new RangeError(`${typeName} field ${index} is missing`),
};

/**
 * This adapter and `io` refer to each other. That works because `io` touches the adapter only
 * inside functions that run after both exist.
 */
const noteAdapter = Note.record.storedAdapter(NOTE, (f) => new Note(f), io);
const visitAdapter = Visit.record.storedAdapter(80, (f) => new Visit(f), io);

const fullJson = {
  id: 4,
  remark: 'Ring twice',
  tags: ['a', 'b'],
  starts_at: '2025-03-05T09:30:00Z',
  rating: 4,
  done: true,
  mood: 'very_busy',
  notes: [{ body: 'Fed the cat' }],
  legacy_code: 'X1',
};

describe('a record defined by its table', () => {
  it('has the types of its rows', () => {
    // The type expectations count for the type checker only. The constructor does not check for
    // required fields at run time, so the wrongly typed calls below run through without throwing.
    const visit = new Visit({ id: 1, startsAt: at('2025-01-01T00:00:00Z') });
    expectTypeOf(visit.remark).toEqualTypeOf<string | null>();
    expectTypeOf(visit.tags).toEqualTypeOf<readonly string[]>();
    expectTypeOf(visit.mood).toEqualTypeOf<'calm' | 'busy' | null>();
    expectTypeOf(visit.copyWith({ rating: 2 })).toEqualTypeOf<Visit>();
    // @ts-expect-error: the start is required
    void new Visit({ id: 1 });
    // @ts-expect-error: only the rating and the remark may be replaced
    void visit.copyWith({ id: 2 });
    // With no required field the argument itself may be left out, and the optional field becomes
    // null.
    expect(new (defineRecord('Empty', { a: optional(int) }))().a).toBeNull();
  });

  it('fills what a new record is not given: absent, or the default (a list of its own)', () => {
    // For a field with a default, null counts as not given, so `done` becomes false; the cast is
    // needed because the type forbids null.
    const a = new Visit({ id: 1, startsAt: at('2025-01-01T00:00:00Z'), done: null as unknown as boolean });
    const b = new Visit({ id: 2, startsAt: at('2025-01-01T00:00:00Z') });
    expect([a.remark, a.rating, a.mood, a.notes, a.room, a.done]).toEqual([
      null,
      null,
      null,
      null,
      null,
      false,
    ]);
    expect(a.tags).toEqual([]);
    expect(a.tags).not.toBe(b.tags);
    expect(a.label).toBe('Visit 1');
    // `label` is a getter on the prototype, so the instance's own keys are still the table's
    // fields in table order.
    expect(Object.keys(a)).toEqual(Visit.record.fieldNames);
  });
});

describe('reading and writing JSON', () => {
  it('reads every key into its kind, and writes it back (dates as date-only text)', () => {
    const visit = new Visit(Visit.record.readJson(fullJson));
    expect(visit.startsAt.toMillis()).toBe(at('2025-03-05T09:30:00Z').toMillis());
    expect(visit.mood).toBe(Mood.busy);
    expect(visit.notes?.[0]).toBeInstanceOf(Note);
    expect(visit.room).toBeNull();
    expect('legacy_code' in visit).toBe(false);
    expect(Note.record.writeJson(new Note({ body: 'x' }))).toEqual({ body: 'x' });
    const { notes: _, legacy_code: __, ...written } = fullJson;
    // The `notes` kind was given no `toJson`, so writing fails as soon as the field holds a value.
    expect(() => Visit.record.writeJson(visit)).toThrow('Visit.notes has no JSON form');
    // The copy still has its notes, as `notes` is not copyable. The next statement clears them on
    // the plain fields, and null is written without needing a writer.
    const withoutNotes = visit.copyWith({ remark: null });
    expect(Visit.record.writeJson({ ...withoutNotes.fields(), notes: null })).toEqual({
      ...written,
      remark: null,
      starts_at: '2025-03-05',
      notes: null,
    });
  });

  it('gives the read defaults for missing keys, and absent for missing optional ones', () => {
    // `mood` is null and `done` is missing, yet both get their read defaults, since a read treats
    // the two cases alike. `tags` has to be present.
    const visit = new Visit(Visit.record.readJson({ id: 4, starts_at: '2025-03-05', tags: [], mood: null }));
    expect([visit.done, visit.mood, visit.remark, visit.notes]).toEqual([false, Mood.calm, null, null]);
  });

  it.each([
    ['a missing required key', { id: undefined }, 'Visit: required "id" is missing'],
    ['a null required key', { starts_at: null }, 'Visit: required "starts_at" is missing'],
    ['a required list without a read default', { tags: undefined }, 'Visit: required "tags" is missing'],
    ['a fraction for a whole number', { id: 4.5 }, 'Visit: "id" is a real number, not an integer'],
    ['a number for a text', { remark: 700900 }, 'Visit: "remark" is an integer, not a text'],
    ['an unparsable date', { starts_at: 'Jane Doe' }, 'Visit: "starts_at" is not an ISO-8601 date'],
    ['an API text outside the table', { mood: 'Jane Doe' }, 'Visit: "mood" is not a known value'],
    ['a broken nested record', { notes: [{ body: 99 }] }, 'Note: "body" is an integer, not a text'],
    [
      'a checked key of the wrong type',
      { legacy_code: 12 },
      'Visit: "legacy_code" is an integer, not a text',
    ],
  ])('fails on %s with MapperException naming the key, never the value', (_, changes, message) => {
    const json: Record<string, unknown> = { ...fullJson, ...changes };
    // Undefined in a row means the key is absent, so it is removed; spreading alone would leave
    // the key in place.
    for (const [key, value] of Object.entries(changes)) if (value === undefined) delete json[key];
    const read = () => Visit.record.readJson(json);
    expect(read).toThrow(MapperException);
    expect(read).toThrow(message);
    // The bad rows carry recognisable values, and this fails if one of them leaks into the
    // message.
    expect(() => read()).not.toThrow(/Jane|700900/);
  });

  it('fails when the value is not an object', () => {
    // The object inside the array is valid by itself, so it is the wrapper that gets refused.
    expect(() => Visit.record.readJson([fullJson])).toThrow(MapperException);
  });
});

describe('equality and copies', () => {
  const room = new Room('Blue');
  // The spread brings `room` as null from the JSON, so the real room has to come after it.
  const visit = new Visit({ ...Visit.record.readJson(fullJson), room });

  it('compares every field by its kind: dates by instant, records by their own equality', () => {
    // 10:30 at +01:00 is 09:30 UTC, the same instant as the original. The spread also passes on
    // the same `Room` object, which the identity comparison demands.
    const same = new Visit({
      ...visit.fields(),
      startsAt: at('2025-03-05T10:30:00+01:00'),
      notes: [new Note({ body: 'Fed the cat' })],
      tags: ['a', 'b'],
    });
    expect(same.equals(visit)).toBe(true);
    expect(visit.equals({ ...visit.fields() })).toBe(false);
    expect(new Visit({ ...visit.fields(), tags: ['a'] }).equals(visit)).toBe(false);
  });

  it('compares a field marked by identity as the very same value', () => {
    // The two rooms are equal by their own `equals`, yet the visits differ because the field is
    // compared with `===`.
    expect(new Visit({ ...visit.fields(), room: new Room('Blue') }).equals(visit)).toBe(false);
  });

  it('leaves a field marked none out of equality', () => {
    class Stay extends defineRecord('Stay', {
      id: required(int, { json: 'id' }),
      checkedInAt: optional(date, { json: 'checked_in_at', compare: 'none' }),
    }) {}
    const stay = new Stay({ id: 1, checkedInAt: at('2025-01-01T09:00:00Z') });
    expect(stay.equals(new Stay({ id: 1 }))).toBe(true);
    // Sharing the excluded date does not make up for a different id; the other fields still count.
    expect(stay.equals(new Stay({ id: 2, checkedInAt: stay.checkedInAt }))).toBe(false);
  });

  it('copies with only the copyable fields replaced, into the same class', () => {
    // The cast lets through what the types forbid: an undefined `remark` keeps its old text, and
    // `id` is ignored because it is not copyable.
    const copy = visit.copyWith({ rating: 5, remark: undefined, id: 9 } as never);
    expect(copy).toBeInstanceOf(Visit);
    expect([copy.rating, copy.remark, copy.id, copy.room]).toEqual([5, 'Ring twice', 4, room]);
    expect(visit.copyWith().equals(visit)).toBe(true);
    // Null is a real replacement, unlike undefined, so a copy can clear an optional field.
    expect(visit.copyWith({ rating: null }).rating).toBeNull();
  });
});

describe('the stored adapter', () => {
  const visit = new Visit({ ...Visit.record.readJson(fullJson), room: new Room('Blue') });

  it('writes every indexed field, an absent one as null, nested records under their type ids', () => {
    // The +02:00 offset must survive in the stored text. `tags` and `done` show their defaults,
    // since encoding sees only what the record holds, and index 8 does not appear because no field
    // has it.
    const sparse = new Visit({ id: 1, startsAt: at('2025-01-01T00:00:00.000+02:00') });
    expect(visitAdapter.encode(sparse)).toEqual({
      0: 1,
      1: null,
      2: [],
      3: '2025-01-01T00:00:00.000+02:00',
      4: null,
      5: false,
      6: null,
      7: null,
      9: null,
    });
    // The enumeration is stored as its member `busy`, not as the API text, so stored data does not
    // depend on the backend's wording.
    expect(visitAdapter.encode(visit)).toMatchObject({
      6: { $t: MOOD, v: 'busy' },
      7: [{ $t: NOTE, v: { 0: 'Fed the cat' } }],
      9: { $t: ROOM, v: 'Blue' },
    });
  });

  it('reads back what it wrote', () => {
    const back = visitAdapter.decode(visitAdapter.encode(visit));
    expect(back).toBeInstanceOf(Visit);
    // The decoded room is a new object, so it is taken out of both sides and checked by name
    // afterwards.
    expect({ ...back.fields(), room: null }).toEqual({ ...visit.fields(), room: null });
    expect(back.room?.name).toBe('Blue');
  });

  it('applies read defaults, ignores unknown indices and fails without a required field', () => {
    const data = { 0: 3, 2: ['x'], 3: '2025-01-01T00:00:00Z', 99: 'later' };
    const back = visitAdapter.decode(data);
    expect([back.done, back.mood, back.remark]).toEqual([false, Mood.calm, null]);
    // Index 2 is `tags`, whose default serves new records only, so a stored null there is a
    // missing required field.
    expect(() => visitAdapter.decode({ ...data, 2: null })).toThrow('Visit field 2 is missing');
    // A wrong type fails in the field reader itself, before the adapter can look for a default.
    expect(() => visitAdapter.decode({ ...data, 0: 'three' })).toThrow(TypeError);
  });
});

describe('a table that cannot work', () => {
  it.each([
    [
      'an index twice',
      { a: required(int, { stored: 1 }), b: required(int, { stored: 1 }) },
      'index 1 is taken',
    ],
    [
      'a JSON key twice',
      { a: optional(int, { json: 'k' }), b: optional(text, { json: 'k' }) },
      'key "k" is taken',
    ],
    [
      'a stored index for a reply-only record',
      { a: optional(record({ fromJson: (j) => j }), { stored: 0 }) },
      'no stored form',
    ],
    [
      'a JSON key for a stored-only record',
      { a: optional(record({ typeId: 1 }), { json: 'a' }) },
      'no JSON form',
    ],
    ['a field named as a method', { equals: optional(bool) }, 'taken by the record'],
  ])('is refused when it names %s', (_, rows, message) => {
    // The rows are checked inside `defineRecord`, so a bad table fails when the class is made,
    // before there is a record or any data.
    expect(() => defineRecord('Broken', rows)).toThrow(message);
  });

  it('cannot read a required field that has no place in the form read', () => {
    // Each row is valid alone, so the definition succeeds. Reading JSON then fails on `a`, which
    // has only a stored index; an optional field placed like that would become null.
    const Split = defineRecord('Split', { a: required(int, { stored: 0 }), b: required(int, { json: 'b' }) });
    expect(() => Split.record.readJson({ b: 1 })).toThrow('Split.a is required but has no JSON key');
  });
});
