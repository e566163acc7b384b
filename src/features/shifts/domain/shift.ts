import type { DateTime } from 'luxon';
import type { Argb } from '@/design/brands/ostrel/colour';
import { type TraderStatusType, type VisaRestrictionStatus, type Wage, WorkerTier } from '@/features/worker';
import { S } from '@/i18n/l10n';
import {
  bool,
  defineRecord,
  int,
  optional,
  record,
  recordList,
  required,
  text,
  textList,
} from '@/lib/records/define_record';
import { MapperException } from '@/lib/state/mapper_exception';
import type { ShiftApplication } from '../application/domain/shift_application';
import type { CompanyCompliancyResponse } from '../data/single_shift_response';
import type { ShiftTimeline, SleepIn } from '../sleepin/domain/shift_timeline';
import type { CareUnit } from '../unit/domain/unit_location';
import type { Distance } from './distance';
import type { WorkerRequiredSkills } from './required_skill';
import type { ShiftBenefit } from './shift_benefit';
import type { ShiftBreak } from './shift_break';
import type { ShiftConstraint } from './shift_constraint';
import {
  CompliancyStatus,
  CompliancyStatusExtension,
  type ShiftGroupType,
  type ShiftPaymentProvider,
} from './shift_enums';
import type { ShiftRequiredDocumentStatus } from './shift_required_document_status';
import type { ShiftRequirement } from './shift_requirement';
import { ShiftDayPart, type ShiftTime } from './shift_time';

/** A shift's rate breakdown, each the display text of an hourly wage. */
export class ShiftRateBreakdown extends defineRecord('ShiftRateBreakdown', {
  totalHourlyRate: required(text),
  hourlyRate: required(text),
  holidayPay: required(text),
}) {}

/** The compliance a shift's company asks of the worker before the first shift there. */
export class CompanyCompliancy extends defineRecord(
  'CompanyCompliancy',
  {
    companyName: required(text),
    status: required(record<CompliancyStatus>({})),
    onboardingRequired: required(bool),
    /** The REST path of the company's question set; empty when none is sent. */
    onboardingApiPath: required(text),
  },
  { copyable: ['status'] },
) {
  /** From the reply's object: "company_name" and "onboarding_required" must be there. */
  static fromApiValue(response: CompanyCompliancyResponse): CompanyCompliancy {
    if (response.companyName === null) {
      throw new MapperException('CompanyCompliancyResponse: required "company_name" is missing');
    }
    if (response.onboardingRequired === null) {
      throw new MapperException('CompanyCompliancyResponse: required "onboarding_required" is missing');
    }
    return new CompanyCompliancy({
      companyName: response.companyName,
      status: CompliancyStatusExtension.fromApiValue(response.compliancyStatus),
      onboardingRequired: response.onboardingRequired,
      onboardingApiPath: response.onboardingApiPath ?? '',
    });
  }

  /** The same compliance, now pending (what the worker sees once the questions are started). */
  override copyWith(): this {
    return super.copyWith({ status: CompliancyStatus.pending });
  }
}

/** The care location's phones for a shift. */
export class ShiftContactDetails extends defineRecord('ShiftContactDetails', {
  phone: optional(text),
  outOfHoursPhone: optional(text),
}) {
  /** "Phone number : 0113 496 0000"; none without a phone. */
  get displayPhoneNumber(): string | null {
    return this.phone === null ? null : `${S.current.editProfilePhoneNumber} : ${this.phone}`;
  }

  /** "Out of hours contact : 0113 496 0999"; none without one. */
  get displayOutOfHoursPhoneNumber(): string | null {
    return this.outOfHoursPhone === null
      ? null
      : `${S.current.shiftDetailsOutOfHoursContactTitle} : ${this.outOfHoursPhone}`;
  }

  /** Display text to number: the phone first, then the out-of-hours phone, each only when there is one. */
  get phoneNumbers(): ReadonlyMap<string, string> {
    const numbers = new Map<string, string>();
    const phone = this.displayPhoneNumber;
    if (phone !== null && this.phone !== null) numbers.set(phone, this.phone);
    const outOfHours = this.displayOutOfHoursPhoneNumber;
    if (outOfHours !== null && this.outOfHoursPhone !== null) numbers.set(outOfHours, this.outOfHoursPhone);
    return numbers;
  }
}

/** The tint of a shift's card or page. */
export const ShiftTint = {
  oneToOne: 0xfff9f7ff,
  night: 0xffdbdde2,
  evening: 0xfffeefe7,
  sleepIn: 0xffe8ebf5,
  day: 0xfffef6e7,
} as const satisfies Record<string, Argb>;

