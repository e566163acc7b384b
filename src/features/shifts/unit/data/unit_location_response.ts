/*
 * Copies the backend's JSON for a care location into flat readonly objects, one class for the
 * location and one for the emergency card nested in it. Each constructor wraps its JSON in a
 * `JsonFields` reader labelled with the class name, then reads one key after another, so an
 * instance exists only when the reads have passed. The location's constructor builds the card, so
 * a bad value in the card stops the location too. `CareUnitResponse` creates the location in the
 * same way. Absent keys stay null here; `UnitLocationMapper` decides later which nulls become
 * defaults.
 */
import { JsonFields } from '@/lib/json/json_fields';
import type { JsonObject } from '@/lib/state/network_repository';
import { checkDateText } from '../../data/reply_fields';

/*
 * The care location objects, read strictly: every key is optional, and a value of the wrong kind fails the whole
 * read, naming the key (never the value). Defaults are the mapper's. These readers are written out field by field
 * rather than from a record table: a page of shifts reads a thousand of them, and a reader that names each key
 * itself is several times faster than one that walks a table.
 */

/** The "emergency_information_card" object of a care location. */
export class LocationEmergencyInformationCardResponse {
  readonly medicationSystemType: string | null;
  readonly electronicMedicationSystemAccess: string | null;
  readonly keyPoliciesAccessType: string | null;
  readonly electronicKeyPoliciesAccess: string | null;
  readonly physicalKeyPoliciesAccess: string | null;
  /**
   * `LocationEmergencyInformationCard.mapResponse` needs both this and the phone: if either is
   * null the whole domain card is null, and the access texts above are dropped with it.
   */
  readonly emergencyContactName: string | null;
  readonly emergencyContactPhone: string | null;

  constructor(json: JsonObject) {
    const f = new JsonFields(json, 'LocationEmergencyInformationCardResponse');
    this.medicationSystemType = f.optionalText('medication_system_type');
    this.electronicMedicationSystemAccess = f.optionalText('electronic_medication_system_access');
    this.keyPoliciesAccessType = f.optionalText('key_policies_access_type');
    this.electronicKeyPoliciesAccess = f.optionalText('electronic_key_policies_access');
    this.physicalKeyPoliciesAccess = f.optionalText('physical_key_policies_access');
    this.emergencyContactName = f.optionalText('emergency_contact_name');
    this.emergencyContactPhone = f.optionalText('emergency_contact_phone');
    // Checked for their kind, not kept.
    f.optionalText('business_continuity_plan_location');
    // Called for its check alone. A bad value here fails the card, and through it the location.
    checkDateText(f, 'last_reviewed_at');
  }

  /**
   * Uses no `this`, so it can be passed around as a plain function, which a class constructor
   * cannot because it needs `new`.
   */
  static fromJson(json: JsonObject): LocationEmergencyInformationCardResponse {
    return new LocationEmergencyInformationCardResponse(json);
  }
}

/** A care location ("location") as the backend sends it. */
export class UnitLocationResponse {
  readonly id: number | null;
  readonly name: string | null;
  readonly address1: string | null;
  readonly address2: string | null;
  readonly city: string | null;
  readonly postCode: string | null;
  readonly phone: string | null;
  readonly outOfHoursPhone: string | null;
  /**
   * Null means the key was absent, which is kept apart from false. The mapper turns null into
   * false for this flag, `anonymiseAddress`, `newHome` and `lowFillRate`, but leaves
   * `favouriteLocation` and `notifications` null.
   */
  readonly activeCovidInfection: boolean | null;
  readonly anonymiseAddress: boolean | null;
  /**
   * Belongs with `anonymiseAddress`: when that is true and this is null, the mapper logs an
   * exception but still maps the location.
   */
  readonly anonymisedAddressDescription: string | null;
  /**
   * A missing coordinate becomes 0 in the mapper, so a location sent without a position ends up at
   * (0, 0).
   */
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly distance: number | null;
  readonly lastMinuteCancellationCount: number | null;
  readonly recentShiftCount: number | null;
  readonly daysSinceLastShift: number | null;
  readonly availableShiftCount: number | null;
  /**
   * The mapper replaces null with `DEFAULT_LOCATION_TIME_ZONE`.
   */
  readonly timezone: string | null;
  readonly description: string | null;
  readonly newHome: boolean | null;
  readonly lowFillRate: boolean | null;
  readonly favouriteLocation: boolean | null;
  readonly notifications: boolean | null;
  /**
   * Kept as a raw number; the mapper turns both ratings into display text, so the domain object
   * holds no numeric rating.
   */
  readonly reliabilityRating: number | null;
  readonly averageRating: number | null;
  readonly ratingsCount: number | null;
  readonly maximumNumberOfServiceUsers: number | null;
  readonly currentNumberOfServiceUsers: number | null;
  /**
   * The mapper creates roster details when at least one of these four staffing numbers is not
   * null, and a 0 counts as sent.
   */
  readonly numberOfDayShiftCarers: number | null;
  readonly numberOfNightShiftCarers: number | null;
  readonly numberOfDayShiftNurses: number | null;
  readonly numberOfNightShiftNurses: number | null;
  /**
   * A text of its own, read from `day_shift_nurses`, not to be confused with the count read from
   * `number_of_day_shift_nurses`.
   */
  readonly dayShiftNurses: string | null;
  readonly nightShiftNurses: string | null;
  /**
   * Free text at this stage. The domain side compares it in lower case and falls back to
   * `unknown`, so an unfamiliar system does not fail the location.
   */
  readonly medicationSystem: string | null;
  readonly welcomePackDocument: string | null;
  readonly policiesLocation: string | null;
  readonly units: string | null;
  readonly homeType: string | null;
  readonly homeTypeDisplayTitle: string | null;
  /**
   * Null for an absent key and an empty list for an empty one; the mapper keeps that difference.
   */
  readonly nursingRequirements: readonly string[] | null;
  readonly requiredQualifications: readonly string[] | null;
  readonly emergencyInformationCard: LocationEmergencyInformationCardResponse | null;

