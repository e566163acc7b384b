// What other features' tests use to stand in for the device's notification permission.
export { notificationPermissionServiceProvider } from '../account_settings_module';
import type {
  NotificationPermissionService,
  NotificationPermissionStatus,
} from '../notifications/platform/notification_permission_service';

/**
 * A permission held in memory: tests and the demo set the status (`notificationPermissionOverride` in the
 * end-to-end suite) and see what was asked.
 */
export class InMemoryNotificationPermissionService implements NotificationPermissionService {
  readonly calls: string[] = [];

  constructor(
    public current: NotificationPermissionStatus | null = null,
    public answer: NotificationPermissionStatus | null = 'granted',
    public opensSettingsPage = true,
  ) {}

  async status(): Promise<NotificationPermissionStatus | null> {
    return this.current;
  }

  async request(): Promise<NotificationPermissionStatus | null> {
    this.calls.push('request');
    this.current = this.answer;
    return this.current;
  }

  async openAppNotificationSettings(): Promise<void> {
    this.calls.push('openAppNotificationSettings');
  }
}
