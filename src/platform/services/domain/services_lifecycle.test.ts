/*
 * Pins down how the start-up, set-user and log-out use cases treat a group of services when some
 * of them hang, reject or throw. A fake clock is installed for each test, so the 3 and 5 second
 * limits pass by advancing time by hand, and watch notes the fake millisecond at which the promise
 * under test settled. The scripted services remember which operations were started, and the
 * recording logger keeps reported failures apart from log lines. Set-user and log-out must
 * complete whatever a service does, while a failed start is passed on for StartupServices to
 * report.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLocale, S } from '@/i18n/l10n';
import { never, detailsOf, recordingLogger, ScriptedService } from '../testing/service_fixtures';
import { ServiceException, ServicesManager } from './service';
import {
  InitializeServices,
  LOGOUT_TIME_LIMIT_MS,
  LogoutServices,
  SET_USER_TIME_LIMIT_MS,
  StartupServices,
  UpdateServices,
} from './services_use_cases';

// The time limits use setTimeout and watch uses Date.now, so both have to run on the same fake
// clock, installed before a test creates any promise.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Settles when the promise does, remembering when (in fake milliseconds). */
function watch(promise: Promise<unknown>) {
  // Returned at once and filled in later, so a test can look at it between two steps; a null
  // settledAt means the promise is still pending.
  const outcome: { settledAt: number | null; failed: boolean } = { settledAt: null, failed: false };
  const startedAt = Date.now();
  // Handling both outcomes also keeps a rejected promise from surfacing as an unhandled rejection.
  promise.then(
    () => (outcome.settledAt = Date.now() - startedAt),
    () => {
      outcome.settledAt = Date.now() - startedAt;
      outcome.failed = true;
    },
  );
  return outcome;
}

describe('ServiceException', () => {
  it('reads as the service name, a colon, a blank and the message', async () => {
    // The load below is awaited with nobody advancing the clock, so a timer inside it would never
    // fire under fake timers.
    vi.useRealTimers();
    await S.load(appLocale('en', 'GB'));
    const error = new ServiceException('SentryService', 'Logout timeout');
    expect(String(error)).toBe('SentryService: Logout timeout');
    expect(error.serviceName).toBe('SentryService');
    expect(error.userErrorMessage).toBe('Something has gone wrong');
  });
});

describe('start-up', () => {
  it('starts every service before any has answered, and completes when all have', async () => {
    // Each initialize adds its own resolver in group order: gates[0] answers for messaging,
    // gates[1] for crash.
    const gates: (() => void)[] = [];
    const gated = () => new Promise<void>((resolve) => gates.push(resolve));
    const messaging = new ScriptedService('CustomerIOService', { initialize: gated });
    const crash = new ScriptedService('SentryService', { initialize: gated });
    const done = watch(new InitializeServices(new ServicesManager([messaging, crash])).execute());

    // There is no await before this check, so it holds only if both services were started in the
    // same synchronous run, neither waiting for the other.
    expect([messaging.started, crash.started]).toEqual([['initialize'], ['initialize']]);
    gates[1]?.();
    // Advancing by 0 ms moves no time but lets pending promise callbacks run; without it settledAt
    // would be null merely because watch had not been told yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(done.settledAt).toBeNull();
    gates[0]?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toEqual({ settledAt: 0, failed: false });
  });

  it('runs without anyone waiting, and a failed start is reported once instead of escaping', async () => {
    const { log, reported } = recordingLogger();
    const boom = new Error('client did not start');
    const failing = new ScriptedService('CustomerIOService', { initialize: () => Promise.reject(boom) });
    const throwing = new ScriptedService('SentryService', {
      // Throws before any promise exists; the use case has to turn this into a rejection, or the
      // throw would escape the loop over the services.
      initialize: () => {
        throw new Error('thrown at once');
      },
    });
    const unhandled = vi.fn<(reason: unknown) => void>();
    process.on('unhandledRejection', unhandled);
    try {
      // Making the object is what starts the services, so the two checks below need no await.
      const startup = new StartupServices(
        new InitializeServices(new ServicesManager([failing, throwing])),
        log,
      );
      expect(failing.started).toEqual(['initialize']);
      expect(throwing.started).toEqual(['initialize']);
      await startup.started;
      await vi.advanceTimersByTimeAsync(0);
    } finally {
      // The listener sits on the whole process, so it is taken off even when a check fails and
      // does not outlive this test.
      process.off('unhandledRejection', unhandled);
    }
    // Two failures reach StartupServices as one AggregateError; they are reported one by one, in
    // group order.
    expect(reported).toEqual([boom, expect.objectContaining({ message: 'thrown at once' })]);
    expect(unhandled).not.toHaveBeenCalled();
    expect(log.lines.some((line) => line.endsWith('Startup services init'))).toBe(true);
  });
});

