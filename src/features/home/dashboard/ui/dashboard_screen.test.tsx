/*
 * Exercises the dashboard as a worker meets it: which cards show for each account state, what a
 * refresh does when it succeeds or fails, and what remains when a card's code cannot be loaded.
 * Most tests go through `dashboardFor`, which builds a test app for one demo worker, fetches the
 * worker record and then renders the whole app. Tests that must act before the first drawing, or
 * that draw less than the whole app, build theirs by hand. Both routes leave the app's disposer in
 * the shared `dispose`, which `afterEach` runs once the tree is unmounted.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { atom, Provider } from 'jotai';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearFaults, injectFault } from '@demo/faults';
import { updateDemoWorker } from '@demo/handlers/users';
import type { DemoWorkerKey } from '@demo/seed/workers';
import { homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';
import { TrackGenericEvent } from '@/platform/analytics/events/track_actions';
import { renderApp } from '@/app/navigation/testing/render_app';
import type { NotificationPermissionStatus } from '@/features/notifications';
import { notificationPermissionProvider } from '@/features/notifications';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { fetchAndSaveUserProvider, refreshUserControllerProvider } from '@/features/worker';
import { logger } from '@/lib/logging/logger';
import { overdueTimesheetDisplayDelegateSeamProvider } from '@/features/worker';
import { dashboardRefreshTargetsProvider, refreshDashboard } from '../dashboard_module';
import type { ComponentType } from 'react';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { lazyComponent } from '@/lib/utils/lazy_component';
import { NavigatorContext } from '@/shared/navigation/navigator/navigator_context';
import type { NavigatorService } from '@/shared/navigation/navigator/navigator_service';
import { SLOW } from '@/test/patience';
import { DashboardWidget, type DashboardCardSlotProps } from './dashboard_screen';

/**
 * Set by whichever test built an app and run by `afterEach`; a test that builds its own app must
 * assign it too.
 */
let dispose: (() => void) | undefined;
afterEach(() => {
  // Unmounting comes first, so that no mounted component is still using the app when it is
  // disposed.
  cleanup();
  dispose?.();
  // Cleared so that a later test that builds no app does not dispose this one a second time.
  dispose = undefined;
});

/**
 * `status` keeps answering with the first value even after `request` has resolved to `after`. With
 * one argument, asking changes nothing: `permission('granted')` gives granted both times.
 */
function permission(status: NotificationPermissionStatus, after: NotificationPermissionStatus = status) {
  return {
    status: () => Promise.resolve(status),
    request: vi.fn<() => Promise<NotificationPermissionStatus>>(() => Promise.resolve(after)),
  };
}

/**
 * Resolves once the record is fetched and the tree rendered, but cards may still be loading then,
 * so callers wait for their first text or button with a `findBy` query.
 */
async function dashboardFor(
  worker: DemoWorkerKey,
  prepare: (app: Awaited<ReturnType<typeof workerTestApp>>) => void = () => {},
) {
  const app = await workerTestApp(worker);
  dispose = app.dispose;
  app.store.set(notificationPermissionProvider, permission('granted'));
  // Runs after the default permission is set, so a test can replace it, and before the fetch and
  // the first drawing, so that both already work with what the test prepared.
  prepare(app);
  await app.store.get(fetchAndSaveUserProvider).execute(true);
  return { app, ...renderApp(app.store) };
}

