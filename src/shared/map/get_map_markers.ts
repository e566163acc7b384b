/*
 * Builds what a map needs to show care locations: a marker for each distinct place, the worker's
 * home marker and the camera bounds. The icons come from small use cases that answer with
 * promises, so the marker builders await them although the values are constant. Positions are
 * first rid of duplicates, then one pass both widens the bounds and collects the markers. The home
 * marker joins the list but not the bounds, so a distant home does not zoom the camera out.
 */
import type { NoParamUseCase, UseCase } from '@/lib/usecase/use_case';
import {
  distinctPositions,
  LatLngBounds,
  LatLong,
  MapMarker,
  MapMarkerBundle,
  type MarkerIcon,
  normalisedPosition,
} from './map_markers';

export const CARE_HOME_MARKER_ICON = 'assets/icons/3.0x/ic_location_marker.png';
export const USER_HOME_MARKER_ICON = 'assets/icons/3.0x/ic_home_location_marker.png';
const MARKER_SIZE = 40;

const icon = (assetPath: string): MarkerIcon => ({ assetPath, width: MARKER_SIZE, height: MARKER_SIZE });

/** A map has no position to show. */
export class NoMapPositionsException extends Error {
  constructor() {
    super('A map needs at least one position');
    this.name = 'NoMapPositionsException';
  }
}

export class GetCareHomeBitmapDescriptor implements NoParamUseCase<MarkerIcon> {
  execute(): Promise<MarkerIcon> {
    return Promise.resolve(icon(CARE_HOME_MARKER_ICON));
  }
}

export class GetUserHomeBitmapDescriptor implements NoParamUseCase<MarkerIcon> {
  execute(): Promise<MarkerIcon> {
    return Promise.resolve(icon(USER_HOME_MARKER_ICON));
  }
}

/** The worker (by id) and their home position. */
export type UserHome = readonly [userId: number, home: LatLong];

/** The worker's home marker, named by the worker's id. */
export class GetUserMapMarker implements UseCase<UserHome, MapMarker> {
  constructor(readonly homeIcon: GetUserHomeBitmapDescriptor) {}

  async execute([userId, home]: UserHome): Promise<MapMarker> {
    return new MapMarker(String(userId), home, await this.homeIcon.execute());
  }
}

/** The markers and camera bounds of care locations, with the worker's home marker added last. */
export class GetMapMarkers implements UseCase<Iterable<LatLong>, MapMarkerBundle> {
  constructor(
    readonly careHomeIcon: GetCareHomeBitmapDescriptor,
    readonly userMarker: GetUserMapMarker,
    readonly userHome: UserHome,
  ) {}

  async execute(positions: Iterable<LatLong>): Promise<MapMarkerBundle> {
    const places = distinctPositions(positions);
    const first = places[0];
    // Without a first place the bounds have nothing to start from, so empty input rejects before
    // an icon is asked for.
    if (!first) throw new NoMapPositionsException();
    const careIcon = await this.careHomeIcon.execute();
    const home = await this.userMarker.execute(this.userHome);
    // All four edges start at the first place, so a single place gives bounds of no size. Adding
    // (53.48, −2.24) to (51.5, −0.12) moves only north and west.
    let north = first.latitude;
    let south = first.latitude;
    let east = first.longitude;
    let west = first.longitude;
    const markers: MapMarker[] = [];
    for (const place of places) {
      north = Math.max(north, place.latitude);
      south = Math.min(south, place.latitude);
      east = Math.max(east, place.longitude);
      west = Math.min(west, place.longitude);
      markers.push(new MapMarker(place.key, normalisedPosition(place), careIcon));
    }
    // The bundle gets this same marker twice, on its own and as the last of the list.
    markers.push(home);
    const bounds = new LatLngBounds(
      normalisedPosition(new LatLong(south, west)),
      normalisedPosition(new LatLong(north, east)),
    );
    return new MapMarkerBundle(home, markers, bounds);
  }
}
