import { atom } from 'jotai';
import {
  WebNotificationPermissionService,
  type NotificationPermissionService,
  type NotificationPermissionStatus,
} from './notification_permission_service';

declare global {
  // The end-to-end suite sets the permission the page reports (headless browsers have no prompt).
  var notificationPermissionOverride: NotificationPermissionStatus | null | undefined;
}

/**
 * The browser's permission, unless the page was given one to report (`notificationPermissionOverride`):
 * asking then grants it, and opening the settings page is recorded.
 */
class OverridableNotificationPermissionService implements NotificationPermissionService {
  readonly web = new WebNotificationPermissionService();

  private get overridden(): boolean {
    return globalThis.notificationPermissionOverride !== undefined;
  }

  status() {
    return this.overridden
      ? Promise.resolve(globalThis.notificationPermissionOverride ?? null)
      : this.web.status();
  }

  async request() {
    if (!this.overridden) return this.web.request();
    globalThis.notificationPermissionOverride = 'granted';
    return 'granted' as const;
  }

  async openAppNotificationSettings() {
    if (!this.overridden) return this.web.openAppNotificationSettings();
  }

  /** A given status stands for a device, which has a settings page to open. */
  get opensSettingsPage() {
    return this.overridden || this.web.opensSettingsPage;
  }
}

/** The platform's notification permission; start-up puts the plugins' version here on a phone. */
export const notificationPermissionServiceProvider = atom<NotificationPermissionService>(
  new OverridableNotificationPermissionService(),
);
