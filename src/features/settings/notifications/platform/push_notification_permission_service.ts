import type { PermissionState } from '@capacitor/core';
import { openAppSettingsPage } from '@/platform/services/app_settings_page';
import { checkPushPermission, requestPushPermission } from '@/platform/services/push_permission';
import type {
  NotificationPermissionService,
  NotificationPermissionStatus,
} from './notification_permission_service';

/**
 * A phone's permission as the screen tells its variants apart: never asked is not determined yet; refused once
 * on Android (the prompt may still show) is denied; refused for good is permanently denied.
 */
function statusOf(state: PermissionState): NotificationPermissionStatus | null {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'prompt':
      return null;
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'permanentlyDenied';
  }
}

/** The phone's notification permission (push-notifications plugin) and its settings page (native settings). */
export class PushNotificationPermissionService implements NotificationPermissionService {
  readonly opensSettingsPage = true;

  async status(): Promise<NotificationPermissionStatus | null> {
    return statusOf(await checkPushPermission());
  }

  async request(): Promise<NotificationPermissionStatus | null> {
    return statusOf(await requestPushPermission());
  }

  openAppNotificationSettings(): Promise<void> {
    return openAppSettingsPage('notifications');
  }
}
