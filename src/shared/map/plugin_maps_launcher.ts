import { Capacitor } from '@capacitor/core';
import { UrlLaunchException } from '../launchers/launchers';
import type { LatLong } from './map_markers';
import type { MapsApp, MapsLauncherPort } from './maps_launcher';

/** A maps app the phone may have, and its map link for directions to a position. */
interface PhoneMapsApp extends MapsApp {
  /** What the platform is asked about to learn whether the app is there: its scheme on iOS, its package on Android. */
  readonly installedAs: string;
  readonly directionsTo: (position: string) => string;
}

const ICON = 'assets/icons/ic_location_marker.png';

/**
 * The maps apps offered, in this order, by platform. Each link gives the destination alone (no title, no
 * origin: the app starts from where the worker is). iOS answers only for schemes the app declares
 * (`LSApplicationQueriesSchemes`), Android only for packages it declares (`<queries>`).
 */
const PHONE_MAPS: Readonly<Record<'ios' | 'android', readonly PhoneMapsApp[]>> = {
  ios: [
    {
      name: 'Apple Maps',
      iconAsset: ICON,
      installedAs: 'maps://',
      directionsTo: (p) => `maps://?daddr=${p}`,
    },
    {
      name: 'Google Maps',
      iconAsset: ICON,
      installedAs: 'comgooglemaps://',
      directionsTo: (p) => `comgooglemaps://?daddr=${p}`,
    },
    {
      name: 'Waze',
      iconAsset: ICON,
      installedAs: 'waze://',
      directionsTo: (p) => `waze://?ll=${p}&navigate=yes`,
    },
  ],
  android: [
    {
      name: 'Google Maps',
      iconAsset: ICON,
      installedAs: 'com.google.android.apps.maps',
      directionsTo: (p) => `google.navigation:q=${p}`,
    },
    {
      name: 'Waze',
      iconAsset: ICON,
      installedAs: 'com.waze',
      directionsTo: (p) => `waze://?ll=${p}&navigate=yes`,
    },
  ],
};

/** The phone's maps apps, found and opened through their map links with the app-launcher plugin. */
export class PluginMapsLauncher implements MapsLauncherPort {
  private readonly apps: readonly PhoneMapsApp[];

  constructor(platform: string = Capacitor.getPlatform()) {
    this.apps = platform === 'ios' || platform === 'android' ? PHONE_MAPS[platform] : [];
  }

  async installedMaps(): Promise<readonly MapsApp[]> {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const installed = await Promise.all(
      this.apps.map(async (app) => (await AppLauncher.canOpenUrl({ url: app.installedAs })).value),
    );
    return this.apps
      .filter((_, index) => installed[index])
      .map(({ name, iconAsset }) => ({ name, iconAsset }));
  }

  async showDirections(app: MapsApp, destination: LatLong): Promise<void> {
    const { latitude, longitude } = destination;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) throw new RangeError('Not a position');
    const known = this.apps.find((candidate) => candidate.name === app.name);
    if (!known) throw new RangeError(`Not a maps app of this phone: ${app.name}`);
    const url = known.directionsTo(`${latitude},${longitude}`);
    const { AppLauncher } = await import('@capacitor/app-launcher');
    if (!(await AppLauncher.openUrl({ url })).completed) throw new UrlLaunchException(url);
  }
}
