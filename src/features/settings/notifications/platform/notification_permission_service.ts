/** The device's notification permission, as the settings screen tells its variants apart. */
export type NotificationPermissionStatus =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

/** Reads and asks for the notification permission, and opens the app's notification settings. */
export interface NotificationPermissionService {
  /** The current status; null while the worker has not been asked yet. */
  status(): Promise<NotificationPermissionStatus | null>;
  /** Asks for the permission when the platform can still show its prompt; gives the status after. */
  request(): Promise<NotificationPermissionStatus | null>;
  /** Opens the device's settings page for this app at its notification section. */
  openAppNotificationSettings(): Promise<void>;
  /** Whether that settings page exists here: a phone has one, a web page can open none. */
  readonly opensSettingsPage: boolean;
}

/**
 * The browser's own permission (`Notification.permission`): "default" is not asked yet, "denied" cannot be asked
 * again from the page. A browser without notifications counts as denied.
 */
export class WebNotificationPermissionService implements NotificationPermissionService {
  readonly opensSettingsPage = false;

  async status(): Promise<NotificationPermissionStatus | null> {
    if (typeof Notification === 'undefined') return 'denied';
    return webStatus(Notification.permission);
  }

  async request(): Promise<NotificationPermissionStatus | null> {
    if (typeof Notification === 'undefined') return 'denied';
    return webStatus(await Notification.requestPermission());
  }

  async openAppNotificationSettings(): Promise<void> {
    // A web page cannot open the browser's site settings; the screen says where they are instead.
  }
}

function webStatus(permission: NotificationPermission): NotificationPermissionStatus | null {
  return permission === 'default' ? null : permission;
}
