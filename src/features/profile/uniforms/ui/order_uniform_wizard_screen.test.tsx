/*
 * Runs the real wizard against a test app whose worker is refused a uniform, and counts the
 * refusal messages. It drives the controller directly instead of the form fields, and watches the
 * snackbar messenger, so it checks the link between state changes and messages.
 */
import { act, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { renderApp } from '@/app/navigation/testing/render_app';
import { SnackbarMessenger } from '@/design/snackbar/snackbar_messenger';
import { fetchAndSaveUserProvider } from '@/features/worker';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { appLocale, S } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { KnownUniformSize } from '@/platform/server_constants/domain/uniform_size';
import { Routes } from '@/shared/navigation/route_names';
import { disposeTestAppAfterEach } from '@/test/demo_requests';
import { SLOW } from '@/test/patience';
import { uniformRequestStateControllerProvider } from '../uniforms_module';

// The assertions read texts through S.current, which needs a loaded locale first.
beforeAll(() => S.load(appLocale('en', 'GB')));

const keepApp = disposeTestAppAfterEach();

describe('the uniform wizard after a refused order', () => {
  it('tells the worker again on each later change, until the order is sent again', async () => {
    const app = await workerTestApp('uniform_ineligible');
    keepApp(app.dispose);
    // Stores the worker record before the wizard opens; without one the wizard shows only a
    // loading indicator.
    await app.store.get(fetchAndSaveUserProvider).execute(true);
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const shown = vi.spyOn(SnackbarMessenger.prototype, 'showSnackBar');
    // Counts by message text, so other snackbars don't disturb the numbers.
    const refusals = () =>
      shown.mock.calls.filter(([bar]) => bar.message === S.current.uniformNotEligibleError).length;
    const { navigator } = renderApp(app.store, '/home');
    act(() => {
      void navigator.pushNamed(Routes.orderUniformWizard);
    });
    await screen.findByText('Select your size', {}, SLOW);
    const controller = app.store.get(uniformRequestStateControllerProvider);

    // The first Continue moves from size to delivery, the second submits; awaiting it lets the
    // refusal reach the state.
    await act(async () => {
      controller.setSelectedSize(KnownUniformSize.MD);
      await controller.continuePressed();
      await controller.continuePressed();
    });
    expect(controller.state.submissionState.error).toBeDefined();
    expect(reported).toHaveBeenCalled();
    expect(refusals()).toBe(1);

    // Two different texts make two state changes while the error is still held: 1 + 2 = 3.
    act(() => controller.setCity('Leed'));
    act(() => controller.setCity('Leeds'));
    expect(refusals()).toBe(3);

    await act(async () => {
      await controller.continuePressed();
    });
    // The second refusal, and no more for the submission's own loading step.
    expect(refusals()).toBe(4);
  });
});
