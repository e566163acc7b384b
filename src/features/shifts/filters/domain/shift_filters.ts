import { S } from '@/i18n/l10n';
import { DayOfWeek } from '@/lib/date/day_of_week';
import type { Mapper } from '@/lib/state/mapper';
import { EnumValues } from '@/lib/utils/enum_values';
import { ShiftDayPart } from '../../domain/shift_time';

/** The preference part of a shift-list query, as `ShiftFilters.getParams` writes it. */
export type ShiftPreferenceParams = Record<string, string | boolean>;

/** A filter option offered by a filter screen: a value with its label; equal when both texts are. */
abstract class FilterOption<V> {
  constructor(readonly value: V) {}

  abstract get label(): string;

  equals(other: unknown): boolean {
    return (
      other instanceof FilterOption &&
      other.constructor === this.constructor &&
      String(other.value) === String(this.value) &&
      other.label === this.label
    );
  }
}

/** The lowest hourly rate asked for, in whole currency units; none means any rate. */
export class RateFilter extends FilterOption<number | null> {
  static readonly all = new RateFilter(null);

  static get carerOptions(): RateFilter[] {
    return [RateFilter.all, ...range(8, 25).map((value) => new RateFilter(value))];
  }

  static get nurseOptions(): RateFilter[] {
    return [RateFilter.all, ...range(20, 30).map((value) => new RateFilter(value))];
  }

  get label(): string {
    return this.value === null ? S.current.generalAll : S.current.findShiftsFilterMonetary(this.value);
  }
}

/** The longest distance from the worker asked for, as the backend counts it; none means any distance. */
export class DistanceFilter extends FilterOption<number | null> {
  static readonly all = new DistanceFilter(null);

  static get options(): DistanceFilter[] {
    return [DistanceFilter.all, ...[50, 30, 20, 10].map((value) => new DistanceFilter(value))];
  }

  get label(): string {
    return this.value === null
      ? S.current.generalAll
      : S.current.shiftDistanceUnitsWithPlaceholderPlural(String(this.value));
  }
}

/** How recently a shift or care location was posted, in whole days. */
export class RecentlyPostedFilter extends FilterOption<number> {
  static get options(): RecentlyPostedFilter[] {
    return [180, 28, 7, 3, 1].map((value) => new RecentlyPostedFilter(value));
  }

  get label(): string {
    switch (this.value) {
      case 1:
        return S.current.recentlyPostedFilterDay;
      case 7:
        return S.current.recentlyPostedFilterWeek;
      case 28:
        return S.current.recentlyPostedFilterWeeks(4);
      case 180:
        return S.current.generalAll;
      default:
        return S.current.recentlyPostedFilterDays(this.value);
    }
  }
}

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

interface ShiftFiltersFields {
  readonly shiftDayParts: ReadonlySet<ShiftDayPart>;
  readonly daysOfWeek: ReadonlySet<DayOfWeek>;
  readonly rate: RateFilter;
  readonly distance: DistanceFilter;
  readonly workerTypes: ReadonlySet<string>;
  readonly filterByFavouriteLocations: boolean;
}

/** The fields of new filters; the sets may be given as any list. */
export interface ShiftFiltersInit {
  readonly shiftDayParts?: Iterable<ShiftDayPart>;
  readonly daysOfWeek?: Iterable<DayOfWeek>;
  readonly rate?: RateFilter;
  readonly distance?: DistanceFilter;
  readonly workerTypes?: Iterable<string>;
  readonly filterByFavouriteLocations?: boolean;
}

/** What the worker narrows a list of open shifts or invitations to. */
export class ShiftFilters implements ShiftFiltersFields {
  /** The filters of a worker who chose nothing. */
  static readonly empty = new ShiftFilters({});

  readonly shiftDayParts: ReadonlySet<ShiftDayPart>;
  readonly daysOfWeek: ReadonlySet<DayOfWeek>;
  readonly rate: RateFilter;
  readonly distance: DistanceFilter;
  readonly workerTypes: ReadonlySet<string>;
  readonly filterByFavouriteLocations: boolean;

  constructor(fields: ShiftFiltersInit) {
    this.shiftDayParts = new Set(fields.shiftDayParts ?? []);
    this.daysOfWeek = new Set(fields.daysOfWeek ?? []);
    this.rate = fields.rate ?? RateFilter.all;
    this.distance = fields.distance ?? DistanceFilter.all;
    this.workerTypes = new Set(fields.workerTypes ?? []);
    this.filterByFavouriteLocations = fields.filterByFavouriteLocations ?? false;
  }

  /** Replaces the rate, distance and favourites choice where given; the three sets stay. */
  copyWith(changes: {
    rate?: RateFilter;
    distance?: DistanceFilter;
    filterByFavouriteLocations?: boolean;
  }): ShiftFilters {
    return new ShiftFilters({ ...this, ...definedOnly(changes) });
  }

