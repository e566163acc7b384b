import { S } from '@/i18n/l10n';
import {
  bool,
  defineRecord,
  int,
  optional,
  record,
  required,
  text,
  textList,
} from '@/lib/records/define_record';
import { StateNotifier } from '@/lib/state/state_notifier';
import { defineEnum, EnumValues, type EnumMember } from '@/lib/utils/enum_values';
import { Distance, LatLong } from '../../domain/distance';

/** How a care location keeps its medication records. */
export const {
  members: MedicationSystem,
  list: medicationSystems,
  lenientValues: medicationSystemTexts,
  text: medicationSystemText,
} = defineEnum('MedicationSystem', {
  unknown: 'unknown',
  electronic: 'electronic',
  paper: 'paper',
});
export type MedicationSystem = EnumMember<typeof MedicationSystem>;

export const MedicationSystemExtension = {
  /** The member's API text. */
  apiValue(member: MedicationSystem): string {
    return medicationSystemTexts.reverse(member) ?? 'unknown';
  },

  /** The member whose API text is the text in lower case ("Paper" is `paper`); `unknown` otherwise. */
  fromApiValue(apiText: string | null | undefined): MedicationSystem {
    return medicationSystemTexts.mapWithDefault(apiText?.toLowerCase(), MedicationSystem.unknown);
  },

  /** "uses an electronic medication system." or "uses a paper medication system."; none when unknown. */
  displayValue(member: MedicationSystem): string | null {
    switch (member) {
      case MedicationSystem.electronic:
        return S.current.locationMedicationSystemElectronic;
      case MedicationSystem.paper:
        return S.current.locationMedicationSystemPaper;
      default:
        return null;
    }
  },
};

/** A unit is a site of a care location or one individual cared for. */
export const {
  members: UnitType,
  list: unitTypes,
  values: unitTypeValues,
  text: unitTypeText,
} = defineEnum('UnitType', {
  site: 'site',
  individual: 'individual',
});
export type UnitType = EnumMember<typeof UnitType>;

let ageRanges: EnumValues<string> | undefined;

/** The "age_range" texts and what is shown for each ("age_not_applicable" is never shown: no age range). */
export function ageRangeValues(): EnumValues<string> {
  ageRanges ??= new EnumValues<string>(
    {
      age_not_applicable: 'age_not_applicable',
      age_range_18_to_30: '18-30',
      age_range_31_to_40: '31-40',
      age_range_41_to_50: '41-50',
      age_range_51_to_60: '51-60',
      age_range_61_to_70: '61-70',
      age_range_71_to_80: '71-80',
      age_over_81: '81+',
    },
    { keyTypeName: 'String', memberTypeName: 'String' },
  );
  return ageRanges;
}

/** A care location's address (not the worker's address history). */
export class Address extends defineRecord('Address', {
  address1: required(text),
  address2: optional(text),
  city: required(text),
  postCode: required(text),
  /** The post code up to its first blank ("LS1" of "LS1 1AA"). */
  outCode: required(text),
  phone: required(text),
  /** "1 High Street,\nFlat 2, Leeds, LS1 1AA". */
  fullAddress: required(text),
}) {}

/** A care location's staffing numbers. */
export class LocationRosterDetails extends defineRecord('LocationRosterDetails', {
  numberOfDayShiftNurses: optional(int),
  numberOfNightShiftNurses: optional(int),
  numberOfDayShiftCarers: optional(int),
  numberOfNightShiftCarers: optional(int),
}) {}

/** What to do in an emergency at a care location. Compared by identity. */
export class LocationEmergencyInformationCard {
  readonly medicationSystemType: string | null;
  readonly electronicMedicationSystemAccess: string | null;
  readonly keyPoliciesAccessType: string | null;
  readonly electronicKeyPoliciesAccess: string | null;
  readonly physicalKeyPoliciesAccess: string | null;
  readonly emergencyContactName: string;
  readonly emergencyContactPhone: string;

  constructor(fields: {
    medicationSystemType: string | null;
    electronicMedicationSystemAccess: string | null;
    keyPoliciesAccessType: string | null;
    electronicKeyPoliciesAccess: string | null;
    physicalKeyPoliciesAccess: string | null;
    emergencyContactName: string;
    emergencyContactPhone: string;
  }) {
    this.medicationSystemType = fields.medicationSystemType;
    this.electronicMedicationSystemAccess = fields.electronicMedicationSystemAccess;
    this.keyPoliciesAccessType = fields.keyPoliciesAccessType;
    this.electronicKeyPoliciesAccess = fields.electronicKeyPoliciesAccess;
    this.physicalKeyPoliciesAccess = fields.physicalKeyPoliciesAccess;
    this.emergencyContactName = fields.emergencyContactName;
    this.emergencyContactPhone = fields.emergencyContactPhone;
  }

  /** A card only when the reply names both the emergency contact and the contact's phone. */
  static mapResponse(response: {
    readonly medicationSystemType: string | null;
    readonly electronicMedicationSystemAccess: string | null;
    readonly keyPoliciesAccessType: string | null;
    readonly electronicKeyPoliciesAccess: string | null;
    readonly physicalKeyPoliciesAccess: string | null;
    readonly emergencyContactName: string | null;
    readonly emergencyContactPhone: string | null;
  }): LocationEmergencyInformationCard | null {
    const { emergencyContactName, emergencyContactPhone } = response;
    if (emergencyContactName === null || emergencyContactPhone === null) return null;
    return new LocationEmergencyInformationCard({ ...response, emergencyContactName, emergencyContactPhone });
  }
}

