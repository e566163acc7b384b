import { bool, defineRecord, int, optional } from '@/lib/records/define_record';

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
    daysSincePosted: 180,
    newHome: false,
    lowFillRate: false,
  });
}
