export { /** @internal */ type NotificationPermissionStatus } from './domain/notification_permission';
export {
  notificationPermissionControllerProvider as dashboardNotificationPermissionProvider,
  /** @internal */ notificationPermissionProvider,
} from './notifications_module';
export { EnableNotificationsCard } from './ui/enable_notifications_card';
// The prompt that success screens open to offer notifications (once per device).
export { notificationsPrompt, useNotificationsPrompt } from './ui/use_notifications_prompt';
