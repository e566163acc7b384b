import {
  LatLngBounds,
  LatLong,
  MapMarker,
  type MarkerIcon,
  normalisedPosition,
} from '@/shared/map/map_markers';
import type { Shift } from '../../domain/shift';
import type { CareUnit, UnitLocation } from '../../unit/domain/unit_location';

/** The two marker pictures of the shifts map. */
export const MapMarkerBitmaps: { readonly careHomeMarker: MarkerIcon; readonly homeMarker: MarkerIcon } = {
  careHomeMarker: { assetPath: 'assets/icons/3.0x/ic_location_marker.png', width: 40, height: 40 },
  homeMarker: { assetPath: 'assets/icons/3.0x/ic_home_location_marker.png', width: 40, height: 40 },
};

/**
 * The care-location markers of a list of shifts, one per care location (several units of one location give one
 * marker), and the camera bounds, which always take in the worker's home.
 */
export class CareHomeMapMarkerMapper {
  private constructor(
    /** The distinct units of the shifts, in order of first appearance. */
    readonly careUnits: readonly CareUnit[],
    readonly icon: MarkerIcon,
    readonly userMarker: MapMarker | null,
    readonly onLocationTapped: (location: UnitLocation) => void,
    readonly markers: readonly MapMarker[],
    /** The care location of each marker, by marker id. */
    readonly locations: ReadonlyMap<string, UnitLocation>,
    readonly bounds: LatLngBounds,
  ) {}

  /**
   * Builds markers and bounds at once. Without a home marker (no stored home) the bounds start from the first
   * care location instead.
   */
  static fromShifts(
    shifts: readonly Shift[],
    icon: MarkerIcon,
    userMarker: MapMarker | null,
    onLocationTapped: (location: UnitLocation) => void,
  ): CareHomeMapMarkerMapper {
    const units = new Map<string, CareUnit>();
    for (const shift of shifts) {
      const key = `${shift.unit.id}|${shift.unit.location.id}`;
      if (!units.has(key)) units.set(key, shift.unit);
    }
    const start = userMarker?.position;
    let north = start?.latitude ?? Number.NEGATIVE_INFINITY;
    let south = start?.latitude ?? Number.POSITIVE_INFINITY;
    let east = start?.longitude ?? Number.NEGATIVE_INFINITY;
    let west = start?.longitude ?? Number.POSITIVE_INFINITY;
    const markers = new Map<string, MapMarker>();
    const locations = new Map<string, UnitLocation>();
    for (const unit of units.values()) {
      const location = unit.location;
      const position = normalisedPosition(new LatLong(location.latLong.latitude, location.latLong.longitude));
      north = Math.max(north, position.latitude);
      south = Math.min(south, position.latitude);
      east = Math.max(east, position.longitude);
      west = Math.min(west, position.longitude);
      const id = String(location.id);
      const key = `${id}|${position.key}`;
      if (markers.has(key)) continue;
      markers.set(key, new MapMarker(id, position, icon));
      if (!locations.has(id)) locations.set(id, location);
    }
    const bounds = Number.isFinite(north)
      ? new LatLngBounds(new LatLong(south, west), new LatLong(north, east))
      : new LatLngBounds(new LatLong(0, 0), new LatLong(0, 0));
    return new CareHomeMapMarkerMapper(
      [...units.values()],
      icon,
      userMarker,
      onLocationTapped,
      [...markers.values()],
      locations,
      bounds,
    );
  }

  /** A tap on a marker: its care location is handed to the tap action. */
  tap(marker: MapMarker): void {
    const location = this.locations.get(marker.markerId);
    if (location) this.onLocationTapped(location);
  }
}
