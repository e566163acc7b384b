import { NetworkException } from '@/lib/errors/network_exception';
import { logger } from '@/lib/logging/logger';
import { StateNotifier } from '@/lib/state/state_notifier';
import type { UseCase } from '@/lib/usecase/use_case';
import { S } from '@/i18n/l10n';
import type { UserDetails, VaccinationStatus } from '@/features/worker';
import { DECLARED_STATUS, type VaccinationAnswer } from '../domain/vaccination';

/** One answer's declaration: the status it declares, busy while it is sent, and how it ended. */
export interface AnswerState {
  readonly status: VaccinationStatus;
  readonly loading: boolean;
  readonly success: boolean;
  /** The text to show for a failed declaration. */
  readonly error: string | null;
}

export type VaccinationStatusState = Readonly<Record<VaccinationAnswer, AnswerState>>;

function initialVaccinationStatusState(): VaccinationStatusState {
  const answer = (status: VaccinationStatus): AnswerState => ({
    status,
    loading: false,
    success: false,
    error: null,
  });
  return {
    vaccinated: answer(DECLARED_STATUS.vaccinated),
    awaitingAppointment: answer(DECLARED_STATUS.awaitingAppointment),
    wontVaccinate: answer(DECLARED_STATUS.wontVaccinate),
    cantVaccinate: answer(DECLARED_STATUS.cantVaccinate),
  };
}

/**
 * The worker's answer to the vaccination question. Each answer sends its declaration once at a time; a failure of
 * any kind frees the answer's button and holds the text to show, and the worker stays on the question.
 */
export class VaccinationStatusController extends StateNotifier<VaccinationStatusState> {
  constructor(readonly declare: UseCase<VaccinationStatus, UserDetails>) {
    super(initialVaccinationStatusState());
  }

  vaccinated = () => this.answer('vaccinated');
  awaitingAppointment = () => this.answer('awaitingAppointment');
  wontVaccinate = () => this.answer('wontVaccinate');
  cantVaccinate = () => this.answer('cantVaccinate');

  /** Sends the answer's declaration; gives whether it was saved. */
  async answer(answer: VaccinationAnswer): Promise<boolean> {
    const current = this.state[answer];
    if (current.loading) return false;
    this.#set(answer, { ...current, loading: true, success: false, error: null });
    try {
      await this.declare.execute(current.status);
      this.#set(answer, { ...this.state[answer], loading: false, success: true });
      return true;
    } catch (error) {
      if (!(error instanceof NetworkException)) logger.exception(error);
      const text =
        error instanceof NetworkException ? error.userErrorMessage : S.current.errorSomethingHasGoneWrong;
      this.#set(answer, { ...this.state[answer], loading: false, error: text });
      return false;
    }
  }

  #set(answer: VaccinationAnswer, next: AnswerState): void {
    if (this.disposed) return;
    this.setState({ ...this.state, [answer]: next });
  }
}
