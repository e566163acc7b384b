/*
 * Walks the whole app through its first screens: what each authentication state brings up, what a
 * sign-out resets, which registrations a sign-in causes and what the app-version answer does to
 * the routes. Most tests get their store and render from `appFor`, then act as a user would and
 * find things by role and name; the registration test starts signed out from `authTestApp` and
 * signs in by e-mail passcode. The store's disposer waits in one module variable for the hook that
 * runs after each test. Most lookups take `SLOW`, since a screen can appear only once its lazily
 * loaded code has arrived.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PASSCODE, demoWorker } from '@demo/seed/workers';
import { S } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { SessionEndedException } from '@/lib/errors/token_exceptions';
import { UpdateServices } from '@/platform/services/domain/services_use_cases';
import type { UserServiceDetails } from '@/platform/services/domain/user_service_details';
import { authTestApp } from '@/features/auth/testing/auth_test_app';
import {
  fetchUserControllerProvider,
  sendEmailPasscodeProvider,
  verifyEmailPasscodeProvider,
} from '@/features/auth/sign_in_module';
import { SendEmailPasscodeParams, VerifyEmailPasscodeParams } from '@/features/auth/domain/auth_params';
import { signOut } from '@/features/auth/install_authentication';
import { UrlLauncher } from '@/shared/launchers/launchers';
import { RecordingUrlLauncher } from '@/shared/launchers/testing/recording_url_launcher';
import { setDemoAppVersionStatus } from '@demo/handlers/users';
import type { DemoWorkerKey } from '@demo/seed/workers';
import { homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';
import { renderApp } from '@/app/navigation/testing/render_app';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { HiveUserAgentStorage } from '@/features/app_version/data/user_agent_status_storage';
import { authStateProvider } from '@/features/worker/user_module';
import { fetchAndSaveUserProvider } from '@/features/worker/user_fetch_module';
import { SLOW } from '@/test/patience';

/**
 * Filled by whichever helper or test builds an app, so that a test failing halfway still has its
 * store released.
 */
let dispose: (() => void) | undefined;
beforeEach(async () => {
  // The version answer is kept for a day: each test asks afresh.
  await new HiveUserAgentStorage().clear();
});
afterEach(() => {
  // The screens go before the stores they read.
  cleanup();
  dispose?.();
  dispose = undefined;
});

/** The app for a seeded worker, with the worker's record fetched and stored (or nobody signed in). */
async function appFor(worker: DemoWorkerKey | null) {
  const app = await workerTestApp(worker);
  // Kept before the fetch is awaited: if that rejects, the store can still be disposed of.
  dispose = app.dispose;
  // Awaited before rendering, so the router starts with the worker's record already fetched. With
  // `null` there is nobody to fetch and the app opens signed out.
  if (worker) await app.store.get(fetchAndSaveUserProvider).execute(true);
  return { app, ...renderApp(app.store) };
}

describe('the first screen for each authentication state', () => {
  // The queries are functions so that each starts after its own row has rendered; called in the
  // table, they would search the page while the tests are still being collected. The router draws
  // the home screen for `UnderReview` as well as for `Authenticated`, so that row looks for its
  // notice and not for a tab.
  it.each([
    [null, () => screen.findByRole('heading', { name: 'Welcome' }, SLOW)],
    ['compliant', () => screen.findByRole('button', { name: 'Dashboard' }, SLOW)],
    ['under_review', () => screen.findByText('Your account is under review', undefined, SLOW)],
    ['banned', () => screen.findByRole('heading', { name: 'Your account has been restricted' }, SLOW)],
    ['not_compliant', () => screen.findByRole('heading', { name: 'Follow the steps below:' }, SLOW)],
    ['staff', () => screen.findByRole('heading', { name: 'Admin search' }, SLOW)],
  ] as const)('%s', async (worker, shown) => {
    await appFor(worker);
    expect(await shown()).toBeInTheDocument();
  });

  it('a worker in onboarding can sign out from it', async () => {
    const { app } = await appFor('not_compliant');
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Sign out' }, SLOW));
    const sheet = await screen.findByRole('dialog', undefined, SLOW);
    // The first click only opens the confirmation. Its button has the same name as the one that
    // opened it, so it is looked up inside the dialog.
    await user.click(within(sheet).getByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(app.store.get(authStateProvider).state.kind).toBe('Unauthenticated'), SLOW);
  });

  it('shows the five home tabs, and a tab switch replaces the page at once', async () => {
    const { app } = await appFor('compliant');
    const nav = await screen.findByRole('navigation', undefined, SLOW);
    const tabs = within(nav)
      .getAllByRole('button')
      .map((tab) => tab.textContent);
    // The order counts, not just the names: the home state is an index into this row. "My shifts"
    // is third, which counted from zero gives the 2 expected at the end.
    expect(tabs).toEqual(['Dashboard', 'Find shifts', 'My shifts', 'Timesheets', 'Profile']);
    await userEvent.click(within(nav).getByRole('button', { name: 'My shifts' }));
    expect(await screen.findByRole('heading', { name: 'My shifts' }, SLOW)).toBeInTheDocument();
    expect(app.store.get(homePageStateProvider).state).toBe(2);
  });

  it('the profile tab lets a compliant worker sign out, and reach support by e-mail without the chat SDK', async () => {
    const launcher = new RecordingUrlLauncher();
    // Set before the app renders, so that the support link is recorded instead of opened.
    UrlLauncher.usePort(launcher);
    const { app } = await appFor('compliant');
    const user = userEvent.setup();
    const nav = await screen.findByRole('navigation', undefined, SLOW);
    await user.click(within(nav).getByRole('button', { name: 'Profile' }));

    await user.click(await screen.findByRole('button', { name: 'Help and live chat' }, SLOW));
    // Comparing the whole list also shows that the click launched one address and no second one.
    await waitFor(() =>
      expect(launcher.launches.map((launch) => launch.url)).toEqual([
        'mailto:support@ostrel.com?subject=%E2%80%A6&body=%E2%80%A6',
      ]),
    );

    await user.click(screen.getByRole('button', { name: 'Sign out' }));
    const sheet = await screen.findByRole('dialog', undefined, SLOW);
    await user.click(within(sheet).getByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(app.store.get(authStateProvider).state.kind).toBe('Unauthenticated'), SLOW);
    await screen.findByRole('heading', { name: 'Welcome' }, SLOW);
  });

  it('puts the home tab back to the dashboard at sign-out', async () => {
    const { app } = await appFor('compliant');
    await screen.findByRole('navigation', undefined, SLOW);
    // Moves off the dashboard first; without this the final 0 would hold even if the sign-out
    // reset nothing.
    app.store.get(homePageStateProvider).settings();
    await app.store.get(authStateProvider).logout();
    // The tab is read only once the intro is up, when the app has reacted to the new state.
    await screen.findByRole('heading', { name: 'Welcome' }, SLOW);
    expect(app.store.get(homePageStateProvider).state).toBe(0);
  });
});

