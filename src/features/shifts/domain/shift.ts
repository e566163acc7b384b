import type { DateTime } from 'luxon';
import type { Argb } from '@/design/brands/ostrel/colour';
import { type TraderStatusType, type VisaRestrictionStatus, type Wage, WorkerTier } from '@/features/worker';
import { S } from '@/i18n/l10n';
import { bool, defineRecord, optional, record, required, text } from '@/lib/records/define_record';
import { MapperException } from '@/lib/state/mapper_exception';
import type { ShiftApplication } from '../application/domain/shift_application';
import type { CompanyCompliancyResponse } from '../data/single_shift_response';
import type { ShiftTimeline, SleepIn } from '../sleepin/domain/shift_timeline';
import type { CareUnit } from '../unit/domain/unit_location';
import type { Distance } from './distance';
import { sameFields } from './same_fields';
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
const ShiftTint = {
  oneToOne: 0xfff9f7ff,
  night: 0xffdbdde2,
  evening: 0xfffeefe7,
  sleepIn: 0xffe8ebf5,
  day: 0xfffef6e7,
} as const satisfies Record<string, Argb>;

/** The 37 fields a shift's equality covers, in the order it compares them. */
const SHIFT_EQUALITY: readonly (keyof ShiftFields)[] = [
  'id',
  'wage',
  'distance',
  'distanceText',
  'time',
  'shiftBreak',
  'trailingShiftBreak',
  'trailingShiftStartTime',
  'holidayPay',
  'traderStatusRestrictedTo',
  'skills',
  'unit',
  'shiftRequirements',
  'requiredSkills',
  'workerType',
  'localizedWorkerType',
  'requiredDocumentStatus',
  'benefitNames',
  'canBeAppliedTo',
  'visaRestrictionStatus',
  'instantBook',
  'headStartPeriod',
  'shiftApplication',
  'groupType',
  'shiftWorkerConstraints',
  'constraints',
  'totalWage',
  'sleepIn',
  'paymentProvider',
  'sleepInTimeline',
  'userTierForLocation',
  'companyCompliancy',
  'externalId',
  'rateBreakdown',
  'canNotBeAppliedToReasons',
  'keyShift',
  'oneToOneReference',
];

/** What a `Shift` is made of, in the order of its fields. */
export interface ShiftFields {
  /** The shift's id. */
  readonly id: number;
  /** The hourly rate (zero when none is sent). */
  readonly wage: Wage;
  /** How far the shift is from the worker. */
  readonly distance: Distance;
  /** `distance` in the market's unit ("3.2 miles"). */
  readonly distanceText: string;
  /** The main block, in the care location's zone. */
  readonly time: ShiftTime;
  readonly shiftBreak: ShiftBreak;
  /** The trailing block's break. */
  readonly trailingShiftBreak: ShiftBreak | null;
  /** The trailing block's start as received. */
  readonly trailingShiftStartTime: DateTime | null;
  /** The rate breakdown's holiday pay text, else the shift's own. */
  readonly holidayPay: string | null;
  /** The payment status the shift is limited to. */
  readonly traderStatusRestrictedTo: TraderStatusType | null;
  /** Skill names. */
  readonly skills: readonly string[];
  /** The unit and, through it, the care location. */
  readonly unit: CareUnit;
  readonly shiftRequirements: readonly ShiftRequirement[];
  /** Essential and desirable skills with the worker's standing. */
  readonly requiredSkills: WorkerRequiredSkills;
  /** The API text of the worker type the shift is for. */
  readonly workerType: string;
  readonly localizedWorkerType: string | null;
  /** The document prompt of the shift. */
  readonly requiredDocumentStatus: ShiftRequiredDocumentStatus | null;
  /** The benefit names kept for this worker's tier. */
  readonly benefitNames: readonly string[];
  /** The worker may apply. */
  readonly canBeAppliedTo: boolean;
  readonly visaRestrictionStatus: VisaRestrictionStatus;
  /** Applying books the shift at once. */
  readonly instantBook: boolean;
  readonly headStartPeriod: boolean;
  /** The worker's application, invitation or booking. */
  readonly shiftApplication: ShiftApplication | null;
  readonly groupType: ShiftGroupType;
  /** Constraint names. */
  readonly shiftWorkerConstraints: readonly string[];
  /** One chip per constraint name, same order. */
  readonly constraints: readonly ShiftConstraint[];
  /** The main block's total pay. */
  readonly totalWage: Wage;
  readonly sleepIn: SleepIn | null;
  readonly paymentProvider: ShiftPaymentProvider;
  /** The parts of a sleep-in or linked shift. */
  readonly sleepInTimeline: ShiftTimeline | null;
  /** The worker's tier at this care location. */
  readonly userTierForLocation: WorkerTier;
  readonly companyCompliancy: CompanyCompliancy | null;
  /** The booking reference. */
  readonly externalId: string | null;
  readonly rateBreakdown: ShiftRateBreakdown | null;
  /** Reason codes why the worker may not apply. */
  readonly canNotBeAppliedToReasons: ReadonlySet<string>;
  readonly keyShift: boolean;
  readonly oneToOneReference: string | null;
  /** The trailing block of a shift with a second block (not part of equality). */
  readonly trailingShiftTime: ShiftTime | null;
  /** `benefitNames` as the screens show them, same order (not part of equality). */
  readonly benefits: readonly ShiftBenefit[];
}

