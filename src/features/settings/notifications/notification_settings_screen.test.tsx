/*
 * Opens the notification settings inside the whole app and checks what a worker sees for each
 * state of the device permission. Every test goes through one helper that prepares the store,
 * renders from home and pushes the settings route. Browser cases use the real web service over a
 * stubbed global, while phone cases use an in-memory service whose recorded calls show what the
 * device was asked. The last group covers the app's own dialog, which comes before the platform's
 * prompt.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { logger } from '@/lib/logging/logger';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderRoutes } from '@/app/navigation/testing/render_app';
import { fetchAndSaveUserProvider, UserPreferences, userPrefProvider } from '@/features/worker';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { appLocale, S } from '@/i18n/l10n';
import { notificationPermissionServiceProvider } from '../account_settings_module';
import {
  type NotificationPermissionService,
  WebNotificationPermissionService,
} from './platform/notification_permission_service';
import { InMemoryNotificationPermissionService } from '@/features/settings/testing/notification_permission_testing';
import { SLOW } from '@/test/patience';

// The queries below look for British English texts, so these must be loaded before anything
// renders.
beforeAll(() => S.load(appLocale('en', 'GB')));

// The whole app renders here, which takes a while on a busy machine.
let dispose: (() => void) | undefined;
// Components are unmounted before the app beneath them is disposed. Clearing the variable keeps a
// test that fails before its app exists from disposing the previous one again.
afterEach(() => {
  cleanup();
  dispose?.();
  dispose = undefined;
});

/**
 * The permission service, the stored prompt flag and the worker record are all in place before the
 * first render, since the screen reads them as it opens. It returns once the heading shows, though
 * the permission may still be loading, so callers wait for what depends on it.
 */
async function openNotificationSettings(permission: NotificationPermissionService, promptShown = false) {
  const app = await workerTestApp('settings_free');
  dispose = app.dispose;
  app.store.set(notificationPermissionServiceProvider, permission);
  if (promptShown) {
    await app.store.get(userPrefProvider).save(new UserPreferences({ userNotificationsPromptShown: true }));
  }
  await app.store.get(fetchAndSaveUserProvider).execute(true);
  const { navigator } = renderRoutes(app.store, '/home');
  act(() => {
    void navigator.pushNamed('/notification_settings');
  });
  await screen.findByRole('heading', { name: 'Notifications', level: 1 }, SLOW);
}

describe('the notification settings while the device shows none', () => {
  // The first case stubs nothing and relies on a test environment without Notification, which the
  // web service reports as denied just like a blocked site.
  it.each([
    ['a browser without notifications', () => undefined],
    [
      'a browser that blocks them for the site',
      () => vi.stubGlobal('Notification', { permission: 'denied', requestPermission: async () => 'denied' }),
    ],
  ])('in %s: says so, offers no settings page and keeps the choices at hand', async (_name, browser) => {
    // The service looks at the global on each read, so the browser must be set up before the
    // screen opens.
    browser();
    await openNotificationSettings(new WebNotificationPermissionService());
    await screen.findByRole('heading', { name: 'Notifications are off in this browser' }, SLOW);
    expect(screen.queryByRole('button', { name: 'Open settings' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Pause my notifications' })).toBeEnabled();
    await userEvent.click(screen.getByRole('switch', { name: 'Upcoming shifts' }));
    await screen.findByText('Your notifications preferences have been updated!', {}, SLOW);
    expect(screen.getByRole('switch', { name: 'Upcoming shifts' })).not.toBeChecked();
  });

  it('on a phone refused for good: the way to its settings page, as before', async () => {
    const permission = new InMemoryNotificationPermissionService('permanentlyDenied');
    await openNotificationSettings(permission);
    await userEvent.click(await screen.findByRole('button', { name: 'Open settings' }, SLOW));
    expect(permission.calls).toEqual(['openAppNotificationSettings']);
    // On a phone the switches give way to the settings button; in the browser cases above they
    // stay usable.
    expect(screen.queryByRole('switch', { name: 'Upcoming shifts' })).toBeNull();
  });
});

describe('"Enable notifications" before the worker was asked', () => {
  it('offers the app\'s dialog first; "Notify me" asks the device and the choices follow its answer', async () => {
    const permission = new InMemoryNotificationPermissionService(null, 'granted');
    await openNotificationSettings(permission);
    await userEvent.click(await screen.findByRole('button', { name: 'Enable notifications' }, SLOW));
    const dialog = await screen.findByRole(
      'alertdialog',
      { name: 'Would you like to receive updates?' },
      SLOW,
    );
    // Opening the dialog must not touch the device yet; the request goes out only after "Notify
    // me".
    expect(permission.calls).toEqual([]);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Notify me' }));
    await screen.findByRole('switch', { name: 'Upcoming shifts' }, SLOW);
    expect(permission.calls).toEqual(['request']);
  });

  it('shows nothing and asks nothing on a device where the dialog was shown before', async () => {
    const permission = new InMemoryNotificationPermissionService(null, 'granted');
    await openNotificationSettings(permission, true);
    // Watched from before the tap, because this log line is the only positive sign that the dialog
    // decided to stay away.
    const decided = vi.spyOn(logger, 'verbose');
    await userEvent.click(await screen.findByRole('button', { name: 'Enable notifications' }, SLOW));
    // The dialog's code loads on the tap; once it has read that the dialog was shown, nothing more comes.
    await waitFor(() => expect(decided).toHaveBeenCalledWith('iOS user already been prompted'), SLOW);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(permission.calls).toEqual([]);
    expect(screen.getByRole('button', { name: 'Enable notifications' })).toBeInTheDocument();
  });
});
