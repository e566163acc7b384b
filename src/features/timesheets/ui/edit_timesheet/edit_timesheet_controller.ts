/*
 * Holds the state and the rules of a wizard in which a worker corrects the start, end and break of
 * one shift, or of two when the booking has a trailing shift. The setters run through `#update`,
 * which swaps in a new frozen copy of one shift's state and withdraws readiness. `nextPage` checks
 * the current page and then flags an error, moves on or, on the last page, prices the entered
 * values and sets `readyForSubmission`. The scheduled values are captured once at construction,
 * and entered times and breaks are compared with them. `toSubmitParams` takes its total from the
 * last pricing, so it belongs after that confirmation.
 */
import { Duration } from 'luxon';
import type { DisplayDateTime } from '@/lib/date/display_date_time';
import type { Mapper } from '@/lib/state/mapper';
import { StateNotifier } from '@/lib/state/state_notifier';
import { ShiftBreakMapper, ShiftPunctuality, type ShiftBreak } from '@/features/shifts';
import { Wage } from '@/features/worker';
import { SubmitTimesheetParams } from '../../domain/submit_timesheet_params';
import type { TimesheetWageInput } from '../../domain/timesheet_money';

/** The wizard's pages, each with its number. */
export const EditTimesheetPage = {
  shiftStartTime: 'shiftStartTime',
  shiftEndTime: 'shiftEndTime',
  breakLength: 'breakLength',
  trailingShiftStartTime: 'trailingShiftStartTime',
  trailingShiftEndTime: 'trailingShiftEndTime',
  trailingShiftBreakLength: 'trailingShiftBreakLength',
} as const;
export type EditTimesheetPage = (typeof EditTimesheetPage)[keyof typeof EditTimesheetPage];

/**
 * The order is the numbering. Entries 1 to 3 are the first shift's start, end and break, and 4 to
 * 6 are the trailing shift's in the same sequence; `isTrailingPage` and the subtraction of 3 in
 * `nextPage` depend on that split.
 */
const PAGE_ORDER: readonly EditTimesheetPage[] = [
  EditTimesheetPage.shiftStartTime,
  EditTimesheetPage.shiftEndTime,
  EditTimesheetPage.breakLength,
  EditTimesheetPage.trailingShiftStartTime,
  EditTimesheetPage.trailingShiftEndTime,
  EditTimesheetPage.trailingShiftBreakLength,
];

/**
 * Numbers start at 1, so `shiftEndTime` is 2 and `trailingShiftStartTime` is 4.
 */
function pageNumberOf(page: EditTimesheetPage): number {
  return PAGE_ORDER.indexOf(page) + 1;
}

/** The page of a number; the start page for any number that has none. */
export function pageFromNumber(pageNumber: number): EditTimesheetPage {
  // Numbers 0 and 7 read indexes -1 and 6, which are undefined in a six-entry array, so both fall
  // back to the start page.
  return PAGE_ORDER[pageNumber - 1] ?? EditTimesheetPage.shiftStartTime;
}

const isBreakPage = (page: EditTimesheetPage) =>
  page === EditTimesheetPage.breakLength || page === EditTimesheetPage.trailingShiftBreakLength;
/**
 * Pages 4, 5 and 6 belong to the trailing shift.
 */
const isTrailingPage = (page: EditTimesheetPage) => pageNumberOf(page) > 3;

/** How an entered break stands to the scheduled one. */
export const BreakLengthModification = { equal: 'equal', shorter: 'shorter', longer: 'longer' } as const;
export type BreakLengthModification = (typeof BreakLengthModification)[keyof typeof BreakLengthModification];

/** The longest break a worker may enter, in minutes. */
const MAX_BREAK_MINUTES = 210;

