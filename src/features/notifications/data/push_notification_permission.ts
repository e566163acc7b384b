import type { PermissionState } from '@capacitor/core';
import { checkPushPermission, requestPushPermission } from '@/platform/services/push_permission';
import type { NotificationPermission, NotificationPermissionStatus } from '../domain/notification_permission';

/** Not granted yet, but the prompt may still show, is denied; refused for good is permanently denied. */
function statusOf(state: PermissionState): NotificationPermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

/** The phone's notification permission, through the push-notifications plugin. */
export class PushNotificationPermission implements NotificationPermission {
  async status(): Promise<NotificationPermissionStatus> {
    return statusOf(await checkPushPermission());
  }

  async request(): Promise<NotificationPermissionStatus> {
    return statusOf(await requestPushPermission());
  }
}
