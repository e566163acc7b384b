import { StateNotifier } from '@/lib/state/state_notifier';

/** Whether the device lets the app show notifications, as the permission is reported. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** The text analytics send for a status: "PermissionStatus." and its name. */
export function permissionStatusText(status: NotificationPermissionStatus): string {
  return `PermissionStatus.${status}`;
}

/** The platform's notification permission. */
export interface NotificationPermission {
  status(): Promise<NotificationPermissionStatus>;
  /** Asks the worker (the system dialog, where the platform still allows asking); gives the new status. */
  request(): Promise<NotificationPermissionStatus>;
}

type BrowserPermission = 'default' | 'denied' | 'granted';

interface NotificationApi {
  readonly permission: BrowserPermission;
  requestPermission(): Promise<BrowserPermission>;
}

function fromBrowser(permission: BrowserPermission): NotificationPermissionStatus {
  if (permission === 'granted') return 'granted';
  // A refusal in the browser is for good: the page cannot ask again.
  return permission === 'denied' ? 'permanentlyDenied' : 'denied';
}

/** The browser's notification permission; without notifications in the browser, never granted. */
export class WebNotificationPermission implements NotificationPermission {
  constructor(
    private readonly api: NotificationApi | undefined = typeof Notification === 'undefined'
      ? undefined
      : (Notification as unknown as NotificationApi),
  ) {}

  status(): Promise<NotificationPermissionStatus> {
    return Promise.resolve(this.api ? fromBrowser(this.api.permission) : 'denied');
  }

  async request(): Promise<NotificationPermissionStatus> {
    if (!this.api) return 'denied';
    return fromBrowser(await this.api.requestPermission());
  }
}

/** The device's notification permission status: read when made, and again by `refresh` (on each resume). */
export class NotificationPermissionController extends StateNotifier<NotificationPermissionStatus | null> {
  constructor(readonly permission: NotificationPermission) {
    super(null);
    void this.refresh();
  }

  async refresh(): Promise<void> {
    try {
      this.setState(await this.permission.status());
    } catch {
      // The status stays as it was.
    }
  }

  async request(): Promise<NotificationPermissionStatus | null> {
    try {
      this.setState(await this.permission.request());
    } catch {
      // The status stays as it was.
    }
    return this.state;
  }
}