describe('the dashboard', () => {
  it('greets the worker and shows no notifications card while notifications are allowed', async () => {
    await dashboardFor('compliant', (app) => {
      // The greeting is worked out from the current time as well as the user, so the clock is
      // fixed to keep the expected text independent of when the test runs.
      app.clock.current = DateTime.fromISO('2025-06-02T10:00:00');
    });
    expect(await screen.findByText('Welcome back, Alex', undefined, SLOW)).toBeInTheDocument();
    expect(screen.getByText('Here are your latest updates')).toBeInTheDocument();
    // Looked up only after the greeting has appeared; on a page not yet drawn, the absence would
    // prove nothing.
    expect(screen.queryByText('Enable push notifications')).not.toBeInTheDocument();
  });

  it('asks to enable notifications; a tap opens settings, asks, and tracks the status from before', async () => {
    const perform = vi.spyOn(TrackGenericEvent.prototype, 'perform');
    // Denied before asking and granted after, so the tracked `PermissionStatus.denied` can only be
    // the status read before the request.
    const asked = permission('denied', 'granted');
    const { navigator } = await dashboardFor('compliant', (app) =>
      app.store.set(notificationPermissionProvider, asked),
    );
    await userEvent.click(await screen.findByRole('button', { name: /Enable push notifications/ }, SLOW));
    await waitFor(() =>
      expect(perform).toHaveBeenCalledWith({ source: 'dashboard', permission: 'PermissionStatus.denied' }),
    );
    expect(asked.request).toHaveBeenCalledTimes(1);
    await navigator.settled();
    expect(navigator.entries.map((entry) => entry.name)).toEqual([
      '/',
      '/settings',
      '/notification_settings',
    ]);
  });

  it('shows only the restriction while the worker is under review, and says so after fetching the record', async () => {
    await dashboardFor('under_review');
    expect(await screen.findByText('Your account is under review', undefined, SLOW)).toBeInTheDocument();
    expect(
      await screen.findByText('Your account is still under review', undefined, SLOW),
    ).toBeInTheDocument();
    expect(screen.queryByText('Enable push notifications')).not.toBeInTheDocument();
  });

  it('tells of a fetch that ended before the under-review card listened', async () => {
    // Built by hand because `dashboardFor` renders at once, and here the refresh has to end before
    // anything is on screen to listen to it.
    const app = await workerTestApp('under_review');
    dispose = app.dispose;
    app.store.set(notificationPermissionProvider, permission('granted'));
    await app.store.get(fetchAndSaveUserProvider).execute(true);
    // The refresh is made, and its fetch has ended, before the card is drawn.
    await app.store.get(refreshUserControllerProvider).refresh();
    renderApp(app.store);
    expect(await screen.findByText('Your account is under review', undefined, SLOW)).toBeInTheDocument();
    expect(
      await screen.findByText('Your account is still under review', undefined, SLOW),
    ).toBeInTheDocument();
  });

  it.each([
    [
      'a mouse drag',
      (page: HTMLElement) => {
        // A drag of 100 pixels down, from 10 to 110, with the primary button held (`buttons: 1`)
        // until the release.
        fireEvent.pointerDown(page, { pointerType: 'mouse', button: 0, buttons: 1, clientY: 10 });
        fireEvent.pointerMove(page, { pointerType: 'mouse', buttons: 1, clientY: 110 });
        fireEvent.pointerUp(page, { pointerType: 'mouse', button: 0, clientY: 110 });
      },
    ],
    [
      'the refresh action',
      (page: HTMLElement) => fireEvent.click(within(page).getByRole('button', { name: 'Update' })),
    ],
  ])(
    'a refresh by %s that fails keeps the cards and says so with "Try again", which refreshes again',
    async (_way, refresh) => {
      const logged = vi.spyOn(logger, 'exception').mockImplementation(() => {});
      const { app } = await dashboardFor('compliant');
      const greeting = await screen.findByText('Here are your latest updates', undefined, SLOW);
      // Spied on only now, so the fetch that `dashboardFor` made itself is not among the counted
      // calls.
      const fetched = vi.spyOn(app.store.get(fetchAndSaveUserProvider), 'execute');
      // Injected after the first load has succeeded, so there are cards on the page for the failed
      // refresh to keep.
      injectFault({ kind: 'server_error', match: 'users/current' });

      // The dashboard puts its `main` box inside the refresh indicator, so the gestures go to the
      // element around `main`, not to `main` itself.
      act(() => refresh(greeting.closest('main')!.parentElement!));

      expect(
        await screen.findByText("Oops, our servers couldn't connect. Retry?", undefined, SLOW),
      ).toBeInTheDocument();
      expect(screen.getByText('Here are your latest updates')).toBeInTheDocument();
      expect(logged).toHaveBeenCalled();
      // Lifted before the retry, so that the second refresh no longer meets the injected error.
      clearFaults();
      // Counts only the calls made with `true`; a fetch that is not forced does not come from a
      // refresh and must not disturb the comparison. If the failed refresh made one forced call,
      // "Try again" has to bring the count to exactly two.
      const forced = () => fetched.mock.calls.filter(([force]) => force === true).length;
      const before = forced();
      expect(before).toBeGreaterThan(0);
      await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(forced()).toBe(before + 1));
    },
  );

  it('leads a worker with overdue timesheets to the timesheets tab', async () => {
    const { app } = await dashboardFor('overdue_timesheets', (a) =>
      a.store.set(overdueTimesheetDisplayDelegateSeamProvider, {
        // Answers yes outright, so whether the card may show does not hang on the real delegate's
        // own conditions.
        shouldDisplay: () => Promise.resolve(true),
      }),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Awaiting submission' }, SLOW));
    // State 3 goes with the Timesheets tab; the lines below check the same thing through the
    // button marked as the current page.
    expect(app.store.get(homePageStateProvider).state).toBe(3);
    const nav = screen.getByRole('navigation');
    expect(within(nav).getByRole('button', { name: 'Timesheets' })).toHaveAttribute('aria-current', 'page');
  });

  it('refreshes every card’s provider in order, and completes once the worker record is fetched again', async () => {
    const app = await workerTestApp('compliant');
    dispose = app.dispose;
    const order: string[] = [];
    // A write-only atom that notes its name when written to, so `order` shows which providers were
    // refreshed and in what sequence.
    const target = (name: 'upcomingShiftsPaginationProvider' | 'availabilityDashboardDisplayProvider') => ({
      name,
      atom: atom(null, () => void order.push(name)),
    });
    // Registered in the reverse of the expected order: the sequence checked below must come from
    // `refreshDashboard`, not from the order of registration.
    app.store.set(dashboardRefreshTargetsProvider, [
      target('availabilityDashboardDisplayProvider'),
      target('upcomingShiftsPaginationProvider'),
    ]);
    const fetched = vi.spyOn(app.store.get(fetchAndSaveUserProvider), 'execute');
    await refreshDashboard(app.store);
    expect(order).toEqual(['upcomingShiftsPaginationProvider', 'availabilityDashboardDisplayProvider']);
    expect(fetched).toHaveBeenCalledWith(true);
  });
});

