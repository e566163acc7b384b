import type { DateTime } from 'luxon';

/** A date with its display text. */
export class DisplayDateTime {
  readonly date: DateTime;
  readonly displayText: string;

  constructor(date: DateTime, displayText: string) {
    this.date = date;
    this.displayText = displayText;
  }

  /** The same record for the same date; else the new date with the old display text (not recomputed). */
  copyWith(date: DateTime): DisplayDateTime {
    return date.equals(this.date) ? this : new DisplayDateTime(date, this.displayText);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DisplayDateTime &&
      other.date.equals(this.date) &&
      other.displayText === this.displayText
    );
  }
}

/** A date and its display text, as the timesheet screens pair them. */
export class DateDisplayPair {
  readonly date: DateTime;
  readonly display: string;

  constructor(date: DateTime, display: string) {
    this.date = date;
    this.display = display;
  }

  equals(other: unknown): boolean {
    return other instanceof DateDisplayPair && other.date.equals(this.date) && other.display === this.display;
  }
}
