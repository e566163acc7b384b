import { Capacitor } from '@capacitor/core';
import {
  type BiometricAuthPlugin,
  BiometryError,
  BiometryErrorType,
  type CheckBiometryResult,
} from '@aparajita/capacitor-biometric-auth';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLocale, S } from '@/i18n/l10n';
import { TrackDeviceAuth } from './analytics/track_device_auth';
import { BiometricPluginDeviceUnlock } from './data/biometric_plugin_device_unlock';
import { PluginBiometrics } from './data/plugin_biometrics';
import { LocalAuthDeviceAuthenticator, refuseWithoutReauthentication } from './domain/device_authenticator';

const biometricAuth = vi.hoisted(() => ({
  checkBiometry: vi.fn<BiometricAuthPlugin['checkBiometry']>(),
  authenticate: vi.fn<BiometricAuthPlugin['authenticate']>(),
}));
vi.mock('@aparajita/capacitor-biometric-auth', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@aparajita/capacitor-biometric-auth')>()),
  BiometricAuth: biometricAuth,
}));

beforeAll(() => S.load(appLocale('en', 'GB')));
beforeEach(() => vi.clearAllMocks());

/** The unlock as the bank-details editors ask for it, on the plugin. */
function deviceUnlock() {
  const tracker = { track: async () => {} };
  return new LocalAuthDeviceAuthenticator(
    new BiometricPluginDeviceUnlock(new PluginBiometrics()),
    new TrackDeviceAuth(tracker),
    refuseWithoutReauthentication,
  );
}

/** What the plugin reports of the device; the unlock reads only these two. */
const checked = (isAvailable: boolean, deviceIsSecure: boolean) =>
  ({ isAvailable, deviceIsSecure }) as CheckBiometryResult;

describe('the phone’s unlock through the biometric plugin', () => {
  it.each([
    ['biometrics enrolled', checked(true, true), { biometrics: true, deviceCredential: true }],
    ['a PIN only', checked(false, true), { biometrics: false, deviceCredential: true }],
    ['nothing at all', checked(false, false), { biometrics: false, deviceCredential: false }],
  ])('reads %s from the plugin', async (_name, result, availability) => {
    biometricAuth.checkBiometry.mockResolvedValue(result);
    expect(await new PluginBiometrics().availability()).toEqual(availability);
  });

  it.each([
    ['ios', { reason: 'Sign in to edit your bank details' }],
    ['android', { androidTitle: 'Sign in to edit your bank details' }],
  ])(
    'on %s asks with the reason, the device credential accepted and a confirmation for the sensitive change',
    async (platform, reason) => {
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
      biometricAuth.checkBiometry.mockResolvedValue(checked(true, true));
      biometricAuth.authenticate.mockResolvedValue(undefined);
      expect(await deviceUnlock().authenticate(S.current.bankAuthReason)).toBe(true);
      expect(biometricAuth.authenticate).toHaveBeenCalledWith({
        ...reason,
        allowDeviceCredential: true,
        androidConfirmationRequired: true,
      });
    },
  );

  it.each([
    BiometryErrorType.userCancel,
    BiometryErrorType.appCancel,
    BiometryErrorType.systemCancel,
    BiometryErrorType.authenticationFailed,
    BiometryErrorType.biometryLockout,
    BiometryErrorType.userFallback,
  ])('counts the plugin’s %s as the owner not confirmed', async (code) => {
    biometricAuth.checkBiometry.mockResolvedValue(checked(true, true));
    biometricAuth.authenticate.mockRejectedValue(new BiometryError('no', code));
    expect(await deviceUnlock().authenticate('reason')).toBe(false);
  });

  it('passes on any other failure of the plugin, for the controller to report', async () => {
    biometricAuth.checkBiometry.mockResolvedValue(checked(true, true));
    const failure = new BiometryError('gone', BiometryErrorType.biometryNotAvailable);
    biometricAuth.authenticate.mockRejectedValue(failure);
    await expect(deviceUnlock().authenticate('reason')).rejects.toBe(failure);
  });
});
