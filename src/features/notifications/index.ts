export { type NotificationPermissionStatus } from './domain/notification_permission';
export { notificationPermissionProvider } from './notifications_module';
export { EnableNotificationsCard } from './ui/enable_notifications_card';
