import { Vibrator as KernelVibrator } from '@/lib/utils/vibrator';

/**
 * The app screens' own haptic: the tick of a button press (the selection pattern), played only on devices
 * with a vibrator and finished when the vibration call is. The platform port and the other patterns are the
 * kernel's `Vibrator`.
 */
export const Vibrator = {
  buttonPress(): Promise<void> {
    return KernelVibrator.buttonPress();
  },
};
