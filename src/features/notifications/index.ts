export { type NotificationPermissionStatus } from './domain/notification_permission';
export {
  deviceNotificationStateController as dashboardNotificationPermissionProvider,
  notificationPermissionProvider,
} from './notifications_module';
export { EnableNotificationsCard } from './ui/enable_notifications_card';
