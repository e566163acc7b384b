/*
 * Exercises the device unlock in layers: the authenticator that chooses between the device's
 * prompt and signing in again, the phone adapter, the state controller that remembers a success
 * for a while, and the WebAuthn adapter. Fakes sit at the edges (platform, tracker, plugin,
 * credential port), so the classes between them run for real. Each group has its own small factory
 * that scripts the answers, and the tests then check both the result and which collaborator was
 * asked. The controller tests depend on loaded English texts and, where the lapse matters, on fake
 * timers.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { logger } from '@/lib/logging/logger';
import { appLocale, S } from '@/i18n/l10n';
import type { EventTracker } from '@/platform/analytics/events/event_tracker';
import type { TrackingEvent } from '@/platform/analytics/events/tracking_event';
import { TrackDeviceAuth } from './analytics/track_device_auth';
import { BiometricPluginDeviceUnlock } from './data/biometric_plugin_device_unlock';
import {
  WebAuthnDeviceUnlock,
  type CredentialIdStore,
  type WebAuthnPort,
} from './data/webauthn_device_unlock';
import { DeviceAuthState } from './domain/device_auth_state';
import {
  AuthenticateWithDevice,
  LocalAuthDeviceAuthenticator,
  refuseWithoutReauthentication,
  type AccountReauthenticator,
  type DeviceUnlockPlatform,
} from './domain/device_authenticator';
import {
  AUTHENTICATE_WITH_DEVICE,
  DEVICE_AUTH_TIMEOUT_MS,
  DeviceAuthController,
} from './state/device_auth_controller';

// The expected reason and error message are compared as English text, so the strings must be
// loaded before a test runs.
beforeAll(() => S.load(appLocale('en', 'GB')));
afterEach(() => vi.useRealTimers());

/**
 * The push happens before the first suspension point, so an event is recorded as soon as `track`
 * has been called.
 */
class RecordingTracker implements EventTracker {
  readonly events: TrackingEvent[] = [];
  async track(event: TrackingEvent): Promise<void> {
    this.events.push(event);
  }
}

/**
 * An Error as the answer becomes a rejected promise, and null stands for a platform that gives no
 * answer, which the authenticator turns into false.
 */
function platform(supported: boolean, answer: boolean | null | Error = true) {
  return {
    isDeviceSupported: vi.fn<() => Promise<boolean>>(async () => supported),
    authenticate: vi.fn<() => Promise<boolean | null>>(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    }),
  } satisfies DeviceUnlockPlatform;
}

function reauthentication(answer: boolean) {
  return {
    reauthenticate: vi.fn<() => Promise<boolean>>(async () => answer),
  } satisfies AccountReauthenticator;
}

describe('the device unlock', () => {
  it.each([
    ['the device confirms', platform(true, true), true],
    ['the worker cancels', platform(true, false), false],
    ['the platform gives no answer', platform(true, null), false],
  ])('with an unlock on the device: %s', async (_case, device, expected) => {
    const tracker = new RecordingTracker();
    const fallback = reauthentication(true);
    const unlock = new LocalAuthDeviceAuthenticator(device, new TrackDeviceAuth(tracker), fallback);
    await expect(unlock.authenticate('Sign in to edit your bank details')).resolves.toBe(expected);
    // The whole request is compared: the caller's reason merged with the fixed options. A change
    // to those options has to be repeated here.
    expect(device.authenticate).toHaveBeenCalledWith({
      reason: 'Sign in to edit your bank details',
      useErrorDialogs: true,
      stickyAuth: false,
      sensitiveTransaction: true,
      biometricOnly: false,
    });
    // The fallback would say true, so the false rows also prove that a refused prompt does not
    // fall through to signing in again.
    expect(fallback.reauthenticate).not.toHaveBeenCalled();
    // The event tells whether an unlock is possible, not how it ended. It is sent before the
    // prompt, hence the same event for all three rows.
    expect(tracker.events.map((e) => [e.name, e.properties])).toEqual([
      ['Device Auth Requested', { 'Device Auth Possible': true }],
    ]);
  });

  it.each([
    ['the worker signs in again', reauthentication(true), true],
    ['the worker does not sign in again', reauthentication(false), false],
    ['no sign-in is connected', refuseWithoutReauthentication, false],
  ])(
    'without any unlock on the device never lets the worker through by itself: %s',
    async (_case, fallback, expected) => {
      const tracker = new RecordingTracker();
      // The prompt would answer true by default here, so a false result can come from the fallback
      // alone.
      const device = platform(false);
      const unlock = new LocalAuthDeviceAuthenticator(device, new TrackDeviceAuth(tracker), fallback);
      await expect(unlock.authenticate('reason')).resolves.toBe(expected);
      expect(device.authenticate).not.toHaveBeenCalled();
      expect(tracker.events[0]?.properties).toEqual({ 'Device Auth Possible': false });
    },
  );

  // Either one is enough: false || true gives true. The second answer is queued for a single call,
  // with both false, and gives false.
  it('uses the phone’s biometrics or its device credential', async () => {
    const plugin = {
      availability: vi.fn<() => Promise<{ biometrics: boolean; deviceCredential: boolean }>>(async () => ({
        biometrics: false,
        deviceCredential: true,
      })),
      authenticate: vi.fn<() => Promise<boolean>>(async () => true),
    };
    const unlock = new BiometricPluginDeviceUnlock(plugin);
    await expect(unlock.isDeviceSupported()).resolves.toBe(true);
    plugin.availability.mockResolvedValueOnce({ biometrics: false, deviceCredential: false });
    await expect(unlock.isDeviceSupported()).resolves.toBe(false);
  });
});

