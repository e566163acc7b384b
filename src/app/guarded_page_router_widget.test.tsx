import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { createStore } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { fetchAndSaveUserProvider } from '@/features/worker/user_fetch_module';
import { PayrollLink } from '@/app/links/startup_link';
import { SLOW } from '@/test/patience';
import { AppRouter } from './navigation/app_router';
import { renderApp } from './navigation/testing/render_app';
import { GuardedPageRouterWidget } from './guarded_page_router_widget';

let dispose: (() => void) | undefined;
afterEach(() => {
  cleanup();
  dispose?.();
  dispose = undefined;
});

const names = (navigator: { entries: readonly { name: string }[] }) => navigator.entries.map((e) => e.name);

describe('the guarded link page', () => {
  it('follows its link once a worker is signed in, and stays beneath what the link opened', async () => {
    const app = await workerTestApp('compliant');
    dispose = app.dispose;
    await app.store.get(fetchAndSaveUserProvider).execute(true);
    const { navigator } = renderApp(app.store);
    await screen.findByRole('navigation', undefined, SLOW);
    act(() => {
      void navigator.push(
        AppRouter.generateRouteFor(<GuardedPageRouterWidget link={new PayrollLink()} />),
        'guarded',
      );
    });
    await waitFor(() => expect(names(navigator)).toEqual(['/', 'guarded', '/payroll']));
    expect(app.store.get(homePageStateProvider).state).toBe(3);
  });

  it('only shows the not-found page while nobody is signed in', async () => {
    const { navigator } = renderApp(createStore());
    await screen.findByRole('heading', { name: 'Welcome' }, SLOW);
    act(() => {
      void navigator.push(
        AppRouter.generateRouteFor(<GuardedPageRouterWidget link={new PayrollLink()} />),
        'guarded',
      );
    });
    expect(
      await screen.findByRole('heading', { name: "We couldn't find what you're looking for" }, SLOW),
    ).toBeInTheDocument();
    await navigator.settled();
    expect(names(navigator)).toEqual(['/', 'guarded']);
  });
});
