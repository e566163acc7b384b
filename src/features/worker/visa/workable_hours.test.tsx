/*
 * Checks the visa hours from reply to banner. The first group feeds raw JSON through the parser
 * and mapper, then loads through the network client against the demo server, with and without an
 * injected fault. The second group renders the banner in a test app and covers its three states:
 * failed, loading and loaded.
 */
import { screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { Provider } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { appLocale, S } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { MapperException } from '@/lib/state/mapper_exception';
import { FetchNetworkClient } from '@/features/worker/testing/fetch_network_client';
import { demoAccessToken } from '@demo/seed/workers';
import { updateDemoWorker } from '@demo/handlers/users';
import { injectFault } from '@demo/faults';
import { demoServer } from '@demo/node';
import { WorkableHoursResponse } from './data/workable_hours_api';
import {
  getWorkableHours,
  WorkableHours,
  WorkableHoursResponseMapper,
  WorkableHoursUnavailableException,
} from './domain/workable_hours';
import { VisaHoursWidget } from './ui/visa_restriction_info_card';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';

// The mapper reads its texts from `S.current`, so they must be loaded before a test maps a reply.
beforeAll(() => S.load(appLocale('en', 'GB')));

const mapper = new WorkableHoursResponseMapper();
/**
 * Starts from the JSON keys rather than a ready-made response, so parsing is covered too and
 * absent fields reach the mapper's defaults.
 */
const hours = (worker: Record<string, unknown>) => mapper.map(WorkableHoursResponse.fromJson({ worker }));

describe('workable hours', () => {
  // The rows sit on and around the limits. 15 of 20 is 75%, which is not above 75, so it is a
  // warning; 8 of 20 is 40%, an error, while 8.3 is about 41.5% and a warning again. Titles go by
  // the whole hours: 1.5 cuts to 1 and 0.5 cuts to 0.
  it.each([
    [20, 20, 'success', 'hourglassTop', '20 hours left'],
    [20, 15, 'warning', 'hourglassBottom', '15 hours left'],
    [20, 8, 'error', 'hourglassTop', '8 hours left'],
    [20, 8.3, 'warning', 'hourglassBottom', '8.3 hours left'],
    [20, 1.5, 'error', 'hourglassTop', 'One hour remaining'],
    [20, 0.5, 'error', 'hourglassTop', 'No hours remaining'],
    [20, 12.5, 'warning', 'hourglassBottom', '12.5 hours left'],
  ])('remaining %s of %s: %s theme, %s, "%s"', (max, remaining, theme, icon, title) => {
    const result = hours({ max_working_hours: max, remaining_working_hours: remaining });
    expect([result.theme, result.icon, result.title]).toEqual([theme, icon, title]);
    expect(result.subtitle).toBe('Your visa allows you to work 20 hours per week');
  });

  it('takes 20 as the maximum when the reply has none', () => {
    expect(hours({ remaining_working_hours: 10 }).maxHours).toBe(20);
  });

  // Without the refusal, 0 / 0 would give NaN, which fails both percentage comparisons and would
  // pass silently as the error theme.
  it.each([0, -5])('refuses a maximum of %s rather than dividing by it', (max) => {
    expect(() => hours({ max_working_hours: max, remaining_working_hours: 0 })).toThrow(MapperException);
  });

  it('reports a reply whose hours are text as unreadable', () => {
    // Thrown by the parser, before the mapper is involved: numeric text is not converted.
    expect(() => WorkableHoursResponse.fromJson({ worker: { remaining_working_hours: '12' } })).toThrow(
      'Expected a double or int but got String',
    );
  });

  it('fails to load rather than giving an empty banner when the hours are unavailable', async () => {
    const logged = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    injectFault({ kind: 'server_error', match: 'workable_hours' });
    const client = new FetchNetworkClient({ Authorization: demoAccessToken('skilled_visa') });
    // The server error reaches `getWorkableHours` as an empty response, which it turns into this
    // exception.
    await expect(getWorkableHours(client)).rejects.toThrow(WorkableHoursUnavailableException);
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it('loads the seeded visa worker’s hours from the demo marketplace', async () => {
    const client = new FetchNetworkClient({ Authorization: demoAccessToken('skilled_visa') });
    const result = await getWorkableHours(client);
    // `equals` ignores title and subtitle, so empty texts match here. 15.5 of 20 is 77.5%, above
    // 75, hence the success theme and the top hourglass.
    expect(result.equals(new WorkableHours(20, 4.5, 15.5, 'success', 'hourglassTop', '', ''))).toBe(true);
  });
});

describe('the visa hours banner', () => {
  const apps: { dispose(): void }[] = [];
  afterEach(() => {
    // `splice(0)` empties the list as it hands the apps over, so none is disposed again after a
    // later test.
    for (const app of apps.splice(0)) app.dispose();
  });

  async function renderBanner() {
    const app = await workerTestApp('skilled_visa');
    apps.push(app);
    return renderWithDesignSystem(
      <Provider store={app.store}>
        <VisaHoursWidget visaType="skilled" />
      </Provider>,
    );
  }

  it('shows the weekly limit with the visa tier when the hours fail to load, never an empty banner', async () => {
    vi.spyOn(logger, 'exception').mockImplementation(() => {});
    injectFault({ kind: 'server_error', match: 'workable_hours' });
    await renderBanner();
    // The 20 is the default limit, not a loaded value, and the tier comes from the `skilled` visa
    // type passed to the widget.
    expect(
      await screen.findByText('You can only work 20 hours per week, as you hold a Tier 2 visa.'),
    ).toBeInTheDocument();
  });

  it('shows the list placeholder rows while the hours load', async () => {
    // The reply is held back until the placeholder has been seen.
    let answer: () => void = () => {};
    // The promise runs its callback at once, so `answer` is already the real resolver when the
    // handler starts waiting.
    const held = new Promise<void>((resolve) => (answer = resolve));
    demoServer.use(
      http.get(/workable_hours/, async () => {
        await held;
        // Returning nothing lets msw go on to the next matching handler, so the demo server still
        // gives the reply.
        return undefined;
      }),
    );
    await renderBanner();
    const placeholder = await screen.findByRole('status', { name: S.current.loading });
    expect(placeholder.children).toHaveLength(3);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // Released only after the placeholder checks; an earlier reply could replace the placeholder
    // before it was seen.
    answer();
    await waitFor(() =>
      expect(screen.queryByRole('status', { name: S.current.loading })).not.toBeInTheDocument(),
    );
  });

  it('shows the loaded hours', async () => {
    // Changed before rendering, because the hours load when the widget first reads the controller.
    updateDemoWorker('skilled_visa', (w) => ({
      ...w,
      workableHours: { max_working_hours: 20, remaining_working_hours: 1 },
    }));
    await renderBanner();
    expect(await screen.findByText('One hour remaining')).toBeInTheDocument();
    expect(screen.getByText('Your visa allows you to work 20 hours per week')).toBeInTheDocument();
  });
});
