import { EnvironmentConfig } from '@/platform/config/environment_config';

export const STATIC_MAP_HEIGHT = 350;
const STATIC_MAP_WIDTH = 600;
const DEFAULT_STATIC_MAPS_HOST = 'maps.googleapis.com';
const STYLE_ID = /^[0-9a-f]{16}$/i;

function setting(value: string | undefined): string {
  return value?.trim() ?? '';
}

/** The static maps service's host and the maps style id: settings of the build, not keys. */
export interface StaticMapSettings {
  readonly host: string;
  readonly mapId: string;
}

function staticMapSettings(): StaticMapSettings {
  return {
    host: setting(import.meta.env.VITE_STATIC_MAPS_HOST) || DEFAULT_STATIC_MAPS_HOST,
    mapId: setting(import.meta.env.VITE_MAPS_STYLE_ID),
  };
}

/** A real in its shortest form that reads back the same; a whole number keeps one zero decimal. */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The picture of a map around one position, from the static maps service. */
export class MapController {
  constructor(
    /** The static-maps key of the key table. */
    readonly key: string,
    readonly latitude: number,
    readonly longitude: number,
    readonly height: number = STATIC_MAP_HEIGHT,
    readonly settings: StaticMapSettings = staticMapSettings(),
  ) {}

  /** From the key table's static-maps key. */
  static fromKeyTable(latitude: number, longitude: number, height = STATIC_MAP_HEIGHT): MapController {
    return new MapController(EnvironmentConfig.staticGoogleMaps, latitude, longitude, height);
  }

  get url(): string {
    // The host must be a bare host name: it is a setting, but nothing else may end up in the address.
    const host = new URL(`https://${this.settings.host}`).host;
    if (host !== this.settings.host.toLowerCase()) throw new Error('The static maps host is not a host name');
    const query = [
      'zoom=15',
      `center=${coordinateText(this.latitude)},${coordinateText(this.longitude)}`,
      `size=${STATIC_MAP_WIDTH}x${Math.round(this.height)}`,
      `map_id=${encodeURIComponent(STYLE_ID.test(this.settings.mapId) ? this.settings.mapId : '')}`,
      `key=${encodeURIComponent(this.key)}`,
    ];
    return `https://${host}/maps/api/staticmap?${query.join('&')}`;
  }
}
