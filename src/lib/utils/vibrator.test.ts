/*
 * Checks the haptic feedback at two levels: which vibration each kind asks of a port, and how the
 * platform port detects and drives the device. The port in use is module state shared by the
 * tests, so it is put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorHapticsPort, Vibrator, type HapticsPort } from './vibrator';

function recordingPort(hasVibrator: boolean, failing = false) {
  const calls: [number, number][] = [];
  const port: HapticsPort = {
    hasVibrator: async () => hasVibrator,
    vibrate: async (durationMs, amplitude) => {
      // Throws before recording, so a failing port leaves `calls` empty.
      if (failing) throw new Error('unavailable');
      calls.push([durationMs, amplitude]);
    },
  };
  return { port, calls };
}

afterEach(() => Vibrator.usePort(capacitorHapticsPort));

describe('Vibrator', () => {
  it('plays the pattern of each kind', async () => {
    const { port, calls } = recordingPort(true);
    Vibrator.usePort(port);
    await Vibrator.error();
    await Vibrator.success();
    await Vibrator.buttonPress();
    // Each pair is duration in milliseconds, then amplitude, in the order the kinds were played.
    expect(calls).toEqual([
      [250, 120],
      [40, 140],
      [30, 100],
    ]);
  });

  it('does nothing without a vibrator, and never fails', async () => {
    const quiet = recordingPort(false);
    Vibrator.usePort(quiet.port);
    await Vibrator.error();
    expect(quiet.calls).toEqual([]);
    Vibrator.usePort(recordingPort(true, true).port);
    // The port reports a vibrator and then throws; `play` catches that, so the promise still
    // resolves.
    await expect(Vibrator.success()).resolves.toBeUndefined();
  });
});

describe('the platform port', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.doUnmock('@capacitor/haptics');
  });

  it.each([
    ['a browser with the Vibration API', { vibrate: () => true }, true],
    ['a browser without it', {}, false],
  ])('in %s has a vibrator: %s', async (_name, browser, expected) => {
    vi.stubGlobal('navigator', browser);
    await expect(capacitorHapticsPort.hasVibrator()).resolves.toBe(expected);
  });

  it('vibrates through the Haptics plugin for the duration of the kind', async () => {
    const vibrate = vi.fn<(options: { duration: number }) => Promise<void>>(async () => {});
    // `doMock` is not hoisted and affects later imports only; that suffices because the port
    // imports the plugin when it vibrates.
    vi.doMock('@capacitor/haptics', () => ({ Haptics: { vibrate } }));
    vi.stubGlobal('navigator', { vibrate: () => true });
    await Vibrator.error();
    await Vibrator.buttonPress();
    // Only the durations arrive: the amplitudes 120 and 100 are dropped by the platform port.
    expect(vibrate.mock.calls).toEqual([[{ duration: 250 }], [{ duration: 30 }]]);
  });
});
