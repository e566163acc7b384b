import { lazyComponent } from '@/lib/utils/lazy_component';
import { useStore } from 'jotai';
import { useEffect } from 'react';
import { logger } from '@/lib/logging/logger';
import type { ActionState } from '@/lib/state/action_state';
import { modalRoute } from '@/shared/navigation/navigator/app_route';
import { useMaybeNavigator } from '@/shared/navigation/navigator/navigator_context';
import type { NavigatorService } from '@/shared/navigation/navigator/navigator_service';
import { ostrelAuthOverride } from '@/features/auth/auth_module';
import { userProvider } from '@/features/worker';
import {
  emailSharedPreferenceControllerProvider,
  ostrelAuthSharedPreferencesControllerProvider,
} from '@/platform/storage/preferences/shared_preferences_module';
import { accountReauthenticatorProvider } from '../deviceauth_module';
import type { AccountReauthenticator } from '../domain/device_authenticator';
import { withAllTexts } from '@/i18n/l10n';
import { returnReauthenticationTo } from '@/features/auth/ui/auth_navigation';

const ReauthenticateScreen = lazyComponent(() =>
  withAllTexts(() => import('@/features/auth/ui/reauthenticate_screen')).then((m) => ({
    default: m.ReauthenticateScreen,
  })),
);

/** What a successful sign-in again leaves behind: the "ostrel_auth" preference saved as true. */
export interface ReauthenticationSignal {
  /** Starts listening; calls `onVerified` once the worker has signed in again. Gives the function that stops. */
  listen(onVerified: () => void): () => void;
}

/** The states of the "ostrel_auth" preference controller, as the signal listens to them. */
export interface PreferenceStates {
  subscribe(listener: (state: ActionState<boolean | null>) => void): () => void;
}

/**
 * The sign-in screens end a successful re-authentication by saving true under "ostrel_auth". Only a save that has
 * finished counts as proof: one still being written, or one that failed, lets nobody through.
 */
export function preferenceSavedSignal(preference: PreferenceStates): ReauthenticationSignal {
  return {
    listen: (onVerified) =>
      preference.subscribe((state) => {
        if (state.type === 'Completed' && state.actionName === 'save' && state.value === true) onVerified();
      }),
  };
}

/**
 * Opens the sign-in screens (passcode or password) over the current screen and answers true only when the worker
 * signed in again before closing them.
 */
export class NavigatorAccountReauthenticator implements AccountReauthenticator {
  constructor(
    readonly navigator: NavigatorService,
    readonly signal: ReauthenticationSignal,
    /** Readies the sign-in screens (the address they send the passcode to, the identity domain). */
    readonly prepare: () => Promise<void> = async () => {},
  ) {}

  async reauthenticate(): Promise<boolean> {
    try {
      await this.prepare();
    } catch (error) {
      logger.exception(error);
    }
    let verified = false;
    const stop = this.signal.listen(() => {
      verified = true;
    });
    // The sign-in ends back at the calling screen, which then opens what the unlock guarded over itself.
    const restore = returnReauthenticationTo(this.navigator.entries.length - 1);
    try {
      await this.navigator.push(
        modalRoute(() => <ReauthenticateScreen />),
        'ReauthenticateScreen',
      );
    } catch (error) {
      logger.exception(error);
    } finally {
      stop();
      restore();
    }
    return verified;
  }
}

/**
 * Lets the device unlock fall back to signing in again while the calling screen is shown: a device without
 * biometrics or a device credential then asks for the password or an e-mailed passcode instead.
 */
export function useDeviceAuthReauthentication(): void {
  const store = useStore();
  const navigator = useMaybeNavigator();
  useEffect(() => {
    if (!navigator) return undefined;
    const signal = preferenceSavedSignal(store.get(ostrelAuthSharedPreferencesControllerProvider));
    // As the re-authentication banner does: verify against Ostrel's own identity domain, whose use the
    // screens record on success, and with the worker's own address.
    const prepare = async () => {
      store.get(ostrelAuthOverride).update();
      const email = store.get(userProvider)?.email ?? '';
      if (email === '') return;
      const remembered = store.get(emailSharedPreferenceControllerProvider);
      if (remembered.state.type === 'IdleState' || remembered.state.actionName === 'load')
        await remembered.load();
      await remembered.save(email);
    };
    return store
      .get(accountReauthenticatorProvider)
      .connect(new NavigatorAccountReauthenticator(navigator, signal, prepare));
  }, [store, navigator]);
}
