/*
 * Pins down what the guarded link page does under different authentication states: stay on the
 * not-found page, follow its link, or leave. The first group renders the route table alone on a
 * plain store whose state is set by hand, and judges the outcome by the navigator's entry names
 * and the home tab. That tab starts at timesheets and the shift link moves it to find shifts, so
 * an unmoved tab means the link was not followed. The last test puts the page into the full app
 * with a seeded worker.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { createStore } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import {
  AUTHENTICATING,
  Authenticated,
  AuthenticatedAdmin,
  Banned,
  CovidScreeningDue,
  LOADING,
  NotFullyCompliant,
  OverdueTimesheets,
  UNAUTHENTICATED,
  UnderReview,
  type UserAuthenticationState,
} from '@/features/worker/domain/user_authentication_state';
import { authStateAtStartProvider } from '@/features/worker/auth_state_gate';
import { aUser } from '@/features/worker/testing/user_fixtures';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { fetchAndSaveUserProvider } from '@/features/worker/user_fetch_module';
import { HomeTab, homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';
import type { NavigatorService } from '@/shared/navigation/navigator/navigator_service';
import { Routes } from '@/shared/navigation/route_names';
import { PayrollLink, ShiftsLink, type StartupLink } from '@/app/links/startup_link';
import { SLOW } from '@/test/patience';
import { AppRouter } from './navigation/app_router';
import { renderApp, renderRoutes } from './navigation/testing/render_app';
import { GuardedPageRouterWidget } from './guarded_page_router_widget';

let dispose: (() => void) | undefined;
afterEach(() => {
  cleanup();
  // Only the test in the full app sets this; the plain stores of the other group leave it
  // undefined.
  dispose?.();
  dispose = undefined;
});

const NOT_FOUND = "We couldn't find what you're looking for";
/**
 * Names run from the bottom of the stack to the top, as in '/', 'guarded', then the payroll route.
 */
const names = (navigator: NavigatorService) => navigator.entries.map((entry) => entry.name);
const guardedRoute = (link: StartupLink) =>
  AppRouter.generateRouteFor(<GuardedPageRouterWidget link={link} />);

/** Lets every task the page has set going run (a task queued after them runs after them). */
async function afterTheirTasks(navigator: NavigatorService): Promise<void> {
  // `act` lets React apply the updates those tasks cause before the caller looks at the page.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await navigator.settled();
}

/**
 * The route table alone, on a container whose authentication state is `state`, at the timesheets tab: the
 * guarded page for a link to the shift search pushed over the first route, or put in its place.
 */
async function guardedPage(state: UserAuthenticationState, { alone = false } = {}) {
  const store = createStore();
  store.set(authStateAtStartProvider, state);
  store.get(homePageStateProvider).timesheets();
  const { navigator } = renderRoutes(store, Routes.authRouter);
  await screen.findByRole('heading', { name: Routes.authRouter }, SLOW);
  // Taken before the push, so that a test can tell "back where it was" from "one route more".
  const base = names(navigator);
  act(() => {
    const route = guardedRoute(new ShiftsLink());
    // A replacement takes the first route away, leaving 'guarded' as the only entry; a push leaves
    // that route beneath to return to.
    void (alone ? navigator.pushReplacement(route, 'guarded') : navigator.push(route, 'guarded'));
  });
  // Holds for every state tried here, even those that then follow the link or go back: the
  // not-found page is drawn first and the page acts afterwards.
  expect(await screen.findByRole('heading', { name: NOT_FOUND }, SLOW)).toBeInTheDocument();
  // A function, so that each call reads the tab as it is then and not as it was when the page
  // opened.
  const tab = () => store.get(homePageStateProvider).state;
  return { store, navigator, base, tab };
}

const user = aUser();

describe('the guarded link page, by the kind of authentication state', () => {
  it.each([
    ['OverdueTimesheets', new OverdueTimesheets(user)],
    ['CovidScreeningDue', new CovidScreeningDue(user)],
    ['NotFullyCompliant', new NotFullyCompliant(user)],
    ['Banned', new Banned(user)],
    ['Unauthenticated', UNAUTHENTICATED],
    ['Authenticating', AUTHENTICATING],
  ])('%s: only shows the not-found page', async (_kind, state) => {
    const { navigator, base, tab } = await guardedPage(state);
    // No change is expected, so there is none to wait for. Without letting the page's tasks run
    // first, the checks could pass merely because it had not acted yet.
    await afterTheirTasks(navigator);
    expect(names(navigator)).toEqual([...base, 'guarded']);
    expect(tab()).toBe(HomeTab.timesheets);
    expect(screen.getByRole('heading', { name: NOT_FOUND })).toBeInTheDocument();
  });

  it.each([
    ['Authenticated', new Authenticated(user)],
    ['AuthenticatedAdmin', new AuthenticatedAdmin(user)],
  ])('%s: follows its link and stays', async (_kind, state) => {
    const { navigator, base, tab } = await guardedPage(state);
    await waitFor(() => expect(tab()).toBe(HomeTab.findShifts), SLOW);
    await navigator.settled();
    // Following this link only switches the home tab; the guarded page stays on the stack.
    expect(names(navigator)).toEqual([...base, 'guarded']);
  });

  it.each([
    ['Loading', LOADING],
    ['UnderReview', new UnderReview(user)],
  ])('%s, over another route: goes back to it', async (_kind, state) => {
    const { navigator, base, tab } = await guardedPage(state);
    await waitFor(() => expect(names(navigator)).toEqual(base), SLOW);
    // Still the starting tab, so the page left without following its link.
    expect(tab()).toBe(HomeTab.timesheets);
  });

  it('Loading, as the only route: goes to the dashboard instead, and stays', async () => {
    const { navigator, tab } = await guardedPage(LOADING, { alone: true });
    // With no route beneath to go back to, the page selects the dashboard tab, moving it from
    // timesheets, and remains the single entry.
    await waitFor(() => expect(tab()).toBe(HomeTab.dashboard), SLOW);
    await navigator.settled();
    expect(names(navigator)).toEqual(['guarded']);
  });

  it('acts again when the state changes under it: follows the link once the worker is let in', async () => {
    const { store, navigator, base, tab } = await guardedPage(new Banned(user));
    await afterTheirTasks(navigator);
    // Confirms that the link was not followed while banned, so the later move can be put down to
    // the change of state.
    expect(tab()).toBe(HomeTab.timesheets);
    // The page is not pushed again: the one already open has to notice the new state in the store.
    act(() => store.set(authStateAtStartProvider, new Authenticated(user)));
    await waitFor(() => expect(tab()).toBe(HomeTab.findShifts), SLOW);
    expect(names(navigator)).toEqual([...base, 'guarded']);
  });
});

describe('the guarded link page in the app', () => {
  it('follows its link once a worker is signed in, and stays beneath what the link opened', async () => {
    const app = await workerTestApp('compliant');
    dispose = app.dispose;
    await app.store.get(fetchAndSaveUserProvider).execute(true);
    const { navigator } = renderApp(app.store);
    await screen.findByRole('navigation', undefined, SLOW);
    act(() => {
      void navigator.push(guardedRoute(new PayrollLink()), 'guarded');
    });
    // The payroll route lands above the guarded page, which is not removed, so going back from
    // payroll would meet it.
    await waitFor(() => expect(names(navigator)).toEqual(['/', 'guarded', Routes.payroll]), SLOW);
    // Nothing else in this test selects a tab, so timesheets is the link's doing.
    expect(app.store.get(homePageStateProvider).state).toBe(HomeTab.timesheets);
  });
});
