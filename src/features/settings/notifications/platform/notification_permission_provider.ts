import { atom } from 'jotai';
import {
  WebNotificationPermissionService,
  type NotificationPermissionService,
} from './notification_permission_service';

/** The platform's notification permission; start-up puts the plugins' version here on a phone. */
export const notificationPermissionServiceProvider = atom<NotificationPermissionService>(
  new WebNotificationPermissionService(),
);
