import { S } from '@/i18n/l10n';
import { NetworkException, NotAcceptable, Other } from '@/lib/errors/network_exception';
import { logger } from '@/lib/logging/logger';
import { ActionStateController, wrapThrown } from '@/lib/state/action_state_controller';
import { StateNotifier } from '@/lib/state/state_notifier';
import type { UseCase } from '@/lib/usecase/use_case';
import type { ShiftApplication } from '../../application/domain/shift_application';
import {
  type ApplyForShiftParams,
  CancelShiftParams,
  type RespondToApplicationParams,
  type ShiftCancellationReason,
  type WithdrawApplicationParams,
} from '../../domain/shift_action_params';
import type { TransportationType } from '../../domain/shift_enums';
import { ShiftApplicationException } from '../../error/shift_application_error';
import {
  RUNNING_ACTION_STATES,
  ShiftActionStates,
  ShiftApplicationParamsState,
  type ShiftActionState,
  type ShiftCancellationState,
} from './shift_action_state';

type ActionUseCase<P> = UseCase<P, ShiftApplication>;

/** The worker's text for a failed shift action: the refusal's own message, else the failure's, else the general one. */
export function shiftActionErrorMessage(error: unknown): string {
  if (error instanceof ShiftApplicationException) return error.userErrorMessage;
  if (error instanceof NetworkException) return error.userErrorMessage;
  return S.current.errorSomethingHasGoneWrong;
}

/**
 * Base of the one-shot shift actions. A request never leaves the controller running: whatever it fails with
 * (a refusal, a network failure, a reply that cannot be read, a programming error) ends in `ShiftActionError`,
 * logged. Taps while a request runs are ignored, so a double tap sends one request.
 */
abstract class ShiftActionController extends StateNotifier<ShiftActionState> {
  constructor() {
    super(ShiftActionStates.idle());
  }

  get running(): boolean {
    return RUNNING_ACTION_STATES.has(this.state.kind);
  }

  protected async run(
    running: ShiftActionState,
    request: () => Promise<ShiftActionState>,
  ): Promise<ShiftActionState> {
    if (this.running) return this.state;
    this.setState(running);
    try {
      this.setState(await request());
    } catch (thrown) {
      logger.exception(thrown, thrown instanceof Error ? thrown.stack : undefined);
      this.setState(ShiftActionStates.error(wrapThrown(thrown)));
    }
    return this.state;
  }
}

export class ApplyForShiftController extends ShiftActionController {
  constructor(
    readonly applyForShift: ActionUseCase<ApplyForShiftParams>,
    readonly params: ApplyForShiftParams,
  ) {
    super();
  }

  /** Applies; an ASAP shift (`travelInformationRequired`) needs a transport type first, and nothing is sent without one. */
  apply(travelInformationRequired: boolean): Promise<ShiftActionState> {
    if (this.running) return Promise.resolve(this.state);
    if (travelInformationRequired && this.params.transportationType === null) {
      this.setState(ShiftActionStates.validationError());
      return Promise.resolve(this.state);
    }
    return this.run(ShiftActionStates.applying(), async () =>
      ShiftActionStates.appliedFor(await this.applyForShift.execute(this.params)),
    );
  }
}

export class RespondToInvitationController extends ShiftActionController {
  constructor(
    readonly declineInvitation: ActionUseCase<RespondToApplicationParams>,
    readonly acceptInvitation: ActionUseCase<RespondToApplicationParams>,
    readonly params: RespondToApplicationParams,
  ) {
    super();
  }

  accept(): Promise<ShiftActionState> {
    return this.run(ShiftActionStates.accepting(), async () =>
      ShiftActionStates.accepted(await this.acceptInvitation.execute(this.params)),
    );
  }

  decline(): Promise<ShiftActionState> {
    return this.run(ShiftActionStates.declining(), async () => {
      await this.declineInvitation.execute(this.params);
      return ShiftActionStates.declined();
    });
  }
}

