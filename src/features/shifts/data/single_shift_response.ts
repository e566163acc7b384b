import type { DateTime } from 'luxon';
import { JsonFields } from '@/lib/json/json_fields';
import { date, defineRecord, int, optional, record, required, text } from '@/lib/records/define_record';
import type { JsonObject } from '@/lib/state/network_repository';
import { SleepInResponse, TimelineComponentResponse } from '../sleepin/data/sleep_in_response';
import { CareUnitResponse } from '../unit/data/care_unit_response';
import { checkDateText, optionalInstant, requiredInstant } from './reply_fields';

/*
 * The backend's shift object and the objects nested in it, read strictly: a required key that is missing or
 * null, or a value of the wrong JSON type, fails the read of the object, and the failure names the record and the
 * key, never the value (replies carry personal data). A real-valued field takes any JSON number ("wage": 12 is
 * 12.0), a whole-number field only a whole number, a text field only text. Defaults are the mappers'.
 *
 * The records read for every shift of a page are written out key by key rather than from a record table: a page
 * holds a thousand shifts, and a reader that names each key itself is several times faster than one that walks a
 * table.
 *
 * The application object lives here too: a shift may hold the worker's application, and an application may hold
 * its shift, so the two readers call each other.
 */

/** A break as sent: its minutes and its paid flag, each possibly absent. */
export class ShiftBreakResponse {
  constructor(
    readonly breakLength: number | null,
    readonly breakPaid: boolean | null,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ShiftBreakResponse &&
      other.breakLength === this.breakLength &&
      other.breakPaid === this.breakPaid
    );
  }
}

/** One of a shift's "shift_requirements". */
export class ShiftRequirementResponse {
  readonly severity: string | null;
  readonly title: string;
  readonly description: string;

  constructor(json: JsonObject) {
    const f = new JsonFields(json, 'ShiftRequirementResponse');
    this.severity = f.optionalText('severity');
    this.title = f.requiredText('title');
    this.description = f.requiredText('description');
  }

  static fromJson(json: JsonObject): ShiftRequirementResponse {
    return new ShiftRequirementResponse(json);
  }

  /** The three fields as kept: "severity", "title" and "description". */
  toJson(): JsonObject {
    return { severity: this.severity, title: this.title, description: this.description };
  }
}

/** One of a shift's "required_skills", with the worker's standing in it. */
export class RequiredSkillResponse {
  readonly id: number;
  readonly title: string | null;
  readonly essential: boolean | null;
  readonly statusValue: string | null;

  constructor(json: JsonObject) {
    const f = new JsonFields(json, 'RequiredSkillResponse');
    this.id = f.requiredInt('id');
    this.title = f.optionalText('title');
    this.essential = f.optionalBool('essential');
    this.statusValue = f.optionalText('status_value');
  }

  static fromJson(json: JsonObject): RequiredSkillResponse {
    return new RequiredSkillResponse(json);
  }
}

/** The "document" of a document prompt entry; its "date" is checked and not kept. */
export class WorkerComplianceDocumentResponse {
  readonly title: string | null;

  constructor(json: JsonObject) {
    const f = new JsonFields(json, 'WorkerComplianceDocumentResponse');
    this.title = f.optionalText('title');
    checkDateText(f, 'date');
  }

  static fromJson(json: JsonObject): WorkerComplianceDocumentResponse {
    return new WorkerComplianceDocumentResponse(json);
  }
}

/** One entry of a document prompt list. */
export class ShiftRequiredDocumentResponse {
  readonly document: WorkerComplianceDocumentResponse | null;

  constructor(json: JsonObject) {
    const document = new JsonFields(json, 'ShiftRequiredDocumentResponse').optionalObject('document');
    this.document = document === null ? null : new WorkerComplianceDocumentResponse(document);
  }

  static fromJson(json: JsonObject): ShiftRequiredDocumentResponse {
    return new ShiftRequiredDocumentResponse(json);
  }
}

/** The worker's documents that stand in the way of a shift ("worker_compliance_documents"). */
export class WorkerComplianceDocumentsResponse {
  /** Each list is empty when absent. */
  readonly requiredBeforeShift: readonly ShiftRequiredDocumentResponse[];
  readonly requiredAfterShift: readonly ShiftRequiredDocumentResponse[];
  readonly expiringBeforeShift: readonly ShiftRequiredDocumentResponse[];

  constructor(json: JsonObject) {
    const f = new JsonFields(json, 'WorkerComplianceDocumentsResponse');
    const read = ShiftRequiredDocumentResponse.fromJson;
    this.requiredBeforeShift = f.optionalObjectList('required_before_shift', read) ?? [];
    this.requiredAfterShift = f.optionalObjectList('required_after_shift', read) ?? [];
    this.expiringBeforeShift = f.optionalObjectList('expiring_before_shift', read) ?? [];
  }

