/*
 * Checks the markers and bounds built for a map, the bringing of positions into range, the
 * providers that supply the worker, and the address of the static map image. The marker use cases
 * run with their real collaborators, as they only compute values. The provider test reads from a
 * store of its own, so the id and home it sets reach no other test.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import {
  CARE_HOME_MARKER_ICON,
  GetCareHomeBitmapDescriptor,
  GetMapMarkers,
  GetUserHomeBitmapDescriptor,
  GetUserMapMarker,
  NoMapPositionsException,
  USER_HOME_MARKER_ICON,
} from './get_map_markers';
import { coordinateText, MapController } from './map_controller';
import { LatLong, normalisedPosition } from './map_markers';
import { getGoogleGetMapMarkersProvider, mapUserIdProvider, mapUserLatLongProvider } from './map_module';

const home = new LatLong(51.45, -0.97);
const getMarkers = (userId = 42) =>
  new GetMapMarkers(
    new GetCareHomeBitmapDescriptor(),
    new GetUserMapMarker(new GetUserHomeBitmapDescriptor()),
    [userId, home],
  );

describe('GetMapMarkers', () => {
  it('makes one marker per distinct place, the home marker last, and bounds around the places only', async () => {
    // The first and third positions are equal, so four positions leave three places, and the home
    // makes the fourth marker.
    const bundle = await getMarkers().execute([
      new LatLong(51.5, -0.12),
      new LatLong(53.48, -2.24),
      new LatLong(51.5, -0.12),
      new LatLong(50.72, -3.53),
    ]);
    expect(bundle.markers.map((m) => m.icon.assetPath)).toEqual([
      CARE_HOME_MARKER_ICON,
      CARE_HOME_MARKER_ICON,
      CARE_HOME_MARKER_ICON,
      USER_HOME_MARKER_ICON,
    ]);
    expect(new Set(bundle.markers.map((m) => m.markerId)).size).toBe(4);
    expect(bundle.userMarker.markerId).toBe('42');
    expect(bundle.userMarker.position).toEqual(home);
    // The centre here is the first place given, not the middle of the bounds, which would lie near
    // (52.1, −1.83).
    expect(bundle.center).toEqual(new LatLong(51.5, -0.12));
    expect(bundle.cameraBounds.southwest).toEqual(new LatLong(50.72, -3.53));
    // A corner need not be a place: this one joins the latitude of the second position to the
    // longitude of the first.
    expect(bundle.cameraBounds.northeast).toEqual(new LatLong(53.48, -0.12));
    expect(bundle.markers[0]?.anchor).toEqual({ x: 0.5, y: 1 });
    expect(bundle.markers[0]?.icon).toMatchObject({ width: 40, height: 40 });
  });

  it('collapses the bounds onto a single place', async () => {
    const only = new LatLong(48.85, 2.35);
    const bundle = await getMarkers().execute([only]);
    // The home at (51.45, −0.97) lies away from this point, so equal corners also show that it
    // does not widen the bounds.
    expect(bundle.cameraBounds.southwest).toEqual(only);
    expect(bundle.cameraBounds.northeast).toEqual(only);
    expect(bundle.markers).toHaveLength(2);
  });

  it('fails for no places', async () => {
    await expect(getMarkers().execute([])).rejects.toBeInstanceOf(NoMapPositionsException);
  });

  // Latitude stops at ±90, while longitude wraps round: 190 − 360 = −170 and −181 + 360 = 179. The
  // value 180 itself becomes −180, so one meridian has one form.
  it.each([
    [new LatLong(95, 190), new LatLong(90, -170)],
    [new LatLong(-91, -181), new LatLong(-90, 179)],
    [new LatLong(10, 180), new LatLong(10, -180)],
    [new LatLong(10, 179.5), new LatLong(10, 179.5)],
  ])('brings %j onto the map as %j', (given, expected) => {
    expect(normalisedPosition(given)).toEqual(expected);
  });

  it('the provider uses −1 for nobody signed in and follows the home position', async () => {
    const store = createStore();
    const places = [new LatLong(51.5, -0.12)];
    expect((await store.get(getGoogleGetMapMarkersProvider(places))).userMarker.markerId).toBe('-1');
    // Both values are set before the provider is read again, so the second bundle has to pick up
    // the new id and the home position.
    store.set(mapUserIdProvider, 7);
    store.set(mapUserLatLongProvider, home);
    const bundle = await store.get(getGoogleGetMapMarkersProvider([new LatLong(51.5, -0.12)]));
    expect(bundle.userMarker.markerId).toBe('7');
    expect(bundle.userMarker.position).toEqual(home);
  });
});

describe('MapController', () => {
  const settings = { host: 'maps.example.test', mapId: '0123456789abcdef' };

  it('builds the static map address with its parameters in order', () => {
    // Only the height, 350, is passed in; the zoom of 15 and the width of 600 come from the
    // controller.
    const url = new MapController('key-1', 51.5, -0.12, 350, settings).url;
    expect(url).toBe(
      'https://maps.example.test/maps/api/staticmap?zoom=15&center=51.5,-0.12&size=600x350&map_id=0123456789abcdef&key=key-1',
    );
  });

  // A whole number gets a decimal place, and a fraction keeps all its digits without rounding.
  it.each([
    [52, '52.0'],
    [-0.12, '-0.12'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %d as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  it('keeps the key and the style id from adding parameters, and refuses a host with a path', () => {
    const url = new URL(new MapController('a&zoom=1', 1, 2, 350, { ...settings, mapId: 'x&y' }).url);
    expect(url.searchParams.get('key')).toBe('a&zoom=1');
    // An unescaped & in the key would show up here as a second zoom value.
    expect(url.searchParams.getAll('zoom')).toEqual(['15']);
    // Unlike the key, which comes back whole, a style id containing & is replaced by an empty
    // value.
    expect(url.searchParams.get('map_id')).toBe('');
    expect(() => new MapController('k', 1, 2, 350, { ...settings, host: 'evil.test/x?' }).url).toThrow();
  });
});
