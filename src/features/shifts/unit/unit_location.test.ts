/*
 * Checks how the JSON of a care location or care unit becomes the domain objects the shift screens
 * show. The helpers run both stages in order, first the response class's `fromJson` and then the
 * mapper, so a case can feed a few keys and read the finished result. Cases start either from the
 * full example or from a nearly empty object, which sets mapped values beside defaults. The shift
 * texts are loaded once up front, and `logger.exception` is silenced before each test, so a case
 * can look at what was reported.
 */
import type { JsonMap } from '@demo/seed/workers';
import { beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { logger } from '@/lib/logging/logger';
import { MapperException } from '@/lib/state/mapper_exception';
import { DistanceUnit } from '../domain/distance';
import { exampleShiftJson, loadShiftTexts } from '../testing/shift_testing';
import { CareUnitResponse } from './data/care_unit_response';
import { UnitLocationResponse } from './data/unit_location_response';
import {
  MedicationSystem,
  MedicationSystemExtension,
  UnitLocation,
  UnitLocationExtensions,
  UnitLocationSelected,
  UnitType,
} from './domain/unit_location';
import {
  CareUnitMapper,
  MedicationAndPolicyTextMapper,
  ShiftAttributesMapper,
  UnitLocationMapper,
} from './domain/unit_location_mappers';

/**
 * Kept outside the tests so that a case can read the reports; the empty implementation keeps
 * expected errors out of the test output.
 */
let reported: MockInstance<typeof logger.exception>;
beforeAll(() => loadShiftTexts());
beforeEach(() => {
  reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
});

const exampleUnit = () => exampleShiftJson().unit as JsonMap;
const exampleLocation = () => exampleUnit().location as JsonMap;
/**
 * The mapper gets its distance unit when it is built, not per location, so a case in another unit
 * needs a mapper of its own.
 */
const locationMapper = (unit: DistanceUnit = DistanceUnit.miles) =>
  new UnitLocationMapper(new MedicationAndPolicyTextMapper(), unit);
/**
 * Leaving out `unit` passes undefined on, which makes the default of `locationMapper` apply, so
 * the distance is in miles.
 */
const mapLocation = (json: JsonMap, unit?: DistanceUnit) =>
  locationMapper(unit).map(UnitLocationResponse.fromJson(json));
const unitMapper = () => new CareUnitMapper(locationMapper(), new ShiftAttributesMapper());
const mapUnit = (json: JsonMap) => unitMapper().map(CareUnitResponse.fromJson(json));

describe('a care location', () => {
  it('maps the example location', () => {
    const location = mapLocation(exampleLocation());
    expect([location.id, location.name, location.timezone, location.distanceText]).toEqual([
      311,
      'Oak House',
      'Europe/London',
      '3.2 miles',
    ]);
    // The full address puts a line break after the first address line and joins the other parts
    // with a comma and a space. The out code is the part of the post code before the space, here
    // LS1 from LS1 1AA.
    expect(location.address.fields()).toEqual({
      address1: '1 High Street',
      address2: 'Flat 2',
      city: 'Leeds',
      postCode: 'LS1 1AA',
      outCode: 'LS1',
      phone: '0113 496 0000',
      fullAddress: '1 High Street,\nFlat 2, Leeds, LS1 1AA',
    });
    expect([location.averageRatingText, location.reliabilityRatingText]).toEqual(['4.5', '4.3']);
    expect(location.nursingRequirements).toEqual(['Catheter care']);
    expect(location.rosterDetails?.fields()).toEqual({
      numberOfDayShiftNurses: 2,
      numberOfNightShiftNurses: 1,
      numberOfDayShiftCarers: 6,
      numberOfNightShiftCarers: 3,
    });
    expect(location.medicationSystem).toBe(MedicationSystem.electronic);
    // Two sentences joined into one text: the medication sentence, built from the name and the
    // system, and then the location's own words about its policies.
    expect(location.medicationAndPolicyText).toBe(
      'Oak House uses an electronic medication system. Policies are kept in the office next to reception.',
    );
    expect(location.emergencyInformationCard?.emergencyContactName).toBe('Jane Smith');
    expect(UnitLocationExtensions.displayedTag(location)).toBe('High approval chance');
  });

  // Absent values do not share one default: ratings read N/A, lists and roster details are null,
  // the distance is 0 and address texts are empty. The position is compared with that of a
  // location without even an id, so the fallback position does not depend on the id.
  it('maps a location with only its id to the defaults', () => {
    const location = mapLocation({ id: 9 });
    expect([
      location.timezone,
      location.medicationSystem,
      location.averageRatingText,
      location.reliabilityRatingText,
      location.rosterDetails,
      location.nursingRequirements,
      location.distance.miles,
      location.address.fullAddress,
      location.address.outCode,
      location.medicationAndPolicyText,
      location.latLong.equals(mapLocation({}).latLong),
    ]).toEqual(['Europe/London', MedicationSystem.unknown, 'N/A', 'N/A', null, null, 0, '', '', null, true]);
  });

  // Empty and null parts are skipped along with their separators. The break after the first line
  // stays even when nothing follows it, hence the text ending in a comma and a newline. A post
  // code without a space, such as LS11, is its own out code.
  it.each([
    [{ address_1: '', city: 'Leeds', post_code: 'LS11' }, 'Leeds, LS11', 'LS11'],
    [{ address_1: '1 High Street', address_2: null, city: null, post_code: null }, '1 High Street,\n', ''],
    [{ address_2: 'Flat 2', post_code: 'M1 1AE' }, 'Flat 2, M1 1AE', 'M1'],
  ])('writes the address of %j as %j', (parts, fullAddress, outCode) => {
    const address = mapLocation(parts).address;
    expect([address.fullAddress, address.outCode]).toEqual([fullAddress, outCode]);
  });

  // Whole numbers keep a decimal, so 3 reads 3.0, and 4.25, exactly halfway between 4.2 and 4.3,
  // goes up to 4.3. A null rating reads N/A.
  it.each([
    [{ average_rating: 3, reliability_rating: null }, ['3.0', 'N/A']],
    [{ average_rating: 4.26, reliability_rating: 4.25 }, ['4.3', '4.3']],
  ])('writes the ratings %j with one decimal', (ratings, texts) => {
    const location = mapLocation(ratings);
    expect([location.averageRatingText, location.reliabilityRatingText]).toEqual(texts);
  });

  // Letter case does not matter, and a word outside the known systems falls back to `unknown`
  // instead of failing, unlike the unit type and age range further down.
  it.each([
    ['ELECTRONIC', MedicationSystem.electronic],
    ['Paper', MedicationSystem.paper],
    ['tablets', MedicationSystem.unknown],
    [null, MedicationSystem.unknown],
  ])('reads the medication system %j as %s', (text, member) => {
    expect(MedicationSystemExtension.fromApiValue(text)).toBe(member);
  });

  // The medication sentence needs both a name and a known system; without either it is left out.
  // It keeps its trailing space when no policy text follows, and the result is null, not an empty
  // text, when neither sentence can be written.
  it.each([
    [{ name: 'Oak House', medication_system: 'paper' }, 'Oak House uses a paper medication system. '],
    [{ medication_system: 'paper', policies_location: 'In the office.' }, 'In the office.'],
    [{ name: 'Oak House', medication_system: 'unknown' }, null],
  ])('writes the medication and policy text of %j as %j', (json, text) => {
    expect(mapLocation(json).medicationAndPolicyText).toBe(text);
  });

  // An empty list stays distinct from an absent one, which maps to null in the defaults case
  // above.
  it('keeps empty lists empty and drops empty entries', () => {
    expect(mapLocation({ nursing_requirements: [], required_qualifications: ['', 'NVQ'] })).toMatchObject({
      nursingRequirements: [],
      requiredQualifications: ['NVQ'],
    });
  });

  // One missing required value discards the whole card, although its other fields are still
  // filled.
  it('has no emergency card without the contact’s phone', () => {
    const card = {
      ...(exampleLocation().emergency_information_card as JsonMap),
      emergency_contact_phone: null,
    };
    expect(
      mapLocation({ ...exampleLocation(), emergency_information_card: card }).emergencyInformationCard,
    ).toBeNull();
  });

  // A change in the emergency card alone goes unnoticed by `equals`, so code that compares
  // locations to detect changes will not see it. A changed phone number does count.
  it('compares locations without their emergency cards', () => {
    const withCard = mapLocation(exampleLocation());
    const withoutCard = mapLocation({ ...exampleLocation(), emergency_information_card: null });
    expect(withCard.equals(withoutCard)).toBe(true);
    expect(withCard.equals(mapLocation({ ...exampleLocation(), phone: '0113 000 0000' }))).toBe(false);
  });

  it('copies with the favourite and notification flags replaced', () => {
    const location = mapLocation(exampleLocation());
    const favourite = location.copyWith({ favouriteLocation: true, notifications: true });
    expect([favourite.favouriteLocation, favourite.notifications, favourite.name]).toEqual([
      true,
      true,
      'Oak House',
    ]);
    expect(favourite.equals(location)).toBe(false);
    // A copy without arguments keeps every compared field, so it equals its source.
    expect(location.copyWith().equals(location)).toBe(true);
  });

  it('shows the distance in the market’s unit', () => {
    // The JSON distance is in miles: 0.621371 miles is about 1 kilometre, written with one
    // decimal. An exact 1 in miles takes the singular and no decimal.
    expect(mapLocation({ distance: 0.621371 }, DistanceUnit.kilometers).distanceText).toBe('1.0 kilometers');
    expect(mapLocation({ distance: 1 }).distanceText).toBe('1 mile');
  });

  // The inconsistency is reported, not thrown, so one badly filled location does not stop the
  // mapping.
  it('logs an anonymised address without its description, and still builds the location', () => {
    const location = mapLocation({ ...exampleLocation(), anonymise_address: true });
    expect(location.anonymiseAddress).toBe(true);
    expect(reported).toHaveBeenCalledTimes(1);
    expect(String(reported.mock.calls[0]?.[0])).toBe(
      'MapperException: Address should be anonymised but no anonymised_address_description provided.',
    );
    // The report must not carry the very address that was meant to stay hidden.
    expect(String(reported.mock.calls[0]?.[0])).not.toContain('High Street');
  });

  // When both flags are set the new home wins, since only one tag is shown.
  it.each([
    [{ new_home: true, low_fill_rate: true }, 'New care location'],
    [{ low_fill_rate: true }, 'High approval chance'],
    [{}, null],
  ])('tags %j as %j', (flags, tag) => {
    expect(UnitLocationExtensions.displayedTag(mapLocation(flags))).toBe(tag);
  });

  it('holds the location chosen on the map', () => {
    const selected = new UnitLocationSelected();
    const seen: (UnitLocation | null)[] = [];
    selected.subscribe((location) => seen.push(location));
    const location = mapLocation(exampleLocation());
    selected.select(location);
    selected.select(null);
    // Subscribing does not deliver the current state, so the list holds just the two selections,
    // the clearing null included.
    expect([selected.state, seen]).toEqual([null, [location, null]]);
  });
});

describe('a care unit', () => {
  it('maps the example unit with its attributes', () => {
    const unit = mapUnit(exampleUnit());
    expect([unit.id, unit.name, unit.unitType, unit.oneToOne, unit.location.name]).toEqual([
      905,
      'Rowan Unit',
      UnitType.site,
      false,
      'Oak House',
    ]);
    expect(unit.attributes.fields()).toEqual({
      parkingAvailable: true,
      accommodationAvailable: false,
      smoker: false,
      ageRange: '81+',
      bedCount: 24,
    });
  });

  // Without a location the unit takes the shared empty one, and the location mapper's defaults do
  // not apply: the time zone is empty here, not Europe/London.
  it('takes the empty location when the unit arrives without one', () => {
    const unit = mapUnit({ id: 1 });
    expect(unit.location.equals(UnitLocation.empty)).toBe(true);
    expect([unit.name, unit.description, unit.unitType, unit.location.timezone]).toEqual([
      '',
      '',
      UnitType.site,
      '',
    ]);
    // A missing name becomes an empty text, but an explicit null stays null.
    expect(mapUnit({ name: null, location: { id: 2 } }).name).toBeNull();
  });

  // A range marked as not applicable and an empty text both mean that no age range is shown.
  it.each([
    ['age_not_applicable', null],
    ['', null],
    ['age_range_18_to_30', '18-30'],
    ['age_over_81', '81+'],
  ])('shows the age range %j as %j', (ageRange, shown) => {
    expect(mapUnit({ age_range: ageRange }).attributes.ageRange).toBe(shown);
  });

  // Both a throw and a report are expected, so an unknown value cannot pass as a default.
  it.each([
    ['unit type', { unit_type: 'ward' }],
    ['age range', { age_range: 'age_0_to_5' }],
  ])('fails on an unknown %s', (_, json) => {
    expect(() => mapUnit(json)).toThrow('is not mapped for');
    expect(reported).toHaveBeenCalled();
  });

  it('reads a one-to-one unit of one person, keeping the private texts for the booked worker', () => {
    const unit = mapUnit({
      unit_type: 'individual',
      one_to_one: true,
      private_individual_name: 'Mr A. Sample',
      private_emergency_contact: 'Ms B. Sample',
      private_additional_information: 'Prefers tea',
    });
    expect([unit.unitType, unit.oneToOne, unit.privateIndividualName]).toEqual([
      UnitType.individual,
      true,
      'Mr A. Sample',
    ]);
  });

  it('names a failing key of the unit, never the private values', () => {
    // Stays undefined if nothing is thrown, and the instance check below then fails.
    let failure: unknown;
    try {
      CareUnitResponse.fromJson({ private_individual_name: 12345, private_emergency_contact: 'Ms Secret' });
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(MapperException);
    expect(String(failure)).toContain('"private_individual_name"');
    // Neither the value of the wrong type nor that of the neighbouring key may reach the message.
    expect(String(failure)).not.toMatch(/12345|Secret/);
  });
});
