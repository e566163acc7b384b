/*
 * Drives the phone's screen control with both Capacitor plugins replaced by mocks. Calls that
 * change or read the screen go into one shared log, so a test can check the order across the two
 * plugins and not just each plugin's own calls. The log and the mock calls are cleared before each
 * test, and each test builds its own control because the remembered brightness lives in the
 * instance.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { PrivacyScreenPlugin } from '@capacitor-community/privacy-screen';
import type { ScreenBrightnessPlugin } from '@capacitor-community/screen-brightness';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PluginScreenControl } from './plugin_screen_control';

/**
 * Vitest moves `vi.mock` calls above the imports, so the objects their factories use have to be
 * hoisted as well.
 */
const plugins = vi.hoisted(() => ({
  /** Every call the two plugins were given, in order. */
  log: [] as unknown[][],
  privacy: {
    enable: vi.fn<PrivacyScreenPlugin['enable']>(),
    disable: vi.fn<PrivacyScreenPlugin['disable']>(),
    addListener: vi.fn<(event: 'screenshotTaken', listener: () => void) => Promise<PluginListenerHandle>>(),
  },
  brightness: {
    getBrightness: vi.fn<ScreenBrightnessPlugin['getBrightness']>(),
    setBrightness: vi.fn<ScreenBrightnessPlugin['setBrightness']>(),
  },
}));
vi.mock('@capacitor-community/privacy-screen', () => ({ PrivacyScreen: plugins.privacy }));
vi.mock('@capacitor-community/screen-brightness', () => ({ ScreenBrightness: plugins.brightness }));

beforeEach(() => {
  vi.clearAllMocks();
  plugins.log.length = 0;
  const logged =
    (name: string) =>
    async (...args: unknown[]) =>
      void plugins.log.push([name, ...args]);
  plugins.privacy.enable.mockImplementation(logged('enable'));
  plugins.privacy.disable.mockImplementation(logged('disable'));
  plugins.brightness.setBrightness.mockImplementation(logged('setBrightness'));
});

/** The brightness the plugin reports, each read logged. */
function reportsBrightness(...levels: number[]): void {
  // Each level answers one read, in the order given.
  for (const brightness of levels) {
    plugins.brightness.getBrightness.mockImplementationOnce(async () => {
      plugins.log.push(['getBrightness']);
      return { brightness };
    });
  }
}

describe('the phone’s screen for the digital ID badge', () => {
  it.each([
    ['Android, which reports -1 while the app has not set it', -1],
    ['iOS, which reports the level the worker had', 0.35],
  ])(
    'on %s: protection on, full brightness; on leaving, protection off and the brightness from before',
    async (_platform, before) => {
      reportsBrightness(before);
      const screen = new PluginScreenControl();
      // The badge's own order: protection, then brightness, each awaited.
      await screen.setCaptureProtection(true);
      await screen.setBrightness(1);
      await screen.setCaptureProtection(false);
      await screen.setBrightness('system');
      // The read has to come before the raise, or the level given back would be the raised 1. The
      // -1 row also shows that a negative level is handed back unchanged.
      expect(plugins.log).toEqual([
        ['enable'],
        ['getBrightness'],
        ['setBrightness', { brightness: 1 }],
        ['disable'],
        ['setBrightness', { brightness: before }],
      ]);
    },
  );

  it('keeps the first brightness when raised twice, and gives nothing back that it never changed', async () => {
    // The 1 is what a second read would report after the raise. Were it stored, leaving would
    // restore 1 instead of 0.2.
    reportsBrightness(0.2, 1);
    const screen = new PluginScreenControl();
    await screen.setBrightness('system');
    expect(plugins.brightness.setBrightness).not.toHaveBeenCalled();
    await screen.setBrightness(1);
    await screen.setBrightness(1);
    await screen.setBrightness('system');
    expect(plugins.brightness.getBrightness).toHaveBeenCalledTimes(1);
    expect(plugins.brightness.setBrightness).toHaveBeenLastCalledWith({ brightness: 0.2 });
  });

  it('hears the screenshots the plugin reports until stopped, also when stopped before the plugin answered', async () => {
    const remove = vi.fn<() => Promise<void>>(async () => {});
    plugins.privacy.addListener.mockResolvedValue({ remove });
    const heard = vi.fn<() => void>();
    const stop = new PluginScreenControl().onScreenCapture(heard);
    // `onScreenCapture` returns before the plugin has loaded, so the registration has to be waited
    // for.
    await vi.waitFor(() =>
      expect(plugins.privacy.addListener).toHaveBeenCalledWith('screenshotTaken', heard),
    );
    // Once the plugin has answered, stopping removes the listener at once.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(remove).not.toHaveBeenCalled();
    // With the handle already there, stopping calls `remove` synchronously, so the check needs no
    // wait.
    stop();
    expect(remove).toHaveBeenCalledTimes(1);

    const early = vi.fn<() => Promise<void>>(async () => {});
    plugins.privacy.addListener.mockResolvedValue({ remove: early });
    // Stopped in the same breath, before any handle exists. The control remembers the stop and
    // removes the listener as soon as the handle arrives; otherwise it would go on listening with
    // no one left to stop it.
    new PluginScreenControl().onScreenCapture(() => {})();
    await vi.waitFor(() => expect(early).toHaveBeenCalledTimes(1));
  });
});
