import 'leaflet/dist/leaflet.css';
import Box from '@mui/material/Box';
import L from 'leaflet';
import { useEffect, useMemo } from 'react';
import { MapContainer, Marker, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { assetUrl } from '@/design/asset_paths';
import { AppColours } from '../app_colours';
import { PackagedBaseMap } from './base_map/packaged_base_map';
import { type LatLngBounds, LatLong, type MapMarker, type MapMarkerBundle } from './map_markers';

export const INITIAL_ZOOM = 6.4746;
/** Room kept around the care locations when the map fits them. */
export const FIT_BOUNDS_PADDING = 40;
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

/** The Leaflet icon of a marker: its packaged picture at its logical size, anchored as the marker says. */
export function leafletIcon(marker: MapMarker): L.Icon {
  const { width, height } = marker.icon;
  return L.icon({
    iconUrl: assetUrl(marker.icon.assetPath),
    iconSize: [width, height],
    iconAnchor: [width * marker.anchor.x, height * marker.anchor.y],
    popupAnchor: [
      width * (marker.infoWindowAnchor.x - marker.anchor.x),
      height * (marker.infoWindowAnchor.y - marker.anchor.y),
    ],
  });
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
    map.fitBounds(toLeafletBounds(bounds), {
      padding: [FIT_BOUNDS_PADDING, FIT_BOUNDS_PADDING],
      maxZoom: FIT_MAX_ZOOM,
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
  const icons = useMemo(() => markers.map((marker) => leafletIcon(marker)), [markers]);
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
        {markers.map((marker, i) =>
          marker.visible ? (
            <Marker
              key={marker.markerId}
              position={toLeaflet(marker.position)}
              icon={icons[i] as L.Icon}
              opacity={marker.alpha}
              draggable={marker.draggable}
              zIndexOffset={marker.zIndex}
              interactive={onMarkerTap !== undefined || marker.consumeTapEvents}
              keyboard={onMarkerTap !== undefined}
              alt={markerLabel?.(marker) ?? ''}
              title={markerLabel?.(marker)}
              eventHandlers={onMarkerTap ? { click: () => onMarkerTap(marker) } : undefined}
            />
          ) : null,
        )}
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
