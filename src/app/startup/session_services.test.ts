/*
 * Checks when the first screen begins to follow the live authentication state, for the two starts
 * that differ: one that already showed the signed-out intro, and one with a stored worker. Both
 * record the kinds the shown state takes, call `followSession` and wait for 'Authenticated'. The
 * recorder has to subscribe before `followSession`, or a kind shown only briefly would be missed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  authStateAtStartProvider,
  authStateSourceSlot,
  shownAuthStateProvider,
} from '@/features/worker/auth_state_gate';
import { UNAUTHENTICATED } from '@/features/worker/domain/user_authentication_state';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { fetchAndSaveUserProvider } from '@/features/worker/user_fetch_module';
import { authStateProvider } from '@/features/worker/user_module';
import { SLOW } from '@/test/patience';
import { followSession } from './session_services';

let dispose: (() => void) | undefined;
afterEach(() => {
  dispose?.();
  dispose = undefined;
});

/** The kinds the shown state passes through, from now on. */
function kindsShown(store: Awaited<ReturnType<typeof workerTestApp>>['store']) {
  // `store.sub` calls back on later changes only, so the kind shown now is put in by hand as the
  // first entry.
  const kinds = [store.get(shownAuthStateProvider).kind];
  const stop = store.sub(shownAuthStateProvider, () => kinds.push(store.get(shownAuthStateProvider).kind));
  return { kinds, stop };
}

describe('the first screen handed over to the authentication state', () => {
  it('after a start that showed the intro, never shows "Loading" while the stored worker is read, then follows a sign-in', async () => {
    // Tokens but no worker record yet: the record a sign-in fetches comes later.
    const app = await workerTestApp('compliant');
    dispose = app.dispose;
    app.store.set(authStateAtStartProvider, UNAUTHENTICATED);
    const shown = kindsShown(app.store);
    // The state is reading the store as the services connect.
    void app.store.get(authStateProvider).storedUser();

    // With a signed-out start the slot stays empty while the state is 'Loading', so it may be
    // filled only after this call returns; hence the wait below.
    const stop = followSession(app.store);
    await vi.waitFor(() => expect(app.store.get(authStateSourceSlot)).not.toBeNull(), SLOW);
    await app.store.get(fetchAndSaveUserProvider).execute(true);
    await vi.waitFor(() => expect(shown.kinds.at(-1)).toBe('Authenticated'), SLOW);

    // Looks through the whole history: one flash of 'Loading' between the intro and the signed-in
    // screen fails the test, even though the last kind is right.
    expect(shown.kinds).not.toContain('Loading');
    expect(shown.kinds[0]).toBe('Unauthenticated');
    stop();
    shown.stop();
  });

  it('with a worker stored, follows the state at once: the first screen waits for the stored worker as it is read', async () => {
    const app = await workerTestApp('compliant');
    dispose = app.dispose;
    await app.store.get(fetchAndSaveUserProvider).execute(true);
    const shown = kindsShown(app.store);

    const stop = followSession(app.store);
    // Read with no wait before it: `followSession` tries the hand-over once itself, besides on
    // each later change, and that first try must already fill the slot.
    expect(app.store.get(authStateSourceSlot)).not.toBeNull();
    await vi.waitFor(() => expect(shown.kinds.at(-1)).toBe('Authenticated'), SLOW);
    stop();
    shown.stop();
  });
});