export interface EditTimesheetStateFields {
  readonly params: SubmitTimesheetParams;
  /**
   * Where the entered time stands against the scheduled one, compared in whole minutes.
   */
  readonly start: ShiftPunctuality;
  readonly end: ShiftPunctuality;
  /**
   * The result of comparing the break with the schedule, not its duration, which is in
   * `shiftBreak`.
   */
  readonly breakLength: BreakLengthModification;
  /**
   * The three reason flags are raised by `nextPage` when an off-schedule value has no reason. They
   * are cleared by entering a reason or by returning the value to schedule.
   */
  readonly adjustedStartReasonError: boolean;
  readonly adjustedEndReasonError: boolean;
  readonly adjustedBreakReasonError: boolean;
  /**
   * Unlike the reason flags, this one and the next are set as soon as a break is entered, and they
   * hold the break page until a different length passes.
   */
  readonly adjustedBreakLengthError: boolean;
  readonly adjustedBreakLongerThanShiftError: boolean;
  readonly startTime: DisplayDateTime | null;
  readonly endTime: DisplayDateTime | null;
  readonly adjustedStartTimeReason: string | null;
  readonly adjustedEndTimeReason: string | null;
  readonly adjustedBreakLengthReason: string | null;
  /**
   * Starts as the booking's total; the wage preview replaces it with this shift's own pay, or null
   * when a time or the break is missing.
   */
  readonly totalWage: Wage | null;
  readonly hourlyWage: Wage;
  readonly shiftBreak: ShiftBreak | null;
}

/**
 * Leaves out `params` and `hourlyWage`, so a copy cannot switch a shift to another booking or
 * rate.
 */
type Changeable = Omit<EditTimesheetStateFields, 'params' | 'hourlyWage'>;

const breakMapper = new ShiftBreakMapper();
/** A trailing shift the record gives no break for is priced and shown with an unpaid break of 0 minutes. */
const NO_BREAK = () => breakMapper.map({ breakLength: 0, breakPaid: false });

/** The values of one shift of the booking: entered (or scheduled) times and break, reasons and error flags. */
export class EditTimesheetState implements EditTimesheetStateFields {
  /**
   * The `!` marks are needed because the constructor fills the fields through `Object.assign`,
   * which the type checker does not count as assignment.
   */
  readonly params!: SubmitTimesheetParams;
  readonly start!: ShiftPunctuality;
  readonly end!: ShiftPunctuality;
  readonly breakLength!: BreakLengthModification;
  readonly adjustedStartReasonError!: boolean;
  readonly adjustedEndReasonError!: boolean;
  readonly adjustedBreakReasonError!: boolean;
  readonly adjustedBreakLengthError!: boolean;
  readonly adjustedBreakLongerThanShiftError!: boolean;
  readonly startTime!: DisplayDateTime | null;
  readonly endTime!: DisplayDateTime | null;
  readonly adjustedStartTimeReason!: string | null;
  readonly adjustedEndTimeReason!: string | null;
  readonly adjustedBreakLengthReason!: string | null;
  readonly totalWage!: Wage | null;
  readonly hourlyWage!: Wage;
  readonly shiftBreak!: ShiftBreak | null;

  constructor(fields: EditTimesheetStateFields) {
    // The assignment has to come before the freeze, since writing to a frozen object throws here.
    // The freeze is shallow: it fixes these fields, not the objects they refer to.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static #fresh(
    params: SubmitTimesheetParams,
    startTime: DisplayDateTime | null,
    endTime: DisplayDateTime | null,
    shiftBreak: ShiftBreak | null,
    hourlyWage: Wage,
  ): EditTimesheetState {
    // An untouched shift counts as on time with an equal break, so it can be confirmed page by
    // page without a reason.
    return new EditTimesheetState({
      params,
      start: ShiftPunctuality.onTime,
      end: ShiftPunctuality.onTime,
      breakLength: BreakLengthModification.equal,
      adjustedStartReasonError: false,
      adjustedEndReasonError: false,
      adjustedBreakReasonError: false,
      adjustedBreakLengthError: false,
      adjustedBreakLongerThanShiftError: false,
      startTime,
      endTime,
      adjustedStartTimeReason: null,
      adjustedEndTimeReason: null,
      adjustedBreakLengthReason: null,
      totalWage: params.totalWage,
      hourlyWage,
      shiftBreak,
    });
  }

