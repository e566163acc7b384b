import { atom } from 'jotai';
import { launchUrlInBrowser } from '@/shared/launchers/launchers';

/** Opens directions to a point: the phone build lists the installed maps apps, the web opens a maps page. */
export interface MapsLauncherPort {
  showDirections(latitude: number, longitude: number): Promise<void>;
}

/** The directions page for a point; only numbers go into the address. */
export function directionsAddress(latitude: number, longitude: number): string {
  const params = new URLSearchParams({
    api: '1',
    destination: `${Number(latitude)},${Number(longitude)}`,
  });
  return `https://www.google.com/maps/dir/?${params.toString()}`;
}

export const webMapsLauncher: MapsLauncherPort = {
  showDirections: (latitude, longitude) => launchUrlInBrowser(directionsAddress(latitude, longitude)),
};

export const mapsLauncherProvider = atom<MapsLauncherPort>(webMapsLauncher);
