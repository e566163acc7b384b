import {
  bool,
  date,
  defineRecord,
  int,
  optional,
  real,
  record,
  text,
  textList,
} from '@/lib/records/define_record';
import type { JsonObject } from '@/lib/state/network_repository';

/** The "emergency_information_card" object of a care location, read strictly; every key is optional. */
export class LocationEmergencyInformationCardResponse extends defineRecord(
  'LocationEmergencyInformationCardResponse',
  {
    medicationSystemType: optional(text, { json: 'medication_system_type' }),
    electronicMedicationSystemAccess: optional(text, { json: 'electronic_medication_system_access' }),
    keyPoliciesAccessType: optional(text, { json: 'key_policies_access_type' }),
    electronicKeyPoliciesAccess: optional(text, { json: 'electronic_key_policies_access' }),
    physicalKeyPoliciesAccess: optional(text, { json: 'physical_key_policies_access' }),
    emergencyContactName: optional(text, { json: 'emergency_contact_name' }),
    emergencyContactPhone: optional(text, { json: 'emergency_contact_phone' }),
  },
  {
    alsoChecks: {
      business_continuity_plan_location: optional(text),
      last_reviewed_at: optional(date),
    },
  },
) {
  static fromJson(json: JsonObject): LocationEmergencyInformationCardResponse {
    return new LocationEmergencyInformationCardResponse(
      LocationEmergencyInformationCardResponse.record.readJson(json),
    );
  }
}

/**
 * A care location ("location") as the backend sends it, read strictly: every key is optional, and a value of the
 * wrong kind fails the whole read. Defaults are the mapper's.
 */
export class UnitLocationResponse extends defineRecord(
  'UnitLocationResponse',
  {
    id: optional(int, { json: 'id' }),
    name: optional(text, { json: 'name' }),
    address1: optional(text, { json: 'address_1' }),
    address2: optional(text, { json: 'address_2' }),
    city: optional(text, { json: 'city' }),
    postCode: optional(text, { json: 'post_code' }),
    phone: optional(text, { json: 'phone' }),
    outOfHoursPhone: optional(text, { json: 'out_of_hours_phone' }),
    activeCovidInfection: optional(bool, { json: 'active_covid_infection' }),
    anonymiseAddress: optional(bool, { json: 'anonymise_address' }),
    anonymisedAddressDescription: optional(text, { json: 'anonymised_address_description' }),
    latitude: optional(real, { json: 'latitude' }),
    longitude: optional(real, { json: 'longitude' }),
    distance: optional(real, { json: 'distance' }),
    lastMinuteCancellationCount: optional(int, { json: 'last_minute_cancellation_count' }),
    recentShiftCount: optional(int, { json: 'recent_shift_count' }),
    daysSinceLastShift: optional(int, { json: 'days_since_last_shift' }),
    availableShiftCount: optional(int, { json: 'available_shift_count' }),
    timezone: optional(text, { json: 'timezone' }),
    description: optional(text, { json: 'description' }),
    newHome: optional(bool, { json: 'new_home' }),
    lowFillRate: optional(bool, { json: 'low_fill_rate' }),
    favouriteLocation: optional(bool, { json: 'favourite_location' }),
    notifications: optional(bool, { json: 'notifications' }),
    reliabilityRating: optional(real, { json: 'reliability_rating' }),
    averageRating: optional(real, { json: 'average_rating' }),
    ratingsCount: optional(int, { json: 'ratings_count' }),
    maximumNumberOfServiceUsers: optional(int, { json: 'maximum_number_of_service_users' }),
    currentNumberOfServiceUsers: optional(int, { json: 'current_number_of_service_users' }),
    numberOfDayShiftCarers: optional(int, { json: 'number_of_day_shift_carers' }),
    numberOfNightShiftCarers: optional(int, { json: 'number_of_night_shift_carers' }),
    numberOfDayShiftNurses: optional(int, { json: 'number_of_day_shift_nurses' }),
    numberOfNightShiftNurses: optional(int, { json: 'number_of_night_shift_nurses' }),
    dayShiftNurses: optional(text, { json: 'day_shift_nurses' }),
    nightShiftNurses: optional(text, { json: 'night_shift_nurses' }),
    medicationSystem: optional(text, { json: 'medication_system' }),
    welcomePackDocument: optional(text, { json: 'welcome_pack_document' }),
    policiesLocation: optional(text, { json: 'policies_location' }),
    units: optional(text, { json: 'units' }),
    homeType: optional(text, { json: 'home_type' }),
    homeTypeDisplayTitle: optional(text, { json: 'home_type_display_title' }),
    nursingRequirements: optional(textList, { json: 'nursing_requirements' }),
    requiredQualifications: optional(textList, { json: 'required_qualifications' }),
    emergencyInformationCard: optional(
      record({ fromJson: (json) => LocationEmergencyInformationCardResponse.fromJson(json) }),
      { json: 'emergency_information_card' },
    ),
  },
  {
    alsoChecks: {
      last_covid_screen_at: optional(date),
      blacklist: optional(textList),
      service_users: optional(text),
    },
  },
) {
  static fromJson(json: JsonObject): UnitLocationResponse {
    return new UnitLocationResponse(UnitLocationResponse.record.readJson(json));
  }
}