  /** The booked shift as scheduled. */
  static initial(params: SubmitTimesheetParams): EditTimesheetState {
    return EditTimesheetState.#fresh(
      params,
      params.startTime,
      params.endTime,
      params.shiftBreak,
      params.hourlyWage,
    );
  }

  /** The trailing shift as scheduled, priced at its own rate (the booking's rate when it has none). */
  static trailing(params: SubmitTimesheetParams): EditTimesheetState {
    return EditTimesheetState.#fresh(
      params,
      params.trailingShiftStartTime,
      params.trailingShiftEndTime,
      params.trailingShiftBreak ?? NO_BREAK(),
      params.trailingHourlyWage ?? params.hourlyWage,
    );
  }

  copyWith(changes: Partial<Changeable>): EditTimesheetState {
    // Later keys win, so `changes` overrides the current fields. A key present with the value
    // undefined would also overwrite, which is why the setters leave a key out when its field
    // should stay as it is.
    return new EditTimesheetState({ ...this, ...changes });
  }
}

/** The wizard's whole state: the page, both shifts, the wage preview and whether it may be sent. */
export class EditTimesheetCompositeState {
  constructor(
    readonly params: SubmitTimesheetParams,
    readonly page: EditTimesheetPage,
    readonly readyForSubmission: boolean,
    readonly primaryShiftTimesheetState: EditTimesheetState,
    readonly trailingShiftTimesheetState: EditTimesheetState | null,
    readonly timezone: string,
    readonly breakPagesEnabled: boolean,
    readonly totalWage: Wage | null,
  ) {
    Object.freeze(this);
  }

  static initial(params: SubmitTimesheetParams, breakPagesEnabled: boolean): EditTimesheetCompositeState {
    // A missing trailing start time is what makes this a single-shift booking. The null stored for
    // the trailing state is then the sign that the rest of the wizard tests.
    return new EditTimesheetCompositeState(
      params,
      EditTimesheetPage.shiftStartTime,
      false,
      EditTimesheetState.initial(params),
      params.trailingShiftStartTime === null ? null : EditTimesheetState.trailing(params),
      params.timezone,
      breakPagesEnabled,
      params.totalWage,
    );
  }

  copyWith(
    changes: Partial<
      Pick<
        EditTimesheetCompositeState,
        | 'page'
        | 'readyForSubmission'
        | 'primaryShiftTimesheetState'
        | 'trailingShiftTimesheetState'
        | 'totalWage'
      >
    >,
  ): EditTimesheetCompositeState {
    // Null is a real value for the trailing shift and the total wage, so those two test for
    // undefined; with `??`, a change to null would be lost. The other fields are never null and
    // can use `??`.
    return new EditTimesheetCompositeState(
      this.params,
      changes.page ?? this.page,
      changes.readyForSubmission ?? this.readyForSubmission,
      changes.primaryShiftTimesheetState ?? this.primaryShiftTimesheetState,
      changes.trailingShiftTimesheetState === undefined
        ? this.trailingShiftTimesheetState
        : changes.trailingShiftTimesheetState,
      this.timezone,
      this.breakPagesEnabled,
      changes.totalWage === undefined ? this.totalWage : changes.totalWage,
    );
  }

  get hasTrailingShift(): boolean {
    return this.trailingShiftTimesheetState !== null;
  }

  /** The page whose confirmation sends the timesheet. */
  get isFinalPage(): boolean {
    // With break pages on, the last page is 3 for one shift and 6 for two. With them off, it is
    // the end-time page before that, so 2 or 5.
    const lastBreak = this.hasTrailingShift
      ? EditTimesheetPage.trailingShiftBreakLength
      : EditTimesheetPage.breakLength;
    const lastEnd = this.hasTrailingShift
      ? EditTimesheetPage.trailingShiftEndTime
      : EditTimesheetPage.shiftEndTime;
    if (this.page === lastBreak) return true;
    return this.page === lastEnd && !this.breakPagesEnabled;
  }

