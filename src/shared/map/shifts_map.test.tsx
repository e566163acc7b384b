/*
 * Renders the interactive map into a test DOM and checks its marker pictures, its packaged base
 * map and its taps and keys. Each test puts a small island into a Jotai store as the base map
 * source, so the packaged world is not loaded. The first two tests get their markers from the same
 * use case the app's provider runs; the others build them directly, to control their number and
 * ids.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import {
  GetCareHomeBitmapDescriptor,
  GetMapMarkers,
  GetUserHomeBitmapDescriptor,
  GetUserMapMarker,
} from './get_map_markers';
import { LatLngBounds, LatLong, MapMarker } from './map_markers';
import { ShiftsMap } from './shifts_map';
import { BASE_MAP_PANE, baseMapSourceProvider } from './base_map/packaged_base_map';
import type { BaseMapShapes } from './base_map/topology';

/** An island and one border, in place of the packaged world. */
const island: BaseMapShapes = {
  land: {
    type: 'MultiPolygon',
    coordinates: [
      [
        [
          [-3, 50],
          [1, 50],
          [1, 55],
          [-3, 55],
          [-3, 50],
        ],
      ],
    ],
  },
  borders: {
    type: 'MultiLineString',
    coordinates: [
      [
        [-1, 50],
        [-1, 55],
      ],
    ],
  },
};

describe('ShiftsMap', () => {
  it('draws every marker with its packaged picture and reports taps on the map', async () => {
    // The two positions are the care locations; the one beside the worker's id 3 is the home.
    const bundle = await new GetMapMarkers(
      new GetCareHomeBitmapDescriptor(),
      new GetUserMapMarker(new GetUserHomeBitmapDescriptor()),
      [3, new LatLong(51.45, -0.97)],
    ).execute([new LatLong(51.5, -0.12), new LatLong(53.48, -2.24)]);
    const onMapTap = vi.fn<() => void>();
    const store = createStore();
    store.set(baseMapSourceProvider, { load: () => Promise.resolve(island) });
    const { container } = renderWithDesignSystem(
      <Provider store={store}>
        <ShiftsMap
          markers={bundle.markers}
          center={bundle.center}
          cameraBounds={bundle.cameraBounds}
          onMapTap={onMapTap}
          label="Care locations"
          height={400}
        />
      </Provider>,
    );
    // Three markers are fewer than one batch, so the first step draws them all during the render
    // and no waiting is needed. Their order is that of the bundle: care locations first, home
    // last.
    const icons = [...container.querySelectorAll<HTMLImageElement>('img.leaflet-marker-icon')];
    expect(icons.map((icon) => icon.getAttribute('src'))).toEqual([
      '/assets/icons/3.0x/ic_location_marker.svg',
      '/assets/icons/3.0x/ic_location_marker.svg',
      '/assets/icons/3.0x/ic_home_location_marker.svg',
    ]);
    expect(icons[0]?.style.width).toBe('40px');
    expect(container.querySelector('.leaflet-tile-pane img')).toBeNull();

    // The click lands on the map container itself, outside the marker layer, so it counts as a tap
    // on the map.
    fireEvent.click(container.querySelector('.leaflet-container') as Element);
    expect(onMapTap).toHaveBeenCalledTimes(1);
  });

  it('without a tile server draws the packaged land and borders in a pane under the markers', async () => {
    const bundle = await new GetMapMarkers(
      new GetCareHomeBitmapDescriptor(),
      new GetUserMapMarker(new GetUserHomeBitmapDescriptor()),
      [3, new LatLong(51.45, -0.97)],
    ).execute([new LatLong(51.5, -0.12)]);
    const store = createStore();
    store.set(baseMapSourceProvider, { load: () => Promise.resolve(island) });
    const { container } = renderWithDesignSystem(
      <Provider store={store}>
        <ShiftsMap
          markers={bundle.markers}
          center={bundle.center}
          cameraBounds={bundle.cameraBounds}
          height={400}
        />
      </Provider>,
    );
    const pane = container.querySelector<HTMLElement>(`.leaflet-${BASE_MAP_PANE}-pane`);
    // One path for the land and one for the border. They appear only after the source's promise
    // has resolved, hence the wait.
    await waitFor(() => expect(pane?.querySelectorAll('path')).toHaveLength(2));
    const markers = container.querySelector<HTMLElement>('.leaflet-marker-pane');
    // 600 is the z-index Leaflet's own stylesheet gives the marker pane; it stands in when the
    // test DOM computes none.
    expect(Number(pane?.style.zIndex)).toBeLessThan(Number(getComputedStyle(markers!).zIndex || 600));
    expect(container.querySelector('.leaflet-tile-pane img')).toBeNull();
  });
});

