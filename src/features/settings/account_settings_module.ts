import { DateTime } from 'luxon';
import { controllerAtom } from '@/lib/state/auto_dispose_atom';
import { eventTrackerProvider } from '@/platform/analytics/analytics_module';
import { appLifecycleProvider } from '@/platform/services/app_lifecycle';
import { atom } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { dashboardNotificationPermissionProvider } from '@/features/notifications';
import {
  authStateProvider,
  authStateValueProvider,
  updateUserProvider,
  userRepoProvider,
} from '@/features/worker';
import {
  WebNotificationPermissionService,
  type NotificationPermissionService,
  type NotificationPermissionStatus,
} from './notifications/platform/notification_permission_service';
import { DeviceNotificationsStateController } from './notifications/state/device_notification_state_controller';
import { NotificationSettingsRepositoryController } from './notifications/state/notification_settings_controller';
import { DeleteAccountController } from './delete_account/state/delete_account_controller';

declare global {
  // The end-to-end suite sets the permission the page reports (headless browsers have no prompt).
  var notificationPermissionOverride: NotificationPermissionStatus | null | undefined;
}

/**
 * The browser's permission, unless the page was given one to report (`notificationPermissionOverride`):
 * asking then grants it, and opening the settings page is recorded.
 */
class OverridableNotificationPermissionService implements NotificationPermissionService {
  readonly web = new WebNotificationPermissionService();

  private get overridden(): boolean {
    return globalThis.notificationPermissionOverride !== undefined;
  }

  status() {
    return this.overridden
      ? Promise.resolve(globalThis.notificationPermissionOverride ?? null)
      : this.web.status();
  }

  async request() {
    if (!this.overridden) return this.web.request();
    globalThis.notificationPermissionOverride = 'granted';
    return 'granted' as const;
  }

  canPrompt() {
    return this.overridden
      ? Promise.resolve(globalThis.notificationPermissionOverride === null)
      : this.web.canPrompt();
  }

  async openAppNotificationSettings() {
    if (!this.overridden) return this.web.openAppNotificationSettings();
  }
}

/** The platform's notification permission; the phone build puts its plugins' version here. */
export const notificationPermissionServiceProvider = atom<NotificationPermissionService>(
  new OverridableNotificationPermissionService(),
);

/** The device's permission status, shared by the notification settings and the dashboard's banner. */
export const deviceNotificationStateController = controllerAtom(
  (get) => {
    const controller = new DeviceNotificationsStateController(
      get(notificationPermissionServiceProvider),
      get(appLifecycleProvider),
    );
    // The dashboard's banner reads the same permission: a change seen here (the worker allowed notifications
    // from this screen) reaches it at once, not only at the app's next return to the foreground.
    const dashboard = get(dashboardNotificationPermissionProvider);
    controller.subscribe(() => void dashboard.refresh());
    return controller;
  },
  { keepAlive: true },
);

/** The signed-in worker's id, or nothing. */
const signedInWorkerIdProvider = selectAtom(
  authStateValueProvider,
  (state) => state.getUserDetails()?.id ?? null,
);

/**
 * The notification choices of the signed-in worker, made anew for another worker. Not for each record the store
 * writes: a change saved here writes the worker's record before the change's own outcome is known, and a
 * controller made anew at that moment would drop the confirmation. The controller holds the saved record itself.
 */
export const notificationSettingsRepositoryControllerProvider = controllerAtom((get) => {
  get(signedInWorkerIdProvider);
  const user = get(authStateProvider).user;
  if (!user) throw new Error('A signed-in worker is required');
  const update = get(updateUserProvider);
  return new NotificationSettingsRepositoryController(
    user,
    (request) => update.execute(request),
    get(eventTrackerProvider),
    () => DateTime.now(),
  );
});

/** The account-deletion form; forgotten when the screen goes. */
export const deleteAccountControllerProvider = controllerAtom((get) => {
  const repository = get(userRepoProvider);
  return new DeleteAccountController(() => repository.requestAccountDeletion());
});
