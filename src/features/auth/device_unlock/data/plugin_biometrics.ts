import { Capacitor } from '@capacitor/core';
import type { DeviceUnlockRequest } from '../domain/device_authenticator';
import type { BiometricPlugin } from './biometric_plugin_device_unlock';

/** The plugin's failures that mean the owner was not confirmed: refused, cancelled, locked out or gone away. */
const NOT_CONFIRMED = new Set([
  'appCancel',
  'authenticationFailed',
  'biometryLockout',
  'systemCancel',
  'userCancel',
  'userFallback',
]);

/**
 * The phone's unlock through the biometric-auth plugin (loaded with the first call): biometrics, or the device
 * credential where the request accepts it. The platform shows its own prompt and error dialogs, and cancels the
 * prompt when the app goes to the background (the owner is then not confirmed); Android asks for a confirmation
 * after a face is recognised when the request is a sensitive one.
 */
export class PluginBiometrics implements BiometricPlugin {
  async availability(): Promise<{ readonly biometrics: boolean; readonly deviceCredential: boolean }> {
    const { BiometricAuth } = await import('@aparajita/capacitor-biometric-auth');
    const result = await BiometricAuth.checkBiometry();
    return { biometrics: result.isAvailable, deviceCredential: result.deviceIsSecure };
  }

  async authenticate(request: DeviceUnlockRequest): Promise<boolean> {
    const { BiometricAuth, BiometryError } = await import('@aparajita/capacitor-biometric-auth');
    // Android's prompt needs a title and shows the reason again below it; the reason alone is its title there.
    const reason =
      Capacitor.getPlatform() === 'android' ? { androidTitle: request.reason } : { reason: request.reason };
    try {
      await BiometricAuth.authenticate({
        ...reason,
        allowDeviceCredential: !request.biometricOnly,
        androidConfirmationRequired: request.sensitiveTransaction,
      });
      return true;
    } catch (error) {
      if (error instanceof BiometryError && NOT_CONFIRMED.has(error.code)) return false;
      throw error;
    }
  }
}
