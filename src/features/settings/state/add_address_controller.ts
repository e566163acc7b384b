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

/** Whether a date lies within the history's range: not before 1 December 1939 and not after today. */
export function withinHistoryRange(date: DateTime, today: DateTime): boolean {
  return date.startOf('day') >= EARLIEST_HISTORY_DATE && date.startOf('day') <= today.startOf('day');
}

const required = new NonEmptyStringValidator();

/** The address being added or edited. Required lines show "Required" once edited or once a save is refused. */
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
    /** The fields the worker has edited (their errors show). */
    readonly touched: ReadonlySet<AddressTextField> = new Set(),
  ) {}

  static of(address: Address | null | undefined, defaultCountry: string | null): AddAddressState {
    if (!address) {
      return new AddAddressState(null, null, null, null, null, null, defaultCountry, null, null);
    }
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
    changes: Partial<Pick<AddAddressState, AddressTextField | 'fromDate' | 'toDate' | 'isLoading'>> & {
      touched?: ReadonlySet<AddressTextField>;
    },
  ): AddAddressState {
    const has = <K extends keyof typeof changes>(key: K) => Object.hasOwn(changes, key);
    return new AddAddressState(
      this.id,
      this.userId,
      has('line1') ? (changes.line1 ?? null) : this.line1,
      has('line2') ? (changes.line2 ?? null) : this.line2,
      has('locality') ? (changes.locality ?? null) : this.locality,
      has('postalCode') ? (changes.postalCode ?? null) : this.postalCode,
      has('countryCode') ? (changes.countryCode ?? null) : this.countryCode,
      has('fromDate') ? (changes.fromDate ?? null) : this.fromDate,
      has('toDate') ? (changes.toDate ?? null) : this.toDate,
      changes.isLoading ?? this.isLoading,
      changes.touched ?? this.touched,
    );
  }

  get isNewAddress(): boolean {
    return this.id === null;
  }

  #error(field: AddressTextField): string | undefined {
    if (!this.touched.has(field)) return undefined;
    return invalidInputError(required.validate(this[field]).isSuccess ? null : 'input_empty');
  }

  get line1Error(): string | undefined {
    return this.#error('line1');
  }

  get localityError(): string | undefined {
    return this.#error('locality');
  }

  get postalCodeError(): string | undefined {
    return this.#error('postalCode');
  }

  get countryCodeError(): string | undefined {
    return this.#error('countryCode');
  }

  /** A to date before the from date: the entry would end before it began. */
  get datesOutOfOrder(): boolean {
    return (
      this.fromDate !== null &&
      this.toDate !== null &&
      this.toDate.startOf('day') < this.fromDate.startOf('day')
    );
  }

  /** Every required part present (touched or not), the dates in order and within the history's range. */
  canSave(today: DateTime): boolean {
    const present = (['line1', 'locality', 'postalCode', 'countryCode'] as const).every(
      (field) => required.validate(this[field]).isSuccess,
    );
    if (!present || this.fromDate === null || this.datesOutOfOrder) return false;
    if (!withinHistoryRange(this.fromDate, today)) return false;
    return this.toDate === null || withinHistoryRange(this.toDate, today);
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

export type AddressTextField = 'line1' | 'line2' | 'locality' | 'postalCode' | 'countryCode';

/**
 * Adds or edits one address of the history. An accepted write is a success even when the worker fetch after
 * it fails (that fetch carries on in the background), so trying again never sends the address twice.
 */
export class AddAddressScreenController extends StateNotifier<AddAddressState> {
  constructor(
    initial: AddAddressState,
    readonly write: (request: CreateAddressRequest) => Promise<void>,
    readonly refreshWorker: () => Promise<void>,
    readonly today: () => DateTime = () => DateTime.local(),
  ) {
    super(initial);
  }

  #updateText(field: AddressTextField, text: string): void {
    const touched = new Set(this.state.touched).add(field);
    this.setState(
      this.state.copyWith({ [field]: text, touched } as Partial<Record<AddressTextField, string>>),
    );
  }

  updateLine1(text: string): void {
    this.#updateText('line1', text);
  }

  updateLine2(text: string): void {
    this.#updateText('line2', text);
  }

  updateLocality(text: string): void {
    this.#updateText('locality', text);
  }

  updatePostalCode(text: string): void {
    this.#updateText('postalCode', text);
  }

  updateCountryCode(code: string): void {
    this.#updateText('countryCode', code);
  }

  updateFromDate(date: DateTime): void {
    this.setState(this.state.copyWith({ fromDate: date }));
  }

  updateToDate(date: DateTime | null): void {
    this.setState(this.state.copyWith({ toDate: date }));
  }

  get canSave(): boolean {
    return this.state.canSave(this.today());
  }

  async save(): Promise<SaveOutcome> {
    const state = this.state;
    if (state.isLoading) return BUSY;
    if (!state.canSave(this.today())) {
      this.setState(state.copyWith({ touched: new Set(['line1', 'locality', 'postalCode', 'countryCode']) }));
      return INVALID;
    }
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
