import { S } from '@/i18n/l10n';
import { valueEquals } from '@/lib/utils/value_equality';
import type { CareTerminology } from '@/platform/config/local_config';
import type { Shift } from './shift';
import type { ShiftSource, TransportationType } from './shift_enums';
import type { ShiftDayPart } from './shift_time';

/** The extra travel times the apply sheet offers, in whole minutes (the server takes the number). */
export const EXTRA_TRAVEL_MINUTES = [15, 30, 45, 60] as const;

function sameFields(a: object, b: object): boolean {
  return valueEquals({ ...a }, { ...b });
}

/** What an application for a shift sends and reports; equal records share one action state. */
export class ApplyForShiftParams {
  readonly shiftId: number;
  readonly dayPart: ShiftDayPart;
  readonly locationId: number;
  readonly postcode: string;
  /** The shift's first benefit name, or the empty text. */
  readonly tag: string;
  readonly source: ShiftSource;
  readonly constraints: readonly string[];
  readonly newHome: boolean;
  readonly transportationType: TransportationType | null;
  /** The extra travel time chosen, in whole minutes. */
  readonly extraTime: number | null;

  constructor(fields: {
    shiftId: number;
    dayPart: ShiftDayPart;
    locationId: number;
    postcode: string;
    tag: string;
    source: ShiftSource;
    constraints: readonly string[];
    newHome: boolean;
    transportationType?: TransportationType | null;
    extraTime?: number | null;
  }) {
    this.shiftId = fields.shiftId;
    this.dayPart = fields.dayPart;
    this.locationId = fields.locationId;
    this.postcode = fields.postcode;
    this.tag = fields.tag;
    this.source = fields.source;
    this.constraints = [...fields.constraints];
    this.newHome = fields.newHome;
    this.transportationType = fields.transportationType ?? null;
    this.extraTime = fields.extraTime ?? null;
  }

  /** The parameters of an application for the shift on screen. */
  static fromShift(
    shift: Shift,
    source: ShiftSource,
    travel: { transportationType?: TransportationType | null; extraTime?: number | null } = {},
  ): ApplyForShiftParams {
    const location = shift.unit.location;
    return new ApplyForShiftParams({
      shiftId: shift.id,
      dayPart: shift.time.dayPart,
      locationId: location.id,
      postcode: location.address.postCode,
      tag: shift.benefitNames[0] ?? '',
      source,
      constraints: shift.shiftWorkerConstraints,
      newHome: location.newHome,
      ...travel,
    });
  }

  equals(other: unknown): boolean {
    return other instanceof ApplyForShiftParams && sameFields(this, other);
  }
}

/** Accepting or declining an invitation. */
export class RespondToApplicationParams {
  readonly shiftId: number;
  readonly applicationId: number;
  readonly locationId: number;
  readonly postcode: string;
  /** The shift's first benefit name, or none. */
  readonly tag: string | null;
  readonly constraints: readonly string[];

  constructor(fields: {
    shiftId: number;
    applicationId: number;
    locationId: number;
    postcode: string;
    tag?: string | null;
    constraints: readonly string[];
  }) {
    this.shiftId = fields.shiftId;
    this.applicationId = fields.applicationId;
    this.locationId = fields.locationId;
    this.postcode = fields.postcode;
    this.tag = fields.tag ?? null;
    this.constraints = [...fields.constraints];
  }

  static fromShift(shift: Shift, applicationId: number): RespondToApplicationParams {
    const location = shift.unit.location;
    return new RespondToApplicationParams({
      shiftId: shift.id,
      applicationId,
      locationId: location.id,
      postcode: location.address.postCode,
      tag: shift.benefitNames[0] ?? null,
      constraints: shift.shiftWorkerConstraints,
    });
  }

  equals(other: unknown): boolean {
    return other instanceof RespondToApplicationParams && sameFields(this, other);
  }
}

/** Withdrawing a pending application. */
export class WithdrawApplicationParams {
  constructor(
    readonly shiftId: number,
    readonly applicationId: number,
    readonly locationId: number,
    readonly postcode: string,
  ) {}

