import { S } from '@/i18n/l10n';
import { LocationsFiltersHive } from './locations_filters_hive';

export { LocationsFiltersHive };

/** The farthest distance a worker accepts: none is "All". */
export class DistanceFilter {
  constructor(
    readonly value: number | null,
    readonly label: string,
  ) {}

  /** All, 50, 30, 20 and 10 miles, labelled. */
  static options(): DistanceFilter[] {
    return [null, 50, 30, 20, 10].map((miles) => DistanceFilter.labelled(miles));
  }

  static labelled(value: number | null): DistanceFilter {
    const s = S.current;
    return new DistanceFilter(
      value,
      value === null ? s.generalAll : s.shiftDistanceUnitsWithPlaceholderPlural(String(value)),
    );
  }

  equals(other: unknown): boolean {
    return other instanceof DistanceFilter && other.value === this.value;
  }
}

/** The longest time since a care location last posted a shift, in days; 180 is "All". */
export class RecentlyPostedFilter {
  static readonly all = 180;

  constructor(
    readonly value: number,
    readonly label: string,
  ) {}

  /** 180, 28, 7, 3 and 1 days, labelled. */
  static options(): RecentlyPostedFilter[] {
    return [180, 28, 7, 3, 1].map((days) => RecentlyPostedFilter.labelled(days));
  }

  static labelled(value: number): RecentlyPostedFilter {
    const s = S.current;
    const label = (() => {
      switch (value) {
        case RecentlyPostedFilter.all:
          return s.generalAll;
        case 28:
          return s.recentlyPostedFilterWeeks(4);
        case 7:
          return s.recentlyPostedFilterWeek;
        case 1:
          return s.recentlyPostedFilterDay;
        default:
          return value % 7 === 0 ? s.recentlyPostedFilterWeeks(value / 7) : s.recentlyPostedFilterDays(value);
      }
    })();
    return new RecentlyPostedFilter(value, label);
  }

  equals(other: unknown): boolean {
    return other instanceof RecentlyPostedFilter && other.value === this.value;
  }
}

/** The filter form being edited. */
export class LocationFilters {
  constructor(
    readonly distance: DistanceFilter,
    readonly daysSincePosted: RecentlyPostedFilter,
    readonly newHome: boolean,
    readonly lowFillRate: boolean,
  ) {}

  static initial(): LocationFilters {
    return new LocationFilters(
      DistanceFilter.labelled(null),
      RecentlyPostedFilter.labelled(RecentlyPostedFilter.all),
      false,
      false,
    );
  }

  /** The stored record of this form. */
  toStored(): LocationsFiltersHive {
    return new LocationsFiltersHive({
      distance: this.distance.value,
      daysSincePosted: this.daysSincePosted.value,
      newHome: this.newHome,
      lowFillRate: this.lowFillRate,
    });
  }

  /** The form of stored filters, labelled in the current language. */
  static map(stored: LocationsFiltersHive): LocationFilters {
    return new LocationFilters(
      DistanceFilter.labelled(stored.distance),
      RecentlyPostedFilter.labelled(stored.daysSincePosted ?? RecentlyPostedFilter.all),
      stored.newHome ?? false,
      stored.lowFillRate ?? false,
    );
  }

  /** This form with the given fields replaced; the very same form when nothing changes. */
  copyWith(
    changes: {
      distance?: DistanceFilter;
      daysSincePosted?: RecentlyPostedFilter;
      newHome?: boolean;
      lowFillRate?: boolean;
    } = {},
  ): LocationFilters {
    const next = new LocationFilters(
      changes.distance ?? this.distance,
      changes.daysSincePosted ?? this.daysSincePosted,
      changes.newHome ?? this.newHome,
      changes.lowFillRate ?? this.lowFillRate,
    );
    return next.equals(this) ? this : next;
  }

  /** The chips of the active filters, in the header's order. */
  chips(): string[] {
    const s = S.current;
    const chips: string[] = [];
    if (this.distance.value !== null) chips.push(this.distance.label);
    if (this.daysSincePosted.value !== RecentlyPostedFilter.all) chips.push(this.daysSincePosted.label);
    if (this.newHome) chips.push(s.cardTagNewHome);
    if (this.lowFillRate) chips.push(s.cardTagLookingForApplicants);
    return chips;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LocationFilters &&
      other.distance.equals(this.distance) &&
      other.daysSincePosted.equals(this.daysSincePosted) &&
      other.newHome === this.newHome &&
      other.lowFillRate === this.lowFillRate
    );
  }
}
