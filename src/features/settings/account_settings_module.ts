import { DateTime } from 'luxon';
import { controllerAtom } from '@/lib/state/auto_dispose_atom';
import { eventTrackerProvider } from '@/platform/analytics/analytics_module';
import { appLifecycleProvider } from '@/platform/services/app_lifecycle';
import { selectAtom } from 'jotai/utils';
import { dashboardNotificationPermissionProvider } from '@/features/notifications';
import {
  authStateProvider,
  authStateValueProvider,
  updateUserProvider,
  userRepoProvider,
} from '@/features/worker';
import { notificationPermissionServiceProvider } from './notifications/platform/notification_permission_provider';
import { DeviceNotificationsStateController } from './notifications/state/device_notification_state_controller';
import { NotificationSettingsRepositoryController } from './notifications/state/notification_settings_controller';
import { DeleteAccountController } from './delete_account/state/delete_account_controller';

export { notificationPermissionServiceProvider };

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
