import { DateTime } from 'luxon';
import { StateNotifier } from '@/lib/state/state_notifier';
import { invalidInputError } from '@/lib/validation/validated_result';
import { NonEmptyStringValidator } from '@/lib/validation/non_empty_string_validator';
import type { Address } from '@/features/worker';
import { AddressRequest, CreateAddressRequest } from '../data/address_api';
import { asFormFailure, BUSY, INVALID, SAVED, type SaveOutcome } from '../domain/save_outcome';

const ADD_ADDRESS_CONTROLLER = 'add_address_controller';

/** The earliest date a history entry may start: 1 December 1939. */
export const EARLIEST_HISTORY_DATE = DateTime.local(1939, 12, 1);

type Text = string | null;

const required = new NonEmptyStringValidator();

/**
 * The address being added or edited. The form changes line 1 and the dates only; line 2, the locality, the postal
 * code and the country go back as they came (absent for a new entry).
 */
export class AddAddressState {
  constructor(
    readonly id: number | null,
    readonly userId: number | null,
    readonly line1: Text,
    readonly line2: Text,
    readonly locality: Text,
    readonly postalCode: Text,
    readonly countryCode: Text,
    readonly fromDate: DateTime | null,
    readonly toDate: DateTime | null,
    readonly isLoading = false,
  ) {}

  static of(address: Address | null | undefined): AddAddressState {
    if (!address) return new AddAddressState(null, null, null, null, null, null, null, null, null);
    return new AddAddressState(
      address.id,
      address.userId,
      address.line1,
      address.line2,
      address.locality,
      address.postalCode,
      address.countryCode,
      address.fromDate,
      address.toDate,
    );
  }

  copyWith(
    changes: Partial<Pick<AddAddressState, 'line1' | 'fromDate' | 'toDate' | 'isLoading'>>,
  ): AddAddressState {
    const has = (key: keyof typeof changes) => Object.hasOwn(changes, key);
    return new AddAddressState(
      this.id,
      this.userId,
      has('line1') ? (changes.line1 ?? null) : this.line1,
      this.line2,
      this.locality,
      this.postalCode,
      this.countryCode,
      has('fromDate') ? (changes.fromDate ?? null) : this.fromDate,
      has('toDate') ? (changes.toDate ?? null) : this.toDate,
      changes.isLoading ?? this.isLoading,
    );
  }

  get isNewAddress(): boolean {
    return this.id === null;
  }

  /** Line 1 is checked once it holds a text: a line never given is no error here. */
  get line1Error(): string | undefined {
    if (this.line1 === null) return undefined;
    return invalidInputError(required.validate(this.line1).isSuccess ? null : 'input_empty');
  }

  /** No error at line 1, and a from date. */
  get canSave(): boolean {
    return this.line1Error === undefined && this.fromDate !== null;
  }

  get request(): CreateAddressRequest {
    return new CreateAddressRequest(
      new AddressRequest({
        id: this.id,
        userId: this.userId,
        fromDate: this.fromDate,
        toDate: this.toDate,
        line1: this.line1,
        line2: this.line2,
        locality: this.locality,
        postalCode: this.postalCode,
        countryCode: this.countryCode,
      }),
    );
  }
}

/**
 * Adds or edits one address of the history. An accepted write is a success even when the worker fetch after
 * it fails (that fetch carries on in the background), so trying again never sends the address twice.
 */
export class AddAddressScreenController extends StateNotifier<AddAddressState> {
  constructor(
    initial: AddAddressState,
    readonly write: (request: CreateAddressRequest) => Promise<void>,
    readonly refreshWorker: () => Promise<void>,
  ) {
    super(initial);
  }

  updateLine1(text: string): void {
    this.setState(this.state.copyWith({ line1: text }));
  }

  updateFromDate(date: DateTime): void {
    this.setState(this.state.copyWith({ fromDate: date }));
  }

  updateToDate(date: DateTime | null): void {
    this.setState(this.state.copyWith({ toDate: date }));
  }

  get canSave(): boolean {
    return this.state.canSave;
  }

  async save(): Promise<SaveOutcome> {
    const state = this.state;
    if (state.isLoading) return BUSY;
    if (!state.canSave) return INVALID;
    this.setState(state.copyWith({ isLoading: true }));
    try {
      await this.write(state.request);
    } catch (error) {
      this.setState(this.state.copyWith({ isLoading: false }));
      return asFormFailure(error, ADD_ADDRESS_CONTROLLER);
    }
    await this.refreshWorker();
    // Loading stays on: the screen closes.
    return SAVED;
  }
}
