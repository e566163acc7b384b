import type { createStore } from 'jotai';
import { shownAuthStateProvider } from '@/features/worker/auth_state_gate';
import { homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';
import { noRoute } from '@/shared/navigation/navigator/app_route';
import type { HistoryNavigator } from '@/shared/navigation/navigator/history_navigator';
import { Routes } from '@/shared/navigation/route_names';

type Store = ReturnType<typeof createStore>;

/** The routes that need nobody signed in: the first screen and what the intro opens over it. */
const SIGNED_OUT_ROUTES: ReadonlySet<string> = new Set([
  Routes.authRouter,
  Routes.intro,
  Routes.aboutUs,
  Routes.forceUpdate,
]);

/**
 * Keeps the root navigator's stack true to the session. A log-out, whoever starts it (the sign-out sheet, a backend
 * 401, a refused refresh, an account deletion), leaves nothing of the worker above the signed-out first screen;
 * staff who stop acting as a worker leave nothing of the worker above their own home; and the home screen
 * ("/home", which a flow may have made the bottom of the stack, or the page was opened at) never stands for nobody
 * or for staff on their own account. In each case the whole stack is replaced by "/", whose screen follows the
 * state, and the address becomes "/", so that a reload stays there; the home tab starts again from the dashboard.
 * The force-update screen keeps its place. With nobody signed in, any page of a signed-in worker (reached by Back
 * after a sign-out, or opened at its address) gives way the same way: drawn without a worker, it would be blank.
 * Gives the function that stops following.
 */
export function followSessionWithStack(store: Store, navigator: HistoryNavigator): () => void {
  // Who the last state carried: nobody (0), staff on their own account (1), or a worker (2; staff acting as one).
  let was = 0;
  const follow = () => {
    const state = store.get(shownAuthStateProvider);
    const staff = state.kind === 'AuthenticatedAdmin';
    const left = staff || state.kind === 'Unauthenticated';
    const now = left ? Number(staff) : state.getUserDetails() ? 2 : was;
    const ended = now < was;
    was = now;
    if (ended) store.set(homePageStateProvider);
    const names = navigator.entries.map((entry) => entry.name);
    const signedOutOnWorkerPage =
      state.kind === 'Unauthenticated' && names.some((name) => !SIGNED_OUT_ROUTES.has(name));
    if (
      (ended || signedOutOnWorkerPage || (left && names.includes(Routes.home))) &&
      names[0] !== Routes.forceUpdate
    ) {
      if (names.join() !== Routes.authRouter)
        void navigator.pushNamedAndRemoveUntil(Routes.authRouter, noRoute);
    }
  };
  follow();
  const stopState = store.sub(shownAuthStateProvider, follow);
  // Back and Forward change the stack without a change of state.
  const stopStack = navigator.subscribe(follow);
  return () => {
    stopState();
    stopStack();
  };
}