  static fromShift(shift: Shift, applicationId: number): WithdrawApplicationParams {
    const location = shift.unit.location;
    return new WithdrawApplicationParams(shift.id, applicationId, location.id, location.address.postCode);
  }

  equals(other: unknown): boolean {
    return other instanceof WithdrawApplicationParams && sameFields(this, other);
  }
}

/** Why a booked shift is cancelled; the order is the menu's. */
export const ShiftCancellationReason = {
  illness: 'illness',
  childcare: 'childcare',
  transport: 'transport',
  familyEmergency: 'familyEmergency',
  schedulingConflict: 'schedulingConflict',
  bookingError: 'bookingError',
} as const;
export type ShiftCancellationReason = (typeof ShiftCancellationReason)[keyof typeof ShiftCancellationReason];

const shiftCancellationReasons: readonly ShiftCancellationReason[] = Object.values(ShiftCancellationReason);

const CANCELLATION_API_TEXTS: Readonly<Record<ShiftCancellationReason, string>> = {
  illness: 'illness',
  childcare: 'childcare',
  transport: 'transportation_problems',
  familyEmergency: 'family_emergency',
  schedulingConflict: 'scheduling_conflict',
  bookingError: 'booking_error',
};

/** The text the cancel request sends for a reason. */
export function cancellationReasonApiText(reason: ShiftCancellationReason): string {
  return CANCELLATION_API_TEXTS[reason];
}

/** The reason's title in the current language. */
export function cancellationReasonTitle(reason: ShiftCancellationReason): string {
  const s = S.current;
  switch (reason) {
    case 'illness':
      return s.shiftDetailCancellationReasonIllness;
    case 'childcare':
      return s.shiftDetailCancellationReasonChildcare;
    case 'transport':
      return s.shiftDetailCancellationReasonTransportIssue;
    case 'familyEmergency':
      return s.shiftDetailCancellationReasonFamilyEmergency;
    case 'schedulingConflict':
      return s.shiftDetailCancellationReasonSchedulingConflict;
    case 'bookingError':
      return s.shiftDetailCancellationReasonBookingError;
  }
}

/** A menu option: the reason and its title. */
export interface CancellationReasonOption {
  readonly value: ShiftCancellationReason;
  readonly label: string;
}

/** The six reasons in menu order, with their titles. */
export function cancellationReasonOptions(): CancellationReasonOption[] {
  return shiftCancellationReasons.map((value) => ({ value, label: cancellationReasonTitle(value) }));
}

/** The cancel form of a booked shift. An absent reason or comment counts as the empty text when compared. */
export class CancelShiftParams {
  constructor(
    readonly applicationId: number,
    readonly reason: ShiftCancellationReason | null = null,
    readonly comment: string | null = null,
    readonly termsAccepted = false,
  ) {}

  copyWith(changes: {
    reason?: ShiftCancellationReason | null;
    comment?: string | null;
    termsAccepted?: boolean;
  }): CancelShiftParams {
    return new CancelShiftParams(
      this.applicationId,
      changes.reason === undefined ? this.reason : changes.reason,
      changes.comment === undefined ? this.comment : changes.comment,
      changes.termsAccepted ?? this.termsAccepted,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CancelShiftParams &&
      other.applicationId === this.applicationId &&
      (other.reason ?? '') === (this.reason ?? '') &&
      (other.comment ?? '') === (this.comment ?? '') &&
      other.termsAccepted === this.termsAccepted
    );
  }
}

/**
 * The market's word for a care location ("care home", "nursing home"), in the language now shown. A lookup by
 * member, not a two-way table: French names both kinds "Etablissement", and a table keyed by the texts lost one.
 * @internal
 */
export function careTerminologyName(terminology: CareTerminology): string {
  return terminology === 'nursingHome' ? S.current.nursingHomeText : S.current.careHomeText;
}

/** The short form ("care", "nursing"), in the language now shown. */
export function careTerminologyShortName(terminology: CareTerminology): string {
  return terminology === 'nursingHome' ? S.current.nursingText : S.current.careText;
}