describe('the outside services and the signed-in worker', () => {
  beforeAll(async () => {
    // The test below finds its screens by their English wording, so these texts are loaded before
    // anything renders.
    await S.load({ languageCode: 'en', countryCode: 'GB' });
  });

  it('registers the same worker again after a sign-out and a sign-in through the real road', async () => {
    const registered: string[] = [];
    // Patched on the prototype, so the call is caught whichever instance the app makes. The mock
    // stands in for the real registration and keeps just the worker's id.
    vi.spyOn(UpdateServices.prototype, 'execute').mockImplementation(async (details: UserServiceDetails) => {
      registered.push(details.id);
    });
    const app = await authTestApp();
    dispose = app.dispose;
    renderApp(app.store);
    await screen.findByRole('heading', { name: 'Welcome' }, SLOW);
    const worker = demoWorker('compliant');
    // Goes through the providers and not the form, each step awaited before the next: send the
    // passcode, verify it, fetch the worker. The Dashboard button then shows that the router has
    // reached the home screen.
    const signIn = async () => {
      await app.store
        .get(sendEmailPasscodeProvider)
        .execute(new SendEmailPasscodeParams(worker.email, 'ostrel'));
      await app.store
        .get(verifyEmailPasscodeProvider)
        .execute(new VerifyEmailPasscodeParams(worker.email, DEMO_PASSCODE));
      await app.store.get(fetchUserControllerProvider).fetchAndSaveUser();
      await screen.findByRole('button', { name: 'Dashboard' }, SLOW);
    };
    // The recorded ids are strings, and `toEqual` does not take 7 and '7' as equal.
    const id = String(worker.user.id);

    await signIn();
    // The start-up group and the support chat, once each.
    await waitFor(() => expect(registered).toEqual([id, id]));

    // The dashboard's loads still running as the worker signs out end with the session, quietly (the logger
    // drops them); nothing else may be reported.
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    // The logger is already spied on here, because a load cut off by the sign-out may report at
    // any moment from now on.
    await signOut(app.store);
    await screen.findByRole('heading', { name: 'Welcome' }, SLOW);
    await signIn();

    // Two registrations for each sign-in make four. If one of the two still took the worker as
    // registered after the sign-out, the list would stop at three.
    await waitFor(() => expect(registered).toEqual([id, id, id, id]));
    // Checked after the second sign-in, so that late reports are included. No reports at all
    // passes too.
    for (const [error] of reported.mock.calls) expect(error).toBeInstanceOf(SessionEndedException);
  });
});

describe('the app-version answer', () => {
  it('offers the upgrade sheet for a supported version, which "Later" closes', async () => {
    // Set before the app is built, as the check starts by itself once the first screen is drawn.
    setDemoAppVersionStatus('supported');
    await appFor(null);
    const sheet = await screen.findByRole(
      'dialog',
      { name: "There's a new version of the app available" },
      SLOW,
    );
    await userEvent.click(within(sheet).getByRole('button', { name: 'Later' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The sheet lay over the intro without replacing its route, so the intro is still there after
    // closing.
    expect(screen.getByRole('heading', { name: 'Welcome' })).toBeInTheDocument();
  });

  it.each(['deprecated', 'unsupported'] as const)(
    'leaves only the forced update for a %s version',
    async (status) => {
      setDemoAppVersionStatus(status);
      const { navigator } = await appFor(null);
      expect(
        await screen.findByRole(
          'heading',
          { name: 'This version of the app is out of date and must be updated' },
          SLOW,
        ),
      ).toBeInTheDocument();
      // The entries are read only after the navigator has finished, so that routes on their way
      // out are not counted.
      await navigator.settled();
      // The router pushes this page with `noRoute`, which keeps nothing beneath it: one entry is
      // left, and so nothing to go back to.
      expect(navigator.entries.map((entry) => entry.name)).toEqual(['/force_update']);
      expect(navigator.canPop()).toBe(false);
    },
  );
});