describe('ShiftsMap with many markers', () => {
  const care = { assetPath: 'assets/icons/3.0x/ic_location_marker.png', width: 40, height: 40 };
  // Position follows from the id alone: id 120 gives latitude 50 + 20 × 0.05 = 51 and longitude -3
  // + 0.12 = -2.88. The same id therefore makes the same marker in a later list, which is how the
  // layer knows it is already drawn.
  const markersAt = (ids: readonly number[]) =>
    ids.map((id) => new MapMarker(String(id), new LatLong(50 + (id % 50) * 0.05, -3 + id * 0.001), care));
  // The end is left out: `range(0, 300)` gives 0 to 299.
  const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

  it('draws them in short steps, and a new list adds only the new markers and keeps the rest', async () => {
    // Each reading of the clock is 5 ms later: a step ends once two batches (of 50) have been drawn.
    let clock = 0;
    // If a step starts at 5, the clock reads 10 after 50 markers, and 5 ms is under the limit of
    // 8; after 100 it reads 15, and 10 ms ends the step. Only differences count, so other readings
    // before the step do no harm.
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 5));
    const store = createStore();
    store.set(baseMapSourceProvider, { load: () => Promise.resolve(island) });
    const draw = (markers: readonly MapMarker[]) => (
      <Provider store={store}>
        <ShiftsMap
          markers={markers}
          center={markers[0]!.position}
          cameraBounds={new LatLngBounds(new LatLong(50, -3), new LatLong(53, 0))}
          height={400}
        />
      </Provider>
    );
    const { container, rerender } = renderWithDesignSystem(draw(markersAt(range(0, 300))));
    const drawn = () => [...container.querySelectorAll<HTMLImageElement>('img.leaflet-marker-icon')];

    // Read before anything is awaited: the later steps run from timers, so only the first step's
    // 100 markers can be there. Two more steps of 100 then make 300.
    expect(drawn()).toHaveLength(100);
    await waitFor(() => expect(drawn()).toHaveLength(300));

    // The pictures of ids 100 to 299, which are in both lists.
    const kept = drawn().slice(100);
    // Drops ids 0 to 99 and adds 300 to 319, so 300 - 100 + 20 = 220 pictures remain.
    rerender(draw(markersAt(range(100, 320))));
    await waitFor(() => expect(drawn()).toHaveLength(220));
    // New markers go into a layer appended after the earlier ones, so the 200 kept pictures still
    // come first in the document.
    expect(drawn().slice(0, 200)).toEqual(kept);
  });

  it('a tap, Enter or Space on a marker is the marker’s, not the map’s', () => {
    const store = createStore();
    store.set(baseMapSourceProvider, { load: () => Promise.resolve(island) });
    const markers = markersAt([1, 2]);
    const onMarkerTap = vi.fn<(marker: MapMarker) => void>();
    const onMapTap = vi.fn<() => void>();
    const { container } = renderWithDesignSystem(
      <Provider store={store}>
        <ShiftsMap
          markers={markers}
          center={markers[0]!.position}
          cameraBounds={new LatLngBounds(new LatLong(50, -3), new LatLong(53, 0))}
          onMarkerTap={onMarkerTap}
          onMapTap={onMapTap}
          markerLabel={(marker) => `Care home ${marker.markerId}`}
          height={400}
        />
      </Provider>,
    );
    const second = container.querySelector<HTMLImageElement>('img[alt="Care home 2"]')!;
    // Markers get the button role only because `onMarkerTap` is given.
    expect(second).toHaveAttribute('role', 'button');

    fireEvent.click(second);
    fireEvent.keyDown(second, { key: 'Enter' });
    fireEvent.keyDown(second, { key: ' ' });
    fireEvent.keyDown(second, { key: 'a' });

    // Three calls from four events: the click, Enter and Space each report the marker with id 2,
    // while the key "a" is ignored.
    expect(onMarkerTap.mock.calls.map(([marker]) => marker)).toEqual([markers[1], markers[1], markers[1]]);
    // The marker layer stops the click from bubbling up to the map container, where it would also
    // count as a map tap.
    expect(onMapTap).not.toHaveBeenCalled();
  });
});
