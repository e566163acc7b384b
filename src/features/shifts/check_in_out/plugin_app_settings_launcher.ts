import { openAppSettingsPage } from '@/platform/services/app_settings_page';
import type { AppSettingsLauncher } from './app_settings_port';

/**
 * The phone opens this app's page of its settings (the native-settings plugin), where the location permission is
 * changed: the app details on Android, the app's own page on iOS.
 */
export class PluginAppSettingsLauncher implements AppSettingsLauncher {
  openLocationSettings(): Promise<void> {
    return openAppSettingsPage('app');
  }
}
