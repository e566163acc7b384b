import { atom } from 'jotai';
import { eventTrackerProvider } from '@/platform/analytics/analytics_module';
import { TrackUrlOpenedApp } from '@/platform/analytics/track_url_opened_app';
import {
  type NotificationPermission,
  NotificationPermissionController,
  WebNotificationPermission,
} from './domain/notification_permission';

/** The tracker of links that open the app; made once, on first read, over the event tracker of that moment. */
const trackerHolder = atom(() => ({ tracker: null as TrackUrlOpenedApp | null }));

export const urlOpenedTrackerProvider = atom<TrackUrlOpenedApp>((get) => {
  const holder = get(trackerHolder);
  holder.tracker ??= new TrackUrlOpenedApp(get(eventTrackerProvider));
  return holder.tracker;
});

/** The platform's notification permission (the phone build sets its plugin's). */
export const notificationPermissionProvider = atom<NotificationPermission>(new WebNotificationPermission());

const permissionControllerHolder = atom(() => ({
  controller: null as NotificationPermissionController | null,
}));

/**
 * The device's notification permission status, read when first asked for and again each time the app resumes
 * (the card listens for the resume). Kept for the run.
 */
export const notificationPermissionControllerProvider = atom<NotificationPermissionController>((get) => {
  const holder = get(permissionControllerHolder);
  holder.controller ??= new NotificationPermissionController(get(notificationPermissionProvider));
  return holder.controller;
});
