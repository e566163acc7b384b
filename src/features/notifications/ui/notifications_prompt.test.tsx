/*
 * Tests the once-per-device notifications prompt with in-memory preferences and a fake permission.
 * Most cases go through a button that uses the hook, so a tap runs the lazy import, the
 * preferences read, the dialog and the save in turn; one case calls the plain function to control
 * whether the screen is still mounted. The fakes record what was saved and requested. Because
 * those steps are asynchronous, the tests wait for a dialog or a save before they check what
 * follows.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { OverlayNavigator } from '@/design/modal/overlay_navigator';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { UserPreferences, userPrefProvider } from '@/features/worker';
import { appLocale } from '@/i18n/app_locale';
import { S } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import type { NotificationPermission } from '../domain/notification_permission';
import { notificationPermissionProvider } from '../notifications_module';
import { notificationsPrompt, useNotificationsPrompt } from './use_notifications_prompt';

// The dialog and its buttons are found by their English texts, and S.current is passed on directly
// in one test, so the texts must be loaded first.
beforeAll(() => S.load(appLocale('en', 'GB')));
afterEach(cleanup);

/** Preferences in memory, with every save kept. */
function memoryPreferences(initial: UserPreferences | null) {
  // Null stands for a device with nothing stored yet; the prompt then works from a fresh
  // UserPreferences.
  let stored = initial;
  const saves: UserPreferences[] = [];
  const repository = {
    async get() {
      return stored;
    },
    async save(value: UserPreferences) {
      saves.push(value);
      // A later get returns the saved value, which is how a second tap learns that the first was
      // answered.
      stored = value;
    },
  };
  return { repository, saves };
}

/**
 * Stands in for a screen that calls the prompt after a success; the hook passes its own mounted
 * check.
 */
function Caller() {
  const prompt = useNotificationsPrompt();
  return (
    <button type="button" onClick={prompt}>
      Favourited
    </button>
  );
}

/**
 * Builds a store of its own for each test, so an answer stored in one cannot silence the prompt in
 * the next.
 */
function setUp(initial: UserPreferences | null) {
  const store = createStore();
  const preferences = memoryPreferences(initial);
  const calls: string[] = [];
  const permission: NotificationPermission & { calls: string[] } = {
    calls,
    status: () => Promise.resolve('denied'),
    // The array is the one exposed as permission.calls, so a test can tell an accepted dialog from
    // a refused one.
    request: () => {
      calls.push('request');
      return Promise.resolve('granted');
    },
  };
  // The cast lets a repository with just get and save stand in for the real one; the prompt uses
  // no other method of it.
  store.set(userPrefProvider, preferences.repository as never);
  store.set(notificationPermissionProvider, permission);
  const view = renderWithDesignSystem(
    <Provider store={store}>
      <Caller />
    </Provider>,
  );
  return { preferences, permission, view, user: userEvent.setup() };
}

const title = 'Would you like to receive updates?';

describe('the notifications prompt', () => {
  it.each([
    ['"Notify me" asks for the permission', 'Notify me', ['request']],
    ['"No" asks nothing', 'No', []],
  ])('%s and is never shown again', async (_name, answer, calls) => {
    const { preferences, permission, user } = setUp(null);
    await user.click(screen.getByRole('button', { name: 'Favourited' }));
    await user.click(
      within(await screen.findByRole('alertdialog', { name: title })).getByRole('button', { name: answer }),
    );
    expect(permission.calls).toEqual(calls);
    // The request is recorded during the click, but the flag is saved only after another read of
    // the preferences, so this has to wait.
    await waitFor(() => expect(preferences.saves.at(-1)?.userNotificationsPromptShown).toBe(true));
    // The first dialog must be gone before the second tap, or the last check could find the old
    // one.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());

    await user.click(screen.getByRole('button', { name: 'Favourited' }));
    // Gives the second tap's pending work a turn to run, as a check for absence made too early
    // would pass for the wrong reason.
    await act(() => preferences.repository.get());
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('keeps the other stored flags when it stores its answer', async () => {
    // The prompt's own flag is unset here, so the dialog still opens; the ratings flag must
    // survive the copyWith that stores the answer.
    const { preferences, user } = setUp(new UserPreferences({ userRatingsPromptShown: true }));
    await user.click(screen.getByRole('button', { name: 'Favourited' }));
    await user.click(
      within(await screen.findByRole('alertdialog', { name: title })).getByRole('button', { name: 'No' }),
    );
    await waitFor(() => expect(preferences.saves).toHaveLength(1));
    expect(preferences.saves[0]!.userRatingsPromptShown).toBe(true);
  });

  it('dismissed without an answer stores nothing and comes again', async () => {
    const { preferences, view, user } = setUp(null);
    await user.click(screen.getByRole('button', { name: 'Favourited' }));
    await screen.findByRole('alertdialog', { name: title });
    // Closes the dialog from outside, so neither button handler runs and nothing is saved.
    act(() => view.overlays.popTop());
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(preferences.saves).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Favourited' }));
    expect(await screen.findByRole('alertdialog', { name: title })).toBeInTheDocument();
  });

  it.each([
    ['opens while the calling screen is there', true, 1],
    ['opens nothing once the calling screen is gone', false, 0],
  ])('%s', async (_name, mounted, dialogs) => {
    const store = createStore();
    const preferences = memoryPreferences(null);
    store.set(userPrefProvider, preferences.repository as never);
    const overlays = new OverlayNavigator();
    // Resolving at once lets the awaited prompt finish without a drawn dialog. The count relies on
    // showPrompt going through showDialog.
    const shown = vi.spyOn(overlays, 'showDialog').mockResolvedValue(undefined);
    await notificationsPrompt(store.get, overlays, S.current, () => mounted);
    expect(shown).toHaveBeenCalledTimes(dialogs);
  });

  it('opens nothing, and reports why, when the preferences cannot be read', async () => {
    const spy = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const { preferences, user } = setUp(null);
    const failure = new Error('unreadable');
    // The store holds this same repository object and the prompt looks up get when it runs, so
    // replacing the method after setUp still takes effect.
    preferences.repository.get = () => Promise.reject(failure);
    await user.click(screen.getByRole('button', { name: 'Favourited' }));
    await waitFor(() => expect(spy).toHaveBeenCalledWith(failure));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    spy.mockRestore();
  });
});
