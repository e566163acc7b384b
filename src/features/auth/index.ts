import { lazyComponent } from '@/lib/utils/lazy_component';
import type { OverlayNavigator } from '@/design/modal/overlay_navigator';
import { withAllTexts } from '@/i18n/l10n';

export { /** @internal */ type BiometricPlugin } from './device_unlock/data/biometric_plugin_device_unlock';
export {
  /** @internal */ biometricPluginProvider,
  localAuthControllerProvider,
} from './device_unlock/deviceauth_module';
export { /** @internal */ DEVICE_AUTH_TIMEOUT_MS } from './device_unlock/state/device_auth_controller';
export { useDeviceAuthReauthentication } from './device_unlock/ui/device_auth_reauthentication';
export { RESET_PASSWORD_ROUTE } from './ui/auth_navigation';

/** Asks the worker to confirm signing out; the sheet's code loads when it is first shown. */
export async function showSignOutModal(overlays: OverlayNavigator): Promise<unknown> {
  const sheet = await withAllTexts(() => import('./ui/sign_out_modal'));
  return sheet.showSignOutModal(overlays);
}

// The sign-in screens load with their own code (and every text) when the landing screen opens them.
export const SendEmailOtpScreen = lazyComponent(() =>
  withAllTexts(() => import('./ui/send_email_otp_screen')).then((m) => ({
    default: m.SendEmailOtpScreen,
  })),
);
export const CreateAccountScreen = lazyComponent(() =>
  withAllTexts(() => import('./ui/create_account_screen')).then((m) => ({
    default: m.CreateAccountScreen,
  })),
);
export const ResetPasswordScreen = lazyComponent(() =>
  withAllTexts(() => import('./ui/reset_password_screen')).then((m) => ({
    default: m.ResetPasswordScreen,
  })),
);

/**
 * Fetches the code of the sign-in steps (the screens and the identity-provider client) ahead of the worker's
 * first tap, so a worker who loses the connection on the landing screen can still go on to them.
 */
export function prefetchSignIn(): Promise<void> {
  const ignore = () => undefined;
  return Promise.all([
    SendEmailOtpScreen.preload(),
    CreateAccountScreen.preload(),
    ResetPasswordScreen.preload(),
    import('./data/auth_database_authenticator').then(ignore, ignore),
  ]).then(ignore);
}
export { workerTiersProvider } from './auth_module';
