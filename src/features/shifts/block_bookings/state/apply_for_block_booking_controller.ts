/*
 * Holds everything a worker enters on one application sheet and turns it into a single request to
 * the backend. Each edit goes through a controller method that builds a fresh immutable state with
 * a copy method and publishes it with setState, so listeners see whole snapshots. Applying runs in
 * two steps: a synchronous check that may stop with an inline error, then an asynchronous
 * submission that ends in either success or a pair of error texts. The loading flag in the state
 * ties the steps together and blocks a second submission.
 */
import { S } from '@/i18n/l10n';
import type { DateDisplayPair } from '@/lib/date/display_date_time';
import { logger } from '@/lib/logging/logger';
import { StateNotifier } from '@/lib/state/state_notifier';
import type { TrackGenericEvent } from '@/platform/analytics/events/track_actions';
import { ApplyForBlockBookingRequest } from '../data/block_bookings_api';
import { BLOCK_BOOKING_DATE_FORMAT } from '../domain/block_booking';

export const BLOCK_BOOKING_APPLICATION_SUBMITTED_EVENT = 'Block booking application submitted';

type StateFields = {
  readonly blockBookingId: number;
  /**
   * Null for a block booking without dates. The controller treats null and an empty list alike
   * when it validates, and then applies the notes rule instead of the dates rule.
   */
  readonly dates: readonly DateDisplayPair[] | null;
  readonly selectedDates: readonly DateDisplayPair[] | null;
  /**
   * Null until the worker touches the checkbox; only true makes notes compulsory. The flag is used
   * for validation and is not passed to the request.
   */
  readonly unableToWorkAllDates: boolean | null;
  readonly notes: string | null;
  readonly loading: boolean;
  readonly inlineErrorText: string | null;
  readonly networkErrorText: string | null;
  /**
   * Stays null until an application is accepted. A failure leaves it as it was and shows through
   * the two error texts instead.
   */
  readonly success: boolean | null;
};

/**
 * The fields copyWith may change. Notes are absent because they change through copyClearErrors,
 * while the id and the offered dates stay fixed for the life of the sheet.
 */
type Changes = Partial<
  Pick<
    StateFields,
    'selectedDates' | 'unableToWorkAllDates' | 'loading' | 'inlineErrorText' | 'networkErrorText' | 'success'
  >
>;

/**
 * Compares with equals because two separate objects can stand for the same date, which a Set would
 * keep as two. The first occurrence wins: [Mon, Tue, Mon] becomes [Mon, Tue].
 */
function withoutDuplicates(dates: readonly DateDisplayPair[]): DateDisplayPair[] {
  const kept: DateDisplayPair[] = [];
  for (const date of dates) if (!kept.some((k) => k.equals(date))) kept.push(date);
  return kept;
}

/**
 * The state of one application sheet. `selectedDates` is a set kept in the order the dates were chosen; every
 * change gives a new state.
 */
export class ApplyForBlockBookingState implements StateFields {
  readonly blockBookingId: number;
  readonly dates: readonly DateDisplayPair[] | null;
  readonly selectedDates: readonly DateDisplayPair[] | null;
  readonly unableToWorkAllDates: boolean | null;
  readonly notes: string | null;
  readonly loading: boolean;
  readonly inlineErrorText: string | null;
  readonly networkErrorText: string | null;
  readonly success: boolean | null;

  constructor(fields: StateFields) {
    this.blockBookingId = fields.blockBookingId;
    this.dates = fields.dates;
    this.selectedDates = fields.selectedDates;
    this.unableToWorkAllDates = fields.unableToWorkAllDates;
    this.notes = fields.notes;
    this.loading = fields.loading;
    this.inlineErrorText = fields.inlineErrorText;
    this.networkErrorText = fields.networkErrorText;
    this.success = fields.success;
  }

  /** Every date starts selected. */
  static initial(
    dates: readonly DateDisplayPair[] | null,
    blockBookingId: number,
  ): ApplyForBlockBookingState {
    return new ApplyForBlockBookingState({
      blockBookingId,
      dates,
      selectedDates: dates === null ? null : withoutDuplicates(dates),
      unableToWorkAllDates: null,
      notes: null,
      loading: false,
      inlineErrorText: null,
      networkErrorText: null,
      success: null,
    });
  }

  /** A value not given keeps the old one, so an error text can be replaced here but not cleared. */
  copyWith(changes: Changes): ApplyForBlockBookingState {
    // The spread carries over the id, dates and notes. The ?? operator skips null and undefined
    // only, so loading: false and an empty selectedDates list do take effect.
    return new ApplyForBlockBookingState({
      ...this,
      selectedDates: changes.selectedDates ?? this.selectedDates,
      unableToWorkAllDates: changes.unableToWorkAllDates ?? this.unableToWorkAllDates,
      loading: changes.loading ?? this.loading,
      inlineErrorText: changes.inlineErrorText ?? this.inlineErrorText,
      networkErrorText: changes.networkErrorText ?? this.networkErrorText,
      success: changes.success ?? this.success,
    });
  }

  /** Drops both error texts. */
  copyClearErrors(changes: {
    /**
     * Unlike the other fields, null counts as a value here: it empties the notes, while undefined
     * keeps them.
     */
    notes?: string | null;
    selectedDates?: readonly DateDisplayPair[];
  }): ApplyForBlockBookingState {
    return new ApplyForBlockBookingState({
      ...this,
      notes: changes.notes !== undefined ? changes.notes : this.notes,
      selectedDates: changes.selectedDates ?? this.selectedDates,
      inlineErrorText: null,
      networkErrorText: null,
    });
  }

