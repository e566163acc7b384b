import type { DateTime } from 'luxon';
import type { JsonObject } from '@/lib/state/network_repository';
import { dateOnlyText, dateOnlyTextOrNull, isoText } from '@/lib/date/date_values';
import { JsonFields } from '@/lib/json/json_fields';
import { TraderStatusResponse } from './trader_status_response';

/** The worker's resume; only the bio reaches the worker record. */
export class ResumeResponse {
  constructor(
    readonly id: number,
    readonly userId: number,
    readonly bio: string | null,
    readonly skills: string | null,
  ) {}

  static fromJson(json: JsonObject): ResumeResponse {
    const f = new JsonFields(json, 'ResumeResponse');
    return new ResumeResponse(
      f.requiredInt('id'),
      f.requiredInt('user_id'),
      f.optionalText('bio'),
      f.optionalText('skills'),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, user_id: this.userId, bio: this.bio, skills: this.skills };
  }
}

/** One study holiday. */
export class UserHolidayResponse {
  constructor(
    readonly start: DateTime,
    readonly finish: DateTime,
  ) {}

  static fromJson(json: JsonObject): UserHolidayResponse {
    const f = new JsonFields(json, 'UserHolidayResponse');
    return new UserHolidayResponse(f.requiredDate('start'), f.requiredDate('finish'));
  }

  toJson(): JsonObject {
    return { start: isoText(this.start), finish: isoText(this.finish) };
  }
}

/** One dated address of the worker's address history. */
export class AddressResponse {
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

/** One work-history entry of the user reply. */
export class ResumeItemResponse {
  constructor(
    readonly id: number,
    readonly resumeId: number,
    readonly location: string,
    readonly startDate: DateTime,
    readonly endDate: DateTime | null,
    readonly info: string | null,
  ) {}

  static fromJson(json: JsonObject): ResumeItemResponse {
    const f = new JsonFields(json, 'ResumeItemResponse');
    return new ResumeItemResponse(
      f.requiredInt('id'),
      f.requiredInt('resume_id'),
      f.requiredText('location'),
      f.requiredDate('start_date'),
      f.optionalDate('end_date'),
      f.optionalText('info'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      resume_id: this.resumeId,
      location: this.location,
      start_date: dateOnlyText(this.startDate),
      end_date: dateOnlyTextOrNull(this.endDate),
      info: this.info,
    };
  }
}

/** The care location of an exclusive contract. */
export class ExclusiveContractLocationResponse {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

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

  static fromJson(json: JsonObject): ExclusiveContractResponse {
    const f = new JsonFields(json, 'ExclusiveContractResponse');
    const location = f.optionalObject('location');
    return new ExclusiveContractResponse(
      location ? ExclusiveContractLocationResponse.fromJson(location) : null,
      f.optionalDate('start_date'),
      f.optionalDate('end_date'),
    );
  }
}

/** A uniform order as the backend sends it. */
export class UniformRequest {
  constructor(
    readonly status: string,
    readonly size: string | null = null,
    readonly address1: string | null = null,
    readonly address2: string | null = null,
    readonly city: string | null = null,
    readonly postCode: string | null = null,
    readonly dispatchDate: DateTime | null = null,
  ) {}

  static fromJson(json: JsonObject): UniformRequest {
    const f = new JsonFields(json, 'UniformRequest');
    return new UniformRequest(
      f.requiredText('status'),
      f.optionalText('size'),
      f.optionalText('address_1'),
      f.optionalText('address_2'),
      f.optionalText('city'),
      f.optionalText('post_code'),
      f.optionalDate('dispatch_date'),
    );
  }
}

/** The reply of a uniform order: the order as the backend took it. */
export class MostRecentUniformRequestResponse {
  constructor(readonly uniformRequest: UniformRequest) {}

  static fromJson(json: JsonObject): MostRecentUniformRequestResponse {
    const f = new JsonFields(json, 'MostRecentUniformRequestResponse');
    return new MostRecentUniformRequestResponse(UniformRequest.fromJson(f.requiredObject('uniform_request')));
  }
}

/** A new uniform order as the uniform feature writes it ("size", "address_1", "address_2", "city", "post_code"). */
export interface NewUniformRequestJson {
  toJson(): JsonObject;
}

/** The body of a uniform order, posted to "api/v1/workers/uniform_requests". */
export class UniformRequestRequest {
  constructor(readonly uniformRequest: NewUniformRequestJson) {}

