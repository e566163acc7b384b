/*
 * Checks the derived values a mapped shift offers the screens: tint, place name, contact numbers,
 * requirement flags, description texts, decorations and distances. Shift cases start from example
 * JSON, change a few keys, run through `mapShift` and compare the finished text or value, so they
 * cover the mapping and the record together; descriptions add `ShiftPresetDescription.fromShift`
 * on top. Distances, positions and decorations are built directly. The texts come from shared
 * locale state that must be loaded before a case runs and put back by a case that changes it.
 */
import type { JsonMap } from '@demo/seed/workers';
import { beforeAll, describe, expect, it } from 'vitest';
import { exampleShiftJson, loadShiftTexts, mapShift, sleepInShiftJson } from '../testing/shift_testing';
import { Distance, DistanceUnit, LatLong } from './distance';
import { CompanyCompliancy, ShiftContactDetails } from './shift';
import { ShiftDecoration, ShiftPresetDescription } from './shift_descriptions';
import { CompliancyStatus } from './shift_enums';
import { ShiftDayPart } from './shift_time';

// The promise is returned so that the runner waits for the texts before the first case.
beforeAll(() => loadShiftTexts());

/**
 * Changes to the location go in the second argument: it is merged key by key and written last, so
 * a `location` inside `changes` would be overwritten.
 */
const unitWith = (changes: JsonMap, locationChanges: JsonMap = {}) => {
  const unit = exampleShiftJson().unit as JsonMap;
  return { ...unit, ...changes, location: { ...(unit.location as JsonMap), ...locationChanges } };
};

describe('what a shift tells the screens', () => {
  it.each([
    ['a day shift', {}, 0xfffef6e7],
    ['a night shift', { display_time_period: 'night' }, 0xffdbdde2],
    ['an evening shift', { display_time_period: 'evening' }, 0xfffeefe7],
    ['a linked shift', { group_type: 'linked' }, 0xfffef6e7],
    [
      'a one-to-one night shift',
      { display_time_period: 'night', unit: unitWith({ one_to_one: true }) },
      0xfff9f7ff,
    ],
  ])('tints %s %s', (_, changes, tint) => {
    // Compared as hex text so that a failure shows the colour as the table writes it. The last row
    // shows that one-to-one wins over the night tint.
    expect(mapShift(exampleShiftJson(changes)).decorationColour.toString(16)).toBe(tint.toString(16));
  });

  it.each([
    ['marketplace', {}, 'Rowan Unit'],
    ['permanent', {}, 'Rowan Unit'],
    ['marketplace', { name: 'Oak House' }, 'Oak House'],
    ['permanent', { name: 'Oak House' }, 'Rowan Unit'],
  ])('names the place for a %s worker at %j', (tier, location, name) => {
    // The null comes before the spread, so a row's own name replaces it. With "Oak House" set, a
    // marketplace worker sees that name and a permanent one still sees the unit's; without it both
    // see "Rowan Unit".
    const json = exampleShiftJson({
      user_tier_for_location: tier,
      unit: unitWith({}, { name: null, ...location }),
    });
    expect(mapShift(json).displayNameFromPermissions).toBe(name);
  });

  it('has an empty name when the chosen one is absent', () => {
    const json = exampleShiftJson({ user_tier_for_location: 'permanent', unit: unitWith({ name: null }) });
    expect(mapShift(json).displayNameFromPermissions).toBe('');
  });

  it.each([
    [
      { phone: '0113 496 0000', outOfHoursPhone: '0113 496 0999' },
      [
        ['Phone number : 0113 496 0000', '0113 496 0000'],
        ['Out of hours contact : 0113 496 0999', '0113 496 0999'],
      ],
    ],
    [
      { phone: null, outOfHoursPhone: '0113 496 0999' },
      [['Out of hours contact : 0113 496 0999', '0113 496 0999']],
    ],
    [{ phone: null, outOfHoursPhone: null }, []],
  ])('lists the contact numbers of %j', (phones, entries) => {
    // Spreading into an array makes the order count: the main number precedes the out-of-hours
    // one, and a null number leaves no entry at all.
    expect([...new ShiftContactDetails(phones).phoneNumbers]).toEqual(entries);
  });

  it('takes the contact details from the care location', () => {
    expect(mapShift(exampleShiftJson()).contactDetails.fields()).toEqual({
      phone: '0113 496 0000',
      outOfHoursPhone: '0113 496 0999',
    });
  });

  it.each([
    ['the example', {}, false, true],
    [
      'no constraints, skills or essential skills',
      { shift_worker_constraints: [], skills: [], required_skills: [] },
      true,
      false,
    ],
    [
      'only requirements',
      {
        shift_worker_constraints: [],
        skills: [],
        required_skills: [],
        shift_requirements: [{ title: 'T', description: 'D' }],
      },
      true,
      false,
    ],
  ])('%s: no requirements or constraints %s, essential skills %s', (_, changes, none, essential) => {
    // The last row adds a `shift_requirements` entry and still expects true, so those entries do
    // not count towards the first flag.
    const shift = mapShift(exampleShiftJson(changes));
    expect([shift.hasNoRequirementsOrConstraints, shift.requiresEssentialSkills]).toEqual([none, essential]);
  });

  it('copies a company compliancy as pending, keeping the rest', () => {
    const compliancy = mapShift(exampleShiftJson()).companyCompliancy as CompanyCompliancy;
    // Called without arguments, the copy becomes pending; the last check makes sure the approved
    // original was not changed along the way.
    const pending = compliancy.copyWith();
    expect(pending.fields()).toEqual({ ...compliancy.fields(), status: CompliancyStatus.pending });
    expect(compliancy.status).toBe(CompliancyStatus.approved);
  });
});

