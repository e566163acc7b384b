/*
 * Checks how signing in again stands in for the device unlock, from the whole unlock call down to
 * the preference state that counts as proof. Hand-driven doubles let the tests hold a screen open,
 * fire the proof or leave a write pending, so that they can look at the moments in between. The
 * answer depends on order: the proof has to arrive while the sign-in route is still being waited
 * for. The later tests use the in-memory navigator and the bare slot to check where a sign-in ends
 * and which connection stays in force.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NavigatorService } from '@/shared/navigation/navigator/navigator_service';
import { logger } from '@/lib/logging/logger';
import { SharedPreferencesController } from '@/platform/storage/preferences/shared_preferences_controller';
import {
  preferenceBool,
  SharedPreferenceRepository,
} from '@/platform/storage/preferences/shared_preference_repository';
import { pageRoute } from '@/shared/navigation/navigator/app_route';
import { MemoryNavigator } from '@/shared/navigation/navigator/memory_navigator';
import { reauthenticationEnd } from '@/features/auth/ui/auth_navigation';
import { TrackDeviceAuth } from '../analytics/track_device_auth';
import { AccountReauthenticatorSlot, LocalAuthDeviceAuthenticator } from '../domain/device_authenticator';
import {
  NavigatorAccountReauthenticator,
  preferenceSavedSignal,
  type ReauthenticationSignal,
} from './device_auth_reauthentication';

/** A navigator whose pushed route stays open until the test closes it. */
function openRoute() {
  // Assigned only when `push` runs, so a test must wait for the push before it closes the route;
  // closing earlier would call undefined.
  let close!: () => void;
  const push = vi.fn<NavigatorService['push']>(
    () =>
      new Promise((resolve) => {
        close = () => resolve(undefined);
      }),
  );
  return {
    navigator: { push, entries: [] } as unknown as NavigatorService,
    push,
    // Looks `close` up at call time; handing out the variable itself here would hand out
    // undefined.
    close: () => close(),
  };
}

/**
 * A proof the test fires by hand. `verify` does nothing until someone listens, and `stop` only
 * records its call.
 */
function signal() {
  let verified: (() => void) | null = null;
  const stop = vi.fn<() => void>();
  const source: ReauthenticationSignal = {
    listen: (onVerified) => {
      verified = onVerified;
      return stop;
    },
  };
  return { source, stop, verify: () => verified?.() };
}

function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * `authenticate` would answer true, so the expected false in the second row can only come from the
 * sign-in fallback.
 */
const noDevice = {
  isDeviceSupported: async () => false,
  authenticate: async () => true,
};

describe('the device unlock’s re-authentication fallback', () => {
  it.each([
    ['signs in again and closes the screens', true],
    ['closes the screens without signing in', false],
  ])('lets the worker through only when the worker %s', async (_case, signsIn) => {
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const route = openRoute();
    const sign = signal();
    const prepare = vi.fn<() => Promise<void>>(async () => {
      throw new Error('preference store unavailable');
    });
    const slot = new AccountReauthenticatorSlot();
    const disconnect = slot.connect(
      new NavigatorAccountReauthenticator(route.navigator, sign.source, prepare),
    );
    const unlock = new LocalAuthDeviceAuthenticator(
      noDevice,
      new TrackDeviceAuth({ track: async () => {} }),
      slot,
    );

    // Not awaited yet: the answer settles only after the route closes, so an await here would
    // hang.
    const answer = unlock.authenticate('Sign in to edit your bank details');
    await vi.waitFor(() => expect(route.push).toHaveBeenCalledTimes(1));
    expect(prepare).toHaveBeenCalledTimes(1);
    // The failed preparation is logged and does not stop the screens.
    expect(reported.mock.calls.map(([error]) => String(error))).toEqual([
      'Error: preference store unavailable',
    ]);
    // The proof comes before the close, because the reauthenticator stops listening and returns
    // its flag once the push resolves. The proof alone does not end the wait.
    if (signsIn) sign.verify();
    route.close();
    await expect(answer).resolves.toBe(signsIn);
    expect(sign.stop).toHaveBeenCalledTimes(1);

    disconnect();
    // Had the connection survived, this call would push a second route that nobody closes and
    // never answer.
    await expect(slot.reauthenticate('again')).resolves.toBe(false);
  });

  it.each([
    ['still being written', 'pending', false],
    ['that failed', 'fails', false],
    ['that has finished', 'succeeds', true],
  ] as const)('a save of "ostrel_auth" %s (%s) is proof: %s', async (_case, outcome, proof) => {
    const write = deferred();
    const platform = {
      get: async () => null,
      set: () => write.promise,
      remove: async () => {},
    };
    const preference = new SharedPreferencesController(
      new SharedPreferenceRepository('ostrel_auth', preferenceBool, platform),
    );
    // The first load finds null and has to finish before the test listens, so that the states seen
    // afterwards belong to the save.
    await vi.waitFor(() => expect(preference.state.type).toBe('Completed'));
    const onVerified = vi.fn<() => void>();
    const stop = preferenceSavedSignal(preference).listen(onVerified);
    vi.spyOn(logger, 'exception').mockImplementation(() => {});

    const saving = preference.save(true);
    await vi.waitFor(() => expect(preference.state.type).toBe('PerformingAction'));
    if (outcome === 'succeeds') write.resolve();
    if (outcome === 'fails') write.reject(new Error('storage full'));
    // A pending write never settles, so that row must not wait. In the failing row this await also
    // shows that `save` does not reject when the write does.
    if (outcome !== 'pending') await saving;

    expect(onVerified).toHaveBeenCalledTimes(proof ? 1 : 0);
    stop();
  });

  it('ends the sign-in back at the screen that asked for the unlock; any other sign-in again at the first', async () => {
    const navigator = new MemoryNavigator({ generateRoute: () => pageRoute(() => null), initialRoute: '/' });
    const names = () => navigator.entries.map((entry) => entry.name);
    void navigator.push(
      pageRoute(() => null),
      'EditPersonalDetailsScreen',
    );
    const sign = signal();
    // Two entries are open at this point, so the sign-in is told to end at index 2 - 1 = 1, the
    // editing screen.
    const answer = new NavigatorAccountReauthenticator(navigator, sign.source).reauthenticate();
    await vi.waitFor(() =>
      expect(names()).toEqual(['/', 'EditPersonalDetailsScreen', 'ReauthenticateScreen']),
    );
    void navigator.push(
      pageRoute(() => null),
      'VerifyOtpScreen',
    );
    // The passcode screen ends a sign-in again as the auth screens do: it pops to where the sign-in ends.
    navigator.popUntil(reauthenticationEnd());
    // Must follow the pop without an await between them: the code waiting for the route resumes in
    // a later microtask, and could otherwise return false before the proof arrives.
    sign.verify();
    await expect(answer).resolves.toBe(true);
    expect(names()).toEqual(['/', 'EditPersonalDetailsScreen']);

    void navigator.push(
      pageRoute(() => null),
      'ReauthenticateScreen',
    );
    // No reauthenticator is waiting now, so the return point has been restored and the same route
    // name leads back to the first screen.
    navigator.popUntil(reauthenticationEnd());
    expect(names()).toEqual(['/']);
  });

  it('keeps a newer connection when an older one disconnects', async () => {
    const slot = new AccountReauthenticatorSlot();
    // The two connections answer differently, so the final result tells which one the slot still
    // holds.
    const older = slot.connect({ reauthenticate: async () => false });
    slot.connect({ reauthenticate: async () => true });
    older();
    await expect(slot.reauthenticate('r')).resolves.toBe(true);
  });
});
