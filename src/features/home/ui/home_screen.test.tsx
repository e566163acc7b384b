/*
 * Renders the whole app over a demo worker and checks the home screen's tab labels and the
 * timesheet prompt opened above it. `homeFor` does the shared start-up, and the hook after each
 * test unmounts the view before disposing of the app it ran on.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { updateDemoWorker } from '@demo/handlers/users';
import { renderApp } from '@/app/navigation/testing/render_app';
import { Routes } from '@/shared/navigation/route_names';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { fetchAndSaveUserProvider } from '@/features/worker';
import { SLOW } from '@/test/patience';
import { timesheetPromptCheckProvider } from '../home_module';

let dispose: (() => void) | undefined;
afterEach(() => {
  cleanup();
  dispose?.();
  dispose = undefined;
});

async function homeFor(prepare: (app: Awaited<ReturnType<typeof workerTestApp>>) => void = () => {}) {
  const app = await workerTestApp('compliant');
  dispose = app.dispose;
  // Runs before the fetch and the render, so providers replaced here are already in place when the
  // home screen first reads them.
  prepare(app);
  await app.store.get(fetchAndSaveUserProvider).execute(true);
  const view = renderApp(app.store);
  const nav = await screen.findByRole('navigation', undefined, SLOW);
  const labels = () =>
    within(nav)
      .getAllByRole('button')
      .map((tab) => tab.textContent);
  return { app, nav, labels, ...view };
}

describe('the home screen', () => {
  it('labels the fourth tab "Shift history" for a worker who only sees the shift history', async () => {
    // Changed before `homeFor`, whose forced fetch then loads this worker.
    updateDemoWorker('compliant', (worker) => ({
      ...worker,
      // A client's own permanent worker, onboarded with that client.
      user: { ...worker.user, worker_tiers: ['permanent'], client_worker_onboarding_stage: 'onboarded' },
    }));
    const { labels } = await homeFor();
    expect(labels()).toEqual(['Dashboard', 'Find shifts', 'My shifts', 'Shift history', 'Profile']);
  });

  it.each([
    [true, ['/', Routes.promptedOverdueTimesheet]],
    [false, ['/']],
  ])('with the timesheet prompt due: %s, opens %j over the home', async (due, routes) => {
    // Counts the runs of the check, which must happen once per home screen whatever its answer.
    let checks = 0;
    const { navigator } = await homeFor((app) =>
      app.store.set(timesheetPromptCheckProvider, {
        execute: () => {
          checks += 1;
          return Promise.resolve(due);
        },
      }),
    );
    await waitFor(() => expect(checks).toBe(1));
    await waitFor(() => expect(navigator.entries.map((entry) => entry.name)).toEqual(routes));
    // When nothing is due, the routes already match before a late prompt could open, so they are
    // compared again after the navigator settles.
    await navigator.settled();
    expect(navigator.entries.map((entry) => entry.name)).toEqual(routes);
  });
});
