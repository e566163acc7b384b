import type { createStore } from 'jotai';
import { logger } from '@/lib/logging/logger';
import { authStateValueProvider, sessionEndingLogoutProvider } from '@/features/worker';

type Store = ReturnType<typeof createStore>;

/** The channel every tab of the app on this device listens on. */
const SESSION_CHANNEL = 'ostrel_session';
const SIGNED_OUT = 'signed_out';

/** What the follower needs of a broadcast channel (tests give their own). */
export type SessionChannel = Pick<BroadcastChannel, 'postMessage' | 'close'> & {
  onmessage: ((event: MessageEvent) => void) | null;
};

/**
 * Makes a sign-out reach every tab of the app: the tabs share the stores a sign-out empties, but each keeps the
 * worker it drew in memory, and would go on showing the worker's name and bank details, and send a Save with no
 * token (which nothing reports). A tab whose session ends (a sign-out, a 401, a deleted account) says so to the
 * others; each then ends its own session, which shows the signed-out first screen. A tab that is not signed in
 * ignores it, so the message does not go round. Gives the function that stops following.
 */
export function followSignOutAcrossTabs(
  store: Store,
  openChannel: () => SessionChannel | null = () =>
    typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(SESSION_CHANNEL),
): () => void {
  const channel = openChannel();
  if (channel === null) return () => undefined;
  // Signed in: a worker or staff member is drawn (acting as a worker or not).
  const signedInNow = () => store.get(authStateValueProvider).getUserDetails() !== null;
  let signedIn = signedInNow();
  const stop = store.sub(authStateValueProvider, () => {
    const state = store.get(authStateValueProvider);
    if (state.kind === 'Unauthenticated') {
      if (signedIn) channel.postMessage(SIGNED_OUT);
      signedIn = false;
    } else if (signedInNow()) {
      signedIn = true;
    }
  });
  channel.onmessage = (event) => {
    if (event.data !== SIGNED_OUT || !signedIn) return;
    logger.debug('Signed out in another tab');
    void store.get(sessionEndingLogoutProvider).execute();
  };
  return () => {
    stop();
    channel.onmessage = null;
    channel.close();
  };
}
