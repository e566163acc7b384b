import { useEffect, useState } from 'react';
import { LatLngBounds, LatLong, MapMarker } from '@/shared/map/map_markers';
import { ShiftsMap } from '@/shared/map/shifts_map';

// The shifts map with many care-location markers, for the growth benchmark (`npm run bench`): the page draws the
// map with the home marker alone, and `mapBench.draw(n)` gives it n care-location markers on a grid around London
// and tells when every one is in the page. `mapBench.ready()` tells when the map and its land are drawn.

declare global {
  interface Window {
    mapBench?: { draw(count: number): Promise<number>; ready(): boolean };
  }
}

const CARE = { assetPath: 'assets/icons/3.0x/ic_location_marker.png', width: 40, height: 40 };
const HOME = { assetPath: 'assets/icons/3.0x/ic_home_location_marker.png', width: 40, height: 40 };

/** Fixed, so the camera is fitted once, before the markers come. */
const BOUNDS = new LatLngBounds(new LatLong(51.25, -0.45), new LatLong(51.75, 0.3));

function markersOf(count: number): MapMarker[] {
  const care = Array.from(
    { length: count },
    (_, i) =>
      new MapMarker(
        String(200_000 + i),
        new LatLong(51.25 + (i % 50) * 0.01, -0.45 + Math.floor(i / 50) * 0.015),
        CARE,
      ),
  );
  return [...care, new MapMarker('1', new LatLong(51.5014, -0.1419), HOME)];
}

export default function MapBench() {
  const [markers, setMarkers] = useState<MapMarker[]>(() => markersOf(0));
  useEffect(() => {
    window.mapBench = {
      draw: (count) =>
        new Promise((drawn) => {
          const started = performance.now();
          const check = () => {
            if (document.querySelectorAll('img.leaflet-marker-icon').length >= count + 1) {
              drawn(performance.now() - started);
            } else {
              requestAnimationFrame(check);
            }
          };
          setMarkers(markersOf(count));
          requestAnimationFrame(check);
        }),
      ready: () =>
        document.querySelectorAll('.leaflet-pane path').length > 0 &&
        document.querySelectorAll('img.leaflet-marker-icon').length === 1,
    };
  }, []);
  return (
    <div style={{ height: '100vh' }}>
      <ShiftsMap
        markers={markers}
        center={markers.at(-1)!.position}
        cameraBounds={BOUNDS}
        onMarkerTap={() => {}}
        markerLabel={(marker) => `Care home ${marker.markerId}`}
        label="Care locations"
      />
    </div>
  );
}
