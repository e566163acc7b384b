import type { createStore } from 'jotai';
import {
  appSettingsLauncherProvider,
  RecordingAppSettingsLauncher,
} from '@/features/shifts/check_in_out/app_settings_port';
import { notificationPermissionServiceProvider } from '@/features/settings/notifications/platform/notification_permission_provider';
import {
  WebNotificationPermissionService,
  type NotificationPermissionService,
  type NotificationPermissionStatus,
} from '@/features/settings/notifications/platform/notification_permission_service';
import {
  calendarPortProvider,
  WebCalendar,
  type CalendarEvent,
} from '@/features/shifts/details/ports/calendar_port';

/** What the demo build's page shows the end-to-end tests of the device ports a browser has no real form of. */
interface DemoPage {
  ostrelAppSettingsRequests?: number;
  ostrelCalendarEvents?: readonly CalendarEvent[];
}

const demoPage = () => window as unknown as DemoPage;

class AppSettingsLauncherOnThePage extends RecordingAppSettingsLauncher {
  override async openLocationSettings(): Promise<void> {
    await super.openLocationSettings();
    demoPage().ostrelAppSettingsRequests = this.requests;
  }
}

class CalendarOnThePage extends WebCalendar {
  override async addEvent(event: CalendarEvent): Promise<boolean> {
    const added = await super.addEvent(event);
    demoPage().ostrelCalendarEvents = [...this.events];
    return added;
  }
}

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

/**
 * The demo build's device ports that also write what they were asked onto the page (`ostrelAppSettingsRequests`,
 * `ostrelCalendarEvents`), where the end-to-end tests read them, and the notification permission they may set
 * (`notificationPermissionOverride`). Loaded only by the demo build, with the demo marketplace: a release build
 * carries neither this module nor anything it reads or writes on the page.
 */
export function installDemoPageHooks(store: Pick<ReturnType<typeof createStore>, 'set'>): void {
  store.set(appSettingsLauncherProvider, new AppSettingsLauncherOnThePage());
  store.set(calendarPortProvider, new CalendarOnThePage());
  store.set(notificationPermissionServiceProvider, new OverridableNotificationPermissionService());
}
