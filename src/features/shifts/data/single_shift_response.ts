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
import type { JsonObject } from '@/lib/state/network_repository';
import { SleepInResponse, TimelineComponentResponse } from '../sleepin/data/sleep_in_response';
import { CareUnitResponse } from '../unit/data/care_unit_response';

/*
 * The backend's shift object and the objects nested in it, read strictly: a required key that is missing or
 * null, or a value of the wrong JSON type, fails the read of the object, and the failure names the record and the
 * key, never the value (replies carry personal data). A real-valued field takes any JSON number ("wage": 12 is
 * 12.0), a whole-number field only a whole number, a text field only text. Defaults are the mappers'.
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
export class ShiftRequirementResponse extends defineRecord('ShiftRequirementResponse', {
  severity: optional(text, { json: 'severity' }),
  title: required(text, { json: 'title' }),
  description: required(text, { json: 'description' }),
}) {
  static fromJson(json: JsonObject): ShiftRequirementResponse {
    return new ShiftRequirementResponse(ShiftRequirementResponse.record.readJson(json));
  }

  /** The three fields as kept: "severity", "title" and "description". */
  toJson(): JsonObject {
    return ShiftRequirementResponse.record.writeJson(this);
  }
}

/** One of a shift's "required_skills", with the worker's standing in it. */
export class RequiredSkillResponse extends defineRecord('RequiredSkillResponse', {
  id: required(int, { json: 'id' }),
  title: optional(text, { json: 'title' }),
  essential: optional(bool, { json: 'essential' }),
  statusValue: optional(text, { json: 'status_value' }),
}) {
  static fromJson(json: JsonObject): RequiredSkillResponse {
    return new RequiredSkillResponse(RequiredSkillResponse.record.readJson(json));
  }
}

/** The "document" of a document prompt entry; its "date" is checked and not kept. */
export class WorkerComplianceDocumentResponse extends defineRecord(
  'WorkerComplianceDocumentResponse',
  { title: optional(text, { json: 'title' }) },
  { alsoChecks: { date: optional(date) } },
) {
  static fromJson(json: JsonObject): WorkerComplianceDocumentResponse {
    return new WorkerComplianceDocumentResponse(WorkerComplianceDocumentResponse.record.readJson(json));
  }
}

/** One entry of a document prompt list. */
export class ShiftRequiredDocumentResponse extends defineRecord('ShiftRequiredDocumentResponse', {
  document: optional(record({ fromJson: (json) => WorkerComplianceDocumentResponse.fromJson(json) }), {
    json: 'document',
  }),
}) {
  static fromJson(json: JsonObject): ShiftRequiredDocumentResponse {
    return new ShiftRequiredDocumentResponse(ShiftRequiredDocumentResponse.record.readJson(json));
  }
}

const documentList = recordList({ fromJson: (json) => ShiftRequiredDocumentResponse.fromJson(json) });

/** The worker's documents that stand in the way of a shift ("worker_compliance_documents"). */
export class WorkerComplianceDocumentsResponse extends defineRecord('WorkerComplianceDocumentsResponse', {
  requiredBeforeShift: withDefault(documentList, [], { json: 'required_before_shift', readDefault: [] }),
  requiredAfterShift: withDefault(documentList, [], { json: 'required_after_shift', readDefault: [] }),
  expiringBeforeShift: withDefault(documentList, [], { json: 'expiring_before_shift', readDefault: [] }),
}) {
  static fromJson(json: JsonObject): WorkerComplianceDocumentsResponse {
    return new WorkerComplianceDocumentsResponse(WorkerComplianceDocumentsResponse.record.readJson(json));
  }
}

/** The compliance a shift's company asks for ("company_compliancy"); the mapper requires two of its keys. */
export class CompanyCompliancyResponse extends defineRecord('CompanyCompliancyResponse', {
  companyName: optional(text, { json: 'company_name' }),
  compliancyStatus: optional(text, { json: 'compliancy_status' }),
  onboardingRequired: optional(bool, { json: 'onboarding_required' }),
  onboardingApiPath: optional(text, { json: 'onboarding_api_path' }),
}) {
  static fromJson(json: JsonObject): CompanyCompliancyResponse {
    return new CompanyCompliancyResponse(CompanyCompliancyResponse.record.readJson(json));
  }
}

