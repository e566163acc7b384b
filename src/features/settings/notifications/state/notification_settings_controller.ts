import type { DateTime } from 'luxon';
import { ActionStateController, type ActionOutcome } from '@/lib/state/action_state_controller';
import { TrackingEvent } from '@/platform/analytics/events/tracking_event';
import type { EventTracker } from '@/platform/analytics/events/event_tracker';
import { logger } from '@/lib/logging/logger';
import type { UpdateUserRequest, UserDetails } from '@/features/worker';
import {
  NotificationsOptedOutRequest,
  PausedUntilRequest,
  notificationPreferencesKeys,
  pauseEnd,
  toggledOptOut,
  type NotificationCategory,
} from '../domain/notification_preferences';

const UPDATE_OPT_OUT = 'updateOptOut';
const UPDATE_PAUSED = 'updatePaused';
const REMOVE_PAUSED = 'removePaused';

/** Sends a change of the worker record and gives the record the backend answers with (stored by the update). */
export type SendUserUpdate = (request: UpdateUserRequest) => Promise<UserDetails>;

function send(tracker: EventTracker, event: TrackingEvent): void {
  tracker.track(event).catch((error: unknown) => logger.exception(error));
}

/**
 * The worker's notification choices: each change goes to the backend and the state then holds the record it
 * answered with; a failure keeps the record shown before, so the switches stay as stored.
 */
export class NotificationSettingsRepositoryController extends ActionStateController<UserDetails> {
  constructor(
    user: UserDetails,
    readonly update: SendUserUpdate,
    readonly tracker: EventTracker,
    readonly now: () => DateTime,
  ) {
    super(user);
  }

  /** Switches one category: its key is toggled against the record on display. */
  toggle(category: NotificationCategory, value: boolean): Promise<ActionOutcome<UserDetails>> {
    const key = notificationPreferencesKeys[category];
    logger.debug(`NotificationCategory.${category} set to: ${String(value)}`);
    if (category === 'favouriteHomes') {
      send(this.tracker, new TrackingEvent('Location notifications toggle', { Value: value }));
    } else if (category === 'upcomingShifts') {
      send(this.tracker, new TrackingEvent('Upcoming shift notifications toggle', { Value: value }));
    }
    return this.updateKey(key);
  }

  updateKey(key: string): Promise<ActionOutcome<UserDetails>> {
    const list = toggledOptOut(this.state.value.notificationsOptedOut, key);
    return this.resolveFutureToCompletion(UPDATE_OPT_OUT, () =>
      this.update(new NotificationsOptedOutRequest(list)),
    );
  }

  setPausedDate(hours: number): Promise<ActionOutcome<UserDetails>> {
    send(this.tracker, new TrackingEvent('Notifications paused', { 'Hourse paused': hours }));
    const until = pauseEnd(hours, this.now());
    return this.resolveFutureToCompletion(UPDATE_PAUSED, () => this.update(new PausedUntilRequest(until)));
  }

  removePausedDate(): Promise<ActionOutcome<UserDetails>> {
    send(this.tracker, new TrackingEvent('Notifications unpaused'));
    return this.resolveFutureToCompletion(REMOVE_PAUSED, () => this.update(new PausedUntilRequest(null)));
  }
}
