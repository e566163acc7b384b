import 'leaflet/dist/leaflet.css';
import Box from '@mui/material/Box';
import L from 'leaflet';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { MapContainer, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { assetUrl } from '@/design/asset_paths';
import { AppColours } from '../app_colours';
import { PackagedBaseMap } from './base_map/packaged_base_map';
import { type LatLngBounds, LatLong, type MapMarker, type MapMarkerBundle } from './map_markers';

const INITIAL_ZOOM = 6.4746;
/** Room kept around the care locations when the map fits them. */
const FIT_BOUNDS_PADDING = 40;
/** Fitting a single place zooms in no further than this. */
const FIT_MAX_ZOOM = 15;

/**
 * No tile server is configured by default (the demo build sets none): the map is then drawn from the open map
 * data packaged with the app (`PackagedBaseMap`), loaded when a map is first shown.
 */
function tileUrl(): string {
  return import.meta.env.VITE_MAP_TILE_URL?.trim() ?? '';
}

const toLeaflet = (position: LatLong) => L.latLng(position.latitude, position.longitude);
const toLeafletBounds = (bounds: LatLngBounds) =>
  L.latLngBounds(toLeaflet(bounds.southwest), toLeaflet(bounds.northeast));

/**
 * How long one step of drawing markers may take before the rest waits for the next task, in milliseconds; the
 * clock is read after every `MARKER_BATCH` markers, so a map of a few markers is drawn in one go.
 */
const MARKER_SLICE_MS = 8;
const MARKER_BATCH = 50;

/** What makes a drawn marker the same one: its id, position and picture. */
const drawnAs = (marker: MapMarker) =>
  `${marker.markerId}|${marker.position.latitude},${marker.position.longitude}|${marker.icon.assetPath}`;

/**
 * The markers, as pictures in one layer of the map's marker pane. Each marker is a plain image placed at its
 * position (no map object, listener or compositing layer of its own), and the markers are added in steps of at most
 * `MARKER_SLICE_MS` each, so that thousands of them never make one long task: the first step runs as the map is
 * drawn, the rest in the tasks after it. The layer hides while the map zooms and places every marker again after.
 * A new marker list adds only the markers that are new and removes those that are gone. A tappable marker is a
 * button (a tap, Enter or Space) with the care location's name as its text.
 */
function MarkerLayer({
  markers,
  onMarkerTap,
  markerLabel,
}: {
  readonly markers: readonly MapMarker[];
  readonly onMarkerTap?: (marker: MapMarker) => void;
  readonly markerLabel?: (marker: MapMarker) => string;
}) {
  const map = useMap();
  const handlers = useRef({ onMarkerTap, markerLabel });
  useLayoutEffect(() => {
    handlers.current = { onMarkerTap, markerLabel };
  });
  const layer = useRef<{
    readonly map: L.Map;
    readonly container: HTMLElement;
    readonly drawn: Map<string, HTMLImageElement>;
    readonly place: (element: HTMLImageElement, marker: MapMarker) => void;
  } | null>(null);
  const markerOf = useRef(new WeakMap<Element, MapMarker>());
  const tappable = onMarkerTap !== undefined;

  useLayoutEffect(() => {
    const container = L.DomUtil.create('div', 'leaflet-zoom-hide', map.getPane('markerPane'));
    container.style.position = 'absolute';
    const drawn = new Map<string, HTMLImageElement>();
    const place = (element: HTMLImageElement, marker: MapMarker) => {
      const point = map.latLngToLayerPoint(toLeaflet(marker.position));
      element.style.left = `${Math.round(point.x - marker.icon.width * marker.anchor.x)}px`;
      element.style.top = `${Math.round(point.y - marker.icon.height * marker.anchor.y)}px`;
    };
    const placeAll = () => {
      for (const element of drawn.values()) {
        const marker = markerOf.current.get(element);
        if (marker) place(element, marker);
      }
    };
    const tap = (event: Event) => {
      const target = event.target instanceof Element ? event.target.closest('img') : null;
      const marker = target ? markerOf.current.get(target) : undefined;
      if (!marker || !handlers.current.onMarkerTap) return;
      // The tap is the marker's, not the map's.
      event.stopPropagation();
      handlers.current.onMarkerTap(marker);
    };
    const key = (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      tap(event);
    };
    container.addEventListener('click', tap);
    container.addEventListener('keydown', key);
    map.on('zoom viewreset', placeAll);
    layer.current = { map, container, drawn, place };
    return () => {
      map.off('zoom viewreset', placeAll);
      container.remove();
      layer.current = null;
    };
  }, [map]);

  useEffect(() => {
    // The layer of this map (made again with a new map, which then gets every marker).
    const current = layer.current;
    if (current?.map !== map) return;
    const { container, drawn, place } = current;
    const wanted = new Map<string, MapMarker>();
    for (const marker of markers) {
      if (marker.visible) wanted.set(`${drawnAs(marker)}|${tappable}`, marker);
    }
    for (const [key, element] of drawn) {
      if (!wanted.has(key)) {
        element.remove();
        drawn.delete(key);
      }
    }
    const toAdd = [...wanted].filter(([key]) => !drawn.has(key));
    let next = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const addStep = () => {
      const started = performance.now();
      // Each step's markers in a layer of their own: a step drawn later does not paint the earlier ones again.
      const step = L.DomUtil.create('div', '', container);
      step.style.position = 'absolute';
      step.style.willChange = 'transform';
      while (next < toAdd.length) {
        const [key, marker] = toAdd[next++]!;
        const label = handlers.current.markerLabel?.(marker);
        const element = document.createElement('img');
        element.className = tappable ? 'leaflet-marker-icon leaflet-interactive' : 'leaflet-marker-icon';
        element.src = assetUrl(marker.icon.assetPath);
        element.alt = label ?? '';
        if (label !== undefined) element.title = label;
        element.draggable = false;
        element.style.width = `${marker.icon.width}px`;
        element.style.height = `${marker.icon.height}px`;
        if (marker.alpha !== 1) element.style.opacity = String(marker.alpha);
        if (tappable) {
          element.tabIndex = 0;
          element.setAttribute('role', 'button');
        }
        markerOf.current.set(element, marker);
        place(element, marker);
        step.append(element);
        drawn.set(key, element);
        if (next % MARKER_BATCH === 0 && performance.now() - started >= MARKER_SLICE_MS) break;
      }
      if (next < toAdd.length) timer = setTimeout(addStep, 0);
    };
    addStep();
    return () => clearTimeout(timer);
  }, [map, markers, tappable]);
  return null;
}

/** Fits the camera to the bounds once the map is there, keeps its centre inside them, and reports map taps. */
function MapBehaviour({
  bounds,
  onMapTap,
}: {
  readonly bounds: LatLngBounds;
  readonly onMapTap?: () => void;
}) {
  const map = useMap();
  useEffect(() => {
    // Not animated: the map has just appeared, and a zoom still running when the page is left would move a pane
    // that is gone ("Cannot read properties of undefined (reading '_leaflet_pos')").
    map.fitBounds(toLeafletBounds(bounds), {
      padding: [FIT_BOUNDS_PADDING, FIT_BOUNDS_PADDING],
      maxZoom: FIT_MAX_ZOOM,
      animate: false,
    });
  }, [map, bounds]);
  useMapEvents({
    click: () => onMapTap?.(),
    moveend: () => {
      const centre = map.getCenter();
      const inside = bounds.clamp(new LatLong(centre.lat, centre.lng));
      if (inside.latitude !== centre.lat || inside.longitude !== centre.lng) {
        map.panTo(toLeaflet(inside), { animate: false });
      }
    },
  });
  return null;
}

export interface ShiftsMapProps {
  readonly markers: readonly MapMarker[];
  readonly center: LatLong;
  /** Limits the camera's centre; fitted when the map is ready. */
  readonly cameraBounds: LatLngBounds;
  /** Called for a tap on the map itself, not on a marker. */
  readonly onMapTap?: () => void;
  /** Called for a tap on a marker; without it markers take no taps. */
  readonly onMarkerTap?: (marker: MapMarker) => void;
  /** The text alternative of a marker (the care location's name). */
  readonly markerLabel?: (marker: MapMarker) => string;
  /**
   * The map's style as JSON text, for map views that draw with one. Leaflet keeps its own look; the text is only
   * checked to be JSON, so a broken asset shows up in tests.
   */
  readonly mapStyle?: string;
  /** Accessible name of the map region. */
  readonly label?: string;
  readonly height?: number | string;
}

/** An interactive map of care locations and the worker's home. */
export function ShiftsMap({
  markers,
  center,
  cameraBounds,
  onMapTap,
  onMarkerTap,
  markerLabel,
  mapStyle,
  label,
  height = '100%',
}: ShiftsMapProps) {
  const styled = useMemo(() => {
    if (mapStyle === undefined) return false;
    try {
      JSON.parse(mapStyle);
      return true;
    } catch {
      return false;
    }
  }, [mapStyle]);
  const tiles = tileUrl();
  return (
    <Box
      role="region"
      aria-label={label}
      data-testid="shifts-map"
      data-map-style={styled ? 'applied' : undefined}
      sx={{
        height,
        width: '100%',
        '& .leaflet-container': { height: '100%', width: '100%', backgroundColor: AppColours.mapGround },
      }}
    >
      <MapContainer
        center={toLeaflet(center)}
        zoom={INITIAL_ZOOM}
        zoomSnap={0}
        zoomControl
        attributionControl={tiles !== ''}
        scrollWheelZoom
        dragging
        touchZoom
        doubleClickZoom
        keyboard
      >
        {tiles !== '' ? <TileLayer url={tiles} /> : <PackagedBaseMap />}
        <MarkerLayer markers={markers} onMarkerTap={onMarkerTap} markerLabel={markerLabel} />
        <MapBehaviour bounds={cameraBounds} onMapTap={onMapTap} />
      </MapContainer>
    </Box>
  );
}

/** The map of a marker bundle (the onboarding map of unlocked care locations). */
export function MapMarkerMapWidget({
  bundle,
  label,
}: {
  readonly bundle: MapMarkerBundle;
  readonly label?: string;
}) {
  return (
    <ShiftsMap
      markers={bundle.markers}
      center={bundle.center}
      cameraBounds={bundle.cameraBounds}
      label={label}
    />
  );
}
