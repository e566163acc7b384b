/*
 * Runs the app for a test worker on a fake link source and checks which routes the links leave on
 * the navigator's stack. signedOutWithLaunchLink brings the app to the Welcome heading and gives
 * back signIn, which makes the home appear and with it the link handler. Links then come from the
 * launch value or from links.push. The running app's dispose function sits in a module variable,
 * so that afterEach can end it whatever the test did.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';
import { renderApp } from '@/app/navigation/testing/render_app';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { authStateProvider } from '@/features/worker/user_module';
import { fetchAndSaveUserProvider } from '@/features/worker/user_fetch_module';
import { SLOW } from '@/test/patience';
import { FakeAppLinkSource } from './testing/fake_link_sources';
import { appLinkSourceProvider } from './startup_links_module';

let dispose: (() => void) | undefined;
afterEach(() => {
  // The view is unmounted while the app behind it still exists, and only then is the app disposed
  // of.
  cleanup();
  dispose?.();
  dispose = undefined;
});

/** A platform that gives the launch link only once `release` is called (a slow start). */
class SlowLaunchLinkSource extends FakeAppLinkSource {
  /**
   * Replaced by the next field: initialisers run in order and a promise's executor runs at once.
   * With the two fields swapped, the empty function would overwrite the resolver and the link
   * would never come.
   */
  release = () => {};
  readonly #released = new Promise<void>((resolve) => (this.release = resolve));

  override async getInitialLink(): Promise<string | null> {
    // The read is begun before the wait, so it counts as made while the link is held back; signIn
    // waits for that count.
    const link = super.getInitialLink();
    await this.#released;
    return link;
  }
}

/**
 * When links is given, launch goes unused: the slow-start test passes null beside a source that
 * holds its own link.
 */
async function signedOutWithLaunchLink(launch: string | null, links = new FakeAppLinkSource(launch)) {
  const app = await workerTestApp('compliant');
  dispose = app.dispose;
  app.store.set(appLinkSourceProvider, links);
  const view = renderApp(app.store);
  await screen.findByRole('heading', { name: 'Welcome' }, SLOW);
  const signIn = async () => {
    await act(() => app.store.get(fetchAndSaveUserProvider).execute(true));
    await screen.findByRole('navigation', undefined, SLOW);
    await waitFor(() => expect(links.initialReads).toBe(1));
    await view.navigator.settled();
  };
  return { app, links, signIn, ...view };
}

const routeNames = (navigator: { entries: readonly { name: string }[] }) =>
  navigator.entries.map((e) => e.name);

describe('links in the signed-in home', () => {
  it('follows a link that opened the app while signed out once the home shows, and only once per run', async () => {
    const { app, links, navigator, signIn } = await signedOutWithLaunchLink('https://app.example/shifts/42');
    // Nothing has asked for the launch link yet, since the handler that starts the monitor lives
    // in the signed-in home.
    expect(links.initialReads).toBe(0);
    await signIn();
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/', '/shift_by_id']));
    // Signing out and in again in the same run neither replays the launch link nor listens twice.
    navigator.pop();
    await navigator.settled();
    await act(() => app.store.get(authStateProvider).logout());
    await screen.findByRole('heading', { name: 'Welcome' }, SLOW);
    await navigator.settled();
    expect(routeNames(navigator)).toEqual(['/']);
    await act(() => app.store.get(fetchAndSaveUserProvider).execute(true));
    await screen.findByRole('navigation', undefined, SLOW);
    await navigator.settled();
    expect(routeNames(navigator)).toEqual(['/']);
    expect(links.initialReads).toBe(1);
    expect(links.listenerCount).toBe(1);
  });

  it('follows the launch link in the next home when the home that asked for it went before it came', async () => {
    const links = new SlowLaunchLinkSource('https://app.example/shifts/42');
    const { app, navigator, signIn } = await signedOutWithLaunchLink(null, links);
    await signIn();
    await act(() => app.store.get(authStateProvider).logout());
    await screen.findByRole('heading', { name: 'Welcome' }, SLOW);
    // The link arrives while no handler is subscribed, so the monitor keeps it and the next home's
    // handler takes it with takeUnheardLaunchLink.
    await act(async () => links.release());
    await navigator.settled();
    expect(routeNames(navigator)).toEqual(['/']);
    await act(() => app.store.get(fetchAndSaveUserProvider).execute(true));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/', '/shift_by_id']), SLOW);
    expect(links.initialReads).toBe(1);
  });

  it('goes back to the first route before following a link, every time it arrives', async () => {
    const { app, links, navigator, signIn } = await signedOutWithLaunchLink(null);
    await signIn();
    // A page above the home gives the handler something to remove before it follows the link.
    void navigator.pushNamed('/about_us');
    await navigator.settled();
    act(() => links.push('https://app.example/payroll'));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/', '/payroll']));
    expect(app.store.get(homePageStateProvider).state).toBe(3);
    act(() => links.push('https://app.example/payroll'));
    await navigator.settled();
    // Still two entries: the first payroll page was popped before the second was pushed.
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/', '/payroll']));
    act(() => links.push('https://app.example/invites'));
    // The invitations push no route, so only the first one is left, with the tab changed beneath.
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/']));
    expect(app.store.get(homePageStateProvider).state).toBe(1);
  });
});
