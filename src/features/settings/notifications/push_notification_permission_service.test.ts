import type { PermissionState } from '@capacitor/core';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import type { NativeSettingsPlugin } from 'capacitor-native-settings';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PushNotificationPermissionService } from './platform/push_notification_permission_service';

const plugins = vi.hoisted(() => ({
  push: {
    checkPermissions: vi.fn<PushNotificationsPlugin['checkPermissions']>(),
    requestPermissions: vi.fn<PushNotificationsPlugin['requestPermissions']>(),
  },
  settings: { open: vi.fn<NativeSettingsPlugin['open']>() },
}));
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: plugins.push }));
vi.mock('capacitor-native-settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('capacitor-native-settings')>()),
  NativeSettings: plugins.settings,
}));

beforeEach(() => vi.clearAllMocks());

const reports = (receive: PermissionState) => ({ receive });

describe('the phone’s notification permission on the settings screen', () => {
  it.each<[PermissionState, string | null]>([
    ['prompt', null],
    ['prompt-with-rationale', 'denied'],
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
  ])('the plugin’s "%s" is the status %s, read without asking', async (state, status) => {
    plugins.push.checkPermissions.mockResolvedValue(reports(state));
    const service = new PushNotificationPermissionService();
    expect(await service.status()).toBe(status);
    expect(plugins.push.requestPermissions).not.toHaveBeenCalled();
  });

  it('asks through the plugin’s prompt and gives the answer', async () => {
    plugins.push.requestPermissions.mockResolvedValue(reports('denied'));
    expect(await new PushNotificationPermissionService().request()).toBe('permanentlyDenied');
    expect(plugins.push.requestPermissions).toHaveBeenCalledTimes(1);
  });

  it('opens the notification section of the app’s settings page, and fails when the platform could not', async () => {
    const service = new PushNotificationPermissionService();
    expect(service.opensSettingsPage).toBe(true);
    plugins.settings.open.mockResolvedValue({ status: true });
    await service.openAppNotificationSettings();
    expect(plugins.settings.open).toHaveBeenCalledWith({
      optionAndroid: 'app_notification',
      optionIOS: 'appNotification',
    });
    plugins.settings.open.mockResolvedValue({ status: false });
    await expect(service.openAppNotificationSettings()).rejects.toThrow(/could not open/);
  });
});
