import type { PermissionState } from '@capacitor/core';

/**
 * The phone's permission to show the app's notifications, as the push-notifications plugin reports it: "prompt"
 * (never asked), "prompt-with-rationale" (refused once on Android, may be asked again), "granted" or "denied"
 * (only the settings page can change it). The plugin loads with the first call.
 */
export async function checkPushPermission(): Promise<PermissionState> {
  const { PushNotifications } = await import('@capacitor/push-notifications');
  return (await PushNotifications.checkPermissions()).receive;
}

/** Shows the platform's prompt where it still can; gives the permission after. */
export async function requestPushPermission(): Promise<PermissionState> {
  const { PushNotifications } = await import('@capacitor/push-notifications');
  return (await PushNotifications.requestPermissions()).receive;
}
