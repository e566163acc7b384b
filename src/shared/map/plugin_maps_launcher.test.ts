/*
 * Checks the phone's maps launcher against a mocked app-launcher plugin. One group of cases covers
 * which apps are listed, the next the exact link each app is opened with, and the last test the
 * failures. The plugin's answers are set in each test, and its recorded calls show what the
 * launcher asked for.
 */
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UrlLaunchException } from '../launchers/launchers';
import { LatLong } from './map_markers';
import { PluginMapsLauncher } from './plugin_maps_launcher';

/**
 * Vitest moves `vi.mock` above the imports, so the mocks its factory uses are created just as
 * early.
 */
const appLauncher = vi.hoisted(() => ({
  canOpenUrl: vi.fn<AppLauncherPlugin['canOpenUrl']>(),
  openUrl: vi.fn<AppLauncherPlugin['openUrl']>(),
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: appLauncher }));

beforeEach(() => vi.clearAllMocks());

/** The phone answers that these apps are there (by scheme or package), and no others. */
function installed(...present: string[]): void {
  appLauncher.canOpenUrl.mockImplementation(async ({ url }: { url: string }) => ({
    value: present.includes(url),
  }));
}

const destination = new LatLong(51.5074, -0.1278);

describe('the phone’s maps apps', () => {
  it.each([
    ['ios', ['maps://', 'waze://'], ['Apple Maps', 'Waze']],
    ['ios', ['maps://', 'comgooglemaps://', 'waze://'], ['Apple Maps', 'Google Maps', 'Waze']],
    ['android', ['com.google.android.apps.maps'], ['Google Maps']],
    ['android', [], []],
  ])('on %s with %j lists %j, in that order', async (platform, present, names) => {
    installed(...present);
    const apps = await new PluginMapsLauncher(platform).installedMaps();
    expect(apps.map((app) => app.name)).toEqual(names);
    expect(appLauncher.openUrl).not.toHaveBeenCalled();
  });

  // Waze on Android is looked up by its package but opened by its scheme, so its link is the same
  // as on iOS.
  it.each([
    ['ios', 'Apple Maps', 'maps://?daddr=51.5074,-0.1278'],
    ['ios', 'Google Maps', 'comgooglemaps://?daddr=51.5074,-0.1278'],
    ['android', 'Google Maps', 'google.navigation:q=51.5074,-0.1278'],
    ['android', 'Waze', 'waze://?ll=51.5074,-0.1278&navigate=yes'],
  ])('on %s asks %s for directions to the position alone', async (platform, name, url) => {
    appLauncher.openUrl.mockResolvedValue({ completed: true });
    await new PluginMapsLauncher(platform).showDirections({ name, iconAsset: '' }, destination);
    expect(appLauncher.openUrl).toHaveBeenCalledWith({ url });
  });

  it('fails with the link when the app could not open it, and opens nothing for an unknown app or position', async () => {
    const launcher = new PluginMapsLauncher('ios');
    appLauncher.openUrl.mockResolvedValue({ completed: false });
    // Turns the rejection into a value, so that both its class and its address can be checked.
    const failure = await launcher
      .showDirections({ name: 'Waze', iconAsset: '' }, destination)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UrlLaunchException);
    expect((failure as UrlLaunchException).address).toBe('waze://?ll=51.5074,-0.1278&navigate=yes');
    // Forgets the Waze call, so the last check counts only the two refused requests.
    appLauncher.openUrl.mockClear();
    await expect(launcher.showDirections({ name: 'Citymapper', iconAsset: '' }, destination)).rejects.toThrow(
      RangeError,
    );
    // Apple Maps is known on iOS, so only the NaN latitude can cause this error.
    await expect(
      launcher.showDirections({ name: 'Apple Maps', iconAsset: '' }, new LatLong(Number.NaN, 0)),
    ).rejects.toThrow(RangeError);
    expect(appLauncher.openUrl).not.toHaveBeenCalled();
  });
});