describe('the cards other features bring', () => {
  it('leave the rest of the dashboard drawn when their code cannot be fetched', async () => {
    const app = await workerTestApp('compliant');
    dispose = app.dispose;
    // Denied, so that the card asking for notifications is drawn and can stand for the rest of the
    // dashboard.
    app.store.set(notificationPermissionProvider, permission('denied'));
    await app.store.get(fetchAndSaveUserProvider).execute(true);
    // React reports each failure its boundary catches.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    const tried: string[] = [];
    // As the browser says it when the connection went just after the dashboard was drawn.
    const unreachable = (card: string) => (): Promise<never> => {
      // Noted before the rejection, so the test can tell that a load was really attempted and not
      // merely that its card is absent.
      tried.push(card);
      return Promise.reject(new TypeError(`Failed to fetch dynamically imported module: /assets/${card}.js`));
    };
    const cards = {
      availabilityCard: lazyComponent<ComponentType>(unreachable('availability')),
      complianceCards: lazyComponent<ComponentType<DashboardCardSlotProps>>(unreachable('compliance')),
    };
    // Draws the dashboard alone, because the failing cards are handed in as props; the store and
    // the navigator that the whole app would supply are therefore given here.
    renderWithDesignSystem(
      <Provider store={app.store}>
        {/* Nothing here navigates unless tapped. */}
        <NavigatorContext value={{} as NavigatorService}>
          <DashboardWidget cards={cards} />
        </NavigatorContext>
      </Provider>,
    );
    await screen.findByRole('button', { name: /Enable push notifications/ }, SLOW);
    // Sorted because the order in which the two loads start does not matter, only that both were
    // tried.
    await waitFor(() => expect(tried.sort()).toEqual(['availability', 'compliance']));
    // The failed fetches have been answered and drawn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Checked again after the failures: a rejected lazy component throws while rendering, and
    // without a boundary around each slot React would unmount the whole tree.
    expect(screen.getByRole('button', { name: /Enable push notifications/ })).toBeInTheDocument();
    expect(screen.getByText('Here are your latest updates')).toBeInTheDocument();
    // Joins every argument of every reported call into one text, since the failed module's name
    // may stand in any of them.
    const said = reported.mock.calls.flat().map(String).join('\n');
    expect(said).toMatch(/availability\.js/);
    expect(said).toMatch(/compliance\.js/);
  });
});

describe('the banned screen', () => {
  it('gives way to the app once a pull to refresh finds the ban lifted', async () => {
    await dashboardFor('banned');
    const title = await screen.findByRole('heading', { name: 'Your account has been restricted' }, SLOW);
    expect(screen.getByText(/please contact dataprotection@/)).toBeInTheDocument();
    // Changed only once the restricted screen is up, so the app can learn of it only by fetching
    // the record again.
    updateDemoWorker('banned', (worker) => ({ ...worker, user: { ...worker.user, banned_at: null } }));
    const page = title.closest('main')!.parentElement!;
    act(() => {
      // A pull of 100 pixels from the top edge, sent as touch events where the earlier drag used a
      // mouse pointer.
      fireEvent.touchStart(page, { touches: [{ clientY: 0 }] });
      fireEvent.touchMove(page, { touches: [{ clientY: 100 }] });
      fireEvent.touchEnd(page);
    });
    expect(await screen.findByRole('button', { name: 'Dashboard' }, SLOW)).toBeInTheDocument();
  });
});
