import { act, cleanup, render } from '@testing-library/react';
import { atom, createStore, Provider } from 'jotai';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dateProviderProvider } from '@/lib/date/date_module';
import { FetchAndSaveUser } from '@/features/worker';
import { appLifecycleProvider } from '@/platform/services/app_lifecycle';
import { reloadOnResumeTargetsProvider, type ReloadOnResumeName } from '../home_module';
import type { AppLifecycle } from '@/platform/services/app_lifecycle';
import { DataLoaderOnResume } from './data_loader_on_resume';

afterEach(() => cleanup());

/** A lifecycle the test brings back to the foreground. */
class FakeLifecycle implements AppLifecycle {
  readonly listeners = new Set<() => void>();

  onResume(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  resume(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function setUp() {
  const store = createStore();
  const lifecycle = new FakeLifecycle();
  const start = DateTime.fromISO('2025-03-05T09:00:00');
  let now = start;
  store.set(appLifecycleProvider, lifecycle);
  store.set(dateProviderProvider, { now: () => now });
  const fetches = vi.spyOn(FetchAndSaveUser.prototype, 'execute').mockResolvedValue(null);
  const invalidated: ReloadOnResumeName[] = [];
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
      <DataLoaderOnResume>
        <p>tab</p>
      </DataLoaderOnResume>
    </Provider>,
  );
  return {
    ...view,
    lifecycle,
    invalidated,
    forced: () => fetches.mock.calls.map(([force]) => force),
    after(minutes: number, seconds = 0) {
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
    app.after(3, 59);
    expect(app.forced()).toEqual([false, true]);
    app.after(4);
    expect(app.forced()).toEqual([false, true, true]);
  });

  it('stops hearing of returns once it has gone', () => {
    const app = setUp();
    app.unmount();
    expect(app.lifecycle.listeners.size).toBe(0);
  });
});
