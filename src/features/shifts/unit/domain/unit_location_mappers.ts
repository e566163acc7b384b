/*
 * Turns the nullable unit and location replies into the domain objects the app works with, filling
 * in defaults and preparing display texts. `CareUnitMapper` is the outermost step: it hands the
 * nested location to `UnitLocationMapper`, which in turn uses `MedicationAndPolicyTextMapper`, and
 * it gets the attributes from `ShiftAttributesMapper`. The mappers hold only the collaborators and
 * distance unit given to them, so one instance can map many replies. Labels are taken from
 * `S.current` during mapping and stored as plain strings, so objects already mapped keep the
 * wording they were built with.
 */
import { S } from '@/i18n/l10n';
import { localDecimal } from '@/i18n/decimal_mark';
import { logger } from '@/lib/logging/logger';
import type { Mapper } from '@/lib/state/mapper';
import { MapperException } from '@/lib/state/mapper_exception';
import { Distance, type DistanceUnit, LatLong } from '../../domain/distance';
import type { CareUnitResponse } from '../data/care_unit_response';
import type { UnitLocationResponse } from '../data/unit_location_response';
import {
  UnitAddress,
  ageRangeValues,
  CareUnit,
  LocationEmergencyInformationCard,
  LocationRosterDetails,
  MedicationSystemExtension,
  ShiftAttributes,
  UnitLocation,
  UnitType,
  unitTypeValues,
} from './unit_location';

/** The zone of a location that names none. */
export const DEFAULT_LOCATION_TIME_ZONE = 'Europe/London';

/** "Oak House uses a paper medication system. " followed by where the policies are kept; none when empty. */
export class MedicationAndPolicyTextMapper implements Mapper<UnitLocationResponse, string | null> {
  map(response: UnitLocationResponse): string | null {
    const system = MedicationSystemExtension.displayValue(
      MedicationSystemExtension.fromApiValue(response.medicationSystem),
    );
    // The sentence needs both a name and a known system. With "Oak House" and "Paper" it is
    // written; with no name, or a system that maps to `unknown`, it is left out and only the
    // policies text remains. The last blank separates it from that text.
    let result = response.name !== null && system !== null ? `${response.name} ${system} ` : '';
    if (response.policiesLocation !== null) result += response.policiesLocation;
    return result === '' ? null : result;
  }
}

/** A rating to one decimal place ("4.3"), or "N/A" without one. */
function displayRating(rating: number | null): string {
  // Only null gives the label: a rating of 0 is shown as a rating. `toFixed` pads and rounds, so 4
  // becomes "4.0", before `localDecimal` handles the mark.
  return rating === null ? S.current.notApplicableLabel : localDecimal(rating.toFixed(1));
}

/** The list without its empty entries; none when the key was absent. */
function withoutEmpty(list: readonly string[] | null): string[] | null {
  // Gives a new array, so the reply's list is left as it was. A list of nothing but empty texts
  // becomes an empty list, not null.
  return list === null ? null : list.filter((entry) => entry.length > 0);
}

/** The post code up to its first blank (the whole of one without a blank); empty without a post code. */
function outCodeOf(postCode: string | null): string {
  if (postCode === null) return '';
  const blank = postCode.indexOf(' ');
  // "LS1 1AA" has its blank at 3 and gives "LS1". Without the check for -1, `slice(0, -1)` would
  // cut the last character off a post code that has no blank.
  return blank < 0 ? postCode : postCode.slice(0, blank);
}

/** A care location from its reply, its distance shown in the market's unit. */
export class UnitLocationMapper implements Mapper<UnitLocationResponse, UnitLocation> {
  /**
   * The unit is fixed for the mapper's life and ends up inside `distanceText`, so showing another
   * unit takes another mapper and a new mapping.
   */
  constructor(
    readonly medicationAndPolicyTextMapper: MedicationAndPolicyTextMapper,
    readonly distanceUnit: DistanceUnit,
  ) {}

  /** "1 High Street,\nFlat 2, Leeds, LS1 1AA": the first line, then the present parts joined by commas. */
  static fromDetails(details: {
    address1: string | null;
    address2: string | null;
    city: string | null;
    postCode: string | null;
    phone: string | null;
  }): UnitAddress {
    const { address1, address2, city, postCode, phone } = details;
    // The comma and line break belong to the first line, so they disappear with it when it is null
    // or empty.
    const first = address1 !== null && address1 !== '' ? `${address1},\n` : '';
    // Null parts are removed before joining, so a missing second line leaves no stray comma:
    // "Leeds, LS1 1AA".
    const rest = [address2, city, postCode].filter((part): part is string => part !== null).join(', ');
    // `address2` may stay null because the record declares it optional; the other texts are
    // required and fall back to the empty text.
    return new UnitAddress({
      address1: address1 ?? '',
      address2,
      city: city ?? '',
      postCode: postCode ?? '',
      outCode: outCodeOf(postCode),
      phone: phone ?? '',
      fullAddress: first + rest,
    });
  }

  map(response: UnitLocationResponse): UnitLocation {
    // This mismatch is only reported. The error is logged, not thrown, and mapping goes on with
    // the flag set and the description null.
    if (response.anonymiseAddress === true && response.anonymisedAddressDescription === null) {
      const error = new MapperException(
        'Address should be anonymised but no anonymised_address_description provided.',
      );
      logger.exception(error, new Error().stack);
    }
    try {
      return this.#build(response);
    } catch (error) {
      // Anything can be thrown in JavaScript, so a value that is not an `Error` is turned into
      // text and logged without a stack.
      const failure = new MapperException(error instanceof Error ? error.message : String(error));
      logger.exception(failure, error instanceof Error ? error.stack : undefined);
      // Runs outside the `try`, so a failure that repeats reaches the caller as the original
      // error; the `MapperException` above serves only the log.
      return this.#build(response);
    }
  }

