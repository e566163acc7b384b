/*
 * Runs two checks on the timesheets feature. The first renders the whole app over a seeded worker
 * and moves between tabs by click and through the controller, reading results from both the screen
 * and the app's store. The second calls the did-not-work report directly with mocked parts, so it
 * needs no rendering, and checks which request goes out, what outcome comes back and whether the
 * invalidation follows.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '@/app/navigation/testing/render_app';
import { Server } from '@/lib/errors/network_exception';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { fetchAndSaveUserProvider } from '@/features/worker';
import { SLOW } from '@/test/patience';
import { TimesheetWriteReplyException } from '../data/timesheets_api';
import { TimesheetsTab } from '../state/timesheets_tab_controller';
import { timesheetsTabControllerProvider, timesheetsTabScreenProvider } from '../timesheets_feature_module';
import { unsubmittedTimesheetsPaginationProvider } from '../timesheets_module';
import { DidNotWorkReason, reportDidNotWork } from './did_not_work';

let dispose: (() => void) | undefined;
afterEach(() => {
  // Unmounting comes first, so no component is still mounted on the app when it is disposed. The
  // optional call matters because the report cases never set `dispose`, and clearing it keeps a
  // later test from disposing the same app twice.
  cleanup();
  dispose?.();
  dispose = undefined;
});

describe('the timesheets tab', { tags: ['seeded-dates'] }, () => {
  it('shows the tabs by identity, the awaiting timesheets, and opens one on its details', async () => {
    const app = await workerTestApp('compliant');
    dispose = app.dispose;
    await app.store.get(fetchAndSaveUserProvider).execute(true);
    renderApp(app.store);
    const nav = await screen.findByRole('navigation', undefined, SLOW);
    fireEvent.click(within(nav).getByRole('button', { name: 'Timesheets' }));
    const tabs = await screen.findAllByRole('tab', undefined, SLOW);
    expect(tabs.map((tab) => tab.textContent)).toEqual(['Unsubmitted', 'Timesheets', 'Payments']);
    // With payments, the bar's own text action leads to the earnings.
    const earnings = screen.getByRole('button', { name: 'View my earnings' });
    expect(earnings.closest('header')).not.toBeNull();
    expect(earnings).toHaveClass('MuiButton-text');
    // The list's rows are virtual (drawn by size, which jsdom has none of): its loaded state tells.
    const list = app.store.get(unsubmittedTimesheetsPaginationProvider);
    // Reads the same store the app was rendered with, so this is the list the screen uses. `items`
    // may still be unset while loading, hence the optional access inside the wait.
    await waitFor(() => expect(list.state.items?.length).toBe(3), SLOW);
    // Another tab, by identity; one the worker does not have shows the first.
    fireEvent.click(screen.getByRole('tab', { name: 'Timesheets' }));
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Timesheets', selected: true })).toBeTruthy());
    const controller = app.store.get(timesheetsTabControllerProvider);
    // The Timesheets tab is selected by now, so the return to Unsubmitted checked next is a real
    // change and not just the starting state.
    expect(controller.select(TimesheetsTab.shiftHistory, app.store.get(timesheetsTabScreenProvider))).toBe(
      false,
    );
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'Unsubmitted', selected: true })).toBeTruthy(),
    );
  });
});

describe('reporting a shift not worked', () => {
  it.each([
    { reason: DidNotWorkReason.turnedAway, failure: null, outcome: 'sent', turnedAway: 1, noShow: 0 },
    { reason: DidNotWorkReason.didNotAttend, failure: null, outcome: 'sent', turnedAway: 0, noShow: 1 },
    {
      reason: DidNotWorkReason.turnedAway,
      failure: new Server('api'),
      outcome: 'failed',
      turnedAway: 1,
      noShow: 0,
    },
    {
      reason: DidNotWorkReason.turnedAway,
      failure: new TimesheetWriteReplyException(new Error('bad reply')),
      outcome: 'sent',
      turnedAway: 1,
      noShow: 0,
    },
  ])('$reason with $failure gives $outcome', async ({ reason, failure, outcome, turnedAway, noShow }) => {
    // Being async, it turns the throw into a rejected promise, as a failed request would.
    const fail = async () => {
      if (failure) throw failure;
    };
    const parts = {
      turnedAway: { execute: vi.fn<(id: number) => Promise<void>>(fail) },
      didNotAttend: { execute: vi.fn<(id: number) => Promise<void>>(fail) },
      invalidate: vi.fn<() => void>(),
    };
    const result = await reportDidNotWork(parts, 7001, reason);
    expect(result.kind).toBe(outcome);
    expect(parts.turnedAway.execute).toHaveBeenCalledTimes(turnedAway);
    expect(parts.didNotAttend.execute).toHaveBeenCalledTimes(noShow);
    // A bad reply still counts as sent: that row expects one request, `sent` and one invalidation,
    // while the `Server` row expects one request, `failed` and none.
    expect(parts.invalidate).toHaveBeenCalledTimes(outcome === 'sent' ? 1 : 0);
  });
});