/** A shift's "rate_breakdown", each rate in major units. */
export class ShiftRateBreakdownResponse extends defineRecord('ShiftRateBreakdownResponse', {
  totalHourlyRate: optional(real, { json: 'total_hourly_rate' }),
  hourlyRate: optional(real, { json: 'hourly_rate' }),
  holidayPay: optional(real, { json: 'holiday_pay' }),
}) {
  static fromJson(json: JsonObject): ShiftRateBreakdownResponse {
    return new ShiftRateBreakdownResponse(ShiftRateBreakdownResponse.record.readJson(json));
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

function readNestedShift(json: JsonObject): object {
  return SingleShiftResponse.fromJson(json);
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
  shift: optional(record<object>({ fromJson: readNestedShift }), { json: 'shift' }),
  expectedStartTime: optional(date, { json: 'expected_start_time' }),
}) {
  // The table cannot name the shift reply's type (each reply holds the other); the reader gives exactly that.
  declare readonly shift: SingleShiftResponse | null;

  static fromJson(json: JsonObject): ShiftApplicationResponse {
    return new ShiftApplicationResponse(ShiftApplicationResponse.record.readJson(json));
  }
}

const NO_BREAK = new ShiftBreakResponse(null, null);

/** One shift object, wherever it comes: in a page, by id, nested in an application, in the onboarding list. */
export class SingleShiftResponse extends defineRecord('SingleShiftResponse', {
  id: required(int, { json: 'id' }),
  /** From "break_length" and "break_paid"; always present, with both values or none. */
  shiftBreak: withDefault(record<ShiftBreakResponse>({}), NO_BREAK),
  /** From "trailing_shift_break_length", with the main break's "break_paid"; only when that length is sent. */
  trailingShiftBreak: optional(record<ShiftBreakResponse>({})),
  traderStatusRestrictedTo: optional(text, { json: 'trader_status_restricted_to' }),
  asapBooking: optional(bool, { json: 'asap_booking' }),
  headStartPeriod: optional(bool, { json: 'head_start_period' }),
  /** The hourly rate in major units. */
  wage: optional(real, { json: 'wage' }),
  holidayPay: optional(text, { json: 'holiday_pay' }),
  skills: optional(textList, { json: 'skills' }),
  displayTimePeriod: optional(text, { json: 'display_time_period' }),
  /** Miles, as a decimal number written as text. */
  distance: optional(text, { json: 'distance' }),
  startTime: required(date, { json: 'start_time' }),
  endTime: required(date, { json: 'end_time' }),
  trailingShiftStartTime: optional(date, { json: 'trailing_shift_start_time' }),
  trailingShiftEndTime: optional(date, { json: 'trailing_shift_end_time' }),
  unit: required(record({ fromJson: (json) => CareUnitResponse.fromJson(json) }), { json: 'unit' }),
  shiftRequirements: optional(recordList({ fromJson: (json) => ShiftRequirementResponse.fromJson(json) }), {
    json: 'shift_requirements',
  }),
  requiredSkills: optional(recordList({ fromJson: (json) => RequiredSkillResponse.fromJson(json) }), {
    json: 'required_skills',
  }),
  workerComplianceDocuments: optional(
    record({ fromJson: (json) => WorkerComplianceDocumentsResponse.fromJson(json) }),
    { json: 'worker_compliance_documents' },
  ),
  workerType: required(text, { json: 'worker_type' }),
  localizedWorkerType: optional(text, { json: 'localized_worker_type' }),
  shiftApplication: optional(record({ fromJson: (json) => ShiftApplicationResponse.fromJson(json) }), {
    json: 'shift_application',
  }),
  benefits: withDefault(textList, [], { json: 'benefits', readDefault: [] }),
  canBeAppliedTo: optional(bool, { json: 'can_be_applied_to' }),
  visaRestrictionStatus: optional(text, { json: 'visa_restriction_status' }),
  canNotBeAppliedToReasons: optional(textList, { json: 'can_not_be_applied_to_reasons' }),
  instantBook: optional(bool, { json: 'instant_book' }),
  shiftWorkerConstraints: optional(textList, { json: 'shift_worker_constraints' }),
  groupType: optional(text, { json: 'group_type' }),
  sleepIn: optional(record({ fromJson: (json) => SleepInResponse.fromJson(json) }), { json: 'sleep_in' }),
  sleepInTimeline: optional(recordList({ fromJson: (json) => TimelineComponentResponse.fromJson(json) }), {
    json: 'sleep_in_timeline',
  }),
  paymentProvider: optional(text, { json: 'payment_provider' }),
  userTierForLocation: optional(text, { json: 'user_tier_for_location' }),
  companyCompliancy: optional(record({ fromJson: (json) => CompanyCompliancyResponse.fromJson(json) }), {
    json: 'company_compliancy',
  }),
  externalId: optional(text, { json: 'external_id' }),
  rateBreakdown: optional(record({ fromJson: (json) => ShiftRateBreakdownResponse.fromJson(json) }), {
    json: 'rate_breakdown',
  }),
  keyShift: optional(bool, { json: 'key_shift' }),
  oneToOneReference: optional(text, { json: 'one_to_one_reference' }),
}) {
  static fromJson(json: JsonObject): SingleShiftResponse {
    const fields = SingleShiftResponse.record.readJson(json);
    const breaks = new JsonFields(json, 'SingleShiftResponse');
    const breakPaid = breaks.optionalBool('break_paid');
    const trailingLength = breaks.optionalInt('trailing_shift_break_length');
    return new SingleShiftResponse({
      ...fields,
      shiftBreak: new ShiftBreakResponse(breaks.optionalInt('break_length'), breakPaid),
      trailingShiftBreak: trailingLength === null ? null : new ShiftBreakResponse(trailingLength, breakPaid),
    });
  }
}