  /** The submission of the entered values (reasons as typed, also for a value back on schedule). */
  toSubmitParams(): SubmitTimesheetParams {
    const primary = this.primaryShiftTimesheetState;
    const trailing = this.trailingShiftTimesheetState;
    const params = this.params;
    // The booking's own fields are spread first so that the entered ones replace them. A null time
    // or break of the first shift falls back to the booking's value, whereas the trailing fields
    // go out as null when there is no trailing shift.
    return new SubmitTimesheetParams({
      ...params.fields(),
      startTime: primary.startTime ?? params.startTime,
      endTime: primary.endTime ?? params.endTime,
      adjustedStartTimeReason: primary.adjustedStartTimeReason,
      adjustedEndTimeReason: primary.adjustedEndTimeReason,
      adjustedBreakLengthReason: primary.adjustedBreakLengthReason,
      shiftBreak: primary.shiftBreak ?? params.shiftBreak,
      trailingShiftStartTime: trailing?.startTime ?? null,
      trailingShiftEndTime: trailing?.endTime ?? null,
      trailingShiftAdjustedStartTimeReason: trailing?.adjustedStartTimeReason ?? null,
      trailingShiftAdjustedEndTimeReason: trailing?.adjustedEndTimeReason ?? null,
      trailingShiftAdjustedBreakLengthReason: trailing?.adjustedBreakLengthReason ?? null,
      trailingShiftBreak: trailing?.shiftBreak ?? null,
      totalWage: this.totalWage ?? params.totalWage,
    });
  }
}

/**
 * Rounds down to whole minutes since the epoch, so seconds do not count as a deviation: 09:00:45
 * and 09:00:00 give the same number.
 */
const minuteOf = (value: DisplayDateTime) => Math.floor(value.date.toMillis() / 60_000);

/**
 * For a scheduled 09:00, an entered 08:55 gives -5 and is early, while 09:10 gives 10 and is late.
 * With nothing scheduled there is nothing to deviate from, so the result is on time and no reason
 * is asked for.
 */
function punctuality(entered: DisplayDateTime, scheduled: DisplayDateTime | null): ShiftPunctuality {
  if (scheduled === null) return ShiftPunctuality.onTime;
  const difference = minuteOf(entered) - minuteOf(scheduled);
  if (difference < 0) return ShiftPunctuality.early;
  return difference > 0 ? ShiftPunctuality.late : ShiftPunctuality.onTime;
}

/**
 * No break counts as 0 minutes, and a fraction of a minute is dropped, so the comparison in
 * `#setBreak` is between whole numbers.
 */
const breakMinutes = (shiftBreak: ShiftBreak | null) =>
  shiftBreak === null ? 0 : Math.trunc(shiftBreak.length.as('minutes'));

/**
 * The text is measured untrimmed; null and zero length count as no reason.
 */
const hasText = (reason: string | null) => reason !== null && reason.length > 0;

type Which = 'primary' | 'trailing';

/**
 * The timesheet edit wizard: the worker confirms or corrects each shift's start, end and break (with a reason for
 * every change), page by page, and the last confirmation makes the state ready to send. It never calls the network;
 * every setter emits its new state at once. Times come in as instants (see `instantNearestScheduled`), so they are
 * compared with the scheduled ones whatever the device's zone; durations are the real minutes between them.
 */
export class EditTimesheetController extends StateNotifier<EditTimesheetCompositeState> {
  /**
   * Kept apart from `state`, whose shifts are replaced on every entry. It is filled before the
   * first wage preview and not changed afterwards.
   */
  readonly #scheduled: Record<Which, EditTimesheetState | null>;

