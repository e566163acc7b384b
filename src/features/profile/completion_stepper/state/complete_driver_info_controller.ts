import { S } from '@/i18n/l10n';
import { StateNotifier } from '@/lib/state/state_notifier';
import type { LocalFile } from '@/features/documents';
import { DriverStatus } from '@/features/worker';

/** The choices the page offers, in order; the app never sends `unverified` or `documentRejected`. */
export const DRIVER_STATUS_CHOICES: readonly DriverStatus[] = [
  DriverStatus.notLearning,
  DriverStatus.learning,
  DriverStatus.verified,
];

/** What the driving page holds: the chosen status, the licence file, the confirmation and the error shown. */
export class CompleteDriverInfoState {
  constructor(
    readonly status: DriverStatus,
    readonly document: LocalFile | null = null,
    readonly choice = false,
    readonly error: string | null = null,
  ) {}

  with(
    changes: Partial<Pick<CompleteDriverInfoState, 'status' | 'document' | 'choice'>>,
  ): CompleteDriverInfoState {
    // Every change clears the error of the last check.
    return new CompleteDriverInfoState(
      changes.status ?? this.status,
      changes.document !== undefined ? changes.document : this.document,
      changes.choice ?? this.choice,
      null,
    );
  }

  withError(error: string | null): CompleteDriverInfoState {
    return new CompleteDriverInfoState(this.status, this.document, this.choice, error);
  }
}

/**
 * The driving page's input, from the worker's stored status. A file and confirmation chosen for "Yes, I can drive
 * a car" are kept when the choice changes; they are only used with it.
 */
export class CompleteDriverInfoController extends StateNotifier<CompleteDriverInfoState> {
  constructor(status: DriverStatus | null) {
    super(new CompleteDriverInfoState(status ?? DriverStatus.unknown));
  }

  setStatus(status: DriverStatus): void {
    this.setState(this.state.with({ status }));
  }

  setDocument(document: LocalFile | null): void {
    this.setState(this.state.with({ document }));
  }

  setChoice(choice: boolean): void {
    this.setState(this.state.with({ choice }));
  }

  /** Whether the input may be saved; otherwise the page shows why. */
  validate(): boolean {
    const { status, document, choice } = this.state;
    if (status === DriverStatus.learning || status === DriverStatus.notLearning) return this.#valid();
    if (status === DriverStatus.verified) {
      if (document !== null && choice) return this.#valid();
      this.setState(this.state.withError(S.current.unverifiedDriverStatusError));
      return false;
    }
    this.setState(this.state.withError(S.current.unknownDriverStatusError));
    return false;
  }

  #valid(): boolean {
    if (this.state.error !== null) this.setState(this.state.withError(null));
    return true;
  }
}
