/*
 * Checks that a failed load of the renewal prompt is not carried into the next session. One worker
 * signs in twice on the same store: the first load is made to fail, the worker signs out, and the
 * second sign-in must ask again and show the card. The app is rendered once and stays mounted
 * throughout, so the fresh load cannot be put down to a new page.
 */
import { Preferences } from '@capacitor/preferences';
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { injectFault } from '@demo/faults';
import { demoServer } from '@demo/node';
import { DEMO_PASSCODE, demoWorker } from '@demo/seed/workers';
import { S } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { renderApp } from '@/app/navigation/testing/render_app';
import { authTestApp, type AuthTestApp } from '@/features/auth/testing/auth_test_app';
import { SendEmailPasscodeParams, VerifyEmailPasscodeParams } from '@/features/auth/domain/auth_params';
import {
  fetchUserControllerProvider,
  sendEmailPasscodeProvider,
  verifyEmailPasscodeProvider,
} from '@/features/auth/sign_in_module';
import { signOut } from '@/features/auth/install_authentication';
import { homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';
import { SLOW } from '@/test/patience';

let app: AuthTestApp | undefined;
beforeAll(() => S.load({ languageCode: 'en', countryCode: 'GB' }));
afterEach(async () => {
  cleanup();
  app?.dispose();
  app = undefined;
  await Preferences.clear();
});

async function signIn(target: AuthTestApp): Promise<void> {
  const { email } = demoWorker('renewal_expired');
  await target.store.get(sendEmailPasscodeProvider).execute(new SendEmailPasscodeParams(email, 'ostrel'));
  await target.store
    .get(verifyEmailPasscodeProvider)
    .execute(new VerifyEmailPasscodeParams(email, DEMO_PASSCODE));
  await target.store.get(fetchUserControllerProvider).fetchAndSaveUser();
}

describe('the dashboard’s renewal prompt across sessions', () => {
  it('loads afresh at the next sign-in, so a load that failed in the last session does not hide it', async () => {
    app = await authTestApp();
    vi.spyOn(logger, 'exception').mockImplementation(() => {});
    // The fault is used up by one matching request: the first session's load fails and the second
    // session's gets through.
    injectFault({ kind: 'server_error', match: 'compliance_renewals', times: 1 });
    let asked = 0;
    // Counts the requests that reach the demo server, which tells a fresh load from a remembered
    // result.
    demoServer.events.on('request:start', ({ request }) => {
      if (request.url.includes('compliance_renewals')) asked += 1;
    });
    await signIn(app);
    renderApp(app.store);
    await screen.findByRole('button', { name: 'Dashboard' }, SLOW);
    // The first session must have spent the fault before signing out; otherwise it would hit the
    // second session's load.
    await vi.waitFor(() => expect(asked).toBe(1), SLOW);
    expect(screen.queryByTestId('compliance-renewal-card')).toBeNull();
    // Signed out from the profile tab, where the dashboard is not drawn.
    app.store.get(homePageStateProvider).settings();
    // Waits until the profile tab has replaced the dashboard, so that no drawn dashboard is there
    // to reload the prompt during the sign-out.
    await screen.findByRole('heading', { name: 'Profile settings' }, SLOW);

    await signOut(app.store);
    await screen.findByRole('heading', { name: 'Welcome' }, SLOW);
    await signIn(app);

    expect(await screen.findByTestId('compliance-renewal-card', undefined, SLOW)).toBeInTheDocument();
    // One request per session: the failed one and the one that brought the card.
    expect(asked).toBe(2);
    demoServer.events.removeAllListeners();
  });
});
