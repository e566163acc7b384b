import type { DeviceUnlockPlatform, DeviceUnlockRequest } from '../domain/device_authenticator';

/**
 * The phone build's biometric plugin, as the unlock uses it: the phone build wraps its native plugin in this shape
 * and sets it on the app's container (`biometricPluginProvider`).
 */
export interface BiometricPlugin {
  /** Whether the device has enrolled biometrics and whether it has a device credential (PIN, pattern, password). */
  availability(): Promise<{ readonly biometrics: boolean; readonly deviceCredential: boolean }>;
  /** Shows the platform's prompt; true when the owner was verified, false when refused or cancelled. */
  authenticate(options: DeviceUnlockRequest): Promise<boolean>;
}

export class BiometricPluginDeviceUnlock implements DeviceUnlockPlatform {
  constructor(readonly plugin: BiometricPlugin) {}

  async isDeviceSupported(): Promise<boolean> {
    const { biometrics, deviceCredential } = await this.plugin.availability();
    return biometrics || deviceCredential;
  }

  authenticate(request: DeviceUnlockRequest): Promise<boolean> {
    return this.plugin.authenticate(request);
  }
}