  toJson(): JsonObject {
    return { uniform_request: this.uniformRequest.toJson() };
  }
}

/** The worker as the backend sends it (the "user" object of the user replies). */
export class UserDetailsResponse {
  readonly id!: number;
  readonly email!: string | null;
  readonly firstName!: string | null;
  readonly lastName!: string | null;
  readonly knownAs!: string | null;
  readonly address1!: string | null;
  readonly address2!: string | null;
  readonly city!: string | null;
  readonly postCode!: string | null;
  readonly latitude!: number | null;
  readonly longitude!: number | null;
  readonly phone!: string | null;
  readonly userType!: string | null;
  readonly fullyCompliant!: boolean | null;
  readonly underReview!: boolean | null;
  readonly underReviewTill!: DateTime | null;
  readonly bannedAt!: DateTime | null;
  readonly image!: string | null;
  readonly digitalIdIssueDate!: DateTime | null;
  readonly digitalIdExpiryDate!: DateTime | null;
  readonly workerTypes!: string[] | null;
  readonly childAndParentWorkerTypes!: string[] | null;
  readonly lastMinuteCancellationCount!: number | null;
  readonly traderStatus!: string | null;
  readonly lastCovidScreenAt!: DateTime | null;
  readonly lastNegativeCovidTestDate!: DateTime | null;
  readonly covidVaccinationStatus!: string | null;
  readonly professionalRegistrationNumber!: string | null;
  readonly professionalRegistrationBody!: string | null;
  readonly professionalRegistrationNurseType!: string | null;
  readonly traderStatuses!: TraderStatusResponse[];
  readonly exclusiveContracts!: ExclusiveContractResponse[];
  readonly intercomUserHash!: string;
  readonly resume!: ResumeResponse | null;
  readonly resumeItems!: ResumeItemResponse[];
  readonly marketplace!: string | null;
  readonly marketplaceStaffPermission!: string | null;
  readonly birthDate!: DateTime | null;
  readonly backgroundCheckDocumentType!: string | null;
  readonly dbsCode!: string | null;
  readonly usesDbsUpdateService!: boolean | null;
  readonly documentStatus!: string | null;
  readonly availableUntil!: DateTime | null;
  readonly restrictedVisaStatus!: string | null;
  readonly restrictedVisaWorkerCode!: string | null;
  readonly restrictedVisaCourseTitle!: string | null;
  readonly restrictedVisaCourseLengthOverSixMonths!: boolean | null;
  readonly activeFeatures!: string[];
  readonly notificationsOptedOut!: string[];
  readonly notificationsPausedUntil!: DateTime | null;
  readonly holidays!: UserHolidayResponse[] | null;
  /** The documents feature's document reply, read by that feature's own reader. */
  readonly courseTermDatesDocument!: JsonObject | null;
  readonly eligibleForNewUniform!: boolean | null;
  readonly mostRecentUniformRequest!: UniformRequest | null;
  readonly providerUid!: string | null;
  readonly driverStatus!: string | null;
  readonly isTrustedWorker!: boolean | null;
  readonly workerTiers!: string[] | null;
  readonly clientWorkerOnboardingStage!: string | null;
  readonly approvedFlagCount!: number | null;

  private constructor(values: Partial<UserDetailsResponse>) {
    Object.assign(this, values);
  }

