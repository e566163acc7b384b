import { S } from '@/i18n/l10n';
import { DistanceFilter, RecentlyPostedFilter } from '@/features/shifts';
import { LocationsFiltersHive } from './locations_filters_hive';

export { DistanceFilter, LocationsFiltersHive, RecentlyPostedFilter };

/** "All" of the recently-posted filter: any care location, however long since it posted. */
const ALL_DAYS = 180;

/** The filter form being edited. */
export class LocationFilters {
  constructor(
    readonly distance: DistanceFilter,
    readonly daysSincePosted: RecentlyPostedFilter,
    readonly newHome: boolean,
    readonly lowFillRate: boolean,
  ) {}

  static initial(): LocationFilters {
    return new LocationFilters(DistanceFilter.all, new RecentlyPostedFilter(ALL_DAYS), false, false);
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
      new DistanceFilter(stored.distance),
      new RecentlyPostedFilter(stored.daysSincePosted ?? ALL_DAYS),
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
    if (this.daysSincePosted.value !== ALL_DAYS) chips.push(this.daysSincePosted.label);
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
