/*
 * Drives the tab notifier through a fresh store per test, checking returned index, stored state
 * and reset.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { homePageStateProvider, type HomeScreenStateNotifier } from './home_screen_state_notifier';

describe('the home tab', () => {
  it.each([
    ['dashboard', 0],
    ['browse', 1],
    ['myShifts', 2],
    ['timesheets', 3],
    ['settings', 4],
  ] as const)('%s selects tab %i and gives it', (method, index) => {
    const store = createStore();
    const home: HomeScreenStateNotifier = store.get(homePageStateProvider);
    // The notifier starts at 0, so without this move to 4 a `dashboard()` that did nothing would
    // still pass.
    if (method === 'dashboard') home.settings();
    expect(home[method]()).toBe(index);
    expect(store.get(homePageStateProvider).state).toBe(index);
  });

  it('starts at the dashboard, is kept for the run, and starts again there once thrown away', () => {
    const store = createStore();
    const home = store.get(homePageStateProvider);
    expect(home.state).toBe(0);
    home.timesheets();
    expect(store.get(homePageStateProvider)).toBe(home);
    // The write raises the generation the atom reads, so the next read builds a new notifier.
    store.set(homePageStateProvider);
    expect(store.get(homePageStateProvider).state).toBe(0);
  });
});
