/*
 * Checks how the plugin's permission states become the dashboard's statuses, with the plugin
 * replaced by two mock functions.
 */
import type { PermissionState } from '@capacitor/core';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { describe, expect, it, vi } from 'vitest';
import { PushNotificationPermission } from './push_notification_permission';

/**
 * Hoisted because vi.mock is lifted above the imports, and its factory needs these functions to
 * exist by then.
 */
const push = vi.hoisted(() => ({
  checkPermissions: vi.fn<PushNotificationsPlugin['checkPermissions']>(),
  requestPermissions: vi.fn<PushNotificationsPlugin['requestPermissions']>(),
}));
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: push }));

describe('the phone’s notification permission for the dashboard', () => {
  // Both prompt states expect 'denied', as asking is still possible; only the plugin's own
  // 'denied' becomes permanent.
  it.each<[PermissionState, string]>([
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
  ])('reads the plugin’s "%s" as %s, and asks through its prompt', async (state, status) => {
    push.checkPermissions.mockResolvedValue({ receive: state });
    push.requestPermissions.mockResolvedValue({ receive: state });
    const permission = new PushNotificationPermission();
    // Both mocks resolve to the same state, so the two calls must agree.
    expect([await permission.status(), await permission.request()]).toEqual([status, status]);
  });
});
