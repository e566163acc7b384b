/*
 * Exercises the notification settings below the screen, in two halves. The first drives the
 * choices controller with a stubbed update and reads the request it sent, the event it tracked and
 * the record it kept, next to the plain rules for opt-outs and pauses. The second drives the
 * device permission controller through a fake service and a fake app lifecycle, where a resume is
 * a call made by the test. The last case joins that controller to the dashboard banner through one
 * store.
 */
import { DateTime, Settings } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'jotai';
import { logger } from '@/lib/logging/logger';
import { appLifecycleProvider } from '@/platform/services/app_lifecycle';
import {
  dashboardNotificationPermissionProvider,
  notificationPermissionProvider,
} from '@/features/notifications';
import type { TrackingEvent } from '@/platform/analytics/events/tracking_event';
import type { UpdateUserRequest, UserDetails } from '@/features/worker';
import { aUser } from '@/features/worker/testing/user_fixtures';
import {
  hasPausedNotifications,
  isCategoryOn,
  PausedUntilRequest,
  type NotificationCategory,
} from './domain/notification_preferences';
import {
  deviceNotificationStateController,
  notificationPermissionServiceProvider,
} from '../account_settings_module';
import { InMemoryNotificationPermissionService } from '@/features/settings/testing/notification_permission_testing';
import { resumeTimeText } from './ui/notification_settings_screen';
import { DeviceNotificationsStateController } from './state/device_notification_state_controller';
import { NotificationSettingsRepositoryController } from './state/notification_settings_controller';

/**
 * Builds the choices controller on a record with the given opt-out list and collects its events.
 * The default update answers with a fresh user 7 whatever was sent, so these tests judge the
 * request and not the state that follows.
 */
function controllerFor(
  optedOut: string[] | null,
  update = vi.fn<(request: UpdateUserRequest) => Promise<UserDetails>>(async () => aUser({ id: 7 })),
) {
  const events: TrackingEvent[] = [];
  const tracker = { track: async (event: TrackingEvent) => void events.push(event) };
  // The clock is a function, so its text without a zone is parsed only when a pause is set, in the
  // default zone the test has chosen by then.
  const controller = new NotificationSettingsRepositoryController(
    aUser({ id: 7, notificationsOptedOut: optedOut }),
    update,
    tracker,
    () => DateTime.fromISO('2024-03-05T10:00:00'),
  );
  return { controller, update, events };
}

describe('notification choices', () => {
  // The default zone is global to luxon; left at Toronto, it would carry over into the tests that
  // follow.
  afterEach(() => {
    Settings.defaultZone = 'system';
  });

  // The list sent depends only on whether the key is already there: null gains shift_prompt, while
  // a list holding just location_posted_shift becomes empty. The boolean goes to the tracking
  // event, so each row pairs it with a record where the toggle means the same thing.
  it.each<[string, string[] | null, NotificationCategory, boolean, string[]]>([
    ['absent list, upcoming shifts off', null, 'upcomingShifts', false, ['shift_prompt']],
    ['favourite homes switched back on', ['location_posted_shift'], 'favouriteHomes', true, []],
    [
      'the other key kept, in order',
      ['timesheets'],
      'favouriteHomes',
      false,
      ['timesheets', 'location_posted_shift'],
    ],
  ])('%s sends the toggled list', async (_name, optedOut, category, value, sent) => {
    const { controller, update, events } = controllerFor(optedOut);
    const outcome = await controller.toggle(category, value);
    expect(outcome.type).toBe('Completed');
    expect(update.mock.calls[0]![0].toJson()).toEqual({ user: { notifications_opted_out: sent } });
    expect(events[0]!.properties).toEqual({ Value: value });
    expect(events[0]!.name).toBe(
      category === 'upcomingShifts' ? 'Upcoming shift notifications toggle' : 'Location notifications toggle',
    );
  });

  it('shows a required category on whatever the record holds, and a switch on only when not opted out', () => {
    const user = aUser({ notificationsOptedOut: ['timesheets', 'shift_prompt'] });
    expect(isCategoryOn(user, 'upcomingShifts')).toBe(false);
    expect(isCategoryOn(user, 'favouriteHomes')).toBe(true);
    expect(isCategoryOn(aUser({ notificationsOptedOut: null }), 'upcomingShifts')).toBe(true);
  });

  // Neither zone changes its clocks between 5 and 6 March 2024, so 24 hours after 10:00 is 10:00
  // again. The expected text is the same for both, which shows that the local time is sent and not
  // a UTC one.
  it.each([
    ['America/Toronto', '2024-03-06T10:00:00.000'],
    ['Europe/London', '2024-03-06T10:00:00.000'],
  ])(
    'a 24-hour pause from 10:00 in %s sends 10:00 the next day as local time without a zone',
    async (zone, sent) => {
      Settings.defaultZone = zone;
      const { controller, update, events } = controllerFor(null);
      await controller.setPausedDate(24);
      expect(update.mock.calls[0]![0].toJson()).toEqual({ user: { notifications_paused_until: sent } });
      expect(events[0]!.name).toBe('Notifications paused');
      expect(events[0]!.properties).toEqual({ 'Hourse paused': 24 });
    },
  );

  it.each([
    ['en_GB', 'March 2024'],
    ['fr', 'mars 2024'],
  ])('names the month and year a pause ends in %s: %s', (locale, text) => {
    expect(resumeTimeText(DateTime.fromISO('2024-03-05T10:00:00'), locale)).toBe(text);
  });

  it('unpausing sends null', async () => {
    const { controller, update, events } = controllerFor(null);
    await controller.removePausedDate();
    expect(update.mock.calls[0]![0].toJson()).toEqual({ user: { notifications_paused_until: null } });
    expect(events[0]!.name).toBe('Notifications unpaused');
    expect(new PausedUntilRequest(null).toJson()).toEqual({ user: { notifications_paused_until: null } });
  });

  it('keeps the record shown when the update fails, and says why', async () => {
    // The failure is expected, so the logger is silenced; the spy also proves that the error was
    // reported and not swallowed.
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const failing = vi.fn<(request: UpdateUserRequest) => Promise<UserDetails>>(async () => {
      throw new Error('offline');
    });
    const { controller } = controllerFor(['location_posted_shift'], failing);
    const outcome = await controller.toggle('favouriteHomes', true);
    expect(outcome.type).toBe('CompletedWithError');
    // The key was toggled off in a copy of the list, so the record on display still holds it and
    // the switch stays where it was.
    expect(controller.state.value.notificationsOptedOut).toEqual(['location_posted_shift']);
    expect(reported).toHaveBeenCalled();
  });

  it.each([
    ['a pause in the past', -1, false],
    ['a pause ahead', 1, true],
  ])('%s counts as paused: %s', (_name, hours, paused) => {
    // The same fixed instant sets the pause end and serves as the present, so the real clock plays
    // no part: one hour before it is over, one hour after it still runs.
    const now = DateTime.fromISO('2024-03-05T10:00:00Z');
    const user = aUser({ notificationsPausedUntil: now.plus({ hours }) });
    expect(hasPausedNotifications(user, now)).toBe(paused);
    expect(hasPausedNotifications(aUser({ notificationsPausedUntil: null }), now)).toBe(false);
  });
});