describe('the device unlock state', () => {
  // Answers are handed out in order, one per call, and an Error is thrown instead of returned.
  // Once the list is empty the answer is false, so an unexpected extra prompt cannot succeed.
  function controllerWith(answers: (boolean | Error)[]) {
    const execute = vi.fn<() => Promise<boolean>>(async () => {
      const next = answers.shift();
      if (next instanceof Error) throw next;
      return next ?? false;
    });
    return {
      controller: new DeviceAuthController(new AuthenticateWithDevice({ authenticate: execute })),
      execute,
    };
  }

  it('asks the device once while the unlock is valid, and lapses after 180 idle seconds', async () => {
    // The fake clock has to be in place before the unlock, or the lapse timer would start on the
    // real one.
    vi.useFakeTimers();
    const { controller, execute } = controllerWith([true]);
    await controller.authenticate();
    expect(controller.state.type).toBe('Completed');
    expect(controller.state.value.isAuthenticated).toBe(true);
    expect(execute).toHaveBeenCalledWith('Sign in to edit your bank details');

    // With 180 seconds allowed, this stops at 179. Going idle, authenticating again and updating
    // the timeout then happen inside the valid period, so the device is not asked a second time.
    vi.advanceTimersByTime(DEVICE_AUTH_TIMEOUT_MS - 1000);
    controller.setIdle();
    expect(controller.state.type).toBe('IdleState');
    await controller.authenticate();
    await controller.updateTimeout();
    expect(execute).toHaveBeenCalledTimes(1);

    // This ends 358,999 ms after the first unlock, far beyond one period. Still being unlocked
    // proves that the period was restarted in between, and the next single millisecond completes
    // it.
    vi.advanceTimersByTime(DEVICE_AUTH_TIMEOUT_MS - 1);
    expect(controller.state.value.isAuthenticated).toBe(true);
    vi.advanceTimersByTime(1);
    expect(controller.state.type).toBe('Completed');
    expect(controller.state.actionName).toBe(AUTHENTICATE_WITH_DEVICE);
    expect(controller.state.value.equals(DeviceAuthState.locked)).toBe(true);
  });

  // The messages are functions because the table is built before `beforeAll` has loaded the
  // strings; each is read when its test runs.
  it.each<[string, boolean | Error, () => string]>([
    ['a refusal', false, () => 'Unable to verify identity'],
    [
      'a platform failure',
      new Error('biometric hardware unavailable'),
      () => S.current.errorSomethingHasGoneWrong,
    ],
  ])('stays locked after %s and says so', async (_case, answer, message) => {
    vi.useFakeTimers();
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const { controller } = controllerWith([answer]);
    await controller.authenticate();
    // A refusal is an answer; a failure of the platform is logged.
    expect(reported.mock.calls.map(([error]) => error)).toEqual(answer instanceof Error ? [answer] : []);
    const state = controller.state;
    expect(state.type).toBe('CompletedWithError');
    expect(state.value.isAuthenticated).toBe(false);
    expect('errorMessage' in state ? state.errorMessage : null).toBe(message());
    // Updating the timeout while locked must not start a timer, as there is no unlock to lapse.
    await controller.updateTimeout();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does not ask twice while the device is asking', async () => {
    // Assigned when `execute` builds its promise, so `release` can be called only after the first
    // `authenticate` has got that far.
    let release!: (value: boolean) => void;
    const execute = vi.fn<() => Promise<boolean>>(
      () => new Promise<boolean>((resolve) => (release = resolve)),
    );
    const controller = new DeviceAuthController({ execute });
    const first = controller.authenticate();
    // This call has to finish while the first is still pending; if it waited for the first, the
    // test would hang, since `release` comes afterwards.
    await controller.authenticate();
    release(true);
    await first;
    expect(execute).toHaveBeenCalledTimes(1);
    controller.dispose();
  });
});