/**
 * A care location: the place a shift is worked, with its address, position, phones, distance, ratings, staffing,
 * medication and policy information. Equal over every field but the emergency card.
 */
export class UnitLocation extends defineRecord(
  'UnitLocation',
  {
    id: required(int),
    name: optional(text),
    address: required(record<Address>({})),
    latLong: required(record<LatLong>({})),
    phone: optional(text),
    outOfHoursPhone: optional(text),
    lastMinuteCancellationCount: required(int),
    recentShiftCount: required(int),
    activeCovidInfection: required(bool),
    /** The shift screens hide the exact address until the shift is booked. */
    anonymiseAddress: required(bool),
    /** What describes the place while its address is hidden. */
    anonymisedAddressDescription: optional(text),
    favouriteLocation: optional(bool),
    distance: required(record<Distance>({})),
    /** `distance` in the market's unit. */
    distanceText: required(text),
    newHome: required(bool),
    lowFillRate: required(bool),
    availableShiftCount: required(int),
    notifications: optional(bool),
    daysSinceLastShift: required(int),
    /** The IANA zone every time of the location's shifts is shown in. */
    timezone: required(text),
    description: optional(text),
    dayShiftNurses: optional(text),
    nightShiftNurses: optional(text),
    medicationSystem: required(record<MedicationSystem>({})),
    nursingRequirements: optional(textList),
    requiredQualifications: optional(textList),
    policiesLocation: optional(text),
    units: optional(text),
    homeType: optional(text),
    homeTypeDisplayTitle: optional(text),
    medicationAndPolicyText: optional(text),
    rosterDetails: optional(record<LocationRosterDetails>({})),
    averageRatingText: required(text),
    reliabilityRatingText: required(text),
    maximumNumberOfServiceUsers: optional(int),
    currentNumberOfServiceUsers: optional(int),
    ratingsCount: optional(int),
    /** The address of the location's welcome pack document. */
    welcomePackDocument: optional(text),
    emergencyInformationCard: optional(record<LocationEmergencyInformationCard>({}), { compare: 'none' }),
  },
  { copyable: ['favouriteLocation', 'notifications'] },
) {
  /** The location of a unit that arrives without one. */
  static get empty(): UnitLocation {
    const notApplicable = S.current.notApplicableLabel;
    return new UnitLocation({
      id: 0,
      name: '',
      address: new Address({
        address1: '',
        address2: '',
        city: '',
        postCode: '',
        outCode: '',
        phone: '',
        fullAddress: '',
      }),
      latLong: new LatLong(0, 0),
      phone: '',
      outOfHoursPhone: '',
      lastMinuteCancellationCount: 0,
      recentShiftCount: 0,
      activeCovidInfection: false,
      anonymiseAddress: false,
      anonymisedAddressDescription: '',
      favouriteLocation: false,
      distance: new Distance(0, 0),
      distanceText: '',
      newHome: false,
      lowFillRate: false,
      availableShiftCount: 0,
      notifications: false,
      daysSinceLastShift: 0,
      timezone: '',
      description: '',
      dayShiftNurses: '',
      nightShiftNurses: '',
      medicationSystem: MedicationSystem.unknown,
      nursingRequirements: [],
      requiredQualifications: [],
      policiesLocation: '',
      units: '',
      homeType: '',
      homeTypeDisplayTitle: '',
      medicationAndPolicyText: '',
      rosterDetails: null,
      averageRatingText: notApplicable,
      reliabilityRatingText: notApplicable,
      maximumNumberOfServiceUsers: 0,
      currentNumberOfServiceUsers: null,
      ratingsCount: null,
      welcomePackDocument: null,
      emergencyInformationCard: null,
    });
  }
}

export const UnitLocationExtensions = {
  /** The tag of a location card: "New care location", else "High approval chance", else none. */
  displayedTag(location: UnitLocation): string | null {
    if (location.newHome) return S.current.cardTagNewHome;
    if (location.lowFillRate) return S.current.cardTagLookingForApplicants;
    return null;
  },
};

/** What a shift's unit says of its place to work. */
export class ShiftAttributes extends defineRecord('ShiftAttributes', {
  parkingAvailable: required(bool),
  accommodationAvailable: required(bool),
  smoker: required(bool),
  /** The shown age range ("81+"), none when it does not apply. */
  ageRange: optional(text),
  bedCount: optional(int),
}) {}

/**
 * A unit of a care location, and through it the location. The three private texts describe the person cared for
 * when the unit is an individual: they are shown to the booked worker and never logged.
 */
export class CareUnit extends defineRecord('CareUnit', {
  id: optional(int),
  name: optional(text),
  description: required(text),
  location: required(record<UnitLocation>({})),
  attributes: required(record<ShiftAttributes>({})),
  unitType: required(record<UnitType>({})),
  privateAdditionalInformation: optional(text),
  privateEmergencyContact: optional(text),
  privateIndividualName: optional(text),
  oneToOne: required(bool),
}) {}

/** The care location chosen on the shifts map; none at first. */
export class UnitLocationSelected extends StateNotifier<UnitLocation | null> {
  constructor() {
    super(null);
  }

  select(location: UnitLocation | null): void {
    this.setState(location);
  }
}
