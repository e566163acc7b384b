import { atom } from 'jotai';

/** A screen brightness: a level from 0 to 1, or the system's own setting. */
export type ScreenBrightness = number | 'system';

/** One call made on the screen, as the web version records it. */
export type ScreenControlCall =
  | { readonly kind: 'captureProtection'; readonly on: boolean }
  | { readonly kind: 'brightness'; readonly level: ScreenBrightness };

/**
 * The screen as the badge and the yearly summary need it: capture protection, brightness and the moments the
 * worker takes a screenshot. Phones plug in their own version (privacy-screen, screen-brightness and
 * screenshot-event plugins); the browser cannot do any of this.
 */
export interface ScreenControl {
  setCaptureProtection(on: boolean): Promise<void>;
  setBrightness(level: ScreenBrightness): Promise<void>;
  /** Hears each screenshot; gives the function that stops. */
  onScreenCapture(listener: () => void): () => void;
}

interface RecordingGlobal {
  /** When the page holds this list (the end-to-end suite puts it there), every call is appended to it. */
  screenControlCalls?: ScreenControlCall[];
}

/**
 * The browser's stand-in: a web page can neither block screenshots nor change the brightness, so this version
 * only records what was asked (and keeps the screen awake while full brightness is asked, where the browser
 * offers a wake lock). It never hears of a screenshot.
 */
export class RecordingScreenControl implements ScreenControl {
  readonly calls: ScreenControlCall[] = [];
  private wakeLock: { release(): Promise<void> } | null = null;

  async setCaptureProtection(on: boolean): Promise<void> {
    this.record({ kind: 'captureProtection', on });
  }

  async setBrightness(level: ScreenBrightness): Promise<void> {
    this.record({ kind: 'brightness', level });
    if (level === 'system') {
      const lock = this.wakeLock;
      this.wakeLock = null;
      await lock?.release().catch(() => undefined);
      return;
    }
    // Not every browser (nor the test environment) has a wake lock.
    const wakeLock = (globalThis.navigator as Partial<Navigator> | undefined)?.wakeLock;
    if (wakeLock === undefined || this.wakeLock !== null) return;
    try {
      this.wakeLock = await wakeLock.request('screen');
    } catch {
      // A hidden page or a refusing browser: the screen may dim, which is all a wake lock prevents.
    }
  }

  onScreenCapture(): () => void {
    return () => {};
  }

  private record(call: ScreenControlCall): void {
    this.calls.push(call);
    (globalThis as RecordingGlobal).screenControlCalls?.push(call);
  }
}

/** The screen of this device; a phone build sets its plugin version on the store before rendering. */
export const screenControlProvider = atom<ScreenControl>(new RecordingScreenControl());
