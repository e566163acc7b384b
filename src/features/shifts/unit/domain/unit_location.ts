import { S } from '@/i18n/l10n';
import { bool, defineRecord, int, optional, required, text } from '@/lib/records/define_record';
import { StateNotifier } from '@/lib/state/state_notifier';
import { defineEnum, EnumValues, type EnumMember } from '@/lib/utils/enum_values';
import { Distance, LatLong } from '../../domain/distance';
import { sameFields } from '../../domain/same_fields';

/** How a care location keeps its medication records. */
const { members: MedicationSystem, lenientValues: medicationSystemTexts } = defineEnum('MedicationSystem', {
  unknown: 'unknown',
  electronic: 'electronic',
  paper: 'paper',
});
export { MedicationSystem };
type MedicationSystem = EnumMember<typeof MedicationSystem>;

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
export const { members: UnitType, values: unitTypeValues } = defineEnum('UnitType', {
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
export class UnitAddress extends defineRecord('Address', {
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

/** What a `UnitLocation` is made of, in the order of its fields. */
export interface UnitLocationFields {
  /** "id"; 0 when absent. */
  readonly id: number;
  readonly name: string | null;
  readonly address: UnitAddress;
  readonly latLong: LatLong;
  readonly phone: string | null;
  readonly outOfHoursPhone: string | null;
  readonly lastMinuteCancellationCount: number;
  readonly recentShiftCount: number;
  readonly activeCovidInfection: boolean;
  /** The shift screens hide the exact address until the shift is booked. */
  readonly anonymiseAddress: boolean;
  /** What describes the place while its address is hidden. */
  readonly anonymisedAddressDescription: string | null;
  readonly favouriteLocation: boolean | null;
  readonly distance: Distance;
  /** `distance` in the market's unit. */
  readonly distanceText: string;
  readonly newHome: boolean;
  readonly lowFillRate: boolean;
  readonly availableShiftCount: number;
  readonly notifications: boolean | null;
  readonly daysSinceLastShift: number;
  /** The IANA zone every time of the location's shifts is shown in. */
  readonly timezone: string;
  readonly description: string | null;
  readonly dayShiftNurses: string | null;
  readonly nightShiftNurses: string | null;
  readonly medicationSystem: MedicationSystem;
  readonly nursingRequirements: readonly string[] | null;
  readonly requiredQualifications: readonly string[] | null;
  readonly policiesLocation: string | null;
  readonly units: string | null;
  readonly homeType: string | null;
  readonly homeTypeDisplayTitle: string | null;
  readonly medicationAndPolicyText: string | null;
  readonly rosterDetails: LocationRosterDetails | null;
  readonly averageRatingText: string;
  readonly reliabilityRatingText: string;
  readonly maximumNumberOfServiceUsers: number | null;
  readonly currentNumberOfServiceUsers: number | null;
  readonly ratingsCount: number | null;
  /** The address of the location's welcome pack document. */
  readonly welcomePackDocument: string | null;
  /** Not part of equality. */
  readonly emergencyInformationCard: LocationEmergencyInformationCard | null;
}

const UNIT_LOCATION_EQUALITY: readonly (keyof UnitLocationFields)[] = [
  'id',
  'name',
  'address',
  'latLong',
  'phone',
  'outOfHoursPhone',
  'lastMinuteCancellationCount',
  'recentShiftCount',
  'activeCovidInfection',
  'anonymiseAddress',
  'anonymisedAddressDescription',
  'favouriteLocation',
  'distance',
  'distanceText',
  'newHome',
  'lowFillRate',
  'availableShiftCount',
  'notifications',
  'daysSinceLastShift',
  'timezone',
  'description',
  'dayShiftNurses',
  'nightShiftNurses',
  'medicationSystem',
  'nursingRequirements',
  'requiredQualifications',
  'policiesLocation',
  'units',
  'homeType',
  'homeTypeDisplayTitle',
  'medicationAndPolicyText',
  'rosterDetails',
  'averageRatingText',
  'reliabilityRatingText',
  'maximumNumberOfServiceUsers',
  'currentNumberOfServiceUsers',
  'ratingsCount',
  'welcomePackDocument',
];

/**
 * A care location: the place a shift is worked, with its address, position, phones, distance, ratings, staffing,
 * medication and policy information. Equal over every field but the emergency card. (Written out field by field
 * rather than from a record table: a page of shifts maps a thousand of them.)
 */
export class UnitLocation implements UnitLocationFields {
  readonly id: UnitLocationFields['id'];
  readonly name: UnitLocationFields['name'];
  readonly address: UnitLocationFields['address'];
  readonly latLong: UnitLocationFields['latLong'];
  readonly phone: UnitLocationFields['phone'];
  readonly outOfHoursPhone: UnitLocationFields['outOfHoursPhone'];
  readonly lastMinuteCancellationCount: UnitLocationFields['lastMinuteCancellationCount'];
  readonly recentShiftCount: UnitLocationFields['recentShiftCount'];
  readonly activeCovidInfection: UnitLocationFields['activeCovidInfection'];
  readonly anonymiseAddress: UnitLocationFields['anonymiseAddress'];
  readonly anonymisedAddressDescription: UnitLocationFields['anonymisedAddressDescription'];
  readonly favouriteLocation: UnitLocationFields['favouriteLocation'];
  readonly distance: UnitLocationFields['distance'];
  readonly distanceText: UnitLocationFields['distanceText'];
  readonly newHome: UnitLocationFields['newHome'];
  readonly lowFillRate: UnitLocationFields['lowFillRate'];
  readonly availableShiftCount: UnitLocationFields['availableShiftCount'];
  readonly notifications: UnitLocationFields['notifications'];
  readonly daysSinceLastShift: UnitLocationFields['daysSinceLastShift'];
  readonly timezone: UnitLocationFields['timezone'];
  readonly description: UnitLocationFields['description'];
  readonly dayShiftNurses: UnitLocationFields['dayShiftNurses'];
  readonly nightShiftNurses: UnitLocationFields['nightShiftNurses'];
  readonly medicationSystem: UnitLocationFields['medicationSystem'];
  readonly nursingRequirements: UnitLocationFields['nursingRequirements'];
  readonly requiredQualifications: UnitLocationFields['requiredQualifications'];
  readonly policiesLocation: UnitLocationFields['policiesLocation'];
  readonly units: UnitLocationFields['units'];
  readonly homeType: UnitLocationFields['homeType'];
  readonly homeTypeDisplayTitle: UnitLocationFields['homeTypeDisplayTitle'];
  readonly medicationAndPolicyText: UnitLocationFields['medicationAndPolicyText'];
  readonly rosterDetails: UnitLocationFields['rosterDetails'];
  readonly averageRatingText: UnitLocationFields['averageRatingText'];
  readonly reliabilityRatingText: UnitLocationFields['reliabilityRatingText'];
  readonly maximumNumberOfServiceUsers: UnitLocationFields['maximumNumberOfServiceUsers'];
  readonly currentNumberOfServiceUsers: UnitLocationFields['currentNumberOfServiceUsers'];
  readonly ratingsCount: UnitLocationFields['ratingsCount'];
  readonly welcomePackDocument: UnitLocationFields['welcomePackDocument'];
  readonly emergencyInformationCard: UnitLocationFields['emergencyInformationCard'];

  constructor(fields: UnitLocationFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.address = fields.address;
    this.latLong = fields.latLong;
    this.phone = fields.phone;
    this.outOfHoursPhone = fields.outOfHoursPhone;
    this.lastMinuteCancellationCount = fields.lastMinuteCancellationCount;
    this.recentShiftCount = fields.recentShiftCount;
    this.activeCovidInfection = fields.activeCovidInfection;
    this.anonymiseAddress = fields.anonymiseAddress;
    this.anonymisedAddressDescription = fields.anonymisedAddressDescription;
    this.favouriteLocation = fields.favouriteLocation;
    this.distance = fields.distance;
    this.distanceText = fields.distanceText;
    this.newHome = fields.newHome;
    this.lowFillRate = fields.lowFillRate;
    this.availableShiftCount = fields.availableShiftCount;
    this.notifications = fields.notifications;
    this.daysSinceLastShift = fields.daysSinceLastShift;
    this.timezone = fields.timezone;
    this.description = fields.description;
    this.dayShiftNurses = fields.dayShiftNurses;
    this.nightShiftNurses = fields.nightShiftNurses;
    this.medicationSystem = fields.medicationSystem;
    this.nursingRequirements = fields.nursingRequirements;
    this.requiredQualifications = fields.requiredQualifications;
    this.policiesLocation = fields.policiesLocation;
    this.units = fields.units;
    this.homeType = fields.homeType;
    this.homeTypeDisplayTitle = fields.homeTypeDisplayTitle;
    this.medicationAndPolicyText = fields.medicationAndPolicyText;
    this.rosterDetails = fields.rosterDetails;
    this.averageRatingText = fields.averageRatingText;
    this.reliabilityRatingText = fields.reliabilityRatingText;
    this.maximumNumberOfServiceUsers = fields.maximumNumberOfServiceUsers;
    this.currentNumberOfServiceUsers = fields.currentNumberOfServiceUsers;
    this.ratingsCount = fields.ratingsCount;
    this.welcomePackDocument = fields.welcomePackDocument;
    this.emergencyInformationCard = fields.emergencyInformationCard;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UnitLocation && sameFields<UnitLocationFields>(this, other, UNIT_LOCATION_EQUALITY)
    );
  }

  /** A copy with `favouriteLocation`, `notifications` replaced where given. */
  copyWith(
    changes: {
      favouriteLocation?: UnitLocationFields['favouriteLocation'];
      notifications?: UnitLocationFields['notifications'];
    } = {},
  ): UnitLocation {
    return new UnitLocation({
      ...this,
      favouriteLocation:
        changes.favouriteLocation === undefined ? this.favouriteLocation : changes.favouriteLocation,
      notifications: changes.notifications === undefined ? this.notifications : changes.notifications,
    });
  }

  /** The location of a unit that arrives without one. */
  static get empty(): UnitLocation {
    const notApplicable = S.current.notApplicableLabel;
    return new UnitLocation({
      id: 0,
      name: '',
      address: new UnitAddress({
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

/** What a `CareUnit` is made of, in the order of its fields. */
export interface CareUnitFields {
  readonly id: number | null;
  /** The empty text when the unit has no location and no name. */
  readonly name: string | null;
  /** Empty when none is sent. */
  readonly description: string;
  readonly location: UnitLocation;
  readonly attributes: ShiftAttributes;
  readonly unitType: UnitType;
  readonly privateAdditionalInformation: string | null;
  readonly privateEmergencyContact: string | null;
  readonly privateIndividualName: string | null;
  readonly oneToOne: boolean;
}

const CARE_UNIT_EQUALITY: readonly (keyof CareUnitFields)[] = [
  'id',
  'name',
  'description',
  'location',
  'attributes',
  'unitType',
  'privateAdditionalInformation',
  'privateEmergencyContact',
  'privateIndividualName',
  'oneToOne',
];

/**
 * A unit of a care location, and through it the location. The three private texts describe the person cared for
 * when the unit is an individual: they are shown to the booked worker and never logged.
 */
export class CareUnit implements CareUnitFields {
  readonly id: CareUnitFields['id'];
  readonly name: CareUnitFields['name'];
  readonly description: CareUnitFields['description'];
  readonly location: CareUnitFields['location'];
  readonly attributes: CareUnitFields['attributes'];
  readonly unitType: CareUnitFields['unitType'];
  readonly privateAdditionalInformation: CareUnitFields['privateAdditionalInformation'];
  readonly privateEmergencyContact: CareUnitFields['privateEmergencyContact'];
  readonly privateIndividualName: CareUnitFields['privateIndividualName'];
  readonly oneToOne: CareUnitFields['oneToOne'];

  constructor(fields: CareUnitFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.location = fields.location;
    this.attributes = fields.attributes;
    this.unitType = fields.unitType;
    this.privateAdditionalInformation = fields.privateAdditionalInformation;
    this.privateEmergencyContact = fields.privateEmergencyContact;
    this.privateIndividualName = fields.privateIndividualName;
    this.oneToOne = fields.oneToOne;
  }

  equals(other: unknown): boolean {
    return other instanceof CareUnit && sameFields<CareUnitFields>(this, other, CARE_UNIT_EQUALITY);
  }
}

/**
 * The care location chosen on the shifts map; none at first.
 * @internal
 */
export class UnitLocationSelected extends StateNotifier<UnitLocation | null> {
  constructor() {
    super(null);
  }

  select(location: UnitLocation | null): void {
    this.setState(location);
  }
}