describe('the description of a shift', () => {
  it('gives a day shift’s times and break', () => {
    const description = ShiftPresetDescription.fromShift(mapShift(exampleShiftJson()));
    expect([description.formattedTime, description.breakText, description.isAsap]).toEqual([
      '08:00 - 20:00',
      '60 mins break (unpaid)',
      false,
    ]);
    // The start remains the received 07:00 UTC, while the text above reads 08:00 because London is
    // an hour ahead in July.
    expect(description.startTime.toISO()).toBe('2025-07-14T07:00:00.000Z');
  });

  it.each<[string, JsonMap, string]>([
    ['with its timeline', {}, '12 hours total'],
    [
      'of twelve and a half hours',
      {
        sleep_in_timeline: [
          { type: 'sleep_in', start: '2025-07-14T19:00:00Z', end: '2025-07-15T07:30:00Z', fee: 40.0 },
        ],
      },
      '12.5 hours total',
    ],
    [
      'whose sleep starts an hour after the evening block',
      {
        sleep_in_timeline: [
          {
            type: 'shift',
            start: '2025-07-14T19:00:00Z',
            end: '2025-07-14T21:00:00Z',
            wage: 12.5,
            is_night_shift: false,
          },
          { type: 'sleep_in', start: '2025-07-14T22:00:00Z', end: '2025-07-15T07:00:00Z', fee: 40.0 },
        ],
      },
      '12 hours total',
    ],
    ['without a timeline', { sleep_in_timeline: null }, '0 hours total'],
  ])('gives a sleep-in %s its start, its total hours and the breakdown note', (_, changes, endText) => {
    // The total runs from the first block's start to the last block's end, gaps included: blocks
    // of 2 and 9 hours with an hour between give 12, not 11. A null timeline gives 0. The start
    // text does not follow the timeline, whose blocks here begin at 19:00 UTC.
    const description = ShiftPresetDescription.fromShift(mapShift(sleepInShiftJson(changes)));
    expect([description.startText, description.endText, description.breakText]).toEqual([
      'From 08:00',
      endText,
      'See breakdown below',
    ]);
  });

  it.each([
    [ShiftDayPart.day, ShiftDecoration.day],
    [ShiftDayPart.linked, ShiftDecoration.day],
    [ShiftDayPart.sleepIn, ShiftDecoration.sleepIn],
    [ShiftDayPart.night, ShiftDecoration.night],
    [ShiftDayPart.evening, ShiftDecoration.night],
  ])('decorates a %s shift with its look', (dayPart, decoration) => {
    // `toBe` asks for the same object, so the lookup has to hand out the shared decoration and not
    // an equal copy.
    expect(ShiftDecoration.forDayPart(dayPart)).toBe(decoration);
  });

  it('compares decorations without their date text colour and status bar', () => {
    const night = ShiftDecoration.night;
    // Both overridden fields lie outside the comparison, so the changed copy still equals the
    // night look.
    expect(
      new ShiftDecoration({
        ...night.fields(),
        dateTextColour: 0xff000000,
        statusBarBrightness: 'light',
      }).equals(night),
    ).toBe(true);
    expect(ShiftDecoration.dayOnLightBackground.equals(ShiftDecoration.day)).toBe(false);
    expect(ShiftDecoration.dayOnLightBackground.headerImage).toBe('assets/images/img_header_day_shift.svg');
  });
});

describe('distances and positions', () => {
  it.each([
    [1, DistanceUnit.miles, '1 mile'],
    [3, DistanceUnit.miles, '3.0 miles'],
    [0, DistanceUnit.miles, '0.0 miles'],
    [0.621371, DistanceUnit.kilometers, '1.0 kilometers'],
    [10, DistanceUnit.kilometers, '16.1 kilometers'],
  ])('%s miles in %s read %s', (miles, unit, text) => {
    // Only an exact 1 drops the decimal and takes the singular; other values keep one decimal, so
    // 10 miles, about 16.09 kilometers, reads 16.1.
    expect(new Distance(miles).displayValue(unit)).toBe(text);
  });

  it.each([
    [3, DistanceUnit.miles, '3,0 milles'],
    [0.621371, DistanceUnit.kilometers, '1,0 kilomètres'],
  ])('%s miles in %s read %s in French', async (miles, unit, text) => {
    await loadShiftTexts('fr', 'FR');
    try {
      expect(new Distance(miles).displayValue(unit)).toBe(text);
    } finally {
      // The loaded language is shared, so it is restored even when the check throws; otherwise
      // later cases would read French texts.
      await loadShiftTexts();
    }
  });

  it('says one kilometer only for exactly one', () => {
    // The second argument supplies the kilometers directly. Converting 0.6 miles would give about
    // 0.97, which is not exactly one and would not read as the singular.
    expect(new Distance(0.6, 1).displayValue(DistanceUnit.kilometers)).toBe('1 kilometer');
  });

  it('compares positions by value', () => {
    expect(new LatLong(53.8, -1.55).equals(new LatLong(53.8, -1.55))).toBe(true);
    expect(new LatLong(53.8, -1.55).equals(new LatLong(53.8, -1.5))).toBe(false);
  });
});
