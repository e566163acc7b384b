/*
 * Checks when the wrapper fetches the worker record and drops the loaded lists, using a fake
 * lifecycle, a clock moved by hand and a spied fetch. A test calls `setUp`, uses `after` to set
 * the time and fire a return, then reads the fetch flags from `forced` and the dropped lists from
 * `invalidated`.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { atom, createStore, Provider } from 'jotai';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dateProviderProvider } from '@/lib/date/date_module';
import { FetchAndSaveUser } from '@/features/worker';
import { appLifecycleProvider } from '@/platform/services/app_lifecycle';
import { reloadOnResumeTargetsProvider, type ReloadOnResumeName } from '../home_module';
import type { AppLifecycle } from '@/platform/services/app_lifecycle';
import { DataLoaderOnResume } from './data_loader_on_resume';
import { DesignSystemProvider } from '@/design/design_system_provider';
import { Server } from '@/lib/errors/network_exception';
import { logger } from '@/lib/logging/logger';

afterEach(() => cleanup());

/** A lifecycle the test brings back to the foreground. */
class FakeLifecycle implements AppLifecycle {
  readonly listeners = new Set<() => void>();

  onResume(listener: () => void): () => void {
    this.listeners.add(listener);
    // The wrapper's effect returns this function as its cleanup, so unmounting empties the set.
    return () => this.listeners.delete(listener);
  }

  resume(): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes during the call does not
    // change this round.
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Fills the store before rendering, because the wrapper subscribes and makes its first fetch on
 * mount. With `fetchFails` that first fetch is rejected too, not only the reloads.
 */
function setUp(fetchFails = false) {
  const store = createStore();
  const lifecycle = new FakeLifecycle();
  const start = DateTime.fromISO('2025-03-05T09:00:00');
  let now = start;
  store.set(appLifecycleProvider, lifecycle);
  store.set(dateProviderProvider, { now: () => now });
  const fetches = vi.spyOn(FetchAndSaveUser.prototype, 'execute');
  if (fetchFails) fetches.mockRejectedValue(new Server('api/v1/users/current.json'));
  else fetches.mockResolvedValue(null);
  const invalidated: ReloadOnResumeName[] = [];
  // Writing to this atom only records its name, so `invalidated` shows the order in which the
  // lists were dropped.
  const target = (name: ReloadOnResumeName) => ({
    name,
    atom: atom(null, () => void invalidated.push(name)),
  });
  // Registered out of order: they are thrown away in the fixed order all the same.
  store.set(reloadOnResumeTargetsProvider, [
    target('payrollPaginationProvider'),
    target('timesheetsPaginationProvider'),
    target('bookedShiftsPaginationProvider'),
  ]);
  const view = render(
    <Provider store={store}>
      <DesignSystemProvider>
        <DataLoaderOnResume>
          <p>tab</p>
        </DataLoaderOnResume>
      </DesignSystemProvider>
    </Provider>,
  );
  return {
    ...view,
    lifecycle,
    invalidated,
    // Gives the `force` argument of each call in order: false for the fetch on mount, true for a
    // reload or a retry.
    forced: () => fetches.mock.calls.map(([force]) => force),
    after(minutes: number, seconds = 0) {
      // Counted from the start and not from the previous call: `after(4)` means 09:04 whatever
      // came before.
      now = start.plus({ minutes, seconds });
      act(() => lifecycle.resume());
    },
  };
}

describe('the reload wrapper', () => {
  it('asks for the worker record when it appears and shows its child unchanged', () => {
    const app = setUp();
    expect(app.getByText('tab')).toBeInTheDocument();
    expect(app.forced()).toEqual([false]);
  });

  it('reloads on a return two minutes after it appeared, then waits two minutes from that reload', () => {
    const app = setUp();
    // At 1:59 only one whole minute has passed, which is not yet more than one.
    app.after(1, 59);
    expect(app.forced()).toEqual([false]);
    expect(app.invalidated).toEqual([]);
    app.after(2);
    expect(app.forced()).toEqual([false, true]);
    expect(app.invalidated).toEqual([
      'timesheetsPaginationProvider',
      'bookedShiftsPaginationProvider',
      'payrollPaginationProvider',
    ]);
    // The reload at 2:00 restarted the wait, so 3:59 is again 1:59 and 4:00 is the next moment
    // that reloads.
    app.after(3, 59);
    expect(app.forced()).toEqual([false, true]);
    app.after(4);
    expect(app.forced()).toEqual([false, true, true]);
  });

  it('says so when a reload on return fails, keeping the page, and "Try again" fetches again', async () => {
    const logged = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const app = setUp(true);
    await waitFor(() => expect(logged).toHaveBeenCalledTimes(1));
    // The fetch when it appears is not a reload: it is only logged.
    expect(screen.queryByRole('alert')).toBeNull();
    app.after(2);
    expect(await screen.findByText("Oops, our servers couldn't connect. Retry?")).toBeInTheDocument();
    expect(app.getByText('tab')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The clock still stands at 2:00, so the retry fetches without waiting another two minutes.
    expect(app.forced()).toEqual([false, true, true]);
    await waitFor(() => expect(logged).toHaveBeenCalledTimes(3));
  });

  it('stops hearing of returns once it has gone', () => {
    const app = setUp();
    app.unmount();
    expect(app.lifecycle.listeners.size).toBe(0);
  });
});