describe('the device permission', () => {
  // Stands in for the app lifecycle: onResume hands back its own unsubscribe function, resume
  // plays a return to the foreground, and count shows whether a listener was left behind.
  function lifecycle() {
    const listeners = new Set<() => void>();
    return {
      onResume(listener: () => void) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      resume: () => listeners.forEach((l) => l()),
      get count() {
        return listeners.size;
      },
    };
  }

  it('reads again on resume, tells only of changes and stops listening when disposed', async () => {
    const service = new InMemoryNotificationPermissionService('denied');
    const app = lifecycle();
    const controller = new DeviceNotificationsStateController(service, app);
    const heard: unknown[] = [];
    controller.subscribe((state) => void heard.push(state));
    // The constructor starts its first read without awaiting it, so the status is undefined until
    // that promise settles.
    await vi.waitFor(() => expect(controller.permissionStatus).toBe('denied'));
    app.resume();
    await Promise.resolve();
    service.current = 'granted';
    app.resume();
    await vi.waitFor(() => expect(controller.permissionStatus).toBe('granted'));
    // Three reads give two notices: unread to denied, then denied to granted. The resume in
    // between found denied again, and setStatus returns early on an equal status.
    expect(heard).toHaveLength(2);
    controller.dispose();
    expect(app.count).toBe(0);
  });

  it.each([
    ['grants', 'granted', 'granted'],
    ['refuses', 'permanentlyDenied', 'permanentlyDenied'],
  ] as const)('asking the platform keeps its answer when it %s', async (_name, answer, status) => {
    // Starts as not asked yet (null) and gives the second argument as the answer to a request.
    const service = new InMemoryNotificationPermissionService(null, answer);
    const controller = new DeviceNotificationsStateController(service, lifecycle());
    await controller.request();
    // The constructor has read the status as well, so this list records the request but not plain
    // reads.
    expect(service.calls).toEqual(['request']);
    expect(controller.permissionStatus).toBe(status);
  });

  it('tells the dashboard banner of a change seen here, without waiting for a resume', async () => {
    const store = createStore();
    const service = new InMemoryNotificationPermissionService('denied');
    let system: 'denied' | 'granted' = 'denied';
    // The providers are filled before either controller is fetched, because a controller takes its
    // service when it is made.
    store.set(notificationPermissionServiceProvider, service);
    store.set(appLifecycleProvider, lifecycle());
    store.set(notificationPermissionProvider, {
      status: async () => system,
      request: async () => system,
    });
    const banner = store.get(dashboardNotificationPermissionProvider);
    const settings = store.get(deviceNotificationStateController);
    await vi.waitFor(() => expect(banner.state).toBe('denied'));
    // Both fakes change together, as one device would, but nothing resumes the app. The banner can
    // therefore learn of the grant only through the request made on the settings controller.
    service.current = 'granted';
    system = 'granted';
    await settings.request();
    await vi.waitFor(() => expect(banner.state).toBe('granted'));
  });
});