  static fromJson(json: JsonObject): WorkerComplianceDocumentsResponse {
    return new WorkerComplianceDocumentsResponse(json);
  }
}

/** The compliance a shift's company asks for ("company_compliancy"); the mapper requires two of its keys. */
export class CompanyCompliancyResponse {
  readonly companyName: string | null;
  readonly compliancyStatus: string | null;
  readonly onboardingRequired: boolean | null;
  readonly onboardingApiPath: string | null;

  constructor(json: JsonObject) {
    const f = new JsonFields(json, 'CompanyCompliancyResponse');
    this.companyName = f.optionalText('company_name');
    this.compliancyStatus = f.optionalText('compliancy_status');
    this.onboardingRequired = f.optionalBool('onboarding_required');
    this.onboardingApiPath = f.optionalText('onboarding_api_path');
  }

  static fromJson(json: JsonObject): CompanyCompliancyResponse {
    return new CompanyCompliancyResponse(json);
  }
}

/** A shift's "rate_breakdown", each rate in major units. */
export class ShiftRateBreakdownResponse {
  readonly totalHourlyRate: number | null;
  readonly hourlyRate: number | null;
  readonly holidayPay: number | null;

  constructor(json: JsonObject) {
    const f = new JsonFields(json, 'ShiftRateBreakdownResponse');
    this.totalHourlyRate = f.optionalNumber('total_hourly_rate');
    this.hourlyRate = f.optionalNumber('hourly_rate');
    this.holidayPay = f.optionalNumber('holiday_pay');
  }

  static fromJson(json: JsonObject): ShiftRateBreakdownResponse {
    return new ShiftRateBreakdownResponse(json);
  }
}

/** A block booking's constraint ("key" and "display_title"). */
export class ShiftConstraintResponse extends defineRecord('ShiftConstraintResponse', {
  key: optional(text, { json: 'key' }),
  displayTitle: optional(text, { json: 'display_title' }),
}) {
  static fromJson(json: JsonObject): ShiftConstraintResponse {
    return new ShiftConstraintResponse(ShiftConstraintResponse.record.readJson(json));
  }
}

/**
 * One shift application as the backend sends it: under a shift's "shift_application", as an element of an
 * application list and as the reply of every application write. Its texts stay as they arrive; only the mappers
 * interpret them. Its "shift", when present, is a shift object.
 */
export class ShiftApplicationResponse extends defineRecord('ShiftApplicationResponse', {
  id: required(int, { json: 'id' }),
  origin: required(text, { json: 'origin' }),
  status: required(text, { json: 'status' }),
  cancellationOrigin: optional(text, { json: 'cancellation_origin' }),
  cancellationReason: optional(text, { json: 'cancellation_reason' }),
  checkIn: optional(date, { json: 'check_in' }),
  checkOut: optional(date, { json: 'check_out' }),
  shift: optional(record({ fromJson: (json): SingleShiftResponse => new SingleShiftResponse(json) }), {
    json: 'shift',
  }),
  expectedStartTime: optional(date, { json: 'expected_start_time' }),
}) {
  static fromJson(json: JsonObject): ShiftApplicationResponse {
    return new ShiftApplicationResponse(ShiftApplicationResponse.record.readJson(json));
  }
}

/** One shift object, wherever it comes: in a page, by id, nested in an application, in the onboarding list. */
export class SingleShiftResponse {
  readonly id: number;
  /** From "break_length" and "break_paid"; always present, with both values or none. */
  readonly shiftBreak: ShiftBreakResponse;
  /** From "trailing_shift_break_length", with the main break's "break_paid"; only when that length is sent. */
  readonly trailingShiftBreak: ShiftBreakResponse | null;
  readonly traderStatusRestrictedTo: string | null;
  readonly asapBooking: boolean | null;
  readonly headStartPeriod: boolean | null;
  /** The hourly rate in major units. */
  readonly wage: number | null;
  readonly holidayPay: string | null;
  readonly skills: readonly string[] | null;
  readonly displayTimePeriod: string | null;
  /** Miles, as a decimal number written as text. */
  readonly distance: string | null;
  readonly startTime: DateTime;
  readonly endTime: DateTime;
  readonly trailingShiftStartTime: DateTime | null;
  readonly trailingShiftEndTime: DateTime | null;
  readonly unit: CareUnitResponse;
  readonly shiftRequirements: readonly ShiftRequirementResponse[] | null;
  readonly requiredSkills: readonly RequiredSkillResponse[] | null;
  readonly workerComplianceDocuments: WorkerComplianceDocumentsResponse | null;
  readonly workerType: string;
  readonly localizedWorkerType: string | null;
  readonly shiftApplication: ShiftApplicationResponse | null;
  /** Empty when absent. */
  readonly benefits: readonly string[];
  readonly canBeAppliedTo: boolean | null;
  readonly visaRestrictionStatus: string | null;
  readonly canNotBeAppliedToReasons: readonly string[] | null;
  readonly instantBook: boolean | null;
  readonly shiftWorkerConstraints: readonly string[] | null;
  readonly groupType: string | null;
  readonly sleepIn: SleepInResponse | null;
  readonly sleepInTimeline: readonly TimelineComponentResponse[] | null;
  readonly paymentProvider: string | null;
  readonly userTierForLocation: string | null;
  readonly companyCompliancy: CompanyCompliancyResponse | null;
  readonly externalId: string | null;
  readonly rateBreakdown: ShiftRateBreakdownResponse | null;
  readonly keyShift: boolean | null;
  readonly oneToOneReference: string | null;

