/*
 * Checks when the code of the first screen is asked for, and for which authentication state, using
 * a real store and a mock in place of the screen loader. Each test connects the worker's state to
 * the gate or sets the state known at the start, then calls the preload and looks at the kinds the
 * mock received. The preload's promise follows the home route's code only, so the tests observe
 * the state screen's request separately.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchAndSaveUserProvider } from '@/features/worker/user_fetch_module';
import { authStateProvider, authStateValueProvider } from '@/features/worker/user_module';
import { authStateAtStartProvider, authStateSourceSlot } from '@/features/worker/auth_state_gate';
import { UNAUTHENTICATED } from '@/features/worker/domain/user_authentication_state';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { preloadFirstScreenCode } from './first_screen_code';

/**
 * Kept outside the tests so that the hook releases the app even when an assertion throws.
 */
let dispose: (() => void) | undefined;
afterEach(() => {
  dispose?.();
  dispose = undefined;
});

describe("the first screen's code", () => {
  it.each([
    [null, 'Unauthenticated'],
    ['compliant', 'Authenticated'],
  ] as const)('is asked for once, for the state the stored worker gives (%s)', async (worker, kind) => {
    const app = await workerTestApp(worker);
    dispose = app.dispose;
    if (worker) await app.store.get(fetchAndSaveUserProvider).execute(true);
    app.store.set(authStateSourceSlot, authStateValueProvider);
    const preloadStateScreen = vi.fn<(kind: string) => Promise<void>>(() => Promise.resolve());
    await preloadFirstScreenCode(app.store, preloadStateScreen);
    // The preload may resolve before the stored worker has been read, so the request is waited for
    // on its own.
    await vi.waitFor(() => expect(preloadStateScreen).toHaveBeenCalled());
    expect(app.store.get(authStateValueProvider).kind).toBe(kind);
    // Later changes of the state are not the first screen's.
    await app.store.get(authStateProvider).storedUser();
    expect(preloadStateScreen.mock.calls).toEqual([[kind]]);
  });

  it('is not asked for while the stored worker is still being read, and a failed fetch is swallowed', async () => {
    const app = await workerTestApp(null);
    dispose = app.dispose;
    app.store.set(authStateSourceSlot, authStateValueProvider);
    const preloadStateScreen = vi.fn<(kind: string) => Promise<void>>(() =>
      Promise.reject(new TypeError('Failed to fetch')),
    );
    const ready = preloadFirstScreenCode(app.store, preloadStateScreen);
    // The implementation is swapped after the preload has already made its first, synchronous
    // attempt. That attempt must have found the state still loading: otherwise the request would
    // have gone to the earlier implementation and this promise would never resolve.
    const kindWhenAsked = await new Promise<string>((resolve) =>
      preloadStateScreen.mockImplementation(() => {
        resolve(app.store.get(authStateValueProvider).kind);
        return Promise.reject(new TypeError('Failed to fetch'));
      }),
    );
    expect(kindWhenAsked).not.toBe('Loading');
    await expect(ready).resolves.toBeUndefined();
  });

  it('is asked for at once, for the intro, after a start that found no worker stored', async () => {
    const app = await workerTestApp(null);
    dispose = app.dispose;
    app.store.set(authStateAtStartProvider, UNAUTHENTICATED);
    const preloadStateScreen = vi.fn<(kind: string) => Promise<void>>(() => Promise.resolve());
    void preloadFirstScreenCode(app.store, preloadStateScreen);
    // Nothing is awaited before this check, so the request must be made within the call itself,
    // not on a later change of state.
    expect(preloadStateScreen.mock.calls).toEqual([['Unauthenticated']]);
  });
});
