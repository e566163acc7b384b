import type { CapacitorCalendarPlugin } from '@ebarooni/capacitor-calendar';
import type { NativeSettingsPlugin } from 'capacitor-native-settings';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PluginAppSettingsLauncher } from './check_in_out/plugin_app_settings_launcher';
import { PluginCalendar } from './details/ports/plugin_calendar';

const plugins = vi.hoisted(() => ({
  calendar: { createEventWithPrompt: vi.fn<CapacitorCalendarPlugin['createEventWithPrompt']>() },
  settings: { open: vi.fn<NativeSettingsPlugin['open']>() },
}));
vi.mock('@ebarooni/capacitor-calendar', () => ({ CapacitorCalendar: plugins.calendar }));
vi.mock('capacitor-native-settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('capacitor-native-settings')>()),
  NativeSettings: plugins.settings,
}));

beforeEach(() => vi.clearAllMocks());

describe('the phone’s calendar', () => {
  it('opens the platform’s new-event screen with the title, description and the received instants, not all day', async () => {
    plugins.calendar.createEventWithPrompt.mockResolvedValue({ id: null });
    const added = await new PluginCalendar().addEvent({
      title: 'Shift at Rose House',
      description: 'Ring the bell',
      start: '2026-03-05T08:00:00.000Z',
      end: '2026-03-05T20:30:00.000Z',
      allDay: false,
    });
    expect(added).toBe(true);
    expect(plugins.calendar.createEventWithPrompt).toHaveBeenCalledWith({
      title: 'Shift at Rose House',
      description: 'Ring the bell',
      startDate: Date.UTC(2026, 2, 5, 8),
      endDate: Date.UTC(2026, 2, 5, 20, 30),
      isAllDay: false,
    });
  });

  it('adds no event at a wrong time when a time is missing', async () => {
    const event = {
      title: 'Shift at ',
      description: '',
      start: '',
      end: '2026-03-05T20:30:00Z',
      allDay: false,
    };
    await expect(new PluginCalendar().addEvent(event)).rejects.toBeInstanceOf(RangeError);
    expect(plugins.calendar.createEventWithPrompt).not.toHaveBeenCalled();
  });
});

describe('the phone’s settings page for the location permission', () => {
  it('opens this app’s page (the app details on Android), and fails when the platform could not', async () => {
    plugins.settings.open.mockResolvedValue({ status: true });
    await new PluginAppSettingsLauncher().openLocationSettings();
    expect(plugins.settings.open).toHaveBeenCalledWith({
      optionAndroid: 'application_details',
      optionIOS: 'app',
    });
    plugins.settings.open.mockResolvedValue({ status: false });
    await expect(new PluginAppSettingsLauncher().openLocationSettings()).rejects.toThrow(/could not open/);
  });
});