export class WithdrawApplicationController extends ShiftActionController {
  constructor(
    readonly withdrawApplication: ActionUseCase<WithdrawApplicationParams>,
    readonly params: WithdrawApplicationParams,
  ) {
    super();
  }

  withdraw(): Promise<ShiftActionState> {
    return this.run(ShiftActionStates.withdrawing(), async () =>
      ShiftActionStates.withdrawn(await this.withdrawApplication.execute(this.params)),
    );
  }
}

/** The message of a failed withdrawal: a refusal (406) has its own text. */
export function withdrawErrorMessage(error: unknown): string {
  if (error instanceof NotAcceptable) return S.current.withdrawApplicationNotAcceptableError;
  return shiftActionErrorMessage(error);
}

/** The cancellation form of one booked shift and its request. */
export class CancelShiftController extends StateNotifier<ShiftCancellationState> {
  constructor(
    readonly cancelShift: ActionUseCase<CancelShiftParams>,
    applicationId: number,
  ) {
    super({ kind: 'Idle', form: new CancelShiftParams(applicationId) });
  }

  get form(): CancelShiftParams {
    return this.state.form;
  }

  get reason(): ShiftCancellationReason | null {
    return this.form.reason;
  }

  setReason(reason: ShiftCancellationReason): void {
    this.#edit(this.form.copyWith({ reason }));
  }

  setComment(comment: string): void {
    this.#edit(this.form.copyWith({ comment }));
  }

  acceptTerms(accepted: boolean): void {
    this.#edit(this.form.copyWith({ termsAccepted: accepted }));
  }

  #edit(form: CancelShiftParams): void {
    if (this.state.kind === 'CancellingShift') return;
    this.setState({ kind: 'Idle', form });
  }

  /**
   * Checks the form (reason, then comment, then terms; the first gap is the state) and sends it. A refusal keeps
   * its own message; any other failure that is not a network failure becomes one naming this cancel request.
   */
  async cancel(): Promise<ShiftCancellationState> {
    const form = this.form;
    if (this.state.kind === 'CancellingShift') return this.state;
    if (form.reason === null) this.setState({ kind: 'NoCancellationReasonProvided', form });
    else if (form.comment === null || form.comment === '')
      this.setState({ kind: 'NoCancellationCommentProvided', form });
    else if (!form.termsAccepted) this.setState({ kind: 'TermsNotAgreed', form });
    else {
      this.setState({ kind: 'CancellingShift', form });
      try {
        const result = await this.cancelShift.execute(form);
        this.setState({ kind: 'ShiftCancelled', form, result });
      } catch (thrown) {
        logger.exception(thrown, thrown instanceof Error ? thrown.stack : undefined);
        const error =
          thrown instanceof NetworkException || thrown instanceof ShiftApplicationException
            ? thrown
            : new Other(`api/v1/shift_applications/${form.applicationId}/worker_cancel`, thrown);
        this.setState({ kind: 'ShiftCancellationError', form, error });
      }
    }
    return this.state;
  }
}

/** The travel information given with an application; a choice can be changed but not taken back to none. */
export class ShiftApplicationParamsController extends StateNotifier<ShiftApplicationParamsState> {
  constructor() {
    super(new ShiftApplicationParamsState());
  }

  setTransportationType(type: TransportationType | null): void {
    if (type === null || type === this.state.transportationType) return;
    this.setState(new ShiftApplicationParamsState(type, this.state.extraTime));
  }

  setExtraTime(minutes: number | null): void {
    if (minutes === null || minutes === this.state.extraTime) return;
    this.setState(new ShiftApplicationParamsState(this.state.transportationType, minutes));
  }
}

/** Submits the turned-away report of a booked shift: the timesheet it gives, or the failure. */
export class TurnedAwayFromShiftController<T> extends ActionStateController<T | null> {
  constructor(readonly submitTurnedAway: UseCase<number, T>) {
    super(null);
  }

  submit(applicationId: number) {
    return this.resolveFutureToCompletion('turned_away', () => this.submitTurnedAway.execute(applicationId));
  }
}
