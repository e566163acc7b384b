import { LceState } from '@/lib/state/lce_state';
import type { KnownUniformSize } from '@/platform/server_constants/domain/uniform_size';
import type { MostRecentUniformRequest, UserDetails } from '@/features/worker';
import type { NewUniformRequest } from './new_uniform_request';

/** The wizard's pages, in order. */
export const UniformOrderPage = { size: 0, delivery: 1, done: 2 } as const;
export type UniformOrderPage = (typeof UniformOrderPage)[keyof typeof UniformOrderPage];

/** The order's submission: the request sent, the order the backend took, the loading flag and the failure. */
export type UniformSubmissionState = LceState<NewUniformRequest, MostRecentUniformRequest>;

export interface OrderUniformStateFields {
  readonly size: KnownUniformSize | null;
  readonly addressOne: string | null;
  readonly addressTwo: string | null;
  readonly postcode: string | null;
  readonly city: string | null;
  readonly submissionState: UniformSubmissionState;
  readonly pageNumber: UniformOrderPage;
  readonly sizeError: string | null;
  readonly addressOneError: string | null;
  readonly postcodeError: string | null;
  readonly cityError: string | null;
}

/** Values `copyWith` may replace; one not given, or given as nothing, keeps the current value. */
export interface OrderUniformStateChanges {
  readonly submissionState?: UniformSubmissionState | null;
  readonly pageNumber?: UniformOrderPage | null;
  readonly sizeError?: string | null;
  readonly addressOneError?: string | null;
  readonly postcodeError?: string | null;
  readonly cityError?: string | null;
}

/** Entries `copyClearErrors` may replace; one not given, or given as nothing, keeps the current value. */
export interface OrderUniformEntries {
  readonly size?: KnownUniformSize | null;
  readonly addressOne?: string | null;
  readonly addressTwo?: string | null;
  readonly city?: string | null;
  readonly postcode?: string | null;
}

const orEmpty = (value: string | null) => value ?? '';

/**
 * One uniform order as the order screens show it. Changed only through `initial`, `copyWith` (never clears an
 * error) and `copyClearErrors` (an edit: clears every error).
 */
export class OrderUniformState implements OrderUniformStateFields {
  readonly size: KnownUniformSize | null;
  readonly addressOne: string | null;
  readonly addressTwo: string | null;
  readonly postcode: string | null;
  readonly city: string | null;
  readonly submissionState: UniformSubmissionState;
  readonly pageNumber: UniformOrderPage;
  readonly sizeError: string | null;
  readonly addressOneError: string | null;
  readonly postcodeError: string | null;
  readonly cityError: string | null;

  private constructor(fields: OrderUniformStateFields) {
    this.size = fields.size;
    this.addressOne = fields.addressOne;
    this.addressTwo = fields.addressTwo;
    this.postcode = fields.postcode;
    this.city = fields.city;
    this.submissionState = fields.submissionState;
    this.pageNumber = fields.pageNumber;
    this.sizeError = fields.sizeError;
    this.addressOneError = fields.addressOneError;
    this.postcodeError = fields.postcodeError;
    this.cityError = fields.cityError;
  }

  /**
   * A new order for the worker: the delivery address from the latest order where it has a value, field by field,
   * else from the worker record's own address.
   */
  static initial(user: UserDetails | null): OrderUniformState {
    const last = user?.mostRecentUniformRequest ?? null;
    return new OrderUniformState({
      size: null,
      addressOne: last?.address1 ?? user?.address1 ?? null,
      addressTwo: last?.address2 ?? user?.address2 ?? null,
      postcode: last?.postCode ?? user?.postCode ?? null,
      city: last?.city ?? user?.city ?? null,
      submissionState: new LceState(),
      pageNumber: UniformOrderPage.size,
      sizeError: null,
      addressOneError: null,
      postcodeError: null,
      cityError: null,
    });
  }

  copyWith(changes: OrderUniformStateChanges): OrderUniformState {
    return new OrderUniformState({
      ...this.#fields(),
      submissionState: changes.submissionState ?? this.submissionState,
      pageNumber: changes.pageNumber ?? this.pageNumber,
      sizeError: changes.sizeError ?? this.sizeError,
      addressOneError: changes.addressOneError ?? this.addressOneError,
      postcodeError: changes.postcodeError ?? this.postcodeError,
      cityError: changes.cityError ?? this.cityError,
    });
  }

  copyClearErrors(entries: OrderUniformEntries): OrderUniformState {
    return new OrderUniformState({
      ...this.#fields(),
      size: entries.size ?? this.size,
      addressOne: entries.addressOne ?? this.addressOne,
      addressTwo: entries.addressTwo ?? this.addressTwo,
      city: entries.city ?? this.city,
      postcode: entries.postcode ?? this.postcode,
      sizeError: null,
      addressOneError: null,
      postcodeError: null,
      cityError: null,
    });
  }

  /** Any field shows an error. */
  get hasFieldErrors(): boolean {
    return (
      this.sizeError !== null ||
      this.addressOneError !== null ||
      this.postcodeError !== null ||
      this.cityError !== null
    );
  }

  #fields(): OrderUniformStateFields {
    return {
      size: this.size,
      addressOne: this.addressOne,
      addressTwo: this.addressTwo,
      postcode: this.postcode,
      city: this.city,
      submissionState: this.submissionState,
      pageNumber: this.pageNumber,
      sizeError: this.sizeError,
      addressOneError: this.addressOneError,
      postcodeError: this.postcodeError,
      cityError: this.cityError,
    };
  }

  /** Value equality over every field; an absent size or text counts as the empty text. */
  equals(other: unknown): boolean {
    return (
      other instanceof OrderUniformState &&
      orEmpty(other.size) === orEmpty(this.size) &&
      orEmpty(other.addressOne) === orEmpty(this.addressOne) &&
      orEmpty(other.addressTwo) === orEmpty(this.addressTwo) &&
      orEmpty(other.postcode) === orEmpty(this.postcode) &&
      orEmpty(other.city) === orEmpty(this.city) &&
      other.submissionState.equals(this.submissionState) &&
      other.pageNumber === this.pageNumber &&
      orEmpty(other.sizeError) === orEmpty(this.sizeError) &&
      orEmpty(other.addressOneError) === orEmpty(this.addressOneError) &&
      orEmpty(other.postcodeError) === orEmpty(this.postcodeError) &&
      orEmpty(other.cityError) === orEmpty(this.cityError)
    );
  }

  /** The state holds an address: its text form leaves it out. */
  toString(): string {
    return `OrderUniformState(page: ${this.pageNumber}, size: ${this.size ?? 'none'})`;
  }
}
