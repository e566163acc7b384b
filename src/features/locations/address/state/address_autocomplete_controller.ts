import { logger } from '@/lib/logging/logger';
import { StateNotifier } from '@/lib/state/state_notifier';
import type { EventTracker } from '@/platform/analytics/events/event_tracker';
import { TrackingEvent } from '@/platform/analytics/events/tracking_event';
import {
  AddressLookupResult,
  type AddressLookupService,
  type AddressResult,
} from '@/shared/address/address_result';

type AddressLookupViewState =
  | { readonly kind: 'Idle' }
  | { readonly kind: 'Loading' }
  | { readonly kind: 'AddressesFound'; readonly result: AddressLookupResult }
  | { readonly kind: 'NoAddresses' }
  | { readonly kind: 'Error' };

export interface AddressAutocompleteState {
  readonly viewState: AddressLookupViewState;
  /** The last search that found something. */
  readonly previousResult: AddressLookupResult;
  /** The length of the text as last typed. */
  readonly characterCountBeforeConfirmation: number;
  readonly charactersAdded: number;
  readonly charactersRemoved: number;
  /** How many addresses the last search that found something gave. */
  readonly totalResults: number;
}

const initialAddressAutocompleteState: AddressAutocompleteState = {
  viewState: { kind: 'Idle' },
  previousResult: new AddressLookupResult('', []),
  characterCountBeforeConfirmation: 0,
  charactersAdded: 0,
  charactersRemoved: 0,
  totalResults: 0,
};

/** A search starts from five characters. */
const MINIMUM_SEARCH_LENGTH = 5;

/** Searches the first line of an address as it is typed; the last addresses found stay when a search finds none. */
export class AddressAutoCompleteController extends StateNotifier<AddressAutocompleteState> {
  #latest = 0;

  constructor(readonly service: AddressLookupService) {
    super(initialAddressAutocompleteState);
  }

  #set(changes: Partial<AddressAutocompleteState>): void {
    this.setState({ ...this.state, ...changes });
  }

  async firstLineSearch(text: string): Promise<void> {
    if (text.length < MINIMUM_SEARCH_LENGTH) return;
    const search = ++this.#latest;
    this.#set({ viewState: { kind: 'Loading' } });
    try {
      const result = await this.service.getAddressesFor(text);
      if (search !== this.#latest) return;
      if (result.addresses.length > 0) {
        this.#set({
          viewState: { kind: 'AddressesFound', result },
          previousResult: result,
          totalResults: result.addresses.length,
        });
      } else if (this.state.previousResult.addresses.length > 0) {
        this.#set({ viewState: { kind: 'AddressesFound', result: this.state.previousResult } });
      } else {
        this.#set({ viewState: { kind: 'NoAddresses' } });
      }
    } catch (error) {
      if (search !== this.#latest) return;
      logger.exception(error);
      this.#set({ viewState: { kind: 'Error' } });
    }
  }

  clear(): void {
    this.#latest++;
    this.#set({ viewState: { kind: 'NoAddresses' } });
  }

  /** Counts what was typed and deleted since the sheet opened (before any debounce). */
  trackCharacterCount(text: string): void {
    const n = text.length;
    const c = this.state.characterCountBeforeConfirmation;
    this.#set({
      charactersAdded: this.state.charactersAdded + Math.max(0, n - c),
      charactersRemoved: this.state.charactersRemoved + Math.max(0, c - n),
      characterCountBeforeConfirmation: n,
    });
  }
}

/** Passes on a value only when no newer one came within `delayMs`, and then only the newest. */
export class Debouncer<T> {
  #timer: ReturnType<typeof setTimeout> | undefined;
  #closed = false;

  constructor(
    readonly delayMs: number,
    readonly onValue: (value: T) => void,
  ) {}

  add(value: T): void {
    if (this.#closed) return;
    clearTimeout(this.#timer);
    this.#timer = setTimeout(() => this.onValue(value), this.delayMs);
  }

  close(): void {
    this.#closed = true;
    clearTimeout(this.#timer);
  }
}

const ADDRESS_SELECTION_EVENT = 'Address AutoComplete Selection';

/** Sends "Address AutoComplete Selection" with the typing counts and the picked row. */
export class TrackAddressAutoCompleteSelection {
  constructor(readonly tracker: EventTracker) {}

  perform(state: AddressAutocompleteState, selectedAddressIndex: number): Promise<void> {
    return this.tracker.track(
      new TrackingEvent(ADDRESS_SELECTION_EVENT, {
        'character count before confirmation': state.characterCountBeforeConfirmation,
        'characters added': state.charactersAdded,
        'characters removed': state.charactersRemoved,
        'selected address index': selectedAddressIndex,
        'total results': state.totalResults,
      }),
    );
  }
}

/** What the address entry sheet closes with. */
export type AddressSelectionState =
  { readonly kind: 'AddressSelected'; readonly address: AddressResult } | { readonly kind: 'EnterManually' };
