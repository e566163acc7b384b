import type { createStore } from 'jotai';
import {
  appSettingsLauncherProvider,
  RecordingAppSettingsLauncher,
} from '@/features/shifts/check_in_out/app_settings_port';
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

/**
 * The demo build's device ports that also write what they were asked onto the page (`ostrelAppSettingsRequests`,
 * `ostrelCalendarEvents`), where the end-to-end tests read them. Loaded only by the demo build, with the demo
 * marketplace: a release build carries neither this module nor anything it writes.
 */
export function installDemoPageHooks(store: Pick<ReturnType<typeof createStore>, 'set'>): void {
  store.set(appSettingsLauncherProvider, new AppSettingsLauncherOnThePage());
  store.set(calendarPortProvider, new CalendarOnThePage());
}
