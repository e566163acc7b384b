import { DateTime } from 'luxon';
import { StateNotifier } from '@/lib/state/state_notifier';

/** The calendar day of a date as the calendar holds it: midnight in universal time. */
export function calendarDay(date: DateTime): DateTime {
  return DateTime.utc(date.year, date.month, date.day);
}

function sameInstant(a: DateTime, b: DateTime): boolean {
  return a.toMillis() === b.toMillis() && a.zoneName === b.zoneName;
}

/** The days the worker may pick between, the days picked (in the order picked) and the day whose month shows. */
export class CalendarState {
  readonly firstDate: DateTime;
  readonly lastDate: DateTime;
  readonly selectedDates: readonly DateTime[];
  readonly focusedDate: DateTime;

  constructor(
    firstDate: DateTime,
    lastDate: DateTime,
    selectedDates: readonly DateTime[],
    focusedDate: DateTime,
  ) {
    this.firstDate = firstDate;
    this.lastDate = lastDate;
    this.selectedDates = selectedDates;
    this.focusedDate = focusedDate;
  }

  static initial(firstDate: DateTime, focusedDate: DateTime, lastDate: DateTime): CalendarState {
    return new CalendarState(firstDate, lastDate, [], focusedDate);
  }

  /** First and last dates never change; an absent argument keeps its value. */
  copyWith(changes: { focusedDate?: DateTime; selectedDates?: readonly DateTime[] }): CalendarState {
    return new CalendarState(
      this.firstDate,
      this.lastDate,
      changes.selectedDates ?? this.selectedDates,
      changes.focusedDate ?? this.focusedDate,
    );
  }

  /** Whether the day is picked (compared exactly, as calendar days are). */
  isSelected(day: DateTime): boolean {
    return this.selectedDates.some((selected) => sameInstant(selected, day));
  }

  /** Equal dates and the very same list of picked days: a new list is always a change. */
  equals(other: unknown): boolean {
    return (
      other instanceof CalendarState &&
      sameInstant(other.firstDate, this.firstDate) &&
      sameInstant(other.lastDate, this.lastDate) &&
      sameInstant(other.focusedDate, this.focusedDate) &&
      other.selectedDates === this.selectedDates
    );
  }
}

/** Holds the multi-select calendar's state; listeners hear only of unequal states. */
export class CalendarController extends StateNotifier<CalendarState> {
  constructor(firstDate: DateTime, lastDate: DateTime, now: DateTime = DateTime.local()) {
    super(CalendarState.initial(firstDate, now, lastDate));
  }

  #replace(next: CalendarState): void {
    if (!next.equals(this.state)) this.setState(next);
  }

  /** Focuses the day, then picks it, or un-picks it when it was picked. */
  toggleDate(date: DateTime): void {
    this.#replace(this.state.copyWith({ focusedDate: date }));
    const current = this.state.selectedDates;
    const next = this.state.isSelected(date)
      ? current.filter((selected) => !sameInstant(selected, date))
      : [...current, date];
    this.#replace(this.state.copyWith({ selectedDates: next }));
  }

  /** Shows another month; the picked days are untouched. */
  setFocusedDate(date: DateTime): void {
    this.#replace(this.state.copyWith({ focusedDate: date }));
  }
}
