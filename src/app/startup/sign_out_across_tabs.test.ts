/*
 * Plays one tab at a time against a fake channel, so that what a tab posts and what it is told can
 * be checked apart. `tab` waits for the authentication state to settle before it starts following,
 * because the follower takes its first idea of being signed in from the state at that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { authStateLogoutProvider, authStateValueProvider, fetchAndSaveUserProvider } from '@/features/worker';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { followSignOutAcrossTabs, type SessionChannel } from './sign_out_across_tabs';

/** One tab's end of the channel: what it posted, and a way to deliver what another tab posts. */
function fakeChannel() {
  const posted: unknown[] = [];
  const channel: SessionChannel = {
    onmessage: null,
    postMessage: (message: unknown) => void posted.push(message),
    close: () => undefined,
  };
  // Calls the handler that the follower put on the channel, just as a real channel would; with no
  // handler set, nothing happens.
  const deliver = (data: unknown) => channel.onmessage?.(new MessageEvent('message', { data }));
  return { channel, posted, deliver };
}

const disposals: (() => void)[] = [];
afterEach(() => {
  // Goes backwards, so a follower stops before the app it listens to is disposed of. `splice(0)`
  // also empties the list, so nothing is disposed of twice.
  for (const dispose of disposals.splice(0).reverse()) dispose();
});

async function tab(signedIn: boolean) {
  const app = await workerTestApp(signedIn ? 'compliant' : null);
  disposals.push(app.dispose);
  if (signedIn) await app.store.get(fetchAndSaveUserProvider).execute(true);
  await vi.waitFor(() =>
    expect(app.store.get(authStateValueProvider).kind).toBe(signedIn ? 'Authenticated' : 'Unauthenticated'),
  );
  const end = fakeChannel();
  disposals.push(followSignOutAcrossTabs(app.store, () => end.channel));
  return { app, ...end, kind: () => app.store.get(authStateValueProvider).kind };
}

describe('a sign-out reaches every tab', () => {
  it('a signed-in tab told of a sign-out elsewhere ends its own session and its worker is gone', async () => {
    const other = await tab(true);

    other.deliver('signed_out');

    await vi.waitFor(() => expect(other.kind()).toBe('Unauthenticated'));
    expect(other.app.store.get(authStateValueProvider).getUserDetails()).toBeNull();
  });

  it('the tab that signs out tells the others, once', async () => {
    const signingOut = await tab(true);

    await signingOut.app.store.get(authStateLogoutProvider).execute();

    await vi.waitFor(() => expect(signingOut.kind()).toBe('Unauthenticated'));
    // The follower lowers its signed-in flag after posting, so a further 'Unauthenticated' update
    // posts nothing more.
    expect(signingOut.posted).toEqual(['signed_out']);
  });

  it.each([
    ['a tab nobody is signed in to', false, 'signed_out'],
    ['a message of another kind', true, 'something_else'],
  ])('leaves alone %s, and says nothing back', async (_case, signedIn, message) => {
    const other = await tab(signedIn);
    const before = other.kind();

    other.deliver(message);

    // The right outcome is no change, which cannot be waited for; one timer turn gives a wrongly
    // started sign-out a chance to show.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(other.kind()).toBe(before);
    expect(other.posted).toEqual([]);
  });
});