  /**
   * A null selection counts as nothing selected, so the question can be asked of a block booking
   * without dates.
   */
  isSelected(date: DateDisplayPair): boolean {
    return (this.selectedDates ?? []).some((selected) => selected.equals(date));
  }

  toRequest(): ApplyForBlockBookingRequest {
    // Null and empty stay distinct in the request: no selection at all gives null dates, while a
    // selection emptied by the worker would give an empty list. Dates go out in the order they
    // were selected.
    const dates = this.selectedDates?.map((d) => d.date.toFormat(BLOCK_BOOKING_DATE_FORMAT)) ?? null;
    return new ApplyForBlockBookingRequest(this.blockBookingId, this.notes, dates);
  }
}

/** Sends one application; true when the backend took it. */
export type BlockBookingApplication = (request: ApplyForBlockBookingRequest) => Promise<boolean>;

/**
 * One application sheet: the dates chosen (or "unable to work all" with notes), the validation and the
 * submission. A refused application ("status" other than "success") fails like a network error, so the worker is
 * never told they applied when they did not. While one submission runs, further taps are ignored.
 */
export class ApplyForBlockBookingController extends StateNotifier<ApplyForBlockBookingState> {
  constructor(
    readonly apply: BlockBookingApplication,
    readonly blockBookingId: number,
    readonly dates: readonly DateDisplayPair[] | null,
    readonly trackSubmitted: TrackGenericEvent,
  ) {
    super(ApplyForBlockBookingState.initial(dates, blockBookingId));
  }

  addSelectedDate(date: DateDisplayPair): void {
    // Adding a date twice leaves the selection as it is, but still clears the errors. A date that
    // was removed and added again moves to the end: [Mon, Tue, Wed] without Mon, then with it,
    // becomes [Tue, Wed, Mon].
    const current = this.state.selectedDates ?? [];
    const next = this.state.isSelected(date) ? current : [...current, date];
    this.setState(this.state.copyClearErrors({ selectedDates: next }));
  }

  removeSelectedDate(date: DateDisplayPair): void {
    // Removing the last date leaves an empty list, not null, and copyWith keeps that list. Error
    // texts stay in place here, unlike when a date is added.
    const next = (this.state.selectedDates ?? []).filter((selected) => !selected.equals(date));
    this.setState(this.state.copyWith({ selectedDates: next }));
  }

  setUnableToWorkAllDates(value: boolean): void {
    this.setState(this.state.copyWith({ unableToWorkAllDates: value }));
  }

  setNotes(notes: string): void {
    this.setState(this.state.copyClearErrors({ notes }));
  }

  /** Validates, then submits; returns at once while the submission runs on. */
  applyForBlockBooking(): void {
    if (this.state.loading) return;
    const invalid = S.current.invalidInputerror;
    // With dates on offer, at least one must be selected and the notes are not checked. Without
    // dates, only "unable" together with blank notes is refused: notes of "  " trim to '' and
    // fail, while an unticked box passes with no notes.
    if ((this.dates ?? []).length > 0) {
      if ((this.state.selectedDates ?? []).length === 0) {
        this.setState(this.state.copyWith({ inlineErrorText: invalid }));
        return;
      }
    } else if (this.state.unableToWorkAllDates === true && (this.state.notes ?? '').trim() === '') {
      this.setState(this.state.copyWith({ inlineErrorText: invalid }));
      return;
    }
    // Callers get no promise to wait for; the outcome reaches them as a new state, with a rejected
    // call handled inside #submit.
    void this.#submit();
  }

  async #submit(): Promise<void> {
    // This runs before the first await, so loading is already true when applyForBlockBooking
    // returns and a second tap in quick succession stops at its first line.
    this.setState(this.state.copyWith({ loading: true }));
    const request = this.state.toRequest();
    try {
      const accepted = await this.apply(request);
      // Throwing sends a refusal into the catch below, so it shares the error texts, the reset of
      // loading and the logging with a rejected call.
      if (!accepted) throw new Error('The block booking application was refused');
      this.setState(this.state.copyWith({ loading: false, success: true }));
      this.#trackSuccess();
    } catch (error) {
      const failed = S.current.errorSomethingHasGoneWrong;
      // Both texts are set because the sheets read different ones: the sheet with dates shows the
      // inline text, the one with notes shows the network text under its field. Resetting loading
      // lets the worker try again with the same entries.
      this.setState(
        this.state.copyWith({ loading: false, inlineErrorText: failed, networkErrorText: failed }),
      );
      logger.exception(error, error instanceof Error ? error.stack : undefined);
    }
  }

  // The notes go only into the application: the event carries their length, never the text.
  #trackSuccess(): void {
    // Null marks a value that does not apply, as opposed to zero. For five distinct dates with two
    // unticked, the counts are 3 selected and 5 offered; the offered count includes duplicates,
    // the selected one does not.
    const state = this.state;
    this.trackSubmitted.perform({
      block_booking_id: this.blockBookingId,
      notes_length: state.notes === null ? null : state.notes.length,
      selected_dates_count: state.selectedDates === null ? null : state.selectedDates.length,
      block_booking_dates_count: this.dates === null ? null : this.dates.length,
    });
  }
}
