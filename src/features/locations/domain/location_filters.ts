import { S } from '@/i18n/l10n';
import { bool, defineRecord, int, optional } from '@/lib/records/define_record';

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

/** The care-location filters as kept on the device (box "locationsFiltersBox", key "locations_filter"). */
export class LocationsFiltersHive extends defineRecord('LocationsFiltersHive', {
  /** Farthest distance in miles; none is "All". */
  distance: optional(int, { stored: 0 }),
  /** The location must have posted a shift within this many days. */
  daysSincePosted: optional(int, { stored: 1 }),
  /** Only care locations recently added to the marketplace. */
  newHome: optional(bool, { stored: 2 }),
  /** Only care locations looking for applicants. */
  lowFillRate: optional(bool, { stored: 3 }),
}) {
  /** What applies when nothing is stored. */
  static readonly defaults = new LocationsFiltersHive({
    distance: null,
    daysSincePosted: RecentlyPostedFilter.all,
    newHome: false,
    lowFillRate: false,
  });

  static map(form: LocationFilters): LocationsFiltersHive {
    return new LocationsFiltersHive({
      distance: form.distance.value,
      daysSincePosted: form.daysSincePosted.value,
      newHome: form.newHome,
      lowFillRate: form.lowFillRate,
    });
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