describe('the browser build’s WebAuthn unlock', () => {
  const encoder = new TextEncoder();

  // Null leads the unlock to create a credential, a stored id leads it to request a signature.
  // `id` stays readable so a test can see what was saved.
  function memoryIds(initial: string | null = null): CredentialIdStore & { id: string | null } {
    return {
      id: initial,
      async get() {
        return this.id;
      },
      async save(id: string) {
        this.id = id;
      },
    };
  }

  /** A platform authenticator that answers for the challenge it was given, with the flags given. */
  function fakePort(
    flags: number,
    options: { readonly challengeOf?: (real: string) => string; readonly fail?: string } = {},
  ) {
    // Must encode exactly as the unlock does (URL-safe letters, no padding), because the challenge
    // is compared as text.
    const toText = (bytes: BufferSource) =>
      btoa(String.fromCharCode(...new Uint8Array(bytes as ArrayBuffer)))
        .replace(/\+/g, '-')
        .replace(/\//g, '_')
        .replace(/=+$/, '');
    const reply = (challenge: BufferSource, type: string) => {
      // The flags byte is at index 32 and data of 32 bytes or fewer is refused, so the array has
      // to be longer than that.
      const authenticatorData = new Uint8Array(37);
      authenticatorData[32] = flags;
      const real = toText(challenge);
      return {
        rawId: new Uint8Array([1, 2, 3]).buffer,
        response: {
          clientDataJSON: encoder.encode(
            JSON.stringify({ type, challenge: options.challengeOf?.(real) ?? real }),
          ).buffer,
          // A creation reply leaves the property undefined and offers just the method, so both
          // ways of reading the authenticator data are covered.
          getAuthenticatorData: () => authenticatorData.buffer,
          authenticatorData: type === 'webauthn.get' ? authenticatorData.buffer : undefined,
        },
      } as unknown as Credential;
    };
    const port = {
      isUserVerifyingPlatformAuthenticatorAvailable: vi.fn<() => Promise<boolean>>(async () => true),
      create: vi.fn<(o: CredentialCreationOptions) => Promise<Credential>>(async (o) => {
        // The exception's name, not its message, decides between a refusal and a failure that is
        // passed on.
        if (options.fail) throw new DOMException('refused', options.fail);
        return reply(o.publicKey!.challenge, 'webauthn.create');
      }),
      get: vi.fn<(o: CredentialRequestOptions) => Promise<Credential>>(async (o) => {
        if (options.fail) throw new DOMException('refused', options.fail);
        return reply(o.publicKey!.challenge, 'webauthn.get');
      }),
    } satisfies WebAuthnPort;
    return port;
  }

  const request = {
    reason: 'r',
    useErrorDialogs: true,
    stickyAuth: false,
    sensitiveTransaction: true,
    biometricOnly: false,
  };

  it('makes a credential that demands user verification once, then asks it to sign each unlock', async () => {
    // 0x05 & 0x04 is 4, so the user counts as verified; 0x01 & 0x04 is 0 and is refused below.
    const port = fakePort(0x05);
    const ids = memoryIds();
    const unlock = new WebAuthnDeviceUnlock(port, ids, 'Ostrel');
    await expect(unlock.authenticate(request)).resolves.toBe(true);
    expect(port.create.mock.calls[0]![0].publicKey!.authenticatorSelection).toMatchObject({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
    });
    // Bytes 1, 2, 3 split into the six-bit values 0, 16, 8, 3, which are the letters A, Q, I, D.
    expect(ids.id).toBe('AQID');

    await expect(unlock.authenticate(request)).resolves.toBe(true);
    const asked = port.get.mock.calls[0]![0].publicKey!;
    expect(asked.userVerification).toBe('required');
    expect(new Uint8Array(asked.allowCredentials![0]!.id as Uint8Array)).toEqual(new Uint8Array([1, 2, 3]));
    expect(port.create).toHaveBeenCalledTimes(1);
  });

  // Each row spoils one thing and leaves the rest valid. The stored id sends all of them through
  // `get` rather than `create`.
  it.each([
    ['the user was only present, not verified', fakePort(0x01)],
    ['the answer is for another challenge', fakePort(0x05, { challengeOf: () => 'replayed' })],
    ['the worker cancels', fakePort(0x05, { fail: 'NotAllowedError' })],
  ])('refuses when %s', async (_case, port) => {
    await expect(
      new WebAuthnDeviceUnlock(port, memoryIds('AQID'), 'Ostrel').authenticate(request),
    ).resolves.toBe(false);
  });

  it('counts as no unlock where the browser has no platform authenticator', async () => {
    const port = fakePort(0x05);
    port.isUserVerifyingPlatformAuthenticatorAvailable.mockResolvedValue(false);
    await expect(new WebAuthnDeviceUnlock(port, memoryIds(), 'Ostrel').isDeviceSupported()).resolves.toBe(
      false,
    );
    // Without a port the answer is false before anything is asked.
    await expect(new WebAuthnDeviceUnlock(null, memoryIds(), 'Ostrel').isDeviceSupported()).resolves.toBe(
      false,
    );
  });

  it('passes other failures on', async () => {
    // No id is stored, so the error comes from `create`; its name is not one of the two that mean
    // refusal, so it is rethrown.
    const unlock = new WebAuthnDeviceUnlock(fakePort(0x05, { fail: 'SecurityError' }), memoryIds(), 'Ostrel');
    await expect(unlock.authenticate(request)).rejects.toThrow('refused');
  });
});