  constructor(
    params: SubmitTimesheetParams,
    private readonly wageCalculator: Mapper<TimesheetWageInput, Wage>,
    breakPagesEnabled: boolean,
    private readonly locale: string,
  ) {
    const initial = EditTimesheetCompositeState.initial(params, breakPagesEnabled);
    super(initial);
    this.#scheduled = {
      primary: initial.primaryShiftTimesheetState,
      trailing: initial.trailingShiftTimesheetState,
    };
    // The preview reads `this.wageCalculator` and `this.locale`, which exist only once `super` has
    // returned. The notifier therefore starts with the unpriced state and receives the priced one
    // here.
    this.setState(this.#withWagePreview(initial));
  }

  /** The scheduled values of a shift (the state it was created with). */
  scheduled(which: Which): EditTimesheetState | null {
    return this.#scheduled[which];
  }

  #shift(which: Which): EditTimesheetState | null {
    return which === 'primary'
      ? this.state.primaryShiftTimesheetState
      : this.state.trailingShiftTimesheetState;
  }

  /**
   * The single route by which entries reach the state. A trailing change on a single-shift booking
   * is dropped without emitting anything. Each change resets `readyForSubmission`, so values
   * edited after a confirmation must be confirmed again; wages are left as they are until then.
   */
  #update(which: Which, change: (shift: EditTimesheetState) => EditTimesheetState): void {
    const shift = this.#shift(which);
    if (shift === null) return;
    const next = change(shift);
    this.setState(
      this.state.copyWith(
        which === 'primary'
          ? { primaryShiftTimesheetState: next, readyForSubmission: false }
          : { trailingShiftTimesheetState: next, readyForSubmission: false },
      ),
    );
  }

  /**
   * Classifies the new start against the schedule and stores both together, so the two cannot
   * disagree. Back on schedule no reason is required, so its error flag goes; otherwise the flag
   * keeps its value until a reason is entered.
   */
  #setStart(which: Which, value: DisplayDateTime): void {
    const scheduled = this.#scheduled[which]?.startTime ?? null;
    this.#update(which, (shift) => {
      const start = punctuality(value, scheduled);
      return shift.copyWith({
        startTime: value,
        start,
        ...(start === ShiftPunctuality.onTime ? { adjustedStartReasonError: false } : {}),
      });
    });
  }

  /**
   * Works as `#setStart` does, with the scheduled end and the end's own flag.
   */
  #setEnd(which: Which, value: DisplayDateTime): void {
    const scheduled = this.#scheduled[which]?.endTime ?? null;
    this.#update(which, (shift) => {
      const end = punctuality(value, scheduled);
      return shift.copyWith({
        endTime: value,
        end,
        ...(end === ShiftPunctuality.onTime ? { adjustedEndReasonError: false } : {}),
      });
    });
  }

  /**
   * The checks run in a fixed order: the maximum, the length of the shift, then the schedule. With
   * 30 minutes scheduled on a long shift, 15 is shorter, 45 is longer and 240 is a length error. A
   * refused length is still stored, so the page can show what was entered beside the error.
   */
  #setBreak(which: Which, minutes: number): void {
    const scheduled = breakMinutes(this.#scheduled[which]?.shiftBreak ?? null);
    this.#update(which, (shift) => {
      // Negative input becomes 0 and fractions are cut, so -5 gives 0 and 12.7 gives 12.
      const whole = Math.max(0, Math.trunc(minutes));
      const shiftBreak = breakMapper.map({
        breakLength: whole,
        breakPaid: shift.shiftBreak?.isPaid ?? false,
      });
      // Both length errors are reset first, so an error from the previous entry does not outlive
      // it; the branches below spread this and then raise at most one of them.
      const base = { shiftBreak, adjustedBreakLengthError: false, adjustedBreakLongerThanShiftError: false };
      // Exactly 210 is accepted. Marking a refused length as equal keeps the reason field hidden,
      // since the length itself has to change first.
      if (whole > MAX_BREAK_MINUTES) {
        return shift.copyWith({
          ...base,
          adjustedBreakLengthError: true,
          breakLength: BreakLengthModification.equal,
        });
      }
      // Needs both times and is skipped without them. A shift from 09:00 to 11:00 has 120 minutes,
      // so a break of 120 passes and 125 is refused. An end before the start gives a negative
      // length, which refuses even a break of 0.
      if (shift.startTime !== null && shift.endTime !== null) {
        const worked = Duration.fromMillis(shift.endTime.date.toMillis() - shift.startTime.date.toMillis());
        if (worked.as('minutes') < whole) {
          return shift.copyWith({
            ...base,
            adjustedBreakLongerThanShiftError: true,
            breakLength: BreakLengthModification.equal,
          });
        }
      }
      // Only a return to the scheduled length drops the demand for a reason, so this is the one
      // branch that clears the reason error.
      if (whole === scheduled) {
        return shift.copyWith({
          ...base,
          breakLength: BreakLengthModification.equal,
          adjustedBreakReasonError: false,
        });
      }
      return shift.copyWith({
        ...base,
        breakLength: whole < scheduled ? BreakLengthModification.shorter : BreakLengthModification.longer,
      });
    });
  }

  setPrimaryShiftStartTime(value: DisplayDateTime): void {
    this.#setStart('primary', value);
  }
  setPrimaryShiftEndTime(value: DisplayDateTime): void {
    this.#setEnd('primary', value);
  }
  setPrimaryBreakLength(minutes: number): void {
    this.#setBreak('primary', minutes);
  }
  setTrailingShiftStartTime(value: DisplayDateTime): void {
    this.#setStart('trailing', value);
  }
  setTrailingShiftEndTime(value: DisplayDateTime): void {
    this.#setEnd('trailing', value);
  }
  setTrailingBreakLength(minutes: number): void {
    this.#setBreak('trailing', minutes);
  }

  /**
   * Storing a reason clears its error at once, even if the text is empty; `nextPage` tests the
   * text again at the next confirmation.
   */
  setPrimaryAdjustedStartReason(reason: string): void {
    this.#update('primary', (s) =>
      s.copyWith({ adjustedStartTimeReason: reason, adjustedStartReasonError: false }),
    );
  }
  setPrimaryAdjustedEndTimeReason(reason: string): void {
    this.#update('primary', (s) =>
      s.copyWith({ adjustedEndTimeReason: reason, adjustedEndReasonError: false }),
    );
  }
  setPrimaryBreakLengthReason(reason: string): void {
    this.#update('primary', (s) =>
      s.copyWith({ adjustedBreakLengthReason: reason, adjustedBreakReasonError: false }),
    );
  }
  setTrailingAdjustedStartReason(reason: string): void {
    this.#update('trailing', (s) =>
      s.copyWith({ adjustedStartTimeReason: reason, adjustedStartReasonError: false }),
    );
  }
  setTrailingAdjustedEndTimeReason(reason: string): void {
    this.#update('trailing', (s) =>
      s.copyWith({ adjustedEndTimeReason: reason, adjustedEndReasonError: false }),
    );
  }
  setTrailingBreakLengthReason(reason: string): void {
    this.#update('trailing', (s) =>
      s.copyWith({ adjustedBreakLengthReason: reason, adjustedBreakReasonError: false }),
    );
  }

  /** Confirms the page: stays with an error flag set, moves on, or (on the last page) makes the state ready. */
  nextPage(): void {
    const state = this.state;
    const page = state.page;
    const which: Which = isTrailingPage(page) ? 'trailing' : 'primary';
    const shift = this.#shift(which);
    if (shift === null) return;
    // Maps both shifts onto pages 1 to 3 so that one set of checks serves both: the trailing end
    // page is 5, and 5 - 3 = 2.
    const pageNumber = pageNumberOf(page) - (which === 'trailing' ? 3 : 0);
    if (
      pageNumber === 1 &&
      shift.start !== ShiftPunctuality.onTime &&
      !hasText(shift.adjustedStartTimeReason)
    ) {
      this.#update(which, (s) => s.copyWith({ adjustedStartReasonError: true }));
      return;
    }
    if (pageNumber === 2 && shift.end !== ShiftPunctuality.onTime && !hasText(shift.adjustedEndTimeReason)) {
      this.#update(which, (s) => s.copyWith({ adjustedEndReasonError: true }));
      return;
    }
    if (pageNumber === 3) {
      // The entry already set these flags and emitted them, so there is nothing new to show and
      // the page just stays.
      if (shift.adjustedBreakLengthError || shift.adjustedBreakLongerThanShiftError) return;
      if (shift.breakLength !== BreakLengthModification.equal && !hasText(shift.adjustedBreakLengthReason)) {
        this.#update(which, (s) => s.copyWith({ adjustedBreakReasonError: true }));
        return;
      }
    }
    if (state.isFinalPage) {
      // Reached only when the last page's checks have passed. A new state object is emitted even
      // if no value changed since the last confirmation, and the screen relies on that identity to
      // open the submission again.
      this.setState(this.#withWagePreview(state.copyWith({ readyForSubmission: true })));
      return;
    }
    let next = pageNumberOf(page) + 1;
    // With break pages off, page 2 leads to 4 rather than 3. One extra step is enough because no
    // two break pages are neighbours.
    if (!state.breakPagesEnabled && isBreakPage(pageFromNumber(next))) next += 1;
    this.setState(state.copyWith({ page: pageFromNumber(next), readyForSubmission: false }));
  }

  /** Goes back a page (over break pages the market leaves out); the screen closes instead on the first page. */
  previousPage(): void {
    const state = this.state;
    let previous = pageNumberOf(state.page) - 1;
    // Going back from page 4 with break pages off tries 3, finds a break page and settles on 2.
    // The lower bound ends the loop at the start page.
    while (previous > 1 && !state.breakPagesEnabled && isBreakPage(pageFromNumber(previous))) previous -= 1;
    // On the first page `previous` is 0 and is raised to 1, so the wizard stays where it is.
    this.setState(state.copyWith({ page: pageFromNumber(Math.max(previous, 1)), readyForSubmission: false }));
  }

  #wageOf(shift: EditTimesheetState): Wage | null {
    // A shift without both times and a break cannot be priced, and null says so. The shift state
    // itself serves as the calculator's input, so it must keep the fields that
    // `TimesheetWageInput` asks for.
    if (shift.startTime === null || shift.endTime === null || shift.shiftBreak === null) return null;
    return this.wageCalculator.map(shift);
  }

  /** Each shift's pay for its entered values, and the booking's: the first shift, its sleep-in fee, the second. */
  #withWagePreview(state: EditTimesheetCompositeState): EditTimesheetCompositeState {
    const primaryWage = this.#wageOf(state.primaryShiftTimesheetState);
    const primary = state.primaryShiftTimesheetState.copyWith({ totalWage: primaryWage });
    // A first shift worth 80, a fee of 20 and a second shift worth 40 make 140. If the first shift
    // cannot be priced, nothing is added to it and the booking's own total is used at the end.
    let total = primaryWage;
    let added = false;
    const sleepInFee = state.params.sleepIn?.fee ?? null;
    if (total !== null && sleepInFee !== null) {
      total = total.plus(sleepInFee, this.locale);
      added = true;
    }
    let trailing = state.trailingShiftTimesheetState;
    if (trailing !== null) {
      const trailingWage = this.#wageOf(trailing);
      trailing = trailing.copyWith({ totalWage: trailingWage });
      if (total !== null && trailingWage !== null) {
        total = total.plus(trailingWage, this.locale);
        added = true;
      }
    }
    // A sum is rebuilt with the money's own string as the second argument; a lone first-shift wage
    // passes through just as the calculator returned it.
    if (total !== null && added) total = new Wage(total.money, total.money.toString());
    return state.copyWith({
      primaryShiftTimesheetState: primary,
      trailingShiftTimesheetState: trailing,
      totalWage: total ?? state.params.totalWage,
    });
  }
}
