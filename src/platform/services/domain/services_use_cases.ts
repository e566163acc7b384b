import { logger } from '@/lib/logging/logger';
import type { Logger } from '@/lib/logging/ostrel_logger';
import type { UserServiceDetails } from '@/platform/services/domain/user_service_details';
import { ServiceException, type ServicesManager } from './service';

/** How long a service may take to take on a new worker. */
export const SET_USER_TIME_LIMIT_MS = 3000;
/** How long a service may take to forget the worker at log-out. */
export const LOGOUT_TIME_LIMIT_MS = 5000;

/** A service operation ran out of time. */
class ServiceTimeoutException extends Error {
  constructor(readonly limitMs: number) {
    super(`No answer within ${limitMs} ms`);
    this.name = 'ServiceTimeoutException';
  }
}

/** Runs `operation` now; a synchronous throw becomes a rejection, so one bad service cannot stop the others. */
function start<T>(operation: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(operation()));
}

/** The operation's promise, or a `ServiceTimeoutException` once `limitMs` have passed without an answer. */
function withTimeLimit<T>(promise: Promise<T>, limitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new ServiceTimeoutException(limitMs)), limitMs);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function describe(error: unknown): string {
  try {
    return String(error);
  } catch {
    return 'an unprintable error';
  }
}

/**
 * Starts every service of the group, all at once, and completes when all have answered. It fails once all have
 * answered when any failed: with that failure, or with an `AggregateError` of all of them when several did.
 */
export class InitializeServices {
  constructor(readonly manager: ServicesManager) {}

  async execute(): Promise<void> {
    const outcomes = await Promise.allSettled(
      this.manager.services.map((service) => start(() => service.initialize())),
    );
    const failures = outcomes.flatMap((outcome) =>
      outcome.status === 'rejected' ? [outcome.reason as unknown] : [],
    );
    if (failures.length === 1) throw failures[0];
    if (failures.length > 1) throw new AggregateError(failures, 'Several outside services failed to start');
  }
}

/**
 * Tells every service of the group who the worker is, all at once, each within 3 seconds. It never fails: a
 * failure is logged and reported to crash reporting, a time-out only logged.
 */
export class UpdateServices {
  constructor(
    readonly manager: ServicesManager,
    private readonly log: Logger = logger,
  ) {}

  async execute(details: UserServiceDetails): Promise<void> {
    await Promise.all(
      this.manager.services.map(async (service) => {
        try {
          await withTimeLimit(
            start(() => service.setUser(details)),
            SET_USER_TIME_LIMIT_MS,
          );
        } catch (error) {
          this.log.debug(`Setting the user on ${service.serviceName} failed: ${describe(error)}`);
          if (!(error instanceof ServiceTimeoutException)) this.log.exception(error);
        }
      }),
    );
  }
}

/**
 * Logs every service of the group out, all at once, each within 5 seconds. It never fails: a service that fails
 * or runs out of time is reported as a `ServiceException` named after it.
 */
export class LogoutServices {
  constructor(
    readonly manager: ServicesManager,
    private readonly log: Logger = logger,
  ) {}

  async execute(): Promise<void> {
    await Promise.all(
      this.manager.services.map(async (service) => {
        try {
          await withTimeLimit(
            start(() => service.logout()),
            LOGOUT_TIME_LIMIT_MS,
          );
        } catch (error) {
          this.log.debug(`Logging out of ${service.serviceName} failed: ${describe(error)}`);
          this.log.exception(new ServiceException(service.serviceName, 'Logout timeout'), new Error().stack);
        }
      }),
    );
  }
}

/** Reports each failure of a start-up once (the members of a combined failure one by one). */
function reportStartFailure(log: Logger, error: unknown): void {
  if (error instanceof AggregateError) {
    for (const each of error.errors) log.exception(each);
  } else {
    log.exception(error);
  }
}

/**
 * Starts the start-up group when made, without anyone waiting for it. A failed start is caught and reported to
 * crash reporting, so it never surfaces as an unhandled rejection.
 */
export class StartupServices {
  /** Settles once the start has finished, successfully or not; it never fails. */
  readonly started: Promise<void>;

  constructor(initialize: InitializeServices, log: Logger = logger) {
    log.info('Startup services init');
    this.started = start(() => initialize.execute()).catch((error: unknown) =>
      reportStartFailure(log, error),
    );
  }
}