  /** The preference part of a list query: "time_period", "minimum_rate", "max_distance", "at_favourite_locations". */
  getParams(): ShiftPreferenceParams {
    const params: ShiftPreferenceParams = {};
    if (this.shiftDayParts.size === 1) {
      params.time_period = this.shiftDayParts.has(ShiftDayPart.day) ? 'day' : 'night';
    }
    const rate = this.rate.value;
    if (rate !== null && rate > 0) params.minimum_rate = String(rate);
    const distance = this.distance.value;
    if (distance !== null && distance > 0) params.max_distance = String(distance);
    if (this.filterByFavouriteLocations) params.at_favourite_locations = true;
    return params;
  }

  /** The chosen weekdays as the query's "day_number[]" texts: Monday "1" … Saturday "6", Sunday "0". */
  get dayList(): string[] {
    return [...this.daysOfWeek].map((day) => String(day.number % 7));
  }

  get hasDayFilter(): boolean {
    return this.shiftDayParts.has(ShiftDayPart.day);
  }

  get hasNightFilter(): boolean {
    return this.shiftDayParts.has(ShiftDayPart.night);
  }

  /** The one worker type to send: the only one chosen, or none when none or several are. */
  get singleWorkerType(): string | null {
    return this.workerTypes.size === 1 ? ([...this.workerTypes][0] ?? null) : null;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ShiftFilters &&
      sameSet(other.shiftDayParts, this.shiftDayParts) &&
      sameSet(other.daysOfWeek, this.daysOfWeek) &&
      other.rate.equals(this.rate) &&
      other.distance.equals(this.distance) &&
      sameSet(other.workerTypes, this.workerTypes) &&
      other.filterByFavouriteLocations === this.filterByFavouriteLocations
    );
  }
}

function sameSet<T>(a: ReadonlySet<T>, b: ReadonlySet<T>): boolean {
  return a.size === b.size && [...a].every((item) => b.has(item));
}

function definedOnly<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/** How a list of open shifts is ordered; the order of the members is their stored byte. */
export const ShiftSortingCriteria = {
  ascendingStartDate: 'ascendingStartDate',
  distanceToMyAddress: 'distanceToMyAddress',
  hourlyWage: 'hourlyWage',
  postedTime: 'postedTime',
  ascStatus: 'ascStatus',
} as const;
export type ShiftSortingCriteria = (typeof ShiftSortingCriteria)[keyof typeof ShiftSortingCriteria];

const ORDER_BY: Readonly<Record<ShiftSortingCriteria, string | null>> = {
  ascendingStartDate: 'asc(shift_date)',
  distanceToMyAddress: null,
  hourlyWage: null,
  postedTime: 'desc(created_at)',
  ascStatus: 'asc(status)',
};

let sortTexts: EnumValues<ShiftSortingCriteria> | undefined;

/** The menu texts of the sort orders, made once in the language current at first use; `ascStatus` has none. */
export function shiftSortingCriteriaValues(): EnumValues<ShiftSortingCriteria> {
  sortTexts ??= new EnumValues<ShiftSortingCriteria>(
    new Map<string, ShiftSortingCriteria>([
      [S.current.findShiftsSortAscStartDate, ShiftSortingCriteria.ascendingStartDate],
      [S.current.findShiftsSortDistanceToAddress, ShiftSortingCriteria.distanceToMyAddress],
      [S.current.findShiftsSortHourlyWage, ShiftSortingCriteria.hourlyWage],
      [S.current.findShiftsSortPostedTime, ShiftSortingCriteria.postedTime],
    ]),
    { keyTypeName: 'String', memberTypeName: 'ShiftSortingCriteria' },
  );
  return sortTexts;
}

/** A sort order offered by the sort menu. */
export class SortShiftOptions {
  static get options(): SortShiftOptions[] {
    return [ShiftSortingCriteria.ascendingStartDate, ShiftSortingCriteria.postedTime].map(
      (value) => new SortShiftOptions(value),
    );
  }

  constructor(readonly value: ShiftSortingCriteria) {}

  /** The member's menu text; a member without one fails with "Invalid value". */
  get label(): string {
    const text = shiftSortingCriteriaValues().reverseMap.get(this.value);
    if (text === undefined) throw new Error('Invalid value');
    return text;
  }

  equals(other: unknown): boolean {
    return other instanceof SortShiftOptions && other.value === this.value;
  }
}

/** The "order_by" pair of a list query; a pair of the key and the server's sort text. */
export type SortingParam = readonly [key: string, value: string];

/** A sort order, or none, to its "order_by" pair; none for an order the server does not sort by. */
export class ShiftSortingCriteriaMapper implements Mapper<
  ShiftSortingCriteria | null | undefined,
  SortingParam | null
> {
  map(criteria: ShiftSortingCriteria | null | undefined): SortingParam | null {
    if (criteria === null || criteria === undefined) return null;
    const value = ORDER_BY[criteria];
    return value === null ? null : ['order_by', value];
  }
}