/**
 * One shift as the worker sees it: when and where it is (its times in the care location's zone), what it pays
 * (exact minor units), what it asks of the worker and how the worker stands towards it. Made only by
 * `SingleShiftResponseMapper`, never changed. Equal over its 37 fields; the trailing block's time and the
 * display form of the benefits are carried beside them. Server texts it holds (names, descriptions, requirement
 * texts, benefit names) are plain text for the screens, never markup or links. (Written out field by field rather
 * than from a record table: a page maps a thousand shifts.)
 */
export class Shift implements ShiftFields {
  readonly id: ShiftFields['id'];
  readonly wage: ShiftFields['wage'];
  readonly distance: ShiftFields['distance'];
  readonly distanceText: ShiftFields['distanceText'];
  readonly time: ShiftFields['time'];
  readonly shiftBreak: ShiftFields['shiftBreak'];
  readonly trailingShiftBreak: ShiftFields['trailingShiftBreak'];
  readonly trailingShiftStartTime: ShiftFields['trailingShiftStartTime'];
  readonly holidayPay: ShiftFields['holidayPay'];
  readonly traderStatusRestrictedTo: ShiftFields['traderStatusRestrictedTo'];
  readonly skills: ShiftFields['skills'];
  readonly unit: ShiftFields['unit'];
  readonly shiftRequirements: ShiftFields['shiftRequirements'];
  readonly requiredSkills: ShiftFields['requiredSkills'];
  readonly workerType: ShiftFields['workerType'];
  readonly localizedWorkerType: ShiftFields['localizedWorkerType'];
  readonly requiredDocumentStatus: ShiftFields['requiredDocumentStatus'];
  readonly benefitNames: ShiftFields['benefitNames'];
  readonly canBeAppliedTo: ShiftFields['canBeAppliedTo'];
  readonly visaRestrictionStatus: ShiftFields['visaRestrictionStatus'];
  readonly instantBook: ShiftFields['instantBook'];
  readonly headStartPeriod: ShiftFields['headStartPeriod'];
  readonly shiftApplication: ShiftFields['shiftApplication'];
  readonly groupType: ShiftFields['groupType'];
  readonly shiftWorkerConstraints: ShiftFields['shiftWorkerConstraints'];
  readonly constraints: ShiftFields['constraints'];
  readonly totalWage: ShiftFields['totalWage'];
  readonly sleepIn: ShiftFields['sleepIn'];
  readonly paymentProvider: ShiftFields['paymentProvider'];
  readonly sleepInTimeline: ShiftFields['sleepInTimeline'];
  readonly userTierForLocation: ShiftFields['userTierForLocation'];
  readonly companyCompliancy: ShiftFields['companyCompliancy'];
  readonly externalId: ShiftFields['externalId'];
  readonly rateBreakdown: ShiftFields['rateBreakdown'];
  readonly canNotBeAppliedToReasons: ShiftFields['canNotBeAppliedToReasons'];
  readonly keyShift: ShiftFields['keyShift'];
  readonly oneToOneReference: ShiftFields['oneToOneReference'];
  readonly trailingShiftTime: ShiftFields['trailingShiftTime'];
  readonly benefits: ShiftFields['benefits'];

  constructor(fields: ShiftFields) {
    this.id = fields.id;
    this.wage = fields.wage;
    this.distance = fields.distance;
    this.distanceText = fields.distanceText;
    this.time = fields.time;
    this.shiftBreak = fields.shiftBreak;
    this.trailingShiftBreak = fields.trailingShiftBreak;
    this.trailingShiftStartTime = fields.trailingShiftStartTime;
    this.holidayPay = fields.holidayPay;
    this.traderStatusRestrictedTo = fields.traderStatusRestrictedTo;
    this.skills = fields.skills;
    this.unit = fields.unit;
    this.shiftRequirements = fields.shiftRequirements;
    this.requiredSkills = fields.requiredSkills;
    this.workerType = fields.workerType;
    this.localizedWorkerType = fields.localizedWorkerType;
    this.requiredDocumentStatus = fields.requiredDocumentStatus;
    this.benefitNames = fields.benefitNames;
    this.canBeAppliedTo = fields.canBeAppliedTo;
    this.visaRestrictionStatus = fields.visaRestrictionStatus;
    this.instantBook = fields.instantBook;
    this.headStartPeriod = fields.headStartPeriod;
    this.shiftApplication = fields.shiftApplication;
    this.groupType = fields.groupType;
    this.shiftWorkerConstraints = fields.shiftWorkerConstraints;
    this.constraints = fields.constraints;
    this.totalWage = fields.totalWage;
    this.sleepIn = fields.sleepIn;
    this.paymentProvider = fields.paymentProvider;
    this.sleepInTimeline = fields.sleepInTimeline;
    this.userTierForLocation = fields.userTierForLocation;
    this.companyCompliancy = fields.companyCompliancy;
    this.externalId = fields.externalId;
    this.rateBreakdown = fields.rateBreakdown;
    this.canNotBeAppliedToReasons = fields.canNotBeAppliedToReasons;
    this.keyShift = fields.keyShift;
    this.oneToOneReference = fields.oneToOneReference;
    this.trailingShiftTime = fields.trailingShiftTime;
    this.benefits = fields.benefits;
  }

  equals(other: unknown): boolean {
    return other instanceof Shift && sameFields<ShiftFields>(this, other, SHIFT_EQUALITY);
  }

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
