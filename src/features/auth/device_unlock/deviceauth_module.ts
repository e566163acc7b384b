import { atom } from 'jotai';
import { eventTrackerProvider, platformPreferencesProvider } from '@/platform/analytics/analytics_module';
import { appNameProvider } from '@/platform/config/app_flavour_module';
import {
  preferenceText,
  SharedPreferenceRepository,
} from '@/platform/storage/preferences/shared_preference_repository';
import { TrackDeviceAuth } from './analytics/track_device_auth';
import { type BiometricPlugin, BiometricPluginDeviceUnlock } from './data/biometric_plugin_device_unlock';
import { browserWebAuthnPort, type WebAuthnPort, WebAuthnDeviceUnlock } from './data/webauthn_device_unlock';
import {
  AccountReauthenticatorSlot,
  AuthenticateWithDevice,
  type DeviceUnlockPlatform,
  LocalAuthDeviceAuthenticator,
} from './domain/device_authenticator';
import { DeviceAuthController } from './state/device_auth_controller';

/** The preference that keeps the id of this installation's unlock credential (cleared with the rest at log-out). */
const DEVICE_UNLOCK_CREDENTIAL_KEY = 'device_unlock_credential';

/** The phone build's biometric plugin; none in the browser build, which uses WebAuthn instead. */
export const biometricPluginProvider = atom<BiometricPlugin | null>(null);

/** The browser's credential API (tests put a fake here). */
const webAuthnPortProvider = atom<WebAuthnPort | null>(browserWebAuthnPort());

/**
 * How a worker whose device has no unlock proves who they are: by signing in again. The screens that ask for the
 * unlock connect the sign-in screens here (`useDeviceAuthReauthentication`); with none connected such a device
 * lets nobody through.
 */
export const accountReauthenticatorProvider = atom(() => new AccountReauthenticatorSlot());

const deviceUnlockPlatformProvider = atom<DeviceUnlockPlatform>((get) => {
  const plugin = get(biometricPluginProvider);
  if (plugin) return new BiometricPluginDeviceUnlock(plugin);
  const credentialIds = new SharedPreferenceRepository(
    DEVICE_UNLOCK_CREDENTIAL_KEY,
    preferenceText,
    get(platformPreferencesProvider),
  );
  return new WebAuthnDeviceUnlock(get(webAuthnPortProvider), credentialIds, get(appNameProvider));
});

const trackDeviceAuthProvider = atom((get) => new TrackDeviceAuth(get(eventTrackerProvider)));

const deviceAuthProvider = atom(
  (get) =>
    new LocalAuthDeviceAuthenticator(
      get(deviceUnlockPlatformProvider),
      get(trackDeviceAuthProvider),
      get(accountReauthenticatorProvider),
    ),
);

const authenticateWithDeviceProvider = atom((get) => new AuthenticateWithDevice(get(deviceAuthProvider)));

/** The device unlock of the run (held in memory only: a restart starts locked). */
export const localAuthControllerProvider = atom((get, { signal }) => {
  const controller = new DeviceAuthController(get(authenticateWithDeviceProvider));
  signal.addEventListener('abort', () => controller.dispose());
  return controller;
});
