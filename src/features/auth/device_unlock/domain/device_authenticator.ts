import type { TrackAction } from '@/platform/analytics/events/event_tracker';
import type { UseCase } from '@/lib/usecase/use_case';

/** Confirms that the device's owner is using the app, given the reason shown by the platform. */
export interface DeviceAuthenticator {
  authenticate(reason: string): Promise<boolean>;
}

/** How the unlock is asked for: the platform's own dialogs, not kept across the background, any credential. */
export interface DeviceUnlockRequest {
  readonly reason: string;
  readonly useErrorDialogs: boolean;
  readonly stickyAuth: boolean;
  readonly sensitiveTransaction: boolean;
  /** False: the device credential (PIN, pattern, password) is accepted as well as biometrics. */
  readonly biometricOnly: boolean;
}

/** The platform's own unlock: biometrics or the device credential. */
export interface DeviceUnlockPlatform {
  /** Whether the device offers an unlock at all. */
  isDeviceSupported(): Promise<boolean>;
  /** Asks the owner to unlock; false (or nothing) when refused or cancelled. */
  authenticate(request: DeviceUnlockRequest): Promise<boolean | null>;
}

/**
 * Confirms the worker by signing in again (password or e-mail passcode), for devices without any unlock of their
 * own. Gives true only when the worker has signed in again.
 */
export interface AccountReauthenticator {
  reauthenticate(reason: string): Promise<boolean>;
}

/** Until the sign-in screens are connected, a device without an unlock lets nobody through. */
export const refuseWithoutReauthentication: AccountReauthenticator = {
  reauthenticate: () => Promise.resolve(false),
};

/**
 * The re-authentication the app currently offers. Screens connect the sign-in screens while they are shown and
 * disconnect them when they go; with nothing connected the answer is no.
 */
export class AccountReauthenticatorSlot implements AccountReauthenticator {
  #current: AccountReauthenticator = refuseWithoutReauthentication;

  /** Connects a re-authentication; the returned function disconnects it (if it is still the connected one). */
  connect(reauthenticator: AccountReauthenticator): () => void {
    this.#current = reauthenticator;
    return () => {
      if (this.#current === reauthenticator) this.#current = refuseWithoutReauthentication;
    };
  }

  reauthenticate(reason: string): Promise<boolean> {
    return this.#current.reauthenticate(reason);
  }
}

const DEVICE_UNLOCK_REQUEST: Omit<DeviceUnlockRequest, 'reason'> = {
  useErrorDialogs: true,
  stickyAuth: false,
  sensitiveTransaction: true,
  biometricOnly: false,
};

/**
 * The device's unlock. A device with no biometrics and no device credential never lets the worker through by
 * itself: the worker signs in to the account again instead.
 */
export class LocalAuthDeviceAuthenticator implements DeviceAuthenticator {
  constructor(
    readonly platform: DeviceUnlockPlatform,
    readonly trackDeviceAuth: TrackAction<boolean>,
    readonly fallback: AccountReauthenticator,
  ) {}

  async authenticate(reason: string): Promise<boolean> {
    const supported = await this.platform.isDeviceSupported();
    void this.trackDeviceAuth.perform(supported);
    if (!supported) return this.fallback.reauthenticate(reason);
    return (await this.platform.authenticate({ reason, ...DEVICE_UNLOCK_REQUEST })) ?? false;
  }
}

/** Whether the device confirmed its owner, given the reason text. */
export class AuthenticateWithDevice implements UseCase<string, boolean> {
  constructor(readonly authenticator: DeviceAuthenticator) {}

  execute(reason: string): Promise<boolean> {
    return this.authenticator.authenticate(reason);
  }
}
