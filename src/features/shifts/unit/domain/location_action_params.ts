import { defineEnum, type EnumMember } from '@/lib/utils/enum_values';
import type { RouteSettings } from '@/shared/navigation/navigator/app_route';
import { Routes } from '@/shared/navigation/route_names';
import type { UnitLocation } from './unit_location';

/** Where a care location was opened from. */
export const { members: LocationActionSource, values: locationActionSourceValues } = defineEnum(
  'LocationActionSource',
  {
    shift: 'shift',
    locations: 'locations',
    notification: 'notification',
    blockBooking: 'block_booking',
  },
);
export type LocationActionSource = EnumMember<typeof LocationActionSource>;

/** A care location and where it was opened from: the argument of the care-location detail route. */
export class LocationActionParams {
  constructor(
    readonly location: UnitLocation,
    readonly source: LocationActionSource,
  ) {}

  /** After a reload the page reads the location again by its id. */
  get reloadAs(): RouteSettings {
    return { name: Routes.locationLoader, arguments: this.location.id };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LocationActionParams &&
      other.source === this.source &&
      other.location.equals(this.location)
    );
  }
}
