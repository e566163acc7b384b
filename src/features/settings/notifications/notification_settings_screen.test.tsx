import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderRoutes } from '@/app/navigation/testing/render_app';
import { fetchAndSaveUserProvider } from '@/features/worker';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { appLocale, S } from '@/i18n/l10n';
import { notificationPermissionServiceProvider } from '../account_settings_module';
import {
  type NotificationPermissionService,
  WebNotificationPermissionService,
} from './platform/notification_permission_service';
import { InMemoryNotificationPermissionService } from '@/features/settings/testing/notification_permission_testing';
import { SLOW } from '@/test/patience';

beforeAll(() => S.load(appLocale('en', 'GB')));

// The whole app renders here, which takes a while on a busy machine.
let dispose: (() => void) | undefined;
afterEach(() => {
  cleanup();
  dispose?.();
  dispose = undefined;
});

async function openNotificationSettings(permission: NotificationPermissionService) {
  const app = await workerTestApp('settings_free');
  dispose = app.dispose;
  app.store.set(notificationPermissionServiceProvider, permission);
  await app.store.get(fetchAndSaveUserProvider).execute(true);
  const { navigator } = renderRoutes(app.store, '/home');
  act(() => {
    void navigator.pushNamed('/notification_settings');
  });
  await screen.findByRole('heading', { name: 'Notifications', level: 1 }, SLOW);
}

describe('the notification settings while the device shows none', () => {
  it.each([
    ['a browser without notifications', () => undefined],
    [
      'a browser that blocks them for the site',
      () => vi.stubGlobal('Notification', { permission: 'denied', requestPermission: async () => 'denied' }),
    ],
  ])('in %s: says so, offers no settings page and keeps the choices at hand', async (_name, browser) => {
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
    expect(screen.queryByRole('switch', { name: 'Upcoming shifts' })).toBeNull();
  });
});