/**
 * One shift as the worker sees it: when and where it is (its times in the care location's zone), what it pays
 * (exact minor units), what it asks of the worker and how the worker stands towards it. Made only by
 * `SingleShiftResponseMapper`, never changed. Equal over its 37 fields; the trailing block's time and the
 * display form of the benefits are carried beside them. Server texts it holds (names, descriptions, requirement
 * texts, benefit names) are plain text for the screens, never markup or links.
 */
export class Shift extends defineRecord(
  'Shift',
  {
    id: required(int),
    /** The hourly rate (zero when none is sent). */
    wage: required(record<Wage>({})),
    /** How far the shift is from the worker. */
    distance: required(record<Distance>({})),
    /** `distance` in the market's unit ("3.2 miles"). */
    distanceText: required(text),
    /** The main block, in the care location's zone. */
    time: required(record<ShiftTime>({})),
    shiftBreak: required(record<ShiftBreak>({})),
    trailingShiftBreak: optional(record<ShiftBreak>({})),
    /** The trailing block's start as received. */
    trailingShiftStartTime: optional(record<DateTime>({})),
    holidayPay: optional(text),
    traderStatusRestrictedTo: optional(record<TraderStatusType>({})),
    skills: required(textList),
    unit: required(record<CareUnit>({})),
    shiftRequirements: required(recordList<ShiftRequirement>({})),
    requiredSkills: required(record<WorkerRequiredSkills>({})),
    /** The API text of the worker type the shift is for. */
    workerType: required(text),
    localizedWorkerType: optional(text),
    requiredDocumentStatus: optional(record<ShiftRequiredDocumentStatus>({})),
    /** The benefit names kept for this worker's tier. */
    benefitNames: required(textList),
    canBeAppliedTo: required(bool),
    visaRestrictionStatus: required(record<VisaRestrictionStatus>({})),
    instantBook: required(bool),
    headStartPeriod: required(bool),
    /** The worker's application, invitation or booking. */
    shiftApplication: optional(record<ShiftApplication>({})),
    groupType: required(record<ShiftGroupType>({})),
    shiftWorkerConstraints: required(textList),
    /** One chip per constraint name, same order. */
    constraints: required(recordList<ShiftConstraint>({})),
    /** The main block's total pay. */
    totalWage: required(record<Wage>({})),
    sleepIn: optional(record<SleepIn>({})),
    paymentProvider: required(record<ShiftPaymentProvider>({})),
    /** The parts of a sleep-in or linked shift. */
    sleepInTimeline: optional(record<ShiftTimeline>({})),
    userTierForLocation: required(record<WorkerTier>({})),
    companyCompliancy: optional(record<CompanyCompliancy>({})),
    /** The booking reference. */
    externalId: optional(text),
    rateBreakdown: optional(record<ShiftRateBreakdown>({})),
    /** Reason codes why the worker may not apply. */
    canNotBeAppliedToReasons: required(record<ReadonlySet<string>>({})),
    keyShift: required(bool),
    oneToOneReference: optional(text),
    /** The trailing block of a shift with a second block. */
    trailingShiftTime: optional(record<ShiftTime>({}), { compare: 'none' }),
    /** `benefitNames` as the screens show them, same order. */
    benefits: required(recordList<ShiftBenefit>({}), { compare: 'none' }),
  },
  { copyable: [] },
) {
  /** The shift asks for at least one essential skill. */
  get requiresEssentialSkills(): boolean {
    return this.requiredSkills.essentialSkills.length > 0;
  }

  /** No constraint, no essential skill and no skill name (the requirements do not count). */
  get hasNoRequirementsOrConstraints(): boolean {
    return (
      this.shiftWorkerConstraints.length === 0 && !this.requiresEssentialSkills && this.skills.length === 0
    );
  }

  /**
   * The name the worker sees: the care location's name (else the unit's) for trusted and marketplace workers, the
   * unit's name for permanent ones; empty when the chosen name is absent.
   */
  get displayNameFromPermissions(): string {
    if (this.userTierForLocation === WorkerTier.permanent) return this.unit.name ?? '';
    return this.unit.location.name ?? this.unit.name ?? '';
  }

  /** The card or page tint: one-to-one care first, then by the main block's part of the day. */
  get decorationColour(): Argb {
    if (this.unit.oneToOne) return ShiftTint.oneToOne;
    switch (this.time.dayPart) {
      case ShiftDayPart.night:
        return ShiftTint.night;
      case ShiftDayPart.evening:
        return ShiftTint.evening;
      case ShiftDayPart.sleepIn:
        return ShiftTint.sleepIn;
      default:
        return ShiftTint.day;
    }
  }

  /** The care location's phones. */
  get contactDetails(): ShiftContactDetails {
    const { phone, outOfHoursPhone } = this.unit.location;
    return new ShiftContactDetails({ phone, outOfHoursPhone });
  }
}