  #build(r: UnitLocationResponse): UnitLocation {
    // One `Distance` supplies both the stored value and its text, so the two agree. A missing
    // distance counts as 0.
    const distance = new Distance(r.distance ?? 0);
    const card = r.emergencyInformationCard;
    // Tells "nothing sent" from "some sent": a lone 0 for night nurses gives a record with that 0
    // and three nulls, while four nulls give no record at all.
    const rosterKnown =
      r.numberOfDayShiftCarers !== null ||
      r.numberOfNightShiftCarers !== null ||
      r.numberOfDayShiftNurses !== null ||
      r.numberOfNightShiftNurses !== null;
    return new UnitLocation({
      id: r.id ?? 0,
      name: r.name,
      address: UnitLocationMapper.fromDetails(r),
      latLong: new LatLong(r.latitude ?? 0, r.longitude ?? 0),
      phone: r.phone,
      outOfHoursPhone: r.outOfHoursPhone,
      lastMinuteCancellationCount: r.lastMinuteCancellationCount ?? 0,
      recentShiftCount: r.recentShiftCount ?? 0,
      activeCovidInfection: r.activeCovidInfection ?? false,
      anonymiseAddress: r.anonymiseAddress ?? false,
      anonymisedAddressDescription: r.anonymisedAddressDescription,
      favouriteLocation: r.favouriteLocation,
      distance,
      distanceText: distance.displayValue(this.distanceUnit),
      newHome: r.newHome ?? false,
      lowFillRate: r.lowFillRate ?? false,
      availableShiftCount: r.availableShiftCount ?? 0,
      notifications: r.notifications,
      daysSinceLastShift: r.daysSinceLastShift ?? 0,
      timezone: r.timezone ?? DEFAULT_LOCATION_TIME_ZONE,
      description: r.description,
      dayShiftNurses: r.dayShiftNurses,
      nightShiftNurses: r.nightShiftNurses,
      medicationSystem: MedicationSystemExtension.fromApiValue(r.medicationSystem),
      nursingRequirements: withoutEmpty(r.nursingRequirements),
      requiredQualifications: withoutEmpty(r.requiredQualifications),
      policiesLocation: r.policiesLocation,
      units: r.units,
      homeType: r.homeType,
      homeTypeDisplayTitle: r.homeTypeDisplayTitle,
      medicationAndPolicyText: this.medicationAndPolicyTextMapper.map(r),
      rosterDetails: rosterKnown
        ? new LocationRosterDetails({
            numberOfDayShiftNurses: r.numberOfDayShiftNurses,
            numberOfNightShiftNurses: r.numberOfNightShiftNurses,
            numberOfDayShiftCarers: r.numberOfDayShiftCarers,
            numberOfNightShiftCarers: r.numberOfNightShiftCarers,
          })
        : null,
      averageRatingText: displayRating(r.averageRating),
      reliabilityRatingText: displayRating(r.reliabilityRating),
      maximumNumberOfServiceUsers: r.maximumNumberOfServiceUsers,
      currentNumberOfServiceUsers: r.currentNumberOfServiceUsers,
      ratingsCount: r.ratingsCount,
      welcomePackDocument: r.welcomePackDocument,
      emergencyInformationCard: card === null ? null : LocationEmergencyInformationCard.mapResponse(card),
    });
  }
}

/** What a unit says of its place to work; an "age_range" the table does not hold fails. */
export class ShiftAttributesMapper implements Mapper<CareUnitResponse, ShiftAttributes> {
  map(response: CareUnitResponse): ShiftAttributes {
    const range = response.ageRange;
    // Must be decided before the lookup: the table does hold "age_not_applicable" and would return
    // that raw text for display, and it has no entry for the empty text. "age_over_81" passes on
    // and becomes "81+".
    const noRange = range === null || range === '' || range === 'age_not_applicable';
    return new ShiftAttributes({
      parkingAvailable: response.parkingAvailable ?? false,
      accommodationAvailable: response.accommodationAvailable ?? false,
      smoker: response.smoker ?? false,
      ageRange: noRange ? null : ageRangeValues().map(range),
      bedCount: response.bedCount,
    });
  }
}

/**
 * A unit with its care location (the empty location when the unit arrives without one). An unknown "unit_type"
 * or "age_range" fails the unit, and with it the shift that holds it.
 */
export class CareUnitMapper implements Mapper<CareUnitResponse, CareUnit> {
  constructor(
    readonly unitLocationMapper: UnitLocationMapper,
    readonly shiftAttributesMapper: ShiftAttributesMapper,
  ) {}

  map(response: CareUnitResponse): CareUnit {
    // Holding the check in a constant lets TypeScript narrow `response.location` in the branch
    // below, and the same answer decides whether a null name is kept or becomes the empty text.
    const located = response.location !== null;
    // Properties are evaluated in order, so the location is mapped, and its problems logged,
    // before a bad age range or unit type can fail the unit. A missing `unit_type` means a site
    // and skips the lookup.
    return new CareUnit({
      id: response.id,
      name: located ? response.name : (response.name ?? ''),
      description: response.description ?? '',
      location: located ? this.unitLocationMapper.map(response.location) : UnitLocation.empty,
      attributes: this.shiftAttributesMapper.map(response),
      unitType: response.unitType === null ? UnitType.site : unitTypeValues().map(response.unitType),
      privateAdditionalInformation: response.privateAdditionalInformation,
      privateEmergencyContact: response.privateEmergencyContact,
      privateIndividualName: response.privateIndividualName,
      oneToOne: response.oneToOne ?? false,
    });
  }
}
