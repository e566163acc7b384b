import { cleanup, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { updateDemoWorker } from '@demo/handlers/users';
import { summaryYear } from '@demo/handlers/wrapped';
import { demoApi } from '@demo/hosts';
import { demoServer } from '@demo/node';
import type { DemoWorkerKey, JsonMap } from '@demo/seed/workers';
import { renderRoutes } from '@/app/navigation/testing/render_app';
import { logger } from '@/lib/logging/logger';
import { Routes } from '@/shared/navigation/route_names';
import { SLOW } from '@/test/patience';
import { closeReferralTestStores, referralTestApp } from '../referrals/testing/referral_test_app';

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
  const view = renderRoutes(app.store, '/');
  const push = () => void view.navigator.pushNamed(Routes.ostrelWrappedScreen);
  return { ...app, ...view, push };
}

const WITHOUT_A_COUNT: JsonMap = {
  feature_enabled: true,
  wrapped: {
    join_date: '2023-05-01T09:00:00Z',
    first_shift_this_year: { location_name: 'Elm Grove', date: '2023-05-09T07:30:00Z' },
    total_shift_count: 3,
    total_hours_worked: 24,
    most_worked_locations: [{ location_id: 15, name: 'Ash Farm', dense_rank: 2 }],
    care_personality: 'care_newcomer',
  },
};

const onSummary = (history: { location: { pathname: string } }) =>
  history.location.pathname === Routes.ostrelWrappedScreen;

describe('the yearly summary screen', () => {
  it.each<[string, DemoWorkerKey, number, JsonMap | null]>([
    ['a summary switched off', 'year_switched_off', 0, null],
    ['no first shift', 'year_no_first_shift', 0, null],
    // A reply the backend should not send: a location without its count.
    ['a location without its count', 'year_full', 2, WITHOUT_A_COUNT],
  ])('closes with "Error" for %s, and loads again when opened again', async (_, worker, recorded, reply) => {
    if (reply) demoServer.use(http.get(demoApi('api/v1/wrapped'), () => HttpResponse.json(reply)));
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

  it(
    'shows the pages of a minimal summary in order after the greeting, naming its year',
    { tags: ['seeded-dates'] },
    async () => {
      // A name kept in lower case is greeted with its first letter capitalised.
      updateDemoWorker('year_minimal', (seeded) => ({
        ...seeded,
        user: { ...seeded.user, first_name: 'mina' },
      }));
      const { push } = await open('year_minimal');
      push();
      expect(await screen.findByText('Mina', undefined, SLOW)).toBeInTheDocument();
      // The year the demo's summary looks back on, from its clock: not a year fixed in the texts.
      expect(
        screen.getByText(`See what you've achieved in ${summaryYear()}`, {
          normalizer: (t) => t.replace(/\s+/g, ' '),
        }),
      ).toBeInTheDocument();
      expect(document.querySelector('[data-page]')?.getAttribute('data-page')).toBe('greeting');
      const progress = screen.getByRole('progressbar', { name: 'Page' });
      // The eight pages every summary has, and the share page: the worker has an invite link.
      expect(progress.getAttribute('aria-valuemax')).toBe('9');
    },
  );
});
