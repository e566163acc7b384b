import type { ShiftApplication } from '../../application/domain/shift_application';
import type { CancelShiftParams } from '../../domain/shift_action_params';
import type { TransportationType } from '../../domain/shift_enums';

/**
 * The state of one action on one shift (apply, answer an invitation, withdraw). Members have identity equality:
 * every transition makes a new object.
 */
export type ShiftActionState =
  | { readonly kind: 'Idle' }
  | { readonly kind: 'ValidationError' }
  | { readonly kind: 'ApplyingForShift' }
  | { readonly kind: 'ShiftAppliedFor'; readonly application: ShiftApplication }
  | { readonly kind: 'AcceptingInvitation' }
  | { readonly kind: 'InvitationAccepted'; readonly application: ShiftApplication }
  | { readonly kind: 'DecliningInvitation' }
  | { readonly kind: 'InvitationDeclined' }
  | { readonly kind: 'WithdrawingApplication' }
  | { readonly kind: 'ApplicationWithdrawn'; readonly application: ShiftApplication }
  | { readonly kind: 'ShiftActionError'; readonly exception: Error };

export type ShiftActionStateKind = ShiftActionState['kind'];

/** The states in which a request is running. */
export const RUNNING_ACTION_STATES: ReadonlySet<ShiftActionStateKind> = new Set([
  'ApplyingForShift',
  'AcceptingInvitation',
  'DecliningInvitation',
  'WithdrawingApplication',
]);

export const ShiftActionStates = {
  idle: (): ShiftActionState => ({ kind: 'Idle' }),
  validationError: (): ShiftActionState => ({ kind: 'ValidationError' }),
  applying: (): ShiftActionState => ({ kind: 'ApplyingForShift' }),
  appliedFor: (application: ShiftApplication): ShiftActionState => ({ kind: 'ShiftAppliedFor', application }),
  accepting: (): ShiftActionState => ({ kind: 'AcceptingInvitation' }),
  accepted: (application: ShiftApplication): ShiftActionState => ({
    kind: 'InvitationAccepted',
    application,
  }),
  declining: (): ShiftActionState => ({ kind: 'DecliningInvitation' }),
  declined: (): ShiftActionState => ({ kind: 'InvitationDeclined' }),
  withdrawing: (): ShiftActionState => ({ kind: 'WithdrawingApplication' }),
  withdrawn: (application: ShiftApplication): ShiftActionState => ({
    kind: 'ApplicationWithdrawn',
    application,
  }),
  error: (exception: Error): ShiftActionState => ({ kind: 'ShiftActionError', exception }),
};

/** The cancellation form of one booked shift; every state carries the form as it stood. */
export type ShiftCancellationState =
  | { readonly kind: 'Idle'; readonly form: CancelShiftParams }
  | { readonly kind: 'NoCancellationReasonProvided'; readonly form: CancelShiftParams }
  | { readonly kind: 'NoCancellationCommentProvided'; readonly form: CancelShiftParams }
  | { readonly kind: 'TermsNotAgreed'; readonly form: CancelShiftParams }
  | { readonly kind: 'CancellingShift'; readonly form: CancelShiftParams }
  | { readonly kind: 'ShiftCancelled'; readonly form: CancelShiftParams; readonly result: ShiftApplication }
  | { readonly kind: 'ShiftCancellationError'; readonly form: CancelShiftParams; readonly error: Error };

/** The travel choice given with an application. Equal over both fields. */
export class ShiftApplicationParamsState {
  constructor(
    readonly transportationType: TransportationType | null = null,
    /** The extra travel time in whole minutes (the sheet shows its localised label). */
    readonly extraTime: number | null = null,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ShiftApplicationParamsState &&
      other.transportationType === this.transportationType &&
      other.extraTime === this.extraTime
    );
  }
}
