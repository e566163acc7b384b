/*
 * Gives the replies and request bodies of the worker endpoints a typed form. A reply enters
 * through a static fromJson: the wrapper takes out its one object, passes it to the record
 * beneath, and that record reads its nested lists and objects with their own fromJson. Small
 * shapes pick their keys by hand through JsonFields, while wide ones declare a field table with
 * defineRecord and leave the reading, and where needed the writing, to it. JSON keys are
 * snake_case and fields are camelCase, so each pairing is spelled out. The classes share no state;
 * a read is finished only when the nested reads it depends on have succeeded.
 */
import type { DateTime } from 'luxon';
import type { JsonObject } from '@/lib/state/network_repository';
import { dateOnlyText, dateOnlyTextOrNull, isoText } from '@/lib/date/date_values';
import { JsonFields } from '@/lib/json/json_fields';
import {
  bool,
  date,
  defineRecord,
  int,
  optional,
  real,
  record,
  recordList,
  required,
  text,
  textList,
  withDefault,
} from '@/lib/records/define_record';
import { DocumentResponse } from './document_response';
import { TraderStatusResponse } from './trader_status_response';

/** The worker's resume; only the bio reaches the worker record. */
class ResumeResponse {
  constructor(
    readonly id: number,
    readonly userId: number,
    readonly bio: string | null,
    readonly skills: string | null,
  ) {}

  static fromJson(json: JsonObject): ResumeResponse {
    const f = new JsonFields(json, 'ResumeResponse');
    // Arguments go by position, and bio and skills have the same type, so swapping those two lines
    // would still compile and put each text in the wrong field.
    return new ResumeResponse(
      f.requiredInt('id'),
      f.requiredInt('user_id'),
      f.optionalText('bio'),
      f.optionalText('skills'),
    );
  }

  /**
   * A null bio or skills is written as a key holding null instead of being left out, so the output
   * has the same four keys whatever the worker filled in.
   */
  toJson(): JsonObject {
    return { id: this.id, user_id: this.userId, bio: this.bio, skills: this.skills };
  }
}

/** One study holiday. */
class UserHolidayResponse {
  constructor(
    readonly start: DateTime,
    readonly finish: DateTime,
  ) {}

  /**
   * Both ends are required, so a holiday without a finish cannot be read. The user record calls
   * this for each entry of "holidays"; that key itself is optional, but an entry that is present
   * has to be complete.
   */
  static fromJson(json: JsonObject): UserHolidayResponse {
    const f = new JsonFields(json, 'UserHolidayResponse');
    return new UserHolidayResponse(f.requiredDate('start'), f.requiredDate('finish'));
  }

  toJson(): JsonObject {
    // The ends go through isoText, whereas the address dates below go through dateOnlyText. Keep
    // the two apart when copying a date line from one class to the other.
    return { start: isoText(this.start), finish: isoText(this.finish) };
  }
}

/** One dated address of the worker's address history. */
class AddressResponse {
  /**
   * The parameter order is the contract with fromJson below. Neighbours such as id and userId, or
   * line2 and line3, have equal types, so the compiler does not notice when two of them change
   * places.
   */
  constructor(
    readonly id: number,
    readonly userId: number,
    readonly line1: string,
    readonly line2: string | null,
    readonly line3: string | null,
    readonly locality: string,
    readonly region: string | null,
    readonly postalCode: string,
    readonly countryCode: string,
    readonly fromDate: DateTime,
    readonly toDate: DateTime | null,
  ) {}

  /**
   * The user record runs this from its alsoChecks table, where the parsed addresses are not kept.
   * Its effect there is the check itself: a user reply holding one address without "postal_code"
   * fails, even though no field of the user record shows an address.
   */
  static fromJson(json: JsonObject): AddressResponse {
    const f = new JsonFields(json, 'AddressResponse');
    return new AddressResponse(
      f.requiredInt('id'),
      f.requiredInt('user_id'),
      f.requiredText('line_1'),
      f.optionalText('line_2'),
      f.optionalText('line_3'),
      f.requiredText('locality'),
      f.optionalText('region'),
      f.requiredText('postal_code'),
      f.requiredText('country_code'),
      f.requiredDate('from_date'),
      f.optionalDate('to_date'),
    );
  }

