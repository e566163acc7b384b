import type { createStore } from 'jotai';
import { authStateValueProvider } from '@/features/worker/user_module';
import { homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';
import { noRoute } from '@/shared/navigation/navigator/app_route';
import type { HistoryNavigator } from '@/shared/navigation/navigator/history_navigator';
import { Routes } from '@/shared/navigation/route_names';

type Store = ReturnType<typeof createStore>;

/**
 * Keeps the root navigator's stack true to the session. A log-out, whoever starts it (the sign-out sheet, a backend
 * 401, a refused refresh, an account deletion), leaves nothing of the worker above the signed-out first screen;
 * staff who stop acting as a worker leave nothing of the worker above their own home; and the home screen
 * ("/home", which a flow may have made the bottom of the stack, or the page was opened at) never stands for nobody
 * or for staff on their own account. In each case the whole stack is replaced by "/", whose screen follows the
 * state, and the address becomes "/", so that a reload stays there; the home tab starts again from the dashboard.
 * The force-update screen keeps its place. Gives the function that stops following.
 */
export function followSessionWithStack(store: Store, navigator: HistoryNavigator): () => void {
  // Who the last state carried: nobody (0), staff on their own account (1), or a worker (2; staff acting as one).
  let was = 0;
  const follow = () => {
    const state = store.get(authStateValueProvider);
    const staff = state.kind === 'AuthenticatedAdmin';
    const left = staff || state.kind === 'Unauthenticated';
    const now = left ? Number(staff) : state.getUserDetails() ? 2 : was;
    const ended = now < was;
    was = now;
    if (ended) store.set(homePageStateProvider);
    const names = navigator.entries.map((entry) => entry.name);
    if ((ended || (left && names.includes(Routes.home))) && names[0] !== Routes.forceUpdate) {
      if (names.join() !== Routes.authRouter)
        void navigator.pushNamedAndRemoveUntil(Routes.authRouter, noRoute);
    }
  };
  follow();
  return store.sub(authStateValueProvider, follow);
}
