/*
 * Runs the deletion flow through the rendered app while the deletion request is made to fail once,
 * and checks what the worker is left with. Each case signs in, fills in the e-mail, opens the
 * sheet, types the confirmation word and sends, then looks for the message that belongs to that
 * kind of failure. The dispose handle is shared with the clean-up hook, so an app is released even
 * when its case throws halfway.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { injectFault, type FaultKind } from '@demo/faults';
import { S } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { renderRoutes } from '@/app/navigation/testing/render_app';
import { authStateValueProvider, fetchAndSaveUserProvider } from '@/features/worker';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { SLOW } from '@/test/patience';

let dispose: (() => void) | undefined;
// The cases find fields, buttons and messages by their English text, so the language must be
// loaded before the first one renders.
beforeAll(() => S.load({ languageCode: 'en', countryCode: 'GB' }));
afterEach(() => {
  cleanup();
  dispose?.();
  dispose = undefined;
});

describe('a deletion request that fails', () => {
  it.each<[FaultKind, string]>([
    ['server_error', "Oops, our servers couldn't connect. Retry?"],
    ['dropped', "It looks like you're not connected to the internet. Retry?"],
    ['malformed_json', 'Something has gone wrong'],
  ])('%s: says so, and the worker stays signed in on the filled form to try again', async (kind, message) => {
    const app = await workerTestApp('settings_free');
    dispose = app.dispose;
    await app.store.get(fetchAndSaveUserProvider).execute(true);
    const signedIn = app.store.get(authStateValueProvider).kind;
    renderRoutes(app.store, '/delete_account');
    const user = userEvent.setup();
    const email = await screen.findByRole('textbox', { name: 'Email address' }, SLOW);
    await user.type(email, 'settings.free@demo-marketplace.test');
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    await user.click(await screen.findByRole('button', { name: 'Delete my account' }, SLOW));
    const sheet = await screen.findByRole('dialog', undefined, SLOW);
    await user.type(within(sheet).getByRole('textbox'), 'DELETE');
    // Armed only after sign-in and the opening of the sheet, and for a single match, so the
    // earlier steps run without a fault.
    injectFault({ kind, match: 'request_deletion', times: 1 });
    await user.click(within(sheet).getByRole('button', { name: 'Delete' }));

    await screen.findByText(message, undefined, SLOW);
    expect(reported).toHaveBeenCalled();
    // Once the sheet has gone, the screen is there to try again.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), SLOW);
    expect(email).toHaveValue('settings.free@demo-marketplace.test');
    expect(screen.getByRole('button', { name: 'Delete my account' })).toBeEnabled();
    // A failed request must not reach the log-out that follows a completed one, so both the
    // session kind and the stored token have to survive.
    expect(app.store.get(authStateValueProvider).kind).toBe(signedIn);
    await expect(app.tokens.getAuthToken()).resolves.not.toBeNull();
  });
});