  /**
   * Dates lose their time of day on the way out. An address with no end date takes the OrNull
   * variant, because toDate may be null while fromDate may not.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      line_1: this.line1,
      line_2: this.line2,
      line_3: this.line3,
      locality: this.locality,
      region: this.region,
      postal_code: this.postalCode,
      country_code: this.countryCode,
      from_date: dateOnlyText(this.fromDate),
      to_date: dateOnlyTextOrNull(this.toDate),
    };
  }
}

/** One work-history entry of the user reply, written back with date-only texts. */
export class ResumeItemResponse extends defineRecord('ResumeItemResponse', {
  id: required(int, { json: 'id' }),
  resumeId: required(int, { json: 'resume_id' }),
  location: required(text, { json: 'location' }),
  startDate: required(date, { json: 'start_date' }),
  endDate: optional(date, { json: 'end_date' }),
  info: optional(text, { json: 'info' }),
}) {
  /**
   * The record object that defineRecord puts on the class reads the JSON into the constructor's
   * field values by the table above. A new key therefore needs just a new table row, and the
   * reader and the writer both follow it.
   */
  static fromJson(json: JsonObject): ResumeItemResponse {
    return new ResumeItemResponse(ResumeItemResponse.record.readJson(json));
  }

  toJson(): JsonObject {
    // Uses the same table in the other direction, so a resumeId of 12 goes out as "resume_id": 12.
    // Renaming a field leaves the JSON alone, while changing a row's json text changes both what
    // is read and what is written.
    return ResumeItemResponse.record.writeJson(this);
  }
}

/** The care location of an exclusive contract. */
export class ExclusiveContractLocationResponse {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  /**
   * Both keys are required. A location object that lacks its name fails the read of the contract
   * around it; it is not treated like a location that is absent.
   */
  static fromJson(json: JsonObject): ExclusiveContractLocationResponse {
    const f = new JsonFields(json, 'ExclusiveContractLocationResponse');
    return new ExclusiveContractLocationResponse(f.requiredInt('id'), f.requiredText('name'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/** One exclusive contract; a contract lacking its location or a date never reaches the worker record. */
export class ExclusiveContractResponse {
  constructor(
    readonly location: ExclusiveContractLocationResponse | null,
    readonly startDate: DateTime | null,
    readonly endDate: DateTime | null,
  ) {}

  /**
   * All three parts may be missing without an error here, so a contract with only a start date
   * still gives an object with null for the rest. Code using the result has to test each part for
   * null.
   */
  static fromJson(json: JsonObject): ExclusiveContractResponse {
    const f = new JsonFields(json, 'ExclusiveContractResponse');
    const location = f.optionalObject('location');
    // The nested reader runs only when an object is there, since it needs one to read its required
    // id and name from. With no location the contract gets null and the two dates are still read.
    return new ExclusiveContractResponse(
      location ? ExclusiveContractLocationResponse.fromJson(location) : null,
      f.optionalDate('start_date'),
      f.optionalDate('end_date'),
    );
  }
}

/** A uniform order as the backend sends it. */
export class UniformRequest extends defineRecord('UniformRequest', {
  status: required(text, { json: 'status' }),
  size: optional(text, { json: 'size' }),
  address1: optional(text, { json: 'address_1' }),
  address2: optional(text, { json: 'address_2' }),
  city: optional(text, { json: 'city' }),
  postCode: optional(text, { json: 'post_code' }),
  dispatchDate: optional(date, { json: 'dispatch_date' }),
}) {
  /**
   * Only "status" has to be present. This reader serves two places, the reply to a new order and
   * "most_recent_uniform_request" inside the user record, so making another field required would
   * tighten both.
   */
  static fromJson(json: JsonObject): UniformRequest {
    return new UniformRequest(UniformRequest.record.readJson(json));
  }
}

/** The reply of a uniform order: the order as the backend took it. */
export class MostRecentUniformRequestResponse {
  constructor(readonly uniformRequest: UniformRequest) {}

  static fromJson(json: JsonObject): MostRecentUniformRequestResponse {
    const f = new JsonFields(json, 'MostRecentUniformRequestResponse');
    // The order sits under "uniform_request" and that wrapper is required, so an order sent bare
    // at the top level fails here before UniformRequest is tried.
    return new MostRecentUniformRequestResponse(UniformRequest.fromJson(f.requiredObject('uniform_request')));
  }
}

/** A new uniform order as the uniform feature writes it ("size", "address_1", "address_2", "city", "post_code"). */
export interface NewUniformRequestJson {
  /**
   * Any object with a matching toJson fits this interface. The request below can thus carry the
   * uniform feature's order without importing its class, and the keys of the order stay in that
   * feature's hands.
   */
  toJson(): JsonObject;
}

/** The body of a uniform order, posted to "api/v1/workers/uniform_requests". */
export class UniformRequestRequest {
  constructor(readonly uniformRequest: NewUniformRequestJson) {}

  toJson(): JsonObject {
    // Nests the order under the same key that the reply reader unwraps. The order's own toJson
    // runs at this moment, not when the request is built.
    return { uniform_request: this.uniformRequest.toJson() };
  }
}

/**
 * The worker as the backend sends it (the "user" object of the user replies). A required key missing or any value
 * of the wrong type fails the whole read, the keys that are not kept included.
 */
export class UserDetailsResponse extends defineRecord(
  'UserDetailsResponse',
  {
    id: required(int, { json: 'id' }),
    email: optional(text, { json: 'email' }),
    firstName: optional(text, { json: 'first_name' }),
    lastName: optional(text, { json: 'last_name' }),
    knownAs: optional(text, { json: 'known_as' }),
    address1: optional(text, { json: 'address_1' }),
    address2: optional(text, { json: 'address_2' }),
    city: optional(text, { json: 'city' }),
    postCode: optional(text, { json: 'post_code' }),
    latitude: optional(real, { json: 'latitude' }),
    longitude: optional(real, { json: 'longitude' }),
    phone: optional(text, { json: 'phone' }),
    userType: optional(text, { json: 'user_type' }),
    fullyCompliant: optional(bool, { json: 'fully_compliant' }),
    underReview: optional(bool, { json: 'under_review' }),
    underReviewTill: optional(date, { json: 'under_review_till' }),
    bannedAt: optional(date, { json: 'banned_at' }),
    image: optional(text, { json: 'image' }),
    digitalIdIssueDate: optional(date, { json: 'digital_id_issue_date' }),
    digitalIdExpiryDate: optional(date, { json: 'digital_id_expiry_date' }),
    workerTypes: optional(textList, { json: 'worker_types' }),
    childAndParentWorkerTypes: optional(textList, { json: 'child_and_parent_worker_types' }),
    lastMinuteCancellationCount: optional(int, { json: 'last_minute_cancellation_count' }),
    traderStatus: optional(text, { json: 'trader_status' }),
    lastCovidScreenAt: optional(date, { json: 'last_covid_screen_at' }),
    lastNegativeCovidTestDate: optional(date, { json: 'last_negative_covid_test_date' }),
    covidVaccinationStatus: optional(text, { json: 'covid_vaccination_status' }),
    professionalRegistrationNumber: optional(text, { json: 'professional_registration_number' }),
    professionalRegistrationBody: optional(text, { json: 'professional_registration_body' }),
    professionalRegistrationNurseType: optional(text, { json: 'professional_registration_nurse_type' }),
    traderStatuses: required(recordList({ fromJson: TraderStatusResponse.fromJson }), {
      json: 'trader_statuses',
    }),
    exclusiveContracts: required(recordList({ fromJson: ExclusiveContractResponse.fromJson }), {
      json: 'exclusive_contracts',
    }),
    intercomUserHash: required(text, { json: 'intercom_user_hash' }),
    resume: optional(record({ fromJson: ResumeResponse.fromJson }), { json: 'resume' }),
    resumeItems: required(recordList({ fromJson: ResumeItemResponse.fromJson }), { json: 'resume_items' }),
    marketplace: optional(text, { json: 'marketplace' }),
    marketplaceStaffPermission: optional(text, { json: 'marketplace_staff_permission' }),
    birthDate: optional(date, { json: 'birth_date' }),
    backgroundCheckDocumentType: optional(text, { json: 'background_check_document_type' }),
    dbsCode: optional(text, { json: 'dbs_code' }),
    usesDbsUpdateService: optional(bool, { json: 'uses_dbs_update_service' }),
    documentStatus: optional(text, { json: 'document_status' }),
    availableUntil: optional(date, { json: 'available_until' }),
    restrictedVisaStatus: optional(text, { json: 'restricted_visa_status' }),
    restrictedVisaWorkerCode: optional(text, { json: 'restricted_visa_worker_code' }),
    restrictedVisaCourseTitle: optional(text, { json: 'restricted_visa_course_title' }),
    restrictedVisaCourseLengthOverSixMonths: optional(bool, {
      json: 'restricted_visa_course_length_over_six_months',
    }),
    activeFeatures: withDefault(textList, [], { json: 'active_features', readDefault: [] }),
    notificationsOptedOut: withDefault(textList, [], { json: 'notifications_opted_out', readDefault: [] }),
    notificationsPausedUntil: optional(date, { json: 'notifications_paused_until' }),
    holidays: optional(recordList({ fromJson: UserHolidayResponse.fromJson }), { json: 'holidays' }),
    courseTermDatesDocument: optional(
      record({ fromJson: DocumentResponse.fromJson, toJson: (document) => document.toJson() }),
      { json: 'course_term_dates_document' },
    ),
    eligibleForNewUniform: optional(bool, { json: 'eligible_for_new_uniform' }),
    mostRecentUniformRequest: optional(record({ fromJson: UniformRequest.fromJson }), {
      json: 'most_recent_uniform_request',
    }),
    providerUid: optional(text, { json: 'provider_uid' }),
    driverStatus: optional(text, { json: 'driver_status' }),
    isTrustedWorker: optional(bool, { json: 'is_trusted_worker' }),
    workerTiers: optional(textList, { json: 'worker_tiers' }),
    clientWorkerOnboardingStage: optional(text, { json: 'client_worker_onboarding_stage' }),
    approvedFlagCount: optional(int, { json: 'approved_flag_count' }),
  },
  {
    // Type-tested (and parsed) though not kept: a value of the wrong type still breaks the contract.
    alsoChecks: {
      gender: optional(text),
      qualification_date: optional(date),
      nationality: optional(text),
      internal_job_title: optional(text),
      addresses: required(recordList({ fromJson: AddressResponse.fromJson })),
    },
  },
) {
  /**
   * One readJson call covers both tables: the kept fields and the alsoChecks keys. A reply without
   * "addresses" fails although no field would hold them. The required lists must be sent even when
   * empty, so a worker with no exclusive contracts needs "exclusive_contracts": [] and not a
   * missing key. By contrast, "active_features" and "notifications_opted_out" have an empty list
   * as their read default. When adding a key, choose between these forms by what a missing key
   * should mean.
   */
  static fromJson(json: JsonObject): UserDetailsResponse {
    return new UserDetailsResponse(UserDetailsResponse.record.readJson(json));
  }

  /** Personal data: the text form names only the record. */
  override toString(): string {
    // Putting the record into a template string gives a text such as "UserDetailsResponse(id:
    // 1001)". Name, e-mail, phone and birth date thus stay out of messages built that way, and a
    // field added here would show up in them.
    return `UserDetailsResponse(id: ${this.id})`;
  }
}

/** The reply of the current-user, update and deletion-request endpoints. */
export class UserResponse {
  constructor(readonly user: UserDetailsResponse) {}

  static fromJson(json: JsonObject): UserResponse {
    const f = new JsonFields(json, 'UserResponse');
    // The worker must sit under "user". The wrapper adds no fields of its own, so any failure past
    // this key comes from the user record's tables.
    return new UserResponse(UserDetailsResponse.fromJson(f.requiredObject('user')));
  }
}

/** The worker's shift metrics. Both ratings accept any JSON number (a whole rating such as 5 is valid). */
export class MetricsResponse {
  /**
   * Each argument defaults to null, so an instance can be made with no arguments or with just the
   * leading ones. Add a new metric at the end, or callers that pass values by position will shift.
   */
  constructor(
    readonly averageInvitationResponseInHours: number | null = null,
    readonly completedShiftsCount: number | null = null,
    readonly cancelledShiftsCount: number | null = null,
    readonly shiftApplicationsSentCount: number | null = null,
    readonly performanceRating: number | null = null,
    readonly reliabilityRating: number | null = null,
  ) {}

  /**
   * All six values have the type number or null, so only their order ties them to the constructor.
   * The first four use the whole-number reader and the two ratings the general one: a reliability
   * rating of 4.2 is accepted, while a shift count is read as an integer.
   */
  static fromJson(json: JsonObject): MetricsResponse {
    const f = new JsonFields(json, 'MetricsResponse');
    return new MetricsResponse(
      f.optionalInt('average_invitation_response_in_hours'),
      f.optionalInt('completed_shifts_count'),
      f.optionalInt('cancelled_shifts_count'),
      f.optionalInt('shift_applications_sent_count'),
      f.optionalNumber('performance_rating'),
      f.optionalNumber('reliability_rating'),
    );
  }

  /**
   * Writes the same six keys that fromJson reads, with null for a metric that is not known. A
   * metric added to one of the two methods must be added to the other to survive a round trip.
   */
  toJson(): JsonObject {
    return {
      average_invitation_response_in_hours: this.averageInvitationResponseInHours,
      completed_shifts_count: this.completedShiftsCount,
      cancelled_shifts_count: this.cancelledShiftsCount,
      shift_applications_sent_count: this.shiftApplicationsSentCount,
      performance_rating: this.performanceRating,
      reliability_rating: this.reliabilityRating,
    };
  }
}

/** The reply of the metrics endpoint. */
export class UserMetricsResponse {
  constructor(readonly metrics: MetricsResponse) {}

  static fromJson(json: JsonObject): UserMetricsResponse {
    const f = new JsonFields(json, 'UserMetricsResponse');
    // The "metrics" object is required though each value in it is optional. A body of {"metrics":
    // {}} therefore gives a MetricsResponse of six nulls, while an empty body fails.
    return new UserMetricsResponse(MetricsResponse.fromJson(f.requiredObject('metrics')));
  }
}