  /** Reads the "user" object; a required key missing or any value of the wrong type fails the whole read. */
  static fromJson(json: JsonObject): UserDetailsResponse {
    const f = new JsonFields(json, 'UserDetailsResponse');
    const resume = f.optionalObject('resume');
    const uniform = f.optionalObject('most_recent_uniform_request');
    // Type-tested (and parsed) though not kept: a value of the wrong type still breaks the contract.
    f.optionalText('gender');
    f.optionalDate('qualification_date');
    f.optionalText('nationality');
    f.optionalText('internal_job_title');
    f.requiredObjectList('addresses', AddressResponse.fromJson);
    return new UserDetailsResponse({
      id: f.requiredInt('id'),
      email: f.optionalText('email'),
      firstName: f.optionalText('first_name'),
      lastName: f.optionalText('last_name'),
      knownAs: f.optionalText('known_as'),
      address1: f.optionalText('address_1'),
      address2: f.optionalText('address_2'),
      city: f.optionalText('city'),
      postCode: f.optionalText('post_code'),
      latitude: f.optionalNumber('latitude'),
      longitude: f.optionalNumber('longitude'),
      phone: f.optionalText('phone'),
      userType: f.optionalText('user_type'),
      fullyCompliant: f.optionalBool('fully_compliant'),
      underReview: f.optionalBool('under_review'),
      underReviewTill: f.optionalDate('under_review_till'),
      bannedAt: f.optionalDate('banned_at'),
      image: f.optionalText('image'),
      digitalIdIssueDate: f.optionalDate('digital_id_issue_date'),
      digitalIdExpiryDate: f.optionalDate('digital_id_expiry_date'),
      workerTypes: f.optionalTextList('worker_types'),
      childAndParentWorkerTypes: f.optionalTextList('child_and_parent_worker_types'),
      lastMinuteCancellationCount: f.optionalInt('last_minute_cancellation_count'),
      traderStatus: f.optionalText('trader_status'),
      lastCovidScreenAt: f.optionalDate('last_covid_screen_at'),
      lastNegativeCovidTestDate: f.optionalDate('last_negative_covid_test_date'),
      covidVaccinationStatus: f.optionalText('covid_vaccination_status'),
      professionalRegistrationNumber: f.optionalText('professional_registration_number'),
      professionalRegistrationBody: f.optionalText('professional_registration_body'),
      professionalRegistrationNurseType: f.optionalText('professional_registration_nurse_type'),
      traderStatuses: f.requiredObjectList('trader_statuses', TraderStatusResponse.fromJson),
      exclusiveContracts: f.requiredObjectList('exclusive_contracts', ExclusiveContractResponse.fromJson),
      intercomUserHash: f.requiredText('intercom_user_hash'),
      resume: resume ? ResumeResponse.fromJson(resume) : null,
      resumeItems: f.requiredObjectList('resume_items', ResumeItemResponse.fromJson),
      marketplace: f.optionalText('marketplace'),
      marketplaceStaffPermission: f.optionalText('marketplace_staff_permission'),
      birthDate: f.optionalDate('birth_date'),
      backgroundCheckDocumentType: f.optionalText('background_check_document_type'),
      dbsCode: f.optionalText('dbs_code'),
      usesDbsUpdateService: f.optionalBool('uses_dbs_update_service'),
      documentStatus: f.optionalText('document_status'),
      availableUntil: f.optionalDate('available_until'),
      restrictedVisaStatus: f.optionalText('restricted_visa_status'),
      restrictedVisaWorkerCode: f.optionalText('restricted_visa_worker_code'),
      restrictedVisaCourseTitle: f.optionalText('restricted_visa_course_title'),
      restrictedVisaCourseLengthOverSixMonths: f.optionalBool(
        'restricted_visa_course_length_over_six_months',
      ),
      activeFeatures: f.optionalTextList('active_features') ?? [],
      notificationsOptedOut: f.optionalTextList('notifications_opted_out') ?? [],
      notificationsPausedUntil: f.optionalDate('notifications_paused_until'),
      holidays: f.optionalObjectList('holidays', UserHolidayResponse.fromJson),
      courseTermDatesDocument: f.optionalObject('course_term_dates_document'),
      eligibleForNewUniform: f.optionalBool('eligible_for_new_uniform'),
      mostRecentUniformRequest: uniform ? UniformRequest.fromJson(uniform) : null,
      providerUid: f.optionalText('provider_uid'),
      driverStatus: f.optionalText('driver_status'),
      isTrustedWorker: f.optionalBool('is_trusted_worker'),
      workerTiers: f.optionalTextList('worker_tiers'),
      clientWorkerOnboardingStage: f.optionalText('client_worker_onboarding_stage'),
      approvedFlagCount: f.optionalInt('approved_flag_count'),
    });
  }

  /** Personal data: the text form names only the record. */
  toString(): string {
    return `UserDetailsResponse(id: ${this.id})`;
  }
}

/** The reply of the current-user, update and deletion-request endpoints. */
export class UserResponse {
  constructor(readonly user: UserDetailsResponse) {}

  static fromJson(json: JsonObject): UserResponse {
    const f = new JsonFields(json, 'UserResponse');
    return new UserResponse(UserDetailsResponse.fromJson(f.requiredObject('user')));
  }
}

/** The worker's shift metrics. Both ratings accept any JSON number (a whole rating such as 5 is valid). */
export class MetricsResponse {
  constructor(
    readonly averageInvitationResponseInHours: number | null = null,
    readonly completedShiftsCount: number | null = null,
    readonly cancelledShiftsCount: number | null = null,
    readonly shiftApplicationsSentCount: number | null = null,
    readonly performanceRating: number | null = null,
    readonly reliabilityRating: number | null = null,
  ) {}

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
    return new UserMetricsResponse(MetricsResponse.fromJson(f.requiredObject('metrics')));
  }
}
