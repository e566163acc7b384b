/*
 * Runs the whole deletion through the rendered routes while a staff member acts as a worker. It
 * signs staff in, switches to worker 4601, fills in both deletion steps, and then checks that the
 * masquerade has ended with the staff record and session still in place.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { appLocale, S } from '@/i18n/l10n';
import { renderRoutes } from '@/app/navigation/testing/render_app';
import {
  connectMasqueradeMode,
  enterMasquerade,
  isMasqueradingStateProvider,
  masqueradeModeControllerProvider,
} from '@/features/staff';
import {
  authStateValueProvider,
  fetchAndSaveUserOnSignUpProvider,
  fetchAndSaveUserProvider,
  userProvider,
} from '@/features/worker';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { disposeTestAppAfterEach } from '@/test/demo_requests';
import { SLOW } from '@/test/patience';

beforeAll(() => S.load(appLocale('en', 'GB')));

const keepApp = disposeTestAppAfterEach();

describe('deleting the account while staff act as the worker', () => {
  it('deletes the worker’s account and gives staff their own record back, still signed in', async () => {
    const app = await workerTestApp('staff');
    const disconnect = connectMasqueradeMode(app.store);
    // The masquerade connection is released before the app whose store it uses is disposed of.
    keepApp(() => {
      disconnect();
      app.dispose();
    });
    await app.store.get(fetchAndSaveUserOnSignUpProvider).execute();
    await waitFor(() => expect(app.store.get(authStateValueProvider).kind).toBe('AuthenticatedAdmin'));
    // Taken before the switch, because the same provider holds the worker's record afterwards and
    // the last checks need the staff id.
    const staff = app.store.get(userProvider)!;
    await app.store.get(masqueradeModeControllerProvider).restored;
    await enterMasquerade(app.store, 4601, staff);
    await app.store.get(fetchAndSaveUserProvider).execute(true);
    // The signed-in state follows the stored record once its change is told, a moment after the save.
    await waitFor(() => expect(app.store.get(userProvider)?.id).toBe(4601));

    const user = userEvent.setup();
    renderRoutes(app.store, '/delete_account');
    await user.type(
      await screen.findByRole('textbox', { name: 'Email address' }, SLOW),
      'settings.free@demo-marketplace.test',
    );
    await user.click(screen.getByRole('button', { name: 'Delete my account' }));
    await user.type(
      await screen.findByRole('textbox', { name: 'To delete your account, enter DELETE in all caps.' }, SLOW),
      'DELETE',
    );
    // The anchors keep this from matching "Delete my account", the button of the step before.
    await user.click(screen.getByRole('button', { name: /^Delete$/ }));

    // The flag and the user record are waited for separately, as both change some time after the
    // click.
    await waitFor(() => expect(app.store.get(isMasqueradingStateProvider)).toBe(false), SLOW);
    await waitFor(() => expect(app.store.get(userProvider)?.id).toBe(staff.id), SLOW);
    expect(app.store.get(authStateValueProvider).kind).toBe('AuthenticatedAdmin');
    // A token that is still present shows that deleting the worker did not sign staff out.
    await expect(app.tokens.getAuthToken()).resolves.not.toBeNull();
  });
});