  /**
   * Reads the object in the order of its fields. (Written out key by key rather than from a record table: a page
   * holds a thousand shifts, and a reader that names each key itself is several times faster.)
   */
  constructor(json: JsonObject) {
    const f = new JsonFields(json, 'SingleShiftResponse');
    this.id = f.requiredInt('id');
    const breakPaid = f.optionalBool('break_paid');
    this.shiftBreak = new ShiftBreakResponse(f.optionalInt('break_length'), breakPaid);
    const trailingLength = f.optionalInt('trailing_shift_break_length');
    this.trailingShiftBreak =
      trailingLength === null ? null : new ShiftBreakResponse(trailingLength, breakPaid);
    this.traderStatusRestrictedTo = f.optionalText('trader_status_restricted_to');
    this.asapBooking = f.optionalBool('asap_booking');
    this.headStartPeriod = f.optionalBool('head_start_period');
    this.wage = f.optionalNumber('wage');
    this.holidayPay = f.optionalText('holiday_pay');
    this.skills = f.optionalTextList('skills');
    this.displayTimePeriod = f.optionalText('display_time_period');
    this.distance = f.optionalText('distance');
    this.startTime = requiredInstant(f, 'start_time');
    this.endTime = requiredInstant(f, 'end_time');
    this.trailingShiftStartTime = optionalInstant(f, 'trailing_shift_start_time');
    this.trailingShiftEndTime = optionalInstant(f, 'trailing_shift_end_time');
    this.unit = new CareUnitResponse(f.requiredObject('unit'));
    this.shiftRequirements = f.optionalObjectList('shift_requirements', ShiftRequirementResponse.fromJson);
    this.requiredSkills = f.optionalObjectList('required_skills', RequiredSkillResponse.fromJson);
    const documents = f.optionalObject('worker_compliance_documents');
    this.workerComplianceDocuments =
      documents === null ? null : WorkerComplianceDocumentsResponse.fromJson(documents);
    this.workerType = f.requiredText('worker_type');
    this.localizedWorkerType = f.optionalText('localized_worker_type');
    const application = f.optionalObject('shift_application');
    this.shiftApplication = application === null ? null : ShiftApplicationResponse.fromJson(application);
    this.benefits = f.optionalTextList('benefits') ?? [];
    this.canBeAppliedTo = f.optionalBool('can_be_applied_to');
    this.visaRestrictionStatus = f.optionalText('visa_restriction_status');
    this.canNotBeAppliedToReasons = f.optionalTextList('can_not_be_applied_to_reasons');
    this.instantBook = f.optionalBool('instant_book');
    this.shiftWorkerConstraints = f.optionalTextList('shift_worker_constraints');
    this.groupType = f.optionalText('group_type');
    const sleepIn = f.optionalObject('sleep_in');
    this.sleepIn = sleepIn === null ? null : SleepInResponse.fromJson(sleepIn);
    this.sleepInTimeline = f.optionalObjectList('sleep_in_timeline', TimelineComponentResponse.fromJson);
    this.paymentProvider = f.optionalText('payment_provider');
    this.userTierForLocation = f.optionalText('user_tier_for_location');
    const compliancy = f.optionalObject('company_compliancy');
    this.companyCompliancy = compliancy === null ? null : CompanyCompliancyResponse.fromJson(compliancy);
    this.externalId = f.optionalText('external_id');
    const breakdown = f.optionalObject('rate_breakdown');
    this.rateBreakdown = breakdown === null ? null : ShiftRateBreakdownResponse.fromJson(breakdown);
    this.keyShift = f.optionalBool('key_shift');
    this.oneToOneReference = f.optionalText('one_to_one_reference');
  }

  static fromJson(json: JsonObject): SingleShiftResponse {
    return new SingleShiftResponse(json);
  }
}
