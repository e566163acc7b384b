/*
 * Checks when a return to the foreground reloads, using a hand-set clock and counted actions in
 * place of real time and real fetches. `setUp` creates the reloader at time 0, which already makes
 * one unforced fetch, so every expected list of fetches begins with `false`.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/lib/logging/logger';
import { ResumeReloader } from './resume_reloader';

function setUp() {
  let now = 0;
  const fetches: boolean[] = [];
  let invalidations = 0;
  const reloader = new ResumeReloader(
    {
      fetchUser: (force) => {
        fetches.push(force);
        return Promise.resolve();
      },
      invalidateLists: () => {
        invalidations += 1;
      },
    },
    () => now,
  );
  return {
    reloader,
    fetches,
    // A getter, because a plain property would copy the count at set-up and stay at 0.
    get invalidations() {
      return invalidations;
    },
    at(ms: number) {
      now = ms;
    },
  };
}

const s = (minutes: number, seconds = 0) => (minutes * 60 + seconds) * 1000;

describe('reload on resume', () => {
  it('asks for the worker record without forcing it when it appears', () => {
    expect(setUp().fetches).toEqual([false]);
  });

  // Each row gives the time away, whether it reloads, and the whole minutes logged. At 119,999 ms
  // the division drops to 1 minute and nothing happens; at 120,000 ms it gives 2 and the reload
  // runs.
  it.each([
    [s(0, 30), false, 0],
    [s(1, 59), false, 1],
    [s(2) - 1, false, 1],
    [s(2), true, 2],
    [s(30), true, 30],
    // A clock set back counts as no time away.
    [-s(0, 30), false, 0],
  ])('a return %i ms after the last reload reloads: %s', (elapsed, reloads, minutes) => {
    const debug = vi.spyOn(logger, 'debug');
    const app = setUp();
    app.at(elapsed);
    expect(app.reloader.resumed()).toBe(reloads);
    expect(debug).toHaveBeenLastCalledWith(`Minutes since last refresh: ${minutes}`);
    expect(app.fetches).toEqual(reloads ? [false, true] : [false]);
    expect(app.invalidations).toBe(reloads ? 1 : 0);
  });

  it('runs its clock from the last reload, however long the app was away in between', () => {
    const app = setUp();
    app.at(s(2));
    expect(app.reloader.resumed()).toBe(true);
    app.at(s(2, 30));
    expect(app.reloader.resumed()).toBe(false);
    // A return that does not reload does not move the clock either.
    app.at(s(4));
    expect(app.reloader.resumed()).toBe(true);
    expect(app.fetches).toEqual([false, true, true]);
  });

  it('keeps going when the fetch fails', async () => {
    const exception = vi.fn<(error: unknown) => void>();
    vi.spyOn(logger, 'exception').mockImplementation(exception);
    const reloader = new ResumeReloader(
      { fetchUser: () => Promise.reject(new Error('offline')), invalidateLists: () => {} },
      () => s(5),
    );
    // The constructor's own fetch is the one that rejects here; the clock stands still, so the
    // return that follows finds 0 minutes passed.
    await vi.waitFor(() => expect(exception).toHaveBeenCalled());
    expect(reloader.resumed()).toBe(false);
  });
});
