import { StateNotifier } from '@/lib/state/state_notifier';
import type { UseCase } from '@/lib/usecase/use_case';
import { UpdateTraderStatusRequest, type TraderStatus, type UserDetails } from '@/features/worker';
import type { FormField } from '../../domain/form_field';
import { asFormFailure, BUSY, INVALID, SAVED, type SaveOutcome } from '../../domain/save_outcome';
import { BankFields } from '../domain/bank_details_fields';

const EDIT_BANK_DETAILS_CONTROLLER = 'edit_bank_details_controller';

/** The United Kingdom form: the trader status as edited so far, its three fields, and whether a save runs. */
export class EditBankDetailsState {
  constructor(
    readonly traderStatus: TraderStatus,
    readonly accountHolderName: FormField,
    readonly sortCode: FormField,
    readonly accountNumber: FormField,
    readonly loading = false,
  ) {}

  static of(status: TraderStatus): EditBankDetailsState {
    return new EditBankDetailsState(
      status,
      BankFields.accountHolderName(status.bankAccountName),
      BankFields.sortCode(status.sortCode),
      BankFields.ukAccountNumber(status.accountNumber),
    );
  }

  copyWith(changes: Partial<Omit<EditBankDetailsState, 'copyWith'>>): EditBankDetailsState {
    return new EditBankDetailsState(
      changes.traderStatus ?? this.traderStatus,
      changes.accountHolderName ?? this.accountHolderName,
      changes.sortCode ?? this.sortCode,
      changes.accountNumber ?? this.accountNumber,
      changes.loading ?? this.loading,
    );
  }

  get #fields(): readonly FormField[] {
    return [this.accountHolderName, this.sortCode, this.accountNumber];
  }

  get validationErrors(): boolean {
    return this.#fields.some((field) => field.active && !field.valid);
  }

  /** No field in error and at least one edited. */
  get canSaveChanges(): boolean {
    return !this.validationErrors && this.#fields.some((field) => field.active);
  }
}

/**
 * Edits the bank details of one United Kingdom trader status. Its state is absent when there is nothing to edit.
 * The full numbers live only here, while the sheet is open after a device unlock; the controller goes with it.
 */
export class EditBankDetailsController extends StateNotifier<EditBankDetailsState | null> {
  constructor(
    /** The stored trader status the form starts from (its fields' first texts). */
    readonly initialStatus: TraderStatus | null,
    readonly updateTraderStatus: UseCase<UpdateTraderStatusRequest, UserDetails>,
  ) {
    super(initialStatus ? EditBankDetailsState.of(initialStatus) : null);
  }

  updateAccountHolderName(text: string): void {
    const state = this.state;
    if (!state) return;
    this.setState(
      state.copyWith({
        accountHolderName: state.accountHolderName.edit(text),
        traderStatus: state.traderStatus.copyWith({ bankAccountName: text }),
      }),
    );
  }

  /** Given the digits without the mask's hyphens. */
  updateSortCode(text: string): void {
    const state = this.state;
    if (!state) return;
    this.setState(
      state.copyWith({
        sortCode: state.sortCode.edit(text),
        traderStatus: state.traderStatus.copyWith({ sortCode: text }),
      }),
    );
  }

  updateAccountNumber(text: string): void {
    const state = this.state;
    if (!state) return;
    this.setState(
      state.copyWith({
        accountNumber: state.accountNumber.edit(text),
        traderStatus: state.traderStatus.copyWith({ accountNumber: text }),
      }),
    );
  }

  /** Sends the edited trader status; a refusal leaves the form as it was typed. */
  async saveChanges(): Promise<SaveOutcome> {
    const state = this.state;
    if (!state || state.loading) return BUSY;
    if (!state.canSaveChanges) return INVALID;
    this.setState(state.copyWith({ loading: true }));
    try {
      await this.updateTraderStatus.execute(new UpdateTraderStatusRequest(state.traderStatus));
      this.setState(this.state?.copyWith({ loading: false }) ?? null);
      return SAVED;
    } catch (error) {
      this.setState(this.state?.copyWith({ loading: false }) ?? null);
      return asFormFailure(error, EDIT_BANK_DETAILS_CONTROLLER);
    }
  }
}
