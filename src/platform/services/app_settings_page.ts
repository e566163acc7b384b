/** A section of this app's page in the device settings. */
export type AppSettingsSection = 'notifications' | 'app';

/**
 * Opens this app's page of the device settings (the native-settings plugin, loaded with the first call): its
 * notification section, or the page itself, where the permissions are (location among them). Fails when the
 * platform could not open it.
 */
export async function openAppSettingsPage(section: AppSettingsSection): Promise<void> {
  const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
  const { status } = await NativeSettings.open(
    section === 'notifications'
      ? { optionAndroid: AndroidSettings.AppNotification, optionIOS: IOSSettings.AppNotification }
      : { optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App },
  );
  if (!status) throw new Error(`The device settings could not open this app's page (${section})`);
}
