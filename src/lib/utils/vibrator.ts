import { Capacitor } from '@capacitor/core';
import { logger } from '@/lib/logging/logger';

type FeedbackType = 'error' | 'success' | 'selection';

const FeedbackType = {
  error: 'error',
  success: 'success',
  selection: 'selection',
} as const;

/** The device's vibration, as the haptic feedback needs it. */
export interface HapticsPort {
  hasVibrator(): Promise<boolean>;
  /** One vibration; the amplitude is on a 0 to 255 scale where the platform supports it. */
  vibrate(durationMs: number, amplitude: number): Promise<void>;
}

/** Vibration through the Capacitor Haptics plugin (its web implementation uses the Vibration API). */
export const capacitorHapticsPort: HapticsPort = {
  async hasVibrator() {
    if (Capacitor.isNativePlatform()) return true;
    return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';
  },
  async vibrate(durationMs) {
    // The plugin has no amplitude; the duration carries the difference between the kinds.
    const { Haptics } = await import('@capacitor/haptics');
    await Haptics.vibrate({ duration: durationMs });
  },
};

const PATTERNS: Record<FeedbackType, { amplitude: number; durationMs: number }> = {
  error: { amplitude: 120, durationMs: 250 },
  success: { amplitude: 140, durationMs: 40 },
  selection: { amplitude: 100, durationMs: 30 },
};

let port: HapticsPort = capacitorHapticsPort;

/** Haptic feedback after an error, a success or a tap. Never fails: without a vibrator nothing happens. */
export const Vibrator = {
  /** Replaces the platform port (tests, other runtimes). */
  usePort(next: HapticsPort): void {
    port = next;
  },

  error(): Promise<void> {
    return play('error');
  },

  success(): Promise<void> {
    return play('success');
  },

  buttonPress(): Promise<void> {
    return play('selection');
  },
};

async function play(kind: FeedbackType): Promise<void> {
  try {
    if (!(await port.hasVibrator())) return;
    const { amplitude, durationMs } = PATTERNS[kind];
    await port.vibrate(durationMs, amplitude);
  } catch {
    // Feedback is a nicety; a device that refuses it must not disturb the action it accompanies.
    logger.debug('Haptic feedback unavailable');
  }
}
