import type { createStore } from 'jotai';
import { AppRouter } from '@/app/navigation/app_router';
import type { UserAuthenticationStateKind } from '@/features/worker';
import { shownAuthStateProvider } from '@/features/worker/auth_state_gate';
import { settledWithin } from '@/lib/utils/first_screen';
import { Routes } from '@/shared/navigation/route_names';

type Store = ReturnType<typeof createStore>;

/** The longest the first draw waits for the home route's code; after it the route draws its loading view. */
const HOME_ROUTE_CODE_WAIT_MS = 2000;

/**
 * Fetches the first screen's code as soon as it is known which screen that is: the home route's at once, and the
 * screen its authentication state draws once the stored worker has been read. Left to the screens, each chunk
 * would be asked for only once the one around it had loaded and drawn, one round trip after another on a slow
 * connection. A failed fetch is left for the screen's own draw to meet (and show its retry page).
 *
 * Resolves once the home route's code is in (or could not be fetched), or after `HOME_ROUTE_CODE_WAIT_MS`: the app
 * is first drawn then, so that its first draw is the home route's and not the loading view React shows for code
 * still on its way (React then holds back the screen that replaces it by up to 300 ms).
 */
export function preloadFirstScreenCode(
  store: Store,
  preloadStateScreen: (kind: UserAuthenticationStateKind) => Promise<void> = (kind) =>
    import('@/app/auth_router').then((m) => m.preloadStateScreen(kind)),
): Promise<void> {
  const homeRoute = AppRouter.prefetchScreens([Routes.authRouter]);
  let asked = false;
  const ask = () => {
    const kind = store.get(shownAuthStateProvider).kind;
    if (asked || kind === 'Loading') return;
    asked = true;
    stop();
    preloadStateScreen(kind).catch(() => {});
  };
  const stop = store.sub(shownAuthStateProvider, ask);
  ask();
  return settledWithin(homeRoute, HOME_ROUTE_CODE_WAIT_MS);
}