  constructor(json: JsonObject) {
    const f = new JsonFields(json, 'UnitLocationResponse');
    this.id = f.optionalInt('id');
    this.name = f.optionalText('name');
    // The key has an underscore before the digit, which the field name does not, so the two must
    // be matched by hand.
    this.address1 = f.optionalText('address_1');
    this.address2 = f.optionalText('address_2');
    this.city = f.optionalText('city');
    this.postCode = f.optionalText('post_code');
    this.phone = f.optionalText('phone');
    this.outOfHoursPhone = f.optionalText('out_of_hours_phone');
    this.activeCovidInfection = f.optionalBool('active_covid_infection');
    this.anonymiseAddress = f.optionalBool('anonymise_address');
    this.anonymisedAddressDescription = f.optionalText('anonymised_address_description');
    // Position, distance and the two ratings go through `optionalNumber` because they can have
    // fractions; the counts go through `optionalInt`.
    this.latitude = f.optionalNumber('latitude');
    this.longitude = f.optionalNumber('longitude');
    this.distance = f.optionalNumber('distance');
    this.lastMinuteCancellationCount = f.optionalInt('last_minute_cancellation_count');
    this.recentShiftCount = f.optionalInt('recent_shift_count');
    this.daysSinceLastShift = f.optionalInt('days_since_last_shift');
    this.availableShiftCount = f.optionalInt('available_shift_count');
    this.timezone = f.optionalText('timezone');
    this.description = f.optionalText('description');
    this.newHome = f.optionalBool('new_home');
    this.lowFillRate = f.optionalBool('low_fill_rate');
    this.favouriteLocation = f.optionalBool('favourite_location');
    this.notifications = f.optionalBool('notifications');
    this.reliabilityRating = f.optionalNumber('reliability_rating');
    this.averageRating = f.optionalNumber('average_rating');
    this.ratingsCount = f.optionalInt('ratings_count');
    this.maximumNumberOfServiceUsers = f.optionalInt('maximum_number_of_service_users');
    this.currentNumberOfServiceUsers = f.optionalInt('current_number_of_service_users');
    this.numberOfDayShiftCarers = f.optionalInt('number_of_day_shift_carers');
    this.numberOfNightShiftCarers = f.optionalInt('number_of_night_shift_carers');
    this.numberOfDayShiftNurses = f.optionalInt('number_of_day_shift_nurses');
    this.numberOfNightShiftNurses = f.optionalInt('number_of_night_shift_nurses');
    this.dayShiftNurses = f.optionalText('day_shift_nurses');
    this.nightShiftNurses = f.optionalText('night_shift_nurses');
    this.medicationSystem = f.optionalText('medication_system');
    this.welcomePackDocument = f.optionalText('welcome_pack_document');
    this.policiesLocation = f.optionalText('policies_location');
    this.units = f.optionalText('units');
    this.homeType = f.optionalText('home_type');
    this.homeTypeDisplayTitle = f.optionalText('home_type_display_title');
    this.nursingRequirements = f.optionalTextList('nursing_requirements');
    this.requiredQualifications = f.optionalTextList('required_qualifications');
    // An absent card stays null instead of becoming a card full of nulls. An empty object, `{}`,
    // does create a card, with all its fields null, which `mapResponse` later turns into null.
    const card = f.optionalObject('emergency_information_card');
    this.emergencyInformationCard = card === null ? null : new LocationEmergencyInformationCardResponse(card);
    // Checked for their kind, not kept.
    checkDateText(f, 'last_covid_screen_at');
    // The result is dropped, but the call still has an effect: a wrong kind in this key fails the
    // location and the unit around it. Removing it would make the reader accept more replies.
    f.optionalTextList('blacklist');
    f.optionalText('service_users');
  }

  static fromJson(json: JsonObject): UnitLocationResponse {
    return new UnitLocationResponse(json);
  }
}
