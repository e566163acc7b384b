import { atom, useAtomValue } from 'jotai';
import L from 'leaflet';
import { useEffect } from 'react';
import { useMap } from 'react-leaflet';
import countriesAddress from 'world-atlas/countries-50m.json?url';
import { logger } from '@/lib/logging/logger';
import { baseMapShapes, isTopology, type BaseMapShapes } from './topology';

/** Where the base map is drawn: above the ground, below the markers (and any other layer). */
export const BASE_MAP_PANE = 'baseMap';

/** The colours of the packaged map: the sea is the map's ground. */
const BASE_MAP_COLOURS = {
  sea: '#D7E5EF',
  land: '#F4F2EC',
  coast: '#A9BCCB',
  border: '#B9AFC9',
} as const;

/** The Natural Earth data (1:50 million) packaged with the app, fetched when a map is first shown. */
async function fetchPackagedShapes(): Promise<BaseMapShapes> {
  const reply = await fetch(countriesAddress);
  if (!reply.ok) throw new Error(`The base map data could not be fetched (status ${reply.status})`);
  const topology: unknown = await reply.json();
  if (!isTopology(topology)) throw new Error('The base map data is not a topology');
  return baseMapShapes(topology);
}

let packaged: Promise<BaseMapShapes> | null = null;

/** The shapes, read once per run; a failed read is tried again by the next map. */
function packagedShapes(): Promise<BaseMapShapes> {
  packaged ??= fetchPackagedShapes().catch((error: unknown) => {
    packaged = null;
    throw error;
  });
  return packaged;
}

/** Where the maps' base shapes come from: the packaged data (tests give shapes of their own). */
export const baseMapSourceProvider = atom<{ readonly load: () => Promise<BaseMapShapes> }>({
  load: packagedShapes,
});

/**
 * A base map drawn from open map data packaged with the app, for builds without a tile server (the demo build):
 * the land with its coastline and the borders between countries, under the markers. Nothing is fetched from
 * outside the app; without the data the map keeps its plain ground.
 */
export function PackagedBaseMap() {
  const map = useMap();
  const { load } = useAtomValue(baseMapSourceProvider);
  useEffect(() => {
    let layers: L.Layer[] = [];
    let gone = false;
    const pane = map.getPane(BASE_MAP_PANE) ?? map.createPane(BASE_MAP_PANE);
    pane.style.zIndex = '250';
    pane.style.pointerEvents = 'none';
    map.getContainer().style.backgroundColor = BASE_MAP_COLOURS.sea;
    load().then(
      (shapes) => {
        if (gone) return;
        const renderer = L.svg({ pane: BASE_MAP_PANE });
        layers = [
          L.geoJSON(shapes.land as unknown as GeoJSON.MultiPolygon, {
            pane: BASE_MAP_PANE,
            interactive: false,
            style: {
              renderer,
              color: BASE_MAP_COLOURS.coast,
              weight: 1,
              fillColor: BASE_MAP_COLOURS.land,
              fillOpacity: 1,
            },
          }),
          L.geoJSON(shapes.borders as unknown as GeoJSON.MultiLineString, {
            pane: BASE_MAP_PANE,
            interactive: false,
            style: { renderer, color: BASE_MAP_COLOURS.border, weight: 1, dashArray: '4 3' },
          }),
        ];
        for (const layer of layers) layer.addTo(map);
      },
      (error: unknown) => logger.exception(error),
    );
    return () => {
      gone = true;
      for (const layer of layers) layer.remove();
    };
  }, [map, load]);
  return null;
}
