import { Info } from 'luxon';

/** The weekdays with their ISO numbers, Monday 1 to Sunday 7. */
export class DayOfWeek {
  static readonly monday = new DayOfWeek('monday', 1);
  static readonly tuesday = new DayOfWeek('tuesday', 2);
  static readonly wednesday = new DayOfWeek('wednesday', 3);
  static readonly thursday = new DayOfWeek('thursday', 4);
  static readonly friday = new DayOfWeek('friday', 5);
  static readonly saturday = new DayOfWeek('saturday', 6);
  static readonly sunday = new DayOfWeek('sunday', 7);

  static readonly values: readonly DayOfWeek[] = [
    DayOfWeek.monday,
    DayOfWeek.tuesday,
    DayOfWeek.wednesday,
    DayOfWeek.thursday,
    DayOfWeek.friday,
    DayOfWeek.saturday,
    DayOfWeek.sunday,
  ];

  private constructor(
    readonly name: string,
    readonly number: number,
  ) {}

  /** The day with that number; Sunday for any other number. */
  static from(number: number): DayOfWeek {
    return DayOfWeek.values.find((day) => day.number === number) ?? DayOfWeek.sunday;
  }

  /** The first letters of the day's full name in the locale ("Mo", "Tu" in English). */
  shortDay(substring = 2, locale?: string): string {
    const names = Info.weekdays('long', locale ? { locale } : {});
    const name = names[this.number - 1] ?? '';
    return Array.from(name).slice(0, substring).join('');
  }

  toString(): string {
    return `DayOfWeek.${this.name}`;
  }
}
