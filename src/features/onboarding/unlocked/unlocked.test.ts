/*
 * Checks the two reads behind the unlock screens and the plain functions that choose a row's texts
 * and colours, without drawing a component. A fake client answers each get with a fixed body, and
 * a small recorder collects the counts the reads report. The mappers and example shifts come from
 * the shared shift fixtures, whose texts have to be loaded before the first case runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DistanceUnit, ShiftDecoration } from '@/features/shifts';
import {
  exampleShiftJson,
  loadShiftTexts,
  mapShift,
  sleepInShiftJson,
  testShiftMappers,
} from '@/features/shifts/testing/shift_testing';
import { S } from '@/i18n/l10n';
import type { NetworkClient } from '@/platform/http/network_client';
import { loadOnboardingLocations } from '../data/onboarding_locations_api';
import { loadOnboardingShifts } from '../data/onboarding_shifts_api';
import { unlockedShiftDecoration } from './unlocked_shift_card';
import { countParts, locationsTitle, shiftTappedProperties, unlockedShiftSubtitle } from './unlocked_texts';

beforeAll(() => loadShiftTexts());

/**
 * The object has nothing but get, hence the double cast. A read that called another client method
 * would fail with a TypeError.
 */
const clientAnswering = (body: unknown) => ({ get: async () => body }) as unknown as NetworkClient;
const counting = () => {
  const counts: number[] = [];
  // The returned array is the one perform pushes to, so a test sees counts reported later. The
  // void drops the length that push returns.
  return { counts, perform: (count: number) => void counts.push(count) };
};
const mappers = testShiftMappers();
const location = (exampleShiftJson().unit as { location: object }).location;

describe('the unlock reads', () => {
  it('keeps every item that maps, in order, and tells the count it kept', async () => {
    const loaded = counting();
    // The mapper answers null for id 2, which is the quiet way to leave an item out; the next test
    // covers the throwing way.
    const shifts = await loadOnboardingShifts(
      clientAnswering({ shifts: [exampleShiftJson({ id: 1 }), exampleShiftJson({ id: 2 })] }),
      { map: (response) => (response.id === 2 ? null : mappers.shiftMapper.map(response)) },
      loaded,
    );
    expect(shifts.map((shift) => shift.id)).toEqual([1]);
    // Two shifts were sent and one was mapped, so the count told is 1, the number kept rather than
    // the number received.
    expect(loaded.counts).toEqual([1]);
  });

  it('an item the mapper throws on is left out', async () => {
    const loaded = counting();
    // The second location is a copy of the first under id 312, so the throw below is the only
    // difference between them.
    const locations = await loadOnboardingLocations(
      clientAnswering({ locations: [location, { ...location, id: 312 }] }),
      {
        map: (response) => {
          if (response.id === 312) throw new Error('cannot map');
          return mappers.unitLocationMapper.map(response);
        },
      },
      loaded,
    );
    expect(locations).toHaveLength(1);
    expect(loaded.counts).toEqual([1]);
  });

  // A malformed reply is treated differently from an item that cannot be mapped: even a list whose
  // sole entry is not an object rejects the read instead of giving an empty list.
  it.each([
    ['no key', {}],
    ['a key that is not a list', { locations: {} }],
    ['a list of non-objects', { locations: [1] }],
  ])('a reply with %s fails as a whole and tells nothing', async (_name, body) => {
    const loaded = counting();
    await expect(
      loadOnboardingLocations(clientAnswering(body), mappers.unitLocationMapper, loaded),
    ).rejects.toThrow();
    expect(loaded.counts).toEqual([]);
  });
});

describe('the unlocked shift rows', () => {
  // The carer rows show the same fixture distance in two units. The nurse rows differ in case and
  // separator, yet both contain "nhs" once lowercased, so they get the location's name and the
  // unit plays no part.
  it.each([
    ['a carer', 'carer', DistanceUnit.miles, '3.2 miles'],
    ['a carer, in kilometres', 'carer', DistanceUnit.kilometers, '5.1 kilometers'],
    ['an NHS nurse', 'NHS Nurse', DistanceUnit.miles, 'Oak House'],
    ['an nhs nurse in lower case', 'nhs_nurse', DistanceUnit.miles, 'Oak House'],
  ])('%s (%s, %s) shows "%s"', (_name, workerType, unit, expected) => {
    expect(unlockedShiftSubtitle(mapShift(exampleShiftJson({ worker_type: workerType })), unit)).toBe(
      expected,
    );
  });

  // The last row keeps the period "day" but is a sleep-in, which must still take the night
  // colours.
  it.each([
    ['day', exampleShiftJson({ display_time_period: 'day' }), ShiftDecoration.day],
    ['night', exampleShiftJson({ display_time_period: 'night' }), ShiftDecoration.night],
    ['evening', exampleShiftJson({ display_time_period: 'evening' }), ShiftDecoration.night],
    ['sleep-in', sleepInShiftJson({ display_time_period: 'day' }), ShiftDecoration.night],
  ])('a %s shift wears the matching colours', (_name, json, decoration) => {
    expect(unlockedShiftDecoration(mapShift(json))).toBe(decoration);
  });

  // Whole miles gain a decimal, so 3 becomes "3.0", while 2.5 is written as it is.
  it.each([
    ['2.5', '2.5'],
    ['3', '3.0'],
  ])('a tap on a shift %s miles away tells its wage and "%s"', (distance, text) => {
    expect(shiftTappedProperties(mapShift(exampleShiftJson({ distance })))).toEqual({
      wage: '£12.50 / H',
      distance: text,
    });
  });
});

describe('the count sentences', () => {
  it.each([
    [1, 'There is 1 location near you using Ostrel', [['1', true]]],
    [12, 'There are 12 locations near you that use Ostrel', [['12', true]]],
  ])('%i locations', (count, sentence, digits) => {
    const title = locationsTitle(S.current, count, 'Ostrel');
    expect(title).toBe(sentence);
    // For 12 the sentence is cut into the text before, "12" and the text after, and just the
    // middle part is marked as digits.
    expect(
      countParts(title, count)
        .filter((part) => part.digits)
        .map((part) => [part.text, part.digits]),
    ).toEqual(digits);
    // Joining the parts must give back the sentence, so the split neither loses nor adds a
    // character.
    expect(
      countParts(title, count)
        .map((part) => part.text)
        .join(''),
    ).toBe(title);
  });
});
