import { atom } from 'jotai';

/** Opens this app's page of the device settings at its location section. */
export interface AppSettingsLauncher {
  openLocationSettings(): Promise<void>;
}

/**
 * The web build has no settings page of its own to open: it counts each request; the worker changes the site's
 * location permission in the browser.
 */
export class RecordingAppSettingsLauncher implements AppSettingsLauncher {
  requests = 0;

  openLocationSettings(): Promise<void> {
    this.requests += 1;
    return Promise.resolve();
  }
}

export const appSettingsLauncherProvider = atom<AppSettingsLauncher>(new RecordingAppSettingsLauncher());
