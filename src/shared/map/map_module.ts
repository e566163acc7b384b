import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import {
  GetCareHomeBitmapDescriptor,
  GetMapMarkers,
  GetUserHomeBitmapDescriptor,
  GetUserMapMarker,
} from './get_map_markers';
import { distinctPositions, LatLong, type MapMarkerBundle } from './map_markers';

/** The signed-in worker's id, absent when nobody is signed in. The worker-record feature sets it. */
export const mapUserIdProvider = atom<number | null>(null);

/** The signed-in worker's home position, (0, 0) when none is stored. The worker-record feature sets it. */
export const mapUserLatLongProvider = atom<LatLong>(new LatLong(0, 0));

/** Positions as a family key: the same positions (in any order of equal entries) give the same key. */
function positionsKey(positions: readonly LatLong[]): string {
  return distinctPositions(positions)
    .map((p) => p.key)
    .join(';');
}

/**
 * The markers of a map of the given positions with the worker's home; follows the worker and their home.
 * Fails (`NoMapPositionsException`) for no positions.
 */
export const getGoogleGetMapMarkersProvider = atomFamily(
  (positions: readonly LatLong[]) =>
    atom((get): Promise<MapMarkerBundle> => {
      const userId = get(mapUserIdProvider) ?? -1;
      const home = get(mapUserLatLongProvider);
      return new GetMapMarkers(
        new GetCareHomeBitmapDescriptor(),
        new GetUserMapMarker(new GetUserHomeBitmapDescriptor()),
        [userId, home],
      ).execute(positions);
    }),
  (a, b) => positionsKey(a) === positionsKey(b),
);
