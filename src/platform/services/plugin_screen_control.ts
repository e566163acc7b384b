import type { ScreenBrightness, ScreenControl } from './screen_control';

/**
 * The phone's screen. The privacy-screen plugin, while on, keeps the app out of screenshots, screen recordings and
 * the app switcher, and tells of each screenshot (iOS only); the screen-brightness plugin sets the brightness. Both
 * load with the first call, never at start-up.
 */
export class PluginScreenControl implements ScreenControl {
  /**
   * The brightness read just before the app first raised it, given back for 'system'. Android reports -1 while
   * the app has not changed it, which is also how its own setting is given back; iOS reports the level the
   * worker had set.
   */
  private before: number | null = null;

  async setCaptureProtection(on: boolean): Promise<void> {
    const { PrivacyScreen } = await import('@capacitor-community/privacy-screen');
    await (on ? PrivacyScreen.enable() : PrivacyScreen.disable());
  }

  async setBrightness(level: ScreenBrightness): Promise<void> {
    const { ScreenBrightness } = await import('@capacitor-community/screen-brightness');
    if (level === 'system') {
      const before = this.before;
      this.before = null;
      // Nothing was raised: the worker's own brightness is still in place.
      if (before !== null) await ScreenBrightness.setBrightness({ brightness: before });
      return;
    }
    if (this.before === null) this.before = (await ScreenBrightness.getBrightness()).brightness;
    await ScreenBrightness.setBrightness({ brightness: level });
  }

  onScreenCapture(listener: () => void): () => void {
    let stopped = false;
    let remove: (() => Promise<void>) | null = null;
    void import('@capacitor-community/privacy-screen')
      .then(({ PrivacyScreen }) => PrivacyScreen.addListener('screenshotTaken', listener))
      .then((handle) => {
        remove = () => handle.remove();
        if (stopped) void remove();
      })
      .catch(() => {
        // Without the plugin no screenshot is heard of; nothing else depends on it.
      });
    return () => {
      stopped = true;
      void remove?.();
    };
  }
}
