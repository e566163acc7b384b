import { launchUrlInBrowser } from '../launchers/launchers';
import type { LatLong } from './map_markers';

/** A maps application on the device. */
export interface MapsApp {
  readonly name: string;
  /** Its packaged icon. */
  readonly iconAsset: string;
}

/** The device's maps applications, and asking one for directions to a position (no title, no origin). */
export interface MapsLauncherPort {
  installedMaps(): Promise<readonly MapsApp[]>;
  showDirections(app: MapsApp, destination: LatLong): Promise<void>;
}

export interface DirectionsRequest {
  readonly app: string;
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The browser has no installed maps apps: it offers one, the web map, and opens its directions page in a new
 * tab. Each request is recorded too, so a test can see what was asked.
 */
export class WebMapsLauncher implements MapsLauncherPort {
  readonly requests: DirectionsRequest[] = [];
  static readonly webMap: MapsApp = { name: 'Google Maps', iconAsset: 'assets/icons/ic_location_marker.png' };

  constructor(private readonly open: (url: string) => Promise<void> = launchUrlInBrowser) {}

  installedMaps(): Promise<readonly MapsApp[]> {
    return Promise.resolve([WebMapsLauncher.webMap]);
  }

  async showDirections(app: MapsApp, destination: LatLong): Promise<void> {
    const { latitude, longitude } = destination;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) throw new RangeError('Not a position');
    this.requests.push({ app: app.name, latitude, longitude });
    await this.open(`https://www.google.com/maps/dir/?api=1&destination=${latitude},${longitude}`);
  }
}

let port: MapsLauncherPort | undefined;

export const MapsLauncher = {
  /** Replaces the platform's maps launcher (start-up on a phone, tests). */
  setPort(next: MapsLauncherPort): void {
    port = next;
  },
  get port(): MapsLauncherPort {
    port ??= new WebMapsLauncher();
    return port;
  },
};