describe('set user', () => {
  it('ends at 3 seconds when a service never answers, logging it without a crash report', async () => {
    const { log, reported } = recordingLogger();
    const hanging = new ScriptedService('IntercomService', { setUser: never });
    const quick = new ScriptedService('SentryService');
    const done = watch(new UpdateServices(new ServicesManager([hanging, quick]), log).execute(detailsOf()));

    // The quick service comes after the hanging one in the group, yet it has already been started.
    expect(quick.started).toEqual(['setUser']);
    // Stops at 2999 ms, where the promise must still be pending; the one further millisecond
    // reaches the limit of 3000.
    await vi.advanceTimersByTimeAsync(SET_USER_TIME_LIMIT_MS - 1);
    expect(done.settledAt).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toEqual({ settledAt: SET_USER_TIME_LIMIT_MS, failed: false });
    // A time-out is told apart by its exception type: it gets a debug line but is not passed to
    // crash reporting.
    expect(reported).toEqual([]);
    expect(log.lines.filter((line) => line.includes('IntercomService'))).toHaveLength(1);
  });

  it('reports a failing service to crash reporting and still completes for the others', async () => {
    const { log, reported } = recordingLogger();
    const boom = new Error('refused');
    const failing = new ScriptedService('CustomerIOService', { setUser: () => Promise.reject(boom) });
    const other = new ScriptedService('SentryService');
    const done = watch(new UpdateServices(new ServicesManager([failing, other]), log).execute(detailsOf()));
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toEqual({ settledAt: 0, failed: false });
    // The service's own error is reported as it is, without the wrapping that log-out uses.
    expect(reported).toEqual([boom]);
    expect(other.started).toEqual(['setUser']);
  });
});

describe('log-out', () => {
  it('completes within 5 seconds when a service hangs, reporting it by name', async () => {
    const { log, reported } = recordingLogger();
    const hanging = new ScriptedService('SentryService', { logout: never });
    const quick = new ScriptedService('CustomerIOService');
    const done = watch(new LogoutServices(new ServicesManager([quick, hanging]), log).execute());
    await vi.advanceTimersByTimeAsync(LOGOUT_TIME_LIMIT_MS - 1);
    expect(done.settledAt).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toEqual({ settledAt: LOGOUT_TIME_LIMIT_MS, failed: false });
    // Unlike set-user, log-out does report a time-out, wrapped in an exception that carries the
    // service's name.
    expect(reported.map(String)).toEqual(['SentryService: Logout timeout']);
  });

  it('reports a service that fails at once with the same message, and the others still log out', async () => {
    const { log, reported } = recordingLogger();
    const failing = new ScriptedService('CustomerIOService', {
      logout: () => Promise.reject(new Error('not started')),
    });
    const other = new ScriptedService('SentryService');
    // Can be awaited without advancing the clock, because a service that answers or fails at once
    // has its time limit cleared.
    await new LogoutServices(new ServicesManager([failing, other]), log).execute();
    expect(reported).toHaveLength(1);
    expect(reported[0]).toBeInstanceOf(ServiceException);
    // Each log-out failure is reported under this one text; the service's own reason, here "not
    // started", goes to the debug line instead.
    expect(String(reported[0])).toBe('CustomerIOService: Logout timeout');
    expect(other.started).toEqual(['logout']);
  });

  it.each([
    ['update', (m: ServicesManager) => new UpdateServices(m).execute(detailsOf())],
    ['log-out', (m: ServicesManager) => new LogoutServices(m).execute()],
    ['start', (m: ServicesManager) => new InitializeServices(m).execute()],
  ])('over an empty group, %s completes at once', async (_name, run) => {
    // With no services there is nothing to wait for and no time limit is set, so each run must
    // settle at 0 ms.
    const done = watch(run(new ServicesManager()));
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toEqual({ settledAt: 0, failed: false });
  });
});
