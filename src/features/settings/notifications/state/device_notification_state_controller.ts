import { logger } from '@/lib/logging/logger';
import { StateNotifier } from '@/lib/state/state_notifier';
import type { AppLifecycle } from '@/platform/services/app_lifecycle';
import type {
  NotificationPermissionService,
  NotificationPermissionStatus,
} from '../platform/notification_permission_service';

/** What is known of the permission: not read yet, or the status read (null: not asked yet). */
export type DeviceNotificationState =
  { readonly read: false } | { readonly read: true; readonly status: NotificationPermissionStatus | null };

/**
 * The device's notification permission, read when made and again on every return to the foreground; listeners
 * hear only of changes. A failed read keeps what was known.
 */
export class DeviceNotificationsStateController extends StateNotifier<DeviceNotificationState> {
  private readonly stopListening: () => void;

  constructor(
    readonly service: NotificationPermissionService,
    lifecycle: AppLifecycle,
  ) {
    super({ read: false });
    this.stopListening = lifecycle.onResume(() => void this.getCurrentState());
    void this.getCurrentState();
  }

  get permissionStatus(): NotificationPermissionStatus | null | undefined {
    return this.state.read ? this.state.status : undefined;
  }

  async getCurrentState(): Promise<void> {
    try {
      this.setStatus(await this.service.status());
    } catch (error) {
      logger.exception(error);
    }
  }

  /** Asks the platform for the permission (once the worker accepted the app's dialog) and keeps the answer. */
  async request(): Promise<void> {
    try {
      this.setStatus(await this.service.request());
    } catch (error) {
      logger.exception(error);
    }
  }

  async openSettings(): Promise<void> {
    try {
      await this.service.openAppNotificationSettings();
    } catch (error) {
      logger.exception(error);
    }
  }

  setStatus(status: NotificationPermissionStatus | null): void {
    if (this.disposed) return;
    if (this.state.read && this.state.status === status) return;
    this.setState({ read: true, status });
  }

  override dispose(): void {
    this.stopListening();
    super.dispose();
  }
}
