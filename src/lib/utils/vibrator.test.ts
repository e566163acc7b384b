import { afterEach, describe, expect, it } from 'vitest';
import { capacitorHapticsPort, Vibrator, type HapticsPort } from './vibrator';

function recordingPort(hasVibrator: boolean, failing = false) {
  const calls: [number, number][] = [];
  const port: HapticsPort = {
    hasVibrator: async () => hasVibrator,
    vibrate: async (durationMs, amplitude) => {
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
    await expect(Vibrator.success()).resolves.toBeUndefined();
  });

  it('the default port completes quietly where the platform has no vibration', async () => {
    await expect(Vibrator.buttonPress()).resolves.toBeUndefined();
  });
});
