// What other features' tests use to stand in for the device's notification permission.
export { notificationPermissionServiceProvider } from '../account_settings_module';
export { InMemoryNotificationPermissionService } from '../notifications/platform/notification_permission_service';
