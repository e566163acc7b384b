/*
 * Drives the whole app over a memory history and checks that the navigation stack follows the
 * session. The first group signs a worker in, arranges the stack, ends the session in one of three
 * ways and expects only "/" to remain, even when the app is rendered again on the same history.
 * The second opens signed-in pages with nobody signed in, and the third takes a masquerade away
 * from staff. The app under test is kept in module variables, so that the clean-up after each test
 * can dispose of it even when an expectation failed.
 */
import { Preferences } from '@capacitor/preferences';
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DEMO_ECHO_PATH, demoSessions, setDemoTokenLifetime } from '@demo/handlers/demo_sessions';
import { DEMO_PASSCODE, demoWorker } from '@demo/seed/workers';
import { S } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { networkClientProvider } from '@/platform/http/network_module';
import { noRoute } from '@/shared/navigation/navigator/app_route';
import type { HistoryNavigator } from '@/shared/navigation/navigator/history_navigator';
import { Routes } from '@/shared/navigation/route_names';
import { authTestApp, type AuthTestApp } from '@/features/auth/testing/auth_test_app';
import { SendEmailPasscodeParams, VerifyEmailPasscodeParams } from '@/features/auth/domain/auth_params';
import {
  fetchUserControllerProvider,
  sendEmailPasscodeProvider,
  verifyEmailPasscodeProvider,
} from '@/features/auth/sign_in_module';
import { signOutOfTheApp } from '@/features/auth/ui/sign_out_modal';
import { homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';
import { connectMasqueradeMode, enterMasquerade, fetchMasqueradedWorker } from '@/features/staff';
import { fetchAndSaveUserProvider, userProvider } from '@/features/worker';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { masqueradeFrameStateProvider } from '@/shared/scaffold/masquerade_frame_state';
import { renderApp } from './testing/render_app';
import { SLOW } from '@/test/patience';

let app: AuthTestApp | undefined;
let disposeStaff: (() => void) | undefined;
beforeAll(() => S.load({ languageCode: 'en', countryCode: 'GB' }));
afterEach(async () => {
  // The screen is unmounted before its app is disposed of, so no mounted component is left using a
  // disposed store.
  cleanup();
  app?.dispose();
  app = undefined;
  disposeStaff?.();
  disposeStaff = undefined;
  await Preferences.clear();
});

/** Signs the compliant worker in through the sign-in use cases, as the passcode screens do. */
async function signIn(target: AuthTestApp): Promise<void> {
  const worker = demoWorker('compliant');
  await target.store
    .get(sendEmailPasscodeProvider)
    .execute(new SendEmailPasscodeParams(worker.email, 'ostrel'));
  await target.store
    .get(verifyEmailPasscodeProvider)
    .execute(new VerifyEmailPasscodeParams(worker.email, DEMO_PASSCODE));
  await target.store.get(fetchUserControllerProvider).fetchAndSaveUser();
  // Fetching the user is not taken as the end of the sign-in: callers render the app next and need
  // the state to be Authenticated by then.
  await vi.waitFor(() => expect(target.kind()).toBe('Authenticated'));
}

const names = (navigator: HistoryNavigator) => navigator.entries.map((entry) => entry.name);

/** What the sign-out sheet's "Sign out" runs. */
const signOutThroughTheSheet = (target: AuthTestApp) => signOutOfTheApp(target.store);

/** A request the backend answers 401: the stored access token is no longer one it knows. */
async function backendRefusesTheToken(target: AuthTestApp): Promise<void> {
  // Only the access token is replaced. The ID and refresh tokens are kept and the expiry is put a
  // day ahead, so the token looks current and it is the backend's answer that ends the session.
  const stored = (await target.tokens.getAuthToken())!;
  const later = target.clock.now().plus({ days: 1 });
  await target.tokens.saveAuthToken('no-longer-valid', later, stored.idToken, stored.refreshToken);
  vi.spyOn(logger, 'exception').mockImplementation(() => {});
  await target.store
    .get(networkClientProvider)
    .get(DEMO_ECHO_PATH)
    .catch(() => {});
}

/** The identity provider refuses the refresh the next request needs. */
async function refreshIsRefused(target: AuthTestApp): Promise<void> {
  // Revoked at the provider only: the app still stores the token and learns of the refusal when
  // its next request tries to refresh.
  demoSessions.revoke((await target.tokens.getAuthToken())!.refreshToken);
  vi.spyOn(logger, 'exception').mockImplementation(() => {});
  // The request is expected to fail, and its error is dropped here because the test looks at what
  // the failure does to the session and the screen.
  await target.store
    .get(networkClientProvider)
    .get(DEMO_ECHO_PATH)
    .catch(() => {});
}

describe('a log-out, whatever the screen', () => {
  // Each row gives the address the app is opened at, the route to go to next (null to stay) and
  // the way the session ends.
  it.each([
    ['the sign-out sheet, on the home opened at its address', Routes.home, null, signOutThroughTheSheet],
    [
      'a backend 401, after a flow left the home alone on the stack',
      Routes.authRouter,
      Routes.home,
      backendRefusesTheToken,
    ],
    ['a refused refresh, on a page above the home', Routes.authRouter, Routes.aboutUs, refreshIsRefused],
  ] as const)(
    '%s: the signed-out first screen, at "/", also after a reload',
    async (_name, opened, then, logOut) => {
      // Set before the sign-in, so that it already applies when the sign-in obtains its tokens.
      setDemoTokenLifetime(600);
      app = await authTestApp();
      await signIn(app);
      const { navigator, history } = renderApp(app.store, opened);
      await screen.findByRole('button', { name: 'Dashboard' }, SLOW);
      // Going to the home clears the stack, leaving ["/home"] with no "/" beneath it; any other
      // route is pushed above what is there.
      if (then === Routes.home) void navigator.pushNamedAndRemoveUntil(Routes.home, noRoute);
      else if (then !== null) void navigator.pushNamed(then);
      // Navigation finishes later than the call that starts it, so the log-out waits until the
      // stack has the intended shape.
      await navigator.settled();
      // Moves the home off its first tab, so that the 0 expected after the log-out proves a reset.
      app.store.get(homePageStateProvider).settings();

      await logOut(app);

      await screen.findByRole('heading', { name: 'Welcome' }, SLOW);
      await waitFor(() => expect(names(navigator)).toEqual([Routes.authRouter]));
      expect(history.location.pathname).toBe('/');
      expect(app.store.get(homePageStateProvider).state).toBe(0);
      expect(screen.queryByRole('navigation')).toBeNull();

      // The first rendering is removed so that the "Welcome" found next can only come from the
      // reloaded app.
      cleanup();
      // With a history given, renderApp does not use the path: the app starts at the address the
      // log-out left, as a browser reload would.
      const reloaded = renderApp(app.store, opened, history);
      await screen.findByRole('heading', { name: 'Welcome' }, SLOW);
      expect(names(reloaded.navigator)).toEqual([Routes.authRouter]);
    },
  );
});

describe('a signed-in page opened at its address with nobody signed in', () => {
  // None of these routes is among those allowed without a session, so the first look at the stack
  // replaces it, although no state has changed. With "/home" open, for example, the names go from
  // ["/home"] to ["/"].
  it.each([Routes.home, Routes.editPersonalDetails, Routes.deleteAccount, Routes.timesheetDetails])(
    '%s gives way to the signed-out first screen at "/"',
    async (opened) => {
      app = await authTestApp();
      const { navigator, history } = renderApp(app.store, opened);
      await screen.findByRole('heading', { name: 'Welcome' }, SLOW);
      await waitFor(() => expect(names(navigator)).toEqual([Routes.authRouter]));
      expect(history.location.pathname).toBe('/');
    },
  );
});

describe('staff whose masquerade record is lost behind the app’s back', () => {
  it('are back on their own home at "/", whatever the worker’s screen', async () => {
    const staffApp = await workerTestApp('staff');
    const disconnect = connectMasqueradeMode(staffApp.store);
    // The masquerade connection is taken down before the store it works on is disposed of.
    disposeStaff = () => {
      disconnect();
      staffApp.dispose();
    };
    await staffApp.store.get(fetchAndSaveUserProvider).execute(true);
    const { navigator } = renderApp(staffApp.store);
    await screen.findByRole('heading', { name: 'Admin search' }, SLOW);
    await enterMasquerade(staffApp.store, 1002, staffApp.store.get(userProvider));
    fetchMasqueradedWorker(staffApp.store);
    await screen.findByRole('button', { name: 'Dashboard' }, SLOW);
    // Makes the worker's home the only entry, so that the staff home can come back only if the
    // whole stack is replaced.
    void navigator.pushNamedAndRemoveUntil(Routes.home, noRoute);
    await navigator.settled();
    vi.spyOn(logger, 'warning').mockImplementation(() => {});

    // The row goes without any call to the app, which still shows the worker until the request
    // below makes it notice. The session level then falls from 2 (acting as a worker) to 1 (staff
    // on their own account), and that drop replaces the stack.
    await deleteStoredRow(staffApp.localStore.name, 'masqueradeBox');
    await staffApp.store
      .get(networkClientProvider)
      .get(DEMO_ECHO_PATH)
      .catch(() => {});

    await screen.findByRole('heading', { name: 'Admin search' }, SLOW);
    expect(staffApp.store.get(masqueradeFrameStateProvider).userId).toBeNull();
    await waitFor(() => expect(names(navigator)).toEqual([Routes.authRouter]));
  });
});

/** Deletes every row of one box straight from IndexedDB, as the browser's tools could. */
function deleteStoredRow(databaseName: string, box: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(databaseName);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction('entries', 'readwrite');
      const entries = tx.objectStore('entries');
      const all = entries.getAll();
      // The deletes are issued inside this callback, while the transaction is still active; after
      // an unrelated wait it could already have committed.
      all.onsuccess = () => {
        for (const row of all.result as { box: string; key: string }[]) {
          // Rows are keyed by box and key together, so both parts are needed to delete one.
          if (row.box === box) entries.delete([row.box, row.key]);
        }
      };
      // Resolves when the transaction completes, not when the deletes are requested, so the
      // caller's next read cannot still find the rows.
      tx.oncomplete = () => {
        // An open connection would block a later deletion or upgrade of the database.
        open.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}
