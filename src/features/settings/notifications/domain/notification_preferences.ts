import { DateTime } from 'luxon';
import type { JsonObject } from '@/lib/state/network_repository';
import { UpdateUserRequest, type UserDetails } from '@/features/worker';

/** The notification categories, in their fixed order. */
export const NotificationCategory = {
  timesheets: 'timesheets',
  favouriteHomes: 'favouriteHomes',
  upcomingShifts: 'upcomingShifts',
  earnings: 'earnings',
  shiftCancelled: 'shiftCancelled',
  expiringDocuments: 'expiringDocuments',
} as const;
export type NotificationCategory = (typeof NotificationCategory)[keyof typeof NotificationCategory];

/** Each category's key in the worker record's opt-out list. */
export const notificationPreferencesKeys: Readonly<Record<NotificationCategory, string>> = {
  timesheets: 'timesheets',
  favouriteHomes: 'location_posted_shift',
  upcomingShifts: 'shift_prompt',
  earnings: 'earnings',
  shiftCancelled: 'shift_cancelled',
  expiringDocuments: 'expiring_documents',
};

/** The categories a worker may switch off, in screen order. */
export const switchableCategories: readonly NotificationCategory[] = ['upcomingShifts', 'favouriteHomes'];
/** The categories that are always on, in screen order. */
export const systemCategories: readonly NotificationCategory[] = [
  'timesheets',
  'earnings',
  'shiftCancelled',
  'expiringDocuments',
];

/** Whether a switchable category is on for this worker record (absent list: everything on). */
export function isCategoryOn(user: UserDetails, category: NotificationCategory): boolean {
  return !(user.notificationsOptedOut ?? []).includes(notificationPreferencesKeys[category]);
}

/**
 * The opt-out list after toggling one key against the record shown: removed when there, else added at the end.
 * The order of the other keys is kept.
 */
export function toggledOptOut(current: readonly string[] | null | undefined, key: string): string[] {
  const list = [...new Set(current ?? [])];
  const at = list.indexOf(key);
  if (at >= 0) list.splice(at, 1);
  else list.push(key);
  return list;
}

/** Whether notifications are paused now: a pause end that lies after `now`. */
export function hasPausedNotifications(user: UserDetails, now: DateTime = DateTime.now()): boolean {
  const until = user.notificationsPausedUntil;
  return until != null && until.toMillis() > now.toMillis();
}

/** {"user": {"notifications_opted_out": [...]}} through the worker record's own update. */
export class NotificationsOptedOutRequest extends UpdateUserRequest {
  constructor(readonly notificationsOptedOut: readonly string[]) {
    super({});
  }

  override toJson(): JsonObject {
    return { user: { notifications_opted_out: [...this.notificationsOptedOut] } };
  }
}

/**
 * {"user": {"notifications_paused_until": text | null}}. The end travels as the device's local date and time with
 * milliseconds and no zone designator ("2024-03-05T10:00:00.000"), the form the backend reads.
 */
export class PausedUntilRequest extends UpdateUserRequest {
  constructor(readonly notificationsPausedUntil: DateTime | null) {
    super({});
  }

  override toJson(): JsonObject {
    const until = this.notificationsPausedUntil;
    return {
      user: { notifications_paused_until: until ? until.toLocal().toISO({ includeOffset: false }) : null },
    };
  }
}

/** The pause lengths offered, in hours, and the one chosen at first. */
export const HOURS_PAUSED_OPTIONS: readonly number[] = [24, 72, 168, 336];
export const DEFAULT_HOURS_PAUSED = 168;

/** The end of a pause of `hours` starting `now`. */
export function pauseEnd(hours: number, now: DateTime = DateTime.now()): DateTime {
  return now.plus({ hours });
}
