/*
 * Keeps the Canadian bank form's edits in an immutable state and sends them as one trader-status
 * update. Text from an input reaches an update method, which edits one field and publishes a
 * copied state. From that state the getters work out whether saving is allowed and which status
 * goes out. Saving checks them, holds the loading flag up during the request, and hands the result
 * back as an outcome, with a thrown request error turned into a failure.
 */
import { StateNotifier } from '@/lib/state/state_notifier';
import type { UseCase } from '@/lib/usecase/use_case';
import { UpdateTraderStatusRequest, type TraderStatus, type UserDetails } from '@/features/worker';
import type { FormField } from '../../domain/form_field';
import { asFormFailure, BUSY, INVALID, SAVED, type SaveOutcome } from '../../domain/save_outcome';
import { BankFields } from '../domain/bank_details_fields';

const EDIT_CAN_BANK_DETAILS_CONTROLLER = 'edit_can_bank_details_controller';

/**
 * The Canadian form. Each field starts without a value of its own (the inputs show the stored values); a field
 * never edited keeps the stored value when the status is sent. The bank-name field exists once it is edited.
 */
export class EditCanBankDetailsState {
  constructor(
    readonly storedTraderStatus: TraderStatus,
    readonly accountHolderName: FormField,
    readonly bankName: FormField | null,
    readonly institutionNumber: FormField,
    readonly branchNumber: FormField,
    readonly accountNumber: FormField,
    readonly loading = false,
  ) {}

  static of(status: TraderStatus): EditCanBankDetailsState {
    return new EditCanBankDetailsState(
      status,
      BankFields.accountHolderName(null),
      null,
      BankFields.institutionNumber(null),
      BankFields.transitNumber(null),
      BankFields.canadianAccountNumber(null),
    );
  }

  copyWith(changes: {
    accountHolderName?: FormField;
    bankName?: FormField;
    institutionNumber?: FormField;
    branchNumber?: FormField;
    accountNumber?: FormField;
    loading?: boolean;
  }): EditCanBankDetailsState {
    // An omitted change falls back to the current value, so passing null or undefined cannot clear
    // a field. A false loading flag still gets through, because ?? replaces just null and
    // undefined.
    return new EditCanBankDetailsState(
      this.storedTraderStatus,
      changes.accountHolderName ?? this.accountHolderName,
      changes.bankName ?? this.bankName,
      changes.institutionNumber ?? this.institutionNumber,
      changes.branchNumber ?? this.branchNumber,
      changes.accountNumber ?? this.accountNumber,
      changes.loading ?? this.loading,
    );
  }

  /**
   * Leaves out a bank name that has no field yet, so the checks below need no null case.
   */
  get #fields(): readonly FormField[] {
    return [
      this.accountHolderName,
      ...(this.bankName ? [this.bankName] : []),
      this.accountNumber,
      this.institutionNumber,
      this.branchNumber,
    ];
  }

  /**
   * Inactive fields are skipped: they start from null, and their own validity must not block
   * saving an edit made elsewhere.
   */
  get validationErrors(): boolean {
    return this.#fields.some((field) => field.active && !field.valid);
  }

  /**
   * Without an active field there is nothing to send, so a freshly opened form cannot be saved.
   */
  get canSaveChanges(): boolean {
    return !this.validationErrors && this.#fields.some((field) => field.active);
  }

  /** The stored status with every edited value in place; absent values keep the stored ones. */
  get traderStatusToSend(): TraderStatus {
    // An inactive field and an active one holding null both give undefined. If the account number
    // alone is edited to 7654321, that is the one value passed on and the other four arguments are
    // undefined.
    const value = (field: FormField | null) => (field?.active ? (field.value ?? undefined) : undefined);
    return this.storedTraderStatus.copyWith({
      bankAccountName: value(this.accountHolderName),
      bankName: value(this.bankName),
      institutionNumber: value(this.institutionNumber),
      branchNumber: value(this.branchNumber),
      accountNumber: value(this.accountNumber),
    });
  }
}

/** Edits the bank details of one Canadian trader status; lives while its sheet is open. */
export class EditCanBankDetailsController extends StateNotifier<EditCanBankDetailsState> {
  constructor(
    status: TraderStatus,
    readonly updateTraderStatus: UseCase<UpdateTraderStatusRequest, UserDetails>,
  ) {
    super(EditCanBankDetailsState.of(status));
  }

  updateAccountHolderName(text: string): void {
    this.setState(this.state.copyWith({ accountHolderName: this.state.accountHolderName.edit(text) }));
  }

  updateBankName(text: string): void {
    // The first edit creates the field; later edits build on the one already in the state.
    const field = this.state.bankName ?? BankFields.bankName(null);
    this.setState(this.state.copyWith({ bankName: field.edit(text) }));
  }

  /** Given the digits without the mask's hyphens. */
  updateInstitutionNumber(text: string): void {
    this.setState(this.state.copyWith({ institutionNumber: this.state.institutionNumber.edit(text) }));
  }

  /** Given the digits without the mask's hyphens. */
  updateBranchNumber(text: string): void {
    this.setState(this.state.copyWith({ branchNumber: this.state.branchNumber.edit(text) }));
  }

  updateAccountNumber(text: string): void {
    this.setState(this.state.copyWith({ accountNumber: this.state.accountNumber.edit(text) }));
  }

  async saveChanges(): Promise<SaveOutcome> {
    // The checks and the request use this one snapshot, so text typed while the request runs is
    // not part of what is sent.
    const state = this.state;
    if (state.loading) return BUSY;
    if (!state.canSaveChanges) return INVALID;
    // Set before the first await, so a second call made meanwhile finds the flag and returns BUSY.
    this.setState(state.copyWith({ loading: true }));
    try {
      await this.updateTraderStatus.execute(new UpdateTraderStatusRequest(state.traderStatusToSend));
      // Copies the current state, not the snapshot, which would throw away edits made during the
      // request.
      this.setState(this.state.copyWith({ loading: false }));
      return SAVED;
    } catch (error) {
      // Cleared on failure too; otherwise later saves would keep returning BUSY.
      this.setState(this.state.copyWith({ loading: false }));
      return asFormFailure(error, EDIT_CAN_BANK_DETAILS_CONTROLLER);
    }
  }
}
