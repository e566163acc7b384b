import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import type { DemoWorkerKey } from '@demo/seed/workers';
import { renderApp } from '@/app/navigation/testing/render_app';
import { logger } from '@/lib/logging/logger';
import { Routes } from '@/shared/navigation/route_names';
import { closeReferralTestStores, referralTestApp } from '../referrals/testing/referral_test_app';

const SLOW = { timeout: 15_000 };

afterAll(closeReferralTestStores);

let dispose: (() => Promise<void>) | undefined;
afterEach(async () => {
  cleanup();
  await dispose?.();
  dispose = undefined;
});

async function open(worker: DemoWorkerKey) {
  const app = await referralTestApp(worker);
  dispose = app.dispose;
  const view = renderApp(app.store, '/');
  const push = () => void view.navigator.pushNamed(Routes.ostrelWrappedScreen);
  return { ...app, ...view, push };
}

const onSummary = (history: { location: { pathname: string } }) =>
  history.location.pathname === Routes.ostrelWrappedScreen;

describe('the yearly summary screen', { timeout: 40_000 }, () => {
  it.each<[DemoWorkerKey, number]>([
    ['year_switched_off', 0],
    ['year_no_first_shift', 0],
    ['year_location_no_count', 2],
  ])('closes with "Error" for %s, and loads again when opened again', async (worker, recorded) => {
    const exception = vi.spyOn(logger, 'exception').mockImplementation(() => undefined);
    const { push, history } = await open(worker);
    for (let visit = 1; visit <= 2; visit += 1) {
      push();
      await waitFor(() => expect(onSummary(history)).toBe(true));
      await waitFor(() => expect(onSummary(history)).toBe(false), SLOW);
      expect((await screen.findAllByText('Error', undefined, SLOW)).length).toBeGreaterThan(0);
    }
    // A summary that cannot be read is recorded once per load; one the worker may not see is not a fault.
    expect(exception).toHaveBeenCalledTimes(recorded);
    exception.mockRestore();
  });

  it('shows the pages of a minimal summary in order after the greeting', async () => {
    const { push } = await open('year_minimal');
    push();
    expect(await screen.findByText('Mina', undefined, SLOW)).toBeInTheDocument();
    expect(document.querySelector('[data-page]')?.getAttribute('data-page')).toBe('greeting');
    const progress = screen.getByRole('progressbar', { name: 'Page' });
    // The eight pages every summary has, and the share page: the worker has an invite link.
    expect(progress.getAttribute('aria-valuemax')).toBe('9');
  });
});
